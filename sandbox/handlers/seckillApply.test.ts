// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const SELLER = '13800000002'
const OTHER_SELLER = '13800000004'
const PATH = 'seller/seller/promotion/seckill-applys'
const DAY_MS = 86_400_000

// the platform's days are China's, whatever the zone of the machine running the test
const ZONE_MS = 8 * 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Adds the eight hours before cutting the date from the UTC text: 16:00 UTC on 13 June is already
 * "2025-06-14" in China.
 */
const dayText = (epoch: number) => new Date(epoch + ZONE_MS).toISOString().slice(0, 10)
/** 00:00 China time, some days from today */
const daysAhead = (days: number) => {
  const now = Date.now()
  // The remainder is the time elapsed since China's midnight. At 01:00 UTC it is nine hours, so
  // today starts at 16:00 UTC of the day before.
  return now - ((now + ZONE_MS) % DAY_MS) + days * DAY_MS
}

/**
 * `day` is an epoch, sent as its China date. The route sizes its page to the number of slots, so
 * the list is the whole day.
 */
async function slots(token: string, day: number) {
  const { data } = await api('GET', `${PATH}/getSeckillRangePage`, { searchDate: dayText(day) }, token)
  return data.pageInfo.list as { seckillId: number; seckillName?: string; rangeTime: number }[]
}

async function listed(token: string, status: string) {
  const { data } = await api('GET', `${PATH}/seckillApplySellerPage`, { status, pageNumber: '1', pageSize: '20' }, token)
  return data.pageInfo as { list: Record<string, unknown>[]; total: number }
}

/**
 * A complete, valid form for a slot on `day`, with each value as text. The handler turns ids, day
 * and hour into numbers but keeps prices and counts as sent, which is why later checks expect text
 * prices.
 */
function homePageBody(slot: { seckillId: number; seckillName?: string; rangeTime: number }, day: number) {
  return {
    skuId: '5000101',
    startDay: String(day),
    applyName: '首页秒杀',
    soldQuantity: '2',
    originalPrice: '119800',
    price: '109800',
    seckillDeposit: '5000',
    limitNum: '1',
    homePage: '1',
    seckillId: String(slot.seckillId),
    seckillName: slot.seckillName ?? '',
    goodsId: '50001',
    goodsName: '2023款 安驰 S5 1.5T 舒适版',
    timeLine: String(slot.rangeTime),
  }
}

describe('the platform time slots', () => {
  it('opens a few hours on today and the coming days, and none before or beyond', async () => {
    const token = await signIn(SELLER)
    const tomorrow = await slots(token, daysAhead(1))
    expect(tomorrow.map((s) => s.rangeTime)).toEqual([10, 14, 20])
    // The id is the China date followed by the two-digit hour, such as 2025061410, and the save
    // later finds the slot's day from it.
    expect(tomorrow[0]).toEqual({ seckillId: Number(`${dayText(daysAhead(1)).replace(/-/g, '')}10`), rangeTime: 10, seckillName: '上午场' })
    expect(tomorrow[2].seckillName).toBeUndefined()
    // Seven days are open counting today, so six days ahead is the last one and seven is the first
    // beyond.
    expect(await slots(token, daysAhead(6))).toHaveLength(3)
    expect(await slots(token, daysAhead(7))).toEqual([])
    expect(await slots(token, daysAhead(-1))).toEqual([])
  })
})

