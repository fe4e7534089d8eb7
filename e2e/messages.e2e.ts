/*
 * Checks messages pushed over the sandbox's socket, from the app's subscriptions to the banner,
 * the red dot and the page a tap opens. Two sandbox hooks give the server's side: one lists the
 * open connections and what they hear, the other pushes a message and reports how often it was
 * delivered. Each test waits for the expected subscriptions before it pushes, since a push reaches
 * only those already listening.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { shownRoute, tab } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const BUYER = { mobile: '13800000001', memberId: 1001 }
/** md5 of the demo accounts' password, as the login pages send it */

interface SocketState {
  connections: { authorization: string | null; subscriptions: string[] }[]
}

/**
 * Without a body neither the header nor a body is sent, as fetch refuses a GET that has one. T is
 * the caller's word for the answer's shape and is not checked at run time.
 */
async function hook<T>(method: string, name: string, body?: unknown): Promise<T> {
  const res = await fetch(`${app.origin}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}


/** The destinations the sandbox's open connections hear, with repeats. */
async function subscriptions(): Promise<string[]> {
  const { connections } = await hook<SocketState>('GET', 'socket')
  // Repeats are kept so that a doubled subscription fails an exact comparison. Sorting makes the
  // result independent of the order of subscribing: '/topic' comes before '/user/…'.
  return connections.flatMap((connection) => connection.subscriptions).sort()
}

async function send(to: Record<string, unknown>, simpleMsg: Record<string, unknown>): Promise<{ delivered: number; simpleMsg: { siteMsgId: number } }> {
  // The address fields lie beside the message, as in { to: 'buyer', id: 1001, simpleMsg }.
  return hook('POST', 'siteMsg', { ...to, simpleMsg })
}

/** The app goes to the background and comes back. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // This defines a property on the document itself, hiding the browser's own value. It must be
      // configurable, or setting 'visible' after 'hidden' would throw. Defining it fires nothing,
      // so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

const banner = (page: Page) => page.locator('.msg-modal')
const messagesTabDot = (page: Page) => tab(page, '消息').locator('.pf-tabbar__dot')

describe('live messages', () => {
  it('shows one banner and the red dot for a message, and a tap marks it read and opens its page', async () => {
    const page = await app.open('/pages/index/index')
    const token = await signIn(page, app.origin, BUYER.mobile)
    // the start-up reads the member after the first screen; its queue follows
    await expect.poll(subscriptions, { timeout: 5000 }).toEqual(['/topic', `/user/queue/BUYER_${BUYER.memberId}`])
    const { connections } = await hook<SocketState>('GET', 'socket')
    // Exactly one connection, carrying the token of this sign-in; one left open from before it
    // would add an entry and fail.
    expect(connections.map((connection) => connection.authorization)).toEqual([token])

    const mark = await app.sandbox.mark()
    const sent = await send({ to: 'topic' }, { title: '订单状态更新', content: '您的订单 "SN100" 已发货', toParticipantType: 'BUYER', relType: 'ORDER', relSn: 'SN100' })
    // A delivery count of 1 shows that the push reached the app, so a missing banner would be the
    // page's doing.
    expect(sent.delivered).toBe(1)
    await expect.poll(() => banner(page).count()).toBe(1)
    expect(await banner(page).locator('.msg-modal__title').textContent()).toBe('订单状态更新')
    expect(await banner(page).locator('.msg-modal__content').textContent()).toBe('您的订单 "SN100" 已发货')
    await expect.poll(() => messagesTabDot(page).count()).toBe(1)

    await banner(page).tap()
    const read = await app.sandbox.waitForRequest('buyer/members/siteMsg/read', { after: mark })
    // The sandbox's answer supplies the message id, a number there and a string in the request.
    expect(read.data).toEqual({ siteMsgId: String(sent.simpleMsg.siteMsgId) })
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/vehicleOrder/vehicleOrderDetail')
    await expect.poll(() => banner(page).count()).toBe(0)
  })

  it("keeps one subscription per destination after the app is hidden and shown again, and one banner per message", async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER.mobile)
    // a guarded navigation reads the member again; the queue stays one
    await tab(page, '消息').tap()
    const queue = `/user/queue/BUYER_${BUYER.memberId}`
    await expect.poll(subscriptions, { timeout: 5000 }).toEqual(['/topic', queue])

    await hideAndShow(page)
    await hideAndShow(page)
    await expect.poll(subscriptions).toEqual(['/topic', queue])
    // Connections are counted as well, because a second one without subscriptions would not show
    // in the list above.
    const { connections } = await hook<SocketState>('GET', 'socket')
    expect(connections).toHaveLength(1)

    const mark = await app.sandbox.mark()
    // Sent to the member's own queue this time, where a doubled subscription would bring the
    // message twice.
    const sent = await send({ to: 'buyer', id: BUYER.memberId }, { title: '委采订单', content: '提车申请已通过', toParticipantType: 'BUYER', relType: 'TAKE_CARGO_APPLY', relSn: 'BP7' })
    expect(sent.delivered).toBe(1)
    await expect.poll(() => banner(page).count()).toBe(1)
    await banner(page).tap()
    // The related type decides the page: ORDER opened the vehicle order in the test before, this
    // one opens the batch order.
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/batchOrder/batchOrderDetail')
    const reads = await app.sandbox.requests({ path: 'buyer/members/siteMsg/read', after: mark })
    expect(reads.map((r) => r.data.siteMsgId)).toEqual([String(sent.simpleMsg.siteMsgId)])
  })

  it('drops a frame whose code is not "0000" without a banner', async () => {
    const page = await app.open('/pages/index/index')
    // Nobody is signed in here, so there is no member queue, only the topic.
    await expect.poll(subscriptions, { timeout: 5000 }).toEqual(['/topic'])
    // every banner title that ever shows
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { bannerTitles: string[] }).bannerTitles = [])
      // An observer catches a banner that comes and goes between two polls. It has to be in place
      // before the first push, and it watches text changes too, in case a title is replaced within
      // the same element.
      new MutationObserver(() => {
        const title = document.querySelector('.msg-modal__title')?.textContent
        if (title && seen.at(-1) !== title) seen.push(title)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    expect((await hook<{ delivered: number }>('POST', 'siteMsg', { to: 'topic', code: '5000', msg: 'bad', simpleMsg: { title: '坏消息' } })).delivered).toBe(1)
    // A good message follows the bad one on the same connection. Once its banner is up, the bad
    // frame has had its turn, so the recorded titles can be compared without an arbitrary wait.
    await send({ to: 'topic' }, { title: '第二条', content: 'c', toParticipantType: 'BUYER' })
    await expect.poll(() => banner(page).count()).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { bannerTitles: string[] }).bannerTitles)).toEqual(['第二条'])
    expect(await messagesTabDot(page).count()).toBe(1)
  })
})
