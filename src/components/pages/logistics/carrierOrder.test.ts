/*
 * Checks what the carrier's order screens show, and the reads and the update behind them. Display
 * rules are tested on plain values. The other cases run against a session kit that is rebuilt and
 * signed in before each test; it supplies the replies and records requests and toasts. State is
 * checked after each awaited read, since a successful read replaces its own part and a failed one
 * must leave it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession, type SentRequest } from '@/common/testing/sessionTestKit'
import { assignText, feeText, orderSummary, pickupRefusal, updatePickup, useCarrierOrder } from './carrierOrder'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

const DETAIL_PATH = '/trade/logisticsOrder/view'
const QUOTES_PATH = '/trade/logisticsOrderQuoteRecord/list'

describe('the order rows', () => {
  // The flag is compared as text, so 0 and "0" both mean bidding. A missing flag becomes
  // "undefined", which is not "0", and falls through to the company name.
  it.each<[unknown, string]>([
    [0, '竞价模式'],
    ['0', '竞价模式'],
    [1, '三号物流有限公司'],
    ['1', '三号物流有限公司'],
    [undefined, '三号物流有限公司'],
  ])('"指定物流公司" for assignFlag %j reads %s', (assignFlag, shown) => {
    expect(assignText({ assignFlag: assignFlag as number, assignLogisticsEnterpriseName: '三号物流有限公司' })).toBe(shown)
  })

  it('shows nothing but blanks before the order arrives', () => {
    expect(orderSummary({})).toEqual({ sn: '', status: '', origin: '', target: '', company: '', originAddress: '', targetAddress: '' })
  })

  // Zero counts as no fee in either type. The 1.005 row guards the exact conversion: plain
  // `toFixed(2)` on that binary number would give 1.00 instead of 1.01.
  it.each<[unknown, string]>([
    [0, '￥--'],
    ['0', '￥--'],
    ['', '￥--'],
    [undefined, '￥--'],
    [null, '￥--'],
    [9800, '￥9800.00'],
    ['12.5', '￥12.50'],
    [1.005, '￥1.01'],
  ])('"物流报价" for a fee of %j reads %s', (amount, shown) => {
    expect(feeText(amount)).toBe(shown)
  })
})

describe('the pick-up person', () => {
  // The check for empty fields comes before the format check, so an empty number gets the first
  // message. The two format rows fail differently: one has ten digits, the other has eleven but
  // starts with 2.
  it.each([
    ['', '13712345678', '请输入手机号和提车人姓名'],
    ['王师傅', '', '请输入手机号和提车人姓名'],
    ['王师傅', '1371234567', '手机号格式错误'],
    ['王师傅', '23712345678', '手机号格式错误'],
    ['王师傅', '13712345678', ''],
  ])('name %j with number %j: %j', (deliveryName, deliveryNum, refusal) => {
    expect(pickupRefusal({ deliveryName, deliveryNum })).toBe(refusal)
  })

  it('sends the person under its mask and shows no toast of its own', async () => {
    // The form's `deliveryName` and `deliveryNum` travel as `carrierName` and `carrierMobile`, so
    // a rename on either side shows up here.
    expect(await updatePickup({}, 'LO2405007', { deliveryName: '李师傅', deliveryNum: '13600001111' })).toBe(true)
    expect(kit.sent.map((sent) => [sent.path, sent.fields])).toEqual([
      ['/trade/logisticsOrder/logistics/updateCarrierInfo', { sn: 'LO2405007', carrierName: '李师傅', carrierMobile: '13600001111' }],
    ])
    expect(kit.toasts).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })
})

describe('the order and its quotes', () => {
  const member = { logisticsMember: { memberName: '三号物流' } }
  // Rows are numbered from zero, so the second name passed in gets `sn` "Q1".
  const quotes = (...names: string[]) => ok({ pageInfo: { list: names.map((memberName, i) => ({ sn: `Q${i}`, memberName, status: 'BIDDING' })) } })

  it('finds the own quote and keeps "重新报价" after a list without it', async () => {
    // The replies are used up in order: the first list holds the member's own quote, the second
    // lacks it.
    const answers = [quotes('顺达调度', '三号物流'), quotes('顺达调度')]
    kit.reply(() => answers.shift() ?? ok())
    const order = useCarrierOrder('LO2405002', () => member)
    await order.getOfferList()
    expect(order.state.isHave).toBe(false)
    expect(order.state.offerInfo?.sn).toBe('Q1')
    await order.getOfferList()
    expect(order.state.offerList).toHaveLength(1)
    // Without a match `getOfferInfo` returns early, so the flag cleared by the first list stays
    // false although the list itself was replaced.
    expect(order.state.isHave).toBe(false)
    expect(kit.sent.map((sent) => sent.fields)).toEqual([{ logisticsOrderSn: 'LO2405002' }, { logisticsOrderSn: 'LO2405002' }])
  })

  it('reads an answer without a list as no quotes', async () => {
    kit.reply(() => ok({ pageInfo: {} }))
    const order = useCarrierOrder('LO2405003', () => member)
    await order.getOfferList()
    expect(order.state.offerList).toEqual([])
    expect(order.state.isHave).toBe(true)
  })

  it('takes the cars only from a list', async () => {
    // A text in place of the car array must not reach `carList`, while the rest of the order is
    // still taken.
    kit.reply((sent: SentRequest) => (sent.path === DETAIL_PATH ? ok({ logisticsOrder: { sn: 'LO2405003', orderSkuList: 'none' } }) : ok()))
    const order = useCarrierOrder('LO2405003', () => member)
    await order.getDetail()
    expect(order.state.logDetail.sn).toBe('LO2405003')
    expect(order.state.carList).toEqual([])
  })

  it('keeps what it had when a read fails', async () => {
    kit.reply(() => ok({ logisticsOrder: { sn: 'LO2405003', bizStatus: 'BIDDING' } }))
    const order = useCarrierOrder('LO2405003', () => member)
    await order.getDetail()
    // From here both reads fail; the order loaded before has to survive them unchanged.
    kit.reply(() => answer('4004', '物流订单不存在'))
    await expect(order.getDetail()).rejects.toBeDefined()
    await expect(order.getOfferList()).rejects.toBeDefined()
    expect(order.state.logDetail).toEqual({ sn: 'LO2405003', bizStatus: 'BIDDING' })
    expect(kit.sent.map((sent) => sent.path)).toEqual([DETAIL_PATH, DETAIL_PATH, QUOTES_PATH])
  })
})
