import { page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'

// The warehouses cars may be stored in: a buyer's own ("OWN") and those a capital organisation offers for the
// bulk purchases it finances ("CAPITAL"). A bulk purchase's choose modes say which kinds its buyer may pick:
// "M01" the buyer's own, "M02" the capital organisation's; "M03" admits a delivery address and adds none.

export interface Warehouse {
  id: number
  /** the buyer of an own warehouse */
  ownerMemberId?: number
  /** the organisation of a capital organisation's warehouse */
  capitalOrgId?: number
  name: string
  type: 'OWN' | 'CAPITAL'
  price: number | null
  contactName: string
  contactPhone: string
  regionIds: string
  regionNames: string
  address: string
  useArea: string
  useStatus: 'NORMAL' | 'DISABLED'
  createDate: string
}

export const warehousesOf = (sandbox: SandboxContext) => sandbox.table<Warehouse[]>('warehouses')

const ownOf = (warehouse: Warehouse, member: DemoMember) =>
  warehouse.type === 'OWN' && warehouse.ownerMemberId === member.memberIdentity.buyer.memberId

/** The warehouses a bulk purchase's buyer may be delivered to: in use, of the kinds its modes admit. */
function choosable(sandbox: SandboxContext, member: DemoMember, modes: string[], capitalOrgId: number): Warehouse[] {
  return warehousesOf(sandbox).filter(
    (w) =>
      w.useStatus === 'NORMAL' &&
      ((modes.includes('M01') && ownOf(w, member)) || (modes.includes('M02') && w.type === 'CAPITAL' && w.capitalOrgId === capitalOrgId)),
  )
}

const newestFirst = (a: Warehouse, b: Warehouse) => b.createDate.localeCompare(a.createDate)

export default defineFamily({
  routes: [
    {
      // with `warehouseChooseModes` (even an empty one) the choice of a bulk purchase, else the member's own list
      method: 'GET',
      path: 'buyer/members/warehouse/list',
      handle: signedIn((member, call, sandbox) => {
        const { warehouseChooseModes: modes, capitalOrgId } = call.data
        const rows =
          modes === undefined
            ? warehousesOf(sandbox).filter((w) => ownOf(w, member))
            : choosable(sandbox, member, modes.split(',').filter(Boolean), Number(capitalOrgId))
        return page([...rows].sort(newestFirst), call.data)
      }),
    },
  ],
})
