import { isEmpty } from '@/common/utils'
import { termUnitEnum } from '@/common/utils/enums'
import { financeOrderStatusEnum } from '@/common/utils/statusEnums'
import type { FinanceOrder } from './loans'

// What the finance pages show of a loan: its term, its daily rate and its status.

/** The term when the loan names its length: the count followed directly by its unit ("90天"; "90--" for an unknown unit). */
export function termText(loan: Pick<FinanceOrder, 'financeTermNum' | 'financeTermUnit'>): string {
  return isEmpty(loan.financeTermNum) ? '' : `${String(loan.financeTermNum)}${termUnitEnum.getTermUnitName(loan.financeTermUnit)}`
}

/** A daily rate in percent, or nothing without one. */
export const rateText = (rate: unknown): string => (isEmpty(rate) ? '' : `${String(rate)}%`)

/** The status's label, "--" for a word outside the table. */
export const financeStatusVal = (status: unknown): string => financeOrderStatusEnum.getFinanceOrderStatusName(status)
