import { shopDisableEnum } from '@/common/utils/enums'
import { userTypes } from '@/common/utils/userTypes'

// The two-role centre's rules: which block shows and which role is stored, the shop line, the entries of
// both blocks and of the common card, and the seller's two counts.

export type Role = typeof userTypes.buyer | typeof userTypes.sellers

export const SETTINGS_PATH = '/pages/mySet/mySet'
export const MINE_TAB_PATH = '/pages/myV2/myV2'
export const SHOP_APPLY_PATH = '/pages/shopModule/shopApply/shopApply'
export const ACCOUNT_PATH = '/pages/myAccount/myAccount'

/**
 * The block a show presents: the seller block for a platform member, the buyer block until the first load has
 * passed, then the member's last choice. The stored role in use follows the block shown.
 */
export function roleOnShow(isSelfPlatform: boolean, isLoad: boolean, shown: Role): Role {
  if (isSelfPlatform) return userTypes.sellers
  return isLoad ? shown : userTypes.buyer
}

export interface RoleSwitch {
  /** the block shown after the tap */
  shown: Role
  /** the role written as the one in use */
  stored: Role
  /** a refusal told by a toast */
  refused?: string
}

/** A tap on a tab of the role switch: a platform member stays a seller, whichever tab it taps. */
export function switchRole(isSelfPlatform: boolean, shown: Role, chosen: Role): RoleSwitch {
  if (isSelfPlatform) return { shown, stored: userTypes.sellers, refused: '无权限' }
  return { shown: chosen, stored: chosen }
}

export interface ShopLine {
  text: string
  /** a tap leads to the shop application */
  apply: boolean
}

/** The seller block's shop line by the `shopDisable` code of the member's application, null for none. */
export function shopLine(shopDisable: string | null, shopName: unknown): ShopLine {
  switch (shopDisable) {
    case shopDisableEnum.APPLY.value:
      return { text: '店铺审核中 >>', apply: true }
    case shopDisableEnum.REFUSED.value:
      return { text: '开店审核拒绝 >>', apply: true }
    case shopDisableEnum.OPEN.value:
      return { text: shopName === undefined || shopName === null ? '' : String(shopName), apply: false }
    case shopDisableEnum.CLOSED.value:
      return { text: '店铺已关闭', apply: false }
    default:
      return { text: '立即申请开通店铺>>', apply: true }
  }
}

export interface Entry {
  label: string
  /** basename under static/images/my/ */
  icon: string
  path: string
}

/** The common card: all but the e-signature entry open a page; the last switches to the Mine tab. */
export const COMMON_ROWS: readonly (readonly Entry[])[] = [
  [
    { label: '联系人', icon: 'contacts', path: '/pages/contactModule/contactList/contactList' },
    { label: '我的收藏', icon: 'collect', path: '/pages/myCommon/collect/collectList' },
    // no page: the entry runs the e-signature check
    { label: '电子签章认证', icon: 'auth', path: '' },
  ],
  [
    { label: '帮助中心', icon: 'help', path: '/pages/systemModule/helpCentre/helpCentre' },
    { label: '收货地址', icon: 'address', path: '/pages/addressManage/addressList/addressList' },
    { label: '个人中心V2', icon: 'address', path: MINE_TAB_PATH },
  ],
]

/** The buyer block's two large entries; "我的账户" first passes the real-name check. */
export const BUYER_LARGE: readonly Entry[] = [
  { label: '我的账户', icon: 'buyer-account', path: ACCOUNT_PATH },
  { label: '我的优惠券', icon: 'buyer-yhq', path: '/pages/myBuyer/discountCoupon/discountCoupon' },
]

