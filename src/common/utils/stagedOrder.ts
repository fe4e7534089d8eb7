import { storage } from '@/platform'
import type { OrderStatusResult } from '@/api/trade'

// The order just created and the payment pending at the gateway, kept in storage between the page that
// starts a payment and the page that checks it on return. This module alone writes both records.

export const EARNEST_ORDER_KEY = 'earnestOrder'
export const PAY_DEAL_INFO_KEY = 'payDealInfo'
/** a loan application's materials, handed between the loan pages */
export const LOANS_ORDER_DATA_KEY = 'loansOrderData'

/** The page words a pending payment names for the page that checks it on return. */
export type PayDealPage =
  | 'purchaseOrder'
  | 'vehicleOrder'
  | 'balancePayment'
  | 'batchOrder'
  | 'batchOrderDetail'
  | 'payEarnestMoney'
  | 'transactionManageApply'

/** The pending gateway payment, stored just before the gateway opens. */
export interface PayDealInfo {
  sn: string
  tradeType: string
  page?: PayDealPage | string
  paymentPluginId?: string
  clientType?: string
}

/**
 * The order just created, as storage keeps it: its sn and what the next step needs of its status. The finance
 * partner's tokens and page stay in memory (`PlacedOrder.status`); the status is missing until it is confirmed.
 */
export type EarnestOrder = Pick<OrderStatusResult, 'isOk' | 'chargePlanSn' | 'tradeType' | 'financeOrderSn'> & { orderSn: string }

function storedRecord<T>(key: string): T | undefined {
  const value = storage.get<T>(key)
  return value !== null && typeof value === 'object' ? value : undefined
}

export const getEarnestOrder = (): EarnestOrder | undefined => storedRecord<EarnestOrder>(EARNEST_ORDER_KEY)

const EARNEST_STATUS_FIELDS = ['isOk', 'chargePlanSn', 'tradeType', 'financeOrderSn'] as const

/** The one writer of the earnest order; without a status while the new order is still to be confirmed. */
export function storeEarnestOrder(orderSn: string, status?: OrderStatusResult): EarnestOrder {
  const record: EarnestOrder = { orderSn }
  for (const field of EARNEST_STATUS_FIELDS) {
    if (status?.[field] !== undefined) Object.assign(record, { [field]: status[field] })
  }
  storage.set(EARNEST_ORDER_KEY, record)
  return record
}

export const getPayDealInfo = (): PayDealInfo | undefined => storedRecord<PayDealInfo>(PAY_DEAL_INFO_KEY)
export const setPayDealInfo = (info: PayDealInfo): void => storage.set(PAY_DEAL_INFO_KEY, info)
export const removePayDealInfo = (): void => storage.remove(PAY_DEAL_INFO_KEY)

/**
 * A purchase page shown afresh drops what an earlier purchase left: the loan materials, the order just
 * created and a pending payment. A page that created an order keeps its record itself meanwhile.
 */
export function clearStagedPurchase(): void {
  storage.remove(LOANS_ORDER_DATA_KEY)
  storage.remove(EARNEST_ORDER_KEY)
  storage.remove(PAY_DEAL_INFO_KEY)
}

/**
 * A paying page shown for the first time drops the order an earlier purchase left, so that its own payment
 * creates its order anew, and a pending payment of its own word; another page's pending payment stays.
 */
export function clearStagedOrderOf(page: PayDealPage): void {
  storage.remove(EARNEST_ORDER_KEY)
  if (getPayDealInfo()?.page === page) removePayDealInfo()
}
