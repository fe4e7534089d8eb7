import { allowedOutsideAddress } from '@/common/class/outsideAddress'
import { previewContract } from '@/common/utils/trade'

// The template detail's answers and the address its embedded view loads.

export const ANSWER_CODES = {
  wrong: 'LWA05121607500372286',
  confirm: 'LWA05121607500414175',
} as const

export interface Answer {
  /** sent as `isConfirm` */
  isConfirm: 0 | 1
  text: '合同有误' | '确认无误'
  highlighted: boolean
}

/** The bottom bar's answers by the member's codes, whatever the template's state; none means no bar. */
export function answersOf(holds: (code: string) => boolean): Answer[] {
  const answers: Answer[] = []
  if (holds(ANSWER_CODES.wrong)) answers.push({ isConfirm: 0, text: '合同有误', highlighted: false })
  if (holds(ANSWER_CODES.confirm)) answers.push({ isConfirm: 1, text: '确认无误', highlighted: true })
  return answers
}

/** The template's PDF, when the app may open its address; it carries no session. */
export function previewAddress(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  if (String(id).trim() === '') return undefined
  return allowedOutsideAddress(previewContract(id))
}
