import { reactive } from 'vue'

export const tabBarState = reactive({
  visible: true,
  redDots: [] as boolean[],
})

export const showTabBar = (): void => void (tabBarState.visible = true)
export const hideTabBar = (): void => void (tabBarState.visible = false)
export const showTabBarRedDot = (index: number): void => void (tabBarState.redDots[index] = true)
export const hideTabBarRedDot = (index: number): void => void (tabBarState.redDots[index] = false)

type TabTapHandler = (pagePath: string) => void
let tabTapHandler: TabTapHandler | undefined

/** Lets the app route a tab-bar tap (for example through its guard) instead of switching at once. */
export function setTabBarTapHandler(handler: TabTapHandler): void {
  tabTapHandler = handler
}

export function tabBarTapHandler(): TabTapHandler | undefined {
  return tabTapHandler
}
