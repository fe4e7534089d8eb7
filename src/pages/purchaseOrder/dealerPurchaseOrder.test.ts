/*
 * Checks the decisions behind a dealer purchase order, from reading the offer to building the
 * request. The offer's choose modes pick the delivery drawer, the drawer's choice becomes a
 * delivery with one id filled, and that delivery goes through the submit checks and into the order
 * request. The agreement status and the two display texts are tested on their own. The functions
 * are called with plain values, so the tests share fixtures but no state.
 */
import { describe, expect, it } from 'vitest'
import type { MemberAddress } from '@/api/memberServices'
import {
  NO_CARS_TEXT,
  NO_DELIVERY_TEXT,
  TWO_BRANDS_TEXT,
  addressChoice,
  agreementStep,
  dealerTradeRequest,
  deliveryDrawerOf,
  guarantyText,
  noDelivery,
  offerState,
  paymentTypeOf,
  processingText,
  submitRefusal,
  transactionCars,
  warehouseChoice,
  type DealerTradeForm,
  type DeliveryChoice,
} from './dealerPurchaseOrder'

const address: MemberAddress = { addrId: 6002, name: '钱七', mobile: '13900000007', province: '北京市', city: '北京市', county: '朝阳区', addr: '建国路89号', defAddr: 0 }
const warehouse = { id: 8201, name: '资金方监管库(南山)' }
/**
 * The brandId may be a number or text, so that a row can mix 101 and "101".
 */
const car = (skuId: number, brandId: number | string) => ({ name: `车${skuId}`, skuId, goodsId: 50001, brandId, brandName: '安驰' })

describe('the delivery drawer', () => {
  // The address drawer needs M03 as the sole mode; M03 beside M01, or no mode at all, gives the
  // warehouse drawer.
  it.each([
    ['M03', 'address'],
    ['M01,M03', 'warehouse'],
    ['M01', 'warehouse'],
    ['', 'warehouse'],
    [undefined, 'warehouse'],
  ])('for the choose modes %j is the %s drawer', (modes, drawer) => {
    expect(deliveryDrawerOf(offerState({ warehouseChooseModes: modes }).chooseModes)).toBe(drawer)
  })

  it('hands the warehouse drawer every code and no empty one', () => {
    expect(offerState({ warehouseChooseModes: 'M01,M02,M03' }).chooseModes).toEqual(['M01', 'M02', 'M03'])
    // A plain split of an empty string would give one empty code, so this case needs its own
    // handling.
    expect(offerState({ warehouseChooseModes: '' }).chooseModes).toEqual([])
  })
})

describe('the offer', () => {
  // The fee configuration sits inside JSON text. Cut-off text must give an empty bizConfig instead
  // of throwing, and must not cost the offer its organisation or modes.
  it.each([
    ['no extendDataStr', undefined, {}],
    ['an unreadable one', '{"bizConfigCopy":', {}],
    ['one without a fee configuration', '{"warehouseInfo":{}}', {}],
    ['a fee configuration', '{"bizConfigCopy":{"depositChargeMode":"M01","depositChargeValue":50000}}', { depositChargeMode: 'M01', depositChargeValue: 50000 }],
  ])('with %s still gives its organisation and modes, and the fee standard it can read', (_case, extendDataStr, bizConfig) => {
    const offer = offerState({ ownerFacadeId: 3001, ownerFacadeName: '一号资金方', warehouseChooseModes: 'M01', extendDataStr })
    expect(offer).toEqual({ capitalOrgId: 3001, capitalOrgName: '一号资金方', bizConfig, chooseModes: ['M01'] })
  })
})

describe('the delivery choice', () => {
  it('keeps one place: a warehouse clears the address and an address the warehouse', () => {
    const toAddress = addressChoice(address)
    // The unused id is an empty string, not left out, and the request sends it that way. The text
    // joins province, city and county without a separator, then a semicolon and the street.
    expect(toAddress).toEqual({ addressId: 6002, warehouseId: '', text: '北京市北京市朝阳区;建国路89号' })
    expect(warehouseChoice(warehouse)).toEqual({ addressId: '', warehouseId: 8201, text: '资金方监管库(南山)' })
  })
})

