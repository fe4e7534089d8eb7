/*
 * Covers the seller's detail page rules: the audit state shown, the buttons per shelf list and
 * permission code, and the query that opens the publish form.
 */
import { describe, expect, it } from 'vitest'
import { CODES } from '@/pages/mySeller/myCarSource/myCarSource'
import { auditState, detailButtons, editQuery } from './sellerCarSourceDetail'

const holding = (...codes: string[]) => (code: string) => codes.includes(code)

describe('the seller car-source detail', () => {
  // Only the number 3 shows the refusal message; the text '3' is an unknown state and reads '--'.
  it.each([
    [0, '待审核', false],
    [1, '不需要审核', false],
    [2, '审核通过', false],
    [3, '审核拒绝', true],
    ['3', '--', false],
    [7, '--', false],
    [undefined, '--', false],
  ])('shows the audit state %j as "%s"', (isAuth, authStatus, isShowAuthMsg) => {
    expect(auditState(isAuth)).toEqual({ authStatus, isShowAuthMsg })
  })

  it('offers the shelf actions of its list, as far as their codes are held', () => {
    const all = holding(...Object.values(CODES))
    expect(detailButtons('putaway', all).map((b) => b.text)).toEqual(['下架', '修改', '改价'])
    expect(detailButtons('soldOut', all).map((b) => b.text)).toEqual(['删除', '上架'])
    // Edit and reprice are gated by the same code, so holding that one yields both buttons.
    expect(detailButtons('putaway', holding(CODES.reprice)).map((b) => b.text)).toEqual(['修改', '改价'])
    // A page type other than the two shelf lists gives no button, even with every code held.
    expect(detailButtons('view', all)).toEqual([])
    expect(detailButtons(undefined, all)).toEqual([])
  })

  it('edits in the publish form in update mode', () => {
    expect(editQuery({ goodsId: 4, categoryId: 1101 })).toEqual({ ps: 'update', goodsId: 4, categoryId: 1101 })
  })
})
