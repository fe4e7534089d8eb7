import { getEnumList } from './enumCore'

// The state tables of transport orders, carriers' quotes, contract signing and carrier companies, shared by
// the shipper's and the carrier's screens. They are apart from the enum catalogue: this `termUnitEnum` has two
// members, the catalogue's has three. Keys keep the spellings the screens address them by.

type Members = Readonly<Record<string, Readonly<Record<string, string>>>>

/** The label of the member whose code field equals the code exactly; `missing` when none does. */
function labelLookup(members: Members, codeField: string, labelField: string, missing = ''): (code: unknown) => string {
  const list = Object.values(members)
  return (code) => list.find((member) => member[codeField] === code)?.[labelField] ?? missing
}

const orderStatusMembers = {
  created: { type: 'CREATED', name: '已创建' },
  bidding: { type: 'BIDDING', name: '竞价中' },
  waitGenerateContract: { type: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitSign: { type: 'WAIT_SIGN', name: '待签约' },
  waitPayDue: { type: 'WAIT_PAY_DUE', name: '待付款' },
  waitReviewCar: { type: 'WAIT_REVIEW_CAR', name: '待验车' },
  reviewCarRefused: { type: 'REVIEW_CAR_REFUSED', name: '验车拒绝' },
  waitReceiveCar: { type: 'WAIT_RECEIVE_CAR', name: '待收车' },
  waitQuote: { type: 'WAIT_QUOTE', name: '待报价' },
  success: { type: 'SUCCESS', name: '成功' },
  completed: { type: 'COMPLETED', name: '已完成' },
  failure: { type: 'FAILURE', name: '已失败' },
  canceled: { type: 'CANCELED', name: '已取消' },
  waitConfirm: { type: 'WAIT_CONFIRM', name: '待确认' },
} as const

/** The state of a transport order, its `bizStatus`. */
export const orderStatus = {
  ...orderStatusMembers,
  getList: () => getEnumList(orderStatusMembers),
  getName: labelLookup(orderStatusMembers, 'type', 'name'),
}

export type OrderStatusCode = (typeof orderStatusMembers)[keyof typeof orderStatusMembers]['type']

const offerStatusMembers = {
  bidding: { type: 'BIDDING', name: '竞价中' },
  failure: { type: 'FAILURE', name: '竞价失败' },
  success: { type: 'SUCCESS', name: '成功' },
  canceled: { type: 'CANCELED', name: '已取消' },
} as const

/** A carrier's quote: `status` of a quote row, and the carrier's own one as `temp.status` of an order. */
export const offerStatus = {
  ...offerStatusMembers,
  getStatusName: labelLookup(offerStatusMembers, 'type', 'name'),
}

const signStatusMembers = {
  created: { type: 'CREATED', name: '已创建' },
  processing: { type: 'PROCESSING', name: '处理中' },
  success: { type: 'SUCCESS', name: '签约成功' },
  failure: { type: 'FAILURE', name: '签约失败' },
} as const

/** The viewer's signing of a transport contract or of a company's agreement, `temp.fddExtSignStatus`. */
export const signStatus = {
  ...signStatusMembers,
  /** A signature is still due: the contract is out for signing and this side has not finished. */
  getIsShowSign: (code: unknown): boolean =>
    code === signStatusMembers.created.type || code === signStatusMembers.processing.type,
}

const termUnitMembers = {
  monyh: { value: 'MONTH', name: '月' },
  Dday: { value: 'DAY', name: '天' },
} as const

/** The unit of a carrier company's settlement cycle, `billUnit`. */
export const termUnitEnum = {
  ...termUnitMembers,
  getTermUnitList: () => getEnumList(termUnitMembers),
  getTermUnitName: labelLookup(termUnitMembers, 'value', 'name'),
}

/** The qualification of a carrier company, `approveStatus` of the company and of its application. */
export const applyStatus = {
  waitAplly: { value: 'WAIT_APPLY', text: '待申请' },
  waitReview: { value: 'WAIT_REVIEW', text: '审核中' },
  waitSign: { value: 'WAIT_SIGN', text: '待签约' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', text: '合同审核中' },
  reviewed: { value: 'REVIEWED', text: '审核通过' },
  refused: { value: 'REFUSED', text: '审核拒绝' },
} as const

const biddingStatusMembers = {
  bidding: { value: 'BIDDING', name: '报价中' },
  canceled: { value: 'CANCELED', name: '已取消' },
} as const

/** A quote row as the shipper sees it. */
export const biddingStatusEnum = {
  ...biddingStatusMembers,
  getBiddingStatusList: () => getEnumList(biddingStatusMembers),
  getBiddingStatusName: labelLookup(biddingStatusMembers, 'value', 'name', '--'),
}
