import { isEmpty } from './index'
import { PAY_SUCCEED_URL } from './tradePaths'
import { quotePriceInfoStr } from './tradePrice'

// The two bodies the find-car forms write, a demand and a quote: apart from the rules the lists use, so
// that a list opens without them.

type Field = string | number | null | undefined

const text = (value: Field): string => (isEmpty(value) ? '' : String(value))

/** What the publish form has gathered for a new demand. */
export interface DemandDraft {
  /** the chosen specifications, shaped as a demand's `specs` */
  specList: unknown[]
  emissionStandard: Field
  regionIds: Field
  regionNames: Field
  /** the chosen validity entry's value; "12" when it has none */
  validityDay: Field
  configInfo?: Field
  invoiceType?: Field
  ticketType?: Field
  lookDepositFlag: 0 | 1
  /** whatever the form holds, for either kind */
  lookDepositAmount?: Field
  demandName: Field
  brandId: Field
  categoryId: Field
  carSourceTypeId: Field
  carSourceTypeName: Field
}

const DEFAULT_VALIDITY_DAY = '12'

/** The save body of a demand, fields in the order the server reads them. */
export function buyDemandSaveRequest(draft: DemandDraft): Record<string, string | number> {
  return {
    specListStr: JSON.stringify(draft.specList),
    returnUrl: PAY_SUCCEED_URL,
    emissionStandard: text(draft.emissionStandard),
    regionIds: text(draft.regionIds),
    regionNames: text(draft.regionNames),
    validityDay: text(draft.validityDay) || DEFAULT_VALIDITY_DAY,
    configInfo: text(draft.configInfo),
    invoiceType: text(draft.invoiceType),
    ticketType: text(draft.ticketType),
    lookDepositFlag: draft.lookDepositFlag,
    lookDepositAmount: text(draft.lookDepositAmount),
    demandName: text(draft.demandName),
    brandId: text(draft.brandId),
    categoryId: text(draft.categoryId),
    carSourceTypeId: text(draft.carSourceTypeId),
    carSourceTypeName: text(draft.carSourceTypeName),
  }
}

/** The fields of a quote after its price text, in the order the server reads them. */
export const QUOTE_FIELDS = [
  'buyDemandId',
  'price',
  'depositAmount',
  'quoteValidityUnit',
  'quoteValidityNum',
  'carSourceLocation',
  'contactName',
  'contactPhone',
  'pickUpDistance',
  'insuranceCase',
  'invoiceType',
  'ticketType',
  'formalityInfo',
  'pickUpClaim',
  'note',
] as const

export type QuoteField = (typeof QUOTE_FIELDS)[number]

/** What the quote form holds when the seller confirms. */
export interface QuoteDraft {
  /** the chosen member of offerTypesEnum */
  quoteType: { value: string; type: string }
  /** points for 优惠点数, 万 for the other types, as typed */
  typedValue: unknown
  buyDemandId: Field
  /** the final price in yuan, as the form worked it out */
  price: Field
  /** yuan, as typed */
  depositAmount: Field
  quoteValidityUnit: Field
  quoteValidityNum: Field
  carSourceLocation: Field
  contactName: Field
  contactPhone: Field
  pickUpDistance?: Field
  insuranceCase?: Field
  invoiceType?: Field
  ticketType?: Field
  formalityInfo?: Field
  pickUpClaim?: Field
  note?: Field
}

/**
 * The body of a quote, or of its update when the quote's record id is given (it goes first). Every field
 * is sent, an empty one as the empty text.
 */
export function buyDemandQuoteRequest(draft: QuoteDraft, buyDemandQuoteRecordId?: Field): Record<string, string> {
  const body: Record<string, string> = {}
  if (buyDemandQuoteRecordId !== undefined) body.buyDemandQuoteRecordId = text(buyDemandQuoteRecordId)
  body.quotePriceInfoStr = quotePriceInfoStr(draft.quoteType, draft.typedValue)
  for (const field of QUOTE_FIELDS) body[field] = text(draft[field])
  return body
}
