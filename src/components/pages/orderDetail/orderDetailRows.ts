import type { Numeric } from '@/common/utils/precision'

// The rows both sides' order details show in their payment and order sections.

/** A payment row: an amount, or a text that may lead on (the loan's application or its detail). */
export type PaymentRow =
  | { kind: 'price'; title: string; price: Numeric }
  | { kind: 'text'; title: string; value: string; link?: 'applyLoan' | 'loanDetail' }

export interface InfoRow {
  title: string
  value: string
}
