import { makePhoneCall, showToast } from '@/platform'
import { outcomeUnknown } from '@/api/request'
import { logisticsOrderCreate, logisticsOrderList } from '@/api/logisticsShipper'
import type { LogisticsEnterprise, LogisticsOrder } from '@/api/logisticsRecords'
import { isEmpty } from '@/common/utils'
import { orderStatus } from '@/common/utils/logisticsStatus'
import { notEmpty, validPhone, validateV2, type RuleTable } from '@/common/utils/validate'
import type { RegionPickerValue } from '@/components/common/simpleAddress'

// The transport-order form: what it holds, how a region choice and the assign choice change it, the checks
// before a submit and the one create a submit makes.

export { TRANSPORT_CAR_PATH } from '../transportCar/transportCarPath'

/** The two assign choices: open to every carrier, or addressed to one company. */
export const ASSIGN_FLAG_LIST = [
  { name: '不指定', value: 0 },
  { name: '指定', value: 1 },
] as const

export type AssignFlag = (typeof ASSIGN_FLAG_LIST)[number]['value']

/** Which end the region picker fills. */
export type AddressType = 'start' | 'end'

/** The form record, in the order the request carries it; nothing on the form writes the towns or the pick-up person. */
export interface PlacementForm {
  assignFlag: AssignFlag
  assignLogisticsEnterpriseId: string
  receiverMobile: string
  receiverName: string
  carrierMobile: string
  carrierName: string
  originAddress: string
  targetAddress: string
  originProvinceId: string
  originProvince: string
  originCityId: string
  originCity: string
  originCountyId: string
  originCounty: string
  originTownId: string
  originTown: string
  targetProvinceId: string
  targetProvince: string
  targetCityId: string
  targetCity: string
  targetCountyId: string
  targetCounty: string
  targetTownId: string
  targetTown: string
}

/** The district's text until the end is chosen; the province rules stop a submit before it could be sent. */
export const UNCHOSEN_COUNTY = '请选择'

export const freshForm = (): PlacementForm => ({
  assignFlag: 0,
  assignLogisticsEnterpriseId: '',
  receiverMobile: '',
  receiverName: '',
  carrierMobile: '',
  carrierName: '',
  originAddress: '',
  targetAddress: '',
  originProvinceId: '',
  originProvince: '',
  originCityId: '',
  originCity: '',
  originCountyId: '',
  originCounty: UNCHOSEN_COUNTY,
  originTownId: '',
  originTown: '',
  targetProvinceId: '',
  targetProvince: '',
  targetCityId: '',
  targetCity: '',
  targetCountyId: '',
  targetCounty: UNCHOSEN_COUNTY,
  targetTownId: '',
  targetTown: '',
})

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Writes the picker's three levels to one end; the town is left as it is. */
export function withRegion(form: PlacementForm, type: AddressType, picked: RegionPickerValue): void {
  const end = type === 'start' ? 'origin' : 'target'
  const [province, city, county] = picked.labelArr
  Object.assign(form, {
    [`${end}ProvinceId`]: text(picked.provinceCode),
    [`${end}Province`]: text(province),
    [`${end}CityId`]: text(picked.cityCode),
    [`${end}City`]: text(city),
    [`${end}CountyId`]: text(picked.areaCode),
    [`${end}County`]: text(county),
  })
}

/** A tap on an assign chip, the chosen one too: the choice is taken and the chosen company is dropped. */
export function assignFlagChange(form: PlacementForm, value: unknown): void {
  form.assignFlag = Number(value) === 1 ? 1 : 0
  form.assignLogisticsEnterpriseId = ''
}

/** The company chosen in the picker. */
export function chooseCompany(form: PlacementForm, company: Pick<LogisticsEnterprise, 'id'>): void {
  form.assignLogisticsEnterpriseId = text(company.id)
}

/** "打电话": the chosen company's phone through the dialler, which takes nothing but a phone number. */
export function callPhone(company: Partial<Pick<LogisticsEnterprise, 'tel'>>): void {
  if (isEmpty(company.tel)) showToast({ title: '未选择物流公司', icon: 'none' })
  else makePhoneCall(String(company.tel))
}

export type PlacementRequest = { orderSn: string } & PlacementForm

/** The create request: the goods order, then the whole form, the receiver without outer blanks. */
export const createRequest = (orderSn: string, form: PlacementForm): PlacementRequest => ({
  orderSn,
  ...form,
  receiverMobile: form.receiverMobile.trim(),
  receiverName: form.receiverName.trim(),
})

/** Tested in this order: the destination before the pick-up address, the phone before the name. */
export const PLACEMENT_RULES: RuleTable<keyof PlacementRequest> = {
  originProvinceId: [{ rule: notEmpty, msg: '请选择始发地' }],
  targetProvinceId: [{ rule: notEmpty, msg: '请选择目的地' }],
  targetAddress: [{ rule: notEmpty, msg: '请填写收车详细地址' }],
  originAddress: [{ rule: notEmpty, msg: '请填写提车详细地址' }],
  receiverMobile: [{ rule: validPhone, msg: '收车人电话格式不正确或未填写' }],
  receiverName: [{ rule: notEmpty, msg: '请填写收车人姓名' }],
}

/** The checks before a submit; the first gap shows as a toast. "指定" needs its company before anything else. */
export async function checkPlacement(request: PlacementRequest): Promise<boolean> {
  if (request.assignFlag === 1 && !notEmpty(request.assignLogisticsEnterpriseId)) {
    showToast({ title: '请选择物流公司', icon: 'none' })
    return false
  }
  return (await validateV2(PLACEMENT_RULES, request)).check
}

export interface PlacementCalls {
  create(request: PlacementRequest): Promise<unknown>
  /** the shipper's newest transport order */
  newest(): Promise<LogisticsOrder | undefined>
}

const serverCalls: PlacementCalls = {
  create: (request) => logisticsOrderCreate({ ...request }),
  newest: async () =>
    (await logisticsOrderList({ pageNumber: 1, pageSize: 1, 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' }))
      .data?.pageInfo?.list?.[0],
}

/** The fields a placed order keeps as they were sent. */
const KEPT_FIELDS = [
  'orderSn',
  'originProvinceId',
  'originCityId',
  'originCountyId',
  'targetProvinceId',
  'targetCityId',
  'targetCountyId',
  'originAddress',
  'targetAddress',
  'receiverName',
  'receiverMobile',
] as const

/** The states a transport order is placed in. */
const JUST_PLACED: readonly string[] = [orderStatus.bidding.type, orderStatus.waitQuote.type]

/** Whether a listed order is the one this request places: just placed, for the same cars, route and receiver. */
export function isPlacementOf(order: LogisticsOrder, request: PlacementRequest): boolean {
  if (!JUST_PLACED.includes(order.bizStatus) || Number(order.assignFlag) !== request.assignFlag) return false
  if (request.assignFlag === 1 && text(order.assignLogisticsEnterpriseId) !== request.assignLogisticsEnterpriseId) return false
  return KEPT_FIELDS.every((field) => text(order[field]) === request[field])
}

/**
 * The form's create. A create whose answer was lost may have been taken: the next try first reads the
 * shipper's newest order and counts as placed when it is this one, so one intent places one order.
 */
export function createPlacementSender(calls: PlacementCalls = serverCalls) {
  let unsure = false
  return async function place(request: PlacementRequest): Promise<void> {
    if (unsure) {
      const newest = await calls.newest()
      unsure = false
      if (newest && isPlacementOf(newest, request)) return
    }
    try {
      await calls.create(request)
    } catch (error) {
      unsure = outcomeUnknown(error)
      throw error
    }
  }
}
