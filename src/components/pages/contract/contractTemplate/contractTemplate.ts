import type { ContractTemplateInfo } from '@/api/contractTemplate'
import type { Paging } from '@/components/common'

/** Sale-contract templates of sellers and of the platform that have been confirmed and agreed. */
export const SALE_TEMPLATE_FILTER = {
  'ownerType|in': 'SELLER|PLATFORM',
  category: '501',
  isConfirm: true,
  reviewStatus: 'AGREED',
} as const

/** One page's request; the page number also goes as `pageNum`, which the server reads as well. */
export function templatePageQuery({ pageNumber, pageSize }: Paging) {
  return { ...SALE_TEMPLATE_FILTER, pageNumber, pageNum: pageNumber, pageSize }
}

/** The loaded template whose numeric id is the radio's text value. */
export function findTemplate(list: readonly ContractTemplateInfo[], chosen: string): ContractTemplateInfo | undefined {
  const id = Number(chosen)
  return list.find((template) => Number(template.id) === id)
}
