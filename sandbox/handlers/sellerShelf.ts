/*
 * Answers a seller's requests about the cars of its own shop, working directly on the shared
 * car-source rows. The list route filters, sorts and converts the shop's rows, then hands them to
 * page. The routes that take goodsIds first resolve the ids through one lookup, which gives back
 * either the rows or a ready refusal, so they must test for a refusal before changing anything.
 * Refresh takes no ids and works on the shop's rows that buyers can see.
 */
import { today } from '../core/dates'
import { fail, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { goodsRecord, seedGoodsOf, type SeedGoods } from './catalogue'
import { asSeller } from './member'

// The seller's own lists of car sources and its shelf actions: take down, put on sale (and re-price),
// delete, refresh. They change the shared car-source table, so the buyer's pages follow at once.

const BAD_REQUEST = '请求错误, 请查看携带的参数!'
const QUOTE_TYPES = new Set(['T01', 'T02', 'T03', 'T04'])

/**
 * The filter builds a new array, but its elements are the table's own row objects, so assigning to
 * one of them changes the shared data.
 */
const ownOf = (sandbox: SandboxContext, shopId: number) => seedGoodsOf(sandbox).filter((g) => g.sellerId === shopId)

/** The shop's car sources named by `goodsIds` ("1" or "1,2"); a reply when one is missing or not the shop's. */
function named(sandbox: SandboxContext, shopId: number, text: string | undefined): SeedGoods[] | Reply {
  // A missing or empty goodsIds becomes [''], which fails the digit test below, so an empty list
  // is refused and never means "all".
  const ids = (text ?? '').split(',').map((id) => id.trim())
  if (ids.some((id) => !/^\d+$/.test(id))) return fail('0005', BAD_REQUEST)
  const own = ownOf(sandbox, shopId)
  // Searching only the shop's own rows makes another shop's id look the same as an unknown one.
  // One miss refuses the whole batch: with "1,2" and only 1 owned, nothing is changed.
  const found = ids.map((id) => own.find((g) => g.goodsId === Number(id)))
  return found.every((g): g is SeedGoods => g !== undefined) ? found : fail('4004', '车源不存在')
}

/** Off the list of what buyers see: taken down, or held or refused by the audit. */
const isUnder = (g: SeedGoods) => g.marketEnable !== 1 || g.isAuth === 0 || g.isAuth === 3

function sortedBy(call: Call): (a: SeedGoods, b: SeedGoods) => number {
  // The field arrives with a suffix, so "createDate|false" sorts by createDate; an absent or empty
  // field falls back to the same.
  const field = (call.data['orders[0].field'] || 'createDate').split('|')[0]
  const direction = call.data['orders[0].direction'] === 'asc' ? 1 : -1
  return (a, b) => {
    const [x, y] = [String(a[field] ?? ''), String(b[field] ?? '')]
    // Direction multiplies only the field comparison, so rows with equal values stay in ascending
    // goodsId order both ways and paging stays stable.
    return (x < y ? -1 : x > y ? 1 : 0) * direction || a.goodsId - b.goodsId
  }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'seller/seller/goods/list',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const { data } = call
        // "0|3" becomes the set {0, 3}; an absent or empty value leaves the audit state
        // unfiltered.
        const audits = data['isAuth|in'] ? new Set(data['isAuth|in'].split('|').map(Number)) : undefined
        const rows = ownOf(sandbox, shopId)
          .filter((g) => data.isQueryUnder !== 'true' || isUnder(g))
          .filter((g) => !audits || audits.has(Number(g.isAuth)))
          .filter((g) => !data.marketEnable || g.marketEnable === Number(data.marketEnable))
          .filter((g) => !data.sn || String(g.sn ?? '').includes(data.sn))
          .sort(sortedBy(call))
          .map((g) => goodsRecord(sandbox, g))
        return page(rows, data)
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/handleUnder',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const goods = named(sandbox, shopId, call.data.goodsIds)
        // An array has no status property, so this check tells a refusal from the rows.
        if ('status' in goods) return goods
        for (const g of goods) Object.assign(g, { marketEnable: 0, marketEnableUpDate: today() })
        return ok()
      }),
    },
    {
      // marketEnable 1 puts the car sources on sale; a price (with its quote statement) re-prices them
      method: 'POST',
      path: 'seller/seller/goods/handleOn',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const { marketEnable, price, quotePriceInfoStr } = call.data
        if (marketEnable !== '0' && marketEnable !== '1') return fail('0005', BAD_REQUEST)
        // An empty price is refused too, since Number('') is 0; leaving the field out means no
        // re-pricing.
        if (price !== undefined && !(Number(price) > 0)) return fail('0005', '价格有误')
        let quote: SeedGoods['quote'] | undefined
        if (quotePriceInfoStr !== undefined) {
          try {
            // A parsed null throws on the next line's property read and ends in the catch, like
            // malformed JSON.
            const stated = JSON.parse(quotePriceInfoStr) as { type?: string; value?: unknown }
            if (!QUOTE_TYPES.has(stated.type ?? '')) return fail('0005', BAD_REQUEST)
            quote = { type: stated.type as SeedGoods['quote']['type'], value: Number(stated.value) || 0 }
          } catch {
            return fail('0005', BAD_REQUEST)
          }
        }
        // All checks come before the loop, so a refused call leaves every row as it was.
        const goods = named(sandbox, shopId, call.data.goodsIds)
        if ('status' in goods) return goods
        for (const g of goods) {
          // The date moves only when a row really goes on sale, so re-pricing a row already on
          // sale keeps it. With marketEnable '0' the row's state is left alone.
          if (marketEnable === '1' && g.marketEnable !== 1) Object.assign(g, { marketEnable: 1, marketEnableUpDate: today() })
          if (price !== undefined) g.price = Number(price)
          if (quote) g.quote = quote
        }
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/delete',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const goods = named(sandbox, shopId, call.data.goodsIds)
        if ('status' in goods) return goods
        const table = seedGoodsOf(sandbox)
        for (const g of goods) table.splice(table.indexOf(g), 1)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/refresh',
      handle: asSeller((_member, shopId, _call, sandbox) => {
        for (const g of ownOf(sandbox, shopId).filter((g) => !isUnder(g))) g.marketEnableUpDate = today()
        return ok()
      }),
    },
  ],
})
