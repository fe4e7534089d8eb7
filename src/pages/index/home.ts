import { staticUrl } from '@/static'
import type { BannerEntry } from '@/api/banner'

// The home tab's decisions: which banners show, which tools the member may use, how the search bar looks.

export const HOME_PATH = '/pages/index/index'
/** The publish tab returns to the tab page written here last. */
export const UP_TABBAR_KEY = 'upTabbar'
export const SEARCH_PATH = '/pages/searchModule/search/search'
export const SERIES_PATH = '/pages/index/carSourceSeries'
/** A tool still being built: a tap tells so instead of opening a page. */
export const NOT_PATH = 'notPath'

/** Past this scroll offset (px) the search bar turns opaque. */
export const OPAQUE_AFTER = 60

export interface Tool {
  name: string
  icon: string
  path: string
  query: Record<string, unknown>
  roles: string[]
}

const tool = (name: string, icon: string, path: string, roles: string[] = []): Tool => ({
  name,
  icon: staticUrl(`static/images/index/tool/${icon}.svg`),
  path,
  query: {},
  roles,
})

/** Every tool, in display order. */
export const totalToolList: readonly Tool[] = [
  tool('批采专区', 'wczq', '/pages/myBuyer/batchZone/batchZone', ['LWA05121607338678821']),
  tool('批采订单', 'wcdd', '/pages/myBuyer/batchOrder/batchOrder', ['LWA05121607338668842']),
  tool('我的提车', 'wdtc', '/pages/myBuyer/batchOrder/carSingleList/carSingleList', ['LWA05121607338668163']),
  tool('发起交易', 'zjfw', '/pages/transactionManage/apply/apply', ['LWA05121607338610599']),
  tool('定金寻车', 'djxc', '/pages/myBuyer/myFindCar/myFindCar', ['LWA05121607338598756']),
  tool('物流服务', 'wlfw', NOT_PATH),
  tool('我的收藏', 'wdsc', '/pages/myCommon/collect/collectList'),
  tool('查看更多', 'ckgd', NOT_PATH),
]

/** The tools shown: those gated by codes of which the member holds one; a tool without codes never shows. */
export function buildToolList(tools: readonly Tool[], checkPermission: (codes: string[]) => boolean): Tool[] {
  return tools.filter((t) => t.roles.length > 0 && checkPermission(t.roles))
}

export interface Slide {
  url: string
}

/** The banners to show, in answer order: show_flag 0, as a number or as text. */
export function bannerSlides(entries: unknown): Slide[] {
  if (!Array.isArray(entries)) return []
  return (entries as BannerEntry[])
    .filter((entry) => entry && (entry.show_flag === 0 || entry.show_flag === '0'))
    .map((entry) => ({ url: entry.mobile_pic_url }))
}

export function isSearchBarOpaque(scrollTop: number): boolean {
  return scrollTop > OPAQUE_AFTER
}
