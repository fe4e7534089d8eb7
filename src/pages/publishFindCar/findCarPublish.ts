import { storage } from '@/platform'
import type { BuyDemand } from '@/api/findCar'
import type { Spec, SpecValue } from '@/api/goods'
import { outcomeUnknown } from '@/api/request'
import { buyerBuyDemandList, buyerDemandSave } from '@/api/trade'
import { isEmpty } from '@/common/utils'
import { buyDemandSaveRequest, type DemandDraft } from '@/common/utils/findCarBodies'
import { specLines } from '@/api/goodsRecords'
import { validNumber } from '@/common/utils/validate'
import { AGREEMENT_PATH } from '@/pages/mySet/mySet'

// The demand form's decisions: where it starts, the specification choices and what goes out of them, the
// checks before a save, the one save of an intent, the pending deposit payment it keeps, and where the
// form goes once the payment's result is known.

export const SUCCEED_PATH = '/pages/publishFindCar/succeed'
export const MY_FIND_CAR_PATH = '/pages/myBuyer/myFindCar/myFindCar'
export const AGREEMENT = { path: AGREEMENT_PATH, query: { showPosition: 'EARNEST_MONEY_FINDING_CAR_SERVICE_AGREEMENT' } }

/** The demand of the last successful save. */
export const BUY_DEMAND_KEY = 'findCarBuyDemand'
/** The deposit payment waiting for its result: the demand's charge. */
export const SN_DATA_KEY = 'findCarSnData'

/** What the model chooser hands the form. */
export interface FormQuery {
  name?: string
  guidePrice?: number | string
  categoryId?: number | string
  brandId?: number | string
  carSourceTypeId?: number | string
  carSourceTypeName?: string
}

type Id = number | string

/** The demand's own fields as the form fills them in: the save body but its specifications and return address. */
export interface DemandFields {
  emissionStandard: string
  regionIds: string
  regionNames: string
  validityDay: string
  configInfo: string
  invoiceType: string
  ticketType: string
  /** 1 deposit, 0 ordinary */
  lookDepositFlag: 0 | 1
  /** kept and sent with either kind */
  lookDepositAmount: string
  demandName: string
  brandId: Id
  categoryId: Id
  carSourceTypeId: Id
  carSourceTypeName: string
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** A new demand of the chosen model: a deposit demand, nothing else chosen yet. */
export function startFields(query: FormQuery): DemandFields {
  return {
    emissionStandard: '',
    regionIds: '',
    regionNames: '',
    validityDay: '',
    configInfo: '',
    invoiceType: '',
    ticketType: '',
    lookDepositFlag: 1,
    lookDepositAmount: '',
    demandName: String(idOf(query.name)),
    brandId: idOf(query.brandId),
    categoryId: idOf(query.categoryId),
    carSourceTypeId: idOf(query.carSourceTypeId),
    carSourceTypeName: String(idOf(query.carSourceTypeName)),
  }
}

/** The deposit as the trade settings give it: a set amount (0 too) is fixed, none leaves it to the buyer. */
export function depositSetting(amount: unknown): { fixed: boolean; amount: string } {
  return isEmpty(amount) ? { fixed: false, amount: '' } : { fixed: true, amount: String(amount) }
}

/** A value the buyer added in a drawer: this form's alone, never saved to the catalogue. */
export interface OwnValue {
  specId: Id
  specValue: string
  /** tells it from the other values; never sent */
  ownKey: string
}

export type DemandValue = SpecValue | OwnValue

/** A specification of the model, with the values the buyer added to it. */
export interface DemandSpec {
  specId: Id
  specName: string
  valueList?: DemandValue[]
  [field: string]: unknown
}

/** The spec with a value of the buyer's own appended, under a key no other value of the form has. */
export function withOwnValue(spec: DemandSpec, specValue: string, ownKey: string): DemandSpec {
  return { ...spec, valueList: [...(spec.valueList ?? []), { specId: spec.specId, specValue, ownKey }] }
}

const sentValue = (value: DemandValue): Record<string, unknown> =>
  'ownKey' in value ? { specId: value.specId, specValue: value.specValue } : { ...value }

/**
 * The chosen specifications as the save sends them: one record per spec whose drawer was opened, in list
 * order, its chosen values (possibly none) first and then the spec's other fields.
 */
export function chosenSpecs(specs: readonly (DemandSpec | Spec)[], chosen: readonly (DemandValue[] | undefined)[]): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  specs.forEach((spec, position) => {
    const values = chosen[position]
    if (!values) return
    const { valueList: _offered, ...fields } = spec
    list.push({ valueList: values.map(sentValue), ...fields })
  })
  return list
}

export const MSG_AGREEMENT = '请阅读并同意寻车协议'

