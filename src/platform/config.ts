/** How a page's title bar is drawn. */
export type TitleBarKind =
  /** the ordinary bar with back button and title */
  | 'native'
  /** no bar: the page draws its own header or none */
  | 'none'
  /** no bar; the page draws its own bar under the status bar */
  | 'custom'

export interface TitleBarButton {
  /** 'close' is the platform's close button; otherwise a text or an icon */
  type?: 'close'
  text?: string
  /** address of an icon picture, relative to the web root */
  iconSrc?: string
  /** the button's name for assistive technology: a picture button has no text to be named by */
  label?: string
  /** CSS width, e.g. "42px" or "14rpx"; an empty button is a spacer */
  width?: string
  float?: 'left' | 'right'
}

export interface TitleBarSearchInput {
  placeholder: string
  borderRadius?: string
  align?: 'left' | 'center'
  backgroundColor?: string
  autoFocus?: boolean
}

export interface PullDownRefreshStyle {
  color?: string
  offset?: string
}

export interface WindowStyle {
  /** Title text; undefined takes the default window's title, "" shows an empty bar. */
  title?: string
  titleBar?: TitleBarKind
  titleTextColor?: 'black' | 'white'
  titleBackgroundColor?: string
  backgroundColor?: string
  buttons?: TitleBarButton[]
  /** Show the automatic back button (default on). */
  autoBackButton?: boolean
  searchInput?: TitleBarSearchInput
  pullDownRefresh?: boolean | PullDownRefreshStyle
  bounce?: boolean
  pageScroll?: boolean
}

export interface PageEntry {
  /** page path with a leading "/" */
  path: string
  /** one of the native tabs */
  isTabBar?: boolean
  /** the system back action leaves the app from this page */
  isQuit?: boolean
  style?: WindowStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppConfig {
  name: string
  /** page path of the first page, with a leading "/" */
  entryPage: string
  defaultWindow: Required<Pick<WindowStyle, 'title' | 'titleTextColor' | 'titleBackgroundColor' | 'backgroundColor'>>
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeouts
  pages: PageEntry[]
}

/** A page component loader, keyed by page path without the leading "/". */
export type PageLoader = (route: string) => Promise<unknown> | undefined

/** Strips the leading "/" of a page path. */
export function toRoute(path: string): string {
  return path.replace(/^\/+/, '')
}