export const BUYER_ROWS: readonly (readonly Entry[])[] = [
  [
    { label: '我的寻车', icon: 'buyer-xc', path: '/pages/myBuyer/myFindCar/myFindCar' },
    { label: '车辆订单', icon: 'buyer-order', path: '/pages/myBuyer/vehicleOrder/vehicleOrder' },
    { label: '物流订单', icon: 'buyer-wl', path: '/pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder' },
    { label: '金融订单', icon: 'buyer-jr', path: '/pages/loansModule/loansOrderList/loansOrderList' },
  ],
  [
    { label: '我的融资', icon: 'loan', path: '/pages/loansModule/creditProduct/creditProduct' },
    { label: '批采专区', icon: 'batchZone', path: '/pages/myBuyer/batchZone/batchZone' },
    { label: '批采订单', icon: 'batchOrder', path: '/pages/myBuyer/batchOrder/batchOrder' },
    { label: '我的提车', icon: 'buyer-wl', path: '/pages/myBuyer/batchOrder/carSingleList/carSingleList' },
  ],
  [
    { label: '我的仓库', icon: 'woreHouse', path: '/pages/warehouseManage/warehouseManage' },
    { label: '合作协议', icon: 'cooperationAgreement', path: '/pages/myBuyer/cooperationAgreement/cooperationAgreement' },
  ],
  [{ label: '我的合同', icon: 'myContract', path: '/pages/myBuyer/contractManage/contractList/contractList' }],
]

export const SHOP_PREVIEW_PATH = '/pages/shopModule/shopPreview/shopPreview'
export const SHOP_INFO_PATH = '/pages/shopModule/shopInfo/shopInfo'

/** The seller block's two large entries, each with its count. */
export const SELLER_LARGE: readonly (Entry & { caption: string; count: 'offerNum' | 'carOrderNum' })[] = [
  { label: '我的报价', icon: 'price', path: '/pages/mySeller/offerRecord/offerRecord', caption: '报价数量', count: 'offerNum' },
  { label: '车辆订单', icon: 'order', path: '/pages/mySeller/carOrder/carOrder', caption: '订单量', count: 'carOrderNum' },
]

const SELLER_TABLE: readonly (readonly Entry[])[] = [
  [
    { label: '店铺预览', icon: 'shop', path: SHOP_PREVIEW_PATH },
    { label: '账户管理', icon: 'account', path: ACCOUNT_PATH },
    { label: '车源管理', icon: 'source', path: '/pages/mySeller/myCarSource/myCarSource' },
    { label: '秒杀管理', icon: 'seckill', path: '/pages/seckillManage/seckillManageList/seckillManageList' },
  ],
  [
    { label: '优惠券', icon: 'ticket', path: '/pages/discountsManage/discountsManageList/discountsManageList' },
    { label: '店铺信息', icon: 'shopInfo', path: SHOP_INFO_PATH },
    { label: '合同模板', icon: 'myContract', path: '/pages/contractTemplate/templateList/templateList' },
    { label: '组织架构', icon: 'myContract', path: '/pages/orgFramework/orgFramework' },
  ],
]

/** The seller card's rows: a platform member's account is not managed here. */
export function sellerRows(isSelfPlatform: boolean): Entry[][] {
  return SELLER_TABLE.map((row) => row.filter((entry) => !(isSelfPlatform && entry.path === ACCOUNT_PATH)))
}

/** The route query of a seller entry: the shop pages name the member's shop, the others take none. */
export function sellerQuery(path: string, shopId: unknown): Record<string, unknown> {
  return path === SHOP_PREVIEW_PATH || path === SHOP_INFO_PATH ? { userType: userTypes.sellers, shopId } : {}
}

export interface SellerCounts {
  offerNum: number
  carOrderNum: number
}

export interface CountReads {
  /** the roles the account holds, as stored */
  heldRoles: () => string[]
  /** the totals of the seller's quotes and of its orders */
  offers: () => Promise<number>
  orders: () => Promise<number>
}

/**
 * The seller's counts, asked one after the other and only of an account that holds the seller role. Each
 * count is set as it arrives; a failed count keeps what was shown and the next is not asked.
 */
export async function loadSellerCounts(reads: CountReads, set: (counts: Partial<SellerCounts>) => void): Promise<void> {
  if (!reads.heldRoles().includes(userTypes.sellers)) return
  try {
    set({ offerNum: await reads.offers() })
    set({ carOrderNum: await reads.orders() })
  } catch {
    // told by the request layer; the counts keep their values
  }
}
