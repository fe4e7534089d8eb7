// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox, type Envelope } from '../testing/kit'

/**
 * Several tests start from the same seeded order, for example LO2405005 is refused in one test and
 * agreed on in two others. They hold only while a test finds the seeded records as they were, so a
 * change made in one test must not be relied on in the next.
 */
const { api, hook, pressOutside: press, signIn } = useSandbox()

/** the buyer-and-seller member, shipper of every seeded transport order */
const SHIPPER = '13800000004'
/** the demo carrier, of the approved company 3001 */
const CARRIER = '13800000003'
/**
 * The signing calls pass this through `safeReturnUrl` and answer 0005 when it is not accepted, so
 * a replacement has to be an address the sandbox still takes as its own return page.
 */
const BACK = 'http://127.0.0.1:4173/#/pages/hintModule/signSucceed'

const ORDER = 'buyer/trade/logisticsOrder'
const QUOTE = 'buyer/trade/logisticsOrderQuoteRecord'

type Row = Record<string, unknown> & { sn: string; bizStatus: string }
/**
 * Works for a paged answer and for the quote list asked without a page size, since both put their
 * rows under `pageInfo.list`. A refusal has to be checked through its code instead.
 */
const rows = (answer: Envelope): Row[] => answer.data.pageInfo.list
/** The answer code of a POST. */
const posted = async (path: string, fields: Record<string, string>, token: string) => (await api('POST', path, fields, token)).code

/** A placement as the form sends it, for the cars of the shipper's shipped goods order. */
const PLACEMENT: Record<string, string> = {
  orderSn: 'DD20240406',
  assignFlag: '0',
  assignLogisticsEnterpriseId: '',
  originProvince: '北京市',
  originProvinceId: '110000',
  originCity: '北京市',
  originCityId: '110100',
  originCounty: '海淀区',
  originCountyId: '110108',
  originTown: '',
  originTownId: '',
  targetProvince: '上海市',
  targetProvinceId: '310000',
  targetCity: '上海市',
  targetCityId: '310100',
  targetCounty: '浦东新区',
  targetCountyId: '310115',
  targetTown: '',
  targetTownId: '',
  originAddress: '北清路 8 号',
  targetAddress: '张杨路 500 号',
  receiverName: '李收车',
  receiverMobile: '13912340001',
  carrierName: '',
  carrierMobile: '',
}

