import type { Goods } from '@/api/goods'
import { carSourceAuth } from '@/common/utils/statusEnums'
import { CODES, PUBLISH_FORM_PATH, type ListKind } from '@/pages/mySeller/myCarSource/myCarSource'

// The seller's view of one of its car sources: its audit state and the shelf actions of the list it
// was opened from.

export { PUBLISH_FORM_PATH }

/** The audit state as shown; the refusal reason shows only for a refused car source (3, as a number). */
export function auditState(isAuth: unknown): { authStatus: string; isShowAuthMsg: boolean } {
  return { authStatus: carSourceAuth.getName(isAuth), isShowAuthMsg: carSourceAuth.getIsShowMsg(isAuth) }
}

export type DetailAction = 'takeDown' | 'edit' | 'reprice' | 'putOn' | 'remove'

export interface DetailButton {
  action: DetailAction
  text: string
  wide?: boolean
}

const BUTTONS: Record<ListKind, (DetailButton & { code: string })[]> = {
  putaway: [
    { action: 'takeDown', text: '下架', code: CODES.takeDown },
    { action: 'edit', text: '修改', code: CODES.reprice },
    { action: 'reprice', text: '改价', wide: true, code: CODES.reprice },
  ],
  soldOut: [
    { action: 'remove', text: '删除', code: CODES.remove },
    { action: 'putOn', text: '上架', wide: true, code: CODES.putOn },
  ],
}

/** The bar's buttons for the shelf state the page follows, as far as the member holds their codes. */
export function detailButtons(pageType: unknown, holds: (code: string) => boolean): DetailButton[] {
  const own = pageType === 'putaway' || pageType === 'soldOut' ? BUTTONS[pageType] : []
  return own.filter((button) => holds(button.code)).map(({ code: _code, ...button }) => button)
}

/** The publish form in update mode for this car source. */
export const editQuery = (goods: Pick<Goods, 'goodsId' | 'categoryId'>): Record<string, unknown> => ({
  ps: 'update',
  goodsId: goods.goodsId,
  categoryId: goods.categoryId,
})
