import type { PageInfo } from '@/platform'
import type { Category } from '@/api/goods'

// The chooser chains before a publish form (a car source, a find-car demand): each step hands on its
// picker's record and the kind and brand it was given, and nothing else it received.

/** A step of a chain, by the picker it shows. */
export type ChainStep = 'genre' | 'brand' | 'series' | 'type'

/** The pages of one chain after its first: the step each choice opens, and the form at its end. */
export interface ChooserChain {
  brand: string
  series: string
  type: string
  form: string
}

export const GENRE_PATH = '/pages/publishCar/carSourceGenre'
export const PUBLISH_PATH = '/pages/publishCar/carSourcePublish'
export const CAR_SOURCE_CHAIN: ChooserChain = {
  brand: '/pages/publishCar/carSourceBrand',
  series: '/pages/publishCar/carSourceSeries',
  type: '/pages/publishCar/carType',
  form: PUBLISH_PATH,
}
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
export const brandChooserQuery = (kind: Query): Query => ({ ...kind })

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

/** The page a choice at `step` opens, with the query it hands on; `query` is the step's own. */
export function nextStep(chain: ChooserChain, step: ChainStep, picked: Query, query: Query): { path: string; query: Query } {
  switch (step) {
    case 'genre':
      return { path: chain.brand, query: brandChooserQuery(picked) }
    case 'brand':
      return { path: chain.series, query: seriesChooserQuery(picked, query) }
    case 'series':
      return { path: chain.type, query: modelChooserQuery(picked as Category, query) }
    case 'type':
      return { path: chain.form, query: publishFormQuery(picked as Category, query) }
  }
}

/** "继续发布": back to the kind chooser when it is on the stack, else the success page gives way to it. */
export function continuePublishing(pages: readonly Pick<PageInfo, 'route'>[]): { back: number } | { replace: string } {
  const route = GENRE_PATH.slice(1)
  const below = pages.map((page) => page.route).lastIndexOf(route)
  return below >= 0 ? { back: pages.length - 1 - below } : { replace: GENRE_PATH }
}
