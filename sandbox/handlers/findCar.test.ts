// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox, type Envelope } from '../testing/kit'

/**
 * The find-car calls are tested from three sides: a visitor browsing demands, a seller quoting on
 * them and the buyer who publishes, pays for and ends them. Cases change a demand or quote through
 * one call and check it through others, such as the public tab, a list or a view. They count on a
 * fresh seed per test: 7004 is withdrawn in several cases and still quoted at the start of others,
 * and the new ids 8007 and 7016 follow directly on the seeded ones.
 */
const { api, signIn, pressOutside } = useSandbox()

/** the demo seller (shop 2002): its quote on 7004 can still be withdrawn */
const SELLER = '13800000002'
/** the buyer-and-seller member (shop 2004) */
const OTHER_SELLER = '13800000004'
/**
 * The index in the key ranks the sorts, so a case can add `orders[1]` to order rows within the
 * deposit and ordinary groups.
 */
const FIRST_SORT = { 'orders[0].field': 'lookDepositFlag|false', 'orders[0].direction': 'desc' }
/**
 * `isExcludeQuoted` shows its effect just for a signed-in seller: the same query lists 7004 to a
 * visitor and leaves it out for the seller quoting on it.
 */
const TAB = { pageNumber: '1', pageSize: '20', isExcludeQuoted: 'true', ...FIRST_SORT }

type Row = Record<string, unknown> & { id: number }
/**
 * Keeps the order of the rows, so comparing with `toEqual` checks the sorting as well as the
 * content.
 */
const ids = (answer: Envelope): number[] => answer.data.pageInfo.list.map((row: Row) => row.id)

/**
 * A valid change of quote 8001 on demand 7004, all texts as a form sends them. Its price differs
 * from the seeded 85405, so a change that went through can be told from one that did not.
 */
const quote = (fields: Record<string, string> = {}) => ({
  buyDemandQuoteRecordId: '8001',
  quotePriceInfoStr: JSON.stringify({ type: 'T01', value: '80000.00' }),
  buyDemandId: '7004',
  price: '80000.00',
  depositAmount: '2000',
  quoteValidityUnit: 'HOUR',
  quoteValidityNum: '12',
  carSourceLocation: '上海市',
  contactName: '李四',
  contactPhone: '13800000002',
  pickUpDistance: '',
  insuranceCase: '',
  invoiceType: '',
  ticketType: '',
  formalityInfo: '',
  pickUpClaim: '',
  note: '',
  ...fields,
})

/** a quote body without a record id, as a new quote is sent */
function newQuote(fields: Record<string, string>): Record<string, string> {
  // Built from `quote` so that both bodies stay alike; the destructuring drops the record id and
  // nothing else.
  const { buyDemandQuoteRecordId: _id, ...body } = quote(fields)
  return body
}

