import type { Directive, DirectiveBinding } from 'vue'
import { userGetters } from '@/store/appStore'

/** Whether any code of the list is held; anything but a non-empty list admits nothing. */
export function holdsAnyCode(held: readonly string[], codes: unknown): boolean {
  if (!Array.isArray(codes) || codes.length === 0) return false
  return codes.some((code) => held.includes(code as string))
}

/** The permission test every page and widget reaches as `Roles`. */
export class Roles {
  /** True when the member holds at least one of the codes. */
  static checkPermission(codes: unknown): boolean {
    const held: unknown = userGetters.roles
    return holdsAnyCode(Array.isArray(held) ? (held as string[]) : [], codes)
  }
}

export type RolesService = typeof Roles

function apply(el: HTMLElement, binding: DirectiveBinding<unknown>): void {
  const codes = binding.value
  if (!Array.isArray(codes)) throw new Error('need roles!')
  // an empty list gates nothing
  if (codes.length > 0 && !Roles.checkPermission(codes)) el.parentNode?.removeChild(el)
}

/** `v-permission="['LWA…']"`: takes the element away when the member holds none of the codes. */
export const permission: Directive<HTMLElement, unknown> = {
  mounted: apply,
  updated: apply,
}

export default Roles
