import { isJsonRecord, readJsonText } from '@/common/utils/jsonText'

export { HOME_PATH } from '@/pages/index/home'

// The settings page's rows and the hotline answer.

/** The agreement page; it reads the position code of its article from the route query `showPosition`. */
export const AGREEMENT_PATH = '/pages/systemModule/agreement/agreement'
export const FEEDBACK_PATH = '/pages/mySet/adviceFeedback/adviceFeedback'
export const ABOUT_PATH = '/pages/mySet/aboutUs/aboutUs'
export const UPDATE_PW_PATH = '/pages/mySet/updatePw/updatePw'
/** The page waits this long after the sign-out starts before it leaves for the home tab. */
export const LEAVE_AFTER_MS = 1000

export interface AgreementRow {
  title: string
  showPosition: string
}

export const AGREEMENTS: readonly AgreementRow[] = [
  { title: 'Kestrova用户注册协议', showPosition: 'KSTV_USER_REGISTER_AGREEMENT' },
  { title: 'Kestrova隐私条款', showPosition: 'KSTV_PRIVACY_CLAUSE' },
  { title: '订金寻车服务协议', showPosition: 'EARNEST_MONEY_FINDING_CAR_SERVICE_AGREEMENT' },
  { title: '定金担保服务协议', showPosition: 'EARNEST_MONEY_GUARANTEE_SERVICE_AGREEMENT' },
]

/** The hotline number inside the answer's JSON text; empty for an empty, broken or numberless text. */
export function readHotline(data: unknown): string {
  const record = readJsonText(data)
  const number = isJsonRecord(record) ? record.customerServiceHotline : undefined
  return typeof number === 'string' || typeof number === 'number' ? String(number).trim() : ''
}

export const hotlineTitle = (number: string): string => `客服热线( ${number} )`
