/*
 * Checks how a bulk order reads and what can be done with it: its status label, its vehicle lines,
 * whether the card has a foot, and the buttons on card and detail. The order helper builds each
 * order from a few fields. Buttons depend on the order's status and flags, and some also on a held
 * permission code, passed in as a function.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/orderRecords'
import { BULK_CODES, bulkRow, bulkStatusVal, cardButtons, detailButtons, isFoot, orderCarList } from './batchOrder'

/**
 * The status goes into temp.combineStatus. With agreement undefined the order has no cooperation
 * agreement at all, while false gives one that may not be signed. The remaining fields are spread
 * last, so a case can replace the default order or payment type.
 */
const order = (fields: Partial<Order> & { status?: string; agreement?: boolean } = {}): Order => {
  const { status, agreement, ...rest } = fields
  return {
    sn: 'DD1',
    orderType: 'CAR_BULK_PURCHASE',
    paymentType: 'DEALORA',
    temp: { combineStatus: status, ...(agreement === undefined ? {} : { cooperationAgreement: { sn: 'HZ1', temp: { allowSign: agreement } } }) },
    ...rest,
  }
}

describe('the bulk order status label', () => {
  // WAIT_PAY_DUE has its own label for the default bulk order; changing either the payment type or
  // the order type turns it into the general balance label. Empty, unknown and missing statuses
  // read '--'.
  it.each<[Partial<Order> & { status?: string }, string]>([
    [{ status: 'WAIT_PAY_DUE' }, '待付车辆款'],
    [{ status: 'WAIT_PAY_DUE', paymentType: 'ONLINE' }, '待付尾款'],
    [{ status: 'WAIT_PAY_DUE', orderType: 'CAR_FINANCE' }, '待付尾款'],
    [{ status: 'WHOLE_SETTLE' }, '完成'],
    [{ status: 'financeOrder.WAIT_PAY_GUARANTY' }, '待付保证金'],
    [{ status: '' }, '--'],
    [{ status: 'NO_SUCH' }, '--'],
    [{}, '--'],
  ])('%j reads %j', (fields, label) => {
    expect(bulkStatusVal(order(fields))).toBe(label)
  })
})

describe('the vehicle lines of a card', () => {
  // Goods 7 has rows of 2 and '3', which must add up to the number 5 and not join as text. Its
  // line keeps the place and name of its first row, though goods 8 stands between the two.
  it('gives one line per goods in order of first row, counting only that goods\' rows', () => {
    const lines = orderCarList([
      { goodsId: 7, skuId: 71, name: 'S5 白', num: 2 },
      { goodsId: 8, skuId: 81, name: 'X3', num: 1 },
      { goodsId: 7, skuId: 72, name: 'S5 灰', num: '3' },
    ])
    expect(lines.map((line) => [line.goodsId, line.name, line.totalNum])).toEqual([
      [7, 'S5 白', 5],
      [8, 'X3', 1],
    ])
  })

  it.each([[null], [undefined], [[]]])('gives no line for %j', (rows) => {
    expect(orderCarList(rows as never)).toEqual([])
  })
})

describe('the card foot', () => {
  // Each true case sets one flag or status alone, so each is enough for a foot by itself.
  // WAIT_SIGN with an agreement that may not be signed gives none.
  it.each<[string, Partial<Order> & { status?: string; agreement?: boolean }, boolean]>([
    ['order signing', { orderOperateAllowable: { allowSign: true } }, true],
    ['agreement signing', { agreement: true }, true],
    ['an agreement not to sign', { agreement: false, status: 'WAIT_SIGN' }, false],
    ['the balance', { orderOperateAllowable: { allowPayDue: true } }, true],
    ['the bulk guaranty', { orderOperateAllowable: { allowPayBulkGuaranty: true } }, true],
    ['a settled order', { status: 'WHOLE_SETTLE' }, true],
    ['the finance guaranty', { status: 'financeOrder.WAIT_PAY_GUARANTY' }, true],
    ['a paid order', { status: 'WHOLE_PAY' }, true],
    ['a received order', { status: 'RECEIVED' }, true],
    ['an order under review', { status: 'WAIT_REVIEW' }, false],
  ])('%s: %j', (_case, fields, foot) => {
    expect(isFoot(order(fields))).toBe(foot)
  })
})

const all = () => true
/**
 * Action and text are joined because two different actions can carry the same text.
 */
const texts = (fields: Partial<Order> & { status?: string; agreement?: boolean }, holds: (code: string) => boolean = all) =>
  cardButtons(bulkRow(order(fields)), holds).map((button) => `${button.action}:${button.text}`)

describe('the card buttons', () => {
  it('shows two signings when both flags hold: the contract first, then the agreement', () => {
    expect(texts({ orderOperateAllowable: { allowSign: true }, agreement: true })).toEqual(['sign:签约', 'signAgreement:签约'])
  })

  // The status brings the deposit guaranty and the flag the bulk one. Their texts are equal, so
  // the action tells them apart.
  it('shows both guaranties, each by its own rule, in their order', () => {
    const fields = { status: 'financeOrder.WAIT_PAY_GUARANTY', orderOperateAllowable: { allowPayBulkGuaranty: true } }
    expect(texts(fields)).toEqual(['payDeposit:支付保证金', 'pickUp:发起提车', 'payBulkGuaranty:支付保证金'])
  })

  // The second check holds every code but one, so the missing button is due to that code alone.
  it.each([['WAIT_PAY_DUE'], ['WHOLE_PAY'], ['RECEIVED']])('offers the pick-up list in %s only with its code', (status) => {
    expect(texts({ status })).toEqual(['carSingleList:查看提车单'])
    expect(texts({ status }, (code) => code !== BULK_CODES.carSingleList)).toEqual([])
  })

  it('offers the deletion of a settled order with its code', () => {
    expect(texts({ status: 'WHOLE_SETTLE' })).toEqual(['hide:删除订单'])
    expect(texts({ status: 'WHOLE_SETTLE' }, (code) => code !== BULK_CODES.hide)).toEqual([])
  })

  // allowPayDue is set too but adds no button to the detail bar. Without the pay code the guaranty
  // goes while the signing stays. detailButtons takes the order itself, where cardButtons takes
  // the result of bulkRow.
  it('keeps the detail bar to the signings and the guaranties', () => {
    const fields = { status: 'financeOrder.WAIT_PAY_GUARANTY', orderOperateAllowable: { allowSign: true, allowPayDue: true } }
    expect(detailButtons(order(fields), all).map((b) => b.action)).toEqual(['sign', 'payDeposit'])
    expect(detailButtons(order(fields), (code) => code !== BULK_CODES.pay).map((b) => b.action)).toEqual(['sign'])
  })
})
