/*
 * Tests the quote form's logic from route mode to sent request. A loaded or empty form and a
 * PriceState are joined by quoteDraft and turned into text fields by buyDemandQuoteRequest; the
 * popup, validity and rule checks cover the steps before that. The sender tests run first on
 * scripted calls, then once through the request layer. A sender remembers a lost answer between
 * calls, so each of those tests creates its own and the order of its sends matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackRenderer } from '@/platform'
import type { BuyDemandQuoteRecord } from '@/api/findCar'
import { outcomeUnknown } from '@/api/request'
import { buyDemandQuoteRequest } from '@/common/utils/findCarBodies'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { OFFER_TYPES } from '@/common/utils/tradePrice'
import { validateV2 } from '@/common/utils/validate'
import { FORMALITY_OPTIONS, INVOICE_OPTIONS, PICK_UP_CLAIMS, TICKET_OPTIONS, chipIndex } from '@/components/pages/tradeTerms/tradeTerms'
import {
  FRESH_PRICE,
  QUOTE_RULES,
  createQuoteSender,
  emptyQuoteForm,
  formFromQuote,
  loadedStatement,
  offerMode,
  openedPrice,
  priceOf,
  quoteDraft,
  sentStatement,
  validityOf,
  type PriceState,
  type QuoteCalls,
} from './offerForm'

/**
 * Taken by position, so the order of OFFER_TYPES matters here. The form's own fallbacks also use
 * its first member as the directly stated price.
 */
const [DIRECT, PERCENT, DISCOUNTS, ADD_MONEY] = OFFER_TYPES
/**
 * Guide price in yuan, whereas typed amounts are in 万 and are scaled by 10000 before they meet it.
 */
const GUIDE = 129800

/** the seller's quote 8001 as the view answers it */
const stored: BuyDemandQuoteRecord = {
  id: 8001,
  buyDemandId: 7004,
  price: 85405,
  depositAmount: 3000,
  quoteValidityNum: 3,
  quoteValidityUnit: 'DAY',
  carSourceLocation: '上海市浦东新区',
  contactName: '李四',
  contactPhone: '13800000002',
  pickUpDistance: '100公里以内',
  insuranceCase: '不店保',
  invoiceType: 'SPECIAL',
  ticketType: 'TICKET_4S',
  formalityInfo: '票证不随车',
  pickUpClaim: '',
  note: '本周可交车',
  sellerName: '二号名车旗舰店',
  temp: { quotePriceInfo: { type: 'T03', value: 5 }, priceWan: '8.54', guidePriceWan: '8.99' },
}

describe('the form mode', () => {
  it.each([
    ['add', 'add'],
    ['update', 'update'],
    ['view', 'view'],
    [undefined, 'add'],
    ['reset', 'add'],
  ])('ps %j is %s', (ps, mode) => {
    // Only "update" and "view" are recognised; a missing or unknown ps falls back to a new quote.
    expect(offerMode(ps)).toBe(mode)
  })
})

