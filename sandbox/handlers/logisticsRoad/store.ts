import type { SandboxContext } from '../../core/types'
import { drawBadge, drawBanner, drawCarPhoto } from '../../pictures/draw'
import { seedPicture } from '../catalogue'
import type { DemoMember } from '../member'
import type { CarrierCompany, TransportOrder, TransportQuote } from './record'

// The live tables of the logistics family. Seeded pictures are drawn the first time a table is read after a
// reset, and the records then hold their addresses as the server's would.

function drawOrderPictures(sandbox: SandboxContext, order: TransportOrder): void {
  if (order.reviewCargoPhotos) {
    const photos = order.reviewCargoPhotos.map((color, sort) => ({
      imageUrl: seedPicture(sandbox, `inspection-${order.sn}-${sort}.png`, () => drawCarPhoto(color)),
      sort,
    }))
    order.reviewCargoImageStr = JSON.stringify(photos)
    delete order.reviewCargoPhotos
  }
  for (const contract of order.contracts ?? []) {
    if (!contract.files) continue
    const files = contract.files.map((color, sort) => ({
      fileName: `${contract.docTitle}-${sort + 1}.png`,
      fileUrl: seedPicture(sandbox, `contract-${contract.contractSn}-${sort}.png`, () => drawBanner(color, '#ffffff', color)),
      sort,
    }))
    contract.contractFileListStr = JSON.stringify(files)
    delete contract.files
  }
}

function drawCompanyPictures(sandbox: SandboxContext, company: CarrierCompany): void {
  const color = company.pictureColor
  if (!color) return
  const head = seedPicture(sandbox, `carrier-head-${company.id}.png`, () => drawBadge('L', color))
  const photos = [0, 1].map((n) => seedPicture(sandbox, `carrier-photo-${company.id}-${n}.png`, () => drawBanner(color, '#f5f6f7', '#4d7df9')))
  const licence = seedPicture(sandbox, `carrier-licence-${company.id}.png`, () => drawCarPhoto(color))
  company.headPortrait = JSON.stringify([{ headPortrait: head, url: head }])
  company.enterprisePhoto = JSON.stringify(photos.map((enterprisePhoto) => ({ enterprisePhoto })))
  company.businessLicense = JSON.stringify([{ businessLicense: licence }])
  delete company.pictureColor
}

export function ordersOf(sandbox: SandboxContext): TransportOrder[] {
  const orders = sandbox.table<TransportOrder[]>('logisticsOrders')
  for (const order of orders) drawOrderPictures(sandbox, order)
  return orders
}

export const quotesOf = (sandbox: SandboxContext) => sandbox.table<TransportQuote[]>('logisticsQuotes')

export function companiesOf(sandbox: SandboxContext): CarrierCompany[] {
  const companies = sandbox.table<CarrierCompany[]>('logisticsEnterprises')
  for (const company of companies) drawCompanyPictures(sandbox, company)
  return companies
}

export const quotesOfOrder = (sandbox: SandboxContext, sn: string) => quotesOf(sandbox).filter((q) => q.logisticsOrderSn === sn)

/** A company's latest quote on an order: the one that speaks for it. */
export const ownQuote = (sandbox: SandboxContext, sn: string, companyId: number | undefined): TransportQuote | undefined =>
  quotesOfOrder(sandbox, sn)
    .reverse()
    .find((q) => q.logisticsEnterpriseId === companyId)

/** The member's part in carrier mode, when it has one. */
export interface LogisticsMember {
  exitThisIdentity: number
  memberId?: number
  memberName?: string
  mobile?: string
  logisticsEnterpriseDO?: { id: number; name: string; approveStatus?: string } | null
}

export const logisticsMemberOf = (member: DemoMember): LogisticsMember | undefined => {
  const part = member.memberIdentity.logisticsMember as LogisticsMember | undefined
  return part?.exitThisIdentity === 1 ? part : undefined
}

/** The company record (approved or applied for) of a carrier member. */
export function companyOfMember(sandbox: SandboxContext, member: DemoMember): CarrierCompany | undefined {
  const part = logisticsMemberOf(member)
  return part ? companiesOf(sandbox).find((c) => c.memberId === part.memberId) : undefined
}

/** The member record carries its company's state, as the login answer gives it to the app. */
export function keepMemberCompany(member: DemoMember, company: CarrierCompany): void {
  const part = logisticsMemberOf(member)
  if (part) part.logisticsEnterpriseDO = { id: company.id, name: company.name, approveStatus: company.approveStatus }
}
