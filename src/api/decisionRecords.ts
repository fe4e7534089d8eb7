import { globalData } from '@/globalData'

// The bodies a seller (and a carrier, on its deals) sends when it decides: agreeing to a trade or refusing it,
// passing or refusing a refund, and starting an e-signature. The server reads the fields in the order given
// here, so each builder writes them in that order.

/** How the contract of an agreed trade is made: from a template, e-signed, or on paper. */
export type ContractChoice =
  | { contractMode: 'ONLINE'; contractTemplateIds: number | string }
  | { contractMode: 'OFFLINE'; contractInfoListStr: string }

/** A refusal with the reason typed, or an agreement with its contract (none for a loan order). */
export type Decision = { refuse: string } | { agree: ContractChoice | null }

/** An online contract from the one template chosen; the plural name carries a single id. */
export const onlineContract = (templateId: number | string): ContractChoice => ({ contractMode: 'ONLINE', contractTemplateIds: templateId })

/** A paper contract, sent as the JSON text of a list holding just that one. */
export const offlineContract = (contractInfo: object): ContractChoice => ({
  contractMode: 'OFFLINE',
  contractInfoListStr: JSON.stringify([contractInfo]),
})

/** What a decision is about: an order by `orderSn`, a transport order by `sn`. */
export type ReviewSubject = { orderSn: string } | { sn: string }

export type ReviewDecision = ReviewSubject & {
  reviewStatus: 'AGREED' | 'REFUSED'
  reviewOpinion?: string
  contractMode?: ContractChoice['contractMode']
  contractTemplateIds?: number | string
  contractInfoListStr?: string
}

/** The agree-or-refuse body of an order or a deal. */
export function reviewDecision(subject: ReviewSubject, decision: Decision): ReviewDecision {
  if ('refuse' in decision) return { ...subject, reviewStatus: 'REFUSED', reviewOpinion: decision.refuse }
  return { ...subject, reviewStatus: 'AGREED', ...decision.agree }
}

export type AfterSaleReviewDecision = {
  afterSaleServiceSn: string
  auditStatus: 'PASS' | 'REFUSE'
  reviewOpinion?: string
  auditRemark?: ''
  contractMode?: ContractChoice['contractMode']
  contractTemplateIds?: number | string
  contractInfoListStr?: string
}

/**
 * The seller's review of a refund request. The reason of a refusal travels as `reviewOpinion`; a pass always
 * carries an empty `auditRemark`, and a supplementary contract when the order's contracts were all signed.
 */
export function afterSaleReviewDecision(afterSaleServiceSn: string, decision: Decision): AfterSaleReviewDecision {
  if ('refuse' in decision) return { afterSaleServiceSn, auditStatus: 'REFUSE', reviewOpinion: decision.refuse }
  return { afterSaleServiceSn, auditStatus: 'PASS', auditRemark: '', ...decision.agree }
}

/** What is signed: an order contract, a refund's supplementary agreement, a transport contract, a cooperation agreement. */
export type SignSubject = { orderSn: string } | { afterSaleServiceSn: string } | { sn: string } | { cooperationAgreementSn: string }

export type SignRequest = SignSubject & { returnUrl: string }

/** The body of a signing call; the signing page sends the member back to the app's sign-result page. */
export const signRequest = (subject: SignSubject): SignRequest => ({ ...subject, returnUrl: globalData.config.h5.signSucceed })
