import { defineAsyncComponent, defineComponent, h, shallowRef, watch, type Component } from 'vue'
import type { PopupHandle } from './types'

/**
 * A pop-up widget (a sheet, a picker, a drawer) whose code loads after the page that holds it, not with
 * it. It takes the widget's props, events and slots, and exposes `open(…)` and `close()` at once, passing
 * on what they are given: a call made while the code is still on its way is kept and made when it has come.
 *
 *   const listSheet = lazyPopup(() => import('./parts/listSheet.vue'))
 *   <list-sheet ref="sheet" … />   sheet.value?.open()
 */
/** A widget's open may take what it opens on ("open(current)"). */
type Handle = Record<keyof PopupHandle, (...args: unknown[]) => void>

export function lazyPopup<T extends Component>(load: () => Promise<{ default: T }>): T {
  const Widget = defineAsyncComponent(load)
  return defineComponent({
    name: 'LazyPopup',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const widget = shallowRef<Handle | null>(null)
      let waiting: { what: keyof PopupHandle; args: unknown[] } | undefined
      watch(widget, (handle) => {
        if (handle && waiting) handle[waiting.what](...waiting.args)
        waiting = undefined
      })
      const call =
        (what: keyof PopupHandle) =>
        (...args: unknown[]) => {
          if (widget.value) widget.value[what](...args)
          else waiting = { what, args }
        }
      expose({ open: call('open'), close: call('close') } satisfies Handle)
      return () => h(Widget, { ...attrs, ref: widget }, slots)
    },
  }) as unknown as T
}
