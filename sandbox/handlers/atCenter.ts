import { fail, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { membersOf, signedIn, type DemoMember } from './member'
import { statusOf, walletOf } from './wallet/accounts'
import { billRoutes } from './wallet/bills'
import { clearingRoutes } from './wallet/clearing'
import { entryRoutes } from './wallet/entries'
import { statementRoutes } from './wallet/statement'

// The wallet at the account centre, per demo member: its opening status (from the member's verification
// flag until the account-centre page opens the account), both accounts (fen) and the bank accounts bound to it.
// Opening, withdrawal and the pay password answer a stand-in account-centre page that goes back to the result
// page the app names; its button carries the operation out. The books of the wallet live in wallet/.

/** What the account centre says of a withdrawal above the balance, which it does not carry out. */
const WITHDRAWAL_SHORT = '余额不足，提现未办理，请返回应用'

/** The account-centre page for one operation, as the server names it: its address and its parameters. */
function accountCentrePage(sandbox: SandboxContext, member: DemoMember, operation: string, fields: Record<string, string>) {
  const redirectUrl = sandbox.outsideUrl('account', {}).replace(/\?$/, '')
  return ok({ redirectUrl, operation, member: member.mobile, ...fields })
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/atcenter/accountApply/currentStatus',
      handle: signedIn((member, _call, sandbox) => ok({ currentStatus: statusOf(sandbox, member) })),
    },
    {
      method: 'GET',
      path: 'buyer/members/atcenter/accountApply/openAccount',
      handle: signedIn((member, call, sandbox) => {
        const { devTp, accountType, acctType, returnUrl = '' } = call.data
        if (devTp !== 'wap' || accountType !== 'enterprise' || acctType !== 'TRANSACTION_ACCOUNT') return fail('0005', '开户参数错误')
        if (statusOf(sandbox, member) === 'success') return fail('3000', '账户已开通')
        return accountCentrePage(sandbox, member, 'open', { returnUrl })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/atcenter/account/my/transactionAccount',
      handle: signedIn((member, _call, sandbox) => ok({ atcenterAccount: walletOf(sandbox, member).transaction ?? null })),
    },
    {
      method: 'GET',
      path: 'buyer/members/atcenter/account/my/pendingSettlementAccount',
      handle: signedIn((member, _call, sandbox) => ok({ atcenterAccount: walletOf(sandbox, member).pending ?? null })),
    },
    {
      method: 'GET',
      path: 'buyer/members/atcenter/bindingAcct/list',
      handle: signedIn((member, call, sandbox) => {
        const wallet = walletOf(sandbox, member)
        if (call.data.atAcctNo !== wallet.transaction?.atAcctNo) return fail('3000', '账户不存在')
        return page(wallet.bound ?? [], call.data)
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/atcenter/withdrawLog/execute',
      handle: signedIn((member, call, sandbox) => {
        const { atAcctNo, sn, amount, returnUrl = '' } = call.data
        const wallet = walletOf(sandbox, member)
        if (atAcctNo !== wallet.transaction?.atAcctNo || !wallet.bound?.some((bound) => bound.sn === sn)) return fail('3000', '账户不存在')
        if (!(Number(amount) > 0)) return fail('0005', '提现金额错误')
        return accountCentrePage(sandbox, member, 'withdraw', { atAcctNo, amount, returnUrl })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/atcenter/passwordManagerLog/execute',
      handle: signedIn((member, call, sandbox) => {
        const { atAcctNo, tranType, returnUrl = '' } = call.data
        if (atAcctNo !== walletOf(sandbox, member).transaction?.atAcctNo) return fail('3000', '账户不存在')
        if (tranType !== 'MODIFY' && tranType !== 'RESET') return fail('0005', '操作类型错误')
        return accountCentrePage(sandbox, member, tranType === 'MODIFY' ? 'modifyPassword' : 'resetPassword', { atAcctNo, returnUrl })
      }),
    },
    ...statementRoutes,
    ...billRoutes,
    ...entryRoutes,
    ...clearingRoutes,
  ],
  outside: {
    account(query, sandbox) {
      const member = membersOf(sandbox).find((entry) => entry.mobile === query.member)
      if (!member) return
      const wallet = walletOf(sandbox, member)
      if (query.operation === 'open' && statusOf(sandbox, member) !== 'success') {
        wallet.status = 'success'
        wallet.transaction ??= { atAcctNo: `AT${member.mobile.slice(-4)}`, openNo: `OP${member.mobile.slice(-4)}`, name: '', balance: 0, tripAmt: 0 }
        wallet.pending ??= { atAcctNo: `PS${member.mobile.slice(-4)}`, totalBal: 0, freezeBal: 0 }
      }
      if (query.operation === 'withdraw' && wallet.transaction) {
        const fen = Math.round(Number(query.amount) * 100)
        const balance = wallet.transaction.balance ?? 0
        if (fen > balance) return { refused: WITHDRAWAL_SHORT }
        wallet.transaction.balance = balance - fen
      }
      return undefined
    },
  },
})
