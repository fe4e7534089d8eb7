/*
 * Pairs three ticket type codes with their labels and passes enumTable the names getTicketTypeList
 * and getTicketTypeName for this table.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const ticketTypeMembers = {
  unlimited: { value: 'UNLIMITED', name: '不限' },
  ticket_4S: { value: 'TICKET_4S', name: '4S店票' },
  car_trade: { value: 'CAR_TRADE', name: '汽贸票' },
} as const satisfies Members

export const ticketTypeObj = /* @__PURE__ */ enumTable(ticketTypeMembers, { list: 'getTicketTypeList', name: 'getTicketTypeName' })
