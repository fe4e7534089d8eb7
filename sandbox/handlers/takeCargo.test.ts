// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Two tests save an application and both expect TC2024101, the first number the handler hands out
 * (`nextSn` starts at 101), so they rely on the sandbox starting from the fixtures again for each
 * test.
 */
const { api, signIn, pressOutside } = useSandbox()

const DEALER = '13800000004'
const RETURN = { returnUrl: 'http://127.0.0.1/pages/hintModule/paySucceed' }
const PAGE = { pageNumber: '1', pageSize: '20' }

const view = async (token: string, sn: string) => (await api('GET', 'buyer/trade/takeCargoApply/view', { takeCargoApplySn: sn }, token)).data
/**
 * These are ids of stocked vehicles, newest inbound date first. With an empty `orderSn` the
 * handler does not filter, so the open vehicles of all the dealer's goods orders come back.
 */
const openIds = async (token: string, orderSn = '') =>
  ((await api('GET', 'buyer/trade/takeCargoApply/public/cargoItem/list', { ...PAGE, orderSn }, token)).data.pageInfo.list as { id: number }[]).map((v) => v.id)

/**
 * Leaves out the order and the vehicles, which each test adds. The empty phone is accepted, since
 * the handler checks the number only when one is given.
 */
const FORM = { expectTakeDate: '2030-01-02', takeCompanyName: '', takeContactName: '', takeContactPhone: '', takeContactIdCardNo: '', note: '' }
/**
 * Builds the flat form keys the save handler parses: `[[6112, 'F1']]` becomes
 * `takeCargoItemList[0].relItemId` = '6112' and `takeCargoItemList[0].vehicleFrameNo` = 'F1'. The
 * number is the order line's id (`orderItemId`), not the vehicle id that `openIds` returns, and
 * the position in the array fixes the order of the saved vehicles.
 */
const vehicleKeys = (vehicles: [number, string][]) =>
  Object.fromEntries(vehicles.flatMap(([item, frame], i) => [[`takeCargoItemList[${i}].relItemId`, String(item)], [`takeCargoItemList[${i}].vehicleFrameNo`, frame]]))

