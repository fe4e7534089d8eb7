import { apiRequest, type ApiData } from './request'

// The seller's flash-sale applications and the platform's time slots they book. Buyers read published
// flash sales through calls of their own (trade.ts).

/** A flash sale of one variant of a car source. Money in yuan. */
export interface SeckillApplyDO {
  /** assigned by the server on the first save */
  applyId: number | string
  applyName: string
  goodsId: number | string
  /** the car source's name when it was chosen */
  goodsName: string
  /** "" when the chosen specification matched no variant */
  skuId: number | string
  /** the car source's price when it was chosen */
  originalPrice: number | string
  price: number | string
  seckillDeposit: number | string
  /** the activity stock: cars offered */
  soldQuantity: number | string
  /** "1" to "10" */
  limitNum: number | string
  /** 1: in a platform time slot, shown on the home page and reviewed; 0: an own start, published at once */
  homePage: number | string
  /** the booked slot; "" for an own start */
  seckillId: number | string
  seckillName: string
  /** the start hour: the slot's rangeTime, or the hour picked */
  timeLine: number | string
  /** epoch ms of 00:00 of the chosen day, in the device's time zone */
  startDay: number | string
  /** the bounds as the server forms and writes them */
  seckillStartDate?: string
  seckillEndDate?: string
  /** a seckillStatusEnum value */
  status?: string
  [field: string]: unknown
}

/** One platform time slot of a day. */
export interface SeckillRange {
  seckillId: number | string
  seckillName?: string
  /** the slot's start hour */
  rangeTime: number | string
}

const PATH = 'seller/seller/promotion/seckill-applys'

/** The slots open on `searchDate`, a year-month-day text. */
export const sellerGetSeckillRangePage = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: SeckillRange[]; total?: number } }>({ url: `${PATH}/getSeckillRangePage`, method: 'get', data })

export const sellerSaveSeckillApply = (data: ApiData) =>
  apiRequest<SeckillApplyDO>({ url: `${PATH}/addSeckillApply`, method: 'post', data })

export const sellerUpdateSeckillApply = (data: ApiData) => apiRequest({ url: `${PATH}/updateSeckillApply`, method: 'post', data })

/** A saved home-page flash sale goes to the platform's review. */
export const sellerSubmitSeckillApply = (data: ApiData) => apiRequest({ url: `${PATH}/submitSeckillApply`, method: 'post', data })

/** A saved own-time flash sale is published at once. */
export const sellerPublishSeckillApply = (data: ApiData) => apiRequest({ url: `${PATH}/releaseSeckillApply`, method: 'post', data })

export const sellergetSeckillDetail = (data: ApiData) =>
  apiRequest<{ seckillApplyDO: SeckillApplyDO }>({ url: `${PATH}/getSeckillApply`, method: 'get', data })

/** One status at a time: `status` is a seckillStatusEnum value. */
export const sellergetSeckillList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: SeckillApplyDO[]; total: number } }>({ url: `${PATH}/seckillApplySellerPage`, method: 'get', data })

/** Ends a running flash sale. */
export const sellerCancelSeckill = (data: ApiData) => apiRequest({ url: `${PATH}/cancelSeckillApply`, method: 'post', data })

export const sellerDelSeckill = (data: ApiData) => apiRequest({ url: `${PATH}/deleteSeckillApply`, method: 'post', data })
