import { page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { signedIn } from './member'

// The member's own contact persons (`fixtures/memberContacts.json`), whom sellers name in their quotes.

export interface SeedContact {
  id: number
  /** the member the contact belongs to */
  memberId: number
  contactName: string
  contactPhone: string
}

export const contactsOf = (sandbox: SandboxContext) => sandbox.table<SeedContact[]>('memberContacts')

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/memberContact/list',
      handle: signedIn((member, call, sandbox) => {
        const own = contactsOf(sandbox)
          .filter((contact) => contact.memberId === member.memberIdentity.buyer.memberId)
          .map(({ memberId: _memberId, ...contact }) => contact)
        return page(own, call.data)
      }),
    },
  ],
})
