import type { UinputType } from '@/components/common/uinputType'

// The verification data forms: a field table per form, shown by the server's field requirements and the
// verifications the member ticks, every field sent at once with the list of keys it updates.

/** One field requirement of the server: the verifications that need the field. */
export interface FileLimit {
  key: string
  platform: string[]
}

export const AUTH_TYPE_LIST = [
  { label: '实名认证', value: 'ATCENTER' },
  { label: '签章认证', value: 'CA' },
] as const

/** Only the real-name verification is ticked when a form opens. */
export const INITIAL_AUTH_TYPES: readonly string[] = ['ATCENTER']

export type FieldControl = 'text' | 'input' | 'picture'

export interface FormField<K extends string = string> {
  key: K
  label: string
  control: FieldControl
  /** the input's type, for `input` */
  inputType?: UinputType
  hint?: string
  /** a sample picture behind the link "样例" */
  sample?: string
}

export type FormRecord<K extends string> = Record<K, string>

/** The requirements as the server lists them; entries without a key are dropped. */
export function readLimits(list: unknown): FileLimit[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return []
    const { key, platform } = entry as { key?: unknown; platform?: unknown }
    if (typeof key !== 'string' || !key) return []
    return [{ key, platform: Array.isArray(platform) ? platform.map(String) : [] }]
  })
}

/** The first requirement of the key decides: shown when it names a ticked verification; none, hidden. */
export function isFieldShown(key: string, limits: readonly FileLimit[], ticked: readonly string[]): boolean {
  const limit = limits.find((entry) => entry.key === key)
  return !!limit && limit.platform.some((value) => ticked.includes(value))
}

/** The keys a save updates, as the server reads them. */
export function updateIncludesOf(keys: readonly string[]): string {
  return keys.join(',')
}

/** A saved value as the form holds it: empty, missing, 0 or false read as the empty text. */
export function formText(value: unknown): string {
  if (!value) return ''
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

export function blankRecord<K extends string>(keys: readonly K[], type: string): FormRecord<K> {
  const record = Object.fromEntries(keys.map((key) => [key, ''])) as FormRecord<K>
  return Object.assign(record, { type })
}

/**
 * The form record after a load: every key takes the saved value. A saved record without `type` keeps the
 * form's own, so that the next save does not send the kind empty. Nothing saved, or an empty record, leaves
 * the form as it is.
 */
export function withSaved<K extends string>(form: FormRecord<K>, saved: unknown): FormRecord<K> {
  if (!saved || typeof saved !== 'object' || Object.keys(saved).length === 0) return form
  const values = saved as Record<string, unknown>
  const next = { ...form }
  for (const key of Object.keys(form) as K[]) {
    const text = formText(values[key])
    next[key] = key === 'type' && !text ? form[key] : text
  }
  return next
}
