import type { SandboxContext } from '../../core/types'
import { templatePreviewUrl } from '../contractTemplate'
import { membersOf } from '../member'
import { allows } from './machine'
import { ownQuote } from './store'
import type { CarrierCompany, TransportOrder, TransportQuote } from './record'

// Transport orders, quotes and companies as each side reads them: the record's own fields, the texts the server
// always sends (empty when unset), and `temp` worked out for the caller.

const TEXTS = [
  'originTown',
  'originTownId',
  'targetTown',
  'targetTownId',
  'carrierName',
  'carrierMobile',
  'assignLogisticsEnterpriseName',
  'logisticsEnterpriseName',
  'expectedPayDate',
  'actuallyPayDate',
  'reviewCargoDate',
  'reviewCargoNote',
  'reviewCargoImageStr',
  'logisticsTransportNote',
  'note',
] as const

/** The order's fields without what the sandbox keeps for itself. */
function fieldsOf(order: TransportOrder) {
  const { shipperMemberId: _shipper, logisticsEnterpriseId: _winner, contracts: _c, signs: _s, receipt: _r, deleted: _d, ...fields } = order
  return { ...Object.fromEntries(TEXTS.map((key) => [key, ''])), ...fields }
}

const feePaid = (order: TransportOrder) => Boolean(order.actuallyPayDate)

export function shipperOrderView(order: TransportOrder) {
  const sign = order.signs?.SHIPPER
  return {
    ...fieldsOf(order),
    temp: {
      canShowFlag: allows(order, 'SHIPPER', 'delete'),
      fddExtSignStatus: sign ?? '',
      fddExtSignIsAbleSign: allows(order, 'SHIPPER', 'sign') && sign !== 'SUCCESS',
      // the pay chip stays away once the fee is in
      status: feePaid(order) ? 'SUCCESS' : '',
    },
  }
}

/** A carrier's view: its own quote, and for the company that won the deal its signing, in `temp`. */
export function carrierOrderView(sandbox: SandboxContext, order: TransportOrder, company: CarrierCompany | undefined) {
  const quote = ownQuote(sandbox, order.sn, company?.id)
  if (!quote) return fieldsOf(order)
  const dealt = company?.id === order.logisticsEnterpriseId
  const sign = dealt ? order.signs?.CARRIER : undefined
  return {
    ...fieldsOf(order),
    temp: {
      status: quote.status,
      quote: quote.quote,
      fddExtSignStatus: sign ?? '',
      fddExtSignIsAbleSign: dealt && allows(order, 'CARRIER', 'sign') && sign !== 'SUCCESS',
    },
  }
}

export function contractsView(sandbox: SandboxContext, order: TransportOrder) {
  return (order.contracts ?? []).map((contract) => ({
    contractSn: contract.contractSn,
    docTitle: contract.docTitle,
    generateMethod: contract.generateMethod,
    viewPdfUrl: contract.templateId ? templatePreviewUrl(sandbox, contract.templateId) : '',
    contractFileListStr: contract.contractFileListStr ?? '',
  }))
}

/** The shipper sees a quote either standing or gone; carriers see each quote's own state. */
export function quoteView(quote: TransportQuote, forShipper: boolean) {
  const { logisticsEnterpriseId: _company, ...fields } = quote
  const status = forShipper && quote.status !== 'BIDDING' ? 'CANCELED' : quote.status
  return { ...fields, status, temp: { quote: quote.quote } }
}

/** The wallet entry of the fee, once paid; amounts in fen, not yet cleared to the carrier. */
export function feeEntryView(sandbox: SandboxContext, order: TransportOrder) {
  if (!feePaid(order)) return null
  const shipper = membersOf(sandbox).find((m) => m.memberIdentity.buyer.memberId === order.shipperMemberId)
  const fen = Math.round((order.expectedPayAmount ?? 0) * 100)
  return {
    sn: `PH${order.sn}`,
    tag: 'C031',
    usageTag: 'C031_U01',
    transactionType: 'PAYMENT',
    actuallyPayAmount: fen,
    unsettledAmount: fen,
    actuallyPayDate: order.actuallyPayDate,
    payerBankAcctName: shipper?.memberIdentity.buyer.memberName ?? '',
    payeeBankAcctName: order.logisticsEnterpriseName ?? '',
  }
}

export function companyView(company: CarrierCompany) {
  const { memberId: _member, memberName: _name, fddExtSignStatus, pictureColor: _color, application: _application, ...fields } = company
  return { town: '', townId: '', headPortrait: '', enterprisePhoto: '', businessLicense: '', ...fields, temp: { fddExtSignStatus: fddExtSignStatus ?? '' } }
}

/** The member's latest application: an approved company's own later one, or the company record itself. */
export function applicationView(company: CarrierCompany) {
  return companyView(company.application ? { ...company, fddExtSignStatus: undefined, ...company.application } : company)
}
