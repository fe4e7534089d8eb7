/*
 * Checks how a pick-up application's answer becomes its detail view: fee groups per payee, the
 * next payment, each vehicle's plans, the rows of a plan, the bottom bar and the date text.
 * Payment runs in two steps, carSingleView building the view and nextPaymentSns reading from it
 * which plans to send. Small builders make the plans and wrap them into payee groups, so a case
 * states only what differs.
 */
import { describe, expect, it } from 'vitest'
import type { ChargePlan } from '@/api/trade'
import { PICK_UP_CODES, carSingleView, dayText, detailBlocks, nextPaymentSns, planRow, type CarSingleAnswer } from './carSingleDetail'

/**
 * The application and its plans share this number; a plan with another relSn is treated as foreign
 * to the application.
 */
const SN = 'TC1'
/**
 * The paid switch sets status and interactStatus together, so a fixture is never half paid unless
 * extra says so. As extra is spread last, it can move a plan to another application or vehicle.
 */
const plan = (sn: string, tag: string, usageTag: string, amount: number | string, paid = false, extra: Partial<ChargePlan> = {}): ChargePlan => ({
  sn,
  tag,
  usageTag,
  expectedPayAmount: amount,
  status: paid ? 'WHOLE_PAY' : 'WAIT_PAY',
  interactStatus: paid ? 'SUCCESS' : '',
  relType: 'TAKE_CARGO_APPLY',
  relSn: SN,
  relItemId: 1,
  ...extra,
})

/**
 * One amount is text and the other a number, so the sum 1200.10 + 450.2 = 1650.3 also covers mixed
 * types.
 */
const capital = (paid = false) => [plan('A1', 'C013', 'C013_U01', '1200.10', paid), plan('A2', 'C014', 'C014_U01', 450.2, paid)]
const platform = (paid = false) => [plan('P1', 'C013', 'C013_U02', 300, paid)]
/**
 * Each argument becomes one payee group, in the order given. That order matters, because the
 * payment goes to the first group with something unpaid.
 */
const answer = (...groups: ChargePlan[][]): CarSingleAnswer => ({
  takeCargoApply: { sn: SN, status: 'WAIT_PAY' },
  mergePaymentList: groups.map((chargePlanList, i) => ({ payeeMainBodyName: `收款方${i}`, chargePlanList })),
})

describe('the fees of an application', () => {
  // Total covers all of the application's own plans, remaining only the unpaid ones: with the
  // first payee paid, 1950.3 - 1650.3 leaves 300. One tap sends a single group's numbers, each
  // followed by a comma. The label follows that group's plans: a balance takes precedence over the
  // fees beside it, and storage alone gives the plain 支付. In the last row the foreign 999 enters
  // neither sum, yet its group still reads as unpaid.
  it.each<[string, CarSingleAnswer, { sums: number[]; paid: boolean[]; total: number; remaining: number; label: string; sns: string | undefined }]>([
    ['one payee', answer(capital()), { sums: [1650.3], paid: [false], total: 1650.3, remaining: 1650.3, label: '支付资金方服务费仓储费', sns: 'A1,A2,' }],
    [
      'two payees: the tap pays the first',
      answer(capital(), platform()),
      { sums: [1650.3, 300], paid: [false, false], total: 1950.3, remaining: 1950.3, label: '支付资金方服务费仓储费', sns: 'A1,A2,' },
    ],
    [
      'after the first payee was paid: the second, named alone',
      answer(capital(true), platform()),
      { sums: [1650.3, 300], paid: [true, false], total: 1950.3, remaining: 300, label: '支付平台服务费', sns: 'P1,' },
    ],
    [
      'a balance among the plans paid',
      answer([...capital(), plan('B1', 'C012', 'C012_U02', 20000)], platform()),
      { sums: [21650.3, 300], paid: [false, false], total: 21950.3, remaining: 21950.3, label: '支付尾款', sns: 'A1,A2,B1,' },
    ],
    ['storage alone', answer([plan('S1', 'C014', 'C014_U01', 450)]), { sums: [450], paid: [false], total: 450, remaining: 450, label: '支付', sns: 'S1,' }],
    [
      'nothing unpaid: nothing to send',
      answer(capital(true), platform(true)),
      { sums: [1650.3, 300], paid: [true, true], total: 1950.3, remaining: 0, label: '支付', sns: undefined },
    ],
    [
      "another application's plan in the group: not summed, not paid",
      answer([...capital(true), plan('X1', 'C013', 'C013_U01', 999, false, { relSn: 'TC2' })]),
      { sums: [1650.3], paid: [false], total: 1650.3, remaining: 0, label: '支付', sns: undefined },
    ],
  ])('%s', (_case, given, expected) => {
    const view = carSingleView(given)
    expect(view.groups.map((g) => g.oneAmount)).toEqual(expected.sums)
    expect(view.groups.map((g) => g.paid)).toEqual(expected.paid)
    expect([view.totalAmount, view.remainingAmount]).toEqual([expected.total, expected.remaining])
    expect(view.payButtonText).toBe(expected.label)
    // With nothing left to pay the result is undefined rather than an empty string.
    expect(nextPaymentSns(view)).toBe(expected.sns)
  })

  // Plans are matched to vehicles across number and text ids: vehicle '2' gets the plans with
  // relItemId 2 and '2'. Vehicle 3 has none and gets an empty list. A status outside the known
  // ones is labelled "--".
  it("gives each vehicle its own plans, folded, and labels the state", () => {
    const view = carSingleView({
      takeCargoApply: { sn: SN, status: 'ELSEWHERE' },
      takeCargoItemList: [{ id: 1 }, { id: '2' }, { id: 3 }],
      chargePlanList: [plan('A1', 'C013', 'C013_U01', 1), plan('B1', 'C013', 'C013_U01', 1, false, { relItemId: 2 }), plan('B2', 'C014', 'C014_U01', 1, false, { relItemId: '2' })],
    })
    expect(view.vehicles.map((v) => [v.isShow, v.chargePlanList.map((p) => p.sn)])).toEqual([[false, ['A1']], [false, ['B1', 'B2']], [false, []]])
    expect(view.apply.statusVal).toBe('--')
  })
})

