// The order as the sandbox keeps it. What the app reads is built from it by view.ts; where the order stands
// on its road, and what it allows, is machine.ts.

/** Where an order stands on its road; see STAGES in machine.ts. */
export type Stage =
  | 'WAIT_PAY_DEPOSIT'
  | 'WAIT_PAY_BULK_GUARANTY'
  | 'WAIT_REVIEW'
  | 'WAIT_GENERATE_CONTRACT'
  | 'WAIT_SIGN'
  | 'WAIT_PAY_GUARANTY'
  | 'WAIT_LOAN'
  | 'WAIT_PAY_DUE'
  | 'WHOLE_PAY'
  | 'SHIPPED'
  | 'REVIEW_CARGO_REFUSED'
  | 'CARGO_PASSED'
  | 'RECEIVED'
  | 'COMPLETED'
  | 'CANCELED'
  | 'REFUSED'
  | 'REFUNDED'

export type AfterSaleStatus = 'APPLY' | 'WAIT_SIGN' | 'PASS' | 'REFUSE' | 'COMPLETED'

/** The two sides that sign and act on an order. */
export type Party = 'BUYER' | 'SELLER'

export type ContractStatus = 'NO_NEED_CONTRACT' | 'WAIT_GENERATE_CONTRACT' | 'NO_NEED_SIGN' | 'WAIT_SIGN' | 'WHOLE_SIGN'

/** An e-signed contract of the order or of its refund, as the order view lists it. */
export interface FddContract {
  contractSn: string
  docTitle: string
  viewPdfUrl: string
  /** "ORDER", or "AFTER_SALE_SERVICE" for a refund's supplementary agreement */
  relType: 'ORDER' | 'AFTER_SALE_SERVICE'
  relSn: string
  /** "ONLINE" generated from a template and e-signed; "OFFLINE" a paper contract uploaded by the seller */
  generateMethod: 'ONLINE' | 'OFFLINE'
  contractFileListStr: string
  fddExtSigns: { participantType: Party; signStatus: 'WAIT_SIGN' | 'SIGNED' }[]
}

/** One car variant of the order. */
export interface OrderLine {
  orderItemId: number
  goodsId: number
  skuId: number
  name: string
  num: number
  purchasePrice: number
  guidePrice: number
  carSourceTypeName: string
  deliveryType: string
  salesDistrict: string
  carSourceLocation: string
  emissionStandard: string
  specList: { specName: string; specValue: string }[]
  temp: { quotePriceInfo: Record<string, unknown> }
  /** bulk orders: the vehicle's frame number once the buyer has entered it */
  vehicleFrameNo: string
}

export interface AfterSaleRecord {
  sn: string
  status: AfterSaleStatus
  reason: string
  refundPrice: number
  createDate: string
  auditDate: string
  auditRemark: string
  goodsJson: string
  afterSaleRefundList: { refundTime: number; refundPrice: number }[]
  /** who has signed the supplementary agreement */
  signed: Party[]
  /** a refusal shows as the order's status until the order takes its next step */
  movedOn: boolean
}

/** Where a loan stands at the finance partner. */
export type FinanceStatus =
  | 'CREATED'
  | 'SUBMITTED'
  | 'WAIT_SIGN'
  | 'WAIT_PAY_GUARANTY'
  | 'WAIT_LOAN'
  | 'WHOLE_LOAN'
  | 'WAIT_REVIEW'
  | 'WAIT_REPAY'
  | 'REFUSED'
  | 'WHOLE_SETTLE'

export interface FinanceOrder {
  sn: string
  orderSn: string
  status: FinanceStatus
  /** set once the finance partner holds the loan application */
  upReceiveSn: string
  financeProductSn: string
  financeProductName: string
  applyDate: string
  actualLoanDate: string
  createDate: string
  /** yuan */
  financeApplyAmount: number
  financeTermNum: number
  financeTermUnit: string
  /** percent per day */
  financeRate: number
  /** yuan, paid before the loan is paid out */
  guarantyAmount: number
  /** the application materials, JSON text */
  financeDataStr: string
  /** the parties still to sign the loan contract */
  waitSignParticipants: string[]
  allowRepay: boolean
  /** deleted from the buyer's finance list */
  hidden: boolean
}

/** The first transport record, where the buyer's inspection is kept. */
export interface Inspection {
  sn: string
  reviewCargoStatus: 'AGREED' | 'REFUSED'
  reviewCargoNote: string
  reviewCargoImageStr: string
  reviewCargoDate: string
}

export interface OrderRecord {
  sn: string
  /** mobile of the buying member */
  buyer: string
  memberId: number
  memberName: string
  sellerId: number
  sellerName: string
  shopSn: string
  orderType: 'CAR_NORMAL' | 'CAR_FINANCE' | 'CAR_BULK_PURCHASE'
  paymentType: 'ONLINE' | 'AGENT_BUY' | 'DEALORA'
  stage: Stage
  orderPrice: number
  depositAmount: number
  createDate: string
  remark: string
  addressId: string
  warehouseId: string
  /** the delivery address as it was when the order was made; empty texts for a warehouse */
  shipName: string
  shipMobile: string
  shipAddr: string
  /** the warehouse as it was when the order was made */
  warehouseInfo?: { id: number; name: string; contactName: string; contactPhone: string; regionNames: string; address: string }
  buyDemandQuoteRecordId: string
  bulkPurchaseSn: string
  invoiceType: string
  ticketType: string
  formalityInfo: string
  pickUpClaim: string
  lines: OrderLine[]
  contractStatus: ContractStatus
  /** the template an online contract is drawn from, once the seller has chosen it */
  contractTemplateId?: string
  /** who has signed the order contract */
  signed: Party[]
  /**
   * flags the server grants one side beyond what the stage allows (a seeded order open to the trade's review
   * while its refund is under review); the step such a flag allows uses it up
   */
  granted?: Partial<Record<Party, string[]>>
  contracts: FddContract[]
  /** charge tags paid so far */
  paidTags: string[]
  finance?: FinanceOrder
  formality?: Record<string, string>
  inspection?: Inspection
  /** newest first; the first is the current one */
  afterSales: AfterSaleRecord[]
  receipts: Record<string, string>[]
  /** deleted from the buyer's lists */
  hidden: boolean
  /** status queries answered so far, and the one that finds the order ready */
  statusQueries: number
  readyOnQuery: number
}
