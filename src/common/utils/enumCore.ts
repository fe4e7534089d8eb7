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

/** The field of the first member whose value is the given one (same type), else "--". */
export function getEnumName(value: unknown, list: readonly EnumRecord[], field: EnumField = 'name'): string {
  return fieldOf(
    list.find((member) => member.value === value),
    field,
  )
}

/** As `getEnumName`, but a number code also matches its digit text ("7" finds 7). */
export function getEnumNameLoose(value: unknown, list: readonly EnumRecord[], field: EnumField = 'name'): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : undefined
  return fieldOf(
    list.find((member) => member.value === value || (text !== undefined && String(member.value) === text)),
    field,
  )
}

/** The list function of a table's members, with optional values to exclude. */
export function listOf<M extends EnumRecord>(members: EnumMembers<M>): (exclude?: readonly unknown[]) => M[] {
  return (exclude = []) => getEnumList(members, exclude) as M[]
}

/** The name function of a table's members, comparing with the same type. */
export function nameOf(members: EnumMembers<EnumRecord>): (value: unknown) => string {
  const list = Object.values(members)
  return (value) => getEnumName(value, list)
}

/** A table: its members, with its own list and name functions. */
export function enumTable<T extends EnumMembers<EnumRecord>>(
  members: T,
): T & { getList: (exclude?: readonly unknown[]) => T[keyof T][]; getName: (value: unknown) => string } {
  return { ...members, getList: listOf(members) as (exclude?: readonly unknown[]) => T[keyof T][], getName: nameOf(members) }
}
