import { sellerSaveFormality, type LogisticsCompanyRow } from '@/api/sellerOrders'
import type { PageSubmits } from '@/common/utils/pageSubmits'
import { notEmpty, validateV2, type RuleTable } from '@/common/utils/validate'
import type { UploadPayload } from '@/components/common/types'

// The delivery formalities of an order: the two photos, the carrier and its waybill, the frame number. The form
// is checked in its rule table's order, the frame number first although the photos stand above it on screen.

export interface Formality {
  orderSn: string
  certificateUrl: string
  invoiceUrl: string
  logiId: string
  logiName: string
  shipNo: string
  vehicleFrameNo: string
}

/** Every field starts empty; the order comes from the page's query. */
export const emptyFormality = (orderSn: string): Formality => ({
  orderSn,
  certificateUrl: '',
  invoiceUrl: '',
  logiId: '',
  logiName: '',
  shipNo: '',
  vehicleFrameNo: '',
})

const required = (msg: string) => [{ rule: notEmpty, msg }] as const

export const FORMALITY_RULES: RuleTable<keyof Formality> = {
  vehicleFrameNo: required('请输入车架号'),
  shipNo: required('请输入物流单号'),
  logiId: required('请选择物流公司'),
  orderSn: required('订单编号不能为空'),
  certificateUrl: required('合格证不能为空'),
  invoiceUrl: required('发票不能为空'),
}

export type PictureField = 'certificateUrl' | 'invoiceUrl'

/** The two photo cards, top to bottom. */
export const PICTURE_SLOTS: { title: string; name: string; field: PictureField }[] = [
  { title: '合格证', name: 'certificate', field: 'certificateUrl' },
  { title: '发票', name: 'invoice', field: 'invoiceUrl' },
]

/** A picture slot's report: the address of its upload, or nothing once the photo is removed, so it is never sent. */
export function setPicture(form: Formality, field: PictureField, payload?: UploadPayload): void {
  form[field] = typeof payload?.file === 'string' ? payload.file : ''
}

/** The company sheet's choice: both the id and the name of the one chosen. */
export function chooseCompany(form: Formality, row: LogisticsCompanyRow): void {
  form.logiId = String(row.logisticsCompanyDO.id)
  form.logiName = row.logisticsCompanyDO.name
}

/** The check told the member what is missing; nothing is sent. */
const incomplete = { told: 'formality incomplete' }

/**
 * "确认上传": under "上传中..." the form is checked, then a copy of it is sent; "上传成功" and the page goes back at
 * once. A failed check or save leaves the form as it was.
 */
export function saveFormality(submits: PageSubmits, form: Formality): Promise<boolean> {
  return submits.leaveAfter({ loading: '上传中...', done: '上传成功' }, async () => {
    const { check } = await validateV2(FORMALITY_RULES, form)
    if (!check) throw incomplete
    return sellerSaveFormality({ ...form })
  })
}
