/*
 * Checks the qualification application from form to server and back: the request built from a
 * form, the rules that stop a form, the form filled from a filed application, and the whole save.
 * The first groups work on plain forms, each starting from `completeForm` or `emptyForm` and
 * changing only what the case is about. The last group drives `useApplication` against a small
 * server kept in two variables, so that an application made by one save is found by the next read.
 * A form has to be opened before it is saved there, because opening reads the member's legal body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession, settle, type SentRequest } from '@/common/testing/sessionTestKit'
import type { LogisticsEnterprise } from '@/api/logisticsRecords'
import { validateV2 } from '@/common/utils/validate'
import {
  APPLY_RULES,
  applicationRequest,
  billingDayValid,
  emptyForm,
  fillFromApplication,
  setSlot,
  sourceOf,
  useApplication,
  type ApplyForm,
} from './qualificationsApply'

/** An application as the server keeps it, refused, with a head picture and a monthly cycle. */
const application = (fields: Partial<LogisticsEnterprise> = {}): LogisticsEnterprise => ({
  id: 4009,
  sn: 'LA4009',
  name: '北辰速运有限公司',
  enterpriseLegalName: '蒋北',
  enterpriseProfile: '专业商品车运输',
  province: '北京市',
  provinceId: 110000,
  city: '北京市',
  cityId: 110100,
  county: '朝阳区',
  countyId: 110105,
  address: '东四环中路 78 号',
  tel: '13910003008',
  headPortrait: JSON.stringify([{ headPortrait: '/u/head.png', url: '/u/head.png' }]),
  enterprisePhoto: JSON.stringify([{ enterprisePhoto: '/u/photo.png' }]),
  businessLicense: JSON.stringify([{ businessLicense: '/u/licence.png' }]),
  billCycle: 1,
  billUnit: 'MONTH',
  billDate: 15,
  approveStatus: 'REFUSED',
  ...fields,
})

/** A form that passes every rule: a monthly cycle billed on the 28th. */
function completeForm(): ApplyForm {
  // The phone is set only here and not among the fields below; it is the `tel` the request is
  // expected to carry.
  const form = emptyForm('13800000003')
  Object.assign(form, {
    companyHead: [{ headPortrait: '/u/h.png', url: '/u/h.png' }],
    legalName: '王五',
    companyName: '三号物流有限公司',
    synopsisDetail: '专业商品车运输',
    cycleValue: '1',
    selectValue: 'MONTH',
    accountDate: '28',
    region: { label: '广东省-广州市-天河区', ids: [440000, 440100, 440106], names: ['广东省', '广州市', '天河区'] },
    detailedAddress: '黄埔大道 300 号',
  })
  // One photo and the licence are enough to pass; the other photo slots stay empty.
  setSlot(form.companyFiles, 0, '/u/p1.png')
  setSlot(form.businessFiles, 0, '/u/l1.png')
  return form
}

describe('the application request', () => {
  it('sends a new application with the legal body and no id', () => {
    const body = applicationRequest(completeForm(), { mode: 'new' }, '0', 'MB1003')
    // The whole body is compared, so an additional field with a value, such as an id, fails the
    // test. The region has three levels, which leaves the town fields empty, and the pictures
    // travel as JSON text.
    expect(body).toEqual({
      name: '三号物流有限公司',
      enterpriseProfile: '专业商品车运输',
      provinceId: 440000,
      province: '广东省',
      cityId: 440100,
      city: '广州市',
      countyId: 440106,
      county: '天河区',
      townId: '',
      town: '',
      address: '黄埔大道 300 号',
      tel: '13800000003',
      headPortrait: '[{"headPortrait":"/u/h.png","url":"/u/h.png"}]',
      businessLicense: '[{"businessLicense":"/u/l1.png"}]',
      enterprisePhoto: '[{"enterprisePhoto":"/u/p1.png"}]',
      billCycle: '1',
      billUnit: 'MONTH',
      billDate: '28',
      enterpriseLegalName: '王五',
      saveApply: '0',
      mainbodyInfoSn: 'MB1003',
    })
  })

  it('changes a loaded application by its id and sends its own region back when none was picked', () => {
    const form = completeForm()
    // The form held the Guangdong region before; filling replaces it, so the Beijing ids expected
    // below can only come from the application.
    fillFromApplication(form, application())
    const body = applicationRequest(form, { mode: 'change', id: 4009 }, '1', 'MB1003')
    expect(body).toMatchObject({ id: 4009, saveApply: '1', provinceId: 110000, cityId: 110100, countyId: 110105, county: '朝阳区' })
    // The legal body's sn goes with a new application only.
    expect(body).not.toHaveProperty('mainbodyInfoSn')
  })

  it.each<['new' | 'change', 'MONTH' | 'DAY', string]>([
    ['new', 'MONTH', '12'],
    ['change', 'MONTH', '12'],
    // the hidden billing day a daily cycle leaves behind is not sent, in either mode
    ['new', 'DAY', ''],
    ['change', 'DAY', ''],
  ])('a %s application with the unit %s sends the billing day %j', (mode, unit, billDate) => {
    // The day "12" stays in the form under either unit, so an empty `billDate` shows that the
    // request drops it for DAY and that the form was not cleared.
    const form = { ...completeForm(), selectValue: unit, accountDate: '12' }
    const body = applicationRequest(form, mode === 'new' ? { mode } : { mode, id: 1 }, '0', 'MB1')
    expect(body.billDate).toBe(billDate)
  })

  it('sends one photo per slot: a cleared slot sends nothing, a replaced one only its last upload', () => {
    const form = completeForm()
    // With p1 already in slot 0, the calls below leave the slots as empty, p2, p3-again. The
    // request skips the empty slot, so two photos are sent in slot order.
    setSlot(form.companyFiles, 1, '/u/p2.png')
    setSlot(form.companyFiles, 2, '/u/p3.png')
    // Without an address `setSlot` empties the slot and leaves the others in their places.
    setSlot(form.companyFiles, 0)
    setSlot(form.companyFiles, 2, '/u/p3-again.png')
    setSlot(form.businessFiles, 0, '/u/l2.png')
    const body = applicationRequest(form, { mode: 'new' }, '0', 'MB1')
    expect(JSON.parse(String(body.enterprisePhoto))).toEqual([{ enterprisePhoto: '/u/p2.png' }, { enterprisePhoto: '/u/p3-again.png' }])
    expect(JSON.parse(String(body.businessLicense))).toEqual([{ businessLicense: '/u/l2.png' }])
  })
})

