import { clock } from '@/platform'
import { quotePriceResult, type QuotePriceInfo } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common/pagedList'
import type { CarBlock } from '@/components/pages/logistics/carBlock'

// The delivery-cars sketch: a paged list of blank sample entries, answered as a server list would be.

export const SAMPLE_TOTAL = 50
export const SAMPLE_PAGE_ROWS = 10
export const SAMPLE_DELAY_MS = 1000

/** A sample entry; the blank ones carry no quote statement. */
export interface SampleCar {
  temp?: { quotePriceInfo?: QuotePriceInfo | null }
}

/** One page of sample entries, a second after it was asked for, out of a fixed total. */
export function samplePage(_paging: Paging): Promise<{ data: { pageInfo: { list: SampleCar[]; total: number } } }> {
  const list: SampleCar[] = Array.from({ length: SAMPLE_PAGE_ROWS }, () => ({}))
  return new Promise((resolve) => {
    clock.timeout(() => resolve({ data: { pageInfo: { list, total: SAMPLE_TOTAL } } }), SAMPLE_DELAY_MS)
  })
}

export { triggerShowOther } from '@/components/pages/logistics/carBlock'

export const getQuotePriceResult = (entry: SampleCar) => quotePriceResult(entry.temp?.quotePriceInfo)

/** The sample car of every entry; each entry adds its own quote statement. */
export const SAMPLE_CAR: Omit<CarBlock, 'quote'> = {
  name: '样例车型 2.0T 豪华版',
  price: 170000,
  guidePrice: 130000,
  kind: '中规现车',
  tags: ['黑色', '国五', '售全国'],
  details: [
    { title: '数量', value: '2辆' },
    { title: '车规', value: '中规' },
    { title: '是否现车', value: '现车' },
    { title: '颜色', value: '黑色' },
    { title: '内饰', value: '白色' },
    { title: '车源所在地', value: '重庆' },
    { title: '销售区域', value: '全国' },
    { title: '排放标准', value: '国VI' },
  ],
}

export const sampleBlock = (entry: SampleCar): CarBlock => ({ ...SAMPLE_CAR, quote: getQuotePriceResult(entry) })
