import type { FinanceOrder } from '@/api/loans'
import { financeStatusVal, termText } from '@/api/loanRecords'
import { isEmpty } from '@/common/utils'
import { financeOrderStatusEnum } from '@/common/utils/statusEnums'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The buyer's finance orders: the drawer's groups and the filters its answer sets, what a row shows, and the
// one action a row offers for its status.

export const LOANS_DETAIL_PATH = '/pages/loansModule/loansDetail/loansDetail'

const APPLY_AMOUNT = 'financeApplyAmount|false'

/** The drawer's groups: every loan status in table order, then the sorts by creation time and by loan amount. */
export const LOAN_SEARCH_DATA: SearchGroup[] = [
  {
    title: '订单状态',
    list: financeOrderStatusEnum.getFinanceOrderStatusList().map((status) => ({ name: status.name, value: status.value, field: 'status' })),
  },
  {
    ...CREATE_DATE_SORT,
    list: [
      ...CREATE_DATE_SORT.list,
      { name: '融资金额倒序', value: APPLY_AMOUNT, direction: 'desc', isSort: true },
      { name: '融资金额正序', value: APPLY_AMOUNT, direction: 'asc', isSort: true },
    ],
  },
]

export type LoanListQuery = Record<'status' | 'orders[0].field' | 'orders[0].direction' | 'sn', string>

export const freshLoanQuery = (): LoanListQuery => ({ status: '', 'orders[0].field': '', 'orders[0].direction': '', sn: '' })

/** The filters a drawer answer sets: every key cleared first, then its status, its sort and the finance order number. */
export function loanQueryAfterDrawer(query: DrawerQuery): LoanListQuery {
  return { ...freshLoanQuery(), ...drawerFilters(LOAN_SEARCH_DATA, query, { textKey: 'sn' }) }
}

/** One page of the list: the paging, and only the filters that are set. */
export const loanListRequest = (paging: Paging, query: LoanListQuery): Record<string, unknown> => ({ ...paging, ...nonEmptyEntries(query) })

export type LoanChip = 'delete' | 'sign' | 'payGuaranty' | 'repay'

export const CHIP_TEXT: Record<LoanChip, string> = { delete: '删除订单', sign: '签约', payGuaranty: '付保证金', repay: '还款' }

/** The one action of a row, when its status (and the server's flag for it) offers one. */
export function loanChip(loan: Pick<FinanceOrder, 'status' | 'temp'>): LoanChip | undefined {
  switch (loan.status) {
    case 'WHOLE_SETTLE':
      return 'delete'
    case 'WAIT_SIGN':
      return loan.temp?.waitSignParticipants?.includes('financier') ? 'sign' : undefined
    case 'WAIT_PAY_GUARANTY':
      return 'payGuaranty'
    case 'WAIT_REPAY':
      return loan.temp?.allowRepay === true ? 'repay' : undefined
    default:
      return undefined
  }
}

export interface LoanRow extends FinanceOrder {
  sn: string
  statusVal: string
  /** the term, "--" when the loan names no unit */
  termVal: string
  rateVal: string
  productVal: string
  chip?: LoanChip
}

/** What a card shows of a loan. The list counts a term only when its unit is named. */
export function loanRow(loan: FinanceOrder): LoanRow {
  return {
    ...loan,
    sn: String(loan.sn ?? ''),
    statusVal: financeStatusVal(loan.status),
    termVal: isEmpty(loan.financeTermUnit) ? '--' : termText(loan) || '--',
    rateVal: `${isEmpty(loan.financDayRate) ? 0 : String(loan.financDayRate)}%`,
    productVal: isEmpty(loan.financeProductName) ? '--' : String(loan.financeProductName),
    chip: loanChip(loan),
  }
}
