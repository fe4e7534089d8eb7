/*
 * Checks the quoted-order card twice: first adoptCard alone, as a table of rows and expected
 * cards, then the mounted page on top of a scripted server. For the mounted half, beforeEach signs
 * in and installs one reply function that looks at the request path and returns the current
 * cancelAnswer or signAnswer. A test swaps its answer by assigning that variable before it clicks
 * a chip, then reads the cards, requests, dialogs, toasts and router calls that result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok, answer, setupSession, settle } from '@/common/testing/sessionTestKit'
import type { LogisticsOrder } from '@/api/logisticsRecords'
import { appRouter } from '@/router'
import adoptOrder from './adoptOrder.vue'
import { adoptCard } from './adoptOrder'

/**
 * The same three fields adoptCard accepts, so a table row need not carry the rest of an order.
 */
type Row = Pick<LogisticsOrder, 'bizStatus' | 'expectedPayAmount' | 'temp'>

describe('a quoted order card', () => {
  // The own quote's status is decided first. BIDDING and SUCCESS take the order's state name,
  // while FAILURE and CANCELED name the quote itself and leave no chips, even if the order still
  // bids or waits for signing. The amount follows the same split: a won quote of 12000 with an
  // expectedPayAmount of 12800 shows 12800 as "物流费：", and a missing fee shows 0 instead of falling
  // back to the quote.
  it.each<[string, Row, ReturnType<typeof adoptCard>]>([
    [
      'a standing quote in bidding',
      { bizStatus: 'BIDDING', temp: { status: 'BIDDING', quote: '5600.50' } },
      { status: '竞价中', amount: { label: '报价：', value: '5600.50' }, chips: ['cancel', 'requote'] },
    ],
    ['a standing quote without its amount', { bizStatus: 'BIDDING', temp: { status: 'BIDDING' } }, { status: '竞价中', amount: { label: '报价：', value: 0 }, chips: ['cancel', 'requote'] }],
    ['a quote that lost the bidding', { bizStatus: 'CANCELED', temp: { status: 'FAILURE', quote: 6100 } }, { status: '竞价失败', amount: { label: '报价：', value: 6100 }, chips: [] }],
    ['a withdrawn quote while the order still bids', { bizStatus: 'BIDDING', temp: { status: 'CANCELED', quote: 5000 } }, { status: '已取消', amount: { label: '报价：', value: 5000 }, chips: [] }],
    ['a won deal waiting for payment', { bizStatus: 'WAIT_PAY_DUE', expectedPayAmount: 12800, temp: { status: 'SUCCESS', quote: 12000 } }, { status: '待付款', amount: { label: '物流费：', value: 12800 }, chips: [] }],
    ['a won deal without its fee', { bizStatus: 'WAIT_CONFIRM', temp: { status: 'SUCCESS', quote: 7200 } }, { status: '待确认', amount: { label: '物流费：', value: 0 }, chips: [] }],
    ['a contract this side has to sign', { bizStatus: 'WAIT_SIGN', temp: { status: 'SUCCESS', fddExtSignStatus: 'CREATED' } }, { status: '待签约', amount: { label: '物流费：', value: 0 }, chips: ['sign'] }],
    ['a signature on its way', { bizStatus: 'WAIT_SIGN', temp: { status: 'SUCCESS', fddExtSignStatus: 'PROCESSING' } }, { status: '待签约', amount: { label: '物流费：', value: 0 }, chips: ['sign'] }],
    ['a contract this side has signed', { bizStatus: 'WAIT_SIGN', temp: { status: 'SUCCESS', fddExtSignStatus: 'SUCCESS' } }, { status: '待签约', amount: { label: '物流费：', value: 0 }, chips: [] }],
    ['a lost quote on an order out for signing', { bizStatus: 'WAIT_SIGN', temp: { status: 'FAILURE', quote: 1, fddExtSignStatus: 'CREATED' } }, { status: '竞价失败', amount: { label: '报价：', value: 1 }, chips: [] }],
    ['an order without an own quote', { bizStatus: 'BIDDING', temp: null }, { status: '', amount: undefined, chips: [] }],
  ])('%s', (_case, row, card) => {
    // toEqual treats an undefined property like an absent one, so the row without an own quote
    // passes whether or not the card has an amount key.
    expect(adoptCard(row)).toEqual(card)
  })
})

