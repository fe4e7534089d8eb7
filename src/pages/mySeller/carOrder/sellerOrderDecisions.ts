import { afterSaleReviewDecision, reviewDecision, signRequest, type ContractChoice } from '@/api/decisionRecords'
import type { Order } from '@/api/orderRecords'
import { sellerAfterSalesReview, sellerOrdersBatchSign, sellerOrdersReview } from '@/api/sellerOrders'
import type { Decisions } from '@/components/pages/decision/useDecisions'

// The seller's decisions on one order, as the order list and the order detail offer them.

export interface OrderDecisions {
  refuseDeal(): void
  /** a loan order is agreed at once; any other asks how its contract is made */
  agreeDeal(): Promise<unknown>
  refuseRefund(): void
  /** with `withContract` (the order's contracts all signed) the pass brings a supplementary contract */
  passRefund(withContract?: boolean): Promise<void>
  sign(): Promise<void>
}

export function orderDecisions(decisions: Decisions, order: Pick<Order, 'sn' | 'orderType' | 'temp'>): OrderDecisions {
  const subject = { orderSn: order.sn }
  const afterSaleServiceSn = order.temp?.afterSaleService?.sn ?? ''
  const passWith = (contract: ContractChoice | null) => sellerAfterSalesReview(afterSaleReviewDecision(afterSaleServiceSn, { agree: contract }))
  return {
    refuseDeal: () => decisions.refuse((reason) => sellerOrdersReview(reviewDecision(subject, { refuse: reason }))),
    agreeDeal: () =>
      order.orderType === 'CAR_FINANCE'
        ? decisions.decide(() => sellerOrdersReview(reviewDecision(subject, { agree: null })))
        : decisions.chooseContract((choice) => sellerOrdersReview(reviewDecision(subject, { agree: choice }))),
    refuseRefund: () => decisions.refuse((reason) => sellerAfterSalesReview(afterSaleReviewDecision(afterSaleServiceSn, { refuse: reason }))),
    passRefund: (withContract = false) => decisions.passRefund(() => passWith(null), withContract ? passWith : undefined),
    sign: () => decisions.sign(() => sellerOrdersBatchSign(signRequest(subject))),
  }
}
