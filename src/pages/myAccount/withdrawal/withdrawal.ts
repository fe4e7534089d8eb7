import type { BindingAcct } from '@/api/atCenter'
import { isEmpty } from '@/common/utils'
import { validNumber } from '@/common/utils/validate'

// The withdrawal form's checks and request. The amount goes as typed, in yuan; the account centre's page
// decides against the balance and any minimum.

/** One page of bound accounts is asked for, and no further. */
export const BOUND_ACCOUNTS_PAGE = { pageNumber: 1, pageSize: 888 } as const

export interface WithdrawalForm {
  sn: string
  /** yuan, as typed */
  amount: string
  remark: string
  returnUrl: string
}

/** The form to send, or the toast that stops it. */
export function withdrawalForm(
  amount: string,
  card: BindingAcct | undefined,
  returnUrl: string,
): { form: WithdrawalForm } | { refusal: string } {
  if (isEmpty(amount) || !validNumber(amount)) return { refusal: '请输入提现金额' }
  if (!card) return { refusal: '请先绑定账户' }
  return { form: { sn: String(card.sn ?? ''), amount, remark: '', returnUrl } }
}

/** A bound account as its row and the sheet show it: "模拟银行(6222****2004)". */
export const boundAccountText = (card: BindingAcct): string => `${card.bankName ?? ''}(${card.bankAcctNo ?? ''})`

/** The balance that may be withdrawn, as a plain number ("1234.5"), or "0.00" for none. */
export const withdrawableText = (balanceVal: number | undefined): string => (balanceVal ? String(balanceVal) : '0.00')
