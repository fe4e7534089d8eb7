import { platformDaysAgo } from '../../core/dates'
import { blank } from '../../core/fields'
import { fail, ok } from '../../core/reply'
import type { Route } from '../../core/types'
import { signedIn } from '../member'
import { accountNumbered } from './accounts'

// The bank-side statement of each wallet account (fixtures/walletStatements.json, by account number). A
// seed's `daysAgo` and `time` date it on China time from the sandbox's clock, so a one-day range of today
// always finds lines.

interface SeedLine {
  txnNo: string
  daysAgo: number
  time: string
  tranAmt: number
  previousBalAmt: number
  actualBalAmt: number
  tranStatus: string
  othBaseAcct: string
}

/** The day of a date text ("2024-05-06" of "2024-05-06 10:12:00"); undefined when it is left out. */
const dayOf = (text: string | undefined) => (blank(text) ? undefined : text!.trim().slice(0, 10))

export const statementRoutes: Route[] = [
  {
    method: 'GET',
    path: 'buyer/members/atcenter/account/balanceQuery',
    handle: signedIn((member, call, sandbox) => {
      const { atAcctNo, openNo, startDate, endDate } = call.data
      const account = accountNumbered(sandbox, member, atAcctNo)
      if (!account || (account.openNo !== undefined && openNo !== account.openNo)) return fail('3000', '账户不存在')
      const [from, to] = [dayOf(startDate), dayOf(endDate)]
      const lines = (sandbox.table<Record<string, SeedLine[]>>('walletStatements')[account.atAcctNo] ?? [])
        .map(({ daysAgo, time, ...line }) => ({ ...line, tranDate: platformDaysAgo(sandbox.now(), daysAgo, time) }))
        .filter((line) => (!from || line.tranDate.slice(0, 10) >= from) && (!to || line.tranDate.slice(0, 10) <= to))
        .sort((a, b) => b.tranDate.localeCompare(a.tranDate))
      const pageNumber = Math.max(1, Number(call.data.pageNumber) || 1)
      const pageSize = Math.max(1, Number(call.data.pageSize) || 10)
      const details = lines.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      return ok({ list: { details, totalRows: lines.length } })
    }),
  },
]