describe('the rows of a plan', () => {
  // One receiver list serves all three modes, so a value may look odd in a mode it was not chosen
  // for: 800 is an amount under M01 but prints as 80000% under M02. The open upper bound appears
  // as '' and as null, and both must print 以上.
  const receivers = [
    { receiverType: 'CAPITAL_ORG', chargeValue: 800, chargeLadderItemList: [{ min: 0, max: 30, value: 0.06 }, { min: 31, max: '', value: 0.075 }] },
    { receiverType: 'PLATFORM', chargeValue: 0.001, chargeLadderItemList: [{ min: 0, max: null, value: 0.01 }] },
  ]
  const config = (mode: string) => ({ serviceChargeMode: mode, serviceChargeDataStr: JSON.stringify(receivers), serviceChargeDayType: 'T01', serviceChargeSectionType: 'T02' })
  const service = plan('A1', 'C013', 'C013_U01', 1, false, { payeeType: 'CAPITAL_ORG' })

  // Fixed amounts and ratios list both receivers, but the ladder is limited to the plan's own
  // payee, here the capital side.
  it.each([
    ['M01', { serviceChargeModeVal: '按固定金额', serviceChargeMoneys: ['800元', '0.001元'] }],
    ['M02', { serviceChargeModeVal: '按固定比例', serviceChargeRatios: ['80000%', '0.1%'] }],
    [
      'M03',
      {
        serviceChargeModeVal: '按阶梯比例',
        serviceChargeLadders: [{ label: '(资金方)', steps: ['0天-30天, 6%', '31天-以上, 7.5%'] }],
        serviceChargeDayTypeVal: '按实际天数',
        serviceChargeSectionTypeVal: '按最后一段比例',
      },
    ],
  ])('a service charge under mode %s', (mode, rows) => {
    expect(planRow(service, config(mode), '浦东一号库')).toMatchObject(rows)
  })

  it('the platform plan of a ladder shows its own ladder only; a storage plan its warehouse', () => {
    const own = planRow({ ...service, payeeType: 'PLATFORM' }, config('M03'), '')
    // The strict comparison proves that the capital side's ladder is absent, not merely that the
    // platform's is present.
    expect(own.serviceChargeLadders).toEqual([{ label: '(平台方)', steps: ['0天-以上, 1%'] }])
    expect(planRow(plan('S1', 'C014', 'C014_U01', 1), config('M03'), '浦东一号库')).toMatchObject({ warehouseName: '浦东一号库' })
    // A storage plan must show no service-charge mode even though the configuration holds one.
    expect(planRow(plan('S1', 'C014', 'C014_U01', 1), config('M03'), '').serviceChargeModeVal).toBeUndefined()
  })
})

describe('the bottom bar', () => {
  const all = () => true
  // Blocks are compared in order, so pay comes before sign. The received row refuses every code:
  // its received block still shows, but no sign block does, although the application allows
  // signing. A contract status of WAIT_SIGN is not enough by itself, since allowSign false leaves
  // the bar empty.
  it.each<[string, Record<string, unknown>, (code: string) => boolean, string[]]>([
    ['waiting for payment and a signature', { status: 'WAIT_PAY', contractStatus: 'WAIT_SIGN', temp: { allowSign: true } }, all, ['pay', 'sign']],
    ['waiting for payment, without the pay code', { status: 'WAIT_PAY' }, (code) => code !== PICK_UP_CODES.pay, []],
    ['outbound', { status: 'HAVE_OUTBOUND' }, all, ['receipt']],
    ['received, signing still allowed', { status: 'RECEIVED', contractStatus: 'WAIT_SIGN', temp: { allowSign: true } }, () => false, ['received']],
    ['a contract waiting for another signer', { status: 'WAIT_SIGN', contractStatus: 'WAIT_SIGN', temp: { allowSign: false } }, all, []],
  ])('%s', (_case, apply, holds, blocks) => {
    expect(detailBlocks(apply, holds)).toEqual(blocks)
  })
})

// The time of day is dropped, and an empty text and null both show as "--".
it.each([
  ['2024-06-07 10:00:00', '2024-06-07'],
  ['', '--'],
  [null, '--'],
])('shows the date %j as %j', (value, shown) => {
  expect(dayText(value)).toBe(shown)
})
