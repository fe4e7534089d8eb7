/*
 * Checks what the order detail page shows for one loaded order. Apart from the bottom bar, which
 * is computed straight from flags and codes, the cases pass a server answer through
 * `orderDetailOf` and hand the result to the function that makes the payment rows, the order's
 * info rows, the status header or the invoice decision. Small builders fill in just the fields a
 * case is about, and results are flattened to short texts or tuples so a whole outcome can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleOperateAllowable, ChargePlan, Order, OrderOperateAllowable, OrderView } from '@/api/orderRecords'
import { ORDER_CODES } from './orderActions'
import { detailBar, orderDetailOf, orderInfoRows, paymentRows, showsInvoice, statusHeader, type PaymentRow } from './vehicleOrderDetail'

/**
 * Widened to `string[]` so that `includes` accepts any code; on the literal types of `ORDER_CODES`
 * it would refuse a plain string.
 */
const ALL_CODES: string[] = Object.values(ORDER_CODES)
const holding = (codes: string[]) => (code: string) => codes.includes(code)
const except = (...codes: string[]) => ALL_CODES.filter((code) => !codes.includes(code))

/** The bar as "group: texts" lines. */
const barOf = (flags: OrderOperateAllowable, afterSale: AfterSaleOperateAllowable = {}, codes = ALL_CODES) =>
  detailBar(flags, afterSale, holding(codes)).map(({ group, buttons }) => `${group}: ${buttons.map((b) => b.text).join(' ')}`)

// The bar is a list of groups, and the main group follows a precedence instead of listing every
// allowed button as the order list does: deletion comes before signing, signing before the loan
// guaranty, and the guaranty before the balance.
describe('the bottom bar', () => {
  // The last column names the codes held. A deposit or bulk guaranty shows only beside the cancel
  // flag, yet a missing cancel code merely drops the cancel button and leaves the payment. In the
  // main group a step whose code is not held gives way to the next, so deletion without its code
  // lets 签约 through. Transport needs company: alone it shows nothing, beside the inspection it
  // does.
  it.each<[string, OrderOperateAllowable, string[], string[]?]>([
    ['a deposit to pay and a cancel', { allowPayDeposit: true, allowCancel: true }, ['deposit: 取消订单 支付定金']],
    ['a deposit to pay without the cancel flag', { allowPayDeposit: true }, []],
    ['the cancel flag alone', { allowCancel: true }, []],
    ['a deposit without the cancel code', { allowPayDeposit: true, allowCancel: true }, ['deposit: 支付定金'], except(ORDER_CODES.cancel)],
    ['a bulk guaranty and a cancel', { allowPayBulkGuaranty: true, allowCancel: true }, ['bulkGuaranty: 取消订单 支付保证金']],
    ['a bulk guaranty without the cancel flag', { allowPayBulkGuaranty: true }, []],
    ['deletion before signing', { allowHide: true, allowSign: true }, ['main: 删除订单']],
    ['signing when deletion is not admitted', { allowHide: true, allowSign: true }, ['main: 签约'], except(ORDER_CODES.hide)],
    [
      'signing hides the guaranty, the balance and the delivery',
      { allowSign: true, allowPayGuaranty: true, allowPayDue: true, allowReviewCargo: true },
      ['main: 签约'],
    ],
    ['the loan guaranty before the balance', { allowPayGuaranty: true, allowPayDue: true }, ['main: 支付保证金']],
    ['the balance', { allowPayDue: true }, ['main: 支付尾款']],
    ['the balance when signing is not admitted', { allowSign: true, allowPayDue: true }, ['main: 支付尾款'], except(ORDER_CODES.sign)],
    ['transport alone', { allowApplyLogistics: true }, []],
    ['transport beside the inspection', { allowApplyLogistics: true, allowReviewCargo: true }, ['main: 物流下单 验车']],
    [
      'the whole delivery row',
      { allowApplyReceipt: true, allowApplyLogistics: true, allowReviewCargo: true, allowReceiveCargo: true },
      ['main: 申请开票 物流下单 验车 收车'],
    ],
    ['the delivery row without the receipt code', { allowApplyReceipt: true, allowReceiveCargo: true }, ['main: 收车'], except(ORDER_CODES.applyReceipt)],
    ['nothing allowed', {}, []],
  ])('%s', (_case, flags, bar, codes) => {
    // A case without a codes column passes undefined here, which makes `barOf` fall back to every
    // code.
    expect(barOf(flags, {}, codes)).toEqual(bar)
  })

  // The supplementary agreement comes from the after-sale record's flag, not the order's, and
  // forms a group of its own after the others. It must neither displace a main or deposit button
  // nor depend on one being there.
  it.each<[string, OrderOperateAllowable, string[]]>([
    ['deletion', { allowHide: true }, ['main: 删除订单', 'supplement: 签补充协议']],
    ['the delivery row', { allowReceiveCargo: true }, ['main: 收车', 'supplement: 签补充协议']],
    ['the deposit group', { allowPayDeposit: true, allowCancel: true }, ['deposit: 取消订单 支付定金', 'supplement: 签补充协议']],
    ['no main button', {}, ['supplement: 签补充协议']],
  ])('shows the supplementary agreement beside %s', (_case, flags, bar) => {
    expect(barOf(flags, { allowSign: true })).toEqual(bar)
  })

  it('needs the signing code for the supplementary agreement', () => {
    expect(barOf({}, { allowSign: true }, except(ORDER_CODES.sign))).toEqual([])
  })
})

