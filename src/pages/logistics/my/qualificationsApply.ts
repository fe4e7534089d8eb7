import { reactive, ref } from 'vue'
import type { ApiData } from '@/api/request'
import { addLogisticsBuss, editInfo, getCompanyDetail, getRealName } from '@/api/logisticsCarrier'
import { companyPictures, type LogisticsCompanyDetail, type LogisticsEnterprise } from '@/api/logisticsRecords'
import { isEmpty } from '@/common/utils'
import { termUnitEnum } from '@/common/utils/logisticsStatus'
import { runLoad, runTask } from '@/common/utils/task'
import { notEmpty, validInt, validPhone, validateV2, type RuleTable } from '@/common/utils/validate'
import type { RegionPickerValue } from '@/components/common/simpleAddress'
import { showToast } from '@/platform'

// The carrier's qualification application: a new one, or a change of the latest one. The legal and company
// names come from the member's verified legal body; everything else is typed, picked or uploaded here.

export type BillUnit = '' | 'MONTH' | 'DAY'

/** The unit choices, in the order the unit button lists them. */
export const UNIT_CHOICES: readonly { text: string; value: Exclude<BillUnit, ''> }[] = [
  { text: '月', value: termUnitEnum.monyh.value },
  { text: '日', value: termUnitEnum.Dday.value },
]

export interface HeadEntry {
  headPortrait: string
  url: string
  [field: string]: unknown
}

export interface FormRegion {
  /** province, city and county joined by "-" */
  label: string
  ids: (number | string)[]
  names: string[]
}

/** The number of company photo slots. */
export const PHOTO_SLOTS = 3

export interface ApplyForm {
  /** the head picture; the cell shows the first entry */
  companyHead: HeadEntry[]
  legalName: string
  companyName: string
  synopsisDetail: string
  cycleValue: string
  selectValue: BillUnit
  accountDate: string
  region: FormRegion
  detailedAddress: string
  phone: string
  /** one address per company photo slot, "" for an empty slot */
  companyFiles: string[]
  /** the one business-licence slot */
  businessFiles: string[]
}

export function emptyForm(mobile = ''): ApplyForm {
  return {
    companyHead: [],
    legalName: '',
    companyName: '',
    synopsisDetail: '',
    cycleValue: '',
    selectValue: '',
    accountDate: '',
    region: { label: '', ids: [], names: [] },
    detailedAddress: '',
    phone: mobile,
    companyFiles: Array.from({ length: PHOTO_SLOTS }, () => ''),
    businessFiles: [''],
  }
}

/** An upload into a slot takes the slot's place; a cleared slot holds "". */
export function setSlot(slots: string[], index: number, address = ''): void {
  slots[index] = address
}

const filled = (slots: readonly string[]) => slots.filter((url) => url !== '')
const someSlot = (slots: readonly string[]) => filled(slots).length > 0
const chosenRegion = (region: FormRegion) => !isEmpty(region.ids[0])
const someEntry = (entries: readonly unknown[]) => entries.length > 0

/** Checked in this order; the first failure's message shows. */
export const APPLY_RULES: RuleTable<keyof ApplyForm> = {
  synopsisDetail: [{ rule: notEmpty, msg: '请输入简单输入公司简介' }],
  cycleValue: [{ rule: validInt, msg: '请输入结算周期数' }],
  selectValue: [{ rule: notEmpty, msg: '请选择结算周期单位' }],
  region: [{ rule: chosenRegion, msg: '请选择所在地' }],
  detailedAddress: [{ rule: notEmpty, msg: '请填写详细地址' }],
  phone: [{ rule: validPhone, msg: '请正确填写手机号码' }],
  companyFiles: [{ rule: someSlot, msg: '请上传公司照片' }],
  businessFiles: [{ rule: someSlot, msg: '请上传营业执照' }],
  companyHead: [{ rule: someEntry, msg: '请上传头像' }],
}

export const BILLING_DAY_HINT = '请输入结算日期(1-28号)'

/** A monthly cycle needs a billing day from 1 to 28; any other unit needs none. */
export function billingDayValid(form: Pick<ApplyForm, 'selectValue' | 'accountDate'>): boolean {
  if (form.selectValue !== 'MONTH') return true
  const text = form.accountDate.trim()
  if (!/^\d+$/.test(text)) return false
  const day = Number(text)
  return day >= 1 && day <= 28
}

/** The form's region from the picker's confirmation. */
export const regionOfPicker = (picked: RegionPickerValue): FormRegion => ({
  label: picked.label,
  ids: picked.value.map((id) => id ?? ''),
  names: picked.labelArr,
})

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value))

/** The unit button's caption: the chosen unit's text, else the button's own. */
export const unitCaption = (unit: BillUnit): string => UNIT_CHOICES.find((choice) => choice.value === unit)?.text ?? '结算单位'

const billUnitOf = (code: unknown): BillUnit => UNIT_CHOICES.find((choice) => choice.value === code)?.value ?? ''

/** The picture addresses of a filed list, laid into `count` slots; a list too long keeps its first ones. */
function slotsOf(application: LogisticsEnterprise, field: 'enterprisePhoto' | 'businessLicense', count: number): string[] {
  const urls = companyPictures(application, field)
    .map((entry) => entry.url)
    .filter((url) => url !== '')
  return Array.from({ length: count }, (_, i) => urls[i] ?? '')
}

