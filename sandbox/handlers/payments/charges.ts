import { randomBytes } from 'node:crypto'
import { nowText } from '../../core/dates'
import type { SandboxContext } from '../../core/types'

// The charges members pay through the stand-in gateway, whatever they are for. A family adds the plans of its
// records (an order's deposit and balance, a demand's deposit …) and learns of a paid one through onChargePaid.

export type ChargeStatus = 'WAIT_PAY' | 'WHOLE_PAY'

/** One planned payment, as records carry it; amounts in yuan. */
export interface ChargePlan {
  sn: string
  /** what it is for: "C011" deposit, "C012" balance, "C015" bulk guaranty … */
  tag: string
  usageTag: string
  status: ChargeStatus
  /** still to pay */
  expectedPayAmount: number
  actuallyPayAmount: number
  actuallyPayDate: string
  /** the record it belongs to: "ORDER" and the order's sn */
  relType: string
  relSn: string
  /** an opaque code the app sends back unchanged with the sn */
  tradeType: string
  /** mobile of the member who pays it */
  payer: string
}

/** One opening of the gateway for a charge; a new apply supersedes an open one. */
export interface Payment {
  paySn: string
  chargePlanSn: string
  status: 'processing' | 'success' | 'closed'
}

interface Ledger {
  plans: ChargePlan[]
  payments: Payment[]
  next: number
}

const ledgerOf = (sandbox: SandboxContext) => sandbox.scratch<Ledger>('charges', () => ({ plans: [], payments: [], next: 1 }))

export function addChargePlan(
  sandbox: SandboxContext,
  plan: { relType: string; relSn: string; tag: string; amount: number; payer: string },
): ChargePlan {
  const ledger = ledgerOf(sandbox)
  const added: ChargePlan = {
    sn: `CP${String(ledger.next++).padStart(8, '0')}`,
    tag: plan.tag,
    usageTag: `${plan.tag}_U01`,
    status: 'WAIT_PAY',
    expectedPayAmount: plan.amount,
    actuallyPayAmount: 0,
    actuallyPayDate: '',
    relType: plan.relType,
    relSn: plan.relSn,
    tradeType: `${plan.relType}_${plan.tag}`,
    payer: plan.payer,
  }
  ledger.plans.push(added)
  return added
}

export const chargePlansOf = (sandbox: SandboxContext, relType: string, relSn: string): ChargePlan[] =>
  ledgerOf(sandbox).plans.filter((p) => p.relType === relType && p.relSn === relSn)

export const findChargePlan = (sandbox: SandboxContext, sn: string | undefined): ChargePlan | undefined =>
  ledgerOf(sandbox).plans.find((p) => p.sn === sn)

/** The record's plans as the app reads them; who pays and the trade code stay inside. */
export const chargePlanRows = (plans: ChargePlan[]) => plans.map(({ payer: _payer, ...row }) => row)

/** Marks a plan paid in full now; the owner is not told (see payCharge). */
export function settlePlan(plan: ChargePlan): void {
  plan.actuallyPayAmount = plan.expectedPayAmount
  plan.expectedPayAmount = 0
  plan.actuallyPayDate = nowText()
  plan.status = 'WHOLE_PAY'
}

type PaidListener = (plan: ChargePlan, sandbox: SandboxContext) => void

// owners register when their module loads; the listeners hold no state of their own
const listeners = new Map<string, PaidListener>()

/** Tells the owner of a kind of record when one of its charges has been paid at the gateway. */
export function onChargePaid(relType: string, listener: PaidListener): void {
  listeners.set(relType, listener)
}

/** Opens the gateway for a plan: a new payment in "processing", any earlier open one closed. */
export function openPayment(sandbox: SandboxContext, plan: ChargePlan): Payment {
  const { payments } = ledgerOf(sandbox)
  for (const p of payments) if (p.chargePlanSn === plan.sn && p.status === 'processing') p.status = 'closed'
  const payment: Payment = { paySn: randomBytes(8).toString('hex'), chargePlanSn: plan.sn, status: 'processing' }
  payments.push(payment)
  return payment
}

export const latestPayment = (sandbox: SandboxContext, plan: ChargePlan): Payment | undefined =>
  ledgerOf(sandbox).payments.filter((p) => p.chargePlanSn === plan.sn).at(-1)

export const findPayment = (sandbox: SandboxContext, paySn: string | undefined): Payment | undefined =>
  ledgerOf(sandbox).payments.find((p) => p.paySn === paySn)

/** The gateway's button: an open payment of an unpaid plan succeeds, the plan is paid and its owner told. */
export function payCharge(sandbox: SandboxContext, payment: Payment): boolean {
  const plan = findChargePlan(sandbox, payment.chargePlanSn)
  if (!plan || payment.status !== 'processing' || plan.status === 'WHOLE_PAY') return false
  payment.status = 'success'
  settlePlan(plan)
  listeners.get(plan.relType)?.(plan, sandbox)
  return true
}
