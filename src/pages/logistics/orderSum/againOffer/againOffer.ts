import type { OrderSummary } from '@/components/pages/logistics/carrierOrder'

// The re-quote screen's fixed sample content: nothing is read or sent.

/** The bottom bar shows unless the page is opened to view only. */
export const showsBar = (query: { type?: unknown }): boolean => query.type !== 'view'

const ADDRESS = '重庆市渝北区金开大道 88 号'

export const SAMPLE_SUMMARY: OrderSummary = {
  sn: 'LO000000000001',
  status: '已报价',
  origin: '重庆市',
  target: '重庆市',
  company: '物流公司名称',
  originAddress: ADDRESS,
  targetAddress: ADDRESS,
}

export const SAMPLE_CARS = '样例车型A;样例车型B;'

/** The fold's rows, each showing its own title. */
export const SAMPLE_CONTACTS = {
  carrierName: '提车人姓名',
  carrierMobile: '提车人电话',
  receiverName: '收车人姓名',
  receiverMobile: '收车人电话',
}

export const SAMPLE_QUOTE = { name: '张三', city: '镇江市', discount: '下3.69万/', quote: '报价：90.88万' }

/** Five identical rows under a header that says three. */
export const SAMPLE_QUOTE_ROWS = 5
export const SAMPLE_QUOTE_COUNT = 3
