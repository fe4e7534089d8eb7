/*
 * Covers the buyer's car demands and the seller's quotes: the pure helpers that turn a demand into
 * texts and offered actions, the builders of request bodies, and the actions that ask, send and
 * report. The pure parts are checked with tables of input and result. The actions run against a
 * session kit that records dialogs, requests, toasts and page moves, and answers requests as told.
 * Each such test sets up its own kit and signs in before acting, so the recorded lists start
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { offerTypesEnum } from './enums'
import { actOnDemand, payDemandDeposit, canWithdrawQuote, demandCity, demandSpecTexts, demandStatusView, withdrawQuote } from './findCar'
import { buyDemandQuoteRequest, buyDemandSaveRequest, type DemandDraft, type QuoteDraft } from './findCarBodies'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { PAY_SUCCEED_URL } from './trade'

describe('demandStatusView', () => {
  it.each([
    ['CREATED', '已下单', '#FF6600', { cancel: true, pay: false, remove: false, reset: true }],
    ['WAIT_PAY_DEPOSIT', '待付定金', '#FF6600', { cancel: true, pay: true, remove: false, reset: true }],
    ['PUBLISHED', '寻车中', '#FF6600', { cancel: true, pay: false, remove: false, reset: true }],
    ['CANCELED', '寻车结束', '#969DA3', { cancel: false, pay: false, remove: true, reset: false }],
    ['EXPIRED', '已过期', '#969DA3', { cancel: false, pay: false, remove: false, reset: false }],
    ['QUOTED', '报价中', '#969DA3', { cancel: true, pay: false, remove: false, reset: true }],
    ['ORDERED', '竞价成功', '#969DA3', { cancel: false, pay: false, remove: false, reset: false }],
    // sent by the server though the table lacks it: no label, no colour, but it can be removed
    ['COMPLETED', '--', '', { cancel: false, pay: false, remove: true, reset: false }],
    ['REVOKED', '--', '', { cancel: false, pay: false, remove: false, reset: false }],
    [undefined, '--', '', { cancel: false, pay: false, remove: false, reset: false }],
  ])('%s reads "%s" in "%s" and offers %j', (status, label, color, offers) => {
    // The whole view is compared. An unlisted status gets an empty colour here, although the
    // table's own colour function answers "--", so the view has to turn that into something a
    // style can take.
    expect(demandStatusView(status)).toEqual({ label, color, ...offers })
  })
})

describe('canWithdrawQuote', () => {
  // Just the status CREATED allows withdrawal; a record that is missing, null or has no status
  // counts as not withdrawable, without throwing.
  it.each([
    [{ temp: { buyDemandQuoteRecordStatus: 'CREATED' } }, true],
    [{ temp: { buyDemandQuoteRecordStatus: 'CANCELED' } }, false],
    [{ temp: {} }, false],
    [{ temp: null }, false],
    [{}, false],
  ])('%j: %s', (demand, withdrawable) => {
    expect(canWithdrawQuote(demand)).toBe(withdrawable)
  })
})

describe('demandCity', () => {
  // The two modes agree on three-part regions and part ways on two: "广东省,广州市" has the province
  // second to last and the city second. A single part leaves no such position and gives an empty
  // text, while no region at all gives "--".
  it.each([
    ['北京市,北京市,朝阳区', '北京市', '北京市'],
    ['广东省,广州市,天河区', '广州市', '广州市'],
    ['广东省,广州市', '广东省', '广州市'],
    ['上海市', '', ''],
    ['', '--', '--'],
    [null, '--', '--'],
    [undefined, '--', '--'],
  ])('%j: the tab shows "%s", the own cards "%s"', (regionNames, tabCity, ownCity) => {
    expect(demandCity(regionNames, 'secondToLast')).toBe(tabCity)
    expect(demandCity(regionNames, 'second')).toBe(ownCity)
  })
})

describe('demandSpecTexts', () => {
  it('names each specification with its values, and none without specs', () => {
    const specs = JSON.stringify([
      { valueList: [{ specValue: '珍珠白' }], specId: 1, specName: '外观颜色' },
      { valueList: [], specId: 2, specName: '内饰颜色' },
    ])
    // A specification without values keeps its name and the bare colon. Missing or empty text
    // gives an empty list, so it must not reach the JSON parser.
    expect(demandSpecTexts(specs)).toEqual(['外观颜色:珍珠白', '内饰颜色:'])
    expect(demandSpecTexts('')).toEqual([])
    expect(demandSpecTexts(undefined)).toEqual([])
  })
})

describe('buyDemandSaveRequest', () => {
  // A complete draft mixing numbers and texts, so that the tests can show which fields are turned
  // into text.
  const draft: DemandDraft = {
    specList: [{ valueList: [{ specValueId: 11, specValue: '珍珠白' }], specId: 1, specName: '外观颜色' }],
    emissionStandard: '国六',
    regionIds: '110000,110100,110105',
    regionNames: '北京市,北京市,朝阳区',
    validityDay: '7',
    configInfo: '全景天窗',
    invoiceType: 'SPECIAL',
    ticketType: 'TICKET_4S',
    lookDepositFlag: 1,
    lookDepositAmount: 5000,
    demandName: '2023款 安驰 S5 1.5T 舒适版',
    brandId: 101,
    categoryId: 1101,
    carSourceTypeId: 1,
    carSourceTypeName: '中规',
  }

  it('sends every field in the server order, the specifications as JSON text and the pay-success link', () => {
    const body = buyDemandSaveRequest(draft)
    // Comparing the key list as an array checks the order too, which the object match below does
    // not.
    expect(Object.keys(body)).toEqual([
      'specListStr',
      'returnUrl',
      'emissionStandard',
      'regionIds',
      'regionNames',
      'validityDay',
      'configInfo',
      'invoiceType',
      'ticketType',
      'lookDepositFlag',
      'lookDepositAmount',
      'demandName',
      'brandId',
      'categoryId',
      'carSourceTypeId',
      'carSourceTypeName',
    ])
    // Parsed before comparing, so that the content counts and not how the JSON text is spaced.
    expect(JSON.parse(String(body.specListStr))).toEqual(draft.specList)
    // Amount and ids go out as text, but the deposit flag stays a number.
    expect(body).toMatchObject({ returnUrl: PAY_SUCCEED_URL, lookDepositFlag: 1, lookDepositAmount: '5000', categoryId: '1101' })
  })

  it('falls back to 12 days, sends unchosen wishes as empty texts and keeps an ordinary demand’s amount', () => {
    const body = buyDemandSaveRequest({
      ...draft,
      validityDay: '',
      configInfo: undefined,
      invoiceType: null,
      ticketType: '',
      lookDepositFlag: 0,
      lookDepositAmount: '3000',
    })
    // Undefined, null and empty text all end up as an empty text. The flag 0 survives as a number,
    // so it is not taken for an unset field, and the amount is kept although no deposit is asked
    // for.
    expect(body).toMatchObject({ validityDay: '12', configInfo: '', invoiceType: '', ticketType: '', lookDepositFlag: 0, lookDepositAmount: '3000' })
  })
})

describe('buyDemandQuoteRequest', () => {
  // A draft holds the table member itself as its quote type, not the code.
  const { direct, percent, discounts, addMoney } = offerTypesEnum
  const filled: QuoteDraft = {
    quoteType: direct,
    typedValue: '12',
    buyDemandId: 7001,
    price: '120000.00',
    depositAmount: '5000',
    quoteValidityUnit: 'DAY',
    quoteValidityNum: 3,
    carSourceLocation: '上海市浦东新区',
    contactName: '李四',
    contactPhone: '13800000002',
    pickUpDistance: '100公里以内',
    insuranceCase: '不店保',
    invoiceType: 'SPECIAL',
    ticketType: 'TICKET_4S',
    formalityInfo: '票证随车',
    pickUpClaim: '本人到店',
    note: '可议',
  }
  // The order of fields in the body, used for a new quote and, after the record id, for an update.
  const QUOTE_FIELDS = [
    'quotePriceInfoStr',
    'buyDemandId',
    'price',
    'depositAmount',
    'quoteValidityUnit',
    'quoteValidityNum',
    'carSourceLocation',
    'contactName',
    'contactPhone',
    'pickUpDistance',
    'insuranceCase',
    'invoiceType',
    'ticketType',
    'formalityInfo',
    'pickUpClaim',
    'note',
  ]

  // Typed amounts count in units of ten thousand: "12" is stated as "120000.00", "0.8" as
  // "8000.00" and "1" as "10000.00", as text with two decimals. A percentage is not scaled and
  // becomes the number 5.
  it.each([
    [direct, '12', { type: 'T01', value: '120000.00' }],
    [percent, '5', { type: 'T03', value: 5 }],
    [discounts, '0.8', { type: 'T02', value: '8000.00' }],
    [addMoney, '1', { type: 'T04', value: '10000.00' }],
  ])('states a quote of %s with %j typed as %j, fields in order', (quoteType, typedValue, statement) => {
    // Just the type and the typed value vary; the price stays as filled in, so the statement alone
    // should differ between rows.
    const body = buyDemandQuoteRequest({ ...filled, quoteType, typedValue })
    expect(Object.keys(body)).toEqual(QUOTE_FIELDS)
    expect(JSON.parse(body.quotePriceInfoStr)).toEqual(statement)
    expect(body).toMatchObject({ buyDemandId: '7001', price: '120000.00', quoteValidityNum: '3', note: '可议' })
  })

  it('puts the quote record id first for an update', () => {
    const body = buyDemandQuoteRequest(filled, 8001)
    // The id must come before the quote fields, so appending it to a finished body would fail this
    // check.
    expect(Object.keys(body)).toEqual(['buyDemandQuoteRecordId', ...QUOTE_FIELDS])
    expect(body.buyDemandQuoteRecordId).toBe('8001')
  })

  // A price of 0 is falsy but was given, so it must not fall into the same branch as the unchosen
  // options.
  it('sends the options left unchosen as empty texts, and a price of 0 as "0"', () => {
    const body = buyDemandQuoteRequest({
      ...filled,
      price: 0,
      pickUpDistance: undefined,
      insuranceCase: null,
      invoiceType: '',
      ticketType: undefined,
      formalityInfo: undefined,
      pickUpClaim: undefined,
      note: undefined,
    })
    expect(body).toMatchObject({
      price: '0',
      pickUpDistance: '',
      insuranceCase: '',
      invoiceType: '',
      ticketType: '',
      formalityInfo: '',
      pickUpClaim: '',
      note: '',
    })
  })
})

describe('withdrawQuote', () => {
  it('asks first, and sends nothing when the seller declines', async () => {
    const kit = setupSession()
    kit.signIn()
    // No answer was set for dialogs, and the kit then treats the question as declined.
    expect(await withdrawQuote(7004)).toBe(false)
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['确定取消该报价吗?'])
    expect(kit.sent).toEqual([])
  })

  it('withdraws on confirmation with "取消成功", and reports a refusal as not done', async () => {
    const kit = setupSession()
    kit.signIn()
    kit.confirmDialogs(true)
    expect(await withdrawQuote(7004)).toBe(true)
    // The id goes in as a number and leaves as text.
    expect(kit.sent.map((request) => [request.path, request.fields])).toEqual([['/seller/trade/buyDemand/cancelQuote', { buyDemandId: '7004' }]])
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['取消成功'])
    // From here on the server refuses. The dialog is still confirmed, so the request is made and
    // the refusal comes from the answer, not from the question.
    kit.reply(() => answer('4000', '当前报价不可取消'))
    expect(await withdrawQuote(7004)).toBe(false)
    // Toasts add up over both calls: the refusal adds the server's own message and no second
    // success.
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['取消成功', '当前报价不可取消'])
  })
})

/**
 * Reduces the requests recorded so far to pairs of path and fields, which can be compared
 * directly.
 */
