import { isEmpty } from '@/common/utils'
import type { MemberIdentity } from '@/store/modules/user'
import type { DotRecord } from '@/store/modules/redDot'

// The Mine tab's rules: the business entries by the codes held, the name lines by the main body, and the two
// verification entries with their corner badges.

export const ORDER_HUB_PATH = '/pages/myV2/orderManage'
export const SHOP_HUB_PATH = '/pages/myV2/shopManage'
export const SETTINGS_PATH = '/pages/mySet/mySet'

export interface GridEntry {
  label: string
  /** under static/images/my/ */
  icon: string
  path: string
  /** the code that shows it; none: always shown */
  code?: string
}

export const BUSINESS_ENTRIES: readonly GridEntry[] = [
  { label: '账户管理', code: 'LWA05121607338588957', path: '/pages/myAccount/myAccount', icon: 'account-v2' },
  { label: '合同管理', code: 'LWA05121607338646115', path: '/pages/myV2/contractManage', icon: 'contract-v2' },
  { label: '订单管理', code: 'LWA05121607338587314', path: ORDER_HUB_PATH, icon: 'order-v2' },
  { label: '批采专区', code: 'LWA05121607338678821', path: '/pages/myBuyer/batchZone/batchZone', icon: 'entrust-v2' },
  { label: '店铺管理', code: 'LWA05121607338689655', path: SHOP_HUB_PATH, icon: 'shop-v2' },
  { label: '额度管理', code: 'LWA05121607425031048', path: '/pages/loansModule/creditProduct/creditProduct', icon: 'balance-v2' },
  { label: '收货地址', code: 'LWA05121607338683852', path: '/pages/addressManage/addressList/addressList', icon: 'address-v2' },
  { label: '组织架构', code: 'LWA05121607398396829', path: '/pages/orgFramework/orgFramework', icon: 'org-v2' },
  { label: '仓库管理', code: 'LWA05121607338672080', path: '/pages/warehouseManage/warehouseManage', icon: 'warehouse-v2' },
]

/** The common functions that open a page; the two verification entries act on their own. */
export const COMMON_PAGE_ENTRIES: readonly GridEntry[] = [
  { label: '我的优惠券', path: '/pages/myBuyer/discountCoupon/discountCoupon', icon: 'discounts-v2' },
  { label: '收藏管理', path: '/pages/myCommon/collect/collectList', icon: 'collect-v2' },
  { label: '联系人管理', code: 'LWA05121607338683808', path: '/pages/contactModule/contactList/contactList', icon: 'addressBook-v2' },
]

export const HELP_ENTRY: GridEntry = { label: '帮助中心', path: '/pages/systemModule/helpCentre/helpCentre', icon: 'help-v2' }

/** The entries of a grid the member may see, in table order. */
export function shownEntries(entries: readonly GridEntry[], holds: (codes: string[]) => boolean): GridEntry[] {
  return entries.filter((entry) => !entry.code || holds([entry.code]))
}

export interface NameLines {
  first: string
  second?: string
  /** the verified badge after the second line */
  verified: boolean
}

const orDash = (value: unknown) => (value === undefined || value === null ? '--' : String(value))

export function nameLines(member: Partial<MemberIdentity>): NameLines {
  const buyer = member.buyer
  const field = (key: string) => (buyer ? buyer[key] : undefined)
  if (isEmpty(member.mainBodyInfo)) return { first: `用户_${orDash(field('unionSn'))}`, verified: false }
  if (member.mainBodyInfo?.type === 'ENTERPRISE') {
    const nickname = field('nickname')
    return { first: buyer ? (isEmpty(nickname) ? '用户昵称' : String(nickname)) : '--', second: orDash(field('memberName')), verified: true }
  }
  return { first: orDash(field('memberName')), verified: false }
}

export type CornerBadge = 'CAS-V2' | 'CAN-v2' | 'CAR-v2'

export function caBadge(isCaAuth: boolean): CornerBadge {
  return isCaAuth ? 'CAS-V2' : 'CAN-v2'
}

/**
 * The real-name entry: shown while the member's verified identity says the wallet is not verified and its
 * account has not opened; undefined when hidden, null when shown without a corner badge.
 */
export function realNameBadge(auth: MemberIdentity['auth'] | undefined, status: string): CornerBadge | null | undefined {
  if (isEmpty(auth) || auth?.authAtcenterFlag !== 0 || status === 'success') return undefined
  if (status === 'created' || status === 'failure') return 'CAN-v2'
  if (status === 'processing') return 'CAR-v2'
  return null
}

/** A badge is drawn only for a node whose record says so. */
export function shownDot(dot: DotRecord | undefined): number | undefined {
  return dot?.isShow ? dot.num : undefined
}
