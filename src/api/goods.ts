import { apiRequest, type ApiData } from './request'

// The car-source market as the buyer reads it: the catalogue (kind, brand, series, model) and the car sources.
// The catalogue and the car-source pages can be read without a session; they send needlessLogin on a copy.

/** A price stated against the guide price: T01 direct, T02 discount amount, T03 points, T04 mark-up. */
export interface QuotePriceInfo {
  type: 'T01' | 'T02' | 'T03' | 'T04' | string
  /** points for T03, yuan otherwise */
  value: number | string
  /** value in 万, server-derived */
  valueWan?: string
  [field: string]: unknown
}

/** Server-derived values of a car source; never written by the client. */
export interface GoodsTemp {
  guidePrice?: number | string
  guidePriceWan?: string
  priceWan?: string
  year?: string
  quotePriceInfo?: QuotePriceInfo
  [field: string]: unknown
}

/** One value of a car spec. */
export interface SpecValue {
  specValueId: number | string
  specValue: string
  specId?: number | string
  specName?: string
  specImage?: string
  specType?: number
  [field: string]: unknown
}

/** One choosable property of a car model; inside a car source's specs only the chosen values. */
export interface Spec {
  specId: number | string
  specName: string
  valueList?: SpecValue[]
  [field: string]: unknown
}

/** One car source: a seller's offer of new cars of one car model. */
export interface Goods {
  goodsId: number
  sn?: string
  goodsName: string
  categoryId?: number
  brandId?: number
  carSourceTypeId?: number
  carSourceTypeName?: string
  sellerId?: number
  sellerName?: string
  shopSn?: string
  price?: number | string
  depositAmount?: number | string
  quantity?: number
  validityDay?: number | string
  deliveryType?: string
  emissionStandard?: string
  salesDistrict?: string
  carSourceLocation?: string
  formalityInfo?: string
  configInfo?: string
  note?: string
  /** JSON text of Spec[] */
  specs?: string
  goodsGalleryList?: { imgId?: number | string; original: string }[]
  marketEnable?: number
  isAuth?: number
  authMessage?: string
  createDate?: string
  marketEnableUpDate?: string
  temp?: GoodsTemp
  [field: string]: unknown
}

/** One purchasable variant of a car source. */
export interface GoodsSku {
  skuId: number
  /** the values' specValueIds joined by "|", in spec order */
  specValueId: string
  specList: SpecValue[]
  price: number | string
  cost?: number
  quantity: number
  sn?: string
  weight?: string
  /** buyer side only: cars still available */
  enableQuantity?: number
  [field: string]: unknown
}

/** A car-source kind. */
export interface CarSourceType {
  id: number
  name: string
}

export interface Brand {
  brandId: number | string
  id?: number | string
  name: string
  logo?: string
  /** the name in Latin letters, or its initial */
  spell?: string | null
  [field: string]: unknown
}

/** A node of a brand's car tree: grade 2 a series, grade 3 a car model. */
export interface Category {
  categoryId: number
  name: string
  categoryPath?: string
  grade?: number
  guidePrice?: number | string
  year?: string
  temp?: { year?: string; guidePriceWan?: string; [field: string]: unknown }
  /** the parameter sheet as JSON text; only in the answer of categoriesView */
  bizData?: string
  [field: string]: unknown
}

/** A heading of the series answer with its series. */
export interface SeriesGroup {
  name: string
  children: Category[]
}

/** A value of the publishing and demand forms' lists. */
export interface TypeParameter {
  name: string
  value: string
}

const withoutLogin = (data: ApiData): ApiData => ({ ...data, needlessLogin: true })

export const buyerPublicCarSourceTypeList = (data: ApiData = {}) =>
  apiRequest<{ carSourceTypeList: CarSourceType[] }>({ url: 'buyer/goods/public/carSourceType/list', method: 'get', data: withoutLogin(data) })

export const buyerPublicBrandList = (data: ApiData = {}) =>
  apiRequest<{ brandList: Brand[] }>({ url: 'buyer/goods/public/brand/list', method: 'get', data: withoutLogin(data) })

export const buyerPublicCategoryList = (data: ApiData) =>
  apiRequest<{ categoryList: SeriesGroup[] | Category[] }>({ url: 'buyer/goods/public/category/list', method: 'get', data: withoutLogin(data) })

export const buyerPublicSpecList = (data: ApiData) =>
  apiRequest<{ specificationList: Spec[] }>({ url: 'buyer/goods/public/spec/list', method: 'get', data: withoutLogin(data) })

export const buyerPublicTypeParameterList = (data: ApiData) =>
  apiRequest<{ typeParameterList: TypeParameter[] }>({ url: 'buyer/goods/public/typeParameter/list', method: 'get', data })

export const categoriesView = (data: ApiData) =>
  apiRequest<{ category: Category }>({ url: 'buyer/goods/categories/view', method: 'get', data })

export const buyerGoodsList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Goods[]; total: number } }>({ url: 'buyer/goods/list', method: 'get', data: withoutLogin(data) })

export const buyerGoodsView = (data: ApiData) =>
  apiRequest<{ goods: Goods }>({ url: 'buyer/goods/view', method: 'get', data: withoutLogin(data) })

export const buyerGoodsSkuList = (data: ApiData) =>
  apiRequest<{ skuList: GoodsSku[] }>({ url: 'buyer/goods/goodsSku/list', method: 'get', data })

export const buyerGoodsSearch = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Goods[]; total: number } }>({ url: 'buyer/goods/search/list', method: 'get', data: withoutLogin(data) })