/**
 * The form as a loaded application fills it, everything that was filed included: a resubmission sends the
 * unit, the photos and the licence again rather than losing them.
 */
export function fillFromApplication(form: ApplyForm, application: LogisticsEnterprise): void {
  form.synopsisDetail = text(application.enterpriseProfile)
  form.cycleValue = text(application.billCycle)
  form.selectValue = billUnitOf(application.billUnit)
  form.accountDate = text(application.billDate)
  const names = [text(application.province), text(application.city), text(application.county)]
  form.region = {
    label: names.join('-'),
    ids: [application.provinceId ?? '', application.cityId ?? '', application.countyId ?? ''],
    names,
  }
  form.detailedAddress = text(application.address)
  form.phone = text(application.tel)
  form.companyHead = companyPictures(application, 'headPortrait').map((entry) => ({ ...entry, headPortrait: entry.url }))
  form.companyFiles = slotsOf(application, 'enterprisePhoto', PHOTO_SLOTS)
  form.businessFiles = slotsOf(application, 'businessLicense', 1)
}

/** What a save sends to: a new application, or a change of the one named by `id`. */
export type ApplyMode = { mode: 'new' } | { mode: 'change'; id: number | string }

/**
 * The form's source: the latest application whenever the answer carries one, whether or not the member
 * also holds a company (so a refused carrier applies again on its own application), else a new one.
 */
export function sourceOf(detail: Partial<LogisticsCompanyDetail> | null | undefined): { mode: ApplyMode; application?: LogisticsEnterprise } {
  const application = detail?.logisticsEnterpriseLog
  if (application && !isEmpty(application.id)) return { mode: { mode: 'change', id: application.id }, application }
  return { mode: { mode: 'new' } }
}

/** "1" keeps the application unsubmitted, "0" submits it for review. */
export type SaveApply = '0' | '1'

/** The body of a save. A daily cycle has no billing day, whatever the hidden field last held. */
export function applicationRequest(form: ApplyForm, mode: ApplyMode, saveApply: SaveApply, mainbodyInfoSn: string): ApiData {
  const [provinceId = '', cityId = '', countyId = ''] = form.region.ids
  const [province = '', city = '', county = ''] = form.region.names
  const body: ApiData = {
    name: form.companyName,
    enterpriseProfile: form.synopsisDetail,
    provinceId,
    province,
    cityId,
    city,
    countyId,
    county,
    townId: '',
    town: '',
    address: form.detailedAddress,
    tel: form.phone,
    headPortrait: JSON.stringify(form.companyHead),
    businessLicense: JSON.stringify(filled(form.businessFiles).map((businessLicense) => ({ businessLicense }))),
    enterprisePhoto: JSON.stringify(filled(form.companyFiles).map((enterprisePhoto) => ({ enterprisePhoto }))),
    billCycle: form.cycleValue,
    billUnit: form.selectValue,
    billDate: form.selectValue === 'DAY' ? '' : form.accountDate,
    enterpriseLegalName: form.legalName,
    saveApply,
  }
  if (mode.mode === 'new') body.mainbodyInfoSn = mainbodyInfoSn
  else body.id = mode.id
  return body
}

/**
 * The form's state and its two calls. `open` reads the legal body and the source once; `save` checks and
 * sends, then reads the source again. Until the source has been read since the last new application went out
 * (a read failed), a save reads it first, so an application is changed rather than made twice.
 */
export function useApplication(mobile: string) {
  const form = reactive(emptyForm(mobile))
  const mode = ref<ApplyMode>({ mode: 'new' })
  let mainbodyInfoSn = ''
  // the mode follows what the server holds
  let sourceKnown = false

  async function readSource(): Promise<LogisticsEnterprise | undefined> {
    const source = sourceOf((await getCompanyDetail()).data)
    mode.value = source.mode
    sourceKnown = true
    return source.application
  }

  async function reread(): Promise<void> {
    const application = await readSource()
    if (application) fillFromApplication(form, application)
  }

  function open() {
    return runLoad(async () => {
      const legal = getRealName().then((answer) => {
        const body = answer.data?.mainBodyInfoDO
        form.legalName = text(body?.enterpriseLegalName)
        form.companyName = text(body?.name)
        mainbodyInfoSn = text(body?.sn)
      })
      await Promise.all([legal, reread()])
    })
  }

  const saving = {}

  async function save(saveApply: SaveApply): Promise<boolean> {
    if (!billingDayValid(form)) {
      showToast({ title: BILLING_DAY_HINT, icon: 'none' })
      return false
    }
    if (!(await validateV2(APPLY_RULES, form)).check) return false
    const saved = await runTask(saving, { loading: '上传中...' }, async (step) => {
      if (!sourceKnown) await readSource()
      const body = applicationRequest(form, mode.value, saveApply, mainbodyInfoSn)
      if (mode.value.mode === 'new') {
        await addLogisticsBuss(body)
        sourceKnown = false
      } else {
        await editInfo(body)
      }
      step('刷新中...')
      await reread()
    })
    return saved.ok
  }

  return { form, mode, open, save }
}
