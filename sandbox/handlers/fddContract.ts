import { blank } from '../core/fields'
import { safeReturnUrl } from '../core/outside'
import { outsideUrlOnce } from '../core/outsidePresses'
import { fail, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { templatePreviewUrl } from './contractTemplate'
import { signedIn, type DemoMember } from './member'

// The members' e-signed contracts as the signing service holds them (fixtures/fddContracts.json): each with
// its signature slots, a member's own or its enterprise's (by top department). A member signs its open slots
// of one contract at the stand-in signing page, whose button marks them "SUCCESS".

interface Slot {
  id: number
  /** kept as the service sends them: a number, null, or now and then a text */
  signerUserId: number | string | null
  signerDeptTopId: number | string | null
  isAbleSign: boolean
  status: string
}

interface Contract {
  id: number
  contractSn: string
  docTitle: string
  createDate: string
  relType: string
  relSn: string
  /** the template the document was drawn from, whose PDF is its view; none leaves the view address empty */
  templateId?: number
  fddExtSigns: Slot[]
}

const contractsOf = (sandbox: SandboxContext) => sandbox.table<Contract[]>('fddContracts')

const same = (a: unknown, b: unknown) => !blank(a == null ? undefined : String(a)) && String(a) === String(b)

/** The member's own slot, or one of its enterprise. */
function isSignerOf(member: DemoMember, slot: Slot): boolean {
  const dept = member.memberIdentity.dept as { deptTopId?: number } | undefined
  return same(slot.signerUserId, member.memberIdentity.buyer.memberId) || same(slot.signerDeptTopId, dept?.deptTopId)
}

const openToSign = (slot: Slot) => slot.isAbleSign && slot.status !== 'SUCCESS'

function contractView(sandbox: SandboxContext, contract: Contract) {
  const { templateId, fddExtSigns, ...fields } = contract
  return {
    ...fields,
    generateMethod: 'ONLINE',
    contractFileListStr: '',
    viewPdfUrl: templateId ? templatePreviewUrl(sandbox, templateId) : '',
    fddExtSigns: fddExtSigns.map((slot) => ({ ...slot })),
  }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/fddContract/list',
      handle: signedIn((member, call, sandbox) => {
        const own = contractsOf(sandbox)
          .filter((c) => c.fddExtSigns.some((slot) => isSignerOf(member, slot)))
          .sort((a, b) => b.createDate.localeCompare(a.createDate))
        return page(
          own.map((c) => contractView(sandbox, c)),
          call.data,
        )
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/fddContract/sign',
      handle: signedIn((member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        const ids = (call.data.fddExtSignId ?? '').split(',').filter((id) => id !== '')
        if (ids.length === 0) return fail('0005', '请选择签署方')
        // one request signs slots of one contract, each the caller's own or its enterprise's
        const contract = contractsOf(sandbox).find((c) => c.fddExtSigns.some((slot) => String(slot.id) === ids[0]))
        const slots = ids.map((id) => contract?.fddExtSigns.find((slot) => String(slot.id) === id))
        if (!contract || slots.some((slot) => !slot || !isSignerOf(member, slot))) return fail('4004', '合同不存在')
        if (slots.some((slot) => !openToSign(slot as Slot))) return fail('3000', '当前合同状态不允许签署')
        const query = { contractSn: contract.contractSn, title: contract.docTitle, returnUrl }
        const signUrl = outsideUrlOnce(sandbox, 'sign', query, () => {
          for (const slot of slots as Slot[]) if (openToSign(slot)) slot.status = 'SUCCESS'
        })
        return ok({ signUrl })
      }),
    },
  ],
})