describe('a transport order from bidding to completion', () => {
  // The steps form one chain on one order: bidding, confirmation, contract, signatures, fee,
  // inspection, receipt, deletion. A failed step makes the later expectations fail too, so the
  // first failure is the one to read.
  it('moves through every step both sides take, and refuses what a state does not allow', async () => {
    const shipper = await signIn(SHIPPER)
    const carrier = await signIn(CARRIER)
    expect(await posted(`${ORDER}/create`, PLACEMENT, shipper)).toBe('0000')
    // Closes over `sn`, which is declared two lines further down. That works because the first
    // call comes after the declaration; calling `view` any earlier would throw a ReferenceError.
    const view = async () => (await api('GET', `${ORDER}/buyer/view`, { sn }, shipper)).data.logisticsOrder
    // The create call answers no order number. The list is sorted newest first, so a page of one
    // row is the order just placed.
    const mine = rows(await api('GET', `${ORDER}/buyer/list`, { pageNumber: '1', pageSize: '1' }, shipper))
    const { sn } = mine[0]
    expect(mine[0]).toMatchObject({ bizStatus: 'BIDDING', originCounty: '海淀区', temp: { canShowFlag: false } })
    // The cars are not part of the placement. They come from the lines of goods order DD20240406,
    // cut down to name, goods id and number, so an exact `toEqual` also proves that nothing else
    // was carried over.
    expect(mine[0].orderSkuList).toEqual([{ name: '2024款 北辰 X6 2.0T 自动尊享版', goodsId: 50004, num: 1 }])

    // the new order is in the pool for the carrier to quote on
    const poolQuery = { pageNumber: '1', pageSize: '20', assignFlag: '0', 'bizStatus|in': 'BIDDING', originCountyId: '110108' }
    const pool = rows(await api('GET', `${ORDER}/list`, poolQuery, carrier))
    // Three seeded orders are in the pool as well. The county filter 110108 keeps them out, which
    // is why the list can be compared with this single number.
    expect(pool.map((row) => row.sn)).toEqual([sn])
    // A nine-digit fee is refused as bad input (0005) and leaves no quote behind: the list read
    // below holds the one quote of 6500.50 and nothing else.
    expect(await posted(`${QUOTE}/quote`, { quote: '123456789', sn }, carrier)).toBe('0005')
    expect(await posted(`${QUOTE}/quote`, { quote: '6500.50', sn }, carrier)).toBe('0000')
    const quotes = rows(await api('GET', `${QUOTE}/list`, { logisticsOrderSn: sn, pageNumber: '1', pageSize: '999' }, shipper))
    expect(quotes).toMatchObject([
      { logisticsEnterpriseName: '三号物流有限公司', memberName: '三号物流', status: 'BIDDING', quote: 6500.5, temp: { quote: 6500.5 } },
    ])

    // the shipper chooses it: the carrier may no longer withdraw, and nobody may skip ahead
    expect(await posted(`${QUOTE}/confirm`, { sn: quotes[0].sn }, shipper)).toBe('0000')
    // The confirm call names the quote by its own number, not the order's, and the order it
    // belongs to moves on from BIDDING.
    expect((await view()).bizStatus).toBe('WAIT_CONFIRM')
    // `cancelQuote` is given the order's number, and the server finds the company's own quote from
    // it. The code 4000 means the order was found but its state forbids the step; 4004 would mean
    // it was not visible.
    expect(await posted(`${QUOTE}/cancelQuote`, { note: '', sn }, carrier)).toBe('4000')
    expect(await posted(`${ORDER}/receiveCargo`, { sn }, shipper)).toBe('4000')
    const online = { sn, reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '502001' }
    // Agreeing leaves the contract still to be drawn up. The next call that reads orders does
    // that, so the view below already finds WAIT_SIGN and not the state in between.
    expect(await posted(`${ORDER}/logistics/confirm`, online, carrier)).toBe('0000')

    // both sign at the signing service
    expect(await view()).toMatchObject({
      bizStatus: 'WAIT_SIGN',
      expectedPayAmount: 6500.5,
      temp: { fddExtSignStatus: 'CREATED', fddExtSignIsAbleSign: true },
    })
    // Both sides have to sign before the fee falls due. The shipper goes first here, and the state
    // is checked after the second signature.
    for (const [path, token] of [
      [`${ORDER}/buyer/sign`, shipper],
      [`${ORDER}/logistics/sign`, carrier],
    ]) {
      // The POST only hands out a page address; the signature is made by pressing the button on
      // that page. Without the press the order would stay in WAIT_SIGN.
      const signing = await api('POST', path, { sn, returnUrl: BACK }, token)
      await press(signing.data.signUrl)
    }
    expect((await view()).bizStatus).toBe('WAIT_PAY_DUE')

    // the fee at the gateway
    const charge = await api('POST', `${ORDER}/createCharge`, { sn, tag: 'C031', usageTag: 'C031_U01', returnUrl: BACK }, shipper)
    // The plan number and trade type of the charge have to be carried into the payment call, which
    // knows the transport fee by these and not by the order number.
    const { chargePlanSn, tradeType } = charge.data
    const payInvoke = { sn: chargePlanSn, tradeType, paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP', returnUrl: BACK }
    const apply = await api('POST', 'buyer/order/pay/apply', payInvoke, shipper)
    // The quote is kept as the number 6500.5, while the gateway address carries it as text with
    // two decimals, so the comparison is with '6500.50'.
    expect(new URL(apply.data.form.gatewayUrl).searchParams.get('amount')).toBe('6500.50')
    await press(apply.data.form.gatewayUrl)
    // The press at the gateway is what moves the order: the paid fee comes back through the
    // `onFeePaid` callback, which takes the `paid` step. `temp.status` is then that of the fee
    // deal, SUCCESS.
    expect(await view()).toMatchObject({ bizStatus: 'WAIT_REVIEW_CAR', temp: { status: 'SUCCESS' } })

    // inspection, the carrier's notes on the way, receipt, and the shipper clears it off its list
    const photos = JSON.stringify([{ imageUrl: 'https://img/1.jpg', sort: 0 }])
    // The photos travel as JSON text inside a form field and are kept as sent, so the view after
    // receipt can be compared with the very same string.
    const inspection = { sn, reviewCargoStatus: 'AGREED', reviewCargoNote: '', reviewCargoImageStr: photos }
    expect(await posted(`${ORDER}/reviewCargo`, inspection, shipper)).toBe('0000')
    expect(await posted(`${ORDER}/transportNote`, { sn, note: '已在北京提车' }, carrier)).toBe('0000')
    // The note is appended to a JSON list held as text, hence the parse. `toMatchObject` allows
    // further fields on the entry but still demands exactly one entry.
    expect(JSON.parse((await view()).logisticsTransportNote)).toMatchObject([{ note: '已在北京提车' }])
    expect(await posted(`${ORDER}/receiveCargo`, { sn }, shipper)).toBe('0000')
    // `canShowFlag` was false while the order was in bidding and is true now that it is completed,
    // just before the deletion is accepted.
    expect(await view()).toMatchObject({ bizStatus: 'COMPLETED', reviewCargoImageStr: photos, temp: { canShowFlag: true } })
    expect(await posted(`${ORDER}/delete`, { sn }, shipper)).toBe('0000')
    // A deleted order answers 4004 to its own shipper, the same as a number that does not exist,
    // because the lookup skips orders flagged as deleted.
    expect((await api('GET', `${ORDER}/buyer/view`, { sn }, shipper)).code).toBe('4004')
  })
})

describe('placing a transport order', () => {
  // Each row changes just the fields it names over a placement that is otherwise accepted, so the
  // code can be traced to that one cause. The last phone number has ten digits instead of eleven.
  it.each<[string, Record<string, string>, string]>([
    ['a goods order not yet paid', { orderSn: 'DD20240401' }, '4000'],
    ["another buyer's goods order", { orderSn: 'DD20240303' }, '4004'],
    ['an assignment to a company not approved', { assignFlag: '1', assignLogisticsEnterpriseId: '3005' }, '0005'],
    ['a receiver phone that is no mobile number', { receiverMobile: '1391234000' }, '0005'],
  ])('refuses %s', async (_name, fields, code) => {
    const shipper = await signIn(SHIPPER)
    // The goods order is checked before the other fields: the first two rows are answered by its
    // lookup and its state, the last two by the checks on the input that follow.
    expect((await api('POST', `${ORDER}/create`, { ...PLACEMENT, ...fields }, shipper)).code).toBe(code)
  })

  it('addresses an assigned order to its company, in bidding among its assigned orders and out of the pool', async () => {
    const shipper = await signIn(SHIPPER)
    const carrier = await signIn(CARRIER)
    // This uses DD20240407, another goods order than the bidding test. The company is sent by id
    // alone; its name in the answer below comes from the company table.
    await api('POST', `${ORDER}/create`, { ...PLACEMENT, orderSn: 'DD20240407', assignFlag: '1', assignLogisticsEnterpriseId: '3001' }, shipper)
    const [row] = rows(await api('GET', `${ORDER}/buyer/list`, { pageNumber: '1', pageSize: '1' }, shipper))
    expect(row).toMatchObject({ bizStatus: 'BIDDING', assignFlag: 1, assignLogisticsEnterpriseName: '三号物流有限公司' })
    const carrierList = (fields: Record<string, string>) => api('GET', `${ORDER}/list`, { pageNumber: '1', pageSize: '50', ...fields }, carrier)
    // The assigned list is sorted newest first, so the order just placed must be its first row,
    // ahead of the seeded ones.
    expect(rows(await carrierList({ assignFlag: '1' }))[0]).toMatchObject({ sn: row.sn, bizStatus: 'BIDDING' })
    // Being in BIDDING is not enough for the pool: its list also demands `assignFlag` 0, and this
    // order carries 1.
    expect(rows(await carrierList({ assignFlag: '0', 'bizStatus|in': 'BIDDING' })).map((r) => r.sn)).not.toContain(row.sn)
  })
})

describe('what each side sees', () => {
  it('gives the carrier its own quote in every state, and the pool, assigned and quoted orders apart', async () => {
    const carrier = await signIn(CARRIER)
    const list = (path: string, fields: Record<string, string>) => api('GET', path, { pageNumber: '1', pageSize: '50', ...fields }, carrier)
    // An empty `bizStatus` counts as no filter, so this returns orders in whatever state, provided
    // the company has quoted on them.
    const quoted = rows(await list(`${ORDER}/logistics/list`, { bizStatus: '' }))
    // Maps each order number to `temp.status`, the status of the carrier's own quote and not of
    // the order: LO2405015 is waiting for payment while this company's quote on it is FAILURE.
    const own = Object.fromEntries(quoted.map((row) => [row.sn, (row.temp as { status: string }).status]))
    expect(own).toMatchObject({ LO2405002: 'BIDDING', LO2405008: 'SUCCESS', LO2405014: 'CANCELED', LO2405015: 'FAILURE' })
    expect(quoted.map((row) => row.sn)).not.toContain('LO2405001')

    const pool = rows(await list(`${ORDER}/list`, { assignFlag: '0', 'bizStatus|in': 'BIDDING' }))
    // The order of the numbers is part of the check, newest first. LO2405014 is among them
    // although the carrier has withdrawn its quote there, because the pool does not depend on
    // quotes.
    expect(pool.map((row) => row.sn)).toEqual(['LO2405014', 'LO2405003', 'LO2405002'])
    // The carrier has no quote on this order, so the view leaves `temp` out altogether instead of
    // sending an empty one.
    expect(pool.find((row) => row.sn === 'LO2405003')).not.toHaveProperty('temp')
    // every seeded order moves one car
    for (const [goodsNum, count] of [['|1', 3], ['1|1', 3], ['2|', 0]] as const) {
      // With one car per order, '|1' (at most one) and '1|1' (exactly one) keep all three pool
      // orders, and '2|' (two or more) keeps none. This pins both bounds as inclusive.
      expect(rows(await list(`${ORDER}/list`, { assignFlag: '0', 'bizStatus|in': 'BIDDING', goodsNum }))).toHaveLength(count)
    }
    const assigned = rows(await list(`${ORDER}/list`, { assignFlag: '1' }))
    // No state filter is sent, so assigned orders appear at any stage, newest first. LO2405007 is
    // already waiting for signatures and still belongs here.
    expect(assigned.map((row) => [row.sn, row.bizStatus])).toEqual([
      ['LO2405007', 'WAIT_SIGN'],
      ['LO2405004', 'WAIT_QUOTE'],
    ])
    // The order is neither open in the pool nor assigned to this company nor quoted on by it. The
    // answer is therefore "not found" and does not reveal that the number exists.
    expect((await api('GET', `${ORDER}/view`, { sn: 'LO2405001' }, carrier)).code).toBe('4004')
  })

  it("lists the shipper's orders by state, part of the number and creation time, and pages the approved companies", async () => {
    const shipper = await signIn(SHIPPER)
    // Returns just the order numbers of one page of fifty, which is enough for the seventeen
    // seeded orders. With more than fifty the counts and the reversal below would no longer hold.
    const sns = async (fields: Record<string, string>) =>
      rows(await api('GET', `${ORDER}/buyer/list`, { pageNumber: '1', pageSize: '50', ...fields }, shipper)).map((row) => row.sn)
    const newestFirst = await sns({})
    expect(newestFirst).toHaveLength(17)
    // The sort is sent as two flat keys, and the field value has to be exactly 'createDate|false'.
    // The server turns its newest-first list round, so the result is the exact reverse even for
    // equal creation times.
    expect(await sns({ 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' })).toEqual([...newestFirst].reverse())
    expect((await sns({ bizStatus: 'WAIT_PAY_DUE' })).sort()).toEqual(['LO2405008', 'LO2405015'])
    // The part matches anywhere in the number: 'LO240501' is found in LO2405010 to LO2405017,
    // eight orders, but not in LO2405001, which reads 'LO240500' at that point.
    expect((await sns({ sn: 'LO240501' })).sort()).toEqual(['LO2405010', 'LO2405011', 'LO2405012', 'LO2405013', 'LO2405014', 'LO2405015', 'LO2405016', 'LO2405017'])

    const companies = async (pageNumber: string) =>
      (await api('GET', 'buyer/members/logisticsEnterprise/list', { pageNumber, pageSize: '2' }, shipper)).data.pageInfo
    const [first, second] = [await companies('1'), await companies('2')]
    // `total` counts all approved companies, not the rows of the page: with two per page, the
    // first page has two rows, the second has one, and the total is 3. Company 3005 is missing
    // because it is not approved.
    expect([first.total, [...first.list, ...second.list].map((c: { id: number; tel: string }) => [c.id, c.tel])]).toEqual([
      3,
      [
        [3001, '13910003001'],
        [3002, '13910003002'],
        [3003, '13910003003'],
      ],
    ])
  })

  it('shows the shipper a quote as standing or gone, and the carrier each quote as it is', async () => {
    const shipper = await signIn(SHIPPER)
    const carrier = await signIn(CARRIER)
    // No page size is sent, so the quotes come as one complete list, in the order the expectations
    // below rely on.
    const statuses = async (sn: string, token: string) =>
      rows(await api('GET', `${QUOTE}/list`, { logisticsOrderSn: sn }, token)).map((q) => q.status)
    expect(await statuses('LO2405002', shipper)).toEqual(['BIDDING', 'CANCELED', 'BIDDING'])
    // The same two quotes are read by both sides. The shipper sees CANCELED for a quote that lost,
    // the carrier sees the stored FAILURE, so the difference lies in the view and not in the
    // record.
    expect(await statuses('LO2405016', shipper)).toEqual(['CANCELED', 'CANCELED'])
    expect(await statuses('LO2405016', carrier)).toEqual(['FAILURE', 'FAILURE'])
  })

  it('serves the seeded inspection photos and the paper contract, and the fee entry to the carrier that won', async () => {
    const carrier = await signIn(CARRIER)
    const received = (await api('GET', `${ORDER}/logistics/view`, { sn: 'LO2405011' }, carrier)).data
    const photos = JSON.parse(received.logisticsOrder.reviewCargoImageStr) as { imageUrl: string; sort: number }[]
    expect(photos.map((p) => p.sort)).toEqual([0, 1, 2])
    // Three distinct addresses prove that the photos are not one image repeated; the fetch below
    // then loads one of them to prove that the address is really served.
    expect(new Set(photos.map((p) => p.imageUrl)).size).toBe(3)
    expect((await fetch(photos[2].imageUrl)).headers.get('content-type')).toBe('image/png')
    // The fee entry is present because this company won the deal on LO2405011. The lost order at
    // the end of the test gets null in the same field.
    expect(received.paymentHistory).toMatchObject({ tag: 'C031', unsettledAmount: 1580000, payeeBankAcctName: '三号物流有限公司' })
    expect(received.fddContractList[0].viewPdfUrl).toContain('preview/pdf?id=502001')

    const paper = (await api('GET', `${ORDER}/logistics/view`, { sn: 'LO2405009' }, carrier)).data.fddContractList[0]
    // A paper contract has no PDF to preview, so its address is empty and the scanned pages are in
    // `contractFileListStr`, again a list held as JSON text.
    expect(paper).toMatchObject({ generateMethod: 'OFFLINE', viewPdfUrl: '' })
    expect(JSON.parse(paper.contractFileListStr)).toHaveLength(2)
    // a deal another company won: its quote shows, its contract and fee do not
    const lost = (await api('GET', `${ORDER}/logistics/view`, { sn: 'LO2405015' }, carrier)).data
    // The company may still open the order because it once quoted on it. Contract and fee depend
    // on being the chosen company, which is checked apart from the right to see the order.
    expect(lost).toMatchObject({
      fddContractList: [],
      paymentHistory: null,
      logisticsOrder: { temp: { status: 'FAILURE', fddExtSignIsAbleSign: false } },
    })
  })
})

describe('the deal and what the calling company may do', () => {
  it('sends a refused deal back to bidding, the refused quote failed and no longer open to the shipper', async () => {
    const shipper = await signIn(SHIPPER)
    const carrier = await signIn(CARRIER)
    const refuse = (fields: Record<string, string>) =>
      api('POST', `${ORDER}/logistics/confirm`, { sn: 'LO2405005', reviewStatus: 'REFUSED', ...fields }, carrier)
    // A refusal needs a reason. The empty one is answered with 0005 and must leave the deal
    // untouched, or the proper refusal that follows would no longer be allowed.
    expect((await refuse({ reviewOpinion: '' })).code).toBe('0005')
    expect((await refuse({ reviewOpinion: '运力不足' })).code).toBe('0000')
    const order = (await api('GET', `${ORDER}/buyer/view`, { sn: 'LO2405005' }, shipper)).data.logisticsOrder
    // The chosen company is cleared together with the state; otherwise the order would be open for
    // bidding while still naming a carrier.
    expect(order).toMatchObject({ bizStatus: 'BIDDING', logisticsEnterpriseName: '' })
    const quotes = rows(await api('GET', `${QUOTE}/list`, { logisticsOrderSn: 'LO2405005' }, shipper))
    // Only the refused quote is closed. The other company's quote is standing again, so the
    // shipper can choose it without asking for new quotes.
    expect(quotes.map((q) => q.status)).toEqual(['CANCELED', 'BIDDING'])
    // `quotes[0]` is the refused quote. It still exists, so the answer is 4000, a step not
    // allowed, and not 4004.
    expect((await api('POST', `${QUOTE}/confirm`, { sn: quotes[0].sn }, shipper)).code).toBe('4000')
  })

  it('agrees with a paper contract, drawn up by the next read and out for both signatures', async () => {
    const carrier = await signIn(CARRIER)
    const agree = (contractInfoListStr: string) =>
      api('POST', `${ORDER}/logistics/confirm`, { sn: 'LO2405005', reviewStatus: 'AGREED', contractMode: 'OFFLINE', contractInfoListStr }, carrier)
    // A contract entry without files is rejected with 0005, and the order keeps waiting for
    // confirmation, as the accepted second attempt shows.
    expect((await agree(JSON.stringify([{ contractName: '运输合同', contractFileList: [] }]))).code).toBe('0005')
    const paper = [{ contractName: '运输合同', contractFileList: [{ fileUrl: 'https://f/1.jpg', sort: 0 }] }]
    expect((await agree(JSON.stringify(paper))).code).toBe('0000')
    // Reads the stored table through the test hook instead of the API. An ordinary order call
    // would draw the contract up on its way, and WAIT_GENERATE_CONTRACT could not be observed.
    const kept = async () => ((await hook('GET', 'tables/logisticsOrders')) as Row[]).find((o) => o.sn === 'LO2405005')
    expect((await kept())?.bizStatus).toBe('WAIT_GENERATE_CONTRACT')

    // This read is what draws the contract up: the order was WAIT_GENERATE_CONTRACT one line
    // earlier and answers WAIT_SIGN here, with no other call in between.
    const deal = (await api('GET', `${ORDER}/logistics/view`, { sn: 'LO2405005' }, carrier)).data
    expect(deal.logisticsOrder).toMatchObject({ bizStatus: 'WAIT_SIGN', temp: { fddExtSignStatus: 'CREATED', fddExtSignIsAbleSign: true } })
    expect(deal.fddContractList[0]).toMatchObject({ docTitle: '运输合同', generateMethod: 'OFFLINE' })
    expect(JSON.parse(deal.fddContractList[0].contractFileListStr)).toEqual([{ fileUrl: 'https://f/1.jpg', sort: 0 }])
    // the other company's standing quote lost with the deal
    const others = rows(await api('GET', `${QUOTE}/list`, { logisticsOrderSn: 'LO2405005' }, carrier))
    // Agreeing settles the bidding at once, before anyone has signed: the agreed quote is SUCCESS
    // and the other one FAILURE.
    expect(others.map((q) => q.status)).toEqual(['SUCCESS', 'FAILURE'])
  })

  it('agrees online with any template the template panel offers', async () => {
    const carrier = await signIn(CARRIER)
    const agree = (contractTemplateIds: string) =>
      posted(`${ORDER}/logistics/confirm`, { sn: 'LO2405005', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds }, carrier)
    // An unknown template is refused as input (0005) and changes nothing, so the second call can
    // still agree to the same deal.
    expect(await agree('999999')).toBe('0005')
    expect(await agree('501001')).toBe('0000')
    const deal = (await api('GET', `${ORDER}/logistics/view`, { sn: 'LO2405005' }, carrier)).data
    expect(deal.logisticsOrder.bizStatus).toBe('WAIT_SIGN')
    expect(deal.fddContractList[0]).toMatchObject({ docTitle: '整车买卖合同（标准版）', generateMethod: 'ONLINE' })
  })

  it.each<[string, string, Record<string, string>]>([
    [
      'change the pick-up person of a deal another company won',
      `${ORDER}/logistics/updateCarrierInfo`,
      { sn: 'LO2405015', carrierName: '王师傅', carrierMobile: '13712345678' },
    ],
    ['sign a contract another company holds', `${ORDER}/logistics/sign`, { sn: 'LO2405015', returnUrl: BACK }],
    ['withdraw a quote it withdrew already', `${QUOTE}/cancelQuote`, { sn: 'LO2405014', note: '' }],
    ['quote on an order out of bidding', `${QUOTE}/quote`, { sn: 'LO2405008', quote: '100' }],
  ])('refuses the carrier to %s', async (_name, path, fields) => {
    // All four rows expect 4000 and not 4004. The carrier has a quote on each of these orders, so
    // it may see them, and the refusal comes from the step itself.
    const carrier = await signIn(CARRIER)
    expect((await api('POST', path, fields, carrier)).code).toBe('4000')
  })

  it('lets only an approved company quote', async () => {
    const companies = await hook('GET', 'tables/logisticsEnterprises')
    // Only the approval status of company 3001 changes. The other companies are passed along
    // unchanged because the list sent to the reset stands for the whole table.
    const waiting = companies.map((c: { id: number }) => (c.id === 3001 ? { ...c, approveStatus: 'WAIT_REVIEW' } : c))
    await hook('POST', 'reset', { tables: { logisticsEnterprises: waiting } })
    const carrier = await signIn(CARRIER)
    // LO2405003 is in the open pool, so the carrier can reach it even without approval. That way
    // the refusal tests the rule on quoting and not the rule on visibility.
    const answer = await api('POST', `${QUOTE}/quote`, { sn: 'LO2405003', quote: '5000' }, carrier)
    expect(answer).toMatchObject({ code: '4000', message: '请先申请资质或等审核通过' })
  })
})

describe('a carrier company', () => {
  it('answers the approved company beside its application, and takes no second application', async () => {
    const carrier = await signIn(CARRIER)
    const detail = (await api('GET', 'buyer/members/logisticsEnterprise/view', {}, carrier)).data
    expect(detail.logisticsEnterprise).toMatchObject({ id: 3001, approveStatus: 'REVIEWED', billUnit: 'MONTH' })
    expect(JSON.parse(detail.logisticsEnterprise.enterprisePhoto)).toHaveLength(2)
    expect(detail.logisticsEnterpriseLog.sn).toBe('LE3001')
    const body = (await api('GET', 'buyer/members/logisticsEnterprise/getLogisticsInfo', {}, carrier)).data.mainBodyInfoDO
    // The main body number is the member's own, so the refusal cannot stem from that field, which
    // answers 0005 when it is wrong. What remains is that the member already has a company.
    const second = { name: '新公司', saveApply: '1', mainbodyInfoSn: body.sn }
    expect(await posted('buyer/members/logisticsEnterprise/apply', second, carrier)).toBe('4000')
  })

  /** The demo carrier holds `company` (by id) in place of 3001, with its member record in step. */
  async function carrierHolding(companyId: number, changes: Record<string, unknown> = {}) {
    const companies = await hook('GET', 'tables/logisticsEnterprises')
    const members = await hook('GET', 'tables/members')
    // The requested company gets member 1003, the demo carrier, and company 3001 is moved to
    // member 1199 so that the carrier never holds two. With id 0 nothing matches the first case,
    // and the carrier is left without a company.
    const held = companies.map((c: { id: number; memberId: number }) =>
      c.id === companyId ? { ...c, memberId: 1003, ...changes } : c.id === 3001 ? { ...c, memberId: 1199 } : c,
    )
    const company = held.find((c: { id: number }) => c.id === companyId)
    // The member record carries its own short copy of the company. It has to change with the
    // table, and becomes null when no company was found, or the two would contradict each other.
    for (const m of members.filter((m: { mobile: string }) => m.mobile === CARRIER)) {
      m.memberIdentity.logisticsMember.logisticsEnterpriseDO = company
        ? { id: company.id, name: company.name, approveStatus: company.approveStatus }
        : null
    }
    // Both tables go into one reset, so no call can see the new owner with the old member record.
    // The sign-in comes afterwards and returns a token for the changed state.
    await hook('POST', 'reset', { tables: { logisticsEnterprises: held, members } })
    return signIn(CARRIER)
  }

  // A complete application that is accepted as it stands. The picture fields are JSON text, and
  // `billDate` belongs to `billUnit`: a MONTH cycle takes day 15 but not 29, a DAY cycle takes an
  // empty day.
  const APPLICATION: Record<string, string> = {
    name: '王五',
    enterpriseLegalName: '王五',
    enterpriseProfile: '专业商品车运输',
    province: '广东省',
    provinceId: '440000',
    city: '广州市',
    cityId: '440100',
    county: '天河区',
    countyId: '440106',
    town: '',
    townId: '',
    address: '黄埔大道 300 号',
    tel: '13800000003',
    headPortrait: '[{"headPortrait":"/h.png","url":"/h.png"}]',
    enterprisePhoto: '[{"enterprisePhoto":"/p.png"}]',
    businessLicense: '[{"businessLicense":"/l.png"}]',
    billCycle: '1',
    billUnit: 'MONTH',
    billDate: '15',
  }

  it('takes a first application saved, then submitted for review by its change', async () => {
    const carrier = await carrierHolding(0)
    const view = async () => (await api('GET', 'buyer/members/logisticsEnterprise/view', {}, carrier)).data
    // Having no company is a normal answer for a carrier, with null in both fields and no error.
    // The exact comparison also rules out additional fields.
    expect(await view()).toEqual({ logisticsEnterprise: null, logisticsEnterpriseLog: null })
    const { sn } = (await api('GET', 'buyer/members/logisticsEnterprise/getLogisticsInfo', {}, carrier)).data.mainBodyInfoDO
    // 'MB9' is not the number this member was given by `getLogisticsInfo`, so the application is
    // refused even though it is merely being saved.
    expect(await posted('buyer/members/logisticsEnterprise/apply', { ...APPLICATION, saveApply: '1', mainbodyInfoSn: 'MB9' }, carrier)).toBe('0005')
    expect(await posted('buyer/members/logisticsEnterprise/apply', { ...APPLICATION, saveApply: '1', mainbodyInfoSn: sn }, carrier)).toBe('0000')
    // `saveApply` '1' stores a draft in WAIT_APPLY, and '0' submits it. The draft's id is needed
    // below, since a change names the application it belongs to.
    const saved = (await view()).logisticsEnterpriseLog
    expect(saved).toMatchObject({ approveStatus: 'WAIT_APPLY', billDate: '15', address: '黄埔大道 300 号' })
    // a submission checks what the review needs
    const noDay = { ...APPLICATION, id: String(saved.id), saveApply: '0', billDate: '29' }
    expect(await posted('buyer/members/logisticsEnterprise/edit', noDay, carrier)).toBe('0005')
    const submitted = { ...APPLICATION, id: String(saved.id), saveApply: '0', billUnit: 'DAY', billDate: '' }
    expect(await posted('buyer/members/logisticsEnterprise/edit', submitted, carrier)).toBe('0000')
    expect(await view()).toMatchObject({ logisticsEnterprise: null, logisticsEnterpriseLog: { approveStatus: 'WAIT_REVIEW', billUnit: 'DAY' } })
    const identity = (await api('POST', 'base/app/member/get/member', {}, carrier)).data.memberIdentity
    // The submission also has to reach the copy in the member record, which is read by a different
    // call than the company view.
    expect(identity.logisticsMember.logisticsEnterpriseDO).toMatchObject({ id: saved.id, approveStatus: 'WAIT_REVIEW' })
  })

  it('answers an approved company beside its own refused application, and takes that application\'s change', async () => {
    const carrier = await carrierHolding(3003)
    const view = async () => (await api('GET', 'buyer/members/logisticsEnterprise/view', {}, carrier)).data
    const before = await view()
    expect(before.logisticsEnterprise).toMatchObject({ id: 3003, approveStatus: 'REVIEWED', billUnit: 'MONTH' })
    // The company record holds its pending application inside itself. The view must send that as
    // the separate log entry and not a second time within the company.
    expect(before.logisticsEnterprise).not.toHaveProperty('application')
    expect(before.logisticsEnterpriseLog).toMatchObject({ id: 4003, sn: 'LA4003', approveStatus: 'REFUSED', billUnit: 'DAY', name: '安运通物流有限公司' })
    expect(JSON.parse(before.logisticsEnterpriseLog.enterprisePhoto)).toHaveLength(2)
    const change = { ...APPLICATION, name: '安运通物流有限公司', id: '4003', saveApply: '0' }
    expect(await posted('buyer/members/logisticsEnterprise/edit', change, carrier)).toBe('0000')
    const after = await view()
    // While the change is under review the approved company keeps its old address; the new one
    // appears in the application alone.
    expect(after.logisticsEnterprise).toMatchObject({ id: 3003, approveStatus: 'REVIEWED', address: before.logisticsEnterprise.address })
    expect(after.logisticsEnterpriseLog).toMatchObject({ id: 4003, approveStatus: 'WAIT_REVIEW', address: '黄埔大道 300 号' })
    // the company itself is not the application to change
    expect(await posted('buyer/members/logisticsEnterprise/edit', { ...change, id: '3003' }, carrier)).toBe('4000')
  })

  it.each([
    ['waits for the platform to draw the agreement up', 3007, '4000'],
    ['is out for signing', 3006, '4000'],
    ['belongs to another member', 3005, '4004'],
  ])('takes no change of an application that %s', async (_case, companyId, code) => {
    // For the third row the carrier is given 3006 while the change names 3005, so 3005 belongs to
    // someone else and answers 4004. In the other rows it holds the named company, and the state
    // refuses with 4000.
    const carrier = await carrierHolding(companyId === 3005 ? 3006 : companyId)
    const change = { ...APPLICATION, id: String(companyId), saveApply: '0' }
    expect(await posted('buyer/members/logisticsEnterprise/edit', change, carrier)).toBe(code)
  })

  it('is approved once its agreement is signed, in the member record too', async () => {
    const companies = await hook('GET', 'tables/logisticsEnterprises')
    // Puts the approved company back to the point where its agreement is out for signing, which
    // saves walking through the whole application first.
    const signing = companies.map((c: { id: number; approveStatus: string }) =>
      c.id === 3001 ? { ...c, approveStatus: 'WAIT_SIGN', fddExtSignStatus: 'CREATED' } : c,
    )
    await hook('POST', 'reset', { tables: { logisticsEnterprises: signing } })
    const carrier = await signIn(CARRIER)
    const detail = (await api('GET', 'buyer/members/logisticsEnterprise/view', {}, carrier)).data
    // The company counts as approved only in REVIEWED, so until the agreement is signed it shows
    // up as an application and nothing else.
    expect(detail.logisticsEnterprise).toBeNull()
    expect(detail.logisticsEnterpriseLog).toMatchObject({ approveStatus: 'WAIT_SIGN', temp: { fddExtSignStatus: 'CREATED' } })
    const signUp = await api('POST', 'buyer/members/logisticsEnterprise/batchSign', { sn: 'LE3001', returnUrl: BACK }, carrier)
    await press(signUp.data.signUrl)
    const after = (await api('GET', 'buyer/members/logisticsEnterprise/view', {}, carrier)).data
    expect(after.logisticsEnterprise).toMatchObject({ approveStatus: 'REVIEWED', temp: { fddExtSignStatus: 'SUCCESS' } })
    const identity = (await api('POST', 'base/app/member/get/member', {}, carrier)).data.memberIdentity
    // Signing changes two records, the company and its copy in the member record. This reads the
    // second one.
    expect(identity.logisticsMember.logisticsEnterpriseDO.approveStatus).toBe('REVIEWED')
    // The agreement is already signed, so no new signing page is handed out for it.
    expect((await api('POST', 'buyer/members/logisticsEnterprise/batchSign', { sn: 'LE3001', returnUrl: BACK }, carrier)).code).toBe('4000')
  })
})
