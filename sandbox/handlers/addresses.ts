import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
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