describe('the public find-car calls', () => {
  it('lists the open demands to a visitor, deposit ones first, then by the chosen creation sort', async () => {
    const newest = await api('GET', 'buyer/web/trade/buyDemand/list', { ...TAB, needlessLogin: 'true' })
    expect(newest.code).toBe('0000')
    // The first three are deposit demands and the last two ordinary ones; without a second sort
    // each group runs newest first.
    expect(ids(newest)).toEqual([7001, 7005, 7003, 7002, 7004])
    const oldest = await api('GET', 'buyer/web/trade/buyDemand/list', {
      ...TAB,
      'orders[1].field': 'createDate|false',
      'orders[1].direction': 'asc',
    })
    // Each group is reversed within itself, 7001, 7005, 7003 becoming 7003, 7005, 7001, while the
    // deposit ones stay in front.
    expect(ids(oldest)).toEqual([7003, 7005, 7001, 7004, 7002])
  })

  it('filters by kind, 0 included, and by a part of the model name', async () => {
    // The text "0" has to work as a filter value. Taken for "no filter", it would bring all five
    // demands back.
    const ordinary = await api('GET', 'buyer/web/trade/buyDemand/list', { ...TAB, lookDepositFlag: '0' })
    expect(ids(ordinary)).toEqual([7002, 7004])
    const named = await api('GET', 'buyer/web/trade/buyDemand/list', { ...TAB, demandName: 'S7' })
    expect(ids(named)).toEqual([7003])
  })

  it('leaves out what the calling seller still quotes on, but not what it withdrew', async () => {
    const token = await signIn(SELLER)
    // Same query as the visitor's; the token alone makes 7004 drop out.
    expect(ids(await api('GET', 'buyer/web/trade/buyDemand/list', TAB, token))).toEqual([7001, 7005, 7003, 7002])
    expect((await api('POST', 'seller/seller/trade/buyDemand/cancelQuote', { buyDemandId: '7004' }, token)).code).toBe('0000')
    // A withdrawn quote no longer counts as quoted, so the demand returns to the tab.
    expect(ids(await api('GET', 'buyer/web/trade/buyDemand/list', TAB, token))).toContain(7004)
  })

  it('answers one demand with its dates and guide price, and "不存在" for an unknown one', async () => {
    const { data } = await api('GET', 'buyer/web/trade/buyDemand/view', { buyDemandId: '7003' })
    // `guidePriceWan` is the price in units of ten thousand with two decimals: 259800 gives
    // "25.98".
    expect(data.buyDemand).toMatchObject({ id: 7003, lookDepositFlag: 1, status: 'PUBLISHED', temp: { guidePrice: 259800, guidePriceWan: '25.98' } })
    // `specs` travels as JSON text. A specification without a chosen value keeps an empty list.
    expect(JSON.parse(data.buyDemand.specs)[1]).toMatchObject({ specName: '内饰颜色', valueList: [] })
    // Anyone can read this view, so it must not carry the buyer's member id.
    expect(data.buyDemand.memberId).toBeUndefined()
    // published 20 days ago for 15 days
    expect(Date.parse(data.buyDemand.expireDate.replace(' ', 'T'))).toBeLessThan(Date.now())
    // The texts run from year down to second, so comparing them as strings orders them in time.
    expect(data.buyDemand.publishDate < data.buyDemand.expireDate).toBe(true)
    const unpublished = await api('GET', 'buyer/web/trade/buyDemand/view', { buyDemandId: '7008' })
    // Before publication the two dates are empty texts, not absent fields.
    expect(unpublished.data.buyDemand).toMatchObject({ status: 'WAIT_PAY_DEPOSIT', publishDate: '', expireDate: '' })
    expect((await api('GET', 'buyer/web/trade/buyDemand/view', { buyDemandId: '1' })).code).toBe('4004')
  })
})

