import type { GoodsSku } from '@/api/goods'
import type { SeckillApply } from '@/api/trade'
import type { InfoCell } from '@/components/pages/carDetail/carDetail'

// The flash-sale detail's own rules.

/** The SKU on sale: the first whose id equals the application's, a number matching its digits. */
export function skuOnSale(apply: Partial<SeckillApply> | undefined, skuList: readonly GoodsSku[] | undefined): GoodsSku | undefined {
  const wanted = apply?.skuId
  if (wanted === undefined || wanted === null || wanted === '' || !Array.isArray(skuList)) return undefined
  return skuList.find((sku) => String(sku.skuId) === String(wanted))
}

/** The spec cells of the SKU on sale, then the emission standard as it is. */
export function seckillSpecCells(sku: GoodsSku | undefined, emissionStandard: unknown): InfoCell[] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return [
    ...(sku?.specList ?? []).map((value) => ({ title: text(value.specName), value: text(value.specValue) })),
    { title: '排放标准', value: text(emissionStandard) },
  ]
}

export interface StateButton {
  text: string
  buy: boolean
}

/** The state button by the application's isStart; none before it arrived or for an unknown state. */
export function seckillButton(isStart: unknown): StateButton | undefined {
  switch (isStart) {
    case 0:
      return { text: '立即抢', buy: true }
    case 1:
      return { text: '待开场', buy: false }
    case 2:
      return { text: '已结束', buy: false }
    default:
      return undefined
  }
}
