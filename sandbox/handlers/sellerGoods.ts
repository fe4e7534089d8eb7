/*
 * Answers the seller's requests to look up specs and type parameters and to save, update and read
 * back its own car sources. Save and update both pass the form through readGoods, which returns
 * either typed fields with a gallery or a ready refusal, so nothing is stored from a refused form.
 * The fields go into the shared table of seeded car sources, while the pictures go into a separate
 * map keyed by goodsId. The reads find the car source by id and shop together, and sellerRecord
 * then lays the stored pictures over the catalogue's record. A value added to a spec becomes known
 * to the validation of later saves.
 */
import { nowText, today } from '../core/dates'
import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { categoriesOf, goodsRecord, goodsSkus, seedGoodsOf, specsOf, type SeedGoods, type SpecValue } from './catalogue'
import { asSeller } from './member'

// The seller's catalogue lookups and the writing of its car sources: save, update and the read for editing.
// A saved car source joins the seeded ones, so every list over them shows it.

interface Picture {
  /**
   * A stored picture has a number here; a new one arrives as '' or '-1' until numberPictures
   * replaces it.
   */
  imgId: number | string
  original: string
}

/**
 * Only these two fields of a sent variant are read; its price, cost and spec list are ignored.
 */
interface SentSku {
  specValueId?: string
  quantity?: number | string
}

const BAD_REQUEST = '请求错误, 请查看携带的参数!'
const QUOTE_TYPES = new Set(['T01', 'T02', 'T03', 'T04'])
/** Ids of car sources saved here start above the seeded ones. */
const FIRST_NEW_GOODS_ID = 60001

/**
 * A car source can hang only on a category of grade 3. A missing or non-numeric id becomes NaN,
 * which equals no categoryId, so it is refused too.
 */
const isModel = (sandbox: SandboxContext, id: unknown) => categoriesOf(sandbox).some((c) => c.categoryId === Number(id) && c.grade === 3)

/** The pictures of the car sources saved here, by goodsId; seeded ones keep their drawn photos. */
const galleriesOf = (sandbox: SandboxContext) => sandbox.scratch('seller-goods-galleries', () => new Map<number, Picture[]>())

/**
 * Missing, empty and malformed text all end as undefined, so callers need one check instead of a
 * try block. The type T is only asserted: the text 'null' gives null and '{}' gives an object, so
 * callers must still test the shape.
 */
function parseJson<T>(text: string | undefined): T | undefined {
  try {
    return text ? (JSON.parse(text) as T) : undefined
  } catch {
    return undefined
  }
}

/** A car source as the seller reads it, with the pictures it was saved with. */
function sellerRecord(sandbox: SandboxContext, goods: SeedGoods) {
  const record = goodsRecord(sandbox, goods)
  const gallery = galleriesOf(sandbox).get(goods.goodsId)
  return gallery ? { ...record, goodsGalleryList: gallery } : record
}

/**
 * Matches id and shop together, so another shop's car source looks the same as one that does not
 * exist. It hands back the table's own object, not a copy, and update relies on that to write in
 * place.
 */
function ownGoods(sandbox: SandboxContext, shopId: number, goodsId: unknown): SeedGoods | undefined {
  return seedGoodsOf(sandbox).find((g) => g.goodsId === Number(goodsId) && g.sellerId === shopId)
}

/**
 * Text that is no number becomes NaN, and NaN > 0 is false, so it fails along with '0' and
 * negative amounts. Decimals pass.
 */
const positive = (text: string | undefined) => text !== undefined && text.trim() !== '' && Number(text) > 0
/**
 * Digits only: '3' passes, while '3.5', '-1', '1e3' and '0' do not.
 */
const wholeCount = (text: string | undefined) => text !== undefined && /^\d+$/.test(text.trim()) && Number(text) > 0

