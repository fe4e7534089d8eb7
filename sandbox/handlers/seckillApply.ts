import { PLATFORM_ZONE_MS, platformDay } from '../core/dates'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { seedGoodsOf } from './catalogue'
import { asSeller } from './member'

// The sellers' flash-sale applications and the platform's time slots they book. The buyer's detail
// (promotions.ts) and the shop's flash-sale strip read the same applications through `seckillAppliesOf`.
//
// Seeded applications are placed relative to the reset, so the demo shop always has sales that ended,
// one hour that runs now (with more sales than one page) and some to come: `startsInHours` counts from
// the hour of the reset, `startsInDays` with `timeLine` books a platform slot that many days ahead, and a
// fixed `seckillStartDate` stays as it is.

/** A flash sale runs this long from its start hour. */
export const SECKILL_HOURS = 2
const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS
/** The platform keeps its days and hours on China time. */
const ZONE_MS = PLATFORM_ZONE_MS

export type SeckillStatus = 'SAVED' | 'WAIT_REVIEW' | 'REVIEWED' | 'REFUSED' | 'NORMAL' | 'ENDED' | 'CANCELED' | 'RUNNING' | 'NOT_START'

export interface SeckillApply {
  applyId: number
  /** the shop's id, the same as its seller's */
  sellerId: number
  goodsId: number
  skuId: number | string
  goodsName: string
  applyName: string
  originalPrice: number | string
  price: number | string
  seckillDeposit: number | string
  soldQuantity: number | string
  limitNum: number | string
  homePage: number
  seckillId: number | string
  seckillName: string
  /** the start hour */
  timeLine: number | string
  /** epoch ms of 00:00 of the start's day, as the app sent it */
  startDay: number
  /** "YYYY-MM-DD HH:mm:ss", China time */
  seckillStartDate: string
  seckillEndDate: string
  status: SeckillStatus
}

type SeedApply = Omit<SeckillApply, 'seckillId' | 'seckillName' | 'timeLine' | 'startDay' | 'seckillStartDate' | 'seckillEndDate'> &
  Partial<SeckillApply> & { startsInHours?: number; startsInDays?: number }

interface SlotTable {
  /** slots are open on today and the days after it, this many days in all */
  daysOpen: number
  slots: { rangeTime: number; seckillName?: string }[]
}

