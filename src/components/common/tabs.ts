import { onMounted, ref, type Ref } from 'vue'
import { getDeviceInfo, onShow, rpxToPx } from '@/platform'

/** The height of the tabs' header row, in rpx. */
export const TABS_HEAD_RPX = 88

/** The CSS height left under the tabs' header for a tab's own scrolling area. */
export const tabAreaHeight = (): string => `${getDeviceInfo().windowHeight - rpxToPx(TABS_HEAD_RPX)}px`

/**
 * The height of a tabbed page's scrolling areas. The window's height counts the title bar too, which
 * would push the lists' ends under the screen's edge; the page body the page sits in (the parent of
 * `root`) is what the tab strip and the lists really share.
 */
export function useTabAreaHeight(root: Ref<HTMLElement | undefined>): Ref<string> {
  const height = ref(tabAreaHeight())
  function fit(): void {
    const body = root.value?.parentElement
    if (body && body.clientHeight > 0) height.value = `${body.clientHeight - rpxToPx(TABS_HEAD_RPX)}px`
  }
  onMounted(fit)
  onShow(fit)
  return height
}
