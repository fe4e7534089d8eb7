/*
 * Checks amount conversion, money texts and decimal arithmetic as tables of inputs and expected
 * results. Conversions go through fen and round half away from zero. The wallet texts are that
 * same conversion with fixed units, so they share its plain "0" for nothing, while the thousands
 * format keeps two decimals even then.
 */
import { describe, expect, it } from 'vitest'
import { AmountUtils, fenToYuan, yuanText, type MoneyUnit } from './amount'
import { numAdd, numDivide, numMinus, numTimes, type Numeric } from './precision'

describe('unitTransfer', () => {
  type Row = [value: Numeric, from: MoneyUnit, to: MoneyUnit, decimals: number | string, expected: string]
  // An amount is turned into fen, then divided by the target unit: 123454 yuan is 12,345,400 fen,
  // over 1,000,000 gives 12.3454, so 12.35. One negative fen rounds to zero in W and must lose its
  // minus sign.
  it.each<Row>([
    [123456, 'Y', 'W', 2, '12.35'],
    [123454, 'Y', 'W', 2, '12.35'],
    [123449, 'Y', 'W', 2, '12.34'],
    ['9999.99', 'Y', 'W', 2, '1.00'],
    [12345, 'P', 'Y', 2, '123.45'],
    ['1', 'P', 'Y', 2, '0.01'],
    [1.5, 'W', 'Y', 2, '15000.00'],
    [1.5, 'W', 'Y', 0, '15000'],
    ['88.2', 'W', 'Y', '0', '882000'],
    [0.1, 'M', 'W', 2, '10.00'],
    [250, 'W', 'M', 1, '2.5'],
    [10.005, 'Y', 'Y', 2, '10.01'],
    [-12345, 'P', 'Y', 2, '-123.45'],
    [-1, 'P', 'W', 2, '0.00'],
  ])('%j %s→%s (%s decimals) gives %s', (value, from, to, decimals, expected) => {
    expect(AmountUtils.unitTransfer(value, from, to, decimals)).toBe(expected)
  })

  it('defaults to yuan into 万 with two decimals', () => {
    expect(AmountUtils.unitTransfer(123456)).toBe('12.35')
  })

  // These return before any formatting, hence "0" and not "0.00" despite the default two decimals.
  // Text such as 12abc is refused whole, not read as 12.
  it.each([0, '0', '', null, undefined, 'null', 'abc', '12abc', Number.NaN])('gives "0" for %j', (value) => {
    expect(AmountUtils.unitTransfer(value, 'P', 'Y')).toBe('0')
  })
})

describe('wallet money texts', () => {
  it.each<[string, (value: Numeric) => string, Numeric, string]>([
    ['fen', fenToYuan, 12345, '123.45'],
    ['fen', fenToYuan, 250, '2.50'],
    ['fen', fenToYuan, '1', '0.01'],
    ['fen', fenToYuan, 0, '0'],
    ['fen', fenToYuan, '', '0'],
    ['fen', fenToYuan, undefined, '0'],
    ['yuan', yuanText, 800, '800.00'],
    ['yuan', yuanText, '230', '230.00'],
    ['yuan', yuanText, 1234.5, '1234.50'],
    ['yuan', yuanText, 0, '0'],
    ['yuan', yuanText, null, '0'],
  ])('an amount in %s of %j reads %s yuan', (_, text, value, expected) => {
    expect(text(value)).toBe(expected)
  })
})

describe('toThousands', () => {
  // The binary number for 1.005 lies slightly below it, so 1.01 comes out only when the written
  // digits are what gets rounded.
  it.each([
    [1234567.891, '1,234,567.89'],
    [999, '999.00'],
    ['1000', '1,000.00'],
    [-123456, '-123,456.00'],
    [1.005, '1.01'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j → %s', (value, expected) => {
    expect(AmountUtils.toThousands(value)).toBe(expected)
  })
})

describe('exact decimals', () => {
  type Row = [name: string, fn: (...operands: Numeric[]) => number, operands: Numeric[], expected: number]
  // The comparison has no tolerance: plain 0.1 + 0.2 is 0.30000000000000004 and would fail.
  // Operands apply from left to right, so 1, 3, 2 divides to 1/6.
  it.each<Row>([
    ['add', numAdd, [0.1, 0.2], 0.3],
    ['add', numAdd, ['0.1', '0.2', 0.3], 0.6],
    ['minus', numMinus, [1.1, 0.2], 0.9],
    ['minus', numMinus, ['100', 33.33, 33.33], 33.34],
    ['times', numTimes, [1.1, 3], 3.3],
    ['times', numTimes, ['7200.123', 1000], 7200123],
    ['divide', numDivide, [0.3, 0.1], 3],
    ['divide', numDivide, [1, 3, 2], 1 / 6],
  ])('%s of %j gives %s', (_name, fn, operands, expected) => {
    expect(fn(...operands)).toBe(expected)
  })

  // A blank operand must not count as 0, which Number('') and Number(null) would make of it.
  it.each([
    ['', 1],
    [1, 'abc'],
    [null, 1],
    [undefined, 1],
  ])('gives NaN for %j and %j', (a, b) => {
    expect(numAdd(a, b)).toBeNaN()
  })
})
