import type { FddContract, FddExtSign } from '@/api/fddContract'
import { isEmpty } from '@/common/utils'

// Which signature slots of a contract the signed-in user may sign, and what each card of the list offers.

export const CONTRACT_CODES = {
  sign: 'LWA05121607338650124',
  view: 'LWA05121607338650757',
} as const

/** The signed-in user as a signer: its buyer member id and the top department of its organisation. */
export interface Signer {
  memberId: unknown
  deptTopId: unknown
}

export function signerOf(userInfo: { buyer?: Record<string, unknown>; dept?: Record<string, unknown> }): Signer {
  return { memberId: userInfo.buyer?.memberId, deptTopId: userInfo.dept?.deptTopId }
}

/**
 * A slot is the user's to sign now when it is open, not signed yet, and either the member's own or its
 * organisation's. Ids are compared as they come, value and type alike: 1004 is not "1004". A user without
 * a department is judged by its member id alone, and one without a member id by its department alone.
 */
export function isSignable(slot: FddExtSign, signer: Signer): boolean {
  if (slot.isAbleSign !== true || slot.status === 'SUCCESS') return false
  const own = !isEmpty(signer.memberId) && slot.signerUserId === signer.memberId
  const enterprise = !isEmpty(signer.deptTopId) && slot.signerDeptTopId === signer.deptTopId
  return own || enterprise
}

/** A contract of the list, with what the user may sign of it. */
export type ContractRow = FddContract & {
  /** at least one slot is the user's to sign */
  isShowSign: boolean
  /** the ids of those slots in slot order, joined by ","; "" when there is none */
  fddExtSignsIds: string
}

export function contractRow(contract: FddContract, signer: Signer): ContractRow {
  const slots = Array.isArray(contract.fddExtSigns) ? contract.fddExtSigns : []
  const ids = slots.filter((slot) => isSignable(slot, signer)).map((slot) => String(slot.id))
  return { ...contract, isShowSign: ids.length > 0, fddExtSignsIds: ids.join(',') }
}

export type CardButton = { action: 'view'; text: '查看' } | { action: 'sign'; text: '签署' }

/** A card's foot: undefined (no foot) unless the user holds the sign or the view code; then its buttons. */
export function cardFoot(row: Pick<ContractRow, 'isShowSign'>, holds: (code: string) => boolean): CardButton[] | undefined {
  const view = holds(CONTRACT_CODES.view)
  const sign = holds(CONTRACT_CODES.sign)
  if (!view && !sign) return undefined
  const buttons: CardButton[] = []
  if (view) buttons.push({ action: 'view', text: '查看' })
  if (sign && row.isShowSign) buttons.push({ action: 'sign', text: '签署' })
  return buttons
}
