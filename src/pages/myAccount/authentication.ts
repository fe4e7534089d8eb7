import { checkAvailable } from '@/api/member'
import { showToast } from '@/platform'

// The confirm-name page's rules: which road, the field's label, whether the name may still change, and what
// the availability check's answer means.

export interface AuthenticationQuery {
  /** "ATCENTER": the wallet's real-name road; "CA": the e-signature road */
  authType?: string
  /** "ENTERPRISE" or "PERSON" */
  type?: string
}

export interface NameLockState {
  authType?: string
  caAuthStatus: string
  currentAtCenterStatus: string
  isVerifyAgain: boolean
}

export function nameLabel(type: string | undefined): string {
  return type === 'ENTERPRISE' ? '企业名称' : '姓名'
}

/** Once either verification has passed the name is kept; so it is for a renewed e-signature verification. */
export function isNameLocked(state: NameLockState): boolean {
  if (state.caAuthStatus === 'agreed' || state.currentAtCenterStatus === 'success') return true
  return state.authType === 'CA' && state.isVerifyAgain
}

/** Code of the availability check for a verification already under way. */
const STARTED_ELSEWHERE = '179'

export type Availability = { free: true } | { free: false; message: string }

interface Failure {
  code?: unknown
  message?: unknown
}

/**
 * Whether a verification of this kind may start. On the e-signature road a verification under way comes
 * back as "not free" with the server's reason; every other failure is told as a toast and rejects.
 */
export async function availabilityOf(query: AuthenticationQuery): Promise<Availability> {
  try {
    await checkAvailable({ type: query.type, authType: query.authType })
    return { free: true }
  } catch (error) {
    const { code, message } = (error ?? {}) as Failure
    const text = typeof message === 'string' ? message : ''
    if (code === STARTED_ELSEWHERE && query.authType === 'CA') return { free: false, message: text }
    // the request layer keeps quiet about this one code, so the page tells it
    if (text) showToast({ title: text, icon: 'none' })
    throw error
  }
}

/** The e-signature account type a give-up names. */
export function caAccountTypeOf(type: string | undefined): 'enterprise' | 'person' {
  return type === 'ENTERPRISE' ? 'enterprise' : 'person'
}

export type HandOver = 'openAccount' | 'person' | 'enterprise' | null

/** Where the road goes once the name and the kind are recorded. */
export function handOverOf(query: AuthenticationQuery): HandOver {
  if (query.authType === 'ATCENTER') return 'openAccount'
  if (query.authType !== 'CA') return null
  if (query.type === 'PERSON') return 'person'
  if (query.type === 'ENTERPRISE') return 'enterprise'
  return null
}