describe('the rules, in their order', () => {
  // each step breaks one more field, from the last rule back to the first: the first broken field speaks
  const breaks: [string, (form: ApplyForm) => void][] = [
    ['请上传头像', (f) => (f.companyHead = [])],
    ['请上传营业执照', (f) => setSlot(f.businessFiles, 0)],
    ['请上传公司照片', (f) => setSlot(f.companyFiles, 0)],
    ['请正确填写手机号码', (f) => (f.phone = '1380000000')],
    ['请填写详细地址', (f) => (f.detailedAddress = ' ')],
    ['请选择所在地', (f) => (f.region = { label: '', ids: [], names: [] })],
    ['请选择结算周期单位', (f) => (f.selectValue = '')],
    ['请输入结算周期数', (f) => (f.cycleValue = '1.5')],
    ['请输入简单输入公司简介', (f) => (f.synopsisDetail = '')],
  ]

  it('passes a complete form', async () => {
    setupSession()
    expect((await validateV2(APPLY_RULES, completeForm())).check).toBe(true)
  })

  // With a count of 3 the head, the licence and the photos are all missing and only the photo
  // message may appear; with all nine broken it is the company profile that speaks. The single
  // toast proves that checking stops at the first failure.
  it.each(breaks.map((_, i) => [breaks[i][0], i + 1] as const))('stops with "%s" when the last %i rules fail', async (message, count) => {
    const kit = setupSession()
    const form = completeForm()
    breaks.slice(0, count).forEach(([, breakIt]) => breakIt(form))
    expect((await validateV2(APPLY_RULES, form)).check).toBe(false)
    expect(kit.toasts.map((t) => t.title)).toEqual([message])
  })

  // A monthly cycle takes whole days from 1 to 28. For DAY any billing day passes, even "31", as
  // it is not sent. A form without a unit passes too, because the missing unit has a rule of its
  // own.
  it.each<[string, string, boolean]>([
    ['MONTH', '28', true],
    ['MONTH', '1', true],
    ['MONTH', '29', false],
    ['MONTH', '0', false],
    ['MONTH', '', false],
    ['MONTH', '1.5', false],
    ['MONTH', 'abc', false],
    ['DAY', '', true],
    ['DAY', '31', true],
    ['', '', true],
  ])('the unit %j with the billing day %j passes: %j', (selectValue, accountDate, valid) => {
    expect(billingDayValid({ selectValue: selectValue as ApplyForm['selectValue'], accountDate })).toBe(valid)
  })
})

