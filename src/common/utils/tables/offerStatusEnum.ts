import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const offerStatusMembers = {
  created: { value: 'CREATED', name: '已下单', color: '#FF6600' },
  waitPayDeposit: { value: 'WAIT_PAY_DEPOSIT', name: '待付定金', color: '#FF6600' },
  published: { value: 'PUBLISHED', name: '寻车中', color: '#FF6600' },
  canceled: { value: 'CANCELED', name: '寻车结束', color: '#969DA3' },
  expired: { value: 'EXPIRED', name: '已过期', color: '#969DA3' },
  quoted: { value: 'QUOTED', name: '报价中', color: '#969DA3' },
  ordered: { value: 'ORDERED', name: '竞价成功', color: '#969DA3' },
} as const satisfies Members

/** Demands that can still be cancelled or reset. */
const OPEN_DEMAND_STATUSES: readonly unknown[] = ['QUOTED', 'CREATED', 'WAIT_PAY_DEPOSIT', 'PUBLISHED']

const offerStatusTable = /* @__PURE__ */ enumTable(offerStatusMembers, { list: 'getOfferStatusList', name: 'getOfferStatusName' })

export const offerStatusEnum = {
  ...offerStatusTable,
  getOfferStatusColor: (value: unknown): string => offerStatusTable.getOfferStatusName(value, 'color'),
  getIsShowCancelFindCar: (value: unknown): boolean => OPEN_DEMAND_STATUSES.includes(value),
  getIsShowReset: (value: unknown): boolean => OPEN_DEMAND_STATUSES.includes(value),
  getIsShowPay: (value: unknown): boolean => value === 'WAIT_PAY_DEPOSIT',
  /** Ended demands the buyer may remove from its lists; COMPLETED is sent by the server though the table lacks it. */
  getIsShowDelete: (value: unknown): boolean => value === 'CANCELED' || value === 'COMPLETED',
}
