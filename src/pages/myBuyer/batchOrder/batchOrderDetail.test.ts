/*
 * Feeds hand-built bulk purchases through bulkPurchaseRecord and compares the texts the record
 * page shows. The configuration goes in as JSON text inside extendDataStr, so each case covers
 * reading it as well as formatting it. Fees and guaranty are checked against that configuration,
 * dates and payment against the purchase's own fields.
 */
import { describe, expect, it } from 'vitest'
import type { BizConfig, BulkPurchase } from '@/api/bulkPurchase'
import { bulkPurchaseRecord } from './batchOrderDetail'

/**
 * Without a configuration the bizConfigCopy key is absent, not null, while the text stays valid
 * JSON. The fields are spread last, so a case can replace even sn or extendDataStr.
 */
const withConfig = (bizConfigCopy: BizConfig | undefined, fields: BulkPurchase = {}): BulkPurchase => ({
  sn: 'BP1',
  extendDataStr: JSON.stringify(bizConfigCopy ? { bizConfigCopy, warehouseInfo: {} } : { warehouseInfo: {} }),
  ...fields,
})

describe('the fee rows of a bulk purchase', () => {
  // Receivers come both as a list and as JSON text, and both must read alike. The ratio 0.07
  // guards the exact conversion: plain 0.07 * 100 gives 7.000000000000001 in floating point. A
  // last step's max may be '' or absent, and both print 以上. An unknown mode still yields one empty
  // row per receiver, [[]], whereas missing or unreadable receivers yield no row at all, [].
  it.each<[string, BizConfig, string[][]]>([
    [
      'a fixed amount per vehicle, one receiver without its amount',
      { serviceChargeMode: 'M01', serviceChargeDataStr: [{ receiverType: 'CAPITAL_ORG', chargeValue: 800 }, { receiverType: 'PLATFORM', chargeValue: '' }] },
      [['按固定金额 800元/台'], ['按固定金额 --元/台']],
    ],
    [
      'a fixed ratio, shown exactly',
      { serviceChargeMode: 'M02', serviceChargeDataStr: '[{"receiverType":"CAPITAL_ORG","chargeValue":0.07},{"receiverType":"PLATFORM","chargeValue":0.001}]' },
      [['按固定比例 7%/月'], ['按固定比例 0.1%/月']],
    ],
    [
      'a ladder whose last step has no upper bound',
      {
        serviceChargeMode: 'M03',
        serviceChargeDataStr: JSON.stringify([
          { receiverType: 'CAPITAL_ORG', chargeLadderItemList: [{ min: 0, max: 30, value: 0.06 }, { min: 31, max: '', value: 0.07 }] },
          { receiverType: 'PLATFORM', chargeLadderItemList: [{ min: 0, value: 0.01 }] },
        ]),
      },
      [
        ['阶梯收取', '按阶梯比例0 - 30天内,6%', '按阶梯比例31 - 以上天内,7%'],
        ['阶梯收取', '按阶梯比例0 - 以上天内,1%'],
      ],
    ],
    ['a mode the table does not hold: a row per receiver, each empty', { serviceChargeMode: 'M09', serviceChargeDataStr: [{ chargeValue: 1 }] }, [[]]],
    ['no receivers', { serviceChargeMode: 'M02', serviceChargeDataStr: '' }, []],
    ['unreadable receivers', { serviceChargeMode: 'M02', serviceChargeDataStr: '[{' }, []],
  ])('%s', (_case, config, rows) => {
    expect(bulkPurchaseRecord(withConfig(config)).serviceCharges).toEqual(rows)
  })

  // An amount stays a number, while a ratio becomes finished text with its percent sign. Under M03
  // the value 1 must be ignored, not shown as an amount.
  it.each<[string, BizConfig | undefined, unknown]>([
    ['a fixed amount', { depositChargeMode: 'M01', depositChargeValue: 50000 }, { kind: 'amount', amount: 50000 }],
    ['a ratio, shown exactly', { depositChargeMode: 'M02', depositChargeValue: 0.07 }, { kind: 'ratio', text: '7%' }],
    ['another mode', { depositChargeMode: 'M03', depositChargeValue: 1 }, { kind: 'none' }],
    ['no configuration', undefined, { kind: 'none' }],
  ])('shows the guaranty of %s', (_case, config, deposit) => {
    expect(bulkPurchaseRecord(withConfig(config)).deposit).toEqual(deposit)
  })

  // Guaranty and service charge are derived independently: a missing serviceChargeDataStr empties
  // the fee rows but must not stop 0.1 from showing as 10%.
  it('fills the guaranty when the service charge has no receivers', () => {
    const record = bulkPurchaseRecord(withConfig({ depositChargeMode: 'M02', depositChargeValue: 0.1, serviceChargeMode: 'M03' }))
    expect(record.deposit).toEqual({ kind: 'ratio', text: '10%' })
    expect(record.serviceCharges).toEqual([])
  })
})

describe('the basic data of a bulk purchase', () => {
  it('dates the offer and names its payment', () => {
    const record = bulkPurchaseRecord(
      withConfig(undefined, {
        createDate: '2024-06-01 09:00:00',
        saleEndDate: '2024-12-31 23:59:59',
        paymentDate: '2024-05-28 10:00:00',
        paymentMethod: 'BANK_TICKET',
      }),
    )
    expect(record).toMatchObject({
      createDateVal: '发布:2024-06-01',
      saleEndDateVal: '到期:2024-12-31',
      paymentDateVal: '2024-05-28',
      paymentMethodVal: '银票',
    })
  })

  // The empty cases differ by field: the offer dates keep their bare prefix, while the payment
  // date and method fall back to "--". The voucher becomes '' and the items an empty list, so
  // neither is undefined.
  it.each([
    ['an unknown payment method', { paymentMethod: 'WIRE' }, { paymentMethodVal: '--' }],
    ['no payment date', { paymentDate: '' }, { paymentDateVal: '--' }],
    ['no dates at all', {}, { createDateVal: '发布:', saleEndDateVal: '到期:', paymentMethodVal: '--', paymentVoucherUrl: '', items: [] }],
  ])('shows %s', (_case, fields, shown) => {
    expect(bulkPurchaseRecord(withConfig(undefined, fields))).toMatchObject(shown)
  })
})
