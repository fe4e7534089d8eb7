import type { LoanProduct } from '@/api/loans'
import { isEmpty } from '@/common/utils'
import { termUnitEnum } from '@/common/utils/enums'

/** A loan product's term: the number and its unit's name, or "--" unless both are set. */
export function termText(product: Pick<LoanProduct, 'getProTerm' | 'getProTermCalUnit'>): string {
  if (isEmpty(product.getProTerm) || isEmpty(product.getProTermCalUnit)) return '--'
  return `${product.getProTerm}${termUnitEnum.getTermUnitName(product.getProTermCalUnit)}`
}
