import type { CooperationAgreement } from '@/api/cooperationAgreement'
import { isEmpty } from '@/common/utils'
import { businessStatusEnum } from '@/common/utils/statusEnums'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The buyer's cooperation agreements: a row's shown values, the filter drawer and the request of one page.

export const AGREEMENT_CODES = { sign: 'LWA05121607338650124', viewContract: 'LWA05121607338650757' } as const

export interface AgreementRow extends CooperationAgreement {
  businessStatusVal: string
  guarantyAmountVal: string
  illegalAmountVal: string
  /** the first party A signer's name */
  firstSigned: string
}

/** A percentage shown only for a number other than 0. */
const percentVal = (amount: unknown): string => (isEmpty(amount) || Number(amount) === 0 ? '' : `${String(amount)}%`)

export function agreementRow(agreement: CooperationAgreement): AgreementRow {
  const signers = Array.isArray(agreement.cooperationAgreementSigneds) ? agreement.cooperationAgreementSigneds : []
  const partyA = signers.find((signer) => Number(signer.signerType) === 1)
  return {
    ...agreement,
    businessStatusVal: businessStatusEnum.getName(agreement.businessStatus),
    guarantyAmountVal: percentVal(agreement.guarantyAmount),
    illegalAmountVal: percentVal(agreement.illegalAmount),
    firstSigned: partyA?.name ?? '',
  }
}

export const AGREEMENT_SEARCH_DATA: SearchGroup[] = [
  {
    title: '合作协议状态',
    list: businessStatusEnum.getList().map((status) => ({ name: status.name, value: status.value, field: 'status' })),
  },
  CREATE_DATE_SORT,
]

export type AgreementQuery = Record<'status' | 'orders[0].field' | 'orders[0].direction' | 'sn', string>

export function agreementQueryAfterDrawer(answer: DrawerQuery): AgreementQuery {
  const fresh: AgreementQuery = { status: '', 'orders[0].field': '', 'orders[0].direction': '', sn: '' }
  return { ...fresh, ...drawerFilters(AGREEMENT_SEARCH_DATA, answer, { textKey: 'sn' }) }
}

export const agreementListRequest = (paging: Paging, query: Partial<AgreementQuery>): Record<string, unknown> => ({
  ...paging,
  participantTypes: 'BUYER',
  ...nonEmptyEntries(query),
})

export type AgreementChip = 'sign' | 'viewContract'

/** The card's chips: each needs its code; "签约" the server's flag, "查看合同" a contract that exists. */
export function agreementChips(row: AgreementRow, holds: (code: string) => boolean): AgreementChip[] {
  const chips: AgreementChip[] = []
  if (holds(AGREEMENT_CODES.sign) && row.temp?.allowSign === true) chips.push('sign')
  if (holds(AGREEMENT_CODES.viewContract) && ['WAIT_SIGN', 'SUCCESS'].includes(row.businessStatus ?? '')) chips.push('viewContract')
  return chips
}

/** The foot shows for a holder of either code, even when no chip applies. */
export const hasFoot = (holds: (code: string) => boolean): boolean =>
  holds(AGREEMENT_CODES.sign) || holds(AGREEMENT_CODES.viewContract)
