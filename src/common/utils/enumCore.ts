/** A code the server sends or takes as a fixed word, with the label screens show. */
export type EnumValue = string | number

export interface EnumRecord {
  readonly value?: EnumValue
  readonly name: string
  readonly alias?: string
  readonly desc?: string
  readonly type?: string
  readonly or?: string
  readonly color?: string
  readonly isSearch?: boolean
}

export interface EnumMember extends EnumRecord {
  readonly value: EnumValue
}

/** The text fields a name function may read. */
export type EnumField = 'name' | 'alias' | 'desc' | 'type' | 'or' | 'color'

export type EnumMembers<M> = { readonly [key: string]: M }

/** The member records of a table: every key that is not one of its "get" functions. */
export type MembersOf<T> = {
  [K in keyof T]: K extends `get${string}` ? never : T[K] extends EnumRecord ? T[K] : never
}[keyof T]

export const NO_NAME = '--'

function isMember(key: string, entry: unknown): entry is EnumRecord {
  return !key.startsWith('get') && typeof entry === 'object' && entry !== null
}

/** The table's own member records in order, without those whose value is excluded. */
export function getEnumList<T extends object>(table: T, exclude: readonly unknown[] = []): MembersOf<T>[] {
  return Object.entries(table)
    .filter(([key, entry]) => isMember(key, entry) && !exclude.includes(entry.value))
    .map(([, entry]) => entry as MembersOf<T>)
}

function fieldOf(member: EnumRecord | undefined, field: EnumField): string {
  if (!member) return NO_NAME
  return member[field] ?? ''
}

/** Whether a member answers to a code; the name functions find the first member that does. */
export type EnumMatch = (member: EnumRecord, value: unknown) => boolean

/** Same code, same type. */
export const sameValue: EnumMatch = (member, value) => member.value === value
/** As `sameValue`, but a number code also matches its digit text ("7" finds 7). */
export const looseValue: EnumMatch = (member, value) =>
  member.value === value || ((typeof value === 'number' || typeof value === 'string') && String(member.value) === String(value))

/** The field of the first member whose value is the given one (same type), else "--". */
export function getEnumName(value: unknown, list: readonly EnumRecord[], field: EnumField = 'name'): string {
  return fieldOf(
    list.find((member) => member.value === value),
    field,
  )
}

/** As `getEnumName`, but a number code also matches its digit text ("7" finds 7). */
export function getEnumNameLoose(value: unknown, list: readonly EnumRecord[], field: EnumField = 'name'): string {
  return fieldOf(
    list.find((member) => looseValue(member, value)),
    field,
  )
}

export type EnumListFn<M> = (exclude?: readonly unknown[]) => M[]
/** The field (the label by default) of the member a code names, else "--". */
export type EnumNameFn = (value: unknown, field?: EnumField) => string

export interface EnumTableOptions<L extends string, N extends string> {
  /** the name of the list function; none without it */
  list?: L
  /** the name of the name function; none without it */
  name?: N
  /** the field that holds the code, `value` unless the table keeps it in `type` */
  key?: 'value' | 'type'
  match?: EnumMatch
}

export type EnumTable<T, L extends string, N extends string> = T & { readonly [K in L]: EnumListFn<T[keyof T]> } & {
  readonly [K in N]: EnumNameFn
}

/**
 * A table: its members, and its list and name functions under the names its callers use ("getList" and
 * "getName" when none are given). The list leaves out the members whose code is excluded.
 */
export function enumTable<T extends EnumMembers<EnumRecord>>(members: T): EnumTable<T, 'getList', 'getName'>
export function enumTable<T extends EnumMembers<EnumRecord>, const L extends string = never, const N extends string = never>(
  members: T,
  options: EnumTableOptions<L, N>,
): EnumTable<T, L, N>
export function enumTable(
  members: EnumMembers<EnumRecord>,
  options: EnumTableOptions<string, string> = { list: 'getList', name: 'getName' },
): object {
  const { list, name, key = 'value', match } = options
  const all = Object.values(members)
  const matches: EnumMatch = match ?? (key === 'value' ? sameValue : (member, value) => member[key] === value)
  const listFn: EnumListFn<EnumRecord> = (exclude = []) => all.filter((member) => !exclude.includes(member[key]))
  const nameFn: EnumNameFn = (value, field = 'name') => fieldOf(all.find((member) => matches(member, value)), field)
  return { ...members, ...(list ? { [list]: listFn } : {}), ...(name ? { [name]: nameFn } : {}) }
}
