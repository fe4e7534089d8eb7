import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** A component with a constructor type, as Vant's controls are: its wrapper keeps the control's props. */
type DefinedControl = new (...args: never[]) => object

/**
 * The Vant control a lazily loaded one (components/common/lazyVant.ts) draws inside the wrapper, once its
 * code has come.
 */
export async function loadedControl<T extends DefinedControl>(wrapper: VueWrapper, control: T): Promise<VueWrapper<InstanceType<T>>> {
  await vi.waitFor(
    () => {
      if (!wrapper.findComponent(control).exists()) throw new Error('the control has not loaded yet')
    },
    { timeout: 10_000 },
  )
  return wrapper.findComponent(control) as VueWrapper<InstanceType<T>>
}
