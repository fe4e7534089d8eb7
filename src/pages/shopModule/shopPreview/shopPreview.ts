import type { CouponDO } from '@/api/coupons'
import type { Goods } from '@/api/goods'
import type { TimeLine } from '@/api/shop'
import { specValueTexts } from '@/api/goodsRecords'
import { AmountUtils } from '@/common/utils/amount'
import { discountsTypeEnum } from '@/common/utils/enums'
import { isEmpty } from '@/common/utils'
import { quotePriceResult } from '@/common/utils/tradePrice'

// The shop window's rules: the flash-sale slot heads, the swiper pages of its goods, the car-source rows
// and load line, and the coupon texts.

export type SeckillHeadStatus = 'await' | 'underway' | 'finish'

export interface SeckillHead {
  time: string
  status: SeckillHeadStatus
  text: string
  /** sent back as the slot's `rangeTime` */
  timeText: string
}

/** A slot's head; only the sign of `distanceTime` counts (a missing one reads as over). */
export function seckillHead(slot: TimeLine): SeckillHead {
  const distance = Number(slot.distanceTime)
  const [status, text]: [SeckillHeadStatus, string] =
    distance > 0 ? ['await', '待开场'] : distance === 0 ? ['underway', '进行中'] : ['finish', '已结束']
  const timeText = String(slot.timeText ?? '')
  return { time: `${timeText}:00`, status, text, timeText }
}

/** The heads in server order, and the running one whose goods show at once. */
export function seckillHeads(slots: readonly TimeLine[] | null | undefined): { heads: SeckillHead[]; running?: SeckillHead } {
  const heads = (slots ?? []).map(seckillHead)
  return { heads, running: heads.find((head) => head.status === 'underway') }
}

/** Goods cut into swiper pages of two, in order; an odd last one alone. */
export function pagesOfTwo<T>(goods: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < goods.length; i += 2) pages.push(goods.slice(i, i + 2))
  return pages
}

/** The line under the car sources: another page can still be asked for, or all are in. */
export const loadText = (finished: boolean): string => (finished ? '已加载完' : '加载更多')

export const publishedAt = (row: Pick<Goods, 'marketEnableUpDate'>): string =>
  `${isEmpty(row.marketEnableUpDate) ? '0000-00-00 00:00:00' : row.marketEnableUpDate} 发布`

/** A car source of the shop as its row shows it; the texts are worked out once, as the row arrives. */
export type ShopGoodsRow = Goods & { specsText: string[]; quote: { label: string; text: string }; published: string }

export const shopGoodsRow = (goods: Goods): ShopGoodsRow => ({
  ...goods,
  specsText: specValueTexts(goods.specs),
  quote: quotePriceResult(goods.temp?.quotePriceInfo),
  published: publishedAt(goods),
})

export type ShopCoupon = CouponDO & {
  typeVal: string
  /** the threshold in 万 with two decimals; "0" without one */
  couponThresholdPriceVal: string
}

export function shopCoupon(coupon: CouponDO): ShopCoupon {
  return {
    ...coupon,
    typeVal: discountsTypeEnum.getDiscountsTypeName(coupon.type),
    couponThresholdPriceVal: AmountUtils.unitTransfer(coupon.couponThresholdPrice, 'Y', 'W', 2),
  }
}

/** The line under the face value; none for a coupon without a threshold. */
export const thresholdText = (coupon: ShopCoupon): string | undefined =>
  coupon.type === discountsTypeEnum.threshold.value ? `满${coupon.couponThresholdPriceVal || 0}万可用` : undefined

export const canClaim = (coupon: Pick<CouponDO, 'remainNum'>): boolean => Number(coupon.remainNum) > 0

export const claimText = (coupon: Pick<CouponDO, 'remainNum'>): string => (canClaim(coupon) ? '立即领取' : '已领完')