const sent = (kit: ReturnType<typeof setupSession>) => kit.sent.map((request) => [request.path, request.fields])

describe('actOnDemand', () => {
  // Confirms dialogs beforehand, so that the actions that ask get as far as their request.
  const signedIn = () => {
    const kit = setupSession()
    kit.signIn()
    kit.confirmDialogs(true)
    return kit
  }

  // Each row gives the action, its body, the question asked, the request and the toast. An absent
  // cancel reason and an empty one are different requests. "finish" has no path of its own: it
  // cancels with the reason "已线下成交".
  it.each<[string, Parameters<typeof actOnDemand>[1], Parameters<typeof actOnDemand>[2], string[], [string, Record<string, string>], string]>([
    ['deletes after asking', 'remove', { buyDemandId: 7009 }, ['确定删除吗?'], ['/trade/buyDemand/hide', { buyDemandId: '7009' }], '已删除'],
    ['cancels from the list without asking, naming no reason', 'cancel', { buyDemandId: 7001 }, [], ['/trade/buyDemand/cancel', { buyDemandId: '7001' }], '取消成功'],
    ['cancels from the detail with the empty reason', 'cancel', { buyDemandId: 7001, cancelReason: '' }, [], ['/trade/buyDemand/cancel', { buyDemandId: '7001', cancelReason: '' }], '取消成功'],
    ['closes as dealt offline after asking', 'finish', { buyDemandId: 7009 }, ['确认完成订单了吗?'], ['/trade/buyDemand/cancel', { buyDemandId: '7009', cancelReason: '已线下成交' }], '提交成功'],
    ['asks for the deposit back without asking', 'refund', { buyDemandId: 7010 }, [], ['/trade/buyDemand/refund', { buyDemandId: '7010' }], '已提交申请'],
  ])('%s', async (_case, action, body, asked, request, done) => {
    const kit = signedIn()
    await expect(actOnDemand({}, action, body)).resolves.toBe(true)
    // Compared even when empty, which proves that cancelling and refunding do not ask.
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(asked)
    expect(sent(kit)).toEqual([request])
    expect(kit.toasts.map((toast) => toast.title)).toEqual([done])
  })

  it('tells the refund with the masked success toast', async () => {
    const kit = signedIn()
    await actOnDemand({}, 'refund', { buyDemandId: 7010 })
    // The whole toast is compared here, because the table above looks at titles alone and would
    // miss a lost mask or icon.
    expect(kit.toasts).toEqual([{ title: '已提交申请', icon: 'success', mask: true }])
  })

  it('sends nothing when the question is declined, and reports a refusal as not done', async () => {
    const kit = signedIn()
    // Overrides the confirmation set by the helper.
    kit.confirmDialogs(false)
    await expect(actOnDemand({}, 'finish', { buyDemandId: 7009 })).resolves.toBe(false)
    expect(kit.sent).toEqual([])
    kit.reply(() => answer('4000', '当前寻车不可取消'))
    // Cancelling asks nothing, so it reaches the server although dialogs are declined. The refusal
    // resolves to false instead of rejecting.
    await expect(actOnDemand({}, 'cancel', { buyDemandId: 7009 })).resolves.toBe(false)
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['当前寻车不可取消'])
    // The loading sign must be gone after a refusal as well, or the page would stay covered.
    expect(kit.loadingShown).toBe(false)
  })
})

