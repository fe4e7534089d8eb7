/*
 * Checks what the seller's order detail derives from one server answer: the button bar, status
 * header, payment and order rows, invoices, and whether passing a refund needs a contract. Most
 * cases build a view, turn it into a detail with sellerDetailOf and hand that to the function
 * under test. The bar and the invoice labels are checked directly, from bare flags and single
 * receipts. Expected rows are compared in order, so moving a button or a row breaks a case.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleOperateAllowable, ChargePlan, OrderOperateAllowable } from '@/api/orderRecords'
import type { SellerOrderView } from '@/api/sellerOrders'
import { CODES } from './carOrder'
import {
  FORMALITY_CODE,
  invoiceEntry,
  passNeedsContract,
  sellerDetailBar,
  sellerDetailOf,
  sellerOrderInfoRows,
  sellerPaymentRows,
  sellerStatusHeader,
} from './carOrderDetails'

const ALL_CODES = [CODES.review, CODES.refundReview, CODES.sign, FORMALITY_CODE]
/**
 * Turns a list of codes into the predicate the bar asks, so a case can state the member's
 * permissions as plain data.
 */
const holding = (codes: string[]) => (code: string) => codes.includes(code)

/**
 * Reduces the bar to its texts, with grey buttons in brackets, so one array comparison covers
 * order, wording and greyness: '(拒绝退款)' is a grey button, '同意退款' a normal one.
 */
const barOf = (flags: OrderOperateAllowable, afterSale: AfterSaleOperateAllowable = {}, codes: string[] = ALL_CODES) =>
  sellerDetailBar(flags, afterSale, holding(codes)).map((button) => (button.grey ? `(${button.text})` : button.text))

const EVERY_FLAG: OrderOperateAllowable = { allowReview: true, allowSign: true, allowFillFormality: true }
const EVERY_AFTER_SALE_FLAG: AfterSaleOperateAllowable = { allowReview: true, allowSign: true }

describe('the bottom bar', () => {
  it.each<[string, OrderOperateAllowable, AfterSaleOperateAllowable, string[], string[]]>([
    ['both reviews at once, the refund first', { allowReview: true }, { allowReview: true }, ALL_CODES, ['(拒绝退款)', '同意退款', '(拒绝交易)', '同意交易']],
    ['the signing', { allowSign: true }, {}, ALL_CODES, ['签约']],
    ['the supplementary agreement', {}, { allowSign: true }, ALL_CODES, ['补充协议']],
    ['the formalities', { allowFillFormality: true }, {}, ALL_CODES, ['上传手续']],
    ['every flag, in the bar’s order', EVERY_FLAG, EVERY_AFTER_SALE_FLAG, ALL_CODES, ['(拒绝退款)', '同意退款', '(拒绝交易)', '同意交易', '签约', '补充协议', '上传手续']],
    ['every flag without any code', EVERY_FLAG, EVERY_AFTER_SALE_FLAG, [], []],
    ['every flag with the refund code alone', EVERY_FLAG, EVERY_AFTER_SALE_FLAG, [CODES.refundReview], ['(拒绝退款)', '同意退款']],
    ['every flag without the signing code', EVERY_FLAG, EVERY_AFTER_SALE_FLAG, [CODES.review, FORMALITY_CODE], ['(拒绝交易)', '同意交易', '上传手续']],
    ['every code and no flag', {}, {}, ALL_CODES, []],
  ])('%s', (_case, flags, afterSale, codes, bar) => {
    expect(barOf(flags, afterSale, codes)).toEqual(bar)
  })
})

/**
 * The tag decides a plan's role: C011 is the deposit and C012 the balance.
 */
const plan = (tag: string, fields: Partial<ChargePlan>): ChargePlan => ({ sn: `${tag}-plan`, tag, ...fields })

/**
 * The rest is spread last, so a case can replace the empty receipt list.
 */
function view(order: SellerOrderView['order'], rest: Partial<SellerOrderView> = {}): SellerOrderView {
  return { order, receiptHistoryList: [], ...rest }
}

