/*
 * Keeps one cart per signed-in member and turns it into priced views and order lines. A cart
 * stores SKU ids, quantities and ticks; prices, names and stock are looked up in the catalogue
 * each time a view is built. `addCart` fills the lines and `invokeBuy` the staged item, and `way`
 * chooses between the two at checkout. An order has to read `linesForWay` before it calls
 * `takeLines`, which removes what the first one returns.
 */
import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { brandsOf, categoriesOf, goodsRecord, goodsSkus, seedGoodsOf, type SeedGoods } from './catalogue'
import { signedIn, type DemoMember } from './member'
import { checkoutCoupons } from './memberCoupons'

// The buyer's server-held cart (way "CART") and the one item staged for buying at once (way "BUY_NOW").

interface Line {
  skuId: number
  num: number
  /**
   * 1 puts the line into the total and into the checkout; 0 keeps it in the cart without either.
   */
  checked: 0 | 1
}

interface Cart {
  lines: Line[]
  /**
   * There is a single slot and no tick, because a staged item is always meant to be bought.
   */
  staged?: Omit<Line, 'checked'>
}

type Sku = ReturnType<typeof goodsSkus>[number]

/** Each member's cart; empty, unless a test seeds the table `carts` with lines by mobile. */
function cartOf(sandbox: SandboxContext, member: DemoMember): Cart {
  // Handlers change the returned cart in place, so a member must get the same object on each call;
  // a fresh one would lose their changes.
  const carts = sandbox.scratch('carts', () => new Map<string, Cart>())
  if (!carts.has(member.mobile)) {
    // The lines are copied so that later quantity and tick changes do not write into the seeded
    // rows.
    const seeded = sandbox.table<Record<string, Line[]>>('carts')[member.mobile] ?? []
    carts.set(member.mobile, { lines: seeded.map((line) => ({ ...line })) })
  }
  return carts.get(member.mobile) as Cart
}

/**
 * Walks the goods in turn and stops at the first one that has the SKU. An id that is not a number
 * arrives as NaN, which equals nothing, so it ends as undefined like an unknown SKU.
 */
export function findSku(sandbox: SandboxContext, skuId: number): { goods: SeedGoods; sku: Sku } | undefined {
  for (const goods of seedGoodsOf(sandbox)) {
    const sku = goodsSkus(sandbox, goods, true).find((s) => s.skuId === skuId)
    if (sku) return { goods, sku }
  }
  return undefined
}

/**
 * Shares code 3000 with `tooMany`; the message alone tells the two apart.
 */
const noSku = () => fail('3000', '该规格不存在')
const tooMany = () => fail('3000', '库存不足')

/** A quantity the variant can give: a whole number from 1 up to what is still available. */
function quantityFault(num: number, sku: Sku): Reply | undefined {
  // `Number.isInteger` also turns away the NaN of a missing quantity, which a bare `num < 1` would
  // let through.
  if (!Number.isInteger(num) || num < 1) return fail('0005', '请选择购买数量')
  // A variant without an `enableQuantity` counts as having none, so even a quantity of 1 is too
  // many.
  if (num > (sku.enableQuantity ?? 0)) return tooMany()
  return undefined
}

/**
 * Groups the lines by seller, in the order in which the sellers first appear. Unticked lines are
 * listed too but add nothing to the total.
 */