describe("the seller's find-car calls", () => {
  it('lists the demands the seller quoted on, of one kind, with the state of its own quote', async () => {
    const token = await signIn(SELLER)
    const ordinary = await api('GET', 'seller/seller/trade/buyDemand/list', { pageNumber: '1', pageSize: '10', lookDepositFlag: '0' }, token)
    // 7009 stays in the list although its quote was withdrawn: this list goes by having quoted at
    // all, unlike the exclusion on the public tab.
    expect(ordinary.data.pageInfo.list.map((row: Row) => [row.id, (row.temp as Row).buyDemandQuoteRecordStatus])).toEqual([
      [7004, 'CREATED'],
      [7009, 'CANCELED'],
    ])
    const deposit = await api('GET', 'seller/seller/trade/buyDemand/list', { pageNumber: '1', pageSize: '10', lookDepositFlag: '1', status: 'ORDERED' }, token)
    expect(ids(deposit)).toEqual([7014])
    // Without filters both kinds count: the two ordinary ones above and two with a deposit, of
    // which just 7014 is "ORDERED".
    expect((await api('GET', 'seller/seller/trade/buyDemand/list', {}, token)).data.pageInfo.total).toBe(4)
    // A part of the number is enough; the "XC" in front can be left out.
    expect((await api('GET', 'seller/seller/trade/buyDemand/list', { sn: '7012' }, token)).data.pageInfo.total).toBe(1)
    expect((await api('GET', 'seller/seller/trade/buyDemand/list', {})).code).toBe('0003')
  })

  it("views a demand with the seller's own quote, absent when it has none, and every live quote on it", async () => {
    const token = await signIn(SELLER)
    const view = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7004' }, token)
    expect(view.data.buyDemand.temp.buyDemandQuoteRecordStatus).toBe('CREATED')
    // The amounts hang together: 8.99 stands for 89900, 5 percent off that is 85405, and 85405
    // shown in ten thousands is "8.54".
    expect(view.data.buyDemandQuoteRecord).toMatchObject({
      id: 8001,
      price: 85405,
      sellerName: '二号名车旗舰店',
      shopDetail: { shopProvince: '上海', shopCounty: '浦东新区' },
      temp: { quotePriceInfo: { type: 'T03', value: 5 }, priceWan: '8.54', guidePriceWan: '8.99' },
    })
    const none = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7001' }, token)
    // The key itself must be absent, which a null value would not satisfy; the same goes for the
    // status inside `temp`.
    expect(none.data).not.toHaveProperty('buyDemandQuoteRecord')
    expect(none.data.buyDemand.temp).not.toHaveProperty('buyDemandQuoteRecordStatus')

    const quotes = await api('GET', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/listBySeller', { buyDemandId: '7004' }, token)
    // The list includes the quote of another seller, 8002. The "T01" value is an amount and gains
    // a `valueWan`, 88000 giving "8.80", while the "T03" value stays as it is.
    expect(quotes.data.pageInfo.list.map((q: Row) => [q.id, (q.temp as { quotePriceInfo: Row }).quotePriceInfo])).toEqual([
      [8001, { type: 'T03', value: 5 }],
      [8002, { type: 'T01', value: 88000, valueWan: '8.80' }],
    ])
  })

  it('withdraws only a quote still "CREATED", once', async () => {
    const token = await signIn(SELLER)
    // A withdrawal names the demand, not the quote; the server finds the caller's quote on it.
    const withdraw = (id: string) => api('POST', 'seller/seller/trade/buyDemand/cancelQuote', { buyDemandId: id }, token)
    expect((await withdraw('7004')).code).toBe('0000')
    // Three different reasons share code "4000": the quote is already withdrawn, the demand 7014
    // has gone on to an order, and 7001 has no quote of this seller.
    expect((await withdraw('7004')).code).toBe('4000')
    expect((await withdraw('7014')).code).toBe('4000')
    expect((await withdraw('7001')).code).toBe('4000')
    const quotes = await api('GET', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/listBySeller', { buyDemandId: '7004' }, token)
    // The list of quotes drops the withdrawn one, while the seller's own view of the demand below
    // still reports it as "CANCELED".
    expect(ids(quotes)).toEqual([8002])
    const view = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7004' }, token)
    expect(view.data.buyDemand.temp.buyDemandQuoteRecordStatus).toBe('CANCELED')
  })

  it('changes its own quote, which is live again afterwards', async () => {
    const token = await signIn(SELLER)
    // Withdrawn first, so that "CREATED" further down can come from the update alone and not from
    // the seed.
    await api('POST', 'seller/seller/trade/buyDemand/cancelQuote', { buyDemandId: '7004' }, token)
    expect((await api('POST', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update', quote({ note: '可议' }), token)).code).toBe('0000')
    const view = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7004' }, token)
    expect(view.data.buyDemand.temp.buyDemandQuoteRecordStatus).toBe('CREATED')
    // Sent values come back as the texts they were, "80000.00" and not 80000, and the derived
    // `valueWan` has to cope with such a text: it gives "8.00".
    expect(view.data.buyDemandQuoteRecord).toMatchObject({
      price: '80000.00',
      quoteValidityUnit: 'HOUR',
      quoteValidityNum: '12',
      note: '可议',
      temp: { quotePriceInfo: { type: 'T01', value: '80000.00', valueWan: '8.00' } },
    })
  })

  // Each body has one thing wrong. A quote that is not the caller's answers "4004", as if it did
  // not exist, while unusable fields answer "0005".
  it.each([
    ["another seller's quote", quote({ buyDemandQuoteRecordId: '8002' }), '4004'],
    ['a quote moved to another demand', quote({ buyDemandId: '7001' }), '0005'],
    ['an unknown quote type', quote({ quotePriceInfoStr: '{"type":"T09","value":1}' }), '0005'],
    ['a price that is no number', quote({ price: '八万' }), '0005'],
    ['an unknown validity unit', quote({ quoteValidityUnit: 'WEEK' }), '0005'],
  ])('refuses to change %s', async (_case, fields, code) => {
    const token = await signIn(SELLER)
    expect((await api('POST', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update', fields, token)).code).toBe(code)
    const view = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7004' }, token)
    // The seeded price shows that the refusal came before any field was written.
    expect(view.data.buyDemandQuoteRecord.price).toBe(85405)
  })

  it('refuses to change a quote on a demand that has ended', async () => {
    const token = await signIn(SELLER)
    // The quote and the demand belong together here, so it is the state of the demand that is
    // refused and not a mismatch, which would answer "0005".
    const answer = await api('POST', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update', quote({ buyDemandQuoteRecordId: '8006', buyDemandId: '7014' }), token)
    expect(answer.code).toBe('4000')
  })

  it('takes one live quote per seller on an open demand, which then counts as quoted', async () => {
    const token = await signIn(SELLER)
    // 7001 carries no quote of this seller in the seed, so the first send is a true first quote.
    const fresh = newQuote({ buyDemandId: '7001', quoteValidityNum: '1', quoteValidityUnit: 'DAY' })
    expect((await api('POST', 'seller/seller/trade/buyDemand/quote', fresh, token)).code).toBe('0000')
    expect((await api('POST', 'seller/seller/trade/buyDemand/quote', fresh, token)).code).toBe('4000')

    const view = await api('GET', 'seller/seller/trade/buyDemand/view', { buyDemandId: '7001' }, token)
    // Quoting changes two things at once: the demand's own status and the state of the caller's
    // quote on it.
    expect(view.data.buyDemand).toMatchObject({ status: 'QUOTED', temp: { buyDemandQuoteRecordStatus: 'CREATED' } })
    const own = view.data.buyDemandQuoteRecord
    // The id follows the last seeded quote, 8006.
    expect(own).toMatchObject({ id: 8007, buyDemandId: 7001, price: '80000.00', quoteValidityNum: '1', sellerName: '二号名车旗舰店' })
    const read = await api('GET', 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/view', { buyDemandQuoteRecordId: '8007' }, token)
    // A quote must read the same through the demand's view and through its own, down to the
    // derived fields.
    expect(read.data.buyDemandQuoteRecord).toEqual(own)
    const deposit = await api('GET', 'seller/seller/trade/buyDemand/list', { pageNumber: '1', pageSize: '10', lookDepositFlag: '1' }, token)
    // The new quote moves the demand from one list to the other: it joins the seller's quoted
    // demands and leaves the tab that excludes them.
    expect(ids(deposit)).toContain(7001)
    expect(ids(await api('GET', 'buyer/web/trade/buyDemand/list', TAB, token))).not.toContain(7001)

    // withdrawn, the seller may quote again
    await api('POST', 'seller/seller/trade/buyDemand/cancelQuote', { buyDemandId: '7001' }, token)
    // The limit of one per seller counts live quotes, so the very body refused above passes once
    // the first is withdrawn.
    expect((await api('POST', 'seller/seller/trade/buyDemand/quote', fresh, token)).code).toBe('0000')
  })

  // A demand that exists but takes no quotes answers "4000", and one that does not exist "4004".
  it.each([
    ['an ended demand', '7009', '4000'],
    ['a demand not yet published', '7006', '4000'],
    ['an unknown demand', '1', '4004'],
  ])('refuses a quote on %s', async (_case, buyDemandId, code) => {
    const token = await signIn(OTHER_SELLER)
    expect((await api('POST', 'seller/seller/trade/buyDemand/quote', newQuote({ buyDemandId }), token)).code).toBe(code)
  })

  it("reads one quote to its seller and to the demand's buyer only", async () => {
    // Signs the given mobile in anew for each read, so that one line states path, quote and
    // reader.
    const view = async (path: string, id: string, mobile: string) =>
      (await api('GET', path, { buyDemandQuoteRecordId: id }, await signIn(mobile))).code
    const seller = 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/view'
    const buyer = 'buyer/trade/buyDemand/buyDemandQuoteRecord/view'
    expect(await view(seller, '8001', SELLER)).toBe('0000')
    // The seller sees 8002 in the demand's list of quotes, yet reading it singly is kept for the
    // seller who made it.
    expect(await view(seller, '8002', SELLER)).toBe('4004')
    expect(await view(buyer, '8002', '13800000001')).toBe('0000')
    // The buyer's path goes by who owns the demand; being signed in as some other member is not
    // enough.
    expect(await view(buyer, '8002', OTHER_SELLER)).toBe('4004')
  })

  it('gives the demo sellers their find-car codes', async () => {
    const powers = async (mobile: string) => (await api('GET', 'buyer/members/getPowers', {}, await signIn(mobile))).data.powerSns as string[]
    // `arrayContaining` asks for these codes in any order and lets the member hold others too.
    expect(await powers(SELLER)).toEqual(expect.arrayContaining(['LWA05121607338607176', 'LWA05121607338600085']))
    expect(await powers(OTHER_SELLER)).toEqual(expect.arrayContaining(['LWA05121607338607176', 'LWA05121607338600138']))
  })
})

describe("the member's contacts", () => {
  it('pages through the calling member\'s own contacts, and needs a session', async () => {
    const token = await signIn(SELLER)
    const first = await api('GET', 'buyer/members/memberContact/list', { pageNumber: '1', pageSize: '2' }, token)
    // `total` counts all contacts, the list just the page: 3 against 2. `toMatchObject` wants
    // arrays of equal length, so a third row would fail the case.
    expect(first.data.pageInfo).toMatchObject({ total: 3, list: [{ id: 9201, contactName: '李四', contactPhone: '13800000002' }, { id: 9202 }] })
    // The owner's id serves to select the rows and is not sent along.
    expect(first.data.pageInfo.list[0]).not.toHaveProperty('memberId')
    const other = await api('GET', 'buyer/members/memberContact/list', { pageNumber: '1', pageSize: '10' }, await signIn(OTHER_SELLER))
    expect(ids(other)).toEqual([9401])
    expect((await api('GET', 'buyer/members/memberContact/list', { pageNumber: '1', pageSize: '10' })).code).toBe('0003')
  })
})

/** the demo buyer of every seeded demand */
const BUYER = '13800000001'
const PAY_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/paySucceed'
/**
 * Sent both when applying for payment and when asking for its result.
 */
const PLUGIN = { paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' }

/** A save body as the publish form sends it. */
const demand = (fields: Record<string, string> = {}) => ({
  specListStr: JSON.stringify([{ valueList: [{ specId: 1, specValue: '哑光灰' }], specId: 1, specName: '外观颜色' }]),
  returnUrl: PAY_RETURN,
  emissionStandard: '国六',
  regionIds: '110000,110100,110105',
  regionNames: '北京市,北京市,朝阳区',
  validityDay: '7',
  configInfo: '',
  invoiceType: '',
  ticketType: '',
  lookDepositFlag: '0',
  lookDepositAmount: '500',
  demandName: '2023款 安驰 S5 1.5T 舒适版',
  brandId: '101',
  categoryId: '1101',
  carSourceTypeId: '1',
  carSourceTypeName: '中规',
  ...fields,
})

describe("the buyer's find-car calls", () => {
  // Without further fields this lists all demands of the buyer, which the cases use to count them.
  const own = (token: string, fields: Record<string, string>) =>
    api('GET', 'buyer/trade/buyDemand/list', { pageNumber: '1', pageSize: '20', ...fields }, token)
  // A refused view may carry no data, so this gives undefined then instead of throwing.
  const view = async (token: string, id: number | string) =>
    (await api('GET', 'buyer/trade/buyDemand/view', { buyDemandId: String(id) }, token)).data?.buyDemand

  it('publishes an ordinary demand at once, with what was sent, for the find-car tab and its buyer', async () => {
    const token = await signIn(BUYER)
    const saved = await api('POST', 'buyer/trade/buyDemand/save', demand(), token)
    expect(saved.code).toBe('0000')
    const { buyDemand } = saved.data
    // The seed ends at 7015, so the first new demand is 7016. The deposit amount is kept as sent
    // even though the flag says there is no deposit.
    expect(buyDemand).toMatchObject({ id: 7016, sn: 'XC7016', status: 'PUBLISHED', lookDepositFlag: 0, lookDepositAmount: '500', validityDay: '7' })
    expect(JSON.parse(buyDemand.specs)).toEqual([{ valueList: [{ specId: 1, specValue: '哑光灰' }], specId: 1, specName: '外观颜色' }])
    expect(buyDemand.publishDate).not.toBe('')
    // An ordinary demand owes nothing, so no charge number may appear; a client could take it for
    // a payment still due.
    expect(buyDemand.temp).not.toHaveProperty('chargePlanSn')
    // The save answer and the later view have to agree in full, so a page can use either.
    expect(await view(token, 7016)).toEqual(buyDemand)
    expect(ids(await own(token, { lookDepositFlag: '0' }))[0]).toBe(7016)
    expect(ids(await api('GET', 'buyer/web/trade/buyDemand/list', { pageNumber: '1', pageSize: '20' }))).toContain(7016)
  })

  it('keeps a deposit demand waiting for its charge, which the gateway pays and so publishes it', async () => {
    const token = await signIn(BUYER)
    const { buyDemand } = (await api('POST', 'buyer/trade/buyDemand/save', demand({ lookDepositFlag: '1', lookDepositAmount: '800.50' }), token)).data
    expect(buyDemand).toMatchObject({ status: 'WAIT_PAY_DEPOSIT', publishDate: '' })
    // The save answer hands over the charge; its number and trade type are what the pay calls take
    // to find it.
    const { chargePlanSn: sn, tradeType } = buyDemand.temp
    const params = { sn, tradeType, ...PLUGIN }
    const apply = await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, token)
    const gatewayUrl: string = apply.data.form.gatewayUrl
    // The amount stays text on its way to the gateway: as a number, "800.50" would come out as
    // 800.5.
    expect(new URL(gatewayUrl).searchParams.get('amount')).toBe('800.50')
    // Applying for payment just yields the gateway address; the demand stays off the public tab
    // until the payment is made.
    expect(ids(await api('GET', 'buyer/web/trade/buyDemand/list', { pageNumber: '1', pageSize: '20' }))).not.toContain(buyDemand.id)

    // This press is the payment. The result query and the demand's new status below both follow
    // from it.
    await pressOutside(gatewayUrl)
    expect((await api('GET', 'buyer/order/pay/invokeQueryResult', params, token)).data).toBe('success')
    const paid = await view(token, buyDemand.id)
    expect(paid.status).toBe('PUBLISHED')
    expect(paid.publishDate).not.toBe('')
    // Once paid, the demand no longer offers a charge.
    expect(paid.temp).not.toHaveProperty('chargePlanSn')
  })

  it('gives the seeded demand waiting for its deposit a charge its buyer alone can pay', async () => {
    const token = await signIn(BUYER)
    // A seeded demand never went through the save call, so this checks that it has a payable
    // charge all the same.
    const { chargePlanSn: sn, tradeType } = (await view(token, 7008)).temp
    const params = { sn, tradeType, ...PLUGIN }
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, token)).code).toBe('0000')
    const other = await signIn('13800000004')
    // Another member gets "4004" even with the right charge number and trade type.
    expect((await api('POST', 'buyer/order/pay/apply', { ...params, returnUrl: PAY_RETURN }, other)).code).toBe('4004')
  })

  // Each entry changes a valid body in one respect. The two deposit cases also set the flag, since
  // the amount is to be paid only then.
  it.each([
    ['a category that is no model', { categoryId: '1001' }, '0005'],
    ['specifications that are no list', { specListStr: '{"specId":1}' }, '0005'],
    ['no emission standard', { emissionStandard: '' }, '0005'],
    ['no region', { regionIds: '' }, '0005'],
    ['a validity that is no number of days', { validityDay: '七天' }, '0005'],
    ['a deposit with a point and no decimals', { lookDepositFlag: '1', lookDepositAmount: '12.' }, '0005'],
    ['a negative deposit', { lookDepositFlag: '1', lookDepositAmount: '-3' }, '0005'],
  ])('refuses a demand with %s, and saves nothing', async (_case, fields, code) => {
    const token = await signIn(BUYER)
    expect((await api('POST', 'buyer/trade/buyDemand/save', demand(fields), token)).code).toBe(code)
    // 15 is the seeded number of this buyer's demands; a refusal that still saved would make it
    // 16.
    expect((await own(token, {})).data.pageInfo.total).toBe(15)
  })

  it("lists and shows the buyer's own demands only, filtered by kind, status and number", async () => {
    const token = await signIn(BUYER)
    // Kind and status narrow the list together.
    expect(ids(await own(token, { lookDepositFlag: '1', status: 'CANCELED' }))).toEqual([7010])
    // "XC701" matches the numbers 7010 to 7015 but not 7001. The ids are sorted because this check
    // is about the match, not the order; sorting them as text is fine while all have four digits.
    expect(ids(await own(token, { sn: 'XC701' })).sort()).toEqual([7010, 7011, 7012, 7013, 7014, 7015])
    expect((await own(token, { lookDepositFlag: '0' })).data.pageInfo.total).toBe(6)
    const other = await signIn('13800000004')
    expect((await own(other, {})).data.pageInfo.total).toBe(0)
    expect((await api('GET', 'buyer/trade/buyDemand/view', { buyDemandId: '7001' }, other)).code).toBe('4004')
    // The quotes of a demand are closed to other members just like the demand itself.
    expect((await api('GET', 'buyer/trade/buyDemand/buyDemandQuoteRecord/listBySeller', { buyDemandId: '7004' }, other)).code).toBe('4004')
    const quotes = await api('GET', 'buyer/trade/buyDemand/buyDemandQuoteRecord/listBySeller', { buyDemandId: '7004', pageNumber: '1', pageSize: '999' }, token)
    expect(ids(quotes)).toEqual([8001, 8002])
  })

  // The reason decides what the call does: with none, the expired 7011 is refused, and with
  // "已线下成交" the same demand becomes "COMPLETED". A demand already cancelled takes neither, so 7009
  // keeps its status.
  it.each([
    ['cancels an open demand', '7006', '', '0000', 'CANCELED'],
    ['cancels a demand waiting for its deposit', '7008', '', '0000', 'CANCELED'],
    ['refuses to cancel an expired one', '7011', '', '4000', 'EXPIRED'],
    ['closes an expired one as dealt offline', '7011', '已线下成交', '0000', 'COMPLETED'],
    ['refuses to close a cancelled one again', '7009', '已线下成交', '4000', 'CANCELED'],
  ])('%s', async (_case, id, cancelReason, code, status) => {
    const token = await signIn(BUYER)
    expect((await api('POST', 'buyer/trade/buyDemand/cancel', { buyDemandId: id, cancelReason }, token)).code).toBe(code)
    // Reading the status back also shows that a refused call left it alone.
    expect((await view(token, id)).status).toBe(status)
  })

  it('lets the buyer ask once for the deposit of a cancelled paid demand, and not for one never paid', async () => {
    const token = await signIn(BUYER)
    const refund = (id: string) => api('POST', 'buyer/trade/buyDemand/refund', { buyDemandId: id }, token)
    // The refund needs a demand that is both paid and ended, so 7001 has to be cancelled first.
    await api('POST', 'buyer/trade/buyDemand/cancel', { buyDemandId: '7001' }, token)
    // The view announces the refund in `operateAllowable`, in step with what the refund call then
    // accepts.
    expect((await view(token, 7001)).operateAllowable.allowApplyRefund).toBe(true)
    expect((await refund('7001')).code).toBe('0000')
    expect((await refund('7001')).code).toBe('4000')
    await api('POST', 'buyer/trade/buyDemand/cancel', { buyDemandId: '7008' }, token)
    // 7008 was still waiting for its deposit when cancelled, so there is nothing to give back
    // although its status is now the same.
    expect((await refund('7008')).code).toBe('4000')
  })

  it('hides an ended demand from its lists, and refuses to hide an open one', async () => {
    const token = await signIn(BUYER)
    const hide = (id: string) => api('POST', 'buyer/trade/buyDemand/hide', { buyDemandId: id }, token)
    expect((await hide('7015')).code).toBe('0000')
    // Asks for the deposit kind, the one 7015 belongs to; under the other kind its absence would
    // prove nothing.
    expect(ids(await own(token, { lookDepositFlag: '1' }))).not.toContain(7015)
    expect((await hide('7001')).code).toBe('4000')
  })
})
