import { platformDay } from '../core/dates'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { seedGoodsOf } from './catalogue'
import { asSeller } from './member'

// The shops' coupon definitions: one table that the seller's coupon pages write and read, and that the
// buyer's calls (a shop's coupons, claiming, checkout) read through `couponsOf` and `couponView`.
//
// A coupon keeps its days of validity as the platform's calendar days; its status follows from them, from
// what is left to claim and from two switches: the seller's claiming switch (`receivable`) and the
// platform's stop (`disabled`). Seeded coupons count their days from the reset (`startsInDays`,
// `endsInDays`), so every status stays seeded whatever the date.

export type CouponStatus = 'CAN_RECIPIENTS' | 'NOT_BEGUN' | 'BROUGHT_UP' | 'OVERDUE' | 'HAS_DISABLE' | 'NOT_AVAILABLE'

export interface Coupon {
  couponId: number
  /** the shop's id, the same as its seller's */
  sellerId: number
  sn: string
  title: string
  type: 'THRESHOLD' | 'NO_THRESHOLD'
  /** yuan */
  couponPrice: number
  /** yuan; 0 without a threshold */
  couponThresholdPrice: number
  createNum: number
  /** coupons claimed so far; the claim calls count them here */
  receivedNum: number
  limitNum: number
  getType: 'DIRECTLY_RECEIVE' | 'LIMIT_CONDITION'
  getScope: 'ALL' | 'SOME'
  getScopeId: string
  getScopeName: string
  useScope: 'ALL' | 'SOME'
  scopeId: string
  scopeName: string
  couponMutex: number
  /** first and last day of validity, "2024-05-06" */
  startDay: string
  endDay: string
  /** members may claim it (the seller's switch) */
  receivable: boolean
  /** stopped by the platform */
  disabled: boolean
}

type SeedCoupon = Omit<Coupon, 'startDay' | 'endDay' | 'receivable' | 'disabled'> &
  Partial<Coupon> & { startsInDays?: number; endsInDays?: number }

const DAY_MS = 86_400_000
const FIRST_NEW_COUPON_ID = 9501
const BAD_REQUEST = '请求错误, 请查看携带的参数!'

/** The platform's day some days after today. */
const daysAfter = (sandbox: SandboxContext, days: number) => platformDay(sandbox.now() + days * DAY_MS)

function placed(seed: SeedCoupon, sandbox: SandboxContext): Coupon {
  const { startsInDays = 0, endsInDays = 30, ...coupon } = seed
  return {
    receivable: true,
    disabled: false,
    ...coupon,
    startDay: seed.startDay ?? daysAfter(sandbox, startsInDays),
    endDay: seed.endDay ?? daysAfter(sandbox, endsInDays),
  }
}

/** Every coupon of every shop, with its days. The one way in for other families. */
export function couponsOf(sandbox: SandboxContext): Coupon[] {
  const table = sandbox.table<(SeedCoupon | Coupon)[]>('coupons')
  const done = sandbox.scratch('coupons-placed', () => ({ placed: false }))
  if (!done.placed) {
    table.splice(0, table.length, ...table.map((seed) => placed(seed as SeedCoupon, sandbox)))
    done.placed = true
  }
  return table as Coupon[]
}

export const remainOf = (coupon: Coupon): number => Math.max(0, coupon.createNum - coupon.receivedNum)

/** A stop outranks the dates, the dates outrank the seller's switch, and that outranks the count. */
export function couponStatus(sandbox: SandboxContext, coupon: Coupon): CouponStatus {
  const today = platformDay(sandbox.now())
  if (coupon.disabled) return 'HAS_DISABLE'
  if (coupon.endDay < today) return 'OVERDUE'
  if (!coupon.receivable) return 'NOT_AVAILABLE'
  if (remainOf(coupon) === 0) return 'BROUGHT_UP'
  if (coupon.startDay > today) return 'NOT_BEGUN'
  return 'CAN_RECIPIENTS'
}

/** The coupon as both sides read it (`couponDO`): its days as date-and-time texts, what is left, its status. */
export function couponView(sandbox: SandboxContext, coupon: Coupon) {
  const { startDay, endDay, receivable: _receivable, disabled: _disabled, ...fields } = coupon
  return {
    ...fields,
    startTime: `${startDay} 00:00:00`,
    endTime: `${endDay} 23:59:59`,
    remainNum: remainOf(coupon),
    status: couponStatus(sandbox, coupon),
  }
}

const ownCoupon = (sandbox: SandboxContext, shopId: number, id: unknown) =>
  couponsOf(sandbox).find((c) => c.couponId === Number(id) && c.sellerId === shopId)

const AMOUNT = /^\d+(\.\d+)?$/
const DIGITS = /^\d+$/
const oneOf = <T extends string>(value: string | undefined, options: readonly T[]): T | undefined =>
  options.find((option) => option === value)

/** The day an epoch stands for: the app sends 00:00 UTC of the chosen day. */
const sentDay = (text: string | undefined) => (DIGITS.test(text ?? '') ? new Date(Number(text)).toISOString().slice(0, 10) : undefined)

