/*
 * Holds the static row tables behind the hub pages and the one filter that decides which rows a
 * member sees. A page passes a table and a permission test to the filter and draws what comes
 * back. The tables are never changed, and their order is the display order because filtering keeps
 * it.
 */
import type { OrderNodeKey } from '@/store/modules/redDot'

// The three hubs of the Mine tab: rows by permission code, each leading to one list page; the order hub's rows
// carry the red dots of their pages.

export interface HubRow {
  label: string
  /**
   * Not unique: rows can share a code and then appear or vanish together, so it cannot serve as a
   * row's key.
   */
  code: string
  /** under static/images/my/ */
  icon: string
  /**
   * A full route from the root, with the leading slash.
   */
  path: string
  /** the order node whose red dot the row shows */
  node?: OrderNodeKey
  /** the member's own shop page */
  ownShop?: true
}

/**
 * The buying and selling order rows share one code, as do 我的寻车 and 我的报价; their nodes differ, so
 * each still shows a dot of its own.
 */
export const ORDER_HUB_ROWS: readonly HubRow[] = [
  { label: '买车订单', code: 'LWA05121607338589546', node: 'buyerCarOrder', path: '/pages/myBuyer/vehicleOrder/vehicleOrder', icon: 'carOrder-v2' },
  { label: '卖车订单', code: 'LWA05121607338589546', node: 'sellerCarOrder', path: '/pages/mySeller/carOrder/carOrder', icon: 'carOrder-v2' },
  { label: '批采订单', code: 'LWA05121607338668842', node: 'entrustOrder', path: '/pages/myBuyer/batchOrder/batchOrder', icon: 'batchZone-v2' },
  { label: '我的提车', code: 'LWA05121607338668163', node: 'myExtractCar', path: '/pages/myBuyer/batchOrder/carSingleList/carSingleList', icon: 'findCar-v2' },
  { label: '我的寻车', code: 'LWA05121607338598756', node: 'myFindCar', path: '/pages/myBuyer/myFindCar/myFindCar', icon: 'findCar-v2' },
  { label: '我的报价', code: 'LWA05121607338598756', node: 'myOffer', path: '/pages/mySeller/offerRecord/offerRecord', icon: 'price-v2' },
  { label: '物流订单', code: 'LWA05121607425064276', node: 'logisticsOrder', path: '/pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder', icon: 'logistics-v2' },
  { label: '金融订单', code: 'LWA05121607425079418', node: 'financialOrder', path: '/pages/loansModule/loansOrderList/loansOrderList', icon: 'buyer-jr-v2' },
]

/**
 * Named apart from the table so that other code can refer to the same route as the ownShop row.
 */
export const SHOP_PREVIEW_PATH = '/pages/shopModule/shopPreview/shopPreview'

/**
 * No row here has a node, so this hub has no red dots to draw.
 */
export const SHOP_HUB_ROWS: readonly HubRow[] = [
  { label: '我的车源', code: 'LWA05121607338608989', path: '/pages/mySeller/myCarSource/myCarSource', icon: 'source-v2' },
  { label: '我的店铺', code: 'LWA05121607338691837', path: SHOP_PREVIEW_PATH, icon: 'mySshop-v2', ownShop: true },
  { label: '秒杀管理', code: 'LWA05121607425908080', path: '/pages/seckillManage/seckillManageList/seckillManageList', icon: 'seckill-v2' },
  { label: '优惠券管理', code: 'LWA05121607425895906', path: '/pages/discountsManage/discountsManageList/discountsManageList', icon: 'ticket-v2' },
]

/**
 * 我的合同 and 合作协议 hang on the same code, while the templates have their own.
 */
export const CONTRACT_HUB_ROWS: readonly HubRow[] = [
  { label: '我的合同', code: 'LWA05121607338647820', path: '/pages/myBuyer/contractManage/contractList/contractList', icon: 'm-c-v2' },
  { label: '合同模板', code: 'LWA05121607338646599', path: '/pages/contractTemplate/templateList/templateList', icon: 'c-t-v2' },
  { label: '合作协议', code: 'LWA05121607338647820', path: '/pages/myBuyer/cooperationAgreement/cooperationAgreement', icon: 'c-x-v2' },
]

export function shownRows(rows: readonly HubRow[], holds: (codes: string[]) => boolean): HubRow[] {
  // The permission test takes a list of codes, so the row's single code is wrapped in one. If no
  // code is held the result is an empty array, and the kept rows are the table's own objects, not
  // copies.
  return rows.filter((row) => holds([row.code]))
}
