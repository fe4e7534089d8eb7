import { apiRequest, type ApiData } from './request'

/** One signature slot of an e-signed contract. */
export interface FddExtSign {
  /** the slot's key, sent when signing */
  id: number | string
  /** the member that signs the slot */
  signerUserId?: number | string | null
  /** the organisation that signs it, by its top department */
  signerDeptTopId?: number | string | null
  /** the slot can be signed now */
  isAbleSign?: boolean
  /** "SUCCESS" once signed */
  status?: string
  [field: string]: unknown
}

/** An e-signed contract as the server reports it, in the contract list and in the views of the records it belongs to. */
export interface FddContract {
  docTitle: string
  createDate?: string
  /** the signing service's page of the document; may be empty */
  viewPdfUrl?: string
  /** a `contractRelTypeEnum` value: what the contract belongs to */
  relType?: string
  /** "OFFLINE" for a paper contract, whose files are in `contractFileListStr` */
  generateMethod?: string
  contractFileListStr?: string
  fddExtSigns?: FddExtSign[] | null
  [field: string]: unknown
}

/** The member's contracts, page by page (`pageNumber`, `pageSize`): `data.pageInfo` with `list` and `total`. */
export const buyerFddContractList = (data: ApiData) => apiRequest({ url: 'buyer/trade/fddContract/list', method: 'get', data })

/** The signing page for slots of one contract: `fddExtSignId` (slot ids joined by ","), the sign-result `returnUrl`. */
export const buyerFddContracSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/fddContract/sign', method: 'post', data })
