/*
 * Lists a member's monthly bills and records the verdict on one. Both routes take the account
 * number from the member's own wallet and fetch through billsOf, so an sn belonging to another
 * account is simply not found. The verdict is written onto the bill object that was looked up.
 */
import { blank } from '../../core/fields'
import { fail, notFound, ok, page } from '../../core/reply'
import type { Route } from '../../core/types'
import { signedIn } from '../member'
import { walletOf } from './accounts'

// The monthly bills of each transaction account (fixtures/monthlyBills.json, by account number) and the
// member's answer to one: a bill is checked once, "NOT_MATCH" with a reason.

interface MonthlyBill {
  sn: string
  month: string
  status: 'UNCHECKED' | 'CHECKED'
  checkStatus?: string
  notMatchReason?: string
  generatedDate: string
  bankAcctNo: string
  bankAcctTypeName: string
  startDate: string
  endDate: string
}

/**
 * No account number, or one without bills, yields an empty list instead of an error.
 */
const billsOf = (bills: Record<string, MonthlyBill[]>, atAcctNo: string | undefined) => (atAcctNo ? (bills[atAcctNo] ?? []) : [])

export const billRoutes: Route[] = [
  {
    method: 'GET',
    path: 'buyer/trade/monthlyBill/list',
    handle: signedIn((member, call, sandbox) => {
      const own = walletOf(sandbox, member).transaction?.atAcctNo
      if (!own || call.data.atAcctNo !== own) return fail('3000', '账户不存在')
      return page(billsOf(sandbox.table('monthlyBills'), own), call.data)
    }),
  },
  {
    method: 'POST',
    path: 'buyer/trade/monthlyBill/check',
    handle: signedIn((member, call, sandbox) => {
      const { sn, checkStatus, notMatchReason } = call.data
      const bill = billsOf(sandbox.table('monthlyBills'), walletOf(sandbox, member).transaction?.atAcctNo).find((b) => b.sn === sn)
      if (!bill) return notFound('账单')
      if (checkStatus !== 'MATCH' && checkStatus !== 'NOT_MATCH') return fail('0005', '确认结果错误')
      if (checkStatus === 'NOT_MATCH' && blank(notMatchReason)) return fail('0005', '请输入原因')
      // Input faults are answered first: a wrong checkStatus on a checked bill gives 0005, not
      // 4000.
      if (bill.status === 'CHECKED') return fail('4000', '账单已确认')
      // The reason is stored as an empty string when none was sent.
      Object.assign(bill, { status: 'CHECKED', checkStatus, notMatchReason: notMatchReason ?? '' })
      return ok()
    }),
  },
]
