import type { CouponDO } from '@/api/coupons'
import { AmountUtils } from '@/common/utils/amount'
import { discountsStatusEnum } from '@/common/utils/enums'
import { isEmpty } from '@/common/utils'
import { Util } from '@/common/utils/util'

// The six status tabs of the coupon list: what each asks for, how its tickets word the threshold and the
// counts, the stamp beside the title and whether the detail is told the tab's status.

export const ADD_DISCOUNTS_PATH = '/pages/discountsManage/addDiscounts/addDiscounts'
export const DISCOUNTS_DETAIL_PATH = '/pages/discountsManage/discountsDetail/discountsDetail'

/** A coupon as its ticket shows it: amounts in 万, the end as the app's date text. */
export type CouponRow = CouponDO & {
  couponPriceVal: string
  couponThresholdPriceVal: string
  endTimeVal: string
}

export function couponRow(coupon: CouponDO): CouponRow {
  return {
    ...coupon,
    couponPriceVal: AmountUtils.unitTransfer(coupon.couponPrice),
    couponThresholdPriceVal: AmountUtils.unitTransfer(coupon.couponThresholdPrice),
    endTimeVal: Util.parseTime(coupon.endTime as string),
  }
}

/** One part of a ticket's count line. */
export interface CountPart {
  text: string
  /** in the accent colour rather than grey */
  accent?: boolean
}

export interface DiscountsTab {
  key: 'canReceive' | 'notStarted' | 'broughtOut' | 'overdue' | 'stopped' | 'notAvailable'
  label: string
  /** the discountsStatusEnum value asked for */
  status: string
  threshold: (value: string) => string
  counts: (row: CouponRow) => CountPart[]
  /** the picture stamped right of the title, under static/ */
  stamp?: string
  /** the detail is opened with the tab's status, which offers the claiming switch */
  switchable: boolean
}

const shown = (count: unknown) => (isEmpty(count) ? '' : String(count))
const orZero = (count: unknown) => (isEmpty(count) ? '0' : String(count))

const spaced = (value: string) => `满 ${value} 万 可 用`
const bothGrey = (row: CouponRow): CountPart[] => [{ text: `已领用：${orZero(row.receivedNum)}张` }, { text: `剩余：${orZero(row.remainNum)}张` }]

const { usable, notStarted, broughtOut, overdue, stopped, notAvailable } = discountsStatusEnum

export const DISCOUNTS_TABS: readonly DiscountsTab[] = [
  {
    key: 'canReceive',
    label: usable.name,
    status: usable.value,
    threshold: (value) => `满${value}万可用`,
    counts: (row) => [{ text: `已领用：${shown(row.receivedNum)}张` }, { text: `剩余：${orZero(row.remainNum)}张`, accent: true }],
    switchable: true,
  },
  {
    key: 'notStarted',
    label: notStarted.name,
    status: notStarted.value,
    threshold: (value) => `满${value} 万 可 用`,
    counts: (row) => [{ text: `可领用：${orZero(row.remainNum)}张` }],
    switchable: true,
  },
  {
    key: 'broughtOut',
    label: broughtOut.name,
    status: broughtOut.value,
    threshold: spaced,
    counts: (row) => [{ text: `已领用：${shown(row.receivedNum)}张` }],
    stamp: 'static/images/discounts/tip-use.png',
    switchable: false,
  },
  {
    key: 'overdue',
    label: overdue.name,
    status: overdue.value,
    threshold: spaced,
    counts: bothGrey,
    stamp: 'static/images/discounts/tip-overdue.png',
    switchable: false,
  },
  {
    key: 'stopped',
    label: stopped.name,
    status: stopped.value,
    threshold: spaced,
    counts: bothGrey,
    stamp: 'static/images/discounts/tip-stop.png',
    switchable: false,
  },
  {
    key: 'notAvailable',
    label: notAvailable.name,
    status: notAvailable.value,
    threshold: spaced,
    counts: bothGrey,
    switchable: true,
  },
]

/** The detail's query from a ticket of the tab. */
export function detailQuery(tab: DiscountsTab, row: Pick<CouponDO, 'couponId'>): Record<string, unknown> {
  return tab.switchable ? { id: row.couponId, sellerStatus: tab.status } : { id: row.couponId }
}
