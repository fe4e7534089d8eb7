/*
 * Works out which fees a carrier still awaits and which it has received. Every route starts from
 * the signed-in member's company, and a member without one gets empty pages and a zero amount.
 * Pending rows are the company's paid orders minus those named in its settlements, and both the
 * pending amount and the detail list are built from them, so the two agree.
 */
import { ok, page } from '../../core/reply'
import type { Route, SandboxContext } from '../../core/types'
import { signedIn, type DemoMember } from '../member'
import { companyOfMember, ordersOf } from '../logisticsRoad/store'

// A carrier's logistics fees: the transport orders whose fee was paid and not yet gathered into a settlement
// are pending; settlements (fixtures/logisticsSettlements.json) hold the items paid out. Amounts in yuan.

interface Settlement {
  sn: string
  logisticsEnterpriseId: number
  settlementStatus: string
  generatedDate: string
  items: { sn: string; actuallyPayAmount: number; actuallyPayDate: string }[]
}

function settlementsOf(sandbox: SandboxContext, member: DemoMember): Settlement[] {
  const company = companyOfMember(sandbox, member)
  return company ? sandbox.table<Settlement[]>('logisticsSettlements').filter((s) => s.logisticsEnterpriseId === company.id) : []
}

function pendingRows(sandbox: SandboxContext, member: DemoMember) {
  const company = companyOfMember(sandbox, member)
  if (!company) return []
  // Settlement items carry the transport order's own sn, so one set lookup tells whether an order
  // is settled. Settlements of any status count.
  const settled = new Set(settlementsOf(sandbox, member).flatMap((s) => s.items.map((item) => item.sn)))
  return ordersOf(sandbox)
    .filter((order) => order.logisticsEnterpriseId === company.id && order.actuallyPayDate && !settled.has(order.sn))
    .map((order) => ({ sn: order.sn, expectedPayAmount: order.expectedPayAmount ?? 0, expectedPayDate: order.expectedPayDate ?? '' }))
}

/**
 * Rounds to whole cents because binary fractions drift: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 and then 0.3. An empty list sums to 0.
 */
const sum = (amounts: number[]) => Math.round(amounts.reduce((total, amount) => total + amount, 0) * 100) / 100

export const clearingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'buyer/trade/logisticsSettlementOrder/pendingSettlementAmount',
    handle: signedIn((member, _call, sandbox) => ok({ amount: sum(pendingRows(sandbox, member).map((row) => row.expectedPayAmount)) })),
  },
  {
    method: 'GET',
    path: 'buyer/trade/logisticsSettlementOrder/detailList',
    handle: signedIn((member, call, sandbox) => page(pendingRows(sandbox, member), call.data)),
  },
  {
    method: 'GET',
    path: 'buyer/trade/logisticsSettlementOrder/list',
    handle: signedIn((member, call, sandbox) => {
      const { settlementStatus } = call.data
      // An absent or empty status keeps all settlements. The items are replaced by their total.
      const rows = settlementsOf(sandbox, member)
        .filter((s) => !settlementStatus || s.settlementStatus === settlementStatus)
        .map(({ items, ...settlement }) => ({ ...settlement, amount: sum(items.map((item) => item.actuallyPayAmount)) }))
      return page(rows, call.data)
    }),
  },
  {
    method: 'GET',
    path: 'buyer/trade/logisticsSettlementOrderItem/list',
    handle: signedIn((member, call, sandbox) => {
      // Searching only the company's own settlements turns a foreign or unknown sn into an empty
      // page.
      const settlement = settlementsOf(sandbox, member).find((s) => s.sn === call.data.logisticsSettlementOrderSn)
      return page(settlement?.items ?? [], call.data)
    }),
  },
]