describe('the quoted orders', () => {
  // LO2 is a standing bid and yields two chips; LO7 is won and waits for this side's signature,
  // which yields one. The note on LO2 matters later, because withdrawing the quote sends it along
  // with the sn.
  const ROWS = [
    { sn: 'LO2', bizStatus: 'BIDDING', note: '尽快', originCity: '北京市', targetCity: '广州市', orderSkuList: [{ name: 'A', num: 2 }, { name: 'B', num: 1 }], temp: { status: 'BIDDING', quote: 5600 } },
    { sn: 'LO7', bizStatus: 'WAIT_SIGN', originCity: '广州市', targetCity: '上海市', orderSkuList: [], temp: { status: 'SUCCESS', fddExtSignStatus: 'CREATED' } },
  ]
  let session: ReturnType<typeof setupSession>
  // Both answers are variables because the reply function reads them when a request arrives, not
  // when it is installed.
  let cancelAnswer = ok()
  let signAnswer = ok()

  beforeEach(() => {
    session = setupSession()
    session.signIn()
    // Reset before each test, so a refusal set by one case cannot reach the next.
    cancelAnswer = ok()
    signAnswer = ok({ signUrl: 'https://sign.example/s/1' })
    // A path that matches neither ending gets the order list, so the list is also the answer to
    // requests a test does not care about.
    session.reply((sent) => {
      if (sent.path.endsWith('cancelQuote')) return cancelAnswer
      if (sent.path.endsWith('logistics/sign')) return signAnswer
      return ok({ pageInfo: { list: ROWS, total: 2 } })
    })
  })

  const lists = () => session.sent.filter((sent) => sent.path.endsWith('logisticsOrder/logistics/list'))
  const cancels = () => session.sent.filter((sent) => sent.path.endsWith('cancelQuote'))

  // Mounts into the document and waits for the first list load, since the cards exist only after
  // it. Tests unmount at their end, otherwise the page would stay in document.body for the next
  // one.
  async function shown() {
    const wrapper = mount(adoptOrder, { attachTo: document.body })
    await settle()
    await flushPromises()
    return wrapper
  }

  it('draws each card from the own quote, the state and the signing', async () => {
    const wrapper = await shown()
    const cards = wrapper.findAll('.carrier-card')
    expect(cards.map((card) => card.find('.carrier-card__status').text())).toEqual(['竞价中', '待签约'])
    expect(cards[0].find('.carrier-card__amount').text()).toBe('报价：¥5600')
    // Vehicles are joined as name, "x" and count with no separator, so A with 2 and B with 1 read
    // "Ax2Bx1". The address stays blank because the row has no address fields.
    expect(cards[0].findAll('.carrier-card__line').map((line) => line.text())).toEqual(['运送车辆：Ax2Bx1', '提车地址：'])
    expect(cards[1].find('.carrier-card__line').text()).toBe('运送车辆：')
    expect(cards.map((card) => card.findAll('[role="button"].zq-sm-color-input').map((chip) => chip.text()))).toEqual([['取消报价', '重新报价'], ['签约']])
    wrapper.unmount()
  })

  // The load count includes the one from mounting. A confirmed withdrawal therefore gives 2 loads,
  // while a dismissed dialog or a refusal by the server stays at 1, as the list is read again only
  // after success.
  it.each([
    ['confirmed', true, ok(), 1, 2, '已取消报价'],
    ['dismissed', false, ok(), 0, 1, undefined],
    ['refused by the server', true, answer('4000', '当前状态不可取消报价'), 1, 1, '当前状态不可取消报价'],
  ])('withdraws a quote %s: %i sent, %i list loads', async (_case, confirm, reply, sentCount, loads, toast) => {
    const wrapper = await shown()
    session.confirmDialogs(confirm)
    cancelAnswer = reply
    // The first chip of the first card is "取消报价" on LO2; reordering the chips would make this
    // click something else.
    await wrapper.find('.carrier-card .zq-sm-color-input').trigger('click')
    await settle()
    expect(session.dialogs.map((dialog) => dialog.content)).toEqual(['是否确认取消报价？'])
    expect(cancels().map((sent) => sent.fields)).toEqual(sentCount ? [{ note: '尽快', sn: 'LO2' }] : [])
    expect(lists()).toHaveLength(loads)
    // With no toast at all, at(-1) is undefined and so is the title, which is what the dismissed
    // case expects.
    expect(session.toasts.at(-1)?.title).toBe(toast)
    wrapper.unmount()
  })

  // The third column holds the locations pushed to the router: one web view location carrying the
  // signUrl, or none when the server refuses.
  it.each([
    ['opens the signing page', ok({ signUrl: 'https://sign.example/s/1' }), [{ path: '/pages/webView/webView', query: { url: 'https://sign.example/s/1' } }], undefined],
    ['stays on a refusal', answer('4000', '当前状态不可签约'), [], '当前状态不可签约'],
  ])('signs a contract: %s', async (_case, reply, opened, toast) => {
    // The stub keeps the router from really navigating, and it resolves so that a caller awaiting
    // push can go on.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    const wrapper = await shown()
    signAnswer = reply
    await wrapper.findAll('.carrier-card')[1].find('.zq-sm-color-input').trigger('click')
    await settle()
    const sign = session.sent.find((sent) => sent.path.endsWith('logisticsOrder/logistics/sign'))
    // Only the end of returnUrl is compared, so the part in front of the page path may vary with
    // the environment.
    expect(sign?.fields).toEqual({ sn: 'LO7', returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    expect(push.mock.calls.map(([location]) => location)).toEqual(opened)
    expect(session.toasts.at(-1)?.title).toBe(toast)
    wrapper.unmount()
  })
})