/** The fields of a save or update, or the reason it is refused. */
function readGoods(call: Call, sandbox: SandboxContext): { fields: Partial<SeedGoods>; gallery: Picture[] } | Reply {
  const d = call.data
  if (!d.goodsName || !isModel(sandbox, d.categoryId) || !positive(d.price) || !wholeCount(d.quantity)) {
    return fail('0005', BAD_REQUEST)
  }
  const gallery = parseJson<Picture[]>(d.goodsGalleryListStr)
  const skus = parseJson<SentSku[]>(d.skuListStr)
  const quote = parseJson<{ type?: string; value?: number | string }>(d.quotePriceInfoStr)
  // At least one variant is required, but an empty gallery array is accepted. A quote without a
  // type falls back to '', which is not in QUOTE_TYPES, and so is refused.
  if (!Array.isArray(gallery) || !Array.isArray(skus) || skus.length === 0 || !quote || !QUOTE_TYPES.has(quote.type ?? '')) {
    return fail('0005', BAD_REQUEST)
  }
  // Collects the value ids of all specs together, so the check below asks whether an id exists,
  // not which spec it belongs to.
  const known = new Set(specsOf(sandbox).flatMap((spec) => spec.valueList.map((v) => v.specValueId)))
  // '11|21' becomes [11, 21]. With '11|999' the 999 is not in the known set and the whole form is
  // refused.
  const specValueIds = skus.map((sku) => (sku.specValueId ? sku.specValueId.split('|').map(Number) : []))
  if (specValueIds.some((ids) => ids.some((id) => !known.has(id)))) return fail('0005', '规格值不存在')
  // Runs parallel to specValueIds: entry i of both describes variant i, so the two must keep the
  // same order and length. A quantity that is missing or no number counts as 0.
  const stock = skus.map((sku) => Number(sku.quantity) || 0)
  return {
    gallery: gallery.map((p) => ({ imgId: p.imgId, original: p.original })),
    fields: {
      goodsName: d.goodsName,
      categoryId: Number(d.categoryId),
      brandId: Number(d.brandId),
      carSourceTypeId: Number(d.carSourceTypeId),
      carSourceTypeName: d.carSourceTypeName ?? '',
      price: Number(d.price),
      depositAmount: Number(d.depositAmount) || 0,
      quantity: Number(d.quantity),
      validityDay: d.validityDay ?? '',
      deliveryType: d.deliveryType ?? '',
      emissionStandard: d.emissionStandard ?? '',
      salesDistrict: d.salesDistrict ?? '',
      carSourceLocation: d.carSourceLocation ?? '',
      formalityInfo: d.formalityInfo ?? '',
      configInfo: d.configInfo ?? '',
      note: d.note ?? '',
      specValueIds,
      stock,
      enableStock: [...stock],
      quote: { type: quote.type as SeedGoods['quote']['type'], value: Number(quote.value) || 0 },
    },
  }
}

