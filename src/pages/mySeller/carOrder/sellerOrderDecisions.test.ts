/*
 * Plays a seller's decisions on an order against a faked session and compares the POST requests
 * that leave. The cases run orderDecisions over one real decisions object per test, so a choice
 * that was dropped and the one after it share the same drawer and pending state. A step that asks
 * for a contract is answered in a fixed order: first the action sheet, then the template in the
 * drawer, and only then is a request expected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheetState } from '@/platform/ui/actionSheet'
import { ok, setupSession } from '@/common/testing/sessionTestKit'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { onlineContract } from '@/api/decisionRecords'
import type { Order } from '@/api/orderRecords'
import { useDecisions, type Decisions } from '@/components/pages/decision/useDecisions'
import { orderDecisions, type OrderDecisions } from './sellerOrderDecisions'

useTestPhone()

let kit: ReturnType<typeof setupSession>
let decisions: Decisions

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  kit.reply(() => ok())
  kit.confirmDialogs(true)
  decisions = useDecisions({ reload: () => undefined })
})

/**
 * Several rounds, because a step passes through a chain of awaits before its sheet is open or its
 * request is recorded.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** Answers the sheet "线上签约"/"线下签约" that the step opens. */
async function pickOnline(step: Promise<unknown>) {
  // The step arrives already started and not awaited: the sheet has to be open before it can be
  // answered.
  await settle()
  expect(actionSheetState.sheet?.itemList).toEqual(['线上签约', '线下签约'])
  // Index 0 is "线上签约" in the list checked above.
  actionSheetState.sheet?.resolve(0)
  await step
  await settle()
}

const confirmTemplate = async (id: number) => {
  await decisions.confirmContract(() => onlineContract(id))
  await settle()
}

/** What was sent, by endpoint family. */
const decided = () =>
  kit.sent
    .filter((sent) => sent.method === 'POST')
    .map((sent) => ({ path: sent.path.replace(/^\/seller\//, ''), fields: sent.fields }))

/**
 * CAR_NORMAL takes the branch of agreeDeal that asks for a contract, CAR_FINANCE the one that
 * sends at once. orderDecisions does not read contractStatus; the cases pass withContract
 * themselves.
 */
const SIGNED_ORDER: Order = { sn: 'DD9', orderType: 'CAR_NORMAL', contractStatus: 'WHOLE_SIGN', temp: { afterSaleService: { sn: 'SH91' } } }
const LOAN_ORDER: Order = { sn: 'DD8', orderType: 'CAR_FINANCE' }

describe('the decision an order detail sends', () => {
  it.each<[string, Order, (order: OrderDecisions) => Promise<void>, ReturnType<typeof decided>]>([
    [
      'the trade after a contract choice for the refund was closed unchosen',
      SIGNED_ORDER,
      async (order) => {
        await pickOnline(order.passRefund(true))
        // Had the refund's pending choice survived this, template 7 would go out to
        // after-sales/review instead of trade/orders/review.
        decisions.dismiss()
        await pickOnline(order.agreeDeal())
        await confirmTemplate(7)
      },
      [{ path: 'trade/orders/review', fields: { orderSn: 'DD9', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '7' } }],
    ],
    [
      'the refund with its supplementary contract after a dropped trade choice',
      SIGNED_ORDER,
      async (order) => {
        await pickOnline(order.agreeDeal())
        decisions.dismiss()
        await pickOnline(order.passRefund(true))
        await confirmTemplate(12)
      },
      [
        {
          path: 'after-sales/review',
          fields: { afterSaleServiceSn: 'SH91', auditStatus: 'PASS', auditRemark: '', contractMode: 'ONLINE', contractTemplateIds: '12' },
        },
      ],
    ],
    [
      'the plain refund pass right after the dialog',
      SIGNED_ORDER,
      (order) => order.passRefund(false),
      [{ path: 'after-sales/review', fields: { afterSaleServiceSn: 'SH91', auditStatus: 'PASS', auditRemark: '' } }],
    ],
    [
      'a loan order agreed at once, without a contract',
      LOAN_ORDER,
      async (order) => {
        await order.agreeDeal()
        await settle()
      },
      [{ path: 'trade/orders/review', fields: { orderSn: 'DD8', reviewStatus: 'AGREED' } }],
    ],
  ])('%s', async (_case, order, steps, sent) => {
    await steps(orderDecisions(decisions, order))
    // The whole list is compared, so an extra or repeated request fails the case too.
    expect(decided()).toEqual(sent)
    expect(decisions.drawer.value).toBeNull()
  })

  it('sends nothing for a fully signed order’s refund before a contract is chosen', async () => {
    // passRefund resolves once the online way is picked, with the drawer still open; the request
    // waits for the template.
    await pickOnline(orderDecisions(decisions, SIGNED_ORDER).passRefund(true))
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['确认同意退款吗?'])
    expect(decisions.drawer.value).toBe('ONLINE')
    expect(decided()).toEqual([])
  })
})
