/*
 * Builds a four-state progress table, from created through processing to success or failure, with
 * lowercase values that equal their keys.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const atCenterStatusEnum = /* @__PURE__ */ enumTable(
  {
    created: { value: 'created', name: '已创建' },
    processing: { value: 'processing', name: '进行中' },
    success: { value: 'success', name: '成功' },
    failure: { value: 'failure', name: '失败' },
  } as const satisfies Members,
  {},
)
