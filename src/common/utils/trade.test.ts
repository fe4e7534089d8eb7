import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { offerTypesEnum } from './enums'
import { answer, ok, settle, setupSession } from './sessionTestKit'
import {
  _payDepositAmount,
  calculatePrice,
  discountsPrice,
  findOrderStatus,
  findPayStatus,
  getCreditInfo,
  previewContract,
  quotePriceInfoStr,
  quotePriceResult,
  type TradeRouter,
} from './trade'

describe('calculatePrice', () => {
  it.each([
    ['percent', 2, 200000, 196000],
    ['percent', 0.5, 123456, 122838.72],
    ['discounts', 1.5, 200000, 185000],
    ['addMoney', 0.25, 200000, 202500],
    ['direct', 18.8, 200000, '188000.00'],
    ['direct', '', 200000, '0'],
    ['cheaper', 3, 200000, 0],
  ])('%s of %j against %j gives %j', (word, value, guide, price) => {
    expect(calculatePrice(word, value, guide)).toBe(price)
  })

  it('counts an omitted value and guide price as 0', () => {
    expect(calculatePrice('percent')).toBe(0)
    expect(calculatePrice('addMoney', 1)).toBe(10000)
    expect(calculatePrice('percent', '', '')).toBe(0)
  })
})

describe('discountsPrice', () => {
  it.each([
    ['percent', 3, 3],
    ['discounts', '', '0'],
    ['discounts', 1.5, '15000.00'],
    ['addMoney', 0.01, '100.00'],
    ['direct', 18.88, '188800.00'],
    ['other', 5, 0],
  ])('%s of %j sends %j', (word, value, sent) => {
    expect(discountsPrice(word, value)).toBe(sent)
  })
})

describe('quotePriceInfoStr', () => {
  const { direct, percent, discounts, addMoney } = offerTypesEnum
  it.each([
    [percent, '5', { type: 'T03', value: 5 }],
    [percent, ' 2.5 ', { type: 'T03', value: 2.5 }],
    [discounts, '1.5', { type: 'T02', value: '15000.00' }],
    [addMoney, '0.25', { type: 'T04', value: '2500.00' }],
    [direct, '18.8', { type: 'T01', value: '188000.00' }],
    [direct, 12, { type: 'T01', value: '120000.00' }],
  ])('states %s of %j as the type code and the value in points or yuan', (type, typed, statement) => {
    const text = quotePriceInfoStr(type, typed)
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'value'])
    expect(JSON.parse(text)).toEqual(statement)
  })
})

describe('quotePriceResult', () => {
  it.each([
    [{ type: 'T03', value: 2 }, '/下', '2点'],
    [{ type: 'T02', value: 12000, valueWan: 1.2 }, '/下', '1.2万'],
    [{ type: 'T04', value: 2500, valueWan: '0.25' }, '/上', '0.25万'],
    [{ type: 'T01', value: 188000 }, '', ''],
    [{ type: 'T09' }, '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j reads "%s" "%s"', (info, label, text) => {
    expect(quotePriceResult(info)).toEqual({ label, text })
  })
})

describe('previewContract', () => {
  it('addresses the template through the side’s service and keeps the id one parameter', () => {
    expect(previewContract(42)).toMatch(/lotwise-buyer-web\/trade\/contractTemplate\/logisticsOrSeller\/preview\/pdf\?id=42$/)
    expect(previewContract('7&x=1', 'seller')).toMatch(/lotwise-seller-web\/.*\?id=7%26x%3D1$/)
  })
})

describe('findOrderStatus', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })

  const statusQueries = () => session.sent.filter((sent) => sent.path === '/trade/queryOrderStatus')

  it('asks once when the first answer is ready', async () => {
    session.reply(() => ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'T' }))
    await expect(findOrderStatus('O1')).resolves.toMatchObject({ isOk: 1, chargePlanSn: 'CP1' })
    expect(statusQueries().map((sent) => sent.fields.orderSn)).toEqual(['O1'])
  })

  it('asks a second time 2000 ms later and takes that answer even when not ready', async () => {
    session.reply(() => ok({ isOk: 0 }))
    let result: unknown
    void findOrderStatus('O1').then((status) => (result = status))
    await settle()
    expect(statusQueries()).toHaveLength(1)
    await session.clock.advance(1999)
    expect(statusQueries()).toHaveLength(1)
    await session.clock.advance(1)
    expect(statusQueries()).toHaveLength(2)
    expect(result).toEqual({ isOk: 0 })
  })

  it('makes at least one query and no more than asked for', async () => {
    session.reply(() => ok({ isOk: 0 }))
    await expect(findOrderStatus('O1', 0)).resolves.toEqual({ isOk: 0 })
    expect(statusQueries()).toHaveLength(1)
  })

  it('asks for the stored earnest order when given no sn', async () => {
    storage.set('earnestOrder', { orderSn: 'E9', isOk: 1 })
    session.reply(() => ok({ isOk: 1 }))
    await findOrderStatus()
    expect(statusQueries()[0].fields.orderSn).toBe('E9')
  })
})

