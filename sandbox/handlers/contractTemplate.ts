import { blank } from '../core/fields'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Reply, type SandboxContext } from '../core/types'
import { logisticsMemberOf } from './logisticsRoad/store'
import { signedIn, type DemoMember } from './member'

interface ContractTemplate {
  id: number
  name: string
  /** "SELLER" (of the shop `ownerId`), "LOGISTICS" (of the carrier company `ownerId`) or "PLATFORM" (for everyone) */
  ownerType: string
  ownerId?: number
  category: string
  /** the owner's answer, 1 or 0; null (or "null", as the service now and then writes it) until it answers */
  isConfirm: number | string | null
  /** the platform's review: "AGREED", "REFUSED", null while pending; a row may lack it */
  reviewStatus?: string | null
}

/** Whether the member owns the template, or may use it as everyone may the platform's. */
function mayUse(member: DemoMember, template: ContractTemplate): boolean {
  if (template.ownerType === 'PLATFORM') return true
  return template.ownerId !== undefined && ownerIdOf(member, template.ownerType) === template.ownerId
}

function ownerIdOf(member: DemoMember, ownerType: string): number | undefined {
  const { seller } = member.memberIdentity
  if (ownerType === 'SELLER') return seller.exitThisIdentity === 1 ? seller.shopId : undefined
  if (ownerType === 'LOGISTICS') return logisticsMemberOf(member)?.logisticsEnterpriseDO?.id
  return undefined
}

/** The list's `isConfirm` filter: "true"/"1" the confirmed, "false"/"0" the reported, anything else all. */
function confirmFilter(text: string | undefined): number | undefined {
  if (text === 'true' || text === '1') return 1
  if (text === 'false' || text === '0') return 0
  return undefined
}

const CONFIRM_ANSWERS = ['0', '1']

export const templateOf = (sandbox: SandboxContext, id: string | number): ContractTemplate | undefined =>
  sandbox.table<ContractTemplate[]>('contractTemplates').find((t) => String(t.id) === String(id))

/** The address of a template's PDF, where contracts drawn from it are viewed. */
export const templatePreviewUrl = (sandbox: SandboxContext, id: number): string =>
  `${sandbox.origin}/lotwise-buyer-web/trade/contractTemplate/logisticsOrSeller/preview/pdf?id=${id}`

/** A one-page PDF naming the template, so that the web view has something to show. */
function templatePdf(template: ContractTemplate): Reply {
  // the base fonts have no Chinese glyphs: the page names the template by id
  const text = `Contract template ${template.id}`
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: Buffer.from(body, 'latin1') }
}

/** Contract templates that sellers and carriers pick for online signing, and their PDF previews. */
export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/contractTemplate/logisticsOrSeller/page/list',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        const owners = data['ownerType|in'] ? data['ownerType|in'].split('|') : []
        const confirmed = confirmFilter(data.isConfirm)
        const rows = sandbox.table<ContractTemplate[]>('contractTemplates').filter(
          (t) =>
            mayUse(member, t) &&
            (owners.length === 0 || owners.includes(t.ownerType)) &&
            (!data.category || t.category === data.category) &&
            (confirmed === undefined || t.isConfirm === confirmed) &&
            (!data.reviewStatus || t.reviewStatus === data.reviewStatus),
        )
        return page(
          rows.map(({ ownerId: _ownerId, ...row }) => row),
          data,
        )
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/contractTemplate/logisticsOrSeller/confirm',
      // the owner's answer; the platform's review of it is the platform's own
      handle: signedIn((member, call, sandbox) => {
        const { isConfirm, id } = call.data
        if (blank(isConfirm) || !CONFIRM_ANSWERS.includes(isConfirm)) return fail('0005', '请确认合同模板')
        const template = templateOf(sandbox, id ?? '')
        if (!template || template.ownerType === 'PLATFORM' || !mayUse(member, template)) return notFound('合同模板')
        template.isConfirm = Number(isConfirm)
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/contractTemplate/logisticsOrSeller/preview/pdf',
      // opened by the web view as a plain address: no nowTime, no session
      bare: true,
      handle(call, sandbox) {
        const template = templateOf(sandbox, call.query.id ?? '')
        return template ? templatePdf(template) : fail('4004', '合同模板不存在')
      },
    },
  ],
})
