import type { FddContract } from './fddContract'
import { apiRequest, type ApiData } from './request'

// The buyer's cooperation agreements with the capital organisations behind its bulk purchases, their signing,
// and the e-signed contracts of an agreement or a pick-up application.

/** One signer of an agreement; `signerType` 1 is party A. */
export interface AgreementSigner {
  signerType?: number | string
  name?: string
  [field: string]: unknown
}

export interface CooperationAgreement {
  sn: string
  /** `businessStatusEnum`: WAIT_GENERATE_CONTRACT, WAIT_REVIEW, WAIT_SIGN, SUCCESS */
  businessStatus?: string
  temp?: { allowSign?: boolean; [field: string]: unknown } | null
  brandName?: string
  supplierName?: string
  /** percent */
  guarantyAmount?: number | string | null
  illegalAmount?: number | string | null
  /** years */
  contractPeriodValidity?: number | string | null
  createDate?: string
  contractStartDate?: string
  contractEndDate?: string
  cooperationAgreementSigneds?: AgreementSigner[] | null
  [field: string]: unknown
}

/** `pageNumber`, `pageSize`, `participantTypes` "BUYER" and the list's filters that are not empty. */
export const cooperationAgreementList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: CooperationAgreement[]; total: number } }>({
    url: 'buyer/trade/cooperationAgreement/list',
    method: 'get',
    data,
  })

/** Starts the buyer's e-signature of an agreement: `cooperationAgreementSn` and the sign-result `returnUrl`. */
export const agreementSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/cooperationAgreement/batchSign', method: 'post', data })

/** The contracts of a record: `relType` "COOPERATION_AGREEMENT" or "TAKE_CARGO_APPLY" with its `relSn`. */
export const viewContractList = (data: { relType: 'COOPERATION_AGREEMENT' | 'TAKE_CARGO_APPLY'; relSn: string }) =>
  apiRequest<{ pageInfo: { list: FddContract[]; total?: number } }>({ url: 'buyer/trade/fddContract/rel/list', method: 'get', data })
