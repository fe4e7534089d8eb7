import { blank, MOBILE } from '../core/fields'
import { nowText, today } from '../core/dates'
import { safeReturnUrl } from '../core/outside'
import { outsideUrlOnce } from '../core/outsidePresses'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { templatePreviewUrl } from './contractTemplate'
import { signedIn, type DemoMember } from './member'
import { addChargePlan, chargePlanRows, chargePlansOf, findChargePlan, onChargePaid, type ChargePlan } from './payments/charges'

// Vehicle pick-up applications of bulk-purchase goods orders (fixtures/takeCargo.json): the stocked vehicles
// still open for pick-up, the applications with their vehicles and fee plans, the signing of the pick-up
// contract, the merged payment of one payee's plans at the stand-in gateway, and the receipt. The goods
// order's own view lists its applications from here (`pickUpsOfOrder`).

type PayeeType = 'CAPITAL_ORG' | 'PLATFORM'

interface Vehicle {
  id: number
  orderSn: string
  orderItemId: number
  /** the SKU of its order line */
  skuId: number
  vehicleFrameNo: string
  brandName: string
  categoryName: string
  exteriorValue: string
  interiorValue: string
  guidePrice: number
  amount: number
  inboundDate: string
  specListStr: string
}

interface Fee {
  tag: string
  usageTag: string
  payeeType: PayeeType
  note: string
  amount: number
}

interface SeedApplication {
  sn: string
  status: string
  contractStatus: string
  allowSign?: boolean
  vehicles: number[]
  /** present once the fees are planned: the payees already paid, and whether a balance is due */
  fees?: { paid?: PayeeType[]; balance?: boolean }
  daysAgo: number
  /** null: no date given */
  expectTakeDaysAhead: number | null
  takeContactName: string
  takeContactPhone: string
}

interface Seed {
  payees: Record<PayeeType, string>
  /** mobile of the dealer whose goods orders these are */
  owner: string
  orders: { orderSn: string; bulkPurchaseSn: string; warehouseName: string }[]
  fees: Fee[]
  balance: Fee
  vehicles: Vehicle[]
  applications: SeedApplication[]
}

/** One vehicle of an application; its `id` is the `relItemId` of its plans. */
type TakeItem = Omit<Vehicle, 'orderItemId' | 'inboundDate' | 'specListStr'> & { cargoId: number }

interface Application {
  sn: string
  owner: string
  orderSn: string
  status: string
  contractStatus: string
  allowSign: boolean
  createDate: string
  expectTakeDate: string
  takeCompanyName: string
  takeContactName: string
  takeContactPhone: string
  takeContactIdCardNo: string
  note: string
  items: TakeItem[]
}

type PickUpPlan = ChargePlan & {
  relItemId: number
  payeeType: PayeeType
  note: string
  interactStatus: string
  temp: { payeeRelParticipantInfo: { mainBodyName: string } }
}

/** One payment over several plans of one payee; its own charge is what the gateway pays. */
interface Merged {
  sn: string
  planSns: string[]
}

interface State {
  applications: Application[]
  merged: Merged[]
  nextItemId: number
  nextSn: number
}

const REL_TYPE = 'TAKE_CARGO_APPLY'
const MERGED_REL_TYPE = 'CHARGE_PAYMENT'
const PAYEE_ORDER: PayeeType[] = ['CAPITAL_ORG', 'PLATFORM']
const DAY_MS = 86_400_000
/** the platform's template stands in for the document of a drawn pick-up contract */
const CONTRACT_TEMPLATE = 501002

const seedOf = (sandbox: SandboxContext) => sandbox.table<Seed>('takeCargo')

const yuan = (amount: number) => Math.round(amount * 100) / 100

