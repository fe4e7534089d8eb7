import { showModal, showToast } from '@/platform'
import { checkAuthority } from '@/common/utils/authority'
import { applyStatus } from '@/common/utils/logisticsStatus'
import { toExact } from '@/common/utils/precision'
import { runTask } from '@/common/utils/task'
import { notEmpty, validNumber } from '@/common/utils/validate'
import { cancelOffer, subOffer } from '@/api/logisticsCarrier'
import type { LogisticsOrder, LogisticsOrderQuoteRecord } from '@/api/logisticsRecords'
import { userGetters } from '@/store/appStore'

// A carrier's price on a transport order, wherever it quotes: the amount as the field holds it and its rules,
// the checks before the quote sheet opens, the search for the carrier's own quote among all quotes, the send and
// the withdrawal.

export const MSG_QUOTE_INVALID = '请输入报价或输入数值'
export const MSG_QUOTE_TOO_LONG = '数值过长,超出存储范围'
export const MSG_NOT_CARRIER = '请先登录'
export const MSG_COMPANY_NOT_APPROVED = '请先申请资质或等审核通过'
/** the deal page's word for the same refusal */
export const MSG_APPLY_FIRST = '请先申请资质'

/** The server stores a quote of at most this many characters, the decimal point included. */
export const QUOTE_MAX_LENGTH = 8

export type QuoteEntry = number | string

/**
 * The quote field's value for a typed text: a number whenever the text begins with one ("0012" holds 12,
 * "12." holds 12, ".5" holds 0.5), else the text as typed.
 */
export function quoteEntry(text: string): QuoteEntry {
  const number = Number.parseFloat(text)
  return Number.isNaN(number) ? text : number
}

/** The entry written out as the server receives it; a number never in exponent form. */
function entryText(entry: QuoteEntry): string {
  if (typeof entry === 'string') return entry
  return toExact(entry)?.toFixed() ?? String(entry)
}

export type QuoteCheck = { ok: true; quote: QuoteEntry } | { ok: false; message: string }

/** The rules a quote passes before it is sent, in their order; 0 is a quote. */
export function checkQuote(entry: QuoteEntry | null | undefined): QuoteCheck {
  const text = entry === null || entry === undefined ? '' : entryText(entry)
  if (!notEmpty(text) || !validNumber(text)) return { ok: false, message: MSG_QUOTE_INVALID }
  if (text.length > QUOTE_MAX_LENGTH) return { ok: false, message: MSG_QUOTE_TOO_LONG }
  return { ok: true, quote: entry as QuoteEntry }
}

/** What the quote checks read of the signed-in member. */
export interface CarrierMember {
  logisticsMember?: {
    memberName?: unknown
    logisticsEnterpriseDO?: { approveStatus?: unknown } | null
    [field: string]: unknown
  } | null
}

const hasFields = (part: unknown): boolean => typeof part === 'object' && part !== null && Object.keys(part).length > 0

const approved = (member: CarrierMember): boolean =>
  member.logisticsMember?.logisticsEnterpriseDO?.approveStatus === applyStatus.reviewed.value

/** Why the member may not quote once the authority check passed; "" when it may. */
export function quoteRefusal(member: CarrierMember): string {
  if (!hasFields(member.logisticsMember)) return MSG_NOT_CARRIER
  return approved(member) ? '' : MSG_COMPANY_NOT_APPROVED
}

/** The deal page's check of the same: only the company, under its own word. */
export const requoteRefusal = (member: CarrierMember): string => (approved(member) ? '' : MSG_APPLY_FIRST)

export interface QuoteGateDeps {
  authority: (roles: string[]) => Promise<boolean>
  member: () => CarrierMember
}

const gateDeps = (): QuoteGateDeps => ({ authority: (roles) => checkAuthority(roles), member: () => userGetters.userInfo })

// the authority check may ask the server; a second tap meanwhile opens nothing more
let gating = false

async function gate(refusalOf: (member: CarrierMember) => string, deps: QuoteGateDeps): Promise<boolean> {
  if (gating) return false
  gating = true
  try {
    if (!(await deps.authority(['logistics']))) return false
    const refusal = refusalOf(deps.member())
    if (refusal) showToast({ title: refusal, icon: 'none' })
    return refusal === ''
  } finally {
    gating = false
  }
}

/**
 * Before the quote sheet opens: signed in as a carrier with a verified wallet, a carrier part in the member
 * record, and an approved company. Resolves true when the sheet may open; each refusal has been told.
 */
export const mayQuote = (deps: QuoteGateDeps = gateDeps()): Promise<boolean> => gate(quoteRefusal, deps)

/** Before the deal page's sheet "重新报价" opens: the authority check, then an approved company. */
export const mayRequote = (deps: QuoteGateDeps = gateDeps()): Promise<boolean> => gate(requoteRefusal, deps)

/**
 * The carrier's own quote: the first row by the member's name, whatever its state, a withdrawn one too.
 * Rows carry no member id. A member without a name owns no quote.
 */
export function findOwnQuote<Row extends Pick<LogisticsOrderQuoteRecord, 'memberName'>>(
  rows: readonly Row[],
  logisticsMember: CarrierMember['logisticsMember'],
): Row | undefined {
  const name = logisticsMember?.memberName
  if (typeof name !== 'string' || name === '') return undefined
  return rows.find((row) => row.memberName === name)
}

/**
 * Checks the entry and sends it as the carrier's quote on the order `sn`, one send per `owner` at a time.
 * `loading` masks the page while it runs; none when absent. Resolves true once the quote was taken.
 */
export async function sendQuote(owner: unknown, sn: string, entry: QuoteEntry, loading?: string): Promise<boolean> {
  const checked = checkQuote(entry)
  if (!checked.ok) {
    showToast({ title: checked.message, icon: 'none' })
    return false
  }
  const sent = await runTask(owner, { loading, done: { title: '报价成功', icon: 'success' } }, () => subOffer({ quote: checked.quote, sn }))
  return sent.ok
}

/**
 * Withdraws the carrier's standing quote on `order` after the dialog "是否确认取消报价？", one per `owner` at a time.
 * Resolves true once the quote is withdrawn; false when the dialog was dismissed or the server refused.
 */
export async function withdrawQuote(owner: unknown, order: Pick<LogisticsOrder, 'sn' | 'note'>): Promise<boolean> {
  const { confirm } = await showModal({ content: '是否确认取消报价？' })
  if (!confirm) return false
  const done = await runTask(owner, { loading: '加载中...', done: '已取消报价' }, () => cancelOffer({ note: order.note ?? '', sn: order.sn }))
  return done.ok
}