describe('the quote request', () => {
  it('carries a new quote: the chosen type and points, then the fifteen fields in their order', () => {
    // Opening a fresh state selects the first type and leaves the typed value alone. The later
    // spread stands for the user picking points and typing 5.
    let price: PriceState = openedPrice(FRESH_PRICE)
    expect(price.current).toBe(DIRECT)
    price = { ...price, current: PERCENT, typed: 5 }
    const form = {
      ...emptyQuoteForm(7001),
      price: priceOf(PERCENT, 5, GUIDE),
      depositAmount: '2000',
      quoteValidityNum: 1,
      quoteValidityUnit: 'DAY',
      carSourceLocation: '东疆库',
      contactName: '王经理',
      contactPhone: '13900000021',
      invoiceType: 'GENERAL',
      note: '可议价',
    }
    // Comparing entries checks the order of the fields as well as their values, which an object
    // comparison would ignore. The price is 129800 less 5 percent, 123310, sent as text. Fields
    // left blank are still sent, as empty text.
    expect(Object.entries(buyDemandQuoteRequest(quoteDraft(form, sentStatement(price))))).toEqual([
      ['quotePriceInfoStr', '{"type":"T03","value":5}'],
      ['buyDemandId', '7001'],
      ['price', '123310'],
      ['depositAmount', '2000'],
      ['quoteValidityUnit', 'DAY'],
      ['quoteValidityNum', '1'],
      ['carSourceLocation', '东疆库'],
      ['contactName', '王经理'],
      ['contactPhone', '13900000021'],
      ['pickUpDistance', ''],
      ['insuranceCase', ''],
      ['invoiceType', 'GENERAL'],
      ['ticketType', ''],
      ['formalityInfo', ''],
      ['pickUpClaim', ''],
      ['note', '可议价'],
    ])
  })

  it('sends an update unchanged as the quote was loaded, its record id first', () => {
    const form = formFromQuote(stored, emptyQuoteForm(7004))
    // The popup was not opened, so current is unset and sentStatement falls back to the loaded
    // statement. Without that fallback the draft would state the quote as a direct price with
    // nothing typed.
    const price: PriceState = { ...FRESH_PRICE, loaded: loadedStatement(stored.temp?.quotePriceInfo, stored.price) }
    const body = buyDemandQuoteRequest(quoteDraft(form, sentStatement(price)), 8001)
    expect(Object.keys(body).slice(0, 3)).toEqual(['buyDemandQuoteRecordId', 'quotePriceInfoStr', 'buyDemandId'])
    expect(body).toMatchObject({
      buyDemandQuoteRecordId: '8001',
      quotePriceInfoStr: '{"type":"T03","value":5}',
      price: '85405',
      quoteValidityNum: '3',
      quoteValidityUnit: 'DAY',
      formalityInfo: '票证不随车',
      note: '本周可交车',
    })
    // fields the form does not send stay out
    expect(body).not.toHaveProperty('sellerName')
  })

  it('keeps and sends a loaded validity that no option matches', () => {
    // formFromQuote copies the record's values without consulting the options, so 24 HOUR survives
    // even though no option can be shown as chosen.
    const form = formFromQuote({ ...stored, quoteValidityNum: 24, quoteValidityUnit: 'HOUR' }, emptyQuoteForm(7004))
    expect(validityOf(form.quoteValidityNum, form.quoteValidityUnit)).toBeUndefined()
    expect(buyDemandQuoteRequest(quoteDraft(form, undefined))).toMatchObject({ quoteValidityNum: '24', quoteValidityUnit: 'HOUR' })
  })
})

describe('the validity option', () => {
  it.each([
    [6, 'HOUR', '6小时'],
    [12, 'HOUR', '12小时'],
    // the server may answer the number as text
    ['12', 'HOUR', '12小时'],
    [1, 'DAY', '1天'],
    [3, 'DAY', '三天'],
    [3, 'HOUR', undefined],
    [1, 'day', undefined],
    [24, 'HOUR', undefined],
    ['', 'DAY', undefined],
    [' ', 'HOUR', undefined],
    [undefined, undefined, undefined],
  ])('%j %j is %j', (num, unit, name) => {
    // Number and unit must both match: 3 is offered in days but not in hours, and the unit is case
    // sensitive. Blank text is turned away before Number() could read it as 0.
    expect(validityOf(num, unit)?.name).toBe(name)
  })
})

describe('the chips of a loaded quote', () => {
  it('light by code for the invoice and ticket rows and by name for the others; nothing else lights', () => {
    const form = formFromQuote(stored, emptyQuoteForm(7004))
    // chipIndex gives a position in the list, or empty text when nothing matches. Position 0 is a
    // real match, so a caller must not test the result for truthiness.
    expect(chipIndex(INVOICE_OPTIONS, form.invoiceType)).toBe(1)
    expect(chipIndex(TICKET_OPTIONS, form.ticketType)).toBe(0)
    expect(chipIndex(FORMALITY_OPTIONS, form.formalityInfo)).toBe(1)
    expect(chipIndex(PICK_UP_CLAIMS, form.pickUpClaim)).toBe('')
    // "不限" is not offered, so a demand's wish of it lights nothing
    expect(chipIndex(INVOICE_OPTIONS, 'UNLIMITED')).toBe('')
    expect(INVOICE_OPTIONS.map((option) => option.name)).toEqual(['只开普票', '可开增票'])
    expect(TICKET_OPTIONS.map((option) => option.name)).toEqual(['4S店票', '汽贸票'])
  })
})

