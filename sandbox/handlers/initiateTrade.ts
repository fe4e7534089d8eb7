/*
 * Turns a privately agreed car trade into an order in two calls. The first checks role, parties
 * and car, then keeps the car in the sandbox's scratch state under the member's mobile. The second
 * must repeat the same role and counterparty and a matching price before it opens the order. The
 * staged car is removed only once the order exists, so a refused trade can be sent again without
 * staging anew.
 */
import { fail, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { membersOf, signedIn, type DemoMember } from './member'
import { nextLineId, openOrder, orderBookOf, placeRequestOf, type OrderSeller } from './orderRoad/book'
import { faultReply } from './orderRoad/calls'
import type { OrderLine } from './orderRoad/record'

// A trade a member starts with a named counterparty, as its buyer or its seller: the one car is staged
// first, then the trade is made an order of the two members on the one order road.

type Initiator = 'BUYER' | 'SELLER'

/**
 * Role and counterparty are stored with the car because the trade call has to match both before
 * this car may be ordered.
 */
interface StagedItem {
  initiatorType: Initiator
  oppositeMemberId: string
  goodsName: string
  /** yuan */
  price: number
  categoryId: string
  carSourceTypeName: string
  carSourceLocation: string
  specList: { specName: string; specValue: string }[]
}

/** The one item each member has staged, by mobile; a new staging replaces it, an order takes it. */
const stagedOf = (sandbox: SandboxContext) => sandbox.scratch('initiated-trades', () => new Map<string, StagedItem>())

const refused = (message: string) => fail('0005', message)

const isInitiator = (value: unknown): value is Initiator => value === 'BUYER' || value === 'SELLER'

/**
 * A shop id counts only while `exitThisIdentity` is 1. Undefined stands for "no shop", and
 * `partiesOf` refuses on it.
 */
const shopOf = (member: DemoMember): number | undefined =>
  member.memberIdentity.seller.exitThisIdentity === 1 ? member.memberIdentity.seller.shopId : undefined

/** The counterparty, and which of the two members sells: the seller must have a shop. */
function partiesOf(sandbox: SandboxContext, self: DemoMember, initiatorType: Initiator, oppositeMemberId: string) {
  // Returns either a refusal text or the pair of members, and callers tell them apart with
  // `typeof`. The self-trade test compares objects, so it relies on `signedIn` passing the same
  // member object that `membersOf` lists.
  const opposite = membersOf(sandbox).find((m) => String(m.memberIdentity.buyer.memberId) === oppositeMemberId)
  if (!opposite || opposite === self) return '交易对象不存在'
  // When member 1004 starts as SELLER and names 1001, the pair becomes buyer 1001 and seller 1004.
  const [buyer, seller] = initiatorType === 'BUYER' ? [self, opposite] : [opposite, self]
  // Only the seller's side needs a shop. The wording tells the initiator whether its own shop or
  // the counterparty's is missing.
  if (shopOf(seller) === undefined) return initiatorType === 'SELLER' ? '未开通店铺' : '交易对象未开通店铺'
  return { buyer, seller }
}

function sellerOf(sandbox: SandboxContext, member: DemoMember): OrderSeller {
  // Call this only for a seller that `partiesOf` has accepted, since without a shop the id would
  // be NaN. A shop absent from the table still gives a seller, named after the member.
  const shopId = Number(shopOf(member))
  const shop = sandbox.table<{ shopId: number; shopSn: string; shopName: string }[]>('shops').find((s) => s.shopId === shopId)
  return { sellerId: shopId, sellerName: shop?.shopName ?? String(member.memberIdentity.buyer.memberName ?? ''), shopSn: shop?.shopSn ?? '' }
}

/** The one entry of `skuListStr`, when it is one car with a name and a price. */
function stagedEntry(text: string | undefined): Omit<StagedItem, 'initiatorType' | 'oppositeMemberId'> | undefined {
  let list: unknown
  try {
    // Malformed JSON throws here, and the catch turns it into the same undefined that a bad entry
    // gives.
    list = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(list) || list.length !== 1) return undefined
  const entry = list[0] as Record<string, unknown>
  const price = Number(entry.price)
  // Written as `!(price > 0)` so that NaN from an unreadable price is refused too; `price <= 0`
  // would let it through. A quantity of 1 is accepted as number or as text.
  if (!entry.goodsName || !(price > 0) || Number(entry.quantity) !== 1 || !Array.isArray(entry.specList)) return undefined
  return {
    goodsName: String(entry.goodsName),
    price,
    categoryId: String(entry.categoryId ?? ''),
    carSourceTypeName: String(entry.carSourceTypeName ?? ''),
    carSourceLocation: String(entry.carSourceLocation ?? ''),
    specList: (entry.specList as Record<string, unknown>[]).map((s) => ({ specName: String(s.specName ?? ''), specValue: String(s.specValue ?? '') })),
  }
}

/**
 * The staged car has no catalogue ids, so both are 0. `num` can be fixed at 1 because
 * `stagedEntry` accepts no other quantity.
 */
const lineOf = (orderItemId: number, item: StagedItem): OrderLine => ({
  orderItemId,
  goodsId: 0,
  skuId: 0,
  name: item.goodsName,
  num: 1,
  purchasePrice: item.price,
  guidePrice: 0,
  carSourceTypeName: item.carSourceTypeName,
  deliveryType: '',
  salesDistrict: '',
  carSourceLocation: item.carSourceLocation,
  emissionStandard: '',
  specList: item.specList,
  temp: { quotePriceInfo: {} },
  vehicleFrameNo: '',
})

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/trade/carts/initiateTrade',
      handle: signedIn((member, call, sandbox) => {
        const { initiatorType, oppositeMemberId = '' } = call.data
        if (!isInitiator(initiatorType)) return refused('交易身份错误')
        const parties = partiesOf(sandbox, member, initiatorType, oppositeMemberId)
        if (typeof parties === 'string') return refused(parties)
        const entry = stagedEntry(call.data.skuListStr)
        if (!entry) return refused('交易车辆错误')
        // Stored only after all checks have passed, so a refused staging leaves an earlier staged
        // car in place.
        stagedOf(sandbox).set(member.mobile, { ...entry, initiatorType, oppositeMemberId })
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/initiateTrade',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        if (data.client !== 'WAP' || data.way !== 'INITIATE_TRADE') return refused('请求错误, 请查看携带的参数!')
        const item = stagedOf(sandbox).get(member.mobile)
        // The comparison is between texts exactly as they were sent in the two calls. A mismatch
        // is answered like an empty staging.
        if (!item || item.initiatorType !== data.initiatorType || item.oppositeMemberId !== data.oppositeMemberId) {
          return fail('3000', '没有可下单的车辆')
        }
        // the trade names its price in 万, the staged car in yuan
        if (Math.round(Number(data.price) * 1_000_000) !== Math.round(item.price * 100)) return refused('成交价格错误')
        // Both parties are resolved again from the staged values, because members or shops may
        // have changed since the staging.
        const parties = partiesOf(sandbox, member, item.initiatorType, item.oppositeMemberId)
        if (typeof parties === 'string') return refused(parties)
        const book = orderBookOf(sandbox)
        const request = placeRequestOf({ paymentType: data.paymentType, depositAmount: data.depositAmount ?? '', remark: data.remark ?? '' })
        const terms = {
          invoiceType: data.invoiceType ?? '',
          ticketType: data.ticketType ?? '',
          formalityInfo: data.formalityInfo ?? '',
          pickUpClaim: data.pickUpClaim ?? '',
        }
        const order = openOrder(sandbox, book, parties.buyer, sellerOf(sandbox, parties.seller), [lineOf(nextLineId(book), item)], request, undefined, undefined, terms)
        // `openOrder` gives either an order or a fault, and only the fault has a `code`. Returning
        // here skips the delete below, so the car stays staged.
        if ('code' in order) return faultReply(order)
        stagedOf(sandbox).delete(member.mobile)
        return ok({ orderSn: order.sn })
      }),
    },
  ],
})
