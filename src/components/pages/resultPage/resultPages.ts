/** The result pages a flow lands on: each shows one picture and one line. */
export interface ResultPageLook {
  picture: string
  /** The sign picture is taller than the payment ones. */
  size: 'wide' | 'tall'
  line: string
}

export const RESULT_PAGES = {
  openSucceed: { picture: 'static/images/common/sign.svg', size: 'tall', line: '提交成功' },
  signSucceed: { picture: 'static/images/common/sign.svg', size: 'tall', line: '签署成功' },
  payFail: { picture: 'static/images/common/payFail.svg', size: 'wide', line: '支付失败' },
  payProcessing: { picture: 'static/images/common/payProcessing.svg', size: 'wide', line: '支付处理中，请耐心等待...' },
  paySucceed: { picture: 'static/images/common/paySucceed.svg', size: 'wide', line: '支付成功' },
  pwUpdate: { picture: 'static/images/common/paySucceed.svg', size: 'wide', line: '修改成功' },
  withdrawalSucceed: { picture: 'static/images/common/paySucceed.svg', size: 'wide', line: '已提交' },
} satisfies Record<string, ResultPageLook>

export type ResultPageKind = keyof typeof RESULT_PAGES
