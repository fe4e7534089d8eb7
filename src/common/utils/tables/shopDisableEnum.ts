/*
 * Pairs five shop state codes with their labels in one table. APPLY (审核中) and APPLYING (申请中) are
 * separate states, so a check for one does not cover the other.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const shopDisableMembers = {
  OPEN: { value: 'OPEN', name: '正常运营' },
  CLOSED: { value: 'CLOSED', name: '店铺关闭' },
  APPLY: { value: 'APPLY', name: '审核中' },
  REFUSED: { value: 'REFUSED', name: '审核拒绝' },
  APPLYING: { value: 'APPLYING', name: '申请中' },
} as const satisfies Members

export const shopDisableEnum = /* @__PURE__ */ enumTable(shopDisableMembers, { name: 'getShopDisableName' })
