import { computed, type ComputedRef, type Directive, type DirectiveBinding } from 'vue'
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

/**
 * Whether the member holds any of the codes, as a value that follows the codes: a page opened by its address
 * is set up before start-up has read them, and each read after a navigation may bring others. A page shows
 * by code through this, or through the check inside its template or a computed, never a copy taken at set-up.
 */
export function permitted(codes: readonly string[]): ComputedRef<boolean> {
  return computed(() => Roles.checkPermission(codes))
}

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