/** Pays at the stand-in gateway what the merged charge of these plans covers. */
async function payMerged(token: string, planSns: string[]): Promise<string> {
  // The trailing comma yields an empty last part, which the handler drops before looking the plans
  // up.
  const merged = await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: `${planSns.join(',')},` }, token)
  expect(merged.code).toBe('0000')
  const { chargePaymentSn: sn, tradeType } = merged.data
  const apply = await api('POST', 'buyer/order/pay/apply', { sn, tradeType, paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP', ...RETURN }, token)
  await pressOutside(apply.data.form.gatewayUrl)
  return sn
}

describe('a pick-up application', () => {
  it('is saved for open vehicles of one goods order, which then leave the open list', async () => {
    const token = await signIn(DEALER)
    expect(await openIds(token, 'DD20240611')).toEqual([61103, 61102, 61101])
    // The second vehicle belongs to DD20240612 but is open as well, so the refusal comes from the
    // order check and not from the open list. Nothing is stored and no number is used up, which is
    // why the next save still gets TC2024101.
    const mixed = { orderSn: 'DD20240611', ...FORM, ...vehicleKeys([[6111, 'LFV3A11K0R3000101'], [6121, 'LFV3A11K0R3000201']]) }
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', mixed, token)).message).toBe('只能选择同一订单的车辆')

    const body = { orderSn: 'DD20240611', ...FORM, ...vehicleKeys([[6112, 'LFV3A11K0R3000103'], [6111, 'LFV3A11K0R3000101']]) }
    const saved = await api('POST', 'buyer/trade/takeCargoApply/save', body, token)
    expect(saved.data.takeCargoApply).toMatchObject({ sn: 'TC2024101', status: 'WAIT_SIGN', contractStatus: 'WAIT_SIGN', temp: { allowSign: true }, totalQuantity: 2 })
    expect(await openIds(token)).toEqual([61202, 61201, 61102])
    // the same vehicles cannot be applied for twice
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', body, token)).code).toBe('3000')

    const detail = await view(token, 'TC2024101')
    expect(detail.takeCargoItemList.map((v: { vehicleFrameNo: string }) => v.vehicleFrameNo)).toEqual(['LFV3A11K0R3000103', 'LFV3A11K0R3000101'])
    // Three fees are planned for each vehicle, two for the capital organisation and one for the
    // platform, so two vehicles give 2 × 2 = 4 and 2 × 1 = 2. The capital group comes first
    // because the handler goes through the payees in a fixed order.
    expect(detail.mergePaymentList.map((g: { payeeMainBodyName: string; chargePlanList: unknown[] }) => [g.payeeMainBodyName, g.chargePlanList.length])).toEqual([
      ['三号资金方有限公司', 4],
      ['平台运营有限公司', 2],
    ])
    expect(JSON.parse(detail.takeCargoApply.extendDataStr).bizConfigCopy.serviceChargeMode).toBe('M03')
  })

  it('refuses a save without a date or with a phone that is no mobile number', async () => {
    const token = await signIn(DEALER)
    // An open vehicle is needed here: vehicles are checked before the date and the phone, so
    // without one the save would stop at the vehicle refusal, which has the same code 0005.
    const body = { orderSn: 'DD20240612', ...FORM, ...vehicleKeys([[6121, 'LFV3A11K0R3000201']]) }
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', { ...body, expectTakeDate: '' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', { ...body, takeContactPhone: '12345' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', { ...FORM, orderSn: 'DD20240612' }, token)).message).toBe('请选择车辆')
  })

  it('pays one payee at a time through a merged charge, then waits for confirmation', async () => {
    const token = await signIn(DEALER)
    const groups = () => view(token, 'TC2024005').then((d) => d.mergePaymentList as { chargePlanList: { sn: string; status: string; interactStatus: string }[] }[])
    const [capital, platform] = (await groups()).map((g) => g.chargePlanList.map((p) => p.sn))
    const first = await payMerged(token, capital)
    const paid = await groups()
    expect(paid[0].chargePlanList.every((p) => p.status === 'WHOLE_PAY' && p.interactStatus === 'SUCCESS')).toBe(true)
    expect(paid[1].chargePlanList.every((p) => p.status === 'WAIT_PAY')).toBe(true)
    // The application moves on only when all its plans are `WHOLE_PAY`, so one paid payee leaves
    // it at `WAIT_PAY`. That status also lets the repeated payment below get as far as the check
    // on the plan itself.
    expect((await view(token, 'TC2024005')).takeCargoApply.status).toBe('WAIT_PAY')
    // paid plans are not paid again
    expect((await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: `${capital[0]},` }, token)).code).toBe('3000')

    expect(await payMerged(token, platform)).not.toBe(first)
    expect((await view(token, 'TC2024005')).takeCargoApply.status).toBe('WAIT_CONFIRM')
  })

  it('answers the same merged charge again for the same unpaid plans, and refuses none or a foreign one', async () => {
    const token = await signIn(DEALER)
    const [capital] = (await view(token, 'TC2024005')).mergePaymentList
    const sns = `${capital.chargePlanList.map((p: { sn: string }) => p.sn).join(',')},`
    const once = await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: sns }, token)
    // The handler compares the sorted plan numbers and reuses a merged charge while it is still
    // `WAIT_PAY`, so nothing may be paid between the two calls.
    const again = await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: sns }, token)
    expect(again.data.chargePaymentSn).toBe(once.data.chargePaymentSn)
    // A lone comma splits into two empty parts, both dropped, leaving no plan at all. The next
    // call names real plans, but their payer is another member, so they count as not found.
    expect((await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: ',' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/order/pay/createChargePayment', { chargePlanSns: sns }, await signIn('13800000001'))).code).toBe('4004')
  })

  it('signs its contract at the signing page once, and takes the receipt of an outbound one only', async () => {
    const token = await signIn(DEALER)
    const signed = await api('POST', 'buyer/trade/takeCargoApply/batchSign', { takeCargoApplySn: 'TC2024004', ...RETURN }, token)
    // Asking for the page changes nothing; pressing it marks the contract `WHOLE_SIGN`, withdraws
    // `allowSign` and moves the application from `WAIT_SIGN` to `WAIT_PAY`. A second request is
    // then refused because of the contract status.
    await pressOutside(signed.data.signUrl)
    expect((await view(token, 'TC2024004')).takeCargoApply).toMatchObject({ status: 'WAIT_PAY', contractStatus: 'WHOLE_SIGN', temp: { allowSign: false } })
    expect((await api('POST', 'buyer/trade/takeCargoApply/batchSign', { takeCargoApplySn: 'TC2024004', ...RETURN }, token)).code).toBe('3000')

    // Receipt needs the status `HAVE_OUTBOUND`, which TC2024009 has and TC2024008 does not.
    expect((await api('POST', 'buyer/trade/takeCargoApply/receive', { takeCargoApplySn: 'TC2024008' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/takeCargoApply/receive', { takeCargoApplySn: 'TC2024009' }, token)).code).toBe('0000')
    expect((await view(token, 'TC2024009')).takeCargoApply.status).toBe('RECEIVED')
  })

  it('belongs to its bulk order, whose view lists the live applications with their plans and the stocked vehicles', async () => {
    const token = await signIn(DEALER)
    const orderView = async () => (await api('GET', 'buyer/trade/orders/view', { orderSn: 'DD20240611' }, token)).data
    type Row = { sn: string; totalQuantity: number; takeCargoItemList: { id: number; skuId: number; takeCargoApplySn: string }[] }
    const before = await orderView()
    const apps: Row[] = before.takeCargoApplyList
    // the cancelled TC2024002 gave its vehicle back
    expect(apps.map((a) => a.sn)).toEqual(['TC2024001', 'TC2024003', 'TC2024004', 'TC2024005', 'TC2024006', 'TC2024007', 'TC2024008', 'TC2024009', 'TC2024010'])
    // The nine live applications hold 11 vehicles; with the three open ones of the first test that
    // makes the 14 stocked vehicles checked below, so a change to the fixtures has to keep these
    // figures in step.
    expect(apps.reduce((sum, a) => sum + a.totalQuantity, 0)).toBe(11)
    expect(apps.every((a) => a.takeCargoItemList.every((v) => v.takeCargoApplySn === a.sn))).toBe(true)
    // every stocked vehicle stands on a line of the order, of the line's SKU
    const lines: { orderItemId: number; skuId: number }[] = before.order.orderSkuList
    expect(before.order.goodsNum).toBe(14)
    expect(before.cargoItemList).toHaveLength(14)
    expect(before.cargoItemList.every((v: { orderItemId: number; skuId: number }) => lines.some((l) => l.orderItemId === v.orderItemId && l.skuId === v.skuId))).toBe(true)
    // the applications name the order's offer and warehouse
    const { warehouseInfo } = JSON.parse(before.order.orderData)
    expect(apps[0]).toMatchObject({ bulkPurchase: { sn: before.order.bulkPurchaseSn, temp: { warehouseName: warehouseInfo.name } } })
    const [vehicle] = apps.find((a) => a.sn === 'TC2024009')?.takeCargoItemList ?? []
    // A plan's `relItemId` is the id of the vehicle within its application, not the id of the
    // stocked vehicle.
    const own = before.chargePlanList.filter((p: { relType: string; relItemId?: number }) => p.relType === 'TAKE_CARGO_APPLY' && p.relItemId === vehicle.id)
    expect(own.map((p: { usageTag: string }) => p.usageTag).sort()).toEqual(['C013_U01', 'C013_U02', 'C014_U01'])

    const body = { orderSn: 'DD20240611', ...FORM, ...vehicleKeys([[6111, 'LFV3A11K0R3000101']]) }
    expect((await api('POST', 'buyer/trade/takeCargoApply/save', body, token)).code).toBe('0000')
    const after: Row[] = (await orderView()).takeCargoApplyList
    expect(after.at(-1)).toMatchObject({ sn: 'TC2024101', totalQuantity: 1, takeCargoItemList: [{ skuId: 5000101, takeCargoApplySn: 'TC2024101' }] })
  })

  // A contract counts as drawn when its status is `WAIT_SIGN` or `WHOLE_SIGN`. Otherwise the owner
  // gets an empty list, not an error.
  it.each([
    ['TC2024004', ['提车合同']],
    ['TC2024010', ['提车合同']],
    ['TC2024003', []],
    ['TC2024001', []],
  ])('answers the drawn contract of %s only', async (relSn, titles) => {
    const token = await signIn(DEALER)
    const list = (await api('GET', 'buyer/trade/fddContract/rel/list', { relType: 'TAKE_CARGO_APPLY', relSn }, token)).data.pageInfo.list
    expect(list.map((c: { docTitle: string }) => c.docTitle)).toEqual(titles)
    expect(list.every((c: { viewPdfUrl: string }) => c.viewPdfUrl.includes('/preview/pdf?id='))).toBe(true)
  })

  // `trunkSn` is used only when `takeCargoApplySn` is blank, and the third row pins down that an
  // empty string counts as blank.
  it.each([
    ['the detail', { takeCargoApplySn: 'TC2024001' }],
    ['the pick-up sheet', { trunkSn: 'TC2024001' }],
    ['the pick-up sheet beside an empty detail number', { takeCargoApplySn: '', trunkSn: 'TC2024001' }],
  ])('answers the view asked for by %s, with the number the sheet shows', async (_case, keys) => {
    const token = await signIn(DEALER)
    const answer = await api('GET', 'buyer/trade/takeCargoApply/view', keys, token)
    expect(answer.data.takeCargoApply).toMatchObject({ sn: 'TC2024001', trunkSn: 'TC2024001', status: 'CREATED' })
  })

  // The lookup matches number and owner together, so a foreign sheet gets the same answer as one
  // that does not exist.
  it.each([
    ['an unknown sheet', DEALER, { trunkSn: 'TC2024099' }],
    ['another member\'s sheet', '13800000001', { trunkSn: 'TC2024001' }],
    ['no number', DEALER, {}],
  ])('finds no view for %s', async (_case, mobile, keys) => {
    const token = await signIn(mobile)
    expect(await api('GET', 'buyer/trade/takeCargoApply/view', keys, token)).toMatchObject({ code: '4004', message: '提车单不存在' })
  })

  it('keeps the contracts of an application from another member', async () => {
    const token = await signIn('13800000001')
    expect((await api('GET', 'buyer/trade/fddContract/rel/list', { relType: 'TAKE_CARGO_APPLY', relSn: 'TC2024004' }, token)).code).toBe('4004')
  })

  // Without a filter the newest come first and the cancelled TC2024002 is included, unlike in the
  // order's view. `sn` matches any part of the number: '00' is in TC2024001 to TC2024009 but not
  // in TC2024010, so nine remain. They are ordered by the total of their plans, and equal totals
  // keep their stored order because the sort is stable.
  it.each([
    [{}, ['TC2024001', 'TC2024003', 'TC2024004', 'TC2024005', 'TC2024006', 'TC2024007', 'TC2024008', 'TC2024009', 'TC2024010', 'TC2024002']],
    [{ status: 'WAIT_PAY' }, ['TC2024005', 'TC2024006']],
    [{ relSn: 'DD20240612' }, []],
    [{ sn: '00', 'orders[0].field': 'totalAmount|false', 'orders[0].direction': 'desc' }, ['TC2024006', 'TC2024005', 'TC2024009', 'TC2024004', 'TC2024007', 'TC2024008', 'TC2024001', 'TC2024002', 'TC2024003']],
  ])('lists the applications for %j', async (filter, sns) => {
    const token = await signIn(DEALER)
    const list = await api('GET', 'buyer/trade/takeCargoApply/list', { ...PAGE, relType: 'ORDER', ...filter }, token)
    expect(list.data.pageInfo.list.map((a: { sn: string }) => a.sn)).toEqual(sns)
  })
})
