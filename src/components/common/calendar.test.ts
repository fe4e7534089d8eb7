/*
 * Checks the calendar rules first as plain functions on fixed dates, then the two widgets built on
 * them. In the widget tests the inner Vant control is awaited through `loadedControl`, its props
 * are read, and its events are emitted by hand in place of real taps. Months need care throughout:
 * the `Date` constructor counts them from 0, while `DateHour` and the picker's values count from
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar, Picker } from 'vant'
import { loadedControl } from '@/components/testing/lazyControls'
import { calendarDay, dateHourWheels, dayOfText, lunarText, monthsAfter, type DateHour } from './calendar'
import zqCalendar from './zqCalendar.vue'
import zqDateHourPicker from './zqDateHourPicker.vue'

describe('lunarText', () => {
  it.each([
    [new Date(2025, 0, 29), '正月'],
    [new Date(2025, 1, 7), '初十'],
    [new Date(2025, 1, 8), '十一'],
    [new Date(2025, 1, 17), '二十'],
    [new Date(2025, 1, 19), '廿二'],
  ])('%s is %s', (date, text) => {
    // 29 January 2025 begins a lunar month, so the month's name stands in for the day. Days 10 and
    // 20 have names of their own, while day 22 is put together from its tens and units. The
    // runtime's `Intl` has to know the Chinese calendar.
    expect(lunarText(date)).toBe(text)
  })
})

describe('day texts', () => {
  it('hands back the day of a moment as year-month-day at 00:00', () => {
    const day = calendarDay(new Date(2025, 5, 4, 17, 30))
    expect(day.text).toBe('2025-06-04')
    expect(day.date).toEqual(new Date(2025, 5, 4))
  })

  it.each([
    ['2025-06-04', new Date(2025, 5, 4)],
    ['2025-6-4 10时', new Date(2025, 5, 4)],
    ['2025-02-30', undefined],
    ['', undefined],
    ['04/06/2025', undefined],
  ])('reads %j as a day', (text, date) => {
    // `Date` would roll 30 February over to 2 March; comparing the parts with the text turns that
    // into undefined.
    expect(dayOfText(text)).toEqual(date)
  })

  it.each([
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    [new Date(2025, 7, 15), 6, new Date(2026, 1, 15)],
  ])('%s plus %i months is %s', (from, months, to) => {
    // 31 January plus one month takes the smaller of 31 and 28. August plus six months runs past
    // December into the next year.
    expect(monthsAfter(from, months)).toEqual(to)
  })
})

describe('the date-and-hour wheels', () => {
  // The two limits lie close together across a year's end, so each of them narrows the month, day
  // and hour wheels.
  const min: DateHour = { year: 2025, month: 12, day: 30, hour: 22 }
  const max: DateHour = { year: 2026, month: 2, day: 1, hour: 3 }
  // A wheel is a run of whole numbers without gaps, so its first and last value describe it fully.
  const range = (column: { value: number }[]) => [column[0].value, column[column.length - 1].value]

  it.each<[string, DateHour, DateHour, number[][]]>([
    ['the first day starts at the first hour', min, min, [[2025, 2026], [12, 12], [30, 31], [22, 23]]],
    ['an earlier moment is held at the first one', { year: 2025, month: 1, day: 1, hour: 0 }, min, [[2025, 2026], [12, 12], [30, 31], [22, 23]]],
    ['a full day in between offers every hour', { year: 2026, month: 1, day: 15, hour: 7 }, { year: 2026, month: 1, day: 15, hour: 7 }, [[2025, 2026], [1, 2], [1, 31], [0, 23]]],
    ['the last day ends at the last hour', { year: 2026, month: 2, day: 9, hour: 20 }, { year: 2026, month: 2, day: 1, hour: 3 }, [[2025, 2026], [1, 2], [1, 1], [0, 3]]],
  ])('%s', (_, wanted, shown, ranges) => {
    const wheels = dateHourWheels(wanted, min, max)
    // Each part is held within the limits left by the parts before it. For 9 February 2026 at 20,
    // the month is the last one, so the day drops to 1; that is the last day, so the hour drops to
    // 3.
    expect(wheels.shown).toEqual(shown)
    expect(wheels.columns.map(range)).toEqual(ranges)
  })

  it('drops a day the chosen month lacks to its last', () => {
    // The limit is moved to March so that February is offered in full; with the original one its
    // day wheel would end at 1.
    const wheels = dateHourWheels({ year: 2026, month: 2, day: 31, hour: 5 }, min, { ...max, month: 3 })
    expect(wheels.shown.day).toBe(28)
    expect(wheels.columns[2]).toHaveLength(28)
  })
})

describe('zqCalendar', () => {
  it('offers no day before the first selectable one and hands back the chosen day as text', async () => {
    const wrapper = mount(zqCalendar, { props: { show: true, minDate: new Date(2025, 5, 4, 15, 0) } })
    const calendar = await loadedControl(wrapper, Calendar)
    // The time of day is dropped: 15:00 on 4 June becomes 00:00, which keeps that day itself
    // selectable.
    expect(calendar.props('minDate')).toEqual(new Date(2025, 5, 4))
    // Without a `maxDate` prop the range ends six months after the first day.
    expect(calendar.props('maxDate')).toEqual(new Date(2025, 11, 4))
    // a day chosen earlier but now out of range is not shown chosen
    await wrapper.setProps({ defaultDate: new Date(2025, 5, 1) })
    expect(calendar.props('defaultDate')).toEqual(new Date(2025, 5, 4))
    calendar.vm.$emit('confirm', new Date(2025, 5, 9))
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ text: '2025-06-09', date: new Date(2025, 5, 9) }])
    // The widget does not close itself; it asks the parent to by way of `update:show`.
    expect(wrapper.emitted('update:show')?.[0]).toEqual([false])
  })
})

describe('zqDateHourPicker', () => {
  it('opens at the first selectable hour and hands back the date, a blank and the hour with its sign', async () => {
    const wrapper = mount(zqDateHourPicker, { props: { show: false, minDate: new Date(2025, 5, 4, 9, 40) } })
    await wrapper.setProps({ show: true })
    const picker = await loadedControl(wrapper, Picker)
    // The minutes of 9:40 are cut, not rounded up, so the picker opens at hour 9.
    expect(picker.props('modelValue')).toEqual([2025, 6, 4, 9])
    // Hour 8 lies before the first hour, 9, but that limit holds on 4 June only; on the 5th all
    // hours are offered.
    picker.vm.$emit('change', { selectedValues: [2025, 6, 5, 8] })
    await wrapper.vm.$nextTick()
    picker.vm.$emit('confirm', { selectedValues: [2025, 6, 5, 8] })
    // The indexes pick the first argument of the first event. The hour is padded to two digits, so
    // 8 reads "08".
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toBe('2025-06-05 08时')
  })
})