function planFee(sandbox: SandboxContext, app: Application, item: TakeItem, fee: Fee, paid: boolean): void {
  const plan = addChargePlan(sandbox, { relType: REL_TYPE, relSn: app.sn, tag: fee.tag, amount: fee.amount, payer: app.owner }) as PickUpPlan
  Object.assign(plan, {
    usageTag: fee.usageTag,
    relItemId: item.id,
    payeeType: fee.payeeType,
    note: fee.note,
    interactStatus: '',
    temp: { payeeRelParticipantInfo: { mainBodyName: seedOf(sandbox).payees[fee.payeeType] } },
  })
  if (paid) settle(plan)
}

/** The fees that fall due once the contract is drawn: service and storage charges, a balance where one is due. */
function planFees(sandbox: SandboxContext, app: Application, fees: NonNullable<SeedApplication['fees']>): void {
  const seed = seedOf(sandbox)
  const due = fees.balance ? [...seed.fees, seed.balance] : seed.fees
  for (const item of app.items) for (const fee of due) planFee(sandbox, app, item, fee, (fees.paid ?? []).includes(fee.payeeType))
}

// a pick-up plan keeps what it asked after payment, as the detail sums it per payee
function settle(plan: PickUpPlan): void {
  plan.status = 'WHOLE_PAY'
  plan.actuallyPayAmount = plan.expectedPayAmount
  plan.actuallyPayDate = nowText()
  plan.interactStatus = 'SUCCESS'
}

function takeItem(state: State, vehicle: Vehicle): TakeItem {
  const { orderItemId: _item, inboundDate: _inbound, specListStr: _specs, id: cargoId, ...fields } = vehicle
  return { ...fields, id: state.nextItemId++, cargoId }
}

function stateOf(sandbox: SandboxContext): State {
  return sandbox.scratch<State>('takeCargo', () => {
    const seed = seedOf(sandbox)
    const state: State = { applications: [], merged: [], nextItemId: 71001, nextSn: 101 }
    const vehicles = new Map(seed.vehicles.map((v) => [v.id, v]))
    for (const s of seed.applications) {
      const picked = s.vehicles.map((id) => vehicles.get(id)).filter((v): v is Vehicle => v !== undefined)
      const app: Application = {
        sn: s.sn,
        owner: seed.owner,
        orderSn: picked[0]?.orderSn ?? '',
        status: s.status,
        contractStatus: s.contractStatus,
        allowSign: s.allowSign === true,
        createDate: nowText(new Date(sandbox.now() - s.daysAgo * DAY_MS)),
        expectTakeDate: s.expectTakeDaysAhead === null ? '' : today(new Date(sandbox.now() + s.expectTakeDaysAhead * DAY_MS)),
        takeCompanyName: '',
        takeContactName: s.takeContactName,
        takeContactPhone: s.takeContactPhone,
        takeContactIdCardNo: '',
        note: '',
        items: [],
      }
      app.items = picked.map((v) => takeItem(state, v))
      state.applications.push(app)
      if (s.fees) planFees(sandbox, app, s.fees)
    }
    return state
  })
}

const plansOf = (sandbox: SandboxContext, app: Application) => chargePlansOf(sandbox, REL_TYPE, app.sn) as PickUpPlan[]

/** A cancelled application gives its vehicles back. */
const isLive = (app: Application) => app.status !== 'CANCELED'

const ownApplication = (sandbox: SandboxContext, member: DemoMember, sn: string | undefined) =>
  stateOf(sandbox).applications.find((a) => a.sn === sn && a.owner === member.mobile)

/** The vehicles of the member's goods orders that no live application holds. */
function openVehicles(sandbox: SandboxContext, member: DemoMember): Vehicle[] {
  const seed = seedOf(sandbox)
  if (seed.owner !== member.mobile) return []
  const taken = new Set(
    stateOf(sandbox)
      .applications.filter(isLive)
      .flatMap((a) => a.items.map((item) => item.cargoId)),
  )
  return seed.vehicles.filter((v) => !taken.has(v.id))
}

