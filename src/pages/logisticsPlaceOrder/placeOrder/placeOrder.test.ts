/*
 * Covers placing a transport order, from editing the form to sending it. A filled form is changed
 * through the page's own helpers and turned into a request by createRequest; that request is what
 * the checks and the sender receive. Expected requests are written as differences from one
 * complete sample, so an unintended change in any other field also fails. The last group drives
 * the sender with fake calls to show when a retry may create again and when it must not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setDialAdapter } from '@/platform'
import { setupSession } from '@/common/testing/sessionTestKit'
import type { LogisticsOrder } from '@/api/logisticsRecords'
import type { RegionPickerValue } from '@/components/common/simpleAddress'
import {
  assignFlagChange,
  callPhone,
  checkPlacement,
  chooseCompany,
  createPlacementSender,
  createRequest,
  freshForm,
  withRegion,
  type PlacementCalls,
  type PlacementForm,
  type PlacementRequest,
} from './placeOrder'

/**
 * Builds a picker answer from three codes and a dash-joined name. BEIJING gets cityCode 110100 and
 * labelArr ['北京市', '北京市', '海淀区'], so codes and names line up by level.
 */
const picked = (codes: [number, number, number], names: string): RegionPickerValue => ({
  label: names,
  value: codes,
  provinceCode: codes[0],
  cityCode: codes[1],
  areaCode: codes[2],
  labelArr: names.split('-'),
})

const BEIJING = picked([110000, 110100, 110108], '北京市-北京市-海淀区')
const SHANGHAI = picked([310000, 310100, 310115], '上海市-上海市-浦东新区')

/** A form filled as a member would: both ends, both addresses, the receiver with stray blanks. */
function filled(): PlacementForm {
  // A new form on every call, because the helpers change the form they are given; a shared one
  // would carry one case's edits into the next.
  const form = freshForm()
  withRegion(form, 'start', BEIJING)
  withRegion(form, 'end', SHANGHAI)
  Object.assign(form, { originAddress: ' 北清路 8 号', targetAddress: '张杨路 500 号', receiverName: ' 李收车 ', receiverMobile: ' 13912340001 ' })
  return form
}

/**
 * What filled() must become: the picker's numeric codes turn into strings, the receiver's name and
 * phone lose their outer blanks, and the pick-up address keeps its leading one. The town fields
 * stay empty because the picker gives three levels only.
 */
const FILLED_REQUEST: PlacementRequest = {
  orderSn: 'DD20240407',
  assignFlag: 0,
  assignLogisticsEnterpriseId: '',
  receiverMobile: '13912340001',
  receiverName: '李收车',
  carrierMobile: '',
  carrierName: '',
  originAddress: ' 北清路 8 号',
  targetAddress: '张杨路 500 号',
  originProvinceId: '110000',
  originProvince: '北京市',
  originCityId: '110100',
  originCity: '北京市',
  originCountyId: '110108',
  originCounty: '海淀区',
  originTownId: '',
  originTown: '',
  targetProvinceId: '310000',
  targetProvince: '上海市',
  targetCityId: '310100',
  targetCity: '上海市',
  targetCountyId: '310115',
  targetCounty: '浦东新区',
  targetTownId: '',
  targetTown: '',
}

