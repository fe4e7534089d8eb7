/*
 * Checks the pick-up form's submit rules through the toasts they leave, the picked list through a
 * run of taps on one `Picks` state, and the texts of a vehicle card. `pickVehicle` and
 * `releaseVehicle` change the state they are given, so each case starts from a fresh one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CargoItem } from '@/api/bulkPurchase'
import { setupSession } from '@/common/testing/sessionTestKit'
import { checkSubmit, emptyPickUpForm, pickVehicle, releaseVehicle, vehicleCard, type Picks } from './extractVehicleApply'

describe('the checks of a submit', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
  })
  const ONE: CargoItem[] = [{ id: 1, orderSn: 'DD1' }]
  const DATED = { expectTakeDate: '2030-01-02' }

  // Each row gives the picked vehicles, the filled fields, the toasts in order and the result.
  // Without a vehicle the check returns before the table is read, so the bad phone goes
  // unmentioned. With a bad identity number and a bad phone only the former speaks, as it stands
  // first in `PICK_UP_RULES`. Blanks count as filled, yet fail `notEmpty`.
  it.each<[string, CargoItem[], Record<string, string>, string[], boolean]>([
    ['no vehicle, whatever else is filled', [], { ...DATED, takeContactPhone: '123' }, ['请选择车辆'], false],
    ['no date', ONE, {}, ['请选择预计提车时间'], false],
    ['no date and a bad phone: the phone speaks last', ONE, { takeContactPhone: '123' }, ['请选择预计提车时间', '请填写正确提车人手机号'], false],
    ['a date alone: the empty fields pass', ONE, DATED, [], true],
    ['a filled bad identity number first in the table', ONE, { ...DATED, takeContactIdCardNo: '123', takeContactPhone: '123' }, ['请填写提车人身份证号'], false],
    ['a company of blanks', ONE, { ...DATED, takeCompanyName: '  ' }, ['请填写提车公司'], false],
    ['everything filled right', ONE, { ...DATED, takeCompanyName: '四号汽贸', takeContactName: '周', takeContactPhone: '13600000031' }, [], true],
  ])('%s', async (_case, picked, filled, toasts, passes) => {
    await expect(checkSubmit(picked, { ...emptyPickUpForm(), ...filled })).resolves.toBe(passes)
    expect(session.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})

describe('the picked vehicles', () => {
  const A1 = { id: 1, orderSn: 'DD1' }
  // The id is text here and a number in the others, because ids are compared as text.
  const A2 = { id: '2', orderSn: 'DD1' }
  const B1 = { id: 3, orderSn: 'DD2' }
  const picks = (): Picks => ({ list: [], orderSn: '' })

  it.each<[string, CargoItem[], string[], number[], string]>([
    ['the first pick pins its order', [A1], ['pinned'], [1], 'DD1'],
    ['a second of the same order', [A1, A2], ['pinned', 'picked'], [1, 2], 'DD1'],
    ['one picked twice', [A1, { ...A1, id: '1' }], ['pinned', 'taken'], [1], 'DD1'],
    ['one of another order', [A1, B1], ['pinned', 'otherOrder'], [1], 'DD1'],
  ])('%s', (_case, taps, outcomes, ids, orderSn) => {
    const state = picks()
    expect(taps.map((item) => pickVehicle(state, item))).toEqual(outcomes)
    expect([state.list.map((item) => Number(item.id)), state.orderSn]).toEqual([ids, orderSn])
  })

  it('refuses another order after a search moved the list, and lifts the pin with the last removal only', () => {
    const state = picks()
    pickVehicle(state, A1)
    // The pin now says DD2 while the picked vehicle is still of DD1. B1 matches the pin but is
    // refused, since the order compared is that of the first picked vehicle.
    state.orderSn = 'DD2'
    expect(pickVehicle(state, B1)).toBe('otherOrder')
    pickVehicle(state, A2)
    expect(releaseVehicle(state, A1)).toBe(false)
    expect(state.orderSn).toBe('DD2')
    // The number 2 finds the vehicle picked with the id "2"; the list is then empty and the pin
    // goes with it.
    expect(releaseVehicle(state, { ...A2, id: 2 })).toBe(true)
    expect(state).toEqual({ list: [], orderSn: '' })
  })
})

// 119800 yuan divided by 10000 is 11.98万. A card without a price reads "0".
it.each([
  [{ id: 1, guidePrice: 119800, specListStr: '[{"specValue":"珍珠白"},{"specValue":"黑色"}]' }, '珍珠白/黑色', '11.98'],
  [{ id: 1, guidePrice: '', specListStr: '' }, '', '0'],
])('shows a card of %j with %j and %j万', (item, specText, guidePriceVal) => {
  expect(vehicleCard(item)).toMatchObject({ specText, guidePriceVal })
})
