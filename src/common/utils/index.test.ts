import { afterEach, describe, expect, it } from 'vitest'
import { browserPushAdapter, setPushAdapter } from '@/platform'
import { getClientInfo, isEmpty, parseTime, removeTransition, toDate } from './index'

describe('isEmpty', () => {
  it.each([undefined, null, '', 'null', 'undefined'])('treats %j as empty', (value) => {
    expect(isEmpty(value)).toBe(true)
  })
  it.each([0, false, ' ', [], {}, 'NULL', '0'])('treats %j as a value', (value) => {
    expect(isEmpty(value)).toBe(false)
  })
})

describe('parseTime', () => {
  const moment = new Date(2024, 0, 5, 8, 3, 9)

  it.each([
    ['{y}-{m}-{d}', '2024-01-05'],
    ['{y}/{m}/{d} {h}:{i}:{s}', '2024/01/05 08:03:09'],
  ])('writes the format %s with leading zeros', (format, expected) => {
    expect(parseTime(moment, format)).toBe(expected)
  })

  it('defaults to date and time that the browser parses back', () => {
    const text = parseTime(moment)
    expect(text).toBe('2024-01-05 08:03:09')
    expect(toDate(text).getTime()).toBe(moment.getTime())
  })

  it.each([
    ['epoch milliseconds', moment.getTime()],
    ['a digit text', String(moment.getTime())],
    ['a dashed date text', '2024-01-05 08:03:09'],
    ['a slashed date text', '2024/01/05 08:03:09'],
  ])('reads %s', (_label, value) => {
    expect(parseTime(value)).toBe('2024-01-05 08:03:09')
  })

  it.each([undefined, null, '', 'null', 0, 'not a date'])('gives "" for %j', (value) => {
    expect(parseTime(value as string)).toBe('')
  })
})

describe('removeTransition', () => {
  it('turns escaped push content back into JSON', () => {
    const raw = '{\\"data\\":\r\n{\\"simpleMsg\\":{\\"title\\":\\"a\\\\\\\\b\\"}}}'
    expect(JSON.parse(removeTransition(raw))).toEqual({ data: { simpleMsg: { title: 'a\\b' } } })
  })
})

describe('getClientInfo', () => {
  afterEach(() => setPushAdapter(browserPushAdapter))

  it('maps the push client record', () => {
    setPushAdapter({ getClientInfo: () => ({ clientid: 'c1', appid: 'a1', appkey: 'k1' }), onReceive: () => () => {} })
    expect(getClientInfo()).toEqual({
      clientNo: 'c1',
      appNo: 'a1',
      appKey: 'k1',
    })
  })
  it('gives empty texts without a push client', () => {
    expect(getClientInfo()).toEqual({ clientNo: '', appNo: '', appKey: '' })
  })
})
