/*
 * Builds the flash sale table, which covers review results as well as running states. Keys and
 * codes often differ: revienPass holds 'REVIEWED', underway holds 'RUNNING' and end holds 'ENDED',
 * so compare a record's code with value, not with the key.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const seckillStatusMembers = {
  save: { value: 'SAVED', name: '已保存' },
  awaitRevien: { value: 'WAIT_REVIEW', name: '待审核' },
  revienPass: { value: 'REVIEWED', name: '审核通过' },
  revienReject: { value: 'REFUSED', name: '审核拒绝' },
  normal: { value: 'NORMAL', name: '正常' },
  end: { value: 'ENDED', name: '已结束' },
  cancel: { value: 'CANCELED', name: '已取消' },
  underway: { value: 'RUNNING', name: '进行中' },
  notStart: { value: 'NOT_START', name: '未开始' },
} as const satisfies Members

export const seckillStatusEnum = /* @__PURE__ */ enumTable(seckillStatusMembers, { list: 'getSeckillStatusList' })