/** Stored pictures keep their ids; new ones ("-1" or empty) get one. */
function numberPictures(goodsId: number, gallery: Picture[]): Picture[] {
  // For goodsId 60001, new pictures at positions 0 and 1 get 600010 and 600011. The position
  // counts the whole gallery, stored pictures included. String() lets the number -1 match as well
  // as the text.
  return gallery.map((p, i) => ({ ...p, imgId: p.imgId === '' || String(p.imgId) === '-1' ? goodsId * 10 + i : p.imgId }))
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'seller/seller/goods/public/spec/list',
      handle: asSeller((_member, _shop, call, sandbox) => {
        if (!isModel(sandbox, call.data.categoryId)) return fail('0005', BAD_REQUEST)
        return ok({ specificationList: specsOf(sandbox) })
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/public/spec/addValue',
      handle: asSeller((_member, _shop, call, sandbox) => {
        const spec = specsOf(sandbox).find((s) => s.specId === Number(call.data.specId))
        const name = (call.data.valueName ?? '').trim()
        if (!spec || !name) return fail('0005', BAD_REQUEST)
        // Names are compared after trimming and within this spec only, so another spec may carry
        // the same name.
        if (spec.valueList.some((v) => v.specValue === name)) return fail('0005', '规格值已存在')
        // Ids are gathered over all specs because a variant refers to a value by its id alone. If
        // the highest is 21 the new value gets 22; the 0 keeps Math.max from returning -Infinity
        // when there are no values.
        const ids = specsOf(sandbox).flatMap((s) => s.valueList.map((v) => v.specValueId))
        const specValues: SpecValue = {
          specValueId: Math.max(0, ...ids) + 1,
          specValue: name,
          specId: spec.specId,
          specName: spec.specName,
          specImage: '',
          specType: 0,
        }
        spec.valueList.push(specValues)
        return ok({ specValues })
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/goods/public/typeParameter/list',
      handle: asSeller((_member, _shop, call, sandbox) => {
        const lists = sandbox.table<Record<string, { name: string; value: string }[]>>('typeParameters')
        // Several types can be asked for at once, separated by commas. Their entries are joined
        // into one flat list in the order asked, and a type without a list adds nothing.
        const typeParameterList = (call.data.typeArray ?? '').split(',').flatMap((type) => lists[type.trim()] ?? [])
        return ok({ typeParameterList })
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/save',
      handle: asSeller((member, shopId, call, sandbox) => {
        const read = readGoods(call, sandbox)
        // Only a refusal has a status field; the accepted result holds just fields and gallery.
        // This test must come before the table is touched.
        if ('status' in read) return read
        const table = seedGoodsOf(sandbox)
        // Starts at 60001 while every id in the table is lower, then goes one above the highest:
        // with 60001 present the next is 60002.
        const goodsId = Math.max(FIRST_NEW_GOODS_ID - 1, ...table.map((g) => g.goodsId)) + 1
        const auth = member.memberIdentity.auth as { shopName?: string } | undefined
        // The parsed fields are typed as partial, hence the cast at the end; a field newly
        // required by SeedGoods would not be reported here. The shop comes from the signed-in
        // member, never from the form.
        const goods = {
          goodsId,
          sn: `CY${today().replaceAll('-', '')}${goodsId}`,
          ...read.fields,
          sellerId: shopId,
          sellerName: auth?.shopName ?? '',
          shopSn: `SP${shopId}`,
          // a new car source needs no audit here, so the buyer's lists show it at once
          marketEnable: 1,
          isAuth: 1,
          createDate: nowText(),
          marketEnableUpDate: today(),
          pictures: [],
        } as SeedGoods
        table.push(goods)
        // The record's own pictures stay empty; what the seller sent lives only in this map, and
        // sellerRecord reads it from there.
        galleriesOf(sandbox).set(goodsId, numberPictures(goodsId, read.gallery))
        return ok({ goods: sellerRecord(sandbox, goods) })
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/goods/update',
      handle: asSeller((_member, shopId, call, sandbox) => {
        // Ownership is checked before the form, so a foreign or unknown id answers 4004 even when
        // the form is bad as well.
        const goods = ownGoods(sandbox, shopId, call.data.goodsId)
        if (!goods) return fail('4004', '车源不存在')
        const read = readGoods(call, sandbox)
        if ('status' in read) return read
        // Overwrites the fields of the form and leaves id, number, shop and creation date as they
        // were. Optional texts left out of the form arrive as '', so an update has to send the
        // whole form, not just the changes.
        Object.assign(goods, read.fields)
        // The sent gallery replaces the old one entirely. For a seeded car source this is the
        // first entry in the map, and from then on the seller reads these pictures.
        galleriesOf(sandbox).set(goods.goodsId, numberPictures(goods.goodsId, read.gallery))
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/goods/view',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const goods = ownGoods(sandbox, shopId, call.data.goodsId)
        return goods ? ok({ goods: sellerRecord(sandbox, goods) }) : fail('4004', '车源不存在')
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/goods/goodsSku/list',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const goods = ownGoods(sandbox, shopId, call.data.goodsId)
        return goods ? ok({ skuList: goodsSkus(sandbox, goods, false) }) : fail('4004', '车源不存在')
      }),
    },
  ],
})