/**
 * The random `sn` keeps two plans of the same tag distinct; no expectation reads it.
 */
const plan = (tag: string, fields: Partial<ChargePlan>): ChargePlan => ({ sn: `${tag}-${Math.random()}`, tag, ...fields })

/**
 * `order` fields go inside the order, while `rest` sits beside it, where the charge plans,
 * coupons, loans, after-sale records and transport orders belong.
 */
const viewOf = (order: Partial<Order>, rest: Partial<OrderView> = {}): OrderView => ({ order: { sn: 'DD1', ...order }, ...rest })

/**
 * The tuple's length tells the kind of row: two entries for a price, three for a text row, whose
 * missing link becomes an empty string.
 */
const rowsOf = (view: OrderView) =>
  paymentRows(orderDetailOf(view)).map((row: PaymentRow) =>
    row.kind === 'price' ? [row.title, row.price] : [row.title, row.value, row.link ?? ''],
  )

describe('the payment rows', () => {
  // A plan with 0 paid counts as unpaid and shows the expected sum, so C012 with 0 of 45000 gives
  // 未付尾款 45000. Of two C011 plans the later wins: 100 paid, then 0 of 200, reads 未付定金 200. Just
  // the first coupon counts, its '300' kept as text, and one of 0 adds no row. For a loan, a
  // missing or empty `upReceiveSn` means it is still to be applied for, and the server's flag
  // decides only whether the row carries a link. A bulk purchase has no rows even with a plan.
  it.each<[string, OrderView, unknown[][]]>([
    [
      'a paid deposit and a balance still to pay',
      viewOf(
        { paymentType: 'ONLINE' },
        { chargePlanList: [plan('C011', { actuallyPayAmount: 5000 }), plan('C012', { actuallyPayAmount: 0, expectedPayAmount: 45000 })] },
      ),
      [
        ['已付定金', 5000],
        ['未付尾款', 45000],
      ],
    ],
    [
      'the later plan of a tag',
      viewOf(
        { paymentType: 'ONLINE' },
        {
          chargePlanList: [
            plan('C011', { actuallyPayAmount: 100 }),
            plan('C012', { actuallyPayAmount: 40000 }),
            plan('C011', { actuallyPayAmount: 0, expectedPayAmount: 200 }),
          ],
        },
      ),
      [
        ['未付定金', 200],
        ['已付尾款', 40000],
      ],
    ],
    [
      'no plans, a coupon of 0',
      viewOf({ paymentType: 'ONLINE' }, { chargePlanList: null, memberCouponList: [{ couponPrice: 0 }] }),
      [
        ['未付定金', 0],
        ['未付尾款', 0],
      ],
    ],
    [
      'a coupon used',
      viewOf({ paymentType: 'ONLINE' }, { memberCouponList: [{ couponPrice: '300' }, { couponPrice: 900 }] }),
      [
        ['未付定金', 0],
        ['未付尾款', 0],
        ['优惠券金额', '300'],
      ],
    ],
    [
      'a loan still to apply for, which the server allows',
      viewOf({ paymentType: 'AGENT_BUY', orderOperateAllowable: { allowApplyFinancing: true } }, { financeOrderList: [{ orderSn: 'DD1', upReceiveSn: '' }] }),
      [['融资状态', '待申请融资', 'applyLoan']],
    ],
    [
      'a loan still to apply for, which the server does not allow now',
      viewOf({ paymentType: 'AGENT_BUY' }, { financeOrderList: [{ orderSn: 'DD1' }] }),
      [['融资状态', '待申请融资', '']],
    ],
    [
      'a loan the partner holds',
      viewOf(
        { paymentType: 'AGENT_BUY' },
        { financeOrderList: [{ upReceiveSn: 'UR1', financeProductName: '代采融资', applyDate: '2024-04-13 11:00:00' }] },
      ),
      [
        ['贷款产品', '代采融资', ''],
        ['贷款订单', '查看', 'loanDetail'],
        ['贷款时间', '2024-04-13 11:00:00', ''],
        ['放款时间', '--', ''],
      ],
    ],
    ['a bulk purchase', viewOf({ paymentType: 'DEALORA' }, { chargePlanList: [plan('C015', { actuallyPayAmount: 1 })] }), []],
  ])('%s', (_case, view, rows) => {
    expect(rowsOf(view)).toEqual(rows)
  })

  // The balance plan exists but its pay date is empty, so its row is left out altogether instead
  // of showing a blank value.
  it('lists the payment times of an online order only when they are set', () => {
    const view = viewOf(
      { paymentType: 'ONLINE', createDate: '2024-04-01 09:00:00' },
      { chargePlanList: [plan('C011', { actuallyPayDate: '2024-04-01 10:00:00' }), plan('C012', { actuallyPayDate: '' })] },
    )
    expect(orderInfoRows(orderDetailOf(view))).toEqual([
      { title: '订单编号', value: 'DD1' },
      { title: '下单时间', value: '2024-04-01 09:00:00' },
      { title: '定金支付时间', value: '2024-04-01 10:00:00' },
    ])
  })
})

