import { showModal } from '@/platform'
import { runTask, type TaskFeedback } from '@/common/utils/task'
import { sellerGoodsDelete, sellerGoodsRefresh, sellerHandleOn, sellerHandleUnder } from '@/api/sellerGoods'
import type { ApiData } from '@/api/request'
import { MSG_DELETE } from './myCarSource'

// The shelf actions on the seller's car sources, each behind a masked indicator and one at a time. Each
// resolves true when the server took it; on a failure the request layer's message is on screen.

type GoodsIds = string | number

/** one shelf action at a time, whichever list or detail page taps it */
const SHELF = 'shelf'

const shelfTask = async (loading: string, send: () => Promise<unknown>, done?: TaskFeedback['done']): Promise<boolean> =>
  (await runTask(SHELF, { loading, done }, send)).ok

export const takeDown = (goodsIds: GoodsIds): Promise<boolean> =>
  shelfTask('下架中...', () => sellerHandleUnder({ goodsIds }), '下架成功')

export const putOn = (goodsIds: GoodsIds): Promise<boolean> =>
  shelfTask('上架中...', () => sellerHandleOn({ goodsIds, marketEnable: 1 }), '上架成功')

export const remove = (goodsIds: GoodsIds): Promise<boolean> =>
  shelfTask('删除中...', () => sellerGoodsDelete({ goodsIds }), '删除成功')

/** Refreshes the listing time of every car source on sale; the server takes no record. */
export const refreshAll = (): Promise<boolean> => shelfTask('加载中...', () => sellerGoodsRefresh())

/** A delete from the lists: asked first, as it cannot be undone; a cancel sends nothing. */
export async function removeAfterConfirm(goodsIds: GoodsIds): Promise<boolean> {
  const { confirm } = await showModal({ content: MSG_DELETE })
  return confirm && remove(goodsIds)
}

/** A re-price: `goodsIds`, `price`, `marketEnable` and, from the lists, `quotePriceInfoStr`. */
export const reprice = (request: ApiData & { goodsIds: GoodsIds }): Promise<boolean> =>
  shelfTask('修改中...', () => sellerHandleOn(request), { title: '修改成功', icon: 'success' })
