import { defineAsyncComponent, type Component } from 'vue'

// Vant controls that show only in a pop-up, a drop-down or after a tap. The build gives these to every
// template that names them (LAZY_VANT in vite.config.ts), so that a page fetches them, with their styles,
// when one is first drawn rather than when the page opens.

function lazyControl<T extends Component>(load: () => Promise<T>, style: () => Promise<unknown>): T {
  return defineAsyncComponent(async () => (await Promise.all([load(), style()]))[0]) as T
}

export const Calendar = /* @__PURE__ */ lazyControl(
  () => import('vant/es/calendar').then((m) => m.Calendar),
  () => import('vant/es/calendar/style/index'),
)
export const Picker = /* @__PURE__ */ lazyControl(
  () => import('vant/es/picker').then((m) => m.Picker),
  () => import('vant/es/picker/style/index'),
)
export const Popover = /* @__PURE__ */ lazyControl(
  () => import('vant/es/popover').then((m) => m.Popover),
  () => import('vant/es/popover/style/index'),
)
export const TreeSelect = /* @__PURE__ */ lazyControl(
  () => import('vant/es/tree-select').then((m) => m.TreeSelect),
  () => import('vant/es/tree-select/style/index'),
)