describe('the status header', () => {
  // The later refund time is 5 May 2024, 09:06 UTC, and the earlier one falls on 4 May, so
  // matching the date shows that the latest refund is used. The expected header leaves the clock
  // time open because it shifts with the time zone.
  const afterSaleServiceList = [{ sn: 'SH1', createDate: '2024-05-02 10:00:00', auditDate: '2024-05-03 11:00:00', auditRemark: '车辆已交付', afterSaleRefundList: [{ refundTime: 1714800000000 }, { refundTime: 1714900000000 }] }]
  it.each<[string | undefined, ReturnType<typeof sellerStatusHeader>]>([
    ['afterSaleService.APPLY', { label: '申请退款中', arrow: 'on', line: '退款申请时间：2024-05-02 10:00:00' }],
    ['afterSaleService.WAIT_REFUND', { label: '待退款', arrow: 'on', line: '退款同意时间：2024-05-03 11:00:00' }],
    ['afterSaleService.COMPLETED', { label: '已退款', arrow: 'on', line: expect.stringMatching(/^退款到账时间：2024-05-05 \d\d:\d\d:\d\d$/) }],
    ['afterSaleService.REFUSE', { label: '退款审核拒绝', arrow: 'grey', remark: '车辆已交付' }],
    ['WAIT_REVIEW', { label: '待卖方审核', arrow: 'none' }],
    ['NO_SUCH_STATUS', { label: '--', arrow: 'none' }],
    [undefined, { label: '--', arrow: 'none' }],
  ])('%s', (combineStatus, header) => {
    // Every case carries the same after-sale service, so the plain WAIT_REVIEW header proves that
    // the combined status, not the presence of a service, adds the time line or remark.
    expect(sellerStatusHeader(sellerDetailOf(view({ sn: 'DD1', temp: { combineStatus } }, { afterSaleServiceList })))).toEqual(header)
  })
})

describe('the payment and order rows', () => {
  // The deposit was paid, so its row takes the 5000 from actuallyPayAmount even though 0 is still
  // expected. The balance has 0 paid, which counts as unpaid and shows the expected 114800.
  const PAID = [
    plan('C011', { actuallyPayAmount: 5000, expectedPayAmount: 0, actuallyPayDate: '2024-05-01 09:10:00' }),
    plan('C012', { actuallyPayAmount: 0, expectedPayAmount: 114800 }),
  ]
  // A null paid amount and an absent one must both read as unpaid.
  const UNPAID = [plan('C011', { actuallyPayAmount: null, expectedPayAmount: 5000 }), plan('C012', { expectedPayAmount: 114800 })]
  // This loan has no upReceiveSn. The buyer's page would show a single waiting row for it, but the
  // seller still gets all four loan rows, with '--' for the empty payout date.
  const LOAN = [{ financeProductName: '代采融资', applyDate: '2024-05-02', actualLoanDate: '' }]

  it.each<[string, Partial<SellerOrderView>, string, unknown[], { title: string; value: string }[]]>([
    [
      'an online order with its deposit paid',
      { chargePlanList: PAID },
      'ONLINE',
      [
        { kind: 'price', title: '已付定金', price: 5000 },
        { kind: 'price', title: '未付尾款', price: 114800 },
      ],
      [{ title: '定金支付时间', value: '2024-05-01 09:10:00' }],
    ],
    [
      'an online order with nothing paid',
      { chargePlanList: UNPAID },
      'ONLINE',
      [
        { kind: 'price', title: '未付定金', price: 5000 },
        { kind: 'price', title: '未付尾款', price: 114800 },
      ],
      [{ title: '定金支付时间', value: '--' }],
    ],
    [
      'an online order paid in full with a coupon',
      {
        chargePlanList: [PAID[0], plan('C012', { actuallyPayAmount: 109800, actuallyPayDate: '2024-05-06 15:00:00' })],
        memberCouponList: [{ couponPrice: 5000 }, { couponPrice: 100 }],
      },
      'ONLINE',
      [
        { kind: 'price', title: '已付定金', price: 5000 },
        { kind: 'price', title: '已付尾款', price: 109800 },
        { kind: 'price', title: '优惠券金额', price: 5000 },
      ],
      [
        { title: '定金支付时间', value: '2024-05-01 09:10:00' },
        { title: '尾款支付时间', value: '2024-05-06 15:00:00' },
      ],
    ],
    ['an online order whose coupon is worth nothing', { chargePlanList: PAID, memberCouponList: [{ couponPrice: 0 }] }, 'ONLINE', [expect.anything(), expect.anything()], [expect.anything()]],
    [
      'a loan order, even before its application',
      { financeOrderList: LOAN },
      'AGENT_BUY',
      [
        { kind: 'text', title: '贷款产品', value: '代采融资' },
        { kind: 'text', title: '贷款订单', value: '查看', link: 'loanDetail' },
        { kind: 'text', title: '贷款时间', value: '2024-05-02' },
        { kind: 'text', title: '放款时间', value: '--' },
      ],
      [],
    ],
    ['a bulk purchase', { chargePlanList: PAID }, 'DEALORA', [], []],
  ])('%s', (_case, rest, paymentType, payments, payTimes) => {
    const detail = sellerDetailOf(view({ sn: 'DD1', paymentType, createDate: '2024-05-01 09:00:00' }, rest))
    // Only the first coupon counts: 5000 and 100 give a row of 5000, not 5100. For the worthless
    // coupon the two expect.anything() entries check just the number of rows, so an extra coupon
    // row would fail.
    expect(sellerPaymentRows(detail)).toEqual(payments)
    // Number and date lead for each payment type, so a case lists only what follows them. Online
    // orders keep the deposit time even when unpaid, as '--', while the balance time appears only
    // once it is set.
    expect(sellerOrderInfoRows(detail)).toEqual([{ title: '订单编号', value: 'DD1' }, { title: '下单时间', value: '2024-05-01 09:00:00' }, ...payTimes])
  })
})

