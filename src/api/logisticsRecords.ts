import { readJsonList } from '@/common/utils/jsonText'
import type { FddContract } from './fddContract'
import { orderStatus } from '@/common/utils/logisticsStatus'

// Transport orders, carriers' quotes and carrier companies as the shipper's and the carrier's endpoints give them,
// with the readers of the JSON texts they carry and the derived texts their screens show.

/** Values the server derives for the viewing side; the client never writes them. */
export interface LogisticsOrderTemp {
  /** carrier side: the own quote's state (`offerStatus`); shipper's lists: "SUCCESS" hides the pay chip */
  status?: string
  /** carrier side: the own quote, yuan */
  quote?: number | string
  /** the viewer's signing state (`signStatus`) */
  fddExtSignStatus?: string
  /** the viewer may sign now */
  fddExtSignIsAbleSign?: boolean
  /** the shipper may delete the order */
  canShowFlag?: boolean
  [field: string]: unknown
}

/** One car line of a transport order. */
export interface LogisticsOrderSku {
  name: string
  goodsId?: number | string
  num?: number | string
  [field: string]: unknown
}

/** A transport order for the cars of one goods order (`orderSn`). */
export interface LogisticsOrder {
  sn: string
  orderSn: string
  /** an `orderStatus` code */
  bizStatus: string
  /** 0 open to every carrier (bidding), 1 addressed to one company */
  assignFlag: number | string
  assignLogisticsEnterpriseId?: number | string
  assignLogisticsEnterpriseName?: string
  originProvince?: string
  originProvinceId?: number | string
  originCity?: string
  originCityId?: number | string
  originCounty?: string
  originCountyId?: number | string
  originTown?: string
  originTownId?: number | string
  originAddress?: string
  targetProvince?: string
  targetProvinceId?: number | string
  targetCity?: string
  targetCityId?: number | string
  targetCounty?: string
  targetCountyId?: number | string
  targetTown?: string
  targetTownId?: number | string
  targetAddress?: string
  /** the pick-up person, set by the carrier */
  carrierName?: string
  carrierMobile?: string
  receiverName?: string
  receiverMobile?: string
  orderSkuList?: LogisticsOrderSku[] | null
  /** the company that won the order */
  logisticsEnterpriseName?: string
  /** the logistics fee, yuan */
  expectedPayAmount?: number | string
  expectedPayDate?: string
  actuallyPayDate?: string
  reviewCargoDate?: string
  reviewCargoNote?: string
  /** JSON text of [{ imageUrl, sort }]: read with `inspectionPhotos` */
  reviewCargoImageStr?: string
  /** JSON text of [{ note, date }]: read with `transportNotes` */
  logisticsTransportNote?: string
  note?: string
  temp?: LogisticsOrderTemp | null
  [field: string]: unknown
}

/** One carrier's quote on a transport order. */
export interface LogisticsOrderQuoteRecord {
  /** the quote's own number; the shipper confirms a quote by it */
  sn: string
  logisticsOrderSn?: string
  logisticsEnterpriseName: string
  /** the quoting member; a carrier finds its own quote by it */
  memberName: string
  note?: string
  /** `biddingStatusEnum` on the shipper's side, `offerStatus` on the carrier's */
  status: string
  /** yuan */
  quote?: number | string
  temp?: { quote?: number | string; [field: string]: unknown } | null
  [field: string]: unknown
}


/** What both view endpoints answer. */
export interface LogisticsOrderView {
  logisticsOrder: LogisticsOrder
  fddContractList?: FddContract[] | null
}

