import { getDeviceInfo, rpxToPx } from '@/platform'

/** The height of the tabs' header row, in rpx. */
export const TABS_HEAD_RPX = 88

/** The CSS height left under the tabs' header for a tab's own scrolling area. */
export const tabAreaHeight = (): string => `${getDeviceInfo().windowHeight - rpxToPx(TABS_HEAD_RPX)}px`
