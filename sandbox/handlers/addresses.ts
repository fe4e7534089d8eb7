import { blank, MOBILE } from '../core/fields'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'

// The members' delivery addresses, one of them the default. An address belongs to the buyer it was saved for.

export interface MemberAddress {
  addrId: number
  memberId: number
  name: string
  mobile: string
  provinceId: number | string
  province: string
  cityId: number | string
  city: string
  countyId: number | string
  county: string
  townId: number | string
  town: string
  addr: string
  /** 1 the default, 0 not */
  defAddr: number
  shipAddressName: string
  country: string
}

export const addressesOf = (sandbox: SandboxContext) => sandbox.table<MemberAddress[]>('addresses')

/** The member's addresses, the default first, then the newest. */
export function ownAddresses(sandbox: SandboxContext, member: DemoMember): MemberAddress[] {
  const memberId = member.memberIdentity.buyer.memberId
  return addressesOf(sandbox)
    .filter((a) => a.memberId === memberId)
    .sort((a, b) => b.defAddr - a.defAddr || b.addrId - a.addrId)
}

const ownAddress = (sandbox: SandboxContext, member: DemoMember, id: string | undefined) =>
  ownAddresses(sandbox, member).find((a) => a.addrId === Number(id))

/** New addresses take ids from here on. */
const FIRST_NEW_ID = 6201

/** The fields a save or an update writes, as the form sends them; the region ids stay texts. */
const WRITTEN = ['name', 'mobile', 'provinceId', 'province', 'cityId', 'city', 'countyId', 'county', 'townId', 'town', 'addr', 'shipAddressName', 'country'] as const

function problemOf(call: Call): Reply | undefined {
  const { name, mobile, provinceId, addr } = call.data
  if (blank(name)) return fail('0005', '请填写收货人')
  if (!MOBILE.test(mobile ?? '')) return fail('0005', '请填写正确的手机号')
  if (blank(provinceId)) return fail('0005', '请选择所在地区')
  if (blank(addr)) return fail('0005', '请填写详细地址')
  return undefined
}

/** Writes the call's fields into the address; one marked default takes the mark off the others. */
function write(sandbox: SandboxContext, member: DemoMember, address: MemberAddress, call: Call): void {
  for (const field of WRITTEN) address[field] = call.data[field] ?? ''
  address.defAddr = Number(call.data.defAddr) === 1 ? 1 : 0
  if (address.defAddr === 1) for (const own of ownAddresses(sandbox, member)) if (own !== address) own.defAddr = 0
}

export default defineFamily({
  routes: [
    {
      // the purchase pages ask for the default address alone with `defAddr` 1
      method: 'GET',
      path: 'buyer/members/address/list',
      handle: signedIn((member, call, sandbox) => {
        const wanted = call.data.defAddr
        const rows = ownAddresses(sandbox, member).filter((a) => wanted === undefined || a.defAddr === Number(wanted))
        return page(rows, call.data)
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/address/view',
      handle: signedIn((member, call, sandbox) => {
        const address = ownAddress(sandbox, member, call.data.id)
        return address ? ok({ memberAddress: address }) : notFound('地址')
      }),
    },
    {
      // the owner is the signed-in buyer, whatever memberId the body names
      method: 'POST',
      path: 'buyer/members/address/save',
      handle: signedIn((member, call, sandbox) => {
        const problem = problemOf(call)
        if (problem) return problem
        const table = addressesOf(sandbox)
        const addrId = Math.max(FIRST_NEW_ID - 1, ...table.map((a) => a.addrId)) + 1
        const address = { addrId, memberId: member.memberIdentity.buyer.memberId } as MemberAddress
        write(sandbox, member, address, call)
        table.push(address)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/address/update',
      handle: signedIn((member, call, sandbox) => {
        const address = ownAddress(sandbox, member, call.data.id)
        if (!address) return notFound('地址')
        const problem = problemOf(call)
        if (problem) return problem
        write(sandbox, member, address, call)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/address/delete',
      handle: signedIn((member, call, sandbox) => {
        const address = ownAddress(sandbox, member, call.data.id)
        if (!address) return notFound('地址')
        const table = addressesOf(sandbox)
        table.splice(table.indexOf(address), 1)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/address/setDefault',
      handle: signedIn((member, call, sandbox) => {
        const address = ownAddress(sandbox, member, call.data.id)
        if (!address) return call.data.id ? notFound('地址') : fail('0005', '请求错误, 请查看携带的参数!')
        for (const own of ownAddresses(sandbox, member)) own.defAddr = own === address ? 1 : 0
        return ok()
      }),
    },
  ],
})