describe('payDemandDeposit', () => {
  it("applies for the demand's own charge, keeps no record and opens the gateway", async () => {
    const kit = setupSession()
    kit.signIn()
    const gatewayUrl = 'https://pay.example.com/gateway?id=1'
    // The answer carries the gateway address inside `form`, where the payment step reads it.
    kit.reply(() => ok({ form: { gatewayUrl } }))
    // The demand has a number of its own, XC7008, but the request must carry the charge plan's
    // number, CP7008, as `sn`.
    const demand = { sn: 'XC7008', temp: { chargePlanSn: 'CP7008', tradeType: 'BUY_DEMAND_C001' } }
    await expect(payDemandDeposit({}, demand, { mask: false })).resolves.toEqual({ ok: true, value: 'opened' })
    expect(sent(kit)).toEqual([
      ['/order/pay/apply', { sn: 'CP7008', tradeType: 'BUY_DEMAND_C001', paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP', returnUrl: PAY_SUCCEED_URL }],
    ])
    // An empty text means that nothing was stored under this key, so this payment leaves no deal
    // record behind.
    expect(storage.get('payDealInfo')).toBe('')
    // The gateway address has its own "?" and "=", so the JSON around it is encoded to travel as
    // one query value.
    expect(kit.navigations.map((move) => move.url)).toEqual([`/pages/webView/webView?query=${encodeURIComponent(JSON.stringify({ url: gatewayUrl }))}`])
  })

  it('applies for nothing when the demand names no charge', async () => {
    const kit = setupSession()
    kit.signIn()
    // Having nothing to pay is a success with the value "nothing", so callers must look at the
    // value and not just at `ok`.
    await expect(payDemandDeposit({}, { sn: 'XC7008', temp: {} })).resolves.toEqual({ ok: true, value: 'nothing' })
    expect(kit.sent).toEqual([])
  })
})
