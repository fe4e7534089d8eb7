import type { ContractTemplateInfo } from '@/api/contractTemplate'
import type { Paging } from '@/components/common'

// The seller's own templates in two tabs, by category (the carrier's in one list), and the status each row shows.

export const TEMPLATE_DETAIL_PATH = '/pages/contractTemplate/templateDetail/templateDetail'

/** The fixed filters of one template list: whose templates, of which category. */
export interface TemplateFilter {
  ownerType: 'SELLER' | 'LOGISTICS'
  category: string
}

export interface TemplateTab extends TemplateFilter {
  key: 'business' | 'replenish'
  label: string
}

export const TEMPLATE_TABS: readonly TemplateTab[] = [
  { key: 'business', label: '车辆买卖合同', ownerType: 'SELLER', category: '501' },
  { key: 'replenish', label: '退款补充协议', ownerType: 'SELLER', category: '505' },
]

/** One page of a list: the owner's templates of the category. */
export const templatePageQuery = (filter: TemplateFilter, { pageNumber, pageSize }: Paging) => ({
  pageNumber,
  pageSize,
  'ownerType|in': filter.ownerType,
  category: filter.category,
})

export interface TemplateStatus {
  statusText: string
  /** the row awaits the owner's answer */
  showArrow: boolean
}

/** The server writes a missing answer as null or as the text "null"; a field left out of the row is neither. */
const unanswered = (row: Record<string, unknown>, field: string) => field in row && (row[field] === null || row[field] === 'null')

/** What a row shows: the owner's answer first, then the platform's review of it. */
export function templateStatus(row: ContractTemplateInfo): TemplateStatus {
  if (unanswered(row, 'isConfirm')) return { statusText: '待确认', showArrow: true }
  if (row.reviewStatus === 'REFUSED') return { statusText: '已拒绝', showArrow: false }
  if (row.reviewStatus === 'AGREED') return { statusText: '已同意', showArrow: false }
  if (unanswered(row, 'reviewStatus')) return { statusText: '待审核', showArrow: false }
  return { statusText: '', showArrow: false }
}

export type TemplateRow = ContractTemplateInfo & TemplateStatus

export const templateRow = (row: ContractTemplateInfo): TemplateRow => ({ ...row, ...templateStatus(row) })
