/*
 * Checks the enum catalogue from three sides: how many tables it exports and how precisely their
 * members are typed, how the shared list and name lookups treat exclusion, order and unknown
 * codes, and what the tables' own functions answer. Expected labels are written out as literals,
 * so a changed label, code or member order fails here. The lookups are pure reads of constant
 * tables, so the cases need no set-up and can run in any order.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import {
  _userTypes,
  carSourceAuth,
  chargeUsageTagEnmu,
  creditStatusEnum,
  deliveryStatusEnum,
  getEnumList,
  getEnumName,
  invoiceTypeObj,
  lookDepositFlagObj,
  offerStatusEnum,
  offerTypesEnum,
  orderCombineStatusEnum,
  paymentTypeEnum,
  payTagEnum,
  sellerOrderStatusEnum,
  serviceReceiverTypeEnum,
  termUnitEnum,
  ticketTypeObj,
  businessStatusEnum,
  cooperationAgreementStatus,
} from './enums'
import * as catalogue from './enums'

describe('the catalogue', () => {
  it('holds 48 tables, the plain role map included', () => {
    // The namespace also carries functions and the text "--", so the filter keeps objects alone;
    // types leave nothing at run time. Adding or removing an exported table means changing the 48.
    const tables = Object.values(catalogue).filter((value) => typeof value === 'object' && value !== null)
    expect(tables).toHaveLength(48)
  })

  it('types members so that a missing field does not compile', () => {
    // Holds at type level: the literal type survives because the members are declared `as const`.
    // The two reads below it merely give undefined at run time, and it is the type checker that
    // complains if they start to compile.
    expectTypeOf(offerStatusEnum.created.color).toEqualTypeOf<'#FF6600'>()
    expectTypeOf(sellerOrderStatusEnum.waitPayDue.value).toEqualTypeOf<'WAIT_PAY_DUE'>()
    // @ts-expect-error members of this table carry no colour
    void sellerOrderStatusEnum.created.color
    // @ts-expect-error a member the table does not have
    void orderCombineStatusEnum.fAwaitLoan
  })
})

describe('getEnumList', () => {
  it('lists members only, in order, as the table holds them', () => {
    const list = getEnumList(invoiceTypeObj)
    expect(list.map((member) => member.value)).toEqual(['UNLIMITED', 'GENERAL', 'SPECIAL'])
    // `toBe` compares identity: the list hands out the table's own member objects, so callers may
    // compare a picked member with `===`.
    expect(list[1]).toBe(invoiceTypeObj.generaL)
  })
  it.each([
    [['UNLIMITED'], ['GENERAL', 'SPECIAL']],
    [['NOT_A_CODE'], ['UNLIMITED', 'GENERAL', 'SPECIAL']],
  ])('excludes %j', (exclude, expected) => {
    // A code no member has excludes nothing. The free function and the table's own list function
    // are separate code paths, so both are held to the same result.
    expect(getEnumList(invoiceTypeObj, exclude).map((member) => member.value)).toEqual(expected)
    expect(invoiceTypeObj.getInvoiceTypeList(exclude).map((member) => member.value)).toEqual(expected)
  })
  it('offers buyer and seller when logistics is excluded', () => {
    // Exclusion goes by `value` ("logistics"), while the aliases read back are in upper case.
    expect(_userTypes.getList(['logistics']).map((member) => member.alias)).toEqual(['BUYER', 'SELLER'])
  })
  it('keeps the choice order of quote types', () => {
    // The order is that of declaration, with codes T01, T03, T02, T04, so sorting by code would
    // break it.
    expect(offerTypesEnum.getOfferTypeList().map((member) => member.name)).toEqual([
      '直接报价',
      '优惠点数',
      '优惠金额',
      '加价金额',
    ])
  })
})

describe('getEnumName', () => {
  // Two members share the code "A" to show that the first one wins, and the number 1 shows that
  // the text "1" does not match it.
  const list = [
    { value: 'A', name: 'first', alias: 'x' },
    { value: 'A', name: 'second' },
    { value: 1, name: 'one' },
  ]
  it.each([
    ['A', 'name', 'first'],
    ['A', 'alias', 'x'],
    [1, 'name', 'one'],
    ['1', 'name', '--'],
    ['B', 'name', '--'],
    [undefined, 'name', '--'],
  ] as const)('%j (%s) → %s', (value, field, expected) => {
    expect(getEnumName(value, list, field)).toBe(expected)
  })
})

describe('table functions', () => {
  // An unknown code gives "--" whichever field is asked for, colour and alias included. The
  // deposit flag table has no name function, so its label is looked up through its list.
  it.each([
    ['invoice alias', invoiceTypeObj.getInvoiceTypeName('SPECIAL', 'alias'), '可开增票'],
    ['ticket name', ticketTypeObj.getTicketTypeName('TICKET_4S'), '4S店票'],
    ['deposit flag by number', getEnumName(1, lookDepositFlagObj.getLookDepositFlagList()), '定金寻车'],
    ['payment type', paymentTypeEnum.getPaymentTypeName('AGENT_BUY'), '代购支付'],
    ['unknown payment type', paymentTypeEnum.getPaymentTypeName('CASH'), '--'],
    ['term in upper case', termUnitEnum.getTermUnitName('YEAR'), '年'],
    ['term in lower case', termUnitEnum.getTermUnitName('year'), '年'],
    ['unknown term', termUnitEnum.getTermUnitName('WEEK'), '--'],
    ['usage tag', chargeUsageTagEnmu.getName('C013_U02'), '平台服务费'],
    ['usage tag shared name', chargeUsageTagEnmu.getName('C021_U01'), '购车保证金'],
    ['offer colour', offerStatusEnum.getOfferStatusColor('CANCELED'), '#969DA3'],
    ['unknown offer colour', offerStatusEnum.getOfferStatusColor('GONE'), '--'],
    ['receiver alias', serviceReceiverTypeEnum.getAlias('CAPITAL_ORG'), '卖方'],
    ['unknown receiver alias', serviceReceiverTypeEnum.getAlias('BANK'), '--'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('filters payment types by type, keeping order', () => {
    // `getFilter` takes the types to leave out, not those to keep: excluding one of three leaves
    // two.
    expect(paymentTypeEnum.getFilter(['DEALORA']).map((member) => member.type)).toEqual(['ONLINE', 'AGENT_BUY'])
    expect(paymentTypeEnum.getPaymentTypeList()).toHaveLength(3)
  })

  // Cancel and reset go together in each row, while pay needs the one status that waits for the
  // deposit.
  it.each([
    ['QUOTED', true, true, false],
    ['WAIT_PAY_DEPOSIT', true, true, true],
    ['PUBLISHED', true, true, false],
    ['EXPIRED', false, false, false],
    ['ORDERED', false, false, false],
  ])('demand %s: cancel %s, reset %s, pay %s', (status, cancel, reset, pay) => {
    expect(offerStatusEnum.getIsShowCancelFindCar(status)).toBe(cancel)
    expect(offerStatusEnum.getIsShowReset(status)).toBe(reset)
    expect(offerStatusEnum.getIsShowPay(status)).toBe(pay)
  })
})

describe('status tables', () => {
  // The number 7 and the text "7" both find a credit status, yet "70" does not, since whole texts
  // are compared. The car source table is strict, so "3" misses 3. WAIT_REVIEW has a different
  // label in each of its two tables, so the right table matters.
  it.each([
    [orderCombineStatusEnum.getOrderCombineStatusName(''), '--'],
    [orderCombineStatusEnum.getOrderCombineStatusName(null), '--'],
    [orderCombineStatusEnum.getOrderCombineStatusName(undefined), '--'],
    [orderCombineStatusEnum.getOrderCombineStatusName('financeOrder.WAIT_LOAN'), '待放款'],
    [creditStatusEnum.getCreditStatusName(7), '待签约'],
    [creditStatusEnum.getCreditStatusName('7'), '待签约'],
    [creditStatusEnum.getCreditStatusName('70'), '--'],
    [creditStatusEnum.getCreditStatusName(null), '--'],
    [deliveryStatusEnum.getDeliveryStatusName('WAIT_PAY'), '待付款'],
    [carSourceAuth.getName(3), '审核拒绝'],
    [carSourceAuth.getName('3'), '--'],
    [payTagEnum.getPayTagName('C014'), '服务费'],
    [payTagEnum.getPayTagName('C015'), '--'],
    [businessStatusEnum.getName('WAIT_REVIEW'), '待确认'],
    [cooperationAgreementStatus.getName('WAIT_REVIEW'), '待审核'],
  ])('%#: gives %s', (actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('shows the reject reason for the number 3 only', () => {
    // The check is by type as well as value: a status read as text from a query or a form must
    // become a number first.
    expect(carSourceAuth.getIsShowMsg(3)).toBe(true)
    expect(carSourceAuth.getIsShowMsg('3')).toBe(false)
    expect(carSourceAuth.getIsShowMsg(2)).toBe(false)
  })

  it('offers seven order statuses as filters, in order', () => {
    expect(sellerOrderStatusEnum.getSearchStart().map((member) => member.name)).toEqual([
      '已取消',
      '待卖方审核',
      '待签约',
      '待付尾款',
      '已付款',
      '已收货',
      '已完成',
    ])
  })
})
