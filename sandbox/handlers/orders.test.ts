// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'
import { BUYER_FLAGS } from './orderRoad/machine'

/**
 * The cases below reuse the same order numbers, and a walk cannot go back, so each case needs the
 * seeded orders afresh. DD20240401, for one, is walked to COMPLETED in one row and to CANCELED in
 * the next.
 */
const { api, hook, signIn, pressOutside } = useSandbox()

/**
 * The member that the orders read through the api below belong to; another member asking for one
 * of them gets 4004.
 */
const BUYER = '13800000004'
const SIGN_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/signSucceed'

/**
 * Reduces a flag record to the sorted names of the flags that are true, so key order does not
 * matter. For example { allowSign: true, allowCancel: false, allowApplyRefund: true } becomes
 * ['allowApplyRefund', 'allowSign']. Expected lists must be written in alphabetical order to
 * match.
 */
const on = (flags: Record<string, boolean>) =>
  Object.entries(flags)
    .filter(([, value]) => value)
    .map(([flag]) => flag)
    .sort()

/**
 * Moves an order through the advance hook to a stage or a combined status such as
 * afterSaleService.APPLY. The hook reports a walk it cannot make in the error field of its answer,
 * so the check here makes a test fail at the walk and not at a later, less telling comparison.
 */
async function walk(sn: string, to: string, contractMode?: string) {
  const state = await hook('POST', `orders/${sn}/advance`, { to, contractMode })
  expect(state.error).toBeUndefined()
  return state
}

