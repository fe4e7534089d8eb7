import { isEmpty } from '@/common/utils'
import { invoiceTypeObj, ticketTypeObj, type EnumRecord } from '@/common/utils/enums'

// The terms of a car's trade that a quote and a trade initiation both offer: the pick-up distance and the
// dealer insurance picked from a list, the invoice, the paperwork, the formalities and the pick-up claim
// as chips.

/** The two terms picked by name from a list in a popup: the popup's title and its rows. */
export const NAME_LISTS = {
  pickUpDistance: { title: '自提距离', names: ['100公里以内', '300公里以内', '300公里以外'] },
  insuranceCase: { title: '店保情况', names: ['不店保', '到店交强险', '到店商业险', '全部店保'] },
} as const satisfies Record<string, { title: string; names: readonly string[] }>

export type NameField = keyof typeof NAME_LISTS

/** A chip: its label, and what the form stores when it is lit. */
export interface ChipOption {
  name: string
  value: string
  [field: string]: unknown
}

const byName = (names: readonly string[]): ChipOption[] => names.map((name) => ({ name, value: name }))

/** 开票类型 by code, offered under the alias. */
export const INVOICE_OPTIONS: readonly ChipOption[] = invoiceTypeObj
  .getInvoiceTypeList([invoiceTypeObj.unlimited.value])
  .map((member: EnumRecord) => ({ name: member.alias ?? member.name, value: String(member.value) }))

/** 发票类型 by code. */
export const TICKET_OPTIONS: readonly ChipOption[] = ticketTypeObj
  .getTicketTypeList([ticketTypeObj.unlimited.value])
  .map((member) => ({ name: member.name, value: member.value }))

export const FORMALITY_OPTIONS: readonly ChipOption[] = byName(['票证随车', '票证不随车'])
export const PICK_UP_CLAIMS: readonly ChipOption[] = byName(['本人到店', '本人不到店'])

/** The lit chip of a row, by what the form holds; '' lights none. */
export function chipIndex(options: readonly ChipOption[], stored: unknown): number | '' {
  if (isEmpty(stored)) return ''
  const index = options.findIndex((option) => option.value === stored)
  return index >= 0 ? index : ''
}

/** The terms, as a form holds them: empty while none is chosen. */
export interface TradeTerms {
  pickUpDistance: string | number
  insuranceCase: string | number
  invoiceType: string | number
  ticketType: string | number
  formalityInfo: string | number
  pickUpClaim: string | number
}

export type ChipField = Exclude<keyof TradeTerms, NameField>