describe('the price popup', () => {
  it.each([
    ['points from value', { type: 'T03', value: 5 }, PERCENT, 5],
    ['an amount from valueWan', { type: 'T02', value: 500, valueWan: '0.05' }, DISCOUNTS, 0.05],
    ['a mark-up from valueWan', { type: 'T04', value: 3000, valueWan: '0.30' }, ADD_MONEY, 0.3],
  ])('starts an update from the loaded quote: %s', (_case, info, type, typed) => {
    // The price of 1 is only a filler: with a known type, loadedStatement never reads it. Points
    // come from value, amounts from valueWan, so 500 yuan opens as 0.05.
    const opened = openedPrice({ ...FRESH_PRICE, loaded: loadedStatement(info, 1) })
    expect(opened.current).toBe(type)
    expect(opened.typed).toBe(typed)
  })

  it('reads a loaded quote of no known type as its price stated directly', () => {
    // 85405 yuan divided by 10000 is 8.5405, kept in full. Rounding to two decimals here would
    // change the price when the quote is sent again.
    expect(loadedStatement(undefined, 85405)).toEqual({ type: DIRECT, typed: 8.5405 })
    // An unknown type code with no price leaves nothing to state, so there is no loaded statement
    // at all.
    expect(loadedStatement({ type: 'T09', value: 1 }, '')).toBeUndefined()
  })

  it('keeps the chosen type when opened again', () => {
    const chosen = { ...openedPrice(FRESH_PRICE), current: ADD_MONEY, typed: 1 }
    expect(openedPrice(chosen)).toEqual(chosen)
    const loaded = { ...FRESH_PRICE, loaded: loadedStatement({ type: 'T03', value: 5 }, 1) }
    // A chosen type wins over the loaded quote. Otherwise reopening the popup would throw away
    // what the user had typed since.
    expect(openedPrice({ ...loaded, current: DISCOUNTS, typed: 0.2 })).toMatchObject({ current: DISCOUNTS, typed: 0.2 })
  })

  it.each([
    [DIRECT, 12, '120000.00'],
    [PERCENT, 5, 123310],
    [DISCOUNTS, 1, 119800],
    [ADD_MONEY, 0.5, 134800],
    // a chip tapped and nothing typed yet
    [PERCENT, '', GUIDE],
    [PERCENT, '.', ''],
  ])('prices %s of %j at %j', (type, typed, price) => {
    // toBe also checks the type: a direct price comes back as text with two decimals, the others
    // as numbers. A discount of 1万 gives 129800 - 10000 = 119800, and a mark-up of 0.5万 gives
    // 134800. A lone "." is no number, so no price results.
    expect(priceOf(type, typed, GUIDE)).toBe(price)
  })
})

describe('the rule table', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = []
    // Replaces the feedback display so that toast titles land in the list, which is emptied before
    // each test.
    setFeedbackRenderer({ showToast: ({ title }) => void toasts.push(title), showLoading: () => undefined, close: () => undefined })
  })

  it('names only the first missing field, the price before all', async () => {
    // All five rules fail and are reported in unsuccess, yet a single toast appears.
    expect((await validateV2(QUOTE_RULES, emptyQuoteForm(7001))).unsuccess).toHaveLength(5)
    expect(toasts).toEqual(['请填写报价价格'])
  })

  it('takes a price of 0 as filled, and asks next for the deposit', async () => {
    await validateV2(QUOTE_RULES, { ...emptyQuoteForm(7001), price: 0 })
    expect(toasts).toEqual(['请填写定金金额'])
  })
})