describe('the order road', () => {
  // each order walked from a seeded start: an online order with a deposit, a loan order, a bulk order
  it.each([
    ['DD20240401', 'WAIT_PAY_DEPOSIT', 'WAIT_PAY_DEPOSIT', 'WAIT_PAY_DEPOSIT', ['allowCancel', 'allowPayDeposit'], []],
    ['DD20240401', 'WAIT_REVIEW', 'WAIT_REVIEW', 'WAIT_REVIEW', [], ['allowReview']],
    ['DD20240401', 'WAIT_GENERATE_CONTRACT', 'WAIT_GENERATE_CONTRACT', 'WAIT_GENERATE_CONTRACT', [], []],
    ['DD20240401', 'WAIT_SIGN', 'WAIT_SIGN', 'WAIT_SIGN', ['allowApplyRefund', 'allowSign'], ['allowSign']],
    ['DD20240401', 'WAIT_PAY_DUE', 'WAIT_PAY_DUE', 'WAIT_PAY_DUE', ['allowApplyRefund', 'allowPayDue'], []],
    ['DD20240401', 'WHOLE_PAY', 'WHOLE_PAY', 'WHOLE_PAY', ['allowApplyLogistics', 'allowApplyRefund'], ['allowFillFormality']],
    ['DD20240401', 'SHIPPED', 'SHIPPED', 'SHIPPED', ['allowApplyLogistics', 'allowApplyRefund', 'allowReviewCargo'], []],
    ['DD20240401', 'REVIEW_CARGO_REFUSED', 'SHIPPED', 'REVIEW_CARGO_REFUSED', ['allowApplyRefund'], ['allowFillFormality']],
    ['DD20240401', 'CARGO_PASSED', 'SHIPPED', 'SHIPPED', ['allowApplyRefund', 'allowReceiveCargo'], []],
    ['DD20240401', 'RECEIVED', 'RECEIVED', 'RECEIVED', ['allowApplyLogistics', 'allowApplyReceipt', 'allowApplyRefund'], []],
    ['DD20240401', 'COMPLETED', 'COMPLETED', 'COMPLETED', ['allowApplyReceipt', 'allowHide'], []],
    ['DD20240401', 'CANCELED', 'CANCELED', 'CANCELED', ['allowHide'], []],
    ['DD20240401', 'REFUSED', 'REFUSED', 'REFUSED', ['allowHide'], []],
    ['DD20240401', 'afterSaleService.APPLY', 'WAIT_SIGN', 'afterSaleService.APPLY', [], []],
    ['DD20240401', 'afterSaleService.REFUSE', 'WAIT_SIGN', 'afterSaleService.REFUSE', ['allowApplyRefund', 'allowSign'], ['allowSign']],
    ['DD20240401', 'afterSaleService.COMPLETED', 'CANCELED', 'afterSaleService.COMPLETED', ['allowHide'], []],
    ['DD20240412', 'WAIT_REVIEW', 'WAIT_REVIEW', 'financeOrder.CREATED', ['allowApplyFinancing', 'allowCancel'], []],
    ['DD20240412', 'WAIT_PAY_GUARANTY', 'AGREED', 'financeOrder.WAIT_PAY_GUARANTY', ['allowPayGuaranty'], []],
    ['DD20240412', 'WAIT_LOAN', 'AGREED', 'financeOrder.WAIT_LOAN', [], []],
    ['DD20240414', 'WAIT_PAY_BULK_GUARANTY', 'CREATED', 'WAIT_PAY_BULK_GUARANTY', ['allowCancel', 'allowPayBulkGuaranty'], []],
    ['DD20240414', 'WAIT_SIGN', 'WAIT_SIGN', 'WAIT_SIGN', ['allowApplyRefund', 'allowSign'], ['allowSign']],
  ])('%s at %s shows %s / %s and allows what its sides may do', async (sn, to, bizStatus, combineStatus, buyer, seller) => {
    const state = await walk(sn, to)
    // The two statuses differ in detail. CARGO_PASSED and REVIEW_CARGO_REFUSED both have bizStatus
    // SHIPPED, and only the refusal shows in combineStatus. An open refund or a loan puts its own
    // prefixed status there instead, as when a loan order at WAIT_REVIEW shows
    // financeOrder.CREATED.
    expect(state.view.order).toMatchObject({ bizStatus, temp: { combineStatus } })
    expect(on(state.buyer)).toEqual(buyer)
    expect(on(state.seller)).toEqual(seller)
    // the buyer's view carries the buyer's own flags only
    expect(on(state.view.order.orderOperateAllowable)).toEqual(buyer)
  })

  it('freezes the order while a refund is open, and gives the refund its own flags', async () => {
    const applied = await walk('DD20240401', 'afterSaleService.APPLY')
    // Right after the application only the seller can act on the refund, by reviewing it; nobody
    // can sign, as no supplementary agreement has been drawn up yet.
    expect(applied.afterSale).toEqual({ buyer: { allowReview: false, allowSign: false }, seller: { allowReview: true, allowSign: false } })
    // with every contract signed, the seller passes with a supplementary agreement both sides sign
    const signing = await walk('DD20240405', 'afterSaleService.WAIT_SIGN')
    expect(signing.afterSale).toEqual({ buyer: { allowReview: false, allowSign: true }, seller: { allowReview: false, allowSign: true } })
    // The buyer's one open action is on the refund record, so the order's own flags must all be
    // off, even with the agreement waiting for a signature.
    expect(on(signing.buyer)).toEqual([])
  })

  it('cannot walk an order back, nor take a step it does not allow', async () => {
    // The target is a real stage, but one this order can no longer reach, so the error differs
    // from that for a name that is no target at all, which complains about "to" itself.
    expect((await hook('POST', 'orders/DD20240408/advance', { to: 'WAIT_PAY_DUE' })).error).toMatch(/无法到达/)
    expect((await hook('POST', 'orders/DD20240408/advance', { to: 'NOWHERE' })).error).toMatch(/"to"/)
    // The hook takes steps for the seller side only; paying the balance is the buyer's, so the
    // step name is turned down whatever the order's stage.
    expect((await hook('POST', 'orders/DD20240408/advance', { step: 'payDue' })).error).toMatch(/not a seller/)
    // fillFormality is a seller step, but this order still waits for its deposit. In the table
    // above the seller has that flag only at WHOLE_PAY and after a refused inspection.
    expect((await hook('POST', 'orders/DD20240401/advance', { step: 'fillFormality' })).error).toBe('当前订单状态不允许该操作')
    expect((await hook('POST', 'orders/NONE/advance', {})).error).toBe('no order NONE')
  })
})

