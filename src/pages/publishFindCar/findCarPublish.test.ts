/*
 * Exercises the find-car demand form's decisions without a page or a server: what is sent for the
 * chosen specifications, which check refuses first, how the form starts, how a demand is saved
 * once, and where the payment result leads. Server calls are replaced by a scripted pair, and
 * storage by an in-memory adapter that is set anew before the tests that read it. The fixtures
 * build on each other: the specs feed the save body, and the saved demand is shaped to match that
 * body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStorageAdapter, setStorageAdapter, storage } from '@/platform'
import type { BuyDemand } from '@/api/findCar'
import { chooseValue } from '@/pages/publishCar/publishForm'
import {
  BUY_DEMAND_KEY,
  MY_FIND_CAR_PATH,
  SUCCEED_PATH,
  afterPayment,
  chosenSpecs,
  createDemandSaver,
  depositSetting,
  publishRefusal,
  saveBody,
  startFields,
  storePendingPayment,
  withOwnValue,
  pendingPayment,
  type DemandCalls,
  type DemandFields,
  type DemandSpec,
  type DemandValue,
} from './findCarPublish'

const white = { specValueId: 11, specValue: '珍珠白', specId: 1, specName: '外观颜色' }
const black = { specValueId: 12, specValue: '曜石黑', specId: 1, specName: '外观颜色' }
const beige = { specValueId: 22, specValue: '米色', specId: 2, specName: '内饰颜色' }
const colour: DemandSpec = { specId: 1, specName: '外观颜色', specType: 0, valueList: [white, black] }
const trim: DemandSpec = { specId: 2, specName: '内饰颜色', valueList: [beige] }
const wheel: DemandSpec = { specId: 3, specName: '轮毂', valueList: [{ specValueId: 31, specValue: '18寸', specId: 3 }] }

describe('the chosen specifications the save sends', () => {
  // The chosen values are matched to the specs by position, so [undefined, []] against colour,
  // trim and wheel means that only the second drawer was opened. An empty array still yields a
  // record with an empty valueList, whereas undefined yields none.
  it.each<[string, (DemandValue[] | undefined)[], unknown[]]>([
    ['a value chosen', [[black]], [{ valueList: [black], specId: 1, specName: '外观颜色', specType: 0 }]],
    ['a drawer opened without a choice', [undefined, []], [{ valueList: [], specId: 2, specName: '内饰颜色' }]],
    ['no drawer opened', [], []],
    [
      'drawers opened out of order, in list order',
      [undefined, [beige], [wheel.valueList![0]]],
      [
        { valueList: [beige], specId: 2, specName: '内饰颜色' },
        { valueList: [wheel.valueList![0]], specId: 3, specName: '轮毂' },
      ],
    ],
  ])('%s', (_case, chosen, sent) => {
    expect(chosenSpecs([colour, trim, wheel], chosen)).toEqual(sent)
  })

  it('sends a value added by hand as its spec and text alone, each told apart from the other', () => {
    const once = withOwnValue(colour, '哑光灰', 'own-1')
    // The spec starts with white and black, so slice(2) leaves the two values added by hand.
    // Neither has a specValueId; ownKey is there to tell them apart.
    const twice = withOwnValue(once, '电光蓝', 'own-2')
    const [grey, blue] = twice.valueList!.slice(2)
    // the first hand-added value chosen, then the second: the second replaces it
    let chosen = chooseValue(undefined, grey)
    chosen = chooseValue(chosen, blue)
    expect(chosen).toEqual([blue])
    // The ownKey must be gone from what is sent, while the spec's remaining fields, specType 0
    // among them, follow the values.
    expect(chosenSpecs([twice], [chosen])).toEqual([{ valueList: [{ specId: 1, specValue: '电光蓝' }], specId: 1, specName: '外观颜色', specType: 0 }])
    // a second tap on the chosen one changes nothing
    expect(chooseValue(chosen, blue)).toEqual([blue])
  })
})

/**
 * A deposit demand that passes every check of publishRefusal, so a case spells out just the fields
 * it spoils. The overrides are spread last and therefore win over both the defaults and
 * startFields.
 */