export interface SeckillSlot {
  seckillId: number
  rangeTime: number
  seckillName?: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment as the platform's wall clock reads it (through the UTC getters). */
const wall = (epoch: number) => new Date(epoch + ZONE_MS)
const dayText = platformDay
const timeText = (epoch: number) => {
  const at = wall(epoch)
  return `${dayText(epoch)} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
}
/** 00:00 of a day of the platform's calendar; `month` counts from 1. */
const dayStart = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) - ZONE_MS
const midnightOf = (epoch: number) => epoch - ((epoch + ZONE_MS) % DAY_MS)
const hourOf = (epoch: number) => wall(epoch).getUTCHours()

/** The bounds of a sale starting at `hour` of the day that starts at `startDay`. */
function bounds(startDay: number, hour: number): Pick<SeckillApply, 'seckillStartDate' | 'seckillEndDate'> {
  const start = startDay + hour * HOUR_MS
  return { seckillStartDate: timeText(start), seckillEndDate: timeText(start + SECKILL_HOURS * HOUR_MS) }
}

/** The platform's slots of the day starting at `day`: open from today for `daysOpen` days, none before or after. */
export function slotsOn(sandbox: SandboxContext, day: number): SeckillSlot[] {
  const { daysOpen, slots } = sandbox.table<SlotTable>('seckillRanges')
  const today = midnightOf(sandbox.now())
  if (day < today || day >= today + daysOpen * DAY_MS) return []
  // a slot's id is its day and hour as digits: 2025061410
  return slots.map((slot) => ({
    seckillId: Number(`${dayText(day).replace(/-/g, '')}${pad(slot.rangeTime)}`),
    rangeTime: slot.rangeTime,
    ...(slot.seckillName ? { seckillName: slot.seckillName } : {}),
  }))
}

/** An open slot by its id. */
function slotById(sandbox: SandboxContext, id: unknown): SeckillSlot | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})\d{2}$/.exec(String(id ?? ''))
  if (!match) return undefined
  return slotsOn(sandbox, dayStart(Number(match[1]), Number(match[2]), Number(match[3]))).find((slot) => String(slot.seckillId) === String(id))
}

/** Gives a seeded application its day, hour, slot and bounds, once per reset. */
function placed(seed: SeedApply, sandbox: SandboxContext, now: number): SeckillApply {
  const { startsInHours, startsInDays, ...apply } = seed
  let start: number
  if (startsInHours !== undefined) {
    start = now - (now % HOUR_MS) + startsInHours * HOUR_MS
  } else if (startsInDays !== undefined) {
    start = midnightOf(now) + startsInDays * DAY_MS + Number(seed.timeLine) * HOUR_MS
  } else {
    const [date, time = '00:00:00'] = String(seed.seckillStartDate).split(' ')
    const [year, month, day] = date.split('-').map(Number)
    start = dayStart(year, month, day) + Number(time.split(':')[0]) * HOUR_MS
  }
  const startDay = midnightOf(start)
  const slot = seed.homePage === 1 ? slotsOn(sandbox, startDay).find((s) => s.rangeTime === hourOf(start)) : undefined
  return {
    ...apply,
    seckillId: slot?.seckillId ?? '',
    seckillName: slot?.seckillName ?? '',
    timeLine: hourOf(start),
    startDay,
    ...bounds(startDay, hourOf(start)),
  } as SeckillApply
}

/** Every application of every shop, placed in time. The one way in for other families. */
export function seckillAppliesOf(sandbox: SandboxContext): SeckillApply[] {
  const table = sandbox.table<(SeedApply | SeckillApply)[]>('seckillApplies')
  const done = sandbox.scratch('seckill-placed', () => ({ placed: false }))
  if (!done.placed) {
    const now = sandbox.now()
    table.splice(0, table.length, ...table.map((seed) => placed(seed as SeedApply, sandbox, now)))
    done.placed = true
  }
  return table as SeckillApply[]
}

/** The application as both sides read it: `isStart` 0 on sale now, 1 still to come, 2 over. */
export function seckillApplyView(apply: SeckillApply) {
  const isStart = apply.status === 'RUNNING' ? 0 : apply.status === 'ENDED' || apply.status === 'CANCELED' ? 2 : 1
  return { ...apply, isStart }
}

const BAD_REQUEST = '请求错误, 请查看携带的参数!'
/** States whose application the form may still change. */
const CHANGEABLE = new Set<SeckillStatus>(['SAVED', 'WAIT_REVIEW', 'NOT_START', 'REFUSED'])
const DELETABLE = new Set<SeckillStatus>(['NOT_START', 'ENDED', 'REFUSED', 'CANCELED'])
const FIRST_NEW_APPLY_ID = 7101

const ownApply = (sandbox: SandboxContext, shopId: number, applyId: unknown) =>
  seckillAppliesOf(sandbox).find((a) => a.applyId === Number(applyId) && a.sellerId === shopId)

/** The written fields of a save, or the reason it is refused. */
function readApply(call: Call, sandbox: SandboxContext, shopId: number): Omit<SeckillApply, 'applyId' | 'status'> | string {
  const d = call.data
  const goods = seedGoodsOf(sandbox).find((g) => g.goodsId === Number(d.goodsId) && g.sellerId === shopId)
  if (!goods) return '车源不存在'
  const startDay = Number(d.startDay)
  const hour = Number(d.timeLine)
  if (!/^\d+$/.test(d.startDay ?? '') || !/^\d{1,2}$/.test(d.timeLine ?? '') || hour > 23) return BAD_REQUEST
  const homePage = Number(d.homePage) === 1 ? 1 : 0
  // the slot names its own day; the device's midnight in startDay is taken as sent
  if (homePage === 1 && slotById(sandbox, d.seckillId)?.rangeTime !== hour) return '该秒杀场次不存在'
  return {
    sellerId: shopId,
    goodsId: goods.goodsId,
    skuId: d.skuId === '' || d.skuId === undefined ? '' : Number(d.skuId),
    goodsName: d.goodsName ?? '',
    applyName: d.applyName ?? '',
    originalPrice: d.originalPrice ?? '',
    price: d.price ?? '',
    seckillDeposit: d.seckillDeposit ?? '',
    soldQuantity: d.soldQuantity ?? '',
    limitNum: d.limitNum ?? '',
    homePage,
    seckillId: homePage === 1 ? Number(d.seckillId) : '',
    seckillName: homePage === 1 ? (d.seckillName ?? '') : '',
    timeLine: hour,
    startDay,
    ...bounds(startDay, hour),
  }
}

/** A state change of one of the shop's applications, allowed only from the given states. */
function move(from: (apply: SeckillApply) => boolean, to: SeckillStatus | 'deleted', refusal: string) {
  return asSeller((_member, shopId, call, sandbox) => {
    const apply = ownApply(sandbox, shopId, call.data.applyId)
    if (!apply) return notFound('秒杀活动')
    if (!from(apply)) return fail('3000', refusal)
    if (to === 'deleted') {
      const all = seckillAppliesOf(sandbox)
      all.splice(all.indexOf(apply), 1)
    } else {
      apply.status = to
    }
    return ok()
  })
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'seller/seller/promotion/seckill-applys/getSeckillRangePage',
      handle: asSeller((_member, _shopId, call, sandbox) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(call.data.searchDate ?? '')
        if (!match) return fail('0005', BAD_REQUEST)
        const slots = slotsOn(sandbox, dayStart(Number(match[1]), Number(match[2]), Number(match[3])))
        return page(slots, { pageNumber: '1', pageSize: String(Math.max(1, slots.length)) })
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/promotion/seckill-applys/seckillApplySellerPage',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const rows = seckillAppliesOf(sandbox)
          .filter((a) => a.sellerId === shopId && (!call.data.status || a.status === call.data.status))
          .sort((a, b) => b.applyId - a.applyId)
        return page(rows.map(seckillApplyView), call.data)
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/promotion/seckill-applys/getSeckillApply',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const apply = ownApply(sandbox, shopId, call.data.applyId)
        return apply ? ok({ seckillApplyDO: seckillApplyView(apply) }) : notFound('秒杀活动')
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/addSeckillApply',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const fields = readApply(call, sandbox, shopId)
        if (typeof fields === 'string') return fail('3000', fields)
        const all = seckillAppliesOf(sandbox)
        const applyId = Math.max(FIRST_NEW_APPLY_ID - 1, ...all.map((a) => a.applyId)) + 1
        const apply: SeckillApply = { applyId, status: 'SAVED', ...fields }
        all.push(apply)
        return ok(seckillApplyView(apply))
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/updateSeckillApply',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const apply = ownApply(sandbox, shopId, call.data.applyId)
        if (!apply) return notFound('秒杀活动')
        if (!CHANGEABLE.has(apply.status)) return fail('3000', '当前状态不可修改')
        const fields = readApply(call, sandbox, shopId)
        if (typeof fields === 'string') return fail('3000', fields)
        Object.assign(apply, fields)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/submitSeckillApply',
      handle: move((a) => a.status === 'SAVED' && a.homePage === 1, 'WAIT_REVIEW', '当前状态不可提交'),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/releaseSeckillApply',
      handle: move((a) => a.status === 'SAVED' && a.homePage === 0, 'NOT_START', '当前状态不可发布'),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/cancelSeckillApply',
      handle: move((a) => a.status === 'RUNNING', 'CANCELED', '当前状态不可结束'),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/seckill-applys/deleteSeckillApply',
      handle: move((a) => DELETABLE.has(a.status), 'deleted', '当前状态不可删除'),
    },
  ],
})
