/*
 * Builds a one-entry table that labels the payment plugin id as the account centre.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const paymentPluginIdEnum = /* @__PURE__ */ enumTable(
  {
    atcenterPayPlugin: { value: 'atcenterPayPlugin', name: '账户中心' },
  } as const satisfies Members,
  {},
)