const filled = (fields: Partial<DemandFields> = {}): DemandFields => ({
  ...startFields({ name: '2023款 安驰 S5', categoryId: 1101, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' }),
  emissionStandard: '国六',
  regionIds: '110000,110100,110105',
  regionNames: '北京市,北京市,朝阳区',
  validityDay: '7',
  lookDepositAmount: '500',
  ...fields,
})

describe('the checks before a save', () => {
  // Several rows spoil a later field as well, which is what proves the order: with both the region
  // and the validity empty, the region is the one reported. The last row's "-3" would be refused
  // under flag 1 and passes because flag 0 skips the deposit checks.
  it.each<[string, boolean, Partial<DemandFields>, string | undefined]>([
    ['the agreement comes first, whatever else is missing', false, { emissionStandard: '', regionIds: '', lookDepositAmount: '' }, '请阅读并同意寻车协议'],
    ['then the emission standard', true, { emissionStandard: '', regionIds: '' }, '请选择排放标准'],
    ['then the region', true, { regionIds: '', validityDay: '' }, '请选择上牌地点'],
    ['then the validity', true, { validityDay: '', lookDepositAmount: '' }, '请选择寻车有效期'],
    ['then an empty deposit', true, { lookDepositAmount: '' }, '请输入支付定金金额'],
    ['a deposit with a point and no decimals', true, { lookDepositAmount: '12.' }, '金额输入有误'],
    ['a negative deposit', true, { lookDepositAmount: '-3' }, '金额输入有误'],
    ['a deposit with decimals passes', true, { lookDepositAmount: '12.5' }, undefined],
    ['a fixed deposit of 0 passes', true, { lookDepositAmount: '0' }, undefined],
    ["an ordinary demand's deposit is not checked", true, { lookDepositFlag: 0, lookDepositAmount: '-3' }, undefined],
  ])('%s', (_case, agreed, fields, refusal) => {
    expect(publishRefusal(filled(fields), agreed)).toBe(refusal)
  })
})

describe('the form from the chain and the settings', () => {
  it('starts as a deposit demand of the chosen model, the deposit fixed only by a set amount', () => {
    expect(startFields({ name: '2023款 安驰 S5', guidePrice: 129800, categoryId: 1101, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' })).toMatchObject({
      lookDepositFlag: 1,
      lookDepositAmount: '',
      demandName: '2023款 安驰 S5',
      categoryId: 1101,
      carSourceTypeName: '中规',
      validityDay: '',
    })
  })

  // Zero is a set amount and fixes the deposit at "0"; the empty string, null and undefined leave
  // it to the buyer. A number comes back as text because the form field holds a string.
  it.each([
    [500, { fixed: true, amount: '500' }],
    [0, { fixed: true, amount: '0' }],
    ['', { fixed: false, amount: '' }],
    [null, { fixed: false, amount: '' }],
    [undefined, { fixed: false, amount: '' }],
  ])('a settings amount of %j gives %j', (amount, deposit) => {
    expect(depositSetting(amount)).toEqual(deposit)
  })

  it('sends an ordinary demand with the deposit the form holds', () => {
    expect(saveBody(filled({ lookDepositFlag: 0, lookDepositAmount: '500' }), [], [])).toMatchObject({ lookDepositFlag: 0, lookDepositAmount: '500', specListStr: '[]' })
  })
})

describe('the one save of a demand', () => {
  // A fresh store for each test, since a demand kept by an earlier one would spoil the check that
  // a refused save stores nothing.
  beforeEach(() => setStorageAdapter(memoryStorageAdapter()))

  const body = saveBody(filled(), [colour], [[white]])
  // Carries no server code, so the saver must treat the outcome as unknown and look up the newest
  // demand at the next try. The refusal below has a code: the server answered, and the next try
  // saves directly.
  const hungUp = { errMsg: 'request:fail' }
  const refused = { code: '0005', message: '请选择排放标准' }
  // Matches the body though the two differ in form: the deposit is 500 here and "500" there,
  // compared as numbers, and the specs lack the specType that the body sends, because only the
  // title and value of the specification lines are compared.
  const saved: BuyDemand = {
    id: 7016,
    sn: 'XC7016',
    status: 'WAIT_PAY_DEPOSIT',
    lookDepositFlag: 1,
    lookDepositAmount: 500,
    categoryId: 1101,
    emissionStandard: '国六',
    regionIds: '110000,110100,110105',
    validityDay: '7',
    configInfo: '',
    invoiceType: '',
    ticketType: '',
    specs: JSON.stringify([{ valueList: [white], specId: 1, specName: '外观颜色' }]),
    temp: { chargePlanSn: 'CP00000001', tradeType: 'BUY_DEMAND_C001' },
  }

  /** Answers each call in turn from its script; a record is thrown, a demand or undefined answered. */
  function scripted(script: { save?: unknown[]; newest?: unknown[] }) {
    const calls: string[] = []
    const next = async (name: 'save' | 'newest') => {
      // Recorded before the step is thrown or answered, so failed calls count in the expected
      // order too. A script that has run out answers undefined.
      calls.push(name)
      const step = script[name]?.shift()
      if (step && typeof step === 'object' && !('id' in step)) throw step
      return step as BuyDemand | undefined
    }
    const demandCalls: DemandCalls = { save: async () => (await next('save'))!, newest: () => next('newest') }
    return { calls, save: createDemandSaver(demandCalls) }
  }

  it('saves once, keeps the demand, and goes on with it at the next "发布" (its deposit to pay again)', async () => {
    const { calls, save } = scripted({ save: [saved] })
    await expect(save(body)).resolves.toEqual(saved)
    // The second call is answered from the saver's own closure, which is why the list of calls
    // still holds a single save.
    await expect(save(body)).resolves.toEqual(saved)
    expect(calls).toEqual(['save'])
    expect(storage.get(BUY_DEMAND_KEY)).toEqual(saved)
  })

  it('saves again after a refusal, asking nothing first', async () => {
    const { calls, save } = scripted({ save: [refused, saved] })
    await expect(save(body)).rejects.toBe(refused)
    // The store is written after a save has succeeded, so a refusal leaves the key unset, which
    // reads as an empty string.
    expect(storage.get(BUY_DEMAND_KEY)).toBe('')
    await expect(save(body)).resolves.toEqual(saved)
    expect(calls).toEqual(['save', 'save'])
  })

  // The middle rows change one field of the matching demand each. "PUBLISHED" rules it out because
  // a deposit demand that was just saved can be "CREATED" or "WAIT_PAY_DEPOSIT"; for an ordinary
  // demand the same status would be accepted.
  it.each<[string, BuyDemand | undefined, string[]]>([
    ['takes the newest demand when it is the one sent', saved, ['save', 'newest']],
    ['saves when the newest is another model', { ...saved, categoryId: 1102 }, ['save', 'newest', 'save']],
    ['saves when the newest has other specifications', { ...saved, specs: '[]' }, ['save', 'newest', 'save']],
    ['saves when the newest has been paid already', { ...saved, status: 'PUBLISHED' }, ['save', 'newest', 'save']],
    ['saves when the buyer has no demand of the kind', undefined, ['save', 'newest', 'save']],
  ])('after a lost answer, %s', async (_case, newest, order) => {
    const { calls, save } = scripted({ save: [hungUp, saved], newest: [newest] })
    await expect(save(body)).rejects.toBe(hungUp)
    await expect(save(body)).resolves.toMatchObject({ id: 7016 })
    // Both ways end with id 7016, so the order of calls is what tells a demand taken over from one
    // saved again.
    expect(calls).toEqual(order)
    expect(storage.get(BUY_DEMAND_KEY)).toMatchObject({ id: 7016 })
  })
})

describe('where the form goes once the payment is known', () => {
  beforeEach(() => setStorageAdapter(memoryStorageAdapter()))

  it.each([
    ['success', { path: SUCCEED_PATH, query: { id: 7016, status: 'WAIT_PAY_DEPOSIT' } }],
    ['processing', { path: MY_FIND_CAR_PATH, query: {} }],
    ['fail', { path: MY_FIND_CAR_PATH, query: {} }],
  ])('"%s" leads to %j', (result, next) => {
    // The demand is stored for all three results, which shows that the list page gets an empty
    // query by decision and not for want of a record.
    storage.set(BUY_DEMAND_KEY, { id: 7016, status: 'WAIT_PAY_DEPOSIT' })
    expect(afterPayment(result)).toEqual(next)
  })

  it('asks for the charge the form stored before the apply, the trade code as it came', () => {
    // With nothing stored, both fields come back as empty strings rather than undefined.
    expect(pendingPayment()).toEqual({ sn: '', tradeType: '' })
    storePendingPayment({ sn: 'CP00000001', tradeType: 'BUY_DEMAND_C001' })
    expect(pendingPayment()).toEqual({ sn: 'CP00000001', tradeType: 'BUY_DEMAND_C001' })
  })
})
