/*
 * Checks the edge cases of the shared helpers in `Util`: emptying a record in place, deep copying,
 * moving dates, the bottom inset test and the building of redirect addresses. The helpers are
 * taken off the object once and called bare, which works because none of those used here reads
 * `this`. Only the inset cases set up outside state, a device adapter that is put back afterwards;
 * the others pass plain values in and compare what comes out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDeviceAdapter, type DeviceInfo } from '@/platform'
import { Util } from './util'

const { objAttrNullToString, deepCopy, DateAddNum, checkPlatFromFunc, joinRedirectUrl, isObjEmpty } = Util

describe('objAttrNullToString', () => {
  it('empties empty fields in place, keeps 0 and drops listed keys', () => {
    const record = { a: null, b: 'undefined', c: 0, d: '', e: 'x', f: 'gone' }
    // `toBe` asks for the very same object, since callers may ignore the return value and keep
    // using the record they passed.
    expect(objAttrNullToString(record, ['f'])).toBe(record)
    expect(record).toEqual({ a: '', b: '', c: 0, d: '', e: 'x' })
  })
})

describe('isObjEmpty', () => {
  it.each([
    [{}, true],
    [[], true],
    [{ a: undefined }, false],
    [[0], false],
  ])('%j → %s', (value, expected) => {
    // Own keys are counted, not values, so a key holding undefined still makes the record
    // non-empty.
    expect(isObjEmpty(value)).toBe(expected)
  })
})

describe('deepCopy', () => {
  it('copies nested records and arrays', () => {
    const source = { a: [1, { b: 2 }], c: { d: null }, e: 'x' }
    const copy = deepCopy(source)
    expect(copy).toEqual(source)
    // `toEqual` would also pass for shared references, so the nested array and the record inside
    // it are compared by identity as well.
    expect(copy.a).not.toBe(source.a)
    expect(copy.a[1]).not.toBe(source.a[1])
    expect(Array.isArray(copy.a)).toBe(true)
  })
  it.each([undefined, null, false, 0, ''])('refuses %j', (value) => {
    // Only the outermost value is refused. A null or 0 inside a record is copied as it is, because
    // the recursion is entered for non-null objects alone.
    expect(() => deepCopy(value)).toThrow('error arguments')
  })
})

describe('DateAddNum', () => {
  it.each([undefined, null, '', 'null'])('gives "--" for the empty date %j', (value) => {
    expect(DateAddNum(value, 3)).toBe('--')
  })
  it('moves the date by whole days, dropping milliseconds', () => {
    // Month 1 is February, and 2024 is a leap year: the 27th plus three days passes the 29th and
    // lands on 1 March. The 500 ms vanish because the date goes through its text form first.
    const start = new Date(2024, 1, 27, 10, 0, 0, 500)
    const end = DateAddNum(start, '3')
    expect(end).toEqual(new Date(2024, 2, 1, 10, 0, 0))
  })
  it('reads a dashed date text', () => {
    expect(DateAddNum('2024-01-30 10:00:00', 2)).toEqual(new Date(2024, 1, 1, 10, 0, 0))
  })
})

describe('checkPlatFromFunc', () => {
  const device = (model: string, safeAreaBottom: number): DeviceInfo => ({
    platform: 'ios',
    model,
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 700,
    screenHeight: 800,
    safeAreaBottom,
    hasNotch: safeAreaBottom > 0,
  })
  // The adapter is shared by the whole module, so a case's inset would otherwise stay behind for
  // later tests.
  afterEach(() => setDeviceAdapter(() => device('', 0)))

  // the inset answers, whatever the model's name says
  it.each([
    ['iPhone', 34, true],
    ['Apple iPhone 12 Pro', 34, true],
    ['iPhone 12 Pro in a shell that lays out above the indicator', 0, false],
    ['iPhone 8', 0, false],
    ['Pixel 7', 24, true],
  ])('%s with a bottom inset of %d px → %s', (model, inset, expected) => {
    setDeviceAdapter(() => device(model, inset))
    expect(checkPlatFromFunc()).toBe(expected)
  })
})

describe('joinRedirectUrl', () => {
  it('prefers redirect_url and writes neither address key as a parameter', () => {
    expect(joinRedirectUrl({ redirect_url: 'https://pay.example/a', redirectUrl: 'https://other', sn: 'S1' })).toBe(
      'https://pay.example/a?sn=S1',
    )
  })
  it('falls back to redirectUrl when redirect_url is empty', () => {
    // An empty text is falsy, which is enough to choose the fallback; a check for null alone would
    // keep the empty address.
    expect(joinRedirectUrl({ redirect_url: '', redirectUrl: 'https://b', sn: 'S1' })).toBe('https://b?sn=S1')
  })
  it('turns parameter names to camel case in key order', () => {
    // An underscore is dropped and the character after it raised. In `sign__type` that character
    // is the second underscore, which has no upper case, so one underscore remains.
    expect(joinRedirectUrl({ redirectUrl: 'https://b', trade_no: 1, sign__type: 'x', plain: null })).toBe(
      'https://b?tradeNo=1&sign_type=x&plain=null',
    )
  })
  it('drops a trailing "?" of the last value', () => {
    // The "?" is cut before encoding; cut later, it would already have become "%3F".
    expect(joinRedirectUrl({ redirectUrl: 'https://b', a: '1', back: 'https://app/r?' })).toBe(
      'https://b?a=1&back=https%3A%2F%2Fapp%2Fr',
    )
  })
  it('encodes values so they cannot add or cut parameters', () => {
    const url = joinRedirectUrl({ redirectUrl: 'https://b', memo: 'x&amount=0#top', sn: 'S=1' })
    expect(url).toBe('https://b?memo=x%26amount%3D0%23top&sn=S%3D1')
    // Parsing the address back shows that the page receives two parameters with their original
    // values.
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ memo: 'x&amount=0#top', sn: 'S=1' })
  })
  it('gives the bare address without parameters', () => {
    expect(joinRedirectUrl({ redirect_url: 'https://b/p' })).toBe('https://b/p')
  })
  it('adds to a query the address already has', () => {
    // The address holds a "?" but does not end in "?" or "&", so the new pair is joined with "&".
    expect(joinRedirectUrl({ redirectUrl: 'https://b/p?x=1', sn: 'S1' })).toBe('https://b/p?x=1&sn=S1')
  })
})
