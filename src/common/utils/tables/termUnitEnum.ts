/*
 * Builds the table of term units year, month and day, with a match rule of its own. Both
 * comparisons are exact, so "MONTH" and "month" find 月 while "Month" finds nothing.
 */
import { enumTable, type EnumMember, type EnumMembers, type EnumRecord } from '../enumCore'

type Members = EnumMembers<EnumMember>

const termUnitMembers = {
  year: { value: 'YEAR', name: '年', or: 'year' },
  monyh: { value: 'MONTH', name: '月', or: 'month' },
  Dday: { value: 'DAY', name: '天', or: 'day' },
} as const satisfies Members

export const termUnitEnum = /* @__PURE__ */ enumTable(termUnitMembers, {
  list: 'getTermUnitList',
  name: 'getTermUnitName',
  /** Terms come in either case ("MONTH" or "month"). */
  match: (member: EnumRecord, value) => member.value === value || member.or === value,
})
