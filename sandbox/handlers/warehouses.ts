import { nowText } from '../core/dates'
import { blank, MOBILE } from '../core/fields'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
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
export function choosableWarehouses(sandbox: SandboxContext, member: DemoMember, modes: string[], capitalOrgId: number): Warehouse[] {
  return warehousesOf(sandbox).filter(
    (w) =>
      w.useStatus === 'NORMAL' &&
      ((modes.includes('M01') && ownOf(w, member)) || (modes.includes('M02') && w.type === 'CAPITAL' && w.capitalOrgId === capitalOrgId)),
  )
}

const newestFirst = (a: Warehouse, b: Warehouse) => b.createDate.localeCompare(a.createDate)

/** The member's own list: `useStatus`, part of the `name`, and the creation-date sort (newest first by default). */
function ownList(sandbox: SandboxContext, member: DemoMember, data: Call['data']): Warehouse[] {
  const rows = warehousesOf(sandbox)
    .filter((w) => ownOf(w, member))
    .filter((w) => blank(data.useStatus) || w.useStatus === data.useStatus)
    .filter((w) => blank(data.name) || w.name.includes(data.name ?? ''))
    .sort(newestFirst)
  const oldestFirst = data['orders[0].field'] === 'createDate|false' && data['orders[0].direction'] === 'asc'
  return oldestFirst ? rows.reverse() : rows
}

/** New warehouses take ids from here on. */
const FIRST_NEW_ID = 8301

/** What the form writes; the price is not edited there and comes back as it was loaded. */
const WRITTEN = ['name', 'regionIds', 'regionNames', 'address', 'contactName', 'contactPhone', 'useArea'] as const

const USE_STATUSES: readonly string[] = ['NORMAL', 'DISABLED']

function problemOf(call: Call): Reply | undefined {
  const { name, regionNames, address, contactPhone } = call.data
  if (blank(name)) return fail('0005', '请输入仓库名称')
  if (blank(regionNames)) return fail('0005', '请选择地址')
  if (blank(address)) return fail('0005', '请填写详细地址')
  if (!MOBILE.test(contactPhone ?? '')) return fail('0005', '请正确填写手机号码')
  return undefined
}

function write(warehouse: Warehouse, call: Call): void {
  for (const field of WRITTEN) warehouse[field] = call.data[field] ?? ''
  warehouse.price = blank(call.data.price) ? null : Number(call.data.price)
}

/** The member's own warehouses that `ids` names, or undefined when one of them is not. */
function ownByIds(sandbox: SandboxContext, member: DemoMember, ids: string | undefined): Warehouse[] | undefined {
  const wanted = (ids ?? '').split(',').filter(Boolean)
  const found = wanted.map((id) => warehousesOf(sandbox).find((w) => String(w.id) === id && ownOf(w, member)))
  return wanted.length > 0 && found.every(Boolean) ? (found as Warehouse[]) : undefined
}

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
            ? ownList(sandbox, member, call.data)
            : choosableWarehouses(sandbox, member, modes.split(',').filter(Boolean), Number(capitalOrgId)).sort(newestFirst)
        return page(rows, call.data)
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/warehouse/view',
      handle: signedIn((member, call, sandbox) => {
        const [warehouse] = ownByIds(sandbox, member, call.data.id) ?? []
        return warehouse ? ok({ warehouse }) : notFound('仓库')
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/warehouse/save',
      handle: signedIn((member, call, sandbox) => {
        const problem = problemOf(call)
        if (problem) return problem
        const table = warehousesOf(sandbox)
        const id = Math.max(FIRST_NEW_ID - 1, ...table.map((w) => w.id)) + 1
        const warehouse = {
          id,
          ownerMemberId: member.memberIdentity.buyer.memberId,
          type: 'OWN',
          useStatus: 'NORMAL',
          createDate: nowText(new Date(sandbox.now())),
        } as Warehouse
        write(warehouse, call)
        table.push(warehouse)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/warehouse/update',
      handle: signedIn((member, call, sandbox) => {
        const [warehouse] = ownByIds(sandbox, member, call.data.id) ?? []
        if (!warehouse) return notFound('仓库')
        const problem = problemOf(call)
        if (problem) return problem
        write(warehouse, call)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/warehouse/updateUseStatus',
      handle: signedIn((member, call, sandbox) => {
        const useStatus = call.data.useStatus ?? ''
        if (!USE_STATUSES.includes(useStatus)) return fail('0005', '请求错误, 请查看携带的参数!')
        const warehouses = ownByIds(sandbox, member, call.data.ids)
        if (!warehouses) return notFound('仓库')
        for (const warehouse of warehouses) warehouse.useStatus = useStatus as Warehouse['useStatus']
        return ok()
      }),
    },
    {
      // one id or several joined by ","; nothing is deleted when one of them is not the member's
      method: 'POST',
      path: 'buyer/members/warehouse/delete',
      handle: signedIn((member, call, sandbox) => {
        const warehouses = ownByIds(sandbox, member, call.data.ids)
        if (!warehouses) return notFound('仓库')
        const table = warehousesOf(sandbox)
        for (const warehouse of warehouses) table.splice(table.indexOf(warehouse), 1)
        return ok()
      }),
    },
  ],
})