describe('the checks before the agreement is asked', () => {
  const chosen = warehouseChoice(warehouse)
  // The place is checked before the cars, and an empty car list before the brands, as the rows
  // with two faults show. Brands are compared regardless of type: 101 and "101" count as one.
  it.each<[string, DeliveryChoice, ReturnType<typeof car>[], string | undefined]>([
    ['no place, whatever the cars', noDelivery(), [], NO_DELIVERY_TEXT],
    ['no place with two brands', noDelivery(), [car(1, 101), car(2, 103)], NO_DELIVERY_TEXT],
    ['no cars', chosen, [], NO_CARS_TEXT],
    ['two brands', chosen, [car(1, 101), car(2, 101), car(3, 103)], TWO_BRANDS_TEXT],
    ['one brand, as number and text', chosen, [car(1, 101), car(2, '101')], undefined],
    ['an address and one car', addressChoice(address), [car(1, 101)], undefined],
  ])('%s', (_case, delivery, cars, refusal) => {
    expect(submitRefusal(delivery, cars)).toBe(refusal)
  })

  it('finds the cars of the seller the order is placed with', () => {
    // The seller's record also holds num, checked and specList for the car; the result is expected
    // without them.
    const seller = { sellerId: 2002, checked: 1, skuList: [{ ...car(5000101, 101), num: 2, checked: 1, specList: [] }] }
    expect(transactionCars(seller)).toEqual([car(5000101, 101)])
    expect(transactionCars(undefined)).toEqual([])
  })
})

describe('the state of the cooperation agreement', () => {
  // An empty or absent status stops the submission just as "EXPIRED" does, so nothing goes ahead
  // on an unknown state.
  it.each([
    ['NOT_STARTED', 'go'],
    ['COMPLETED', 'go'],
    ['PROCESSING', 'processing'],
    ['EXPIRED', 'stop'],
    ['', 'stop'],
    [undefined, 'stop'],
  ])('%j lets the submission %s', (status, step) => {
    expect(agreementStep(status)).toBe(step)
  })

  it('in progress names the organisation and the first car’s brand', () => {
    expect(processingText('一号资金方', '北辰')).toBe('与 一号资金方 签署关于品牌《北辰》的 合作协议正在进行中交易中,请完成后再进行下单.')
  })
})

describe('the order request', () => {
  // The defaults hold both an offer number and a deposit, so the tests below can show which of the
  // two a payment type leaves out.
  const form = (fields: Partial<DealerTradeForm>): DealerTradeForm => ({
    way: 'CART',
    paymentType: paymentTypeOf('dealer'),
    remark: '周五提车',
    buyDemandQuoteRecordId: '',
    delivery: noDelivery(),
    bulkPurchaseSn: 'BP2024001',
    depositAmount: '5000',
    ...fields,
  })
  const common = { client: 'WAP', way: 'CART', remark: '周五提车', financeProductSn: '', buyDemandQuoteRecordId: '' }

  it.each([
    ['a warehouse', warehouseChoice(warehouse), { addressId: '', warehouseId: 8201 }],
    ['an address', addressChoice(address), { addressId: 6002, warehouseId: '' }],
  ])('of a bulk purchase to %s names the offer and sends no deposit', (_case, delivery, ids) => {
    // The form's deposit of "5000" must not reach a bulk purchase's request, although the form
    // still holds it.
    expect(dealerTradeRequest(form({ delivery }))).toEqual({ ...common, paymentType: 'DEALORA', ...ids, bulkPurchaseSn: 'BP2024001' })
  })

  // An empty or absent mode is treated like "seckill": payment is "ONLINE", the deposit is sent,
  // and the form's "BP2024001" is left out.
  it.each(['seckill', '', undefined])('of the mode %j pays in full with its deposit and names no offer', (ps) => {
    const request = dealerTradeRequest(form({ paymentType: paymentTypeOf(ps), delivery: addressChoice(address) }))
    expect(request).toEqual({ ...common, paymentType: 'ONLINE', addressId: 6002, warehouseId: '', depositAmount: '5000' })
  })
})

describe('the guaranty', () => {
  // Zero is a real amount and reads "0元"; undefined gives an empty text.
  it.each([
    [20000, '20000元'],
    ['11980', '11980元'],
    [0, '0元'],
    [undefined, ''],
  ])('of %j reads %j', (amount, text) => {
    expect(guarantyText(amount)).toBe(text)
  })
})
