import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { sellerGoodsDelete, sellerGoodsRefresh, sellerHandleOn, sellerHandleUnder } from '@/api/sellerGoods'
import type { ApiData } from '@/api/request'
import { MSG_DELETE } from './myCarSource'

// The shelf actions on the seller's car sources, each behind a masked indicator. Each resolves true when
// the server took it; on a failure the request layer's message has taken the indicator's place.

type GoodsIds = string | number

async function run(title: string, send: () => Promise<unknown>, done?: string): Promise<boolean> {
  showLoading({ title, mask: true })
  try {
    await send()
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  if (done) showToast({ title: done, icon: 'none' })
  return true
}

export const takeDown = (goodsIds: GoodsIds): Promise<boolean> =>
  run('下架中...', () => sellerHandleUnder({ goodsIds }), '下架成功')

export const putOn = (goodsIds: GoodsIds): Promise<boolean> =>
  run('上架中...', () => sellerHandleOn({ goodsIds, marketEnable: 1 }), '上架成功')

export const remove = (goodsIds: GoodsIds): Promise<boolean> =>
  run('删除中...', () => sellerGoodsDelete({ goodsIds }), '删除成功')

/** Refreshes the listing time of every car source on sale; the server takes no record. */
export const refreshAll = (): Promise<boolean> => run('加载中...', () => sellerGoodsRefresh())

/** A delete from the lists: asked first, as it cannot be undone; a cancel sends nothing. */
export async function removeAfterConfirm(goodsIds: GoodsIds): Promise<boolean> {
  const { confirm } = await showModal({ content: MSG_DELETE })
  return confirm && remove(goodsIds)
}

/** A re-price: `goodsIds`, `price`, `marketEnable` and, from the lists, `quotePriceInfoStr`. */
export async function reprice(request: ApiData & { goodsIds: GoodsIds }): Promise<boolean> {
  showLoading({ title: '修改中...', mask: true })
  try {
    await sellerHandleOn(request)
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  showToast({ title: '修改成功', icon: 'success' })
  return true
}