/**
 * Months are counted from 1 here and from 0 by `Date`, hence the subtraction. The time is local,
 * so the expected header text fits on a machine in any zone as long as the header prints local
 * time too.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h, 0, 0).getTime()

describe('the status header', () => {
  // The two-part refund has its latest time, 15 April 14:00, in the middle of the list and as
  // text, so taking the first or last entry, or reading numbers alone, would fail. A refund
  // without any payment keeps its line with an empty time. Among these cases only the undecided
  // application opens the refund, and a refusal shows the audit remark in place of a time line.
  it.each<[string, OrderView, ReturnType<typeof statusHeader>]>([
    ['a deposit to pay', viewOf({ temp: { combineStatus: 'WAIT_PAY_DEPOSIT' } }), { label: '待付定金', arrow: 'on', opensRefund: false }],
    [
      'a loan guaranty to pay',
      viewOf({ temp: { combineStatus: 'financeOrder.WAIT_PAY_GUARANTY' } }),
      { label: '待付保证金', arrow: 'on', opensRefund: false },
    ],
    [
      'a refund applied for, not yet decided',
      viewOf({ temp: { combineStatus: 'afterSaleService.APPLY' } }, { afterSaleServiceList: [{ sn: 'SH1', auditDate: '' }] }),
      { label: '申请退款中', arrow: 'on', line: '退款同意时间：', opensRefund: true },
    ],
    [
      'a refund paid in two parts',
      viewOf(
        { temp: { combineStatus: 'afterSaleService.COMPLETED' } },
        {
          afterSaleServiceList: [
            { sn: 'SH1', afterSaleRefundList: [{ refundTime: at(2024, 4, 12, 9) }, { refundTime: String(at(2024, 4, 15, 14)) }, { refundTime: at(2024, 4, 10, 8) }] },
          ],
        },
      ),
      { label: '已退款', arrow: 'on', line: '退款到账时间：2024-04-15 14:00:00', opensRefund: false },
    ],
    [
      'a refund without refunds yet',
      viewOf({ temp: { combineStatus: 'afterSaleService.COMPLETED' } }, { afterSaleServiceList: [{ sn: 'SH1', afterSaleRefundList: [] }] }),
      { label: '已退款', arrow: 'on', line: '退款到账时间：', opensRefund: false },
    ],
    [
      'a refused refund',
      viewOf({ temp: { combineStatus: 'afterSaleService.REFUSE' } }, { afterSaleServiceList: [{ sn: 'SH1', auditRemark: '车辆已交付' }] }),
      { label: '退款审核拒绝', arrow: 'grey', remark: '车辆已交付', opensRefund: false },
    ],
    ['any other status', viewOf({ temp: { combineStatus: 'WAIT_SIGN' } }), { label: '待签约', arrow: 'none', opensRefund: false }],
    ['no status', viewOf({ temp: { combineStatus: '' } }), { label: '--', arrow: 'none', opensRefund: false }],
    ['a status outside the table', viewOf({ temp: { combineStatus: 'SOMETHING' } }), { label: '--', arrow: 'none', opensRefund: false }],
  ])('%s', (_case, view, header) => {
    // `toEqual` treats an absent `line` or `remark` and an undefined one alike, so the header may
    // carry either.
    expect(statusHeader(orderDetailOf(view))).toEqual(header)
  })

  // The invoice section belongs to RECEIVED itself, not to everything from that point on: a
  // COMPLETED order hides it again.
  it('shows the invoice section only once the cars are received', () => {
    expect(showsInvoice(orderDetailOf(viewOf({ temp: { combineStatus: 'RECEIVED' } })))).toBe(true)
    expect(showsInvoice(orderDetailOf(viewOf({ temp: { combineStatus: 'COMPLETED' } })))).toBe(false)
  })
})

describe('one load of the order', () => {
  // The loan record has an empty `upReceiveSn`, which would mean a loan still to apply for on an
  // AGENT_BUY order; the online payment type must keep `isAwaitApplyLoan` false.
  it('takes the first transport order’s pictures, the first car’s name and no loan for an online order', () => {
    const detail = orderDetailOf(
      viewOf(
        { paymentType: 'ONLINE', orderSkuList: [{ name: '宝马 X5' }, { name: '奥迪 A6' }] },
        {
          financeOrderList: [{ upReceiveSn: '' }],
          logisticsOrderList: [
            { sn: 'WL1', reviewCargoImageStr: JSON.stringify([{ imageUrl: 'a.png', sort: 0 }, { imageUrl: '', sort: 1 }]) },
            { sn: 'WL2', reviewCargoImageStr: JSON.stringify([{ imageUrl: 'b.png', sort: 0 }]) },
          ] as OrderView['logisticsOrderList'],
        },
      ),
    )
    // The pictures arrive as JSON text. The entry with an empty `imageUrl` is dropped, and b.png
    // of the second transport order must not appear.
    expect(detail.inspectionPictures.map((p) => p.url)).toEqual(['a.png'])
    expect(detail.carNames).toBe('宝马 X5')
    expect(detail.isAwaitApplyLoan).toBe(false)
  })

  // An empty text is not valid JSON, so parsing it unguarded would throw. The transport order
  // still counts as an inspection, merely one without pictures.
  it('shows no pictures for an empty text and survives an answer without data', () => {
    const empty = orderDetailOf(viewOf({}, { logisticsOrderList: [{ sn: 'WL1', reviewCargoImageStr: '' }] as OrderView['logisticsOrderList'] }))
    expect(empty.inspection).toBeDefined()
    expect(empty.inspectionPictures).toEqual([])
    // With no answer at all the detail is still built, and its status reads "--", the same label
    // an unknown status gets in the header.
    expect(orderDetailOf(undefined).order.combineStatusVal).toBe('--')
  })
})