describe('the form from a loaded application', () => {
  it('takes everything that was filed: the typed fields, the region, the unit, the head, the photos and the licence', () => {
    const form = emptyForm('13800000003')
    fillFromApplication(form, application())
    // The cycle 1 and the day 15 are filed as numbers and become text in the form. The single
    // photo takes the first slot and the other two stay empty.
    expect(form).toMatchObject({
      synopsisDetail: '专业商品车运输',
      cycleValue: '1',
      accountDate: '15',
      region: { label: '北京市-北京市-朝阳区', ids: [110000, 110100, 110105], names: ['北京市', '北京市', '朝阳区'] },
      detailedAddress: '东四环中路 78 号',
      phone: '13910003008',
      selectValue: 'MONTH',
      companyFiles: ['/u/photo.png', '', ''],
      businessFiles: ['/u/licence.png'],
    })
    // The head keeps its records as filed, with both keys, whereas the photo and licence slots
    // hold bare addresses.
    expect(form.companyHead).toEqual([{ headPortrait: '/u/head.png', url: '/u/head.png' }])
  })

  it('resubmits what it was filled with, unchanged', () => {
    const form = emptyForm('13800000003')
    const filed = application()
    fillFromApplication(form, filed)
    const body = applicationRequest(form, { mode: 'change', id: 4009 }, '0', '')
    // Both directions must agree on the names and formats, or opening and saving an application
    // would alter it without the member touching a field.
    expect(body).toMatchObject({ billUnit: 'MONTH', billCycle: '1', billDate: '15' })
    // Compared after parsing, so that the spacing of the JSON text does not matter.
    expect(JSON.parse(String(body.enterprisePhoto))).toEqual(JSON.parse(String(filed.enterprisePhoto)))
    expect(JSON.parse(String(body.businessLicense))).toEqual(JSON.parse(String(filed.businessLicense)))
  })

  // Filed data that does not fit is cut down rather than refused: the unknown unit YEAR becomes no
  // choice, the fourth photo is dropped, an entry without an address is skipped so that the next
  // one moves into slot 0, and text that is not JSON leaves the slots empty.
  it.each<[string, Partial<LogisticsEnterprise>, Pick<ApplyForm, 'selectValue' | 'companyFiles' | 'businessFiles'>]>([
    ['a daily cycle', { billUnit: 'DAY' }, { selectValue: 'DAY', companyFiles: ['/u/photo.png', '', ''], businessFiles: ['/u/licence.png'] }],
    ['a unit the choices lack', { billUnit: 'YEAR' }, { selectValue: '', companyFiles: ['/u/photo.png', '', ''], businessFiles: ['/u/licence.png'] }],
    [
      'more photos than slots',
      { enterprisePhoto: JSON.stringify(['/u/1.png', '/u/2.png', '/u/3.png', '/u/4.png'].map((enterprisePhoto) => ({ enterprisePhoto }))) },
      { selectValue: 'MONTH', companyFiles: ['/u/1.png', '/u/2.png', '/u/3.png'], businessFiles: ['/u/licence.png'] },
    ],
    [
      'an entry without an address among the photos',
      { enterprisePhoto: JSON.stringify([{ enterprisePhoto: '' }, { enterprisePhoto: '/u/2.png' }]) },
      { selectValue: 'MONTH', companyFiles: ['/u/2.png', '', ''], businessFiles: ['/u/licence.png'] },
    ],
    ['no pictures filed', { enterprisePhoto: '', businessLicense: 'not json' }, { selectValue: 'MONTH', companyFiles: ['', '', ''], businessFiles: [''] }],
  ])('fills the unit and the picture slots of %s', (_case, fields, filled) => {
    const form = emptyForm()
    fillFromApplication(form, application(fields))
    expect(form).toMatchObject(filled)
  })

  // The last text is valid JSON but a single object; only a list is taken as the head.
  it.each(['', 'not json', '{"headPortrait":"/u/a.png"}'])('reads no head from the text %j', (headPortrait) => {
    const form = emptyForm()
    fillFromApplication(form, application({ headPortrait }))
    expect(form.companyHead).toEqual([])
  })

  // The application alone decides. An approved company, id 3009, does not lend its id: with an
  // application beside it the form changes 4009, and without one it files a new application.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an application alone', { logisticsEnterprise: null, logisticsEnterpriseLog: application() }, 'change 4009'],
    ['an application under an approved company', { logisticsEnterprise: application({ id: 3009 }), logisticsEnterpriseLog: application() }, 'change 4009'],
    ['a company without an application', { logisticsEnterprise: application({ id: 3009 }), logisticsEnterpriseLog: null }, 'new'],
    ['neither', { logisticsEnterprise: null, logisticsEnterpriseLog: null }, 'new'],
    ['no answer', undefined, 'new'],
  ])('opens %s as %s', (_case, detail, mode) => {
    const source = sourceOf(detail as never).mode
    expect(source.mode === 'change' ? `change ${source.id}` : 'new').toBe(mode)
  })
})

