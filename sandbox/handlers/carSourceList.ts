import { fail, page } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { goodsRecord, seedGoodsOf, type SeedGoods } from './catalogue'

// The buyer's car-source lists: the car sources of a series (or of a shop) with their filters and sorts,
// and the free-text search. Only car sources on sale and through the audit are listed.

interface SeedModel {
  categoryId: number
  brandId: number
  parentId: number
  name: string
  categoryPath: string
  year?: string
  temp?: { year?: string }
}

type Listed = ReturnType<typeof goodsRecord>

/** On sale and not held by the audit (1 needs none, 2 passed). */
export const isListed = (goods: SeedGoods) => goods.marketEnable === 1 && (goods.isAuth === 1 || goods.isAuth === 2)

const modelsOf = (sandbox: SandboxContext) => sandbox.table<SeedModel[]>('categories')

/** "lowest|highest" in yuan; either side may be open. Undefined for a text that is no range. */
export function priceRange(text: string): [number, number] | undefined {
  const [low = '', high = ''] = text.split('|')
  const bound = (side: string, open: number) => (side.trim() === '' ? open : Number(side))
  const range: [number, number] = [bound(low, -Infinity), bound(high, Infinity)]
  return range.every((n) => !Number.isNaN(n)) ? range : undefined
}

/** The value a sort field names on a listed car source; sort names may carry a "|false" suffix. */
function sortValue(goods: Listed, field: string): string | number {
  const name = field.split('|')[0]
  if (name === 'category.year') return String(goods.temp.year ?? '')
  const value = (goods as Record<string, unknown>)[name]
  return typeof value === 'number' ? value : String(value ?? '')
}

/** The order of listed car sources by the call's `orders[i]` sorts, newest first where they leave a tie. */
export function compareBy(call: Call): (a: Listed, b: Listed) => number {
  const sorts = [0, 1, 2]
    .map((i) => ({ field: call.data[`orders[${i}].field`], direction: call.data[`orders[${i}].direction`] }))
    .filter((sort) => sort.field)
  // whatever the sorts leave equal goes newest first
  sorts.push({ field: 'createDate', direction: 'desc' })
  return (a, b) => {
    for (const { field, direction } of sorts) {
      const [x, y] = [sortValue(a, field), sortValue(b, field)]
      const order = x < y ? -1 : x > y ? 1 : 0
      if (order !== 0) return direction === 'asc' ? order : -order
    }
    return a.goodsId - b.goodsId
  }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/goods/list',
      handle(call, sandbox) {
        const { data } = call
        const path = data['category.categoryPath']
        if (!path && !data.sellerId) return fail('0005', '请求错误, 请查看携带的参数!')
        const range = data['price|between'] ? priceRange(data['price|between']) : undefined
        if (data['price|between'] && !range) return fail('0005', '请求错误, 请查看携带的参数!')
        const models = new Map(modelsOf(sandbox).map((model) => [model.categoryId, model]))
        const rows = seedGoodsOf(sandbox)
          .filter(isListed)
          .filter((goods) => !path || (models.get(goods.categoryId)?.categoryPath ?? '').startsWith(path))
          .filter((goods) => !data.sellerId || goods.sellerId === Number(data.sellerId))
          .filter((goods) => !data.categoryId || goods.categoryId === Number(data.categoryId))
          .filter((goods) => !data.deliveryType || goods.deliveryType === data.deliveryType)
          .filter((goods) => !range || (goods.price >= range[0] && goods.price <= range[1]))
          .filter((goods) => !data.goodsName || String(goods.goodsName ?? '').includes(data.goodsName))
          .map((goods) => goodsRecord(sandbox, goods))
          .sort(compareBy(call))
        return page(rows, data)
      },
    },
    {
      method: 'GET',
      path: 'buyer/goods/search/list',
      handle(call, sandbox) {
        const words = (call.data.keyword ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean)
        const brands = sandbox.table<{ brandId: number; name: string }[]>('brands')
        const models = modelsOf(sandbox)
        const rows = seedGoodsOf(sandbox)
          .filter(isListed)
          .filter((goods) => {
            const model = models.find((m) => m.categoryId === goods.categoryId)
            const series = models.find((m) => m.categoryId === model?.parentId)
            const brand = brands.find((b) => b.brandId === goods.brandId)
            const text = [goods.goodsName, goods.configInfo, model?.name, series?.name, brand?.name].join(' ').toLowerCase()
            return words.every((word) => text.includes(word))
          })
          .sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)))
          .map((goods) => ({ goodsId: goods.goodsId, name: goods.goodsName, price: goods.price, sellerName: goods.sellerName }))
        return page(rows, call.data)
      },
    },
  ],
})
