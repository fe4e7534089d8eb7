/*
 * Pins the flash-sale save body, the form read from a loaded application, and the slot label. Key
 * order is compared as well as values.
 */
import { describe, expect, it } from 'vitest'
import { freshSeckillForm, seckillApplyRequest, seckillFormOf, seckillRangeLabel } from './seckill'

/**
 * Written out instead of built from SECKILL_FORM_FIELDS, so reordering that list fails the tests.
 */
const FIELD_ORDER = ['skuId', 'startDay', 'applyName', 'soldQuantity', 'originalPrice', 'price', 'seckillDeposit', 'limitNum', 'homePage', 'seckillId', 'seckillName', 'goodsId', 'goodsName', 'timeLine']

describe('seckillApplyRequest', () => {
  it('sends skuId and startDay, then the form in its order, empty values as "" and 0 as 0', () => {
    // Covers the empty cases together: null and the text "undefined" both go out as "", while the
    // number 0 stays 0.
    const form = { ...freshSeckillForm(), homePage: 0, seckillName: null as unknown as string, goodsName: 'undefined' }
    const body = seckillApplyRequest(form, { skuId: '', startDay: 1749484800000 })
    expect(Object.keys(body)).toEqual(FIELD_ORDER)
    expect(body).toMatchObject({ skuId: '', startDay: 1749484800000, originalPrice: 0, homePage: 0, limitNum: '1', seckillName: '', goodsName: '', seckillId: '' })
  })

  it('puts the application first for an update', () => {
    const body = seckillApplyRequest(freshSeckillForm(), { skuId: 5000101, startDay: undefined }, 7001)
    expect(Object.keys(body)).toEqual(['applyId', ...FIELD_ORDER])
    expect(body).toMatchObject({ applyId: 7001, skuId: 5000101, startDay: '' })
  })
})

describe('seckillFormOf', () => {
  // applyId and status are dropped, and homePage 0 replaces the fresh 1 because a field counts
  // when present, even if its value is falsy.
  it('takes the form fields of a loaded application and nothing else', () => {
    const form = seckillFormOf({ applyId: 7, applyName: '周末秒杀', homePage: 0, timeLine: '15', status: 'SAVED' })
    expect(form).toEqual({ ...freshSeckillForm(), applyName: '周末秒杀', homePage: 0, timeLine: '15' })
  })
})

it.each([
  [9, '9: 00'],
  ['20', '20: 00'],
])('labels the slot of hour %j as %j', (rangeTime, label) => {
  expect(seckillRangeLabel({ rangeTime })).toBe(label)
})
