import type { OrderSku } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import { quotePriceResult } from '@/common/utils/tradePrice'

// One car of a transport order as its fold shows it: the head line, the folded summary with its tags, and the
// rows of the open block. At most one block of a list stands open.

export interface CarDetailRow {
  title: string
  value: string
}

export interface CarBlock {
  name: string
  price: number | string
  guidePrice: number | string
  quote: { label: string; text: string }
  /** the car rule followed by whether it is in stock, as one text */
  kind: string
  tags: string[]
  /** the open block's rows after "指导价" */
  details: CarDetailRow[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const amount = (value: unknown): number | string => (isEmpty(value) ? 0 : (value as number | string))

/** A goods order's car line as its block shows it; a missing guide price shows 0. */
export function carBlockOf(car: OrderSku): CarBlock {
  const specs = Array.isArray(car.specList) ? car.specList : []
  return {
    name: text(car.name),
    price: amount(car.purchasePrice),
    guidePrice: amount(car.guidePrice),
    quote: quotePriceResult(car.temp?.quotePriceInfo),
    kind: `${text(car.carSourceTypeName)}${text(car.deliveryType)}`,
    tags: [...specs.map((spec) => text(spec.specValue)), ...(isEmpty(car.salesDistrict) ? [] : [text(car.salesDistrict)])],
    details: [
      { title: '数量', value: text(car.num) },
      { title: '车规', value: text(car.carSourceTypeName) },
      { title: '是否现车', value: text(car.deliveryType) },
      ...specs.map((spec) => ({ title: text(spec.specName), value: text(spec.specValue) })),
      { title: '车源所在地', value: text(car.carSourceLocation) },
      { title: '销售区域', value: text(car.salesDistrict) },
      { title: '排放标准', value: text(car.emissionStandard) },
    ],
  }
}

/** The block standing open after a tap on block `index`: only one at a time; a second tap closes it. */
export function triggerShowOther(openIndex: number, index: number): number {
  return openIndex === index ? -1 : index
}