function applicationRecord(sandbox: SandboxContext, app: Application) {
  const seed = seedOf(sandbox)
  const order = seed.orders.find((o) => o.orderSn === app.orderSn)
  const offers = sandbox.table<{ bulkPurchaseSn: string; bizConfigCopy?: unknown }[]>('bulkPurchases')
  const bizConfigCopy = offers.find((o) => o.bulkPurchaseSn === order?.bulkPurchaseSn)?.bizConfigCopy ?? {}
  const { owner: _owner, items, allowSign, ...fields } = app
  return {
    ...fields,
    temp: { allowSign },
    totalQuantity: items.length,
    totalAmount: yuan(plansOf(sandbox, app).reduce((sum, plan) => sum + plan.expectedPayAmount, 0)),
    extendDataStr: JSON.stringify({ bizConfigCopy }),
    bulkPurchase: order ? { sn: order.bulkPurchaseSn, temp: { warehouseName: order.warehouseName } } : undefined,
  }
}

const itemRows = (app: Application) => app.items.map(({ cargoId: _cargo, ...row }) => ({ ...row, takeCargoApplySn: app.sn }))

/** An application as a list shows it: the record with its vehicles. */
const applicationRow = (sandbox: SandboxContext, app: Application) => ({ ...applicationRecord(sandbox, app), takeCargoItemList: itemRows(app) })

function applicationView(sandbox: SandboxContext, app: Application) {
  const payees = seedOf(sandbox).payees
  const plans = chargePlanRows(plansOf(sandbox, app)) as Omit<PickUpPlan, 'payer'>[]
  return {
    // the pick-up sheet shows the number under this name
    takeCargoApply: { ...applicationRecord(sandbox, app), trunkSn: app.sn },
    takeCargoItemList: itemRows(app),
    chargePlanList: plans,
    mergePaymentList: PAYEE_ORDER.map((type) => ({
      payeeMainBodyName: payees[type],
      chargePlanList: plans.filter((plan) => plan.payeeType === type),
    })).filter((group) => group.chargePlanList.length > 0),
  }
}

function ownList(sandbox: SandboxContext, member: DemoMember, data: Call['data']) {
  const field = data['orders[0].field'] === 'totalAmount|false' ? 'totalAmount' : 'createDate'
  const direction = data['orders[0].direction'] === 'asc' ? 1 : -1
  return stateOf(sandbox)
    .applications.filter((a) => a.owner === member.mobile)
    .filter((a) => blank(data.relSn) || a.orderSn === data.relSn)
    .filter((a) => blank(data.status) || a.status === data.status)
    .filter((a) => blank(data.sn) || a.sn.includes(data.sn ?? ''))
    .map((a) => applicationRow(sandbox, a))
    .sort((a, b) => direction * (field === 'totalAmount' ? a.totalAmount - b.totalAmount : a.createDate.localeCompare(b.createDate)))
}

/**
 * What a goods order's view holds of its pick-ups: the applications but cancelled ones with their vehicles,
 * their plans (the vehicle's `id` is a plan's `relItemId`), and the order's stocked vehicles as cargo items.
 */
export function pickUpsOfOrder(sandbox: SandboxContext, orderSn: string) {
  const apps = stateOf(sandbox).applications.filter((a) => a.orderSn === orderSn && isLive(a))
  return {
    takeCargoApplyList: apps.map((a) => applicationRow(sandbox, a)),
    chargePlanList: chargePlanRows(apps.flatMap((a) => plansOf(sandbox, a))),
    cargoItemList: seedOf(sandbox)
      .vehicles.filter((v) => v.orderSn === orderSn)
      .map((v) => ({ ...v, quantity: 1 })),
  }
}

/** The member's application's contract once drawn, as the contract list answers it; undefined for another's. */
export function pickUpContracts(sandbox: SandboxContext, member: DemoMember, sn: string | undefined) {
  const app = ownApplication(sandbox, member, sn)
  if (!app) return undefined
  if (!['WAIT_SIGN', 'WHOLE_SIGN'].includes(app.contractStatus)) return []
  return [{ relType: REL_TYPE, relSn: app.sn, docTitle: '提车合同', viewPdfUrl: templatePreviewUrl(sandbox, CONTRACT_TEMPLATE) }]
}

