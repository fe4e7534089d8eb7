import { makePhoneCall, showToast } from '@/platform'
import { isEmpty } from '@/common/utils'
import { checkAuthority } from '@/common/utils/authority'
import { runLoad, runTask } from '@/common/utils/task'
import { buyerGoodsCollectAdd, buyerGoodsCollectDel, buyerGoodsIscollect } from '@/api/collection'
import { buyerGoodsSkuList, type Goods } from '@/api/goods'
import { galleryEntries } from '@/api/goodsRecords'
import { cartActions } from '@/store/appStore'
import type { SkuLine } from '@/store/modules/cart'
import { specEntries } from '@/components/pages/carTrade/carTrade'
import type { SkuSheet } from '@/components/pages/skuSheet/skuSheet'
import type { InfoCell } from '@/components/pages/carDetail/carDetail'

// What the car-source detail pages share: the rows they show, the favourite toggle, the call to the
// seller, the variant sheet's checks, the staged order and the query they open the purchase order with.

export const BUY_PERMISSION = 'LWA05121607338610443'
export const BULK_PERMISSION = 'LWA05121607338679494'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const orDashes = (value: unknown): string => (isEmpty(value) ? '--' : text(value))

/** The pictures of a car source, each with its `url` = its `original`. */
export function galleryOf(goods: { goodsGalleryList?: unknown }): { url: string; original: string }[] {
  return galleryEntries(goods.goodsGalleryList).map((entry) => ({ ...entry, url: entry.original }))
}

/** The spec cells: one per spec with its values joined by "/", then the emission standard. */
export function buyerSpecCells(goods: Goods): InfoCell[] {
  return [
    ...specEntries(goods.specs).map(({ name, values }) => ({ title: name, value: values })),
    { title: '排放标准', value: orDashes(goods.emissionStandard) },
  ]
}

/** The further vehicle information; the flash-sale detail shows empty values as they are. */
export function moreCells(goods: Goods, dashes: boolean): InfoCell[] {
  const shown = (value: unknown) => (dashes ? orDashes(value) : text(value))
  return [
    { title: '是否现车', value: shown(goods.deliveryType) },
    { title: '车源所在地', value: shown(goods.carSourceLocation) },
    { title: '销售区域', value: shown(goods.salesDistrict) },
    { title: '车规', value: text(goods.carSourceTypeName) },
    { title: '手续', value: shown(goods.formalityInfo) },
  ]
}

/**
 * The purchase order's query: the way, the page's `type` as `ps` and the bulk purchase, empty texts
 * when absent, and a quote record only when one is given.
 */
export function purchaseQuery(query: Record<string, unknown>, way: 'BUY_NOW' | 'CART'): Record<string, unknown> {
  const next: Record<string, unknown> = {
    way,
    ps: isEmpty(query.type) ? '' : query.type,
    bulkPurchaseSn: isEmpty(query.bulkPurchaseSn) ? '' : query.bulkPurchaseSn,
  }
  if (!isEmpty(query.buyDemandQuoteRecordId)) next.buyDemandQuoteRecordId = query.buyDemandQuoteRecordId
  return next
}

/** Whether the member keeps the car source as a favourite. */
export async function readCollect(goodsId: unknown): Promise<boolean> {
  const res = await buyerGoodsIscollect({ id: goodsId })
  return res.data === true
}

/** one favourite change at a time */
const COLLECT = 'collect'

/**
 * Adds or removes a favourite (a car source, a shop) after the authority check; resolves with the state
 * read back from the server, or undefined when nothing changed.
 */
export async function toggleFavourite(
  isCollect: boolean,
  calls: { add(): Promise<unknown>; del(): Promise<unknown>; read(): Promise<boolean> },
): Promise<boolean | undefined> {
  if (!(await checkAuthority())) return undefined
  const toggled = await runTask(COLLECT, { loading: isCollect ? '取消中...' : '收藏中...', done: isCollect ? '已取消' : '收藏成功' }, async () => {
    await (isCollect ? calls.del() : calls.add())
    return calls.read()
  })
  return toggled.ok ? toggled.value : undefined
}

export const toggleCollect = (goodsId: unknown, isCollect: boolean): Promise<boolean | undefined> =>
  toggleFavourite(isCollect, {
    add: () => buyerGoodsCollectAdd({ goodsId }),
    del: () => buyerGoodsCollectDel({ goodsId }),
    read: () => readCollect(goodsId),
  })

/** Dials the seller's company phone after the authority check. */
export async function callSeller(phone: () => string | undefined): Promise<void> {
  if (!(await checkAuthority())) return
  const number = phone()
  if (isEmpty(number)) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  makePhoneCall(number)
}

/**
 * Readies the variant sheet after the authority check: the specs afresh with their first values, the SKUs
 * from the server. Resolves true when the sheet may open.
 */
export async function prepareSkuSheet(goods: Pick<Goods, 'goodsId' | 'specs'>, sheet: SkuSheet): Promise<boolean> {
  if (!(await checkAuthority())) return false
  const loaded = await runLoad(async () => {
    const res = await buyerGoodsSkuList({ goodsId: goods.goodsId })
    sheet.prepare(goods.specs, res.data?.skuList)
  })
  return loaded.ok
}

/**
 * Whether the sheet's choice may go on, after the authority check: an order for no car, or for more than
 * the chosen variant holds, is never sent.
 */
export async function sheetChoiceReady(sheet: Pick<SkuSheet, 'refusal'>): Promise<boolean> {
  if (!(await checkAuthority())) return false
  const refusal = sheet.refusal()
  if (refusal === 'noStock') return false
  if (refusal === 'noQuantity') {
    showToast({ title: '请选择购买数量', icon: 'none' })
    return false
  }
  return true
}

/** one order staged at a time, whichever detail page asks */
const ORDER = 'placeOrder'

/** Stages an order under the indicator; resolves false when it failed, leaving the request layer's message. */
export async function placeOrder(order: { skuId: unknown; num: unknown; activityId: string }, title: string): Promise<boolean> {
  return (await runTask(ORDER, { loading: title }, () => cartActions.doPlaceOrder(order as SkuLine))).ok
}
