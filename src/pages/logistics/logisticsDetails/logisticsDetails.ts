import { orderStatus } from '@/common/utils/logisticsStatus'
import { runLoad } from '@/common/utils/task'

// What the carrier's view of a pool or assigned order shows in each order state.

/** A test of the order's `bizStatus` against a few states of the table. */
export const inStates = (states: readonly { type: string }[]) => (bizStatus: unknown) => states.some((state) => state.type === bizStatus)

/** The pick-up person may be changed once the deal stands and until the fee is paid. */
export const pickupEditable = inStates([orderStatus.waitSign, orderStatus.waitPayDue, orderStatus.waitGenerateContract])

/** The quotes show while the order takes quotes, and after it failed. */
export const showsQuotes = inStates([orderStatus.failure, orderStatus.waitQuote, orderStatus.bidding])

/** "物流报价" shows for an order that ended without a deal. */
export const showsFee = inStates([orderStatus.failure, orderStatus.canceled])

/** The bar with "联系下单人" and the quote button stands only while the order is in bidding. */
export const showsQuoteBar = inStates([orderStatus.bidding])

export interface DetailReads {
  getDetail(): Promise<void>
  getOfferList(): Promise<void>
}

/** The page's load under "加载中...": the order, then its quotes; a failed order read ends it. */
export function loadDetail(reads: DetailReads, onOrder: () => void): Promise<unknown> {
  return runLoad(async () => {
    await reads.getDetail()
    onOrder()
    await reads.getOfferList()
  })
}