const VEHICLE_KEY = /^takeCargoItemList\[(\d+)\]\.(relItemId|vehicleFrameNo)$/

/** The picked vehicles of a save, in the order of their index; or why the save is refused. */
function pickedVehicles(sandbox: SandboxContext, member: DemoMember, call: Call): Vehicle[] | Reply {
  const { data } = call
  const byIndex = new Map<number, { relItemId?: string; vehicleFrameNo?: string }>()
  for (const [key, value] of Object.entries(data)) {
    const match = VEHICLE_KEY.exec(key)
    if (!match) continue
    const entry = byIndex.get(Number(match[1])) ?? {}
    entry[match[2] as 'relItemId' | 'vehicleFrameNo'] = value
    byIndex.set(Number(match[1]), entry)
  }
  if (byIndex.size === 0) return fail('0005', '请选择车辆')
  const open = openVehicles(sandbox, member)
  const picked: Vehicle[] = []
  for (const index of [...byIndex.keys()].sort((a, b) => a - b)) {
    const { relItemId, vehicleFrameNo } = byIndex.get(index) ?? {}
    const vehicle = open.find((v) => v.vehicleFrameNo === vehicleFrameNo && String(v.orderItemId) === relItemId && !picked.includes(v))
    if (!vehicle) return fail('3000', `车辆${vehicleFrameNo ?? ''}不可提车`)
    if (vehicle.orderSn !== data.orderSn) return fail('0005', '只能选择同一订单的车辆')
    picked.push(vehicle)
  }
  return picked
}

function problemOf(call: Call): Reply | undefined {
  const { expectTakeDate, takeContactPhone } = call.data
  if (blank(expectTakeDate)) return fail('0005', '请选择预计提车时间')
  if (!blank(takeContactPhone) && !MOBILE.test(takeContactPhone ?? '')) return fail('0005', '请填写正确提车人手机号')
  return undefined
}

// the gateway paid a merged charge: its plans are paid, and an application with nothing left to pay waits for
// the capital organisation's confirmation
onChargePaid(MERGED_REL_TYPE, (charge, sandbox) => {
  const state = stateOf(sandbox)
  const merged = state.merged.find((m) => m.sn === charge.sn)
  if (!merged) return
  for (const sn of merged.planSns) {
    const plan = findChargePlan(sandbox, sn) as PickUpPlan | undefined
    if (plan && plan.status === 'WAIT_PAY') settle(plan)
  }
  const app = state.applications.find((a) => a.sn === charge.relSn)
  if (app && app.status === 'WAIT_PAY' && plansOf(sandbox, app).every((plan) => plan.status === 'WHOLE_PAY')) app.status = 'WAIT_CONFIRM'
})

