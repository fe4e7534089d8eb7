import type { Credit, CreditLog, LoanProduct } from '@/api/loans'
import { isEmpty } from '@/common/utils'
import { creditStatusEnum } from '@/common/utils/statusEnums'

// What the credit line page shows: the line when the buyer has one, else the latest application with what
// can be done about it.

export type CreditChip = 'apply' | 'sign' | 'reapply'

export const CHIP_TEXT: Record<CreditChip, string> = { apply: '授信申请', sign: '签约', reapply: '重新申请' }

const REFUSED = creditStatusEnum.refused.value

// statuses come as numbers or as digit texts
const isRefused = (log: CreditLog | undefined): boolean => log !== undefined && String(log.status) === String(REFUSED)

const money = (value: unknown): string => `￥${isEmpty(value) ? '' : String(value)}`

/** The card of a buyer with a credit line. */
export interface LineCard {
  form: 'line'
  name: string
  usable: string
  rate: string
  total: string
}

/** The card of a buyer without one: the product, the latest application and its chips. */
export interface ApplicationCard {
  form: 'application'
  name: string
  statusVal: string
  rate: string
  singleMax: string
  /** the reviewer's reason, only for a refused application */
  refusal?: string
  chips: CreditChip[]
}

export function creditCard(hasLine: boolean, credit: Credit, product: Partial<LoanProduct>, log: CreditLog | undefined): LineCard | ApplicationCard {
  const name = String(product.proName ?? '')
  const rate = `${isEmpty(product.dayProRate) ? 0 : String(product.dayProRate)}%`
  if (hasLine) return { form: 'line', name, usable: money(credit.creditUsableAmt), rate, total: money(credit.creditTtlAmt) }
  const refused = isRefused(log)
  const chips: CreditChip[] = ['apply']
  if (log?.contractData?.waitSignParticipants?.includes('financier')) chips.push('sign')
  if (refused) chips.push('reapply')
  return {
    form: 'application',
    name,
    statusVal: log ? creditStatusEnum.getCreditStatusName(log.status) : '',
    rate,
    singleMax: `￥${isEmpty(product.singleLoanMax) ? 0 : String(product.singleLoanMax)}`,
    ...(refused ? { refusal: isEmpty(log?.lastReviewOpinion) ? '--' : String(log?.lastReviewOpinion) } : {}),
    chips,
  }
}
