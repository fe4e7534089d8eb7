import { fail, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { drawBadge, drawBanner, drawCarPhoto } from '../pictures/draw'
import { signedIn } from './member'

// The car catalogue (kinds, brands, series, models, specs, form values), the home banners and the
// members' frequent brands; plus the readers of the seeded car sources that the car-source families answer with.

interface SeedBrand {
  brandId: number
  id: number
  name: string
  spell: string
  /** badge colour of the drawn logo; empty for a brand without a logo */
  color: string
  carSourceTypeIds: number[]
}

interface SeedCategory {
  categoryId: number
  parentId: number
  brandId: number
  grade: 2 | 3
  /** the heading a series stands under */
  group?: string
  name: string
  categoryPath: string
  guidePrice?: number
  year?: string
  temp?: { year?: string }
}

export interface SpecValue {
  specValueId: number
  specValue: string
  specId: number
  specName: string
  specImage: string
  specType: number
}

export interface SeedSpec {
  specId: number
  specName: string
  valueList: SpecValue[]
}

interface SeedBanner {
  id: number
  show_flag: number | string
  title: string
  /** sky top, sky bottom, car */
  colors: [string, string, string]
}

/** A seeded car source: its record fields plus what its variants, quote and pictures are drawn from. */
export interface SeedGoods {
  goodsId: number
  categoryId: number
  brandId: number
  price: number
  /** the value ids of each variant, one per spec, in spec order */
  specValueIds: number[][]
  /** cars on offer per variant */
  stock: number[]
  /** cars still available per variant */
  enableStock: number[]
  quote: { type: 'T01' | 'T02' | 'T03' | 'T04'; value: number }
  /** body colours of its photos */
  pictures: string[]
  [field: string]: unknown
}

export const brandsOf = (sandbox: SandboxContext) => sandbox.table<SeedBrand[]>('brands')
export const categoriesOf = (sandbox: SandboxContext) => sandbox.table<SeedCategory[]>('categories')
export const specsOf = (sandbox: SandboxContext) => sandbox.table<SeedSpec[]>('specs')
export const seedGoodsOf = (sandbox: SandboxContext) => sandbox.table<SeedGoods[]>('goods')

/** Yuan as 万 with two decimals, as the server derives the *Wan fields. */
export const toWan = (yuan: number | undefined): string => ((yuan ?? 0) / 10000).toFixed(2)

/**
 * The address of a seeded picture, the same until the next reset. The picture is drawn when the browser
 * first asks for it, so a long list answers without drawing the pictures of every row.
 */
export function seedPicture(sandbox: SandboxContext, name: string, draw: () => Buffer): string {
  const urls = sandbox.scratch('catalogue-pictures', () => new Map<string, string>())
  let url = urls.get(name)
  if (!url) {
    url = sandbox.storeFile({ name, contentType: 'image/png', draw, scene: 'seed' }).url
    urls.set(name, url)
  }
  return url
}

function brandRecord(sandbox: SandboxContext, brand: SeedBrand) {
  const { color, carSourceTypeIds: _kinds, ...record } = brand
  const logo = color ? seedPicture(sandbox, `brand-${brand.brandId}.png`, () => drawBadge(brand.spell || '#', color)) : ''
  return { ...record, logo }
}

function categoryRecord(category: SeedCategory) {
  const { group: _group, ...record } = category
  if (category.grade !== 3) return record
  return { ...record, temp: { ...category.temp, guidePriceWan: toWan(category.guidePrice) } }
}

/** Ids joined by "|"; an empty or missing text restricts nothing. */
function idFilter(text: string | undefined): ((id: number) => boolean) | undefined {
  if (!text) return undefined
  const ids = new Set(text.split('|').filter(Boolean).map(Number))
  return (id) => ids.has(id)
}

/** Copies of the catalogue's specs holding only the given value ids. */
function chosenSpecs(sandbox: SandboxContext, valueIds: Set<number>): SeedSpec[] {
  return specsOf(sandbox)
    .map((spec) => ({ ...spec, valueList: spec.valueList.filter((v) => valueIds.has(v.specValueId)) }))
    .filter((spec) => spec.valueList.length > 0)
}

function valueById(sandbox: SandboxContext, id: number): SpecValue {
  const value = specsOf(sandbox)
    .flatMap((spec) => spec.valueList)
    .find((v) => v.specValueId === id)
  if (!value) throw new Error(`seeded car source names the unknown spec value ${id}`)
  return value
}

/** A seeded car source as the server answers it: specs as JSON text, pictures by address, temp derived. */
export function goodsRecord(sandbox: SandboxContext, goods: SeedGoods) {
  const { specValueIds, stock: _stock, enableStock: _enable, quote, pictures, ...fields } = goods
  const model = categoriesOf(sandbox).find((c) => c.categoryId === goods.categoryId)
  const guidePrice = model?.guidePrice ?? 0
  return {
    ...fields,
    specs: JSON.stringify(chosenSpecs(sandbox, new Set(specValueIds.flat()))),
    goodsGalleryList: pictures.map((color, i) => ({
      imgId: goods.goodsId * 10 + i,
      original: seedPicture(sandbox, `goods-${goods.goodsId}-${i}.png`, () => drawCarPhoto(color)),
    })),
    temp: {
      guidePrice,
      guidePriceWan: toWan(guidePrice),
      priceWan: toWan(goods.price),
      year: model?.temp?.year ?? model?.year ?? '',
      quotePriceInfo: { ...quote, valueWan: quote.type === 'T03' ? undefined : toWan(quote.value) },
    },
  }
}

/** The variants of a seeded car source; the buyer side also sees what is still available. */
export function goodsSkus(sandbox: SandboxContext, goods: SeedGoods, buyerSide: boolean) {
  return goods.specValueIds.map((ids, i) => ({
    skuId: goods.goodsId * 100 + i + 1,
    specValueId: ids.join('|'),
    specList: ids.map((id) => valueById(sandbox, id)),
    price: goods.price,
    cost: 0,
    quantity: goods.stock[i] ?? 0,
    sn: '',
    weight: '',
    ...(buyerSide ? { enableQuantity: goods.enableStock[i] ?? 0 } : {}),
  }))
}

/** The members' frequent brands by phone number, most recent first. */
const frequentOf = (sandbox: SandboxContext) => sandbox.table<Record<string, number[]>>('frequentBrands')

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/goods/public/carSourceType/list',
      handle: (_call, sandbox) => ok({ carSourceTypeList: sandbox.table('carSourceTypes') }),
    },
    {
      method: 'GET',
      path: 'buyer/goods/public/brand/list',
      handle(call, sandbox) {
        const kind = call.data.carSourceTypeId ? Number(call.data.carSourceTypeId) : undefined
        const wanted = idFilter(call.data['brandId|in'])
        const brandList = brandsOf(sandbox)
          .filter((b) => kind === undefined || b.carSourceTypeIds.includes(kind))
          .filter((b) => !wanted || wanted(b.brandId))
          .map((b) => brandRecord(sandbox, b))
        return ok({ brandList })
      },
    },
    {
      method: 'GET',
      path: 'buyer/goods/public/category/list',
      handle(call, sandbox) {
        const { parentId, brandId, maxGrade } = call.data
        const categories = categoriesOf(sandbox)
        if (parentId) {
          const categoryList = categories.filter((c) => c.parentId === Number(parentId) && c.grade === 3).map(categoryRecord)
          return ok({ categoryList })
        }
        if (maxGrade !== '2' || !brandId) return fail('0005', '请求错误, 请查看携带的参数!')
        const wanted = idFilter(call.data['categoryId|in'])
        const groups = new Map<string, ReturnType<typeof categoryRecord>[]>()
        for (const series of categories) {
          if (series.grade !== 2 || series.brandId !== Number(brandId) || (wanted && !wanted(series.categoryId))) continue
          const heading = series.group ?? ''
          groups.set(heading, [...(groups.get(heading) ?? []), categoryRecord(series)])
        }
        return ok({ categoryList: [...groups].map(([name, children]) => ({ name, children })) })
      },
    },
    {
      method: 'GET',
      path: 'buyer/goods/public/spec/list',
      handle(call, sandbox) {
        if (!categoriesOf(sandbox).some((c) => c.categoryId === Number(call.data.categoryId) && c.grade === 3)) {
          return fail('0005', '请求错误, 请查看携带的参数!')
        }
        return ok({ specificationList: specsOf(sandbox) })
      },
    },
    {
      method: 'GET',
      path: 'buyer/goods/public/typeParameter/list',
      handle: signedIn((_member, call, sandbox) => {
        const lists = sandbox.table<Record<string, { name: string; value: string }[]>>('typeParameters')
        const typeParameterList = (call.data.typeArray ?? '').split(',').flatMap((type) => lists[type.trim()] ?? [])
        return ok({ typeParameterList })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/goods/categories/view',
      handle: signedIn((_member, call, sandbox) => {
        const model = categoriesOf(sandbox).find((c) => c.categoryId === Number(call.data.categoryId))
        if (!model) return fail('4004', '车型不存在')
        const bizData = JSON.stringify({ 基本参数: { 厂商指导价: `${toWan(model.guidePrice)}万`, 年款: model.year ?? model.temp?.year ?? '' } })
        return ok({ category: { ...categoryRecord(model), bizData } })
      }),
    },
    {
      method: 'GET',
      path: 'base/pages/app/query/list',
      handle(_call, sandbox) {
        const entries = sandbox.table<SeedBanner[]>('banners').map(({ colors, ...banner }) => ({
          ...banner,
          mobile_pic_url: seedPicture(sandbox, `banner-${banner.id}.png`, () => drawBanner(...colors)),
        }))
        return ok(entries)
      },
    },
    {
      method: 'GET',
      path: 'buyer/members/frequentUseInfo/list',
      handle: signedIn((member, call, sandbox) => {
        const brands = brandsOf(sandbox)
        const list = (frequentOf(sandbox)[member.mobile] ?? [])
          .map((id) => brands.find((b) => b.brandId === id))
          .filter((b): b is SeedBrand => b !== undefined)
          .map((b) => {
            const { logo } = brandRecord(sandbox, b)
            return { type: 'T01', long01: b.brandId, str01: b.name, text01: logo }
          })
        const pageSize = Math.max(1, Number(call.data.pageSize) || 8)
        return ok({ pageInfo: { list: list.slice(0, pageSize), total: list.length } })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/frequentUseInfo/visit',
      handle: signedIn((member, call, sandbox) => {
        const brandId = Number(call.data.brandId)
        if (call.data.type !== 'T01' || !brandsOf(sandbox).some((b) => b.brandId === brandId)) {
          return fail('0005', '请求错误, 请查看携带的参数!')
        }
        const table = frequentOf(sandbox)
        table[member.mobile] = [brandId, ...(table[member.mobile] ?? []).filter((id) => id !== brandId)]
        return ok()
      }),
    },
  ],
})