/** The shop's car sources named by a "1,2" text ("" names none), or undefined when one is not the shop's. */
function scopeIds(sandbox: SandboxContext, shopId: number, text: string | undefined): number[] | undefined {
  const ids = (text ?? '').split(',').filter((id) => id.trim() !== '')
  if (ids.some((id) => !DIGITS.test(id.trim()))) return undefined
  const own = new Set(seedGoodsOf(sandbox).filter((g) => g.sellerId === shopId).map((g) => g.goodsId))
  const numbers = ids.map(Number)
  return numbers.every((id) => own.has(id)) ? numbers : undefined
}

const isJsonList = (text: string | undefined) => {
  try {
    return Array.isArray(JSON.parse(text ?? ''))
  } catch {
    return false
  }
}

/** A new coupon from the add call's fields, or the reason it is refused. */
function readCoupon(call: Call, sandbox: SandboxContext, shopId: number): Omit<Coupon, 'couponId' | 'sn'> | string {
  const d = call.data
  const type = oneOf(d.type, ['THRESHOLD', 'NO_THRESHOLD'] as const)
  const getType = oneOf(d.getType, ['DIRECTLY_RECEIVE', 'LIMIT_CONDITION'] as const)
  const getScope = oneOf(d.getScope, ['ALL', 'SOME'] as const)
  const useScope = oneOf(d.useScope, ['ALL', 'SOME'] as const)
  const limitNum = Number(d.limitNum)
  const [startDay, endDay] = [sentDay(d.startTime), sentDay(d.endTime)]
  if (!type || !getType || !getScope || !useScope || !(d.title ?? '').trim()) return BAD_REQUEST
  if (!AMOUNT.test(d.couponPrice ?? '') || !AMOUNT.test(d.couponThresholdPrice ?? '') || !DIGITS.test(d.createNum ?? '')) return BAD_REQUEST
  if (!DIGITS.test(d.limitNum ?? '') || limitNum < 1 || limitNum > 10 || (d.couponMutex !== '0' && d.couponMutex !== '1')) return BAD_REQUEST
  if (!startDay || !endDay) return BAD_REQUEST
  if (endDay < startDay) return '结束日期不能早于开始日期'
  const getIds = scopeIds(sandbox, shopId, d.getScopeId)
  const useIds = scopeIds(sandbox, shopId, d.scopeId)
  if (!getIds || !useIds || !isJsonList(d.getScopeName) || !isJsonList(d.scopeName)) return BAD_REQUEST
  if ((getScope === 'SOME' && getIds.length === 0) || (useScope === 'SOME' && useIds.length === 0)) return '请选择参与车辆'
  return {
    sellerId: shopId,
    title: d.title as string,
    type,
    couponPrice: Number(d.couponPrice),
    couponThresholdPrice: type === 'NO_THRESHOLD' ? 0 : Number(d.couponThresholdPrice),
    createNum: Number(d.createNum),
    receivedNum: 0,
    limitNum,
    getType,
    getScope,
    getScopeId: d.getScopeId ?? '',
    getScopeName: d.getScopeName as string,
    useScope,
    scopeId: d.scopeId ?? '',
    scopeName: d.scopeName as string,
    couponMutex: Number(d.couponMutex),
    startDay,
    endDay,
    receivable: true,
    disabled: false,
  }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'seller/seller/promotion/coupons/sellerList',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const rows = couponsOf(sandbox)
          .filter((c) => c.sellerId === shopId)
          .map((c) => couponView(sandbox, c))
          .filter((c) => !call.data.sellerStatus || c.status === call.data.sellerStatus)
          .sort((a, b) => b.couponId - a.couponId)
        return page(rows, call.data)
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/promotion/coupons/getCoupon',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const coupon = ownCoupon(sandbox, shopId, call.data.id)
        return coupon ? ok({ couponDO: couponView(sandbox, coupon) }) : notFound('优惠券')
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/promotion/coupons/addCoupon',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const fields = readCoupon(call, sandbox, shopId)
        if (typeof fields === 'string') return fail('0005', fields)
        const all = couponsOf(sandbox)
        const couponId = Math.max(FIRST_NEW_COUPON_ID - 1, ...all.map((c) => c.couponId)) + 1
        all.push({ couponId, sn: `YHQ${platformDay(sandbox.now()).replace(/-/g, '')}${couponId}`, ...fields })
        return ok()
      }),
    },
    {
      // "NOT_AVAILABLE" stops members from claiming, "AVAILABLE" lets them claim again
      method: 'POST',
      path: 'seller/seller/promotion/coupons/modifyReceivableStatus',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const receivable = oneOf(call.data.receivableStatus, ['AVAILABLE', 'NOT_AVAILABLE'] as const)
        const ids = (call.data.ids ?? '').split(',').filter((id) => id.trim() !== '')
        if (!receivable || ids.length === 0) return fail('0005', BAD_REQUEST)
        const coupons = ids.map((id) => ownCoupon(sandbox, shopId, id))
        if (coupons.some((c) => !c)) return notFound('优惠券')
        const owned = coupons as Coupon[]
        if (owned.some((c) => ['OVERDUE', 'HAS_DISABLE'].includes(couponStatus(sandbox, c)))) return fail('3000', '当前状态不可修改')
        for (const coupon of owned) coupon.receivable = receivable === 'AVAILABLE'
        return ok()
      }),
    },
  ],
})
