import type { TypeParameter } from '@/api/goods'

// The server's parameter lists the publish form offers, and the popups a seller picks from them in.

/** Each list by its name here, with the code the server knows it by (`typeArray`). */
export const PARAMETER_LISTS = {
  carStates: '1',
  validity: '2',
  formalities: '3',
  areas: '4',
  emissions: '5',
} as const

export type ParameterListName = keyof typeof PARAMETER_LISTS
export type ParameterLists = Record<ParameterListName, TypeParameter[]>

export const emptyParameterLists = (): ParameterLists => ({ carStates: [], validity: [], formalities: [], areas: [], emissions: [] })

/**
 * What a seller may do beyond the list: nothing, tick "自定义" and type it on the form, or type a name
 * into the popup and add it.
 */
export type BeyondTheList = 'nothing' | 'custom' | 'typed'

export interface ParameterPickSpec {
  list: ParameterListName
  title: string
  beyond: BeyondTheList
  /** the refusal of an empty typed name */
  typedEmpty?: string
}

/** The popups picking from a list, by what they fill in. */
export const PARAMETER_PICKS = {
  formality: { list: 'formalities', title: '选择手续', beyond: 'custom' },
  validity: { list: 'validity', title: '选择有效期', beyond: 'nothing' },
  area: { list: 'areas', title: '区域', beyond: 'typed', typedEmpty: '请输入新的区域' },
} as const satisfies Record<string, ParameterPickSpec>

export type ParameterPick = keyof typeof PARAMETER_PICKS

/** What a pick hands the form: an entry of the list, "自定义", or a typed name. */
export type Picked = { entry: TypeParameter } | { custom: true } | { typed: string }