function cartView(sandbox: SandboxContext, lines: Line[]) {
  const sellers = new Map<number, { sellerId: number; sellerName: unknown; goodsId: number; skuList: Record<string, unknown>[] }>()
  let total = 0
  for (const line of lines) {
    const found = findSku(sandbox, line.skuId)
    // A line whose SKU the catalogue no longer has is left out of the view and the total; it stays
    // in the cart.
    if (!found) continue
    const { goods, sku } = found
    const record = goodsRecord(sandbox, goods)
    const sellerId = Number(goods.sellerId)
    // The group's `goodsId` is that of its first line and does not change as more are added.
    if (!sellers.has(sellerId)) sellers.set(sellerId, { sellerId, sellerName: goods.sellerName, goodsId: goods.goodsId, skuList: [] })
    const subtotal = Number(goods.price) * line.num
    if (line.checked) total += subtotal
    sellers.get(sellerId)?.skuList.push({
      skuId: sku.skuId,
      goodsId: goods.goodsId,
      name: goods.goodsName,
      brandId: goods.brandId,
      brandName: brandsOf(sandbox).find((b) => b.brandId === goods.brandId)?.name ?? '',
      categoryName: categoriesOf(sandbox).find((c) => c.categoryId === goods.categoryId)?.name ?? '',
      sellerName: goods.sellerName,
      guidePrice: record.temp.guidePrice,
      purchasePrice: goods.price,
      depositAmount: goods.depositAmount ?? '',
      num: line.num,
      enableQuantity: sku.enableQuantity,
      subtotal,
      checked: line.checked,
      specList: sku.specList,
      carSourceTypeName: goods.carSourceTypeName,
      deliveryType: goods.deliveryType,
      configInfo: goods.configInfo,
      emissionStandard: goods.emissionStandard,
    })
  }
  // A seller is ticked when all its lines are. Groups are made just before their first line is
  // pushed, so `every` never runs on an empty list here.
  const cartList = [...sellers.values()].map((seller) => ({
    ...seller,
    checked: seller.skuList.every((sku) => sku.checked === 1) ? 1 : 0,
  }))
  // All three sums start equal; a coupon later lowers `totalPrice` alone.
  const sum = { totalPrice: total, goodsPrice: total, originalPrice: total }
  return { cartView: { cartList, totalPrice: sum, couponList: [] } }
}

/**
 * A checkout offers the member's coupons of the seller it orders from (its first), and the total is what is
 * left once the applied one is taken off.
 */
function withCoupons(sandbox: SandboxContext, member: DemoMember, way: string, view: ReturnType<typeof cartView>) {
  const [first] = view.cartView.cartList
  // With nothing to order there is no seller whose coupons could be looked up.
  if (!first) return view
  const lines = first.skuList.map((sku) => ({ goodsId: Number(sku.goodsId), subtotal: Number(sku.subtotal) }))
  const { couponList, discount } = checkoutCoupons(sandbox, member, way, first.sellerId, lines)
  // `goodsPrice` and `originalPrice` keep the sum before the coupon: 239600 with a discount of
  // 1000 gives a total of 238600 beside two unchanged 239600s.
  const totalPrice = { ...view.cartView.totalPrice, totalPrice: view.cartView.totalPrice.totalPrice - discount }
  return { cartView: { ...view.cartView, totalPrice, couponList } }
}

/** What an order for `way` is made of: the item staged to buy at once ("BUY_NOW") or the checked lines ("CART"). */
export function linesForWay(sandbox: SandboxContext, member: DemoMember, way: string): { skuId: number; num: number }[] {
  const cart = cartOf(sandbox, member)
  // The item is returned as a copy, so a caller that edits it does not alter the staging.
  if (way === 'BUY_NOW') return cart.staged ? [{ ...cart.staged }] : []
  return cart.lines.filter((line) => line.checked === 1).map(({ skuId, num }) => ({ skuId, num }))
}

/** The lines an order took leave the cart, or the staging. */
export function takeLines(sandbox: SandboxContext, member: DemoMember, way: string, skuIds: number[]): void {
  const cart = cartOf(sandbox, member)
  // The staging is cleared whatever `skuIds` says. Any other `way` counts as the cart, where lines
  // not named stay, unticked ones included.
  if (way === 'BUY_NOW') cart.staged = undefined
  else cart.lines = cart.lines.filter((line) => !skuIds.includes(line.skuId))
}

type CartHandler = (cart: Cart, call: Call, sandbox: SandboxContext) => Reply

/**
 * Resolves the member first and then hands over that member's cart. `invokeChecked` uses
 * `signedIn` directly because it needs the member for the coupons.
 */
