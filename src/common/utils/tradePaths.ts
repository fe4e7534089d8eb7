import { WEB_ROOT } from '@/api/request'

// The pages the trade flows open, apart from the flows themselves: a page that only names one of them
// does not load the flows.
export const ORDER_DETAIL_PATH = '/pages/myBuyer/vehicleOrder/vehicleOrderDetail'
export const WEB_VIEW_PATH = '/pages/webView/webView'
export const PAY_SUCCEED_URL = `${WEB_ROOT}/pages/hintModule/paySucceed`