describe('the invoices', () => {
  // The invoice type and the title type are the first two rows, so this slice depends on the row
  // order checked in full below.
  const labels = (receipt: Record<string, unknown>) => invoiceEntry(receipt).rows.slice(0, 2).map((row) => row.value)

  it.each<[Record<string, unknown>, string[]]>([
    [{ receiptType: 'ELECTRO', receiptTitleType: 'PERSON' }, ['电子普通发票', '个人']],
    [{ receiptType: 'VATORDINARY', receiptTitleType: 'person' }, ['增值税普通发票', '个人']],
    [{ receiptType: 'VATOSPECIAL', receiptTitleType: 'ENTERPRISE' }, ['增值税专用发票', '企业']],
    [{ receiptType: 'PAPER', receiptTitleType: 'GOVERNMENT' }, ['--', '--']],
    [{}, ['--', '--']],
  ])('labels %j', (receipt, shown) => {
    // The title type matches in either case, as 'PERSON' and 'person' both give 个人. Unknown values
    // fall back to '--' instead of showing the raw code.
    expect(labels(receipt)).toEqual(shown)
  })

  it('shows every field, "--" where empty, one entry per invoice asked for', () => {
    const detail = sellerDetailOf(
      view({ sn: 'DD1' }, { receiptHistoryList: [{ receiptType: 'ELECTRO', receiptTitle: '四号汽贸有限公司', taxNo: '', memberMobile: '13800000004' }, {}] }),
    )
    // The empty second receipt still counts as an entry; it is not filtered out.
    expect(detail.invoices).toHaveLength(2)
    expect(detail.invoices[0].rows.map((row) => `${row.title}=${row.value}`)).toEqual([
      '发票类型=电子普通发票',
      '抬头类型=--',
      '发票抬头=四号汽贸有限公司',
      '纳税人识别号=--',
      '开户银行=--',
      '企业地址=--',
      '企业电话=--',
      '收票人手机号=13800000004',
      '收票人邮箱=--',
    ])
  })
})

describe('the refund pass', () => {
  it.each([
    ['WHOLE_SIGN', true],
    ['WAIT_SIGN', false],
    ['NO_NEED_SIGN', false],
    [undefined, false],
  ])('asks for a supplementary contract on a %s order: %s', (contractStatus, needed) => {
    // Only a fully signed order needs the supplementary contract. A missing contract status counts
    // as not needing one.
    expect(passNeedsContract(sellerDetailOf(view({ sn: 'DD1', contractStatus })))).toBe(needed)
  })

  it('reads the buyer and the after-sale flags of the view', () => {
    // The two values come from different depths: the buyer's name from the member beside the
    // order, the flags from the after-sale service inside the order's temp.
    const detail = sellerDetailOf(
      view(
        { sn: 'DD1', temp: { afterSaleService: { sn: 'SH1', operateAllowable: { allowReview: true } } } },
        { member: { memberName: '四号汽贸' } },
      ),
    )
    expect(detail.buyerName).toBe('四号汽贸')
    expect(detail.afterSaleFlags).toEqual({ allowReview: true })
  })
})
