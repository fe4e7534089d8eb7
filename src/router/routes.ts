import { pages, appConfig } from '@/pageTable'

export interface RouteMeta {
  /** a visitor without a session is sent to log in instead */
  needLogin?: boolean
  /** one of the native tab bar's pages: reached by switching tabs */
  bsTabbar?: boolean
}

export interface Route {
  /** page path with a leading "/" */
  path: string
  meta?: RouteMeta
}

/** The pages a visitor without a session may not open. */
const NEED_LOGIN: readonly string[] = [
  '/pages/publish/publish',
  '/pages/shoppingCart/shoppingCart',
  '/pages/my/my',
  '/pages/logistics/entry/entry',
  '/pages/logistics/orderSum/orderSum',
  '/pages/logistics/assignOrder/assignOrder',
  '/pages/logistics/adoptOrder/adoptOrder',
  '/pages/logistics/my/my',
  '/pages/logistics/orderSum/orderOffer',
  '/pages/myCommon/collect/collectList',
  '/pages/myBuyer/myFindCar/myFindCar',
  '/pages/messageModule/messageList/messageList',
  '/pages/myBuyer/batchZone/batchZone',
  '/pages/myBuyer/batchOrder/batchOrder',
  '/pages/myBuyer/batchOrder/batchOrderDetail',
  '/pages/myBuyer/batchOrder/carSingleList/carSingleList',
  '/pages/transactionManage/apply/apply',
  '/pages/myV2/myV2',
]

/** Open to everyone, and said so explicitly. */
const OPEN_TO_ALL: readonly string[] = [
  '/pages/systemModule/helpCentre/helpCentre',
  '/pages/systemModule/helpCentre/helpCentreDetail',
]

const TAB_PATHS: readonly string[] = appConfig.tabBar.list.map((item) => `/${item.pagePath}`)

function metaOf(path: string): RouteMeta | undefined {
  const meta: RouteMeta = {}
  if (NEED_LOGIN.includes(path)) meta.needLogin = true
  else if (OPEN_TO_ALL.includes(path)) meta.needLogin = false
  if (TAB_PATHS.includes(path)) meta.bsTabbar = true
  return Object.keys(meta).length ? meta : undefined
}

/** One route per page of the page table, in its order. */
export const routes: readonly Route[] = pages.map(({ path }) => {
  const meta = metaOf(path)
  return meta ? { path, meta } : { path }
})

export function getNeedLoginPath(table: readonly Route[] = routes): string[] {
  return table.filter((route) => route.meta?.needLogin === true).map((route) => route.path)
}

export function getBsTabbarPaths(table: readonly Route[] = routes): string[] {
  return table.filter((route) => route.meta?.bsTabbar === true).map((route) => route.path)
}

/** Whether the path is exactly one of the tab pages, leading "/" included. */
export function isBsTabbarPath(path: unknown): boolean {
  return typeof path === 'string' && getBsTabbarPaths().includes(path)
}
