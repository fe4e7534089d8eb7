/*
 * Builds a table of two receiver codes and exports a copy extended with an alias lookup, since the
 * two texts differ: CAPITAL_ORG is named 资金方 but has the alias 卖方.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const serviceReceiverTypeMembers = {
  m01: { value: 'CAPITAL_ORG', name: '资金方', alias: '卖方' },
  m02: { value: 'PLATFORM', name: '平台方', alias: '平台方' },
} as const satisfies Members

const serviceReceiverTypeTable = /* @__PURE__ */ enumTable(serviceReceiverTypeMembers)

export const serviceReceiverTypeEnum = {
  ...serviceReceiverTypeTable,
  getAlias: (value: unknown): string => serviceReceiverTypeTable.getName(value, 'alias'),
}
