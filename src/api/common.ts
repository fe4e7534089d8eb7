import { uploadFile } from '@/platform'
import { getAccessToken, getUserUuid } from '@/common/utils/session'
import { apiRequest, BASE_URL, type ApiData } from './request'

/** What the uploader resolves with: the upload answer's body as it comes. */
export interface UploadedFile {
  url: string
  id?: string | number
  name?: string
  [field: string]: unknown
}

/** Rejection of an upload whose answer is unreadable or names no stored file. */
export interface UploadError {
  errMsg: string
  message: string
}

export interface UploadSource {
  /** local path of a picked file */
  filePath?: string
  /** the picked file itself */
  file?: Blob
}

function uploadRejection(reason: string): UploadError {
  return { errMsg: `uploadFile:fail ${reason}`, message: '上传失败' }
}

/** Uploads one picked file to the shared uploader; every upload carries the scene "goods". */
export async function uploadFiles(source: UploadSource): Promise<UploadedFile> {
  // Identity documents travel here, so the session goes with them when there is one.
  const header: Record<string, string> = {}
  const accessToken = getAccessToken()
  const uuid = getUserUuid()
  if (accessToken) header.Authorization = accessToken
  if (uuid) header.uuid = uuid

  const answer = await uploadFile({
    url: `${BASE_URL.getBaseUrl()}${BASE_URL.getServe('base/')}/uploaders`,
    filePath: source.filePath,
    file: source.file,
    name: 'file',
    formData: { scene: 'goods' },
    header,
  })
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch {
    throw uploadRejection('the answer is not JSON')
  }
  const url = (body as Partial<UploadedFile> | null)?.url
  if (typeof url !== 'string' || url === '') throw uploadRejection('the answer names no stored file')
  return body as UploadedFile
}

export const sendSmscode = (data: ApiData) =>
  apiRequest({ url: 'base/app/member/send/smscode', method: 'post', data: { ...data, needlessLogin: true } })

export const baseRegionsList = (data: ApiData) => apiRequest({ url: 'base/regions/list', method: 'get', data })

/** The server's field requirements of a verification form, as it lists them. */
export interface FieldLimitsAnswer {
  limits?: unknown
}

export const getLimitByBizTypePerso = (data: ApiData = { bizType: 'PERSON' }) =>
  apiRequest<FieldLimitsAnswer | null>({ url: 'buyer/members/verifyPersonData/getLimitByBizType', method: 'get', data })

export const verifyPersonDataView = (data: ApiData = {}) =>
  apiRequest<{ verifyPersonData?: Record<string, unknown> | null } | null>({ url: 'buyer/members/verifyPersonData/view', method: 'get', data })

export const verifyPersonDataSave = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/verifyPersonData/save', method: 'post', data })

export const getLimitByBizTypeEnterprise = (data: ApiData = { bizType: 'ENTERPRISE' }) =>
  apiRequest<FieldLimitsAnswer | null>({ url: 'buyer/members/verifyEnterpriseData/getLimitByBizType', method: 'get', data })

export const verifyEnterpriseView = (data: ApiData = {}) =>
  apiRequest<{ verifyEnterpriseData?: Record<string, unknown> | null } | null>({ url: 'buyer/members/verifyEnterpriseData/view', method: 'get', data })

export const verifyEnterpriseSave = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/verifyEnterpriseData/save', method: 'post', data })

export const membersSearch = (data: ApiData) => apiRequest({ url: 'buyer/members/search', method: 'get', data })

export const cartsInitiateTrade = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/carts/initiateTrade', method: 'post', data })

export const initiateTrade = (data: ApiData) => apiRequest({ url: 'buyer/trade/initiateTrade', method: 'post', data })

export const customerServiceHotline = (data: ApiData = {}) =>
  apiRequest({ url: 'base/pages/app/query/customerServiceHotline', method: 'get', data })
