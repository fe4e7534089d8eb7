// The page framework and device services. Pages, widgets and shared code reach the browser only through here.
import { defineAsyncComponent } from 'vue'
export type * from './config'
export { toRoute } from './config'
export { createPlatformApp, type PlatformApp, type PlatformAppOptions } from './app'
export { getAppConfig, findPageEntry, tabIndexOf } from './appConfig'
export { onAppLaunch, onAppShow, onAppHide, onAppError, type LaunchOptions } from './appHooks'

export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, type PageInfo } from './pages/current'
export type { NavigateOptions, NavigateBackOptions, NavigationError } from './pages/stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputConfirmed,
  onNavigationBarSearchInputChanged,
  onBackPress,
  setNavigationBarTitle,
  usePageOptions,
  usePageRecord,
} from './pages/hooks'
export { parsePageUrl, buildPageUrl } from './pages/url'
export {
  showTabBar,
  hideTabBar,
  showTabBarRedDot,
  hideTabBarRedDot,
  setTabBarTapHandler,
} from './bars'

export { showToast, hideToast, showLoading, hideLoading, setFeedbackRenderer } from './ui/feedback'
export type { ToastOptions, LoadingOptions, ToastIcon, FeedbackRenderer } from './ui/feedback'
export { showModal, setModalRenderer, type ModalOptions, type ModalResult } from './ui/modal'
export { showActionSheet, type ActionSheetOptions } from './ui/actionSheet'

export { clock, setClock, browserClock, type Clock, type Cancel } from './services/clock'
export { afterFirstScreen } from './services/firstScreen'
export { storage, setStorageAdapter, memoryStorageAdapter, type StorageAdapter } from './services/storage'
export { getNetworkType, setNetworkAdapter, type NetworkType } from './services/network'
export { getDeviceInfo, setDeviceAdapter, rpxToPx, type DeviceInfo } from './services/device'
export { lockPortrait, setOrientationAdapter } from './services/orientation'
export { runtime, setRuntime, type Runtime } from './services/runtime'
export { push, setPushAdapter, browserPushAdapter, type PushAdapter, type PushClientInfo, type PushMessage } from './services/push'
export { downloadFile, setDownloadAdapter, type DownloadRequest, type DownloadResult, type DownloadAdapter } from './services/download'
// Whatever this index names is part of the first screen: the web view and the check tree load when first
// drawn (or import them from their own files, `@/platform/webview/WebView.vue`, `@/platform/tree/CheckTree.vue`).
export const WebView = /* @__PURE__ */ defineAsyncComponent(() => import('./webview/WebView.vue'))
export const CheckTree = /* @__PURE__ */ defineAsyncComponent(() => import('./tree/CheckTree.vue'))
export type { TreeKey, TreeRecord, TickState } from './tree/treeModel'
export { makePhoneCall, setDialAdapter } from './services/phone'
export {
  location,
  setLocationAdapter,
  browserLocationAdapter,
  wgs84ToGcj02,
  type LocationAdapter,
  type LocationPoint,
  type PermissionResult,
  type GeocodeAnswer,
  type PickedPlace,
} from './services/location'
export { request, setHttpAdapter, formEncode, type HttpRequest, type HttpResponse, type HttpError, type HttpAdapter } from './services/http'
export { uploadFile, setUploadAdapter, type UploadRequest, type UploadResponse, type UploadAdapter } from './services/upload'
export { chooseImage, previewImage, setImageAdapter, type ChooseImageOptions, type ChosenImages, type PreviewImageOptions, type ImageAdapter } from './services/images'
