/*
 * Serves a member's statement entries as a filtered list, a single view and a receipt picture. All
 * three routes begin with entriesOf for the signed-in mobile number, so an entry of another member
 * cannot be reached by its sn or receipt numbers. The list narrows by branch first, then by the
 * optional period, and pages last.
 */
import { drawReceipt } from '../../pictures/draw'
import { blank } from '../../core/fields'
import { fail, notFound, ok, page } from '../../core/reply'
import type { Route, SandboxContext } from '../../core/types'
import { seedPicture } from '../catalogue'
import { signedIn } from '../member'

// The wallet statement entries the server keeps (fixtures/paymentHistories.json, by member), each in one
// branch: spending, income, frozen or released. Amounts in fen. Each entry has an electronic bank receipt.

const BRANCHES = ['EXPENDITURE', 'INCOME', 'FREEZING', 'RELIEVED']
/** The bill period: "start|end", as the bill gives both dates. */
const PERIOD_KEY = 'actuallyPayDate|bewteen'

interface Entry {
  sn: string
  branch: string
  actuallyPayDate: string
  receiptBizNo: string
  receiptUpSendSn: string
  [field: string]: unknown
}

const entriesOf = (sandbox: SandboxContext, mobile: string) =>
  sandbox.table<Record<string, Entry[]>>('paymentHistories')[mobile] ?? []

/**
 * Removes branch, which serves for filtering here and is not part of the answer.
 */
const entryView = ({ branch: _branch, ...entry }: Entry) => entry

export const entryRoutes: Route[] = [
  {
    method: 'GET',
    path: 'buyer/trade/paymentHistory/list',
    handle: signedIn((member, call, sandbox) => {
      const { branch } = call.data
      if (!BRANCHES.includes(branch)) return fail('0005', '类型错误')
      let rows = entriesOf(sandbox, member.mobile).filter((entry) => entry.branch === branch)
      const period = call.data[PERIOD_KEY]
      if (!blank(period)) {
        const [start, end] = period.split('|')
        // A half-open period such as "2024-05-01|" is refused, not read as having no end.
        if (blank(start) || blank(end)) return fail('0005', '账单周期错误')
        // Both ends are included. The comparison is on text, so it follows the calendar only while
        // dates are written year first with padded months and days.
        rows = rows.filter((entry) => entry.actuallyPayDate >= start && entry.actuallyPayDate <= end)
      }
      return page(rows.map(entryView), call.data)
    }),
  },
  {
    method: 'GET',
    path: 'buyer/trade/paymentHistory/view',
    handle: signedIn((member, call, sandbox) => {
      const entry = entriesOf(sandbox, member.mobile).find((e) => e.sn === call.data.sn)
      return entry ? ok({ paymentHistory: entryView(entry) }) : notFound('账单')
    }),
  },
  {
    method: 'GET',
    path: 'buyer/members/atcenter/receiptLog/execute',
    handle: signedIn((member, call, sandbox) => {
      const { bizNo, upSendSn } = call.data
      // Both numbers must belong to the same entry.
      const entry = entriesOf(sandbox, member.mobile).find((e) => e.receiptBizNo === bizNo && e.receiptUpSendSn === upSendSn)
      if (!entry) return fail('4000', '回单不存在')
      return ok({ filepath: seedPicture(sandbox, `receipt-${entry.sn}.png`, drawReceipt), bizNo, upSendSn })
    }),
  },
]