describe('the advance hook', () => {
  it('takes the seller side one step at a time and stops where the buyer acts', async () => {
    const stages: string[] = []
    // An empty body leaves the choice of step to the hook. The calls must run one after another,
    // since each starts from the stage the last one left.
    for (let i = 0; i < 3; i++) stages.push((await hook('POST', 'orders/DD20240402/advance', {})).stage)
    // agreed with an online contract, contract generated, seller signed; then the buyer must sign
    expect(stages).toEqual(['WAIT_GENERATE_CONTRACT', 'WAIT_SIGN', 'WAIT_SIGN'])
    // The seller's signature alone does not move the stage, which is why WAIT_SIGN appears twice
    // above. With only the buyer's signature left, a further call must fail instead of signing for
    // the buyer.
    const waiting = await hook('POST', 'orders/DD20240402/advance', {})
    expect(waiting.error).toMatch(/waits for the buyer/)
    expect((await hook('POST', 'orders/DD20240401/advance', {})).error).toMatch(/waits for the buyer/)
  })

  // An offline contract needs no signature, so agreeing with one goes straight to the balance. An
  // online one has to be generated first and stops at WAIT_GENERATE_CONTRACT. A refused order ends
  // at REFUSED and still shows WAIT_GENERATE_CONTRACT as its contract status.
  it.each([
    [{ reviewStatus: 'AGREED', contractMode: 'OFFLINE', contractInfoListStr: JSON.stringify([{ contractFileList: [{ fileName: 'a.png', fileUrl: 'http://x/a.png', sort: 0 }], contractName: '纸质合同' }]) }, 'WAIT_PAY_DUE', 'NO_NEED_SIGN'],
    [{ reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '501002' }, 'WAIT_GENERATE_CONTRACT', 'WAIT_GENERATE_CONTRACT'],
    [{ reviewStatus: 'REFUSED', reviewOpinion: '已售出' }, 'REFUSED', 'WAIT_GENERATE_CONTRACT'],
  ])('reviews as the seller decides: %o', async (decision, stage, contractStatus) => {
    const state = await hook('POST', 'orders/DD20240402/advance', { step: 'review', ...decision })
    expect(state.stage).toBe(stage)
    expect(state.view.order.contractStatus).toBe(contractStatus)
  })

  // Each row lacks one thing the decision needs. The text 'null' counts as no reason for a
  // refusal, and '[]' is valid JSON but holds no contract, so both are refused like an absent
  // value.
  it.each([
    [{ reviewStatus: 'REFUSED', reviewOpinion: 'null' }, '请输入拒绝原因'],
    [{ reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '999' }, '请选择合同模板'],
    [{ reviewStatus: 'AGREED', contractMode: 'OFFLINE', contractInfoListStr: '[]' }, '请上传合同文件照片'],
    [{ reviewStatus: 'AGREED' }, '请选择签约方式'],
  ])('refuses an incomplete decision and leaves the order under review: %o', async (decision, error) => {
    expect((await hook('POST', 'orders/DD20240402/advance', { step: 'review', ...decision })).error).toBe(error)
    // Reads the order anew, because the error answer alone would not show whether the stage had
    // changed before the decision was refused.
    expect((await hook('GET', 'orders/DD20240402')).stage).toBe('WAIT_REVIEW')
  })

  it('agrees to a loan order without a contract once the partner holds its application', async () => {
    // The loan is still at CREATED, so the seller's review is not open yet, although the order's
    // stage is already WAIT_REVIEW.
    expect((await hook('POST', 'orders/DD20240412/advance', { step: 'review', reviewStatus: 'AGREED' })).error).toBe('当前订单状态不允许该操作')
    const token = await signIn(BUYER)
    const { data } = await api('POST', 'buyer/trade/applyFinancing', { orderSn: 'DD20240412' }, token)
    // Applying only answers the address of the partner's page; pressing its button is the buyer's
    // part there. Afterwards the loan is SUBMITTED and carries the partner's number in
    // upReceiveSn.
    await pressOutside(data.redirect_url)
    const submitted = await hook('GET', 'orders/DD20240412')
    expect(submitted.view.order.temp.combineStatus).toBe('financeOrder.SUBMITTED')
    expect(submitted.view.financeOrderList[0].upReceiveSn).not.toBe('')
    // No contractMode is given. The same decision on DD20240402 is refused for lacking one, but a
    // loan order needs no contract from the seller and goes on to the guaranty.
    const agreed = await hook('POST', 'orders/DD20240412/advance', { step: 'review', reviewStatus: 'AGREED' })
    expect(agreed).toMatchObject({ stage: 'WAIT_PAY_GUARANTY', view: { order: { contractStatus: 'NO_NEED_CONTRACT' } } })
  })
})

