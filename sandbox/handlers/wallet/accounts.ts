import type { SandboxContext } from '../../core/types'
import type { DemoMember } from '../member'

// The wallets of the demo members (fixtures/wallets.json): the opening status, both accounts (fen) and the
// bank accounts bound to the transaction account.

export interface Account {
  atAcctNo: string
  openNo?: string
  name?: string
  balance?: number
  tripAmt?: number
  totalBal?: number
  freezeBal?: number
}

export interface Wallet {
  mobile: string
  /** set once the account-centre page has opened the account */
  status?: string
  transaction?: Account
  pending?: Account
  bound?: { sn: string; bankName: string; bankAcctNo: string }[]
}

export const walletOf = (sandbox: SandboxContext, member: Pick<DemoMember, 'mobile'>): Wallet => {
  const wallets = sandbox.table<Wallet[]>('wallets')
  let wallet = wallets.find((entry) => entry.mobile === member.mobile)
  if (!wallet) wallets.push((wallet = { mobile: member.mobile }))
  return wallet
}

export function statusOf(sandbox: SandboxContext, member: DemoMember): string {
  const verified = (member.memberIdentity.auth as { authAtcenterFlag?: number } | undefined)?.authAtcenterFlag === 1
  return walletOf(sandbox, member).status ?? (verified ? 'success' : 'created')
}

/** The member's account with this number: the transaction account or the pending-settlement account. */
export function accountNumbered(sandbox: SandboxContext, member: DemoMember, atAcctNo: string | undefined): Account | undefined {
  const wallet = walletOf(sandbox, member)
  return [wallet.transaction, wallet.pending].find((account) => account !== undefined && account.atAcctNo === atAcctNo)
}
