import { WEB_ROOT } from '@/api/request'

/** The web build's result pages, which outside payment, signing and account pages return to. */
export interface WebReturnLinks {
  location: string
  paySucceed: string
  signSucceed: string
  openSucceed: string
  withdrawalSucceed: string
  pwUpdate: string
}

function linksOf(location: string): WebReturnLinks {
  return {
    location,
    paySucceed: `${location}/pages/hintModule/paySucceed`,
    signSucceed: `${location}/pages/hintModule/signSucceed`,
    openSucceed: `${location}/pages/hintModule/openSucceed`,
    withdrawalSucceed: `${location}/pages/hintModule/withdrawalSucceed`,
    pwUpdate: `${location}/pages/hintModule/pwUpdate`,
  }
}

/** The application's global data: callers read a return link as `globalData.config.h5.<key>`. */
export const globalData: { config: { h5: WebReturnLinks } } = {
  config: { h5: linksOf(WEB_ROOT) },
}
