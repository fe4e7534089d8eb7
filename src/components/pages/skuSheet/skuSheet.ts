import { computed, reactive, watch } from 'vue'
import { parseSpecs } from '@/api/goodsRecords'
import type { GoodsSku, Spec, SpecValue } from '@/api/goods'

// The variant sheet of the car-source details: one value chosen per spec, matched to a SKU by
// the chosen values' ids (else their texts) joined by ",", in the order of the car source's specs.

export type UsableSpec = Spec & { valueList: SpecValue[]; selected: number | string }
export type UsableSku = GoodsSku & { specListIds: string; specListValues: string }

/** The car source's specs with the first value of each chosen. */
export function usableSpecs(specs: unknown): UsableSpec[] {
  return parseSpecs(specs).map((spec) => ({
    ...spec,
    valueList: Array.isArray(spec.valueList) ? spec.valueList : [],
    selected: 0,
  }))
}

const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Each SKU with its values' ids and texts joined by ",", in its own order. */
export function usableSkus(list: unknown): UsableSku[] {
  if (!Array.isArray(list)) return []
  return list.map((sku: GoodsSku) => {
    const values = Array.isArray(sku.specList) ? sku.specList : []
    return {
      ...sku,
      specListIds: values.map((value) => piece(value.specValueId)).join(','),
      specListValues: values.map((value) => piece(value.specValue)).join(','),
    }
  })
}

/** The choice key: per spec its chosen value's id, else its text; a spec without a chosen value gives "". */
export function choiceKey(specs: readonly UsableSpec[]): string {
  return specs
    .map((spec) => {
      const value = spec.valueList[Number(spec.selected)]
      if (!value) return ''
      if (value.specValueId !== undefined && value.specValueId !== null && value.specValueId !== '') return String(value.specValueId)
      return piece(value.specValue)
    })
    .join(',')
}

/** The first SKU whose ids or texts equal the key; -1 when none does. */
export function matchSku(skus: unknown, key: string): number {
  if (!Array.isArray(skus)) return -1
  return (skus as UsableSku[]).findIndex((sku) => sku.specListIds === key || sku.specListValues === key)
}

/** Buyers order from what is still available; a seller's own view counts every car on offer. */
export type StockField = 'enableQuantity' | 'quantity'

const stockOf = (sku: UsableSku | undefined, field: StockField = 'enableQuantity'): number => {
  const stock = Number(sku?.[field])
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0
}

/** A quantity held within 0 and the stock; anything unreadable is 0. */
export function clampQuantity(num: unknown, stock: number): number {
  const n = Math.floor(Number(num))
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, stock)
}

/** Why an order of `num` cars of the match cannot go, or undefined when it can. */
export function quantityRefusal(num: number, stock: number): 'noStock' | 'noQuantity' | undefined {
  if (stock <= 0) return 'noStock'
  if (!(num > 0) || num > stock) return 'noQuantity'
  return undefined
}

/** The sheet's state and what follows from it; one per page. */
export function useSkuSheet(options: { stock?: StockField } = {}) {
  const field = options.stock ?? 'enableQuantity'
  const state = reactive({
    usableSpecsList: [] as UsableSpec[],
    usableSkuList: [] as UsableSku[],
    goodsNumber: 0,
  })
  const checkedSpec = computed(() => choiceKey(state.usableSpecsList))
  const checkedSkusIndex = computed(() => matchSku(state.usableSkuList, checkedSpec.value))
  const matched = computed(() => state.usableSkuList[checkedSkusIndex.value] as UsableSku | undefined)
  const maxStock = computed(() => stockOf(matched.value, field))
  const isInStock = computed(() => maxStock.value > 0)
  const getSkuId = computed(() => matched.value?.skuId)

  // a new match never leaves more cars chosen than it has
  watch(maxStock, (stock) => (state.goodsNumber = clampQuantity(state.goodsNumber, stock)))

  /** Fresh choices for an opening: the first value of every spec, one car when the match has stock. */
  function prepare(specs: unknown, skuList: unknown): void {
    state.usableSpecsList = usableSpecs(specs)
    state.usableSkuList = usableSkus(skuList)
    state.goodsNumber = stockOf(state.usableSkuList[matchSku(state.usableSkuList, choiceKey(state.usableSpecsList))], field) > 0 ? 1 : 0
  }

  function choose(specIndex: number, selected: number | string): void {
    const spec = state.usableSpecsList[specIndex]
    if (spec) spec.selected = selected
  }

  /** Chooses the values of the variant `skuId`; false when the car source has no such variant. */
  function chooseVariant(skuId: unknown): boolean {
    const sku = state.usableSkuList.find((candidate) => String(candidate.skuId) === String(skuId))
    if (!sku) return false
    const ids = new Set((sku.specList ?? []).map((value) => String(value.specValueId)))
    for (const spec of state.usableSpecsList) {
      const index = spec.valueList.findIndex((value) => ids.has(String(value.specValueId)))
      if (index >= 0) spec.selected = index
    }
    return true
  }

  function setQuantity(num: unknown): void {
    state.goodsNumber = clampQuantity(num, maxStock.value)
  }

  /** Why the chosen order cannot go, or undefined. */
  function refusal() {
    return quantityRefusal(state.goodsNumber, maxStock.value)
  }

  return { state, checkedSpec, checkedSkusIndex, maxStock, isInStock, getSkuId, prepare, choose, chooseVariant, setQuantity, refusal }
}

export type SkuSheet = ReturnType<typeof useSkuSheet>