describe('the create request', () => {
  // Each row edits a filled form and lists only the fields that should then differ from
  // FILLED_REQUEST.
  it.each<[string, (form: PlacementForm) => void, Partial<PlacementRequest>]>([
    ['open to every carrier, the receiver trimmed and the addresses as typed', () => undefined, {}],
    [
      'addressed to the chosen company',
      (form) => {
        assignFlagChange(form, 1)
        chooseCompany(form, { id: 3001 })
      },
      { assignFlag: 1, assignLogisticsEnterpriseId: '3001' },
    ],
    [
      'after a second tap on "指定", which drops the company',
      (form) => {
        assignFlagChange(form, 1)
        chooseCompany(form, { id: 3001 })
        // Setting the flag to the value it already has still clears the company. The request is
        // then flag 1 with an empty id, a combination that the checks further down refuse with
        // "请选择物流公司".
        assignFlagChange(form, 1)
      },
      { assignFlag: 1, assignLogisticsEnterpriseId: '' },
    ],
    [
      'back to "不指定" after a company was chosen',
      (form) => {
        assignFlagChange(form, 1)
        chooseCompany(form, { id: 3002 })
        assignFlagChange(form, 0)
      },
      { assignFlag: 0, assignLogisticsEnterpriseId: '' },
    ],
  ])('%s', (_case, change, differences) => {
    const form = filled()
    change(form)
    expect(createRequest('DD20240407', form)).toEqual({ ...FILLED_REQUEST, ...differences })
  })

  it('keeps the form as typed: only the request goes without the blanks', () => {
    const form = filled()
    createRequest('DD20240407', form)
    // The trimming must happen on the request's copy; writing it back would alter the text in the
    // member's input fields.
    expect([form.receiverName, form.receiverMobile]).toEqual([' 李收车 ', ' 13912340001 '])
  })

  it('overwrites all three levels of an end chosen again, and leaves the other end and the towns alone', () => {
    const form = filled()
    // Replaces an origin that was already chosen. Comparing the whole request would expose a city
    // or county left over from Beijing under the new province.
    withRegion(form, 'start', picked([440000, 440100, 440106], '广东省-广州市-天河区'))
    expect(createRequest('DD20240407', form)).toEqual({
      ...FILLED_REQUEST,
      originProvinceId: '440000',
      originProvince: '广东省',
      originCityId: '440100',
      originCity: '广州市',
      originCountyId: '440106',
      originCounty: '天河区',
    })
  })
})

describe('the checks before a submit', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
  })

  const fresh = (change: (form: PlacementForm) => void) => {
    const form = freshForm()
    change(form)
    return form
  }

  // Several rows have more than one gap and so fix the order of the checks: company, origin,
  // destination, delivery address, pick-up address, receiver's phone, receiver's name. With both
  // addresses empty, for example, the delivery one is reported. The ten-digit phone 1391234000 is
  // reported ahead of the missing name.
  it.each<[string, PlacementForm, string]>([
    ['an untouched form', freshForm(), '请选择始发地'],
    ['"指定" without a company, before any region', fresh((form) => assignFlagChange(form, 1)), '请选择物流公司'],
    ['only the origin chosen', fresh((form) => withRegion(form, 'start', BEIJING)), '请选择目的地'],
    ['both regions and no address', Object.assign(filled(), { originAddress: '', targetAddress: '' }), '请填写收车详细地址'],
    ['a blank pick-up address', Object.assign(filled(), { originAddress: '   ' }), '请填写提车详细地址'],
    ['a receiver phone of ten digits and no name', Object.assign(filled(), { receiverMobile: '1391234000', receiverName: '' }), '收车人电话格式不正确或未填写'],
    ['a receiver phone not starting 13 to 19', Object.assign(filled(), { receiverMobile: '12912340001' }), '收车人电话格式不正确或未填写'],
    ['a receiver name of blanks only', Object.assign(filled(), { receiverName: '  ' }), '请填写收车人姓名'],
  ])('%s shows only the first gap', async (_case, form, message) => {
    // The check sees the request, not the form. A receiver name of blanks is already empty by
    // then, but addresses go through as typed, so the check itself must treat three blanks as no
    // address.
    expect(await checkPlacement(createRequest('DD20240407', form))).toBe(false)
    // Compares the full list of toasts, so a second message for a later gap would fail too.
    expect(session.toasts.map((toast) => toast.title)).toEqual([message])
  })

  it.each<[string, (form: PlacementForm) => void]>([
    ['open to every carrier', () => undefined],
    [
      'addressed to a chosen company',
      (form) => {
        // The flag has to be set before the company, since changing it drops whatever company was
        // chosen.
        assignFlagChange(form, 1)
        chooseCompany(form, { id: 3001 })
      },
    ],
  ])('passes a filled form %s', async (_case, change) => {
    const form = filled()
    change(form)
    expect(await checkPlacement(createRequest('DD20240407', form))).toBe(true)
    expect(session.toasts).toEqual([])
  })
})

