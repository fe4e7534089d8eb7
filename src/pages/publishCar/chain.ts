import type { PageInfo } from '@/platform'
import type { CarSourceType, Category } from '@/api/goods'

// The chooser chain before the publish form: each page hands on its picker's record and the kind and
// brand it was given, and nothing else it received.

export const GENRE_PATH = '/pages/publishCar/carSourceGenre'
export const BRAND_PATH = '/pages/publishCar/carSourceBrand'
export const SERIES_PATH = '/pages/publishCar/carSourceSeries'
export const TYPE_PATH = '/pages/publishCar/carType'
export const PUBLISH_PATH = '/pages/publishCar/carSourcePublish'
export const SELLER_DETAIL_PATH = '/pages/carSource/sellerCarSourceDetail'
export const HOME_PATH = '/pages/index/index'

/** The kind and brand that travel along the chain. */
export interface ChainKeys {
  brandId?: number | string
  carSourceTypeId?: number | string
  carSourceTypeName?: string
}

type Query = Record<string, unknown>

const chainKeys = (query: ChainKeys): ChainKeys => ({
  brandId: query.brandId,
  carSourceTypeId: query.carSourceTypeId,
  carSourceTypeName: query.carSourceTypeName,
})

/** Kind chooser → brand chooser: the kind whole. */
export const brandChooserQuery = (kind: CarSourceType): Query => ({ ...kind })

/** Brand chooser → series chooser: the tapped brand entry, with the kind it was given renamed. */
export const seriesChooserQuery = (brand: Query, kind: { id?: unknown; name?: unknown }): Query => ({
  ...brand,
  carSourceTypeId: kind.id,
  carSourceTypeName: kind.name,
})

/** Series chooser → model chooser: the series, with the brand and kind; the brand's name goes no further. */
export const modelChooserQuery = (series: Category, query: ChainKeys): Query => ({ ...series, ...chainKeys(query) })

/** Model chooser → publish form: the model without its parameter sheet, with the brand and kind. */
export function publishFormQuery(model: Category, query: ChainKeys): Query {
  const { bizData: _sheet, ...rest } = model
  return { ...rest, ...chainKeys(query) }
}

/** "继续发布": back to the kind chooser when it is on the stack, else the success page gives way to it. */
export function continuePublishing(pages: readonly Pick<PageInfo, 'route'>[]): { back: number } | { replace: string } {
  const route = GENRE_PATH.slice(1)
  const below = pages.map((page) => page.route).lastIndexOf(route)
  return below >= 0 ? { back: pages.length - 1 - below } : { replace: GENRE_PATH }
}
