/*
 * Builds the credit status table from numeric codes that do not follow the course of an
 * application. created is 11 while submitted is 2 and agreed is 13, so a greater-than test on the
 * code tells nothing about progress.
 */
import { enumTable, looseValue, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const creditStatusMembers = {
  created: { value: 11, name: '已创建' },
  canceled: { value: 12, name: '已取消' },
  submitted: { value: 2, name: '已提交' },
  waitSign: { value: 7, name: '待签约' },
  waitReview: { value: 4, name: '待审核' },
  refused: { value: 3, name: '审核拒绝' },
  agreed: { value: 13, name: '审核通过' },
  success: { value: 5, name: '已成功' },
} as const satisfies Members

/** The server sends these codes as numbers or as digit texts. */
export const creditStatusEnum = /* @__PURE__ */ enumTable(creditStatusMembers, { list: 'getCreditStatusList', name: 'getCreditStatusName', match: looseValue })
