// Transport orders, carriers' quotes and carrier companies as the sandbox keeps them. What each side reads is
// built from them by view.ts; what each state allows is machine.ts (orders) and companies.ts (qualification).

export type OrderStatus =
  | 'CREATED'
  | 'BIDDING'
  | 'WAIT_QUOTE'
  | 'WAIT_CONFIRM'
  | 'WAIT_GENERATE_CONTRACT'
  | 'WAIT_SIGN'
  | 'WAIT_PAY_DUE'
  | 'WAIT_REVIEW_CAR'
  | 'REVIEW_CAR_REFUSED'
  | 'WAIT_RECEIVE_CAR'
  | 'COMPLETED'
  | 'CANCELED'
  | 'FAILURE'
  | 'SUCCESS'

export type QuoteStatus = 'BIDDING' | 'FAILURE' | 'SUCCESS' | 'CANCELED'

export type SignStatus = 'CREATED' | 'PROCESSING' | 'SUCCESS' | 'FAILURE'

/** The two sides of a transport contract. */
export type Party = 'SHIPPER' | 'CARRIER'

/** A contract of a transport order: drawn from a template and e-signed, or a paper one with its photos. */
export interface TransportContract {
  contractSn: string
  docTitle: string
  generateMethod: 'ONLINE' | 'OFFLINE'
  /** ONLINE: the template it was drawn from; it is viewed at the template's PDF */
  templateId?: number
  /** OFFLINE: JSON list of the contract's files, each with `fileUrl` */
  contractFileListStr?: string
  /** seed only: colours of the paper contract's pages, drawn on first use */
  files?: string[]
}

export interface TransportOrder {
  sn: string
  /** the goods order whose cars travel */
  orderSn: string
  /** the buyer who placed it */
  shipperMemberId: number
  bizStatus: OrderStatus
  /** 0 open to every carrier, 1 addressed to one company */
  assignFlag: 0 | 1
  assignLogisticsEnterpriseId?: number
  assignLogisticsEnterpriseName?: string
  originProvince: string
  originProvinceId: number | string
  originCity: string
  originCityId: number | string
  originCounty: string
  originCountyId: number | string
  originTown?: string
  originTownId?: number | string
  originAddress: string
  targetProvince: string
  targetProvinceId: number | string
  targetCity: string
  targetCityId: number | string
  targetCounty: string
  targetCountyId: number | string
  targetTown?: string
  targetTownId?: number | string
  targetAddress: string
  carrierName?: string
  carrierMobile?: string
  receiverName: string
  receiverMobile: string
  orderSkuList: { name: string; goodsId: number; num: number }[]
  /** the company whose quote the shipper chose */
  logisticsEnterpriseId?: number
  logisticsEnterpriseName?: string
  /** yuan */
  expectedPayAmount?: number
  expectedPayDate?: string
  actuallyPayDate?: string
  reviewCargoDate?: string
  reviewCargoNote?: string
  reviewCargoImageStr?: string
  /** seed only: colours of the inspection photos, drawn on first use */
  reviewCargoPhotos?: string[]
  logisticsTransportNote?: string
  note?: string
  contracts?: TransportContract[]
  /** the agreed contract waits for the platform to draw it up */
  contractDrawing?: boolean
  /** each side's signing once the contract is out */
  signs?: Partial<Record<Party, SignStatus>>
  /** the invoice asked for, once */
  receipt?: Record<string, string>
  /** the shipper took it off its lists */
  deleted?: boolean
  createDate: string
}

export interface TransportQuote {
  sn: string
  logisticsOrderSn: string
  logisticsEnterpriseId: number
  logisticsEnterpriseName: string
  memberName: string
  status: QuoteStatus
  /** yuan */
  quote: number
  note: string
  createDate: string
}

export type ApplyStatus = 'WAIT_APPLY' | 'WAIT_REVIEW' | 'WAIT_SIGN' | 'WAIT_GENERATE_CONTRACT' | 'REVIEWED' | 'REFUSED'

/**
 * A carrier company, or a member's application for one until it is approved. An approved company may carry a
 * later application of its own (`application`): a change the platform reviews apart from the company.
 */
export interface CarrierCompany {
  id: number
  sn: string
  /** the logistics member it belongs to */
  memberId: number
  /** that member's name, which its quotes carry */
  memberName: string
  name: string
  enterpriseLegalName: string
  enterpriseProfile: string
  tel: string
  province: string
  provinceId: number | string
  city: string
  cityId: number | string
  county: string
  countyId: number | string
  town?: string
  townId?: number | string
  address: string
  headPortrait?: string
  enterprisePhoto?: string
  businessLicense?: string
  billCycle: number | string
  billUnit: string
  billDate: number | string
  approveStatus: ApplyStatus
  /** the qualification agreement's signing, once it is out */
  fddExtSignStatus?: SignStatus
  /** seed only: the colour its pictures are drawn in */
  pictureColor?: string
  createDate?: string
  /** an approved company's later application: its own id, sn and state, and the fields it changes */
  application?: CompanyApplication
}

export type CompanyApplication = Partial<Omit<CarrierCompany, 'memberId' | 'memberName' | 'application' | 'pictureColor'>> & {
  id: number
  sn: string
  approveStatus: ApplyStatus
}
