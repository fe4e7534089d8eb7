/*
 * Runs the invoice request through the real submit helper, with the server, the page stack and the
 * clock supplied by the session kit. Each accepted kind of order must reach its own endpoint, show
 * its toast and then go back one page. Any other kind must end before a request or a loading
 * indicator appears.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, setupSession } from '@/common/testing/sessionTestKit'
import { pageSubmits } from '@/common/utils/pageSubmits'
import { newReceipt } from '@/components/pages/invoiceApply/invoiceForm'
import { applyInvoice, type InvoiceQuery } from './invoiceApply'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  // Two pages are stacked so that going back is visible as a drop from two to one.
  kit = setupSession({ pages: ['pages/myBuyer/vehicleOrder/vehicleOrderDetail', 'pages/invoiceModule/invoiceApply/invoiceApply'] })
  kit.signIn()
})

const receipt = { ...newReceipt(), receiptTitle: '四号汽贸有限公司', taxNo: '91310000MA1FL0000X', memberMobile: '13800000004' }
/**
 * The expected fields are turned into text, the form in which the kit records what was sent.
 */
const formFields = Object.fromEntries(Object.entries(receipt).map(([key, value]) => [key, String(value)]))

describe('the invoice request', () => {
  it.each<[string, InvoiceQuery, string | undefined, Record<string, string>]>([
    ['a goods order with its orderSn', { ps: 'buyer', orderSn: 'DD1' }, '/trade/orders/applyReceipt', { orderSn: 'DD1', ...formFields }],
    ['a transport order with logisticsOrderSn and no orderSn', { ps: 'logistics', orderSn: '', logisticsOrderSn: 'LO1' }, '/trade/logisticsOrder/applyReceipt', { ...formFields, logisticsOrderSn: 'LO1' }],
  ])('sends %s, and leaves 1000 ms after "已提交"', async (_case, query, path, fields) => {
    // Not awaited yet: the promise resolves only after the delay, which passes when the test
    // advances the clock.
    const sent = applyInvoice(pageSubmits(), query, receipt)
    await settle()
    expect(kit.sent.map((s) => [s.path, s.fields])).toEqual([[path, fields]])
    expect(kit.sent[0].fields.receiptContent).toBe('商品明细')
    expect(kit.toasts.map((t) => [t.title, t.icon])).toEqual([['已提交', 'none']])
    // One millisecond short of the delay the page must still be open.
    await kit.clock.advance(999)
    expect(kit.pages).toHaveLength(2)
    await kit.clock.advance(1)
    await expect(sent).resolves.toBe(true)
    expect(kit.pages).toHaveLength(1)
  })

  it.each([[{ ps: 'seller', orderSn: 'DD1' }], [{ orderSn: 'DD1' }]])('sends nothing for %j', async (query) => {
    await expect(applyInvoice(pageSubmits(), query, receipt)).resolves.toBe(false)
    expect(kit.sent).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })
})