describe('findPayStatus', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const paths = () => session.sent.map((sent) => sent.path)

  it('asks nothing and answers not paid without a stored payment', async () => {
    await expect(findPayStatus()).resolves.toBe(false)
    expect(session.sent).toHaveLength(0)
  })

  it.each([
    ['success', true],
    ['failed', false],
  ])('answers %s as paid=%s, sending the stored payment unchanged', async (result, paid) => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'TT-01', page: 'vehicleOrder' })
    session.reply(() => ok(result))
    await expect(findPayStatus()).resolves.toBe(paid)
    expect(session.sent[0].fields).toEqual({
      sn: 'CP7',
      tradeType: 'TT-01',
      paymentPluginId: 'atcenterPayPlugin',
      clientType: 'WAP',
    })
  })

  it('on "processing" and "已支付" asks once more and counts as paid even when that fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(true)
    let calls = 0
    session.reply(() => (++calls === 1 ? ok('processing') : { fail: 'request:fail' }))
    await expect(findPayStatus()).resolves.toBe(true)
    expect(session.dialogs[0]).toMatchObject({ content: '是否已支付', confirmText: '已支付', cancelText: '未支付' })
    expect(paths()).toEqual(['/order/pay/invokeQueryResult', '/order/pay/invokeQueryResult'])
  })

  it('on "processing" and "未支付" cancels the payment and answers not paid', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(false)
    session.reply(({ path }) => ok(path.endsWith('invokeQueryResult') ? 'processing' : {}))
    await expect(findPayStatus()).resolves.toBe(false)
    expect(paths()).toEqual(['/order/pay/invokeQueryResult', '/order/pay/invokeCancel'])
    expect(session.sent[1].fields.sn).toBe('CP7')
  })

  it('rejects with false when the cancellation fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(false)
    session.reply(({ path }) => (path.endsWith('invokeQueryResult') ? ok('processing') : answer('3000')))
    await expect(findPayStatus()).rejects.toBe(false)
  })

  it('rejects when the first query fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.reply(() => answer('5000'))
    await expect(findPayStatus()).rejects.toMatchObject({ code: '5000' })
  })
})

describe('_payDepositAmount', () => {
  let session: ReturnType<typeof setupSession>
  let moves: { how: string; path: string; query?: Record<string, unknown> }[]
  const router: TradeRouter = {
    push: async (to) => void moves.push({ how: 'push', ...to }),
    replace: async (to) => void moves.push({ how: 'replace', ...to }),
  }
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    moves = []
  })
  const record = { depositAmount: '5000', remark: '', pageType: 'transactionManageApply', way: 'INITIATE_TRADE' }

  it('reuses a stored earnest order and opens its detail when nothing is to be paid', async () => {
    storage.set('earnestOrder', { orderSn: 'E1', isOk: 1, chargePlanSn: '', tradeType: '' })
    let result: unknown
    void _payDepositAmount(record, false, {}, router).then((value) => (result = value))
    await settle()
    expect(session.toasts.at(-1)?.title).toBe('下单成功')
    expect(moves).toEqual([])
    await session.clock.advance(1000)
    expect(session.sent).toHaveLength(0)
    expect(moves).toEqual([{ how: 'replace', path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail', query: { orderSn: 'E1' } }])
    expect(result).toBe(false)
  })

  it('creates the order once, stores it, and opens the gateway for its charge', async () => {
    session.reply(({ path }) => {
      if (path === '/trade/initiateTrade') return ok({ orderSn: 'N1' })
      if (path === '/trade/queryOrderStatus') return ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
      return ok({ form: { gatewayUrl: 'https://pay.example/g?1' } })
    })
    await expect(_payDepositAmount(record, true, { price: '1' }, router)).resolves.toBe(true)
    expect(session.sent.map((sent) => sent.path)).toEqual(['/trade/initiateTrade', '/trade/queryOrderStatus', '/order/pay/apply'])
    expect(storage.get('earnestOrder')).toEqual({ orderSn: 'N1', isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
    expect(storage.get('payDealInfo')).toEqual({ sn: 'CP1', tradeType: 'TT', page: 'transactionManageApply' })
    expect(session.sent[2].fields).toMatchObject({ sn: 'CP1', tradeType: 'TT', paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' })
    expect(session.sent[2].fields.returnUrl).toMatch(/#\/pages\/hintModule\/paySucceed$/)
    expect(moves).toEqual([{ how: 'push', path: '/pages/webView/webView', query: { url: 'https://pay.example/g?1' } }])
    expect(session.loadingShown).toBe(false)
  })

  it('keeps a created order for the next attempt when the payment apply fails', async () => {
    session.reply(({ path }) => {
      if (path === '/trade/createTrade') return ok({ orderSn: 'N2' })
      if (path === '/trade/queryOrderStatus') return ok({ isOk: 1, chargePlanSn: 'CP2', tradeType: 'TT' })
      return answer('3000')
    })
    await expect(_payDepositAmount({ ...record, way: 'BUY_NOW' }, false, {}, router)).rejects.toMatchObject({ code: '3000' })
    expect(session.sent[0].fields).toMatchObject({ client: 'WAP', way: 'BUY_NOW', paymentType: 'ONLINE', depositAmount: '5000' })
    expect(storage.get('earnestOrder')).toMatchObject({ orderSn: 'N2' })
    expect(moves).toEqual([])
  })
})

describe('getCreditInfo', () => {
  it.each([
    [{ code: '1001', message: '', data: null }, { isCredit: false, data: {} }],
    [{ code: '0000', data: { credit: { creditUsableAmt: 5, creditTtlAmt: 9 } } }, { isCredit: true, data: { creditUsableAmt: 5, creditTtlAmt: 9 } }],
  ])('reads %j', async (body, expected) => {
    const session = setupSession()
    session.signIn()
    session.reply(() => ({ body }))
    await expect(getCreditInfo()).resolves.toEqual(expected)
  })
})