describe('the buyer on its orders', () => {
  it('signs at the signing page; both signatures lead to the balance', async () => {
    const token = await signIn(BUYER)
    const sign = await api('POST', 'buyer/trade/orders/batchSign', { orderSn: 'DD20240403', returnUrl: SIGN_RETURN }, token)
    // The signing page lies outside the app, so the way back has to travel in its address, and it
    // must survive encoding although it contains a # of its own.
    expect(new URL(sign.data.signUrl).searchParams.get('returnUrl')).toBe(SIGN_RETURN)
    // opening the page signs nothing; its button does, once
    expect(on((await hook('GET', 'orders/DD20240403')).buyer)).toContain('allowSign')
    await pressOutside(sign.data.signUrl)
    // The second press must not count as another signature: the order stays at WAIT_SIGN below,
    // since the seller has not signed.
    await pressOutside(sign.data.signUrl)
    const signed = await hook('GET', 'orders/DD20240403')
    expect(on(signed.buyer)).not.toContain('allowSign')
    expect(signed.stage).toBe('WAIT_SIGN')
    // The hook signs for the seller. That completes both signatures, and the same step moves the
    // order on to the balance.
    const done = await hook('POST', 'orders/DD20240403/advance', {})
    expect(done.stage).toBe('WAIT_PAY_DUE')
    expect(done.view.order.contractStatus).toBe('WHOLE_SIGN')
    expect(done.view.fddContractList[0].fddExtSigns.map((s: { signStatus: string }) => s.signStatus)).toEqual(['SIGNED', 'SIGNED'])
    // The order is past signing, so its state refuses the call with 3000.
    expect((await api('POST', 'buyer/trade/orders/batchSign', { orderSn: 'DD20240403', returnUrl: SIGN_RETURN }, token)).code).toBe('3000')
    // This order waits for its deposit and could not be signed either, yet the answer is 0005 and
    // not 3000: the return address is checked before the order's state.
    expect((await api('POST', 'buyer/trade/orders/batchSign', { orderSn: 'DD20240401', returnUrl: 'javascript:alert(1)' }, token)).code).toBe('0005')
  })

  it('inspects, is refused, gets the cars again, receives them and asks for the invoice', async () => {
    const token = await signIn(BUYER)
    const refuse = { orderSn: 'DD20240406', reviewCargoStatus: 'REFUSED', reviewCargoNote: '划痕', reviewCargoImageStr: '[{"imageUrl":"http://x/1.png","sort":0}]' }
    // The cars are shipped but not inspected; receiving them is open only after the inspection has
    // passed.
    expect((await api('POST', 'buyer/trade/orders/receiveCargo', { orderSn: 'DD20240406' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/orders/reviewCargo', refuse, token)).code).toBe('0000')
    const refused = await api('GET', 'buyer/trade/orders/view', { orderSn: 'DD20240406' }, token)
    expect(refused.data.order.temp.combineStatus).toBe('REVIEW_CARGO_REFUSED')
    // The inspection appears as the first logistics record, with the note and the image text
    // exactly as they were sent.
    expect(refused.data.logisticsOrderList[0]).toMatchObject({ reviewCargoNote: '划痕', reviewCargoImageStr: refuse.reviewCargoImageStr })
    // the seller hands the formalities over again
    expect((await hook('POST', 'orders/DD20240406/advance', {})).stage).toBe('SHIPPED')
    // A second inspection is possible only because the order went back to SHIPPED; passing it
    // opens the receiving that was refused at the start.
    expect((await api('POST', 'buyer/trade/orders/reviewCargo', { ...refuse, reviewCargoStatus: 'AGREED' }, token)).code).toBe('0000')
    expect((await api('POST', 'buyer/trade/orders/receiveCargo', { orderSn: 'DD20240406' }, token)).code).toBe('0000')
    const receipt = { orderSn: 'DD20240406', receiptType: 'VATORDINARY', receiptTitleType: 'ENTERPRISE', receiptTitle: '四号汽贸' }
    // The application uses up allowApplyReceipt, which an order at RECEIVED otherwise has, as the
    // table of the order road shows.
    expect((await api('POST', 'buyer/trade/orders/applyReceipt', receipt, token)).code).toBe('0000')
    const received = await hook('GET', 'orders/DD20240406')
    expect(received.view.order.temp.combineStatus).toBe('RECEIVED')
    // the invoice is asked for once; a refund may still be, and the received cars' transport
    expect(on(received.buyer)).toEqual(['allowApplyLogistics', 'allowApplyRefund'])
  })

  it('applies for a refund, signs its supplementary agreement and is paid back what it paid', async () => {
    const token = await signIn(BUYER)
    // The walk pays the deposit and gets the contract signed on the way, which matters twice
    // below: there is money to pay back, and ending the deal takes a supplementary agreement.
    await walk('DD20240401', 'WAIT_PAY_DUE')
    // An empty reason is refused as a bad parameter and opens no refund, so the same application
    // with a reason can still be made on the next line.
    expect((await api('POST', 'buyer/after-sales/applyRefund', { orderSn: 'DD20240401', reason: '', refundPrice: '119800' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/after-sales/applyRefund', { orderSn: 'DD20240401', reason: '不想要了', refundPrice: '119800' }, token)).code).toBe('0000')
    // the seller passes with an e-signed agreement
    const passed = await hook('POST', 'orders/DD20240401/advance', { step: 'reviewRefund', auditStatus: 'PASS', contractMode: 'ONLINE', contractTemplateIds: '501001' })
    expect(passed.view.order.temp.combineStatus).toBe('afterSaleService.WAIT_SIGN')
    const record = passed.view.afterSaleServiceList[0]
    expect(passed.view.fddContractList.at(-1)).toMatchObject({ relType: 'AFTER_SALE_SERVICE', docTitle: '退款补充协议' })
    // The agreement is signed under the refund's own number, not the order's, and through a
    // different route from the order contract.
    const sign = await api('POST', 'buyer/after-sales/batchSign', { afterSaleServiceSn: record.sn, returnUrl: SIGN_RETURN }, token)
    await pressOutside(sign.data.signUrl)
    // The buyer has signed, so this step adds the seller's signature and the refund passes. Paying
    // the money back is a step of its own, taken by the next call.
    expect((await hook('POST', 'orders/DD20240401/advance', {})).view.order.temp.combineStatus).toBe('afterSaleService.PASS')
    const refunded = await hook('POST', 'orders/DD20240401/advance', {})
    expect(refunded.view.order.temp.combineStatus).toBe('afterSaleService.COMPLETED')
    // the deposit of 5000 was all that was paid
    expect(refunded.view.afterSaleServiceList[0].afterSaleRefundList.map((r: { refundPrice: number }) => r.refundPrice)).toEqual([5000])
  })

  it('shows a refused refund until the order moves on', async () => {
    const state = await walk('DD20240401', 'afterSaleService.REFUSE')
    expect(state.view.order.temp.afterSaleService).toMatchObject({ auditRemark: '车辆已交付, 不同意退款', operateAllowable: { allowSign: false } })
    // The step is the seller's signature, which leaves the order at WAIT_SIGN. So it is the taking
    // of a step, not a change of stage, that ends the display of the refusal.
    await hook('POST', 'orders/DD20240401/advance', {})
    const moved = await hook('GET', 'orders/DD20240401')
    expect(moved.view.order.temp.combineStatus).toBe('WAIT_SIGN')
  })

  it('cancels an unpaid order, hides it from its lists, and keeps others out', async () => {
    const token = await signIn(BUYER)
    // This order is already under the seller's review, and the buyer can no longer cancel it then.
    expect((await api('POST', 'buyer/trade/orders/cancel', { orderSn: 'DD20240402', reason: '' }, token)).code).toBe('3000')
    // An order still on its road cannot be hidden. Cancelling it first is what makes the same call
    // succeed two lines below, so the order of these calls matters.
    expect((await api('POST', 'buyer/trade/orders/hide', { orderSn: 'DD20240401' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/orders/cancel', { orderSn: 'DD20240401', reason: '' }, token)).code).toBe('0000')
    expect((await api('POST', 'buyer/trade/orders/hide', { orderSn: 'DD20240401' }, token)).code).toBe('0000')
    const list = await api('GET', 'buyer/trade/orders/list', { pageNumber: '1', pageSize: '50' }, token)
    // The page size of 50 has to cover all of the buyer's orders; on a shorter page the order
    // could be missing for another reason than being hidden.
    expect(list.data.pageInfo.list.map((o: { sn: string }) => o.sn)).not.toContain('DD20240401')
    const other = await signIn('13800000001')
    // Another member's order is answered as not found, so the caller does not learn that it
    // exists.
    expect((await api('GET', 'buyer/trade/orders/view', { orderSn: 'DD20240402' }, other)).code).toBe('4004')
  })

  it("seeds the every-code buyer an order for each of the buyer's actions and the supplementary agreement", async () => {
    const token = await signIn(BUYER)
    const { data } = await api('GET', 'buyer/trade/orders/list', { pageNumber: '1', pageSize: '50' }, token)
    const rows: { orderOperateAllowable: Record<string, boolean>; temp: { afterSaleService?: { operateAllowable: { allowSign: boolean } } } }[] =
      data.pageInfo.list
    // Collects the flags of all the buyer's rows into one set, so it does not matter which order
    // grants which. A flag added to BUYER_FLAGS makes this test fail until a seeded order allows
    // it.
    const allowed = new Set(rows.flatMap((row) => on(row.orderOperateAllowable)))
    expect([...allowed].sort()).toEqual([...BUYER_FLAGS].sort())
    // Signing the supplementary agreement is a flag of the refund record and not among the order's
    // flags, so the set above cannot cover it.
    expect(rows.some((row) => row.temp.afterSaleService?.operateAllowable.allowSign)).toBe(true)
  })

  it('filters and sorts the list as the filter drawer asks', async () => {
    const token = await signIn(BUYER)
    const list = (fields: Record<string, string>) =>
      api('GET', 'buyer/trade/orders/list', { pageNumber: '1', pageSize: '50', ...fields }, token).then((r) =>
        r.data.pageInfo.list.map((o: { sn: string }) => o.sn),
      )
    // The comparison includes the sequence, so it also fixes how the list is sorted when no
    // sorting is asked for. A new seeded order awaiting its balance has to be added here.
    expect(await list({ bizStatus: 'WAIT_PAY_DUE' })).toEqual(['DD20240501', 'DD20240417', 'DD20240404'])
    // Part of an order number is enough: '2024041' finds the eight seeded orders whose numbers
    // contain it, such as DD20240412.
    expect(await list({ sn: '2024041' })).toHaveLength(8)
    // Only the two dearest orders are compared, so cheaper ones can be seeded without touching
    // this line.
    expect((await list({ 'orders[0].field': 'orderPrice|false', 'orders[0].direction': 'desc' })).slice(0, 2)).toEqual(['DD20240611', 'DD20240410'])
    expect(await list({ orderType: 'CAR_BULK_PURCHASE' })).toEqual(['DD20240611', 'DD20240414'])
  })

  it('claims stock vehicles of the bulk purchase for a bulk order by exact frame number, all or none', async () => {
    const token = await signIn(BUYER)
    const stock = (await api('GET', 'buyer/trade/orders/public/cargoItem/list', { bulkPurchaseSn: 'BP2024001' }, token)).data.cargoItemList
    expect(stock.map((v: { vehicleFrameNo: string }) => v.vehicleFrameNo)).toEqual([
      'LSVBP2024000001',
      'LSVBP2024000002',
      'LSVBP2024000003',
      'LSVBP2024000004',
    ])
    // A bulk purchase with no vehicles in stock answers an empty list, not an error.
    expect((await api('GET', 'buyer/trade/orders/public/cargoItem/list', { bulkPurchaseSn: 'BP2024002' }, token)).data.cargoItemList).toEqual([])
    // Reads the order from the api on each call, so the checks between the claims see what was
    // stored and not an earlier answer.
    const view = async () => (await api('GET', 'buyer/trade/orders/view', { orderSn: 'DD20240414' }, token)).data
    const { orderItemId } = (await view()).order.orderSkuList[0]
    // Text is sent as it stands and other values as JSON, which lets the same helper send a body
    // that cannot be parsed.
    const fill = (claims: unknown) =>
      api('POST', 'buyer/trade/orders/fillCargoInfo', { orderSn: 'DD20240414', cargoItemListStr: typeof claims === 'string' ? claims : JSON.stringify(claims) }, token)
    // The line defaults to the order's own first one; passing another id makes a claim for a line
    // the order does not have.
    const claim = (vehicleFrameNo: string, item: unknown = orderItemId) => ({ orderItemId: item, vehicleFrameNo })
    expect((await view()).cargoItemList).toEqual([])
    expect((await fill('not json')).code).toBe('0005')
    expect((await fill([])).code).toBe('0005')
    // The second number has a leading space. Frame numbers are compared without trimming, so no
    // vehicle is found, and the valid first claim must fail with it.
    expect((await fill([claim('LSVBP2024000001'), claim(' LSVBP2024000002')])).code).toBe('0005')
    // This vehicle is in the stock listed above, so what fails here is its SKU or another order's
    // hold on it, not the lookup.
    expect((await fill([claim('LSVBP2024000001'), claim('LSVBP2024000004')])).code).toBe('0005')
    // Neither claim is stored while the list is being checked, so the stock still shows the
    // vehicle as free; the repeat is caught by comparing with the vehicles already picked in this
    // call.
    expect((await fill([claim('LSVBP2024000001'), claim('LSVBP2024000001')])).code).toBe('0005')
    expect((await fill([claim('LSVBP2024000001', 1)])).code).toBe('0005')
    // Three of the refused lists began with a claim that was valid by itself. Nothing of them may
    // remain, which holds because claimVehicles writes to the stock only after the whole list has
    // passed.
    expect((await view()).cargoItemList).toEqual([])
    expect((await fill([claim('LSVBP2024000001'), claim('LSVBP2024000002')])).code).toBe('0000')
    // The claim stores the order and its line on the stock vehicle; quantity is not stored but
    // added as 1 when the view lists it. The list must hold exactly these two, in stock order.
    expect((await view()).cargoItemList).toEqual([
      expect.objectContaining({ vehicleFrameNo: 'LSVBP2024000001', skuId: 5000101, orderItemId, quantity: 1 }),
      expect.objectContaining({ vehicleFrameNo: 'LSVBP2024000002', skuId: 5000101, orderItemId, quantity: 1 }),
    ])
  })
})
