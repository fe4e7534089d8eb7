import { logisticsOrderApplyReceipt } from '@/api/logisticsShipper'
import { buyerApplyReceipt } from '@/api/orders'
import type { PageSubmits } from '@/common/utils/pageSubmits'
import type { ReceiptHistory } from '@/components/pages/invoiceApply/invoiceForm'

// The invoice request of a goods order (`ps` "buyer") or of a transport order (`ps` "logistics").

const BACK_AFTER_MS = 1000

export interface InvoiceQuery {
  ps?: string
  orderSn?: string
  logisticsOrderSn?: string
}

/** The call that sends the form's request, by the kind of order; none for any other `ps`. */
export function invoiceCall(query: InvoiceQuery, receipt: ReceiptHistory): (() => Promise<unknown>) | undefined {
  if (query.ps === 'buyer') return () => buyerApplyReceipt({ orderSn: query.orderSn ?? '', ...receipt })
  // the transport order goes by its own number alone; the opener's empty orderSn is not sent
  if (query.ps === 'logistics') return () => logisticsOrderApplyReceipt({ ...receipt, logisticsOrderSn: query.logisticsOrderSn ?? '' })
  return undefined
}

/** Sends the request under "申请中..." and goes back 1000 ms after "已提交"; nothing more once one went through. */
export async function applyInvoice(submits: PageSubmits, query: InvoiceQuery, receipt: ReceiptHistory): Promise<boolean> {
  const send = invoiceCall(query, receipt)
  if (!send) return false
  return submits.leaveAfter({ loading: '申请中...', done: '已提交' }, send, BACK_AFTER_MS)
}