const withCart = (handle: CartHandler) => signedIn((member, call, sandbox) => handle(cartOf(sandbox, member), call, sandbox))

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/trade/carts/addCart',
      handle: withCart((cart, call, sandbox) => {
        const skuId = Number(call.data.skuId)
        const found = findSku(sandbox, skuId)
        if (!found) return noSku()
        const line = cart.lines.find((l) => l.skuId === skuId)
        const added = Number(call.data.num)
        const num = (line?.num ?? 0) + added
        // The added amount is checked before the sum: with 2 in the cart, adding -1 would give a
        // valid 1. The sum is then held against the stock, so 2 + 2 fails where 3 are available.
        const fault = quantityFault(added, found.sku) ?? quantityFault(num, found.sku)
        if (fault) return fault
        // Adding to an existing line keeps its tick as it was; a new line starts ticked.
        if (line) line.num = num
        else cart.lines.push({ skuId, num, checked: 1 })
        // `num` is the quantity now in the cart, not the amount just added.
        return ok({ cartSkuOriginVo: { skuId, num } })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/carts/invokeBuy',
      handle: withCart((cart, call, sandbox) => {
        const skuId = Number(call.data.skuId)
        const num = Number(call.data.num)
        const found = findSku(sandbox, skuId)
        if (!found) return noSku()
        const fault = quantityFault(num, found.sku)
        if (fault) return fault
        // An earlier staged item is replaced, and quantities in the cart are not counted against
        // the stock here.
        cart.staged = { skuId, num }
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/carts/invokeChecked',
      handle: signedIn((member, call, sandbox) => {
        const cart = cartOf(sandbox, member)
        const way = call.data.way ?? ''
        // The staged item gets a tick of 1 here, without which `cartView` would list it but leave
        // it out of the total.
        const lines = way === 'BUY_NOW' ? (cart.staged ? [{ ...cart.staged, checked: 1 as const }] : []) : cart.lines.filter((line) => line.checked === 1)
        return ok(withCoupons(sandbox, member, way, cartView(sandbox, lines)))
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/carts/getCartAll',
      handle: withCart((cart, _call, sandbox) => ok(cartView(sandbox, cart.lines))),
    },
    {
      method: 'POST',
      path: 'buyer/trade/carts/updateCheckSellerAll',
      handle: withCart((cart, call, sandbox) => {
        const sellerId = Number(call.data.sellerId)
        for (const line of cart.lines) {
          // A line with an unknown SKU gives NaN, which equals no seller id, so its tick stays as
          // it is.
          if (Number(findSku(sandbox, line.skuId)?.goods.sellerId) === sellerId) line.checked = call.data.checked === '1' ? 1 : 0
        }
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/carts/updateCartSku',
      handle: withCart((cart, call, sandbox) => {
        const line = cart.lines.find((l) => l.skuId === Number(call.data.skuId))
        if (!line) return noSku()
        // Quantity and tick are independent and either may be left out. The quantity goes first,
        // so a refused one returns before the tick is touched.
        if (call.data.num !== undefined) {
          const found = findSku(sandbox, line.skuId)
          if (!found) return noSku()
          const num = Number(call.data.num)
          const fault = quantityFault(num, found.sku)
          if (fault) return fault
          line.num = num
        }
        // Just the text "1" ticks the line; any other value sent unticks it.
        if (call.data.checked !== undefined) line.checked = call.data.checked === '1' ? 1 : 0
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/carts/deleteCartSku',
      handle: withCart((cart, call) => {
        // "5000101,5000102" becomes a set of two numbers. Empty pieces are dropped first, as
        // `Number` would turn them into 0. Ids that are not in the cart have no effect.
        const ids = new Set(String(call.data.skuIds ?? '').split(',').filter(Boolean).map(Number))
        cart.lines = cart.lines.filter((line) => !ids.has(line.skuId))
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/carts/cleanCart',
      handle: withCart((cart) => {
        // The staged item is not touched, so a purchase begun with `invokeBuy` survives emptying
        // the cart.
        cart.lines = []
        return ok()
      }),
    },
  ],
})