/** A carrier company, or a member's application for one: both share these fields. */
export interface LogisticsEnterprise {
  id: number | string
  sn?: string
  name: string
  enterpriseLegalName?: string
  enterpriseProfile?: string
  tel?: string
  province?: string
  provinceId?: number | string
  city?: string
  cityId?: number | string
  county?: string
  countyId?: number | string
  town?: string
  townId?: number | string
  address?: string
  /** JSON texts of picture lists: read with `companyPictures` */
  headPortrait?: string
  enterprisePhoto?: string
  businessLicense?: string
  billCycle?: number | string
  /** a `termUnitEnum` code */
  billUnit?: string
  billDate?: number | string
  /** an `applyStatus` code */
  approveStatus?: string
  temp?: { fddExtSignStatus?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** `getCompanyDetail`: the approved company, else null, beside the latest application. */
export interface LogisticsCompanyDetail {
  logisticsEnterprise: LogisticsEnterprise | null
  logisticsEnterpriseLog: LogisticsEnterprise | null
}

/** The verified legal body a new application is made for. */
export interface MainBodyInfo {
  enterpriseLegalName: string
  name: string
  sn: string
  [field: string]: unknown
}

export interface LogisticsTransportNote {
  note: string
  date: string
}

/** One inspection photo as the preview widget takes it. */
export interface InspectionPhoto {
  url: string
  sort: number
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The carrier's transport notes in the server's order; no notes for a missing, empty or unreadable text. */
export function transportNotes(noteText: unknown): LogisticsTransportNote[] {
  return readJsonList(noteText).map((entry) => ({ note: text(entry.note), date: text(entry.date) }))
}

/** The inspection photos in list order, each with its address as `url`; entries without an address show nothing. */
export function inspectionPhotos(imageText: unknown): InspectionPhoto[] {
  return readJsonList(imageText)
    .filter((entry) => typeof entry.imageUrl === 'string' && entry.imageUrl !== '')
    .map((entry, index) => ({ url: entry.imageUrl as string, sort: typeof entry.sort === 'number' ? entry.sort : index }))
}

/** The address a contract opens at: a paper contract's first file, else the signed PDF; "" when it has none. */
export function contractAddress(contract: FddContract): string {
  if (contract.generateMethod === 'OFFLINE') return text(readJsonList(contract.contractFileListStr)[0]?.fileUrl)
  return text(contract.viewPdfUrl)
}

/** A company's picture list (`headPortrait`, `enterprisePhoto`, `businessLicense`), each entry given its `url`. */
export function companyPictures(
  company: Pick<LogisticsEnterprise, 'headPortrait' | 'enterprisePhoto' | 'businessLicense'>,
  field: 'headPortrait' | 'enterprisePhoto' | 'businessLicense',
): { url: string; [field: string]: unknown }[] {
  return readJsonList(company[field]).map((entry) => ({ ...entry, url: text(entry[field]) }))
}

const carsOf = (order: Pick<LogisticsOrder, 'orderSkuList'>): LogisticsOrderSku[] =>
  Array.isArray(order.orderSkuList) ? order.orderSkuList : []

/** The shipper's car text: every car's name followed by ";". */
export function shipperCarText(order: Pick<LogisticsOrder, 'orderSkuList'>): string {
  return carsOf(order)
    .map((car) => `${text(car.name)};`)
    .join('')
}

/** The carrier's car text: every car's name, "x" and its count, with nothing between cars. */
export function carrierCarText(order: Pick<LogisticsOrder, 'orderSkuList'>): string {
  return carsOf(order)
    .map((car) => `${text(car.name)}x${text(car.num)}`)
    .join('')
}

/** The label of an order's state; empty for a code the table does not hold. */
export function bizStatusVal(order: Pick<LogisticsOrder, 'bizStatus'>): string {
  return orderStatus.getName(order.bizStatus)
}

export interface LogisticsOrderRow extends LogisticsOrder {
  bizStatusVal: string
  productNames: string
}

/** A list row as the shipper's tabs show it. */
export function shipperRow(order: LogisticsOrder): LogisticsOrderRow {
  return { ...order, bizStatusVal: bizStatusVal(order), productNames: shipperCarText(order) }
}

/** A list row as the carrier's tabs show it. */
export function carrierRow(order: LogisticsOrder): LogisticsOrderRow {
  return { ...order, bizStatusVal: bizStatusVal(order), productNames: carrierCarText(order) }
}