describe("the seller's applications", () => {
  it('seeds every state, with the running ones starting this hour and more of them than one page', async () => {
    const before = Date.now()
    const token = await signIn(SELLER)
    for (const status of ['SAVED', 'WAIT_REVIEW', 'NOT_START', 'ENDED', 'REFUSED', 'CANCELED']) {
      expect((await listed(token, status)).total).toBeGreaterThan(0)
    }
    const running = await listed(token, 'RUNNING')
    expect(running.total).toBeGreaterThan(10)
    // `isStart` 0 is derived from the RUNNING status, and the shared `timeLine` shows that the
    // sales fall in one hour.
    expect(running.list.every((a) => a.isStart === 0 && a.timeLine === running.list[0].timeLine)).toBe(true)
    const { startDay, timeLine, seckillStartDate } = running.list[0] as { startDay: number; timeLine: number; seckillStartDate: string }
    // the hour of the reset, whichever side of an hour the test runs
    const start = startDay + timeLine * 3_600_000
    // The start is rounded down to the hour, so it may lie up to an hour before the test: with
    // `before` at 10:20, a start of 10:00 passes the bound of 9:20.
    expect(start).toBeGreaterThan(before - 3_600_000)
    expect(start).toBeLessThanOrEqual(Date.now())
    expect(seckillStartDate).toBe(`${dayText(start)} ${pad(timeLine)}:00:00`)
    // another shop sees none of them
    expect((await listed(await signIn(OTHER_SELLER), 'RUNNING')).total).toBe(0)
  })

  it('adds a home-page application, changes it, and submits it for review', async () => {
    const token = await signIn(SELLER)
    const day = daysAhead(2)
    const [slot] = await slots(token, day)
    const added = await api('POST', `${PATH}/addSeckillApply`, homePageBody(slot, day), token)
    expect(added.code).toBe('0000')
    const applyId = String(added.data.applyId)
    // The day's first slot is at 10, and a sale lasts two hours, hence the end at 12:00.
    expect(added.data).toMatchObject({ status: 'SAVED', seckillStartDate: `${dayText(day)} 10:00:00`, seckillEndDate: `${dayText(day)} 12:00:00` })

    // An update overwrites all the form's fields, and one left out would be blanked or refused, so
    // the whole body goes again with the new price. The status stays SAVED, which the submit below
    // depends on.
    const changed = await api('POST', `${PATH}/updateSeckillApply`, { applyId, ...homePageBody(slot, day), price: '99800' }, token)
    expect(changed.code).toBe('0000')
    expect((await api('POST', `${PATH}/submitSeckillApply`, { applyId }, token)).code).toBe('0000')
    const { data } = await api('GET', `${PATH}/getSeckillApply`, { applyId }, token)
    expect(data.seckillApplyDO).toMatchObject({ status: 'WAIT_REVIEW', price: '99800', skuId: 5000101 })
    // submitted once, it is no longer a saved application
    expect((await api('POST', `${PATH}/submitSeckillApply`, { applyId }, token)).code).toBe('3000')
  })

  it('publishes an own-time application at once, ends a running one and deletes an ended one', async () => {
    const token = await signIn(SELLER)
    const day = daysAhead(3)
    // With `homePage` "0" the slot check is skipped, so hour 15 is accepted although no platform
    // slot starts then. The empty ids must come back as empty text, not as 0.
    const own = { ...homePageBody({ seckillId: 0, rangeTime: 15 }, day), homePage: '0', seckillId: '', seckillName: '', skuId: '' }
    const { data } = await api('POST', `${PATH}/addSeckillApply`, own, token)
    expect(data).toMatchObject({ homePage: 0, skuId: '', seckillId: '', timeLine: 15 })
    // Release takes only saved applications with `homePage` 0; those with 1 go through submit
    // instead.
    expect((await api('POST', `${PATH}/releaseSeckillApply`, { applyId: String(data.applyId) }, token)).code).toBe('0000')
    expect((await listed(token, 'NOT_START')).list.map((a) => a.applyId)).toContain(data.applyId)

    const [running] = (await listed(token, 'RUNNING')).list
    // The order matters: a running sale cannot be deleted, but cancelling moves it to CANCELED,
    // from which deletion is allowed.
    expect((await api('POST', `${PATH}/cancelSeckillApply`, { applyId: String(running.applyId) }, token)).code).toBe('0000')
    expect((await listed(token, 'CANCELED')).list.map((a) => a.applyId)).toContain(running.applyId)
    expect((await api('POST', `${PATH}/deleteSeckillApply`, { applyId: String(running.applyId) }, token)).code).toBe('0000')
    expect((await api('GET', `${PATH}/getSeckillApply`, { applyId: String(running.applyId) }, token)).code).toBe('4004')
  })

  // Each case spoils one field of a valid form. Hour 14 is a real slot, yet the sent id still
  // names the one at 10, so the two disagree. Nine days ahead lies past the seven open days. An
  // empty hour would convert to 0, midnight, so the digit check has to catch it.
  it.each([
    ['a slot at another hour', (body: Record<string, string>) => ({ ...body, timeLine: '14' }), '该秒杀场次不存在'],
    ['a slot of a day not open', (body: Record<string, string>) => ({ ...body, seckillId: `${dayText(daysAhead(9)).replace(/-/g, '')}10` }), '该秒杀场次不存在'],
    ['another shop’s car source', (body: Record<string, string>) => ({ ...body, goodsId: '50003' }), '车源不存在'],
    ['no start hour', (body: Record<string, string>) => ({ ...body, timeLine: '' }), '请求错误, 请查看携带的参数!'],
  ])('refuses an application with %s', async (_, change, message) => {
    const token = await signIn(SELLER)
    const day = daysAhead(1)
    const [slot] = await slots(token, day)
    const answer = await api('POST', `${PATH}/addSeckillApply`, change(homePageBody(slot, day)), token)
    // These refusals share code 3000, so only the message shows which check answered.
    expect(answer).toMatchObject({ code: '3000', message })
  })

  it("leaves another shop's application alone", async () => {
    const token = await signIn(OTHER_SELLER)
    // Ownership is part of the lookup and precedes the state check, so a foreign application
    // answers 4004 like a missing one, whatever its status.
    expect((await api('POST', `${PATH}/deleteSeckillApply`, { applyId: '7003' }, token)).code).toBe('4004')
    expect((await api('GET', `${PATH}/getSeckillApply`, { applyId: '7003' }, token)).code).toBe('4004')
  })
})
