import type { GoodsSku, Spec, SpecValue } from '@/api/goods'
import { isEmpty } from '@/common/utils'
import { discountsPrice, type QuoteWord } from '@/common/utils/tradePrice'

// The body of the car-source save and update: the car source's own fields, its pictures, its chosen specs,
// its quote and its variants, four of them as JSON text.

/** The car source's own fields, as the form holds them; they are sent in this order. */
export interface PublishForm {
  price: number | string
  emissionStandard: string
  configInfo: string
  validityDay: number | string
  salesDistrict: string
  carSourceLocation: string
  formalityInfo: string
  goodsName: string
  categoryId: number | string
  brandId: number | string
  carSourceTypeId: number | string
  carSourceTypeName: string
  deliveryType: string
  note: string
  quantity: number | string
  depositAmount: number | string
}

export const FORM_FIELDS = [
  'price',
  'emissionStandard',
  'configInfo',
  'validityDay',
  'salesDistrict',
  'carSourceLocation',
  'formalityInfo',
  'goodsName',
  'categoryId',
  'brandId',
  'carSourceTypeId',
  'carSourceTypeName',
  'deliveryType',
  'note',
  'quantity',
  'depositAmount',
] as const satisfies readonly (keyof PublishForm)[]

export interface GalleryEntry {
  imgId: number | string
  original: string
}

/** A quote as the seller stated it: the type's code and word, and the amount as typed (万, or points). */
export interface StatedQuote {
  code: string
  word: QuoteWord
  amount: number | string
}

/** A stored variant, with its values' ids joined so a new combination can find it. */
export type OldSku = GoodsSku & { specValueIds: string }

export interface SaveInput {
  form: PublishForm
  /** the model's specs, as the rows show them */
  specList: Spec[]
  /** per spec position: the chosen values; a hole where the spec's drawer was never opened */
  chosen: (SpecValue[] | undefined)[]
  /** the last confirmed quote */
  quote: StatedQuote
  depositNeeded: boolean
  gallery: GalleryEntry[]
  /** update mode only */
  update?: { goodsId: number | string; oldSkus: OldSku[] }
}

export interface SkuElement {
  cost: number
  price: number | string
  quantity: number | string
  sn: string
  weight: string
  specValueId: string
  specList: SpecValue[]
  skuId: number | string
}

const joinIds = (values: readonly SpecValue[]): string => values.map((value) => value.specValueId).join('|')

/** The stored variants, each keyed by its values' ids in their own order. */
export function withSpecValueIds(skus: readonly GoodsSku[]): OldSku[] {
  return skus.map((sku) => ({ ...sku, specValueIds: Array.isArray(sku.specList) ? joinIds(sku.specList) : '' }))
}

/**
 * The stored variants of the car source being changed, asked for once and shared by whoever waits. An
 * update sent without them would replace every variant with a new one and lose its stock, so a failed
 * load resolves null and is asked again the next time the variants are needed.
 */
export function oldSkuLoader(fetch: () => Promise<GoodsSku[]>): () => Promise<OldSku[] | null> {
  let loaded: OldSku[] | undefined
  let loading: Promise<OldSku[] | null> | undefined
  return () => {
    if (loaded) return Promise.resolve(loaded)
    loading ??= fetch().then(
      (skus) => (loaded = withSpecValueIds(skus)),
      () => null,
    ).finally(() => (loading = undefined))
    return loading
  }
}

/** Positions that hold a choice entry, in ascending order. */
function choiceEntries(chosen: SaveInput['chosen']): { position: number; values: SpecValue[] }[] {
  const entries: { position: number; values: SpecValue[] }[] = []
  chosen.forEach((values, position) => {
    if (values) entries.push({ position, values })
  })
  return entries
}

/** Copies of the specs that have a choice entry, each holding only the chosen values. */
export function chosenSpecList(specList: readonly Spec[], chosen: SaveInput['chosen']): Spec[] {
  return choiceEntries(chosen).map(({ position, values }) => {
    const { valueList: _all, ...rest } = specList[position] ?? ({} as Spec)
    return { valueList: values, ...rest } as Spec
  })
}

/** Every combination of one value per entry; earlier specs vary slowest. */
export function combinations(entries: readonly (readonly SpecValue[])[]): SpecValue[][] {
  return entries.reduce<SpecValue[][]>(
    (combos, values) => combos.flatMap((combo) => values.map((value) => [...combo, value])),
    [[]],
  )
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function buildSkuList(input: Pick<SaveInput, 'form' | 'chosen' | 'update'>): SkuElement[] {
  const oldSkus = input.update?.oldSkus ?? []
  return combinations(choiceEntries(input.chosen).map((entry) => entry.values)).map((combo) => {
    const specValueId = joinIds(combo)
    const matched = oldSkus.filter((sku) => sku.specValueIds === specValueId).at(-1)
    return {
      cost: 0,
      price: input.form.price,
      quantity: matched ? matched.quantity : input.form.quantity,
      sn: '',
      weight: '',
      specValueId,
      specList: deepCopy(combo),
      skuId: matched ? matched.skuId : '',
    }
  })
}

/** The gallery as it is sent: an update marks pictures without a stored id as new with "-1". */
export function galleryToSend(gallery: readonly GalleryEntry[], update: boolean): GalleryEntry[] {
  return gallery.map((entry) => (update && isEmpty(entry.imgId) ? { ...entry, imgId: '-1' } : { ...entry }))
}

export type SaveBody = Record<string, string | number>

/** The whole body of sellerGoodsSave, or of sellerGoodsUpdate when `update` is given. */
export function buildSaveRequest(input: SaveInput): SaveBody {
  const { form, update } = input
  const body: SaveBody = {}
  if (update) body.goodsId = update.goodsId
  body.goodsGalleryListStr = JSON.stringify(galleryToSend(input.gallery, update !== undefined))
  body.specListStr = JSON.stringify(chosenSpecList(input.specList, input.chosen))
  body.quotePriceInfoStr = JSON.stringify({ type: input.quote.code, value: discountsPrice(input.quote.word, input.quote.amount) })
  body.skuListStr = JSON.stringify(buildSkuList(input))
  for (const field of FORM_FIELDS) body[field] = form[field]
  if (!input.depositNeeded) body.depositAmount = 0
  return body
}