function mergedPayment(sandbox: SandboxContext, member: DemoMember, call: Call): Reply {
  const sns = (call.data.chargePlanSns ?? '').split(',').filter((sn) => sn !== '')
  if (sns.length === 0) return fail('0005', '请选择需要支付的费用')
  const plans = sns.map((sn) => findChargePlan(sandbox, sn))
  if (plans.some((plan) => !plan || plan.relType !== REL_TYPE || plan.payer !== member.mobile)) return fail('4004', '费用不存在')
  const own = plans as PickUpPlan[]
  if (new Set(own.map((plan) => plan.relSn)).size > 1) return fail('0005', '只能合并支付同一提车单的费用')
  const app = ownApplication(sandbox, member, own[0].relSn)
  if (!app || app.status !== 'WAIT_PAY') return fail('3000', '当前状态不允许支付')
  if (own.some((plan) => plan.status !== 'WAIT_PAY')) return fail('3000', '该费用已支付')
  const state = stateOf(sandbox)
  // one intent, one payment: an unpaid merged charge over the same plans is answered again
  const key = [...sns].sort().join(',')
  let merged = state.merged.find((m) => [...m.planSns].sort().join(',') === key && findChargePlan(sandbox, m.sn)?.status === 'WAIT_PAY')
  if (!merged) {
    const amount = yuan(own.reduce((sum, plan) => sum + plan.expectedPayAmount, 0))
    const charge = addChargePlan(sandbox, { relType: MERGED_REL_TYPE, relSn: app.sn, tag: own[0].tag, amount, payer: member.mobile })
    merged = { sn: charge.sn, planSns: sns }
    state.merged.push(merged)
  }
  const charge = findChargePlan(sandbox, merged.sn)
  return ok({ chargePaymentSn: merged.sn, tradeType: charge?.tradeType ?? '' })
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/takeCargoApply/list',
      handle: signedIn((member, call, sandbox) => page(ownList(sandbox, member, call.data), call.data)),
    },
    {
      method: 'GET',
      path: 'buyer/trade/takeCargoApply/view',
      handle: signedIn((member, call, sandbox) => {
        // the detail names the application by takeCargoApplySn, the early pick-up sheet by trunkSn
        const { takeCargoApplySn, trunkSn } = call.data
        const app = ownApplication(sandbox, member, blank(takeCargoApplySn) ? trunkSn : takeCargoApplySn)
        return app ? ok(applicationView(sandbox, app)) : notFound('提车单')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/takeCargoApply/public/cargoItem/list',
      handle: signedIn((member, call, sandbox) => {
        const { orderSn } = call.data
        const rows = openVehicles(sandbox, member)
          .filter((v) => blank(orderSn) || v.orderSn.includes(orderSn ?? ''))
          .sort((a, b) => b.inboundDate.localeCompare(a.inboundDate))
        return page(rows, call.data)
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/takeCargoApply/save',
      handle: signedIn((member, call, sandbox) => {
        const picked = pickedVehicles(sandbox, member, call)
        if (!Array.isArray(picked)) return picked
        const problem = problemOf(call)
        if (problem) return problem
        const state = stateOf(sandbox)
        const { data } = call
        const app: Application = {
          sn: `TC2024${state.nextSn++}`,
          owner: member.mobile,
          orderSn: picked[0].orderSn,
          // the platform draws the contract and plans the fees at once
          status: 'WAIT_SIGN',
          contractStatus: 'WAIT_SIGN',
          allowSign: true,
          createDate: nowText(new Date(sandbox.now())),
          expectTakeDate: data.expectTakeDate ?? '',
          takeCompanyName: data.takeCompanyName ?? '',
          takeContactName: data.takeContactName ?? '',
          takeContactPhone: data.takeContactPhone ?? '',
          takeContactIdCardNo: data.takeContactIdCardNo ?? '',
          note: data.note ?? '',
          items: [],
        }
        app.items = picked.map((v) => takeItem(state, v))
        state.applications.push(app)
        planFees(sandbox, app, {})
        return ok({ takeCargoApply: applicationRecord(sandbox, app) })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/order/pay/createChargePayment',
      handle: signedIn((member, call, sandbox) => mergedPayment(sandbox, member, call)),
    },
    {
      method: 'POST',
      path: 'buyer/trade/takeCargoApply/receive',
      handle: signedIn((member, call, sandbox) => {
        const app = ownApplication(sandbox, member, call.data.takeCargoApplySn)
        if (!app) return notFound('提车单')
        if (app.status !== 'HAVE_OUTBOUND') return fail('3000', '当前状态不允许收货')
        app.status = 'RECEIVED'
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/takeCargoApply/batchSign',
      handle: signedIn((member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        const app = ownApplication(sandbox, member, call.data.takeCargoApplySn)
        if (!app) return notFound('提车单')
        if (app.contractStatus !== 'WAIT_SIGN' || !app.allowSign) return fail('3000', '当前合同状态不允许签署')
        const signUrl = outsideUrlOnce(sandbox, 'sign', { contractSn: app.sn, title: '提车合同', returnUrl }, () => {
          app.contractStatus = 'WHOLE_SIGN'
          app.allowSign = false
          if (app.status === 'WAIT_SIGN') app.status = 'WAIT_PAY'
        })
        return ok({ signUrl })
      }),
    },
  ],
})
