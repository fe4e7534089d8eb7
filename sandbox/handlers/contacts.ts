import { blank, MOBILE } from '../core/fields'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { sendCode, signedIn, takeCode, type DemoMember } from './member'

// The member's own contact persons (`fixtures/memberContacts.json`), whom sellers name in their quotes.
// A new or changed contact is confirmed by a code sent to the contact's own phone; a member keeps each
// number once.

export interface SeedContact {
  id: number
  /** the member the contact belongs to */
  memberId: number
  contactName: string
  contactPhone: string
}

export const contactsOf = (sandbox: SandboxContext) => sandbox.table<SeedContact[]>('memberContacts')

/** New contacts take ids from here on. */
const FIRST_NEW_ID = 9601

/** The codes of this family are kept apart from the login's and the password's. */
const CODE_PURPOSE = 'contact'

const ownContacts = (sandbox: SandboxContext, member: DemoMember) =>
  contactsOf(sandbox).filter((contact) => contact.memberId === member.memberIdentity.buyer.memberId)

/** Whether another contact of the member than `id` has the number. */
const taken = (sandbox: SandboxContext, member: DemoMember, phone: string | undefined, id: string | undefined) =>
  ownContacts(sandbox, member).some((contact) => contact.contactPhone === phone && String(contact.id) !== (id ?? ''))

/** The checks of a save and an update; the right code is used up only when everything else passes. */
function refusal(sandbox: SandboxContext, member: DemoMember, call: Call): Reply | undefined {
  const { id, contactName, contactPhone, smsCode } = call.data
  if (blank(contactName)) return fail('0005', '请填写联系人姓名')
  if (!MOBILE.test(contactPhone ?? '')) return fail('0005', '请填写联系人电话')
  if (taken(sandbox, member, contactPhone, id)) return fail('3000', '手机号码已存在')
  if (!takeCode(sandbox, CODE_PURPOSE, contactPhone, smsCode)) return fail('4000', '验证码错误')
  return undefined
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/memberContact/list',
      handle: signedIn((member, call, sandbox) => {
        const own = ownContacts(sandbox, member).map(({ memberId: _memberId, ...contact }) => contact)
        return page(own, call.data)
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/memberContact/public/checkExist',
      handle: signedIn((member, call, sandbox) => ok({ isExist: taken(sandbox, member, call.data.contactPhone, call.data.id) })),
    },
    {
      method: 'POST',
      path: 'buyer/members/memberContact/sendSmsCode',
      handle: signedIn((_member, call, sandbox) => sendCode(sandbox, CODE_PURPOSE, call.data.mobile)),
    },
    {
      method: 'POST',
      path: 'buyer/members/memberContact/save',
      handle: signedIn((member, call, sandbox) => {
        const refused = refusal(sandbox, member, { ...call, data: { ...call.data, id: '' } })
        if (refused) return refused
        const table = contactsOf(sandbox)
        const id = Math.max(FIRST_NEW_ID - 1, ...table.map((contact) => contact.id)) + 1
        const { contactName, contactPhone } = call.data
        table.push({ id, memberId: member.memberIdentity.buyer.memberId, contactName, contactPhone })
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/memberContact/update',
      handle: signedIn((member, call, sandbox) => {
        const contact = ownContacts(sandbox, member).find((own) => String(own.id) === call.data.id)
        if (!contact) return notFound('联系人')
        const refused = refusal(sandbox, member, call)
        if (refused) return refused
        contact.contactName = call.data.contactName
        contact.contactPhone = call.data.contactPhone
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/memberContact/delete',
      handle: signedIn((member, call, sandbox) => {
        const contact = ownContacts(sandbox, member).find((own) => String(own.id) === call.data.id)
        if (!contact) return notFound('联系人')
        const table = contactsOf(sandbox)
        table.splice(table.indexOf(contact), 1)
        return ok()
      }),
    },
  ],
})