describe('"打电话"', () => {
  // Columns are the company, the numbers expected at the dialler and the last toast. Dashes are
  // removed, so 139-1000-3001 is dialled as 13910003001. Text that is no number is neither dialled
  // nor answered with the missing-company toast.
  it.each([
    ['no company chosen', {}, [], '未选择物流公司'],
    ['a company without a phone', { tel: '' }, [], '未选择物流公司'],
    ['the chosen company', { tel: '139-1000-3001' }, ['13910003001'], undefined],
    ['a company whose phone is no number', { tel: 'javascript:alert(1)' }, [], undefined],
  ])('with %s', (_case, company, dialled, toast) => {
    const session = setupSession()
    const numbers: string[] = []
    // Collects the numbers in place of a real dial, so an empty list proves that nothing was
    // called.
    setDialAdapter((number) => numbers.push(number))
    callPhone(company)
    expect(numbers).toEqual(dialled)
    expect(session.toasts.at(-1)?.title).toBe(toast)
  })
})

describe('one submit, one order', () => {
  const request = createRequest('DD20240407', filled())
  // Carries no server code, so it leaves open whether the order was created. REFUSED holds the
  // server's own answer, which settles that it was not.
  const LOST = { errMsg: 'request:fail timeout' }
  const REFUSED = { code: '4000', message: '该订单当前不可申请物流' }
  // Copies the request's fields so that the order matches it by default; a row then overrides one
  // field to make it a different or a moved-on order.
  const placedOrder = (fields: Partial<LogisticsOrder>): LogisticsOrder =>
    ({ ...request, sn: 'LO2506001', bizStatus: 'BIDDING', assignFlag: 0, ...fields }) as unknown as LogisticsOrder

  // Only the first create fails: the counter is compared before it is raised, so 0 throws and 1
  // passes. Each call is logged before that, which keeps the failed attempt in the log.
  function calls(firstFailure: unknown, newest: LogisticsOrder | undefined) {
    const log: string[] = []
    let creates = 0
    const fake: PlacementCalls = {
      async create() {
        log.push('create')
        if (creates++ === 0) throw firstFailure
      },
      async newest() {
        log.push('newest')
        return newest
      },
    }
    return { fake, log }
  }

  // The last column is the full sequence of calls over both attempts. After a lost answer the
  // newest order is read, and a match ends the retry without a second create, which would place a
  // duplicate. A different phone or a CANCELED state is no match, so the retry creates.
  it.each<[string, unknown, LogisticsOrder | undefined, string[]]>([
    ['an answer lost after the server took it: the retry finds the order', LOST, placedOrder({}), ['create', 'newest']],
    ['an answer lost before the server took it: the retry creates', LOST, placedOrder({ receiverMobile: '13900000000' }), ['create', 'newest', 'create']],
    ['an answer lost, and the newest order moved on since', LOST, placedOrder({ bizStatus: 'CANCELED' }), ['create', 'newest', 'create']],
    ['a refusal: the retry creates at once', REFUSED, placedOrder({}), ['create', 'create']],
  ])('%s', async (_case, failure, newest, sent) => {
    const { fake, log } = calls(failure, newest)
    // One sender serves both attempts, because what the second does depends on how the first
    // failed.
    const place = createPlacementSender(fake)
    // The caller must receive the very same error object, not a wrapped one.
    await expect(place(request)).rejects.toBe(failure)
    await place(request)
    expect(log).toEqual(sent)
  })
})