describe('sending a quote', () => {
  // Builds a sender on fake calls and logs their order. Each add takes the next entry of its queue
  // and throws it; an undefined entry or an empty queue means success. An exhausted live list
  // answers false.
  function scripted(answers: { add?: unknown[]; live?: boolean[] }) {
    const calls: string[] = []
    const adds = [...(answers.add ?? [])]
    const fakes: QuoteCalls = {
      add: async () => {
        calls.push('add')
        const failure = adds.shift()
        if (failure !== undefined) throw failure
      },
      update: async (body) => void calls.push(`update ${body.buyDemandQuoteRecordId}`),
      ownQuoteLive: async () => {
        calls.push('check')
        return answers.live?.shift() ?? false
      },
    }
    return { calls, send: createQuoteSender(fakes) }
  }
  const body = { buyDemandId: '7001' }
  const hungUp = { errMsg: 'request:fail' }
  const refused = { code: '4000', message: '寻车已结束' }

  it('counts a quote whose answer was lost as sent once the seller holds it', async () => {
    const { calls, send } = scripted({ add: [hungUp], live: [true] })
    // The error must reach the caller unchanged, even though the sender notes that the outcome is
    // unknown.
    await expect(send('add', body)).rejects.toBe(hungUp)
    await send('add', body)
    expect(calls).toEqual(['add', 'check'])
  })

  it('quotes again after a lost answer when the seller holds no live quote', async () => {
    const { calls, send } = scripted({ add: [hungUp], live: [false] })
    // A lost answer alone does not block a retry: the check answers false, so the second send goes
    // on to add.
    await expect(send('add', body)).rejects.toBe(hungUp)
    await send('add', body)
    expect(calls).toEqual(['add', 'check', 'add'])
  })

  it('asks nothing before a retry the server refused', async () => {
    // A refusal settles the outcome, so the sender does not become unsure and the retry skips the
    // check.
    const { calls, send } = scripted({ add: [refused] })
    await expect(send('add', body)).rejects.toBe(refused)
    await send('add', body)
    expect(calls).toEqual(['add', 'add'])
  })

  it.each([
    ['a lost answer', hungUp, true],
    ["the server's refusal", refused, false],
    ['nothing sent (offline, or no session)', undefined, false],
  ])('takes %s as %s for the outcome being unknown', (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown)
  })

  it('tells a lost answer from a refusal as the request layer reports them', async () => {
    const kit = setupSession()
    kit.signIn()
    // With no argument the sender uses the real server calls, so this covers the wiring that the
    // fakes bypass.
    const send = createQuoteSender()
    const paths = () => kit.sent.map((request) => request.path)
    kit.reply(() => ({ fail: 'request:fail' }))
    await expect(send('add', body)).rejects.toBeDefined()
    // The live check reads the quote status inside the demand's temp, where CREATED counts as
    // live. Other paths get a plain success, so a second quote would show up in the recorded
    // paths.
    kit.reply((request) => (request.path.endsWith('/view') ? ok({ buyDemand: { id: 7001, temp: { buyDemandQuoteRecordStatus: 'CREATED' } } }) : ok()))
    await send('add', body)
    expect(paths()).toEqual(['/seller/trade/buyDemand/quote', '/seller/trade/buyDemand/view'])

    kit.reply(() => answer('4000', '寻车已结束,不能报价'))
    await expect(send('add', body)).rejects.toMatchObject({ code: '4000' })
    kit.reply(() => ok())
    await send('add', body)
    // The first two paths belong to the lost answer. Counting that quote as sent cleared the
    // doubt, so the next send quotes at once, and so does the retry after the refusal.
    expect(paths().slice(2)).toEqual(['/seller/trade/buyDemand/quote', '/seller/trade/buyDemand/quote'])
  })

  it('sends an update as it is', async () => {
    const { calls, send } = scripted({})
    // An update goes straight to its call and neither reads nor changes the memory of a lost
    // answer.
    await send('update', { buyDemandQuoteRecordId: '8001' })
    expect(calls).toEqual(['update 8001'])
  })
})