/** Why the demand may not be sent yet, the first reason only; undefined when it may. */
export function publishRefusal(fields: DemandFields, agreed: boolean): string | undefined {
  if (!agreed) return MSG_AGREEMENT
  if (isEmpty(fields.emissionStandard)) return '请选择排放标准'
  if (isEmpty(fields.regionIds)) return '请选择上牌地点'
  if (isEmpty(fields.validityDay)) return '请选择寻车有效期'
  if (fields.lookDepositFlag === 1) {
    if (isEmpty(fields.lookDepositAmount)) return '请输入支付定金金额'
    if (!validNumber(fields.lookDepositAmount)) return '金额输入有误'
  }
  return undefined
}

/** The save body of the form as it stands. */
export function saveBody(fields: DemandFields, specs: readonly DemandSpec[], chosen: readonly (DemandValue[] | undefined)[]) {
  const draft: DemandDraft = { ...fields, specList: chosenSpecs(specs, chosen) }
  return buyDemandSaveRequest(draft)
}

type SaveBody = ReturnType<typeof buyDemandSaveRequest>

/** Statuses a demand can have right after its save, by kind. */
const JUST_SAVED: Record<string, readonly string[]> = {
  '0': ['CREATED', 'PUBLISHED', 'QUOTED'],
  '1': ['CREATED', 'WAIT_PAY_DEPOSIT'],
}

const SAME_FIELDS = ['categoryId', 'emissionStandard', 'regionIds', 'validityDay', 'configInfo', 'invoiceType', 'ticketType'] as const

const specsText = (specs: unknown): string => JSON.stringify(specLines(specs).map((line) => [line.title, line.value]))

/** Whether a listed demand is the one this body saves: same model, wishes, deposit and specifications, just saved. */
export function isDemandOf(demand: BuyDemand, body: SaveBody): boolean {
  const kind = String(body.lookDepositFlag)
  if (String(demand.lookDepositFlag) !== kind || !JUST_SAVED[kind]?.includes(String(demand.status))) return false
  if (SAME_FIELDS.some((field) => String(demand[field] ?? '') !== String(body[field]))) return false
  if (Number(demand.lookDepositAmount || 0) !== Number(body.lookDepositAmount || 0)) return false
  return specsText(demand.specs) === specsText(String(body.specListStr))
}

export interface DemandCalls {
  save(body: SaveBody): Promise<BuyDemand>
  /** the buyer's newest demand of a kind */
  newest(lookDepositFlag: SaveBody['lookDepositFlag']): Promise<BuyDemand | undefined>
}

const serverCalls: DemandCalls = {
  save: async (body) => (await buyerDemandSave(body)).data.buyDemand,
  newest: async (lookDepositFlag) =>
    (
      await buyerBuyDemandList({
        pageNumber: 1,
        pageSize: 1,
        lookDepositFlag,
        'orders[0].field': 'createDate|false',
        'orders[0].direction': 'desc',
      })
    ).data?.pageInfo?.list?.[0],
}

/**
 * The form's one save of a demand. Once a demand is saved it is the form's: a later "发布" goes on with it
 * (its deposit is paid again) and saves nothing more. A save whose answer was lost may have been taken: the
 * next try first reads the buyer's newest demand of the kind and takes it when it is this one.
 */
export function createDemandSaver(calls: DemandCalls = serverCalls) {
  let saved: BuyDemand | undefined
  let unsure = false
  async function saveOnce(body: SaveBody): Promise<BuyDemand> {
    if (unsure) {
      const newest = await calls.newest(body.lookDepositFlag)
      unsure = false
      if (newest && isDemandOf(newest, body)) return newest
    }
    try {
      return await calls.save(body)
    } catch (error) {
      unsure = outcomeUnknown(error)
      throw error
    }
  }
  return async function save(body: SaveBody): Promise<BuyDemand> {
    if (saved) return saved
    saved = await saveOnce(body)
    storage.set(BUY_DEMAND_KEY, saved)
    return saved
  }
}

/** The charge a saved deposit demand is to be paid by; none when the server asks for nothing now. */
export function depositCharge(demand: BuyDemand): { sn: string; tradeType: string } | undefined {
  const { chargePlanSn, tradeType } = demand.temp ?? {}
  return isEmpty(chargePlanSn) || isEmpty(tradeType) ? undefined : { sn: String(chargePlanSn), tradeType: String(tradeType) }
}

export const storePendingPayment = (charge: { sn: string; tradeType: string }): void => storage.set(SN_DATA_KEY, charge)
export const dropPendingPayment = (): void => storage.remove(SN_DATA_KEY)

const storedRecord = (key: string): Record<string, unknown> | undefined => {
  const value: unknown = storage.get(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

export function pendingPayment(): { sn: string; tradeType: string } {
  const stored = storedRecord(SN_DATA_KEY)
  return { sn: String(stored?.sn ?? ''), tradeType: String(stored?.tradeType ?? '') }
}

/** Where the form goes once the payment's result is known: "success" to the success page, anything else to the list. */
export function afterPayment(result: string): { path: string; query: Record<string, unknown> } {
  if (result !== 'success') return { path: MY_FIND_CAR_PATH, query: {} }
  return { path: SUCCEED_PATH, query: { ...storedRecord(BUY_DEMAND_KEY) } }
}
