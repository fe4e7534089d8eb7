import { yuanText } from '@/common/utils/amount'
import type { Numeric } from '@/common/utils/precision'

// What the account home shows a member: each entry behind its permission code, and the carrier's clearing
// blocks in place of the frozen row.

export const ACCOUNT_CODES = {
  bill: 'LWA05121607338590996',
  withdrawal: 'LWA05121607338592432',
  freeze: 'LWA05121607338593158',
  statement: 'LWA05121607338593596',
  bankCard: 'LWA05121607338593109',
  recharge: 'LWA05121607338594419',
  payPassword: 'LWA05121607338594985',
} as const

export const ACCOUNT_PAGES = {
  bill: '/pages/myAccount/bill/monthBill',
  withdrawal: '/pages/myAccount/withdrawal/withdrawal',
  freeze: '/pages/myAccount/freezeAmount/freezeList/freezeList',
  statement: '/pages/myAccount/transactionRecord/transactionRecord',
  bankCard: '/pages/myAccount/bankCard/bankCardList',
  recharge: '/pages/myAccount/recharge/recharge',
  waitClearing: '/pages/myAccount/waitClearing/waitClearing',
  finishClearing: '/pages/myAccount/finishClearing/finishClearing',
} as const

/** A row of the menu block: a page to open, or one of the two pay-password pages of the account centre. */
export type MenuRow =
  | { key: 'statement' | 'bankCard' | 'recharge'; title: string; path: string }
  | { key: 'modifyPassword' | 'resetPassword'; title: string }

const MENU: { row: MenuRow; code: string }[] = [
  { row: { key: 'statement', title: '交易流水', path: ACCOUNT_PAGES.statement }, code: ACCOUNT_CODES.statement },
  { row: { key: 'bankCard', title: '绑定账户', path: ACCOUNT_PAGES.bankCard }, code: ACCOUNT_CODES.bankCard },
  { row: { key: 'recharge', title: '充值', path: ACCOUNT_PAGES.recharge }, code: ACCOUNT_CODES.recharge },
  { row: { key: 'modifyPassword', title: '修改支付密码' }, code: ACCOUNT_CODES.payPassword },
  { row: { key: 'resetPassword', title: '重置支付密码' }, code: ACCOUNT_CODES.payPassword },
]

export interface AccountHomeView {
  withdrawal: boolean
  /** the frozen row: its code, and not for carriers */
  freeze: boolean
  /** the menu block's rows; the block shows when there is one */
  menu: MenuRow[]
  /** the pending clearing row and the settled bills, for carriers */
  clearing: boolean
}

export function accountHomeView(holds: (code: string) => boolean, isLogistics: boolean): AccountHomeView {
  return {
    withdrawal: holds(ACCOUNT_CODES.withdrawal),
    freeze: holds(ACCOUNT_CODES.freeze) && !isLogistics,
    menu: MENU.filter((entry) => holds(entry.code)).map((entry) => entry.row),
    clearing: isLogistics,
  }
}

export interface SettledBill {
  sn?: string
  generatedDate?: string
  /** yuan */
  amount?: Numeric
  /** the amount with two decimals, as the row and the settled page show it */
  amountVal: string
  [field: string]: unknown
}

export function settledBillOf(row: Record<string, unknown>): SettledBill {
  return { ...row, amountVal: yuanText(row.amount as Numeric) }
}