describe('saving the application', () => {
  let kit: ReturnType<typeof setupSession>
  // The application as the fake server holds it; null until one has been made.
  let held: Record<string, unknown> | null
  // The end of a path whose next request is to fail, once.
  let failNext: string | null

  const sentTo = (tail: string): SentRequest[] => kit.sent.filter((sent) => sent.path.endsWith(tail))

  beforeEach(() => {
    kit = setupSession()
    kit.signIn()
    held = null
    failNext = null
    kit.reply((sent) => {
      // Cleared before answering, so the following request to the same path succeeds. The failure
      // also returns ahead of the store below, so a refused application leaves `held` as it was.
      if (failNext && sent.path.endsWith(failNext)) {
        failNext = null
        return answer('4000', '服务繁忙')
      }
      if (sent.path.endsWith('/getLogisticsInfo')) return ok({ mainBodyInfoDO: { sn: 'MB1003', name: '三号物流有限公司', enterpriseLegalName: '王五' } })
      if (sent.path.endsWith('/logisticsEnterprise/view')) return ok({ logisticsEnterprise: null, logisticsEnterpriseLog: held })
      // The order of the spreads matters: the sent fields replace the sample's, and the id 4100
      // and the status come last so that they win over both. The answer itself carries no data, so
      // the id can be learnt only through the view. An edit falls through to the plain answer and
      // leaves `held` unchanged.
      if (sent.path.endsWith('/logisticsEnterprise/apply')) held = { ...application(), ...sent.fields, id: 4100, approveStatus: 'WAIT_REVIEW' }
      return ok()
    })
  })

  async function openedForm() {
    const application = useApplication('13800000003')
    // Opening comes first because it brings the legal name and the company name; the assignment
    // below then fills in the rest and puts these two back over the sample's.
    await application.open()
    Object.assign(application.form, { ...completeForm(), legalName: application.form.legalName, companyName: application.form.companyName })
    return application
  }

  it('sends one new application for two quick taps, then reads it back in change mode without a toast', async () => {
    const { form, mode, save } = await openedForm()
    expect(form.legalName).toBe('王五')
    // Both saves start before either has finished, so the second one meets the first still
    // running.
    await Promise.all([save('0'), save('0')])
    expect(sentTo('/logisticsEnterprise/apply')).toHaveLength(1)
    expect(sentTo('/logisticsEnterprise/apply')[0].fields).toMatchObject({ mainbodyInfoSn: 'MB1003', saveApply: '0', name: '三号物流有限公司' })
    // The id 4100 exists only on the fake server, so this mode proves that the application was
    // read back after it was sent.
    expect(mode.value).toEqual({ mode: 'change', id: 4100 })
    expect(kit.toasts).toEqual([])
    // the unit and the pictures are kept for the next save
    expect(form.selectValue).toBe('MONTH')
    expect(form.companyFiles[0]).toBe('/u/p1.png')
  })

  it('keeps every field when the application is refused, and the next tap sends it once', async () => {
    const { form, save } = await openedForm()
    // A deep copy is needed, as `form` is the live object and a plain reference would change along
    // with it.
    const before = JSON.parse(JSON.stringify(form))
    failNext = '/logisticsEnterprise/apply'
    expect(await save('0')).toBe(false)
    expect(JSON.parse(JSON.stringify(form))).toEqual(before)
    expect(kit.loadingShown).toBe(false)
    expect(await save('0')).toBe(true)
    // Two in all: the refused request and the one retry.
    expect(sentTo('/logisticsEnterprise/apply')).toHaveLength(2)
  })

  it('changes the application it made when the read after it failed, rather than making a second one', async () => {
    const { form, mode, save } = await openedForm()
    // Set after opening, since opening would otherwise use up the failure. The first save thus
    // stores application 4100 and fails on the read that follows.
    failNext = '/logisticsEnterprise/view'
    // the application went through; the read after it did not
    expect(await save('1')).toBe(false)
    // The form still counts as new here although the server already holds the application; the
    // next save has to find that out before it chooses between apply and edit.
    expect(mode.value).toEqual({ mode: 'new' })
    form.detailedAddress = '黄埔大道 302 号'
    expect(await save('0')).toBe(true)
    expect(sentTo('/logisticsEnterprise/apply')).toHaveLength(1)
    // The edit carries 4100, an id the form had not received when the first save ended. The new
    // address shows that looking it up did not overwrite what the member typed in between.
    expect(sentTo('/logisticsEnterprise/edit').map((sent) => sent.fields)).toEqual([
      expect.objectContaining({ id: '4100', address: '黄埔大道 302 号', saveApply: '0' }),
    ])
  })

  it('says the billing day\'s range and sends nothing for a monthly cycle billed on the 29th', async () => {
    const { form, save } = await openedForm()
    // The first day past the allowed range.
    form.accountDate = '29'
    expect(await save('0')).toBe(false)
    // Gives a late toast or request time to appear before both are counted.
    await settle()
    expect(kit.toasts.map((t) => t.title)).toEqual(['请输入结算日期(1-28号)'])
    expect(sentTo('/logisticsEnterprise/apply')).toEqual([])
  })
})
