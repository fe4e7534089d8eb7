import {
  computed,
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  shallowRef,
  watch,
  type ComputedRef,
  type InjectionKey,
  type PropType,
  type ShallowRef,
  type VNodeArrayChildren,
} from 'vue'
import { WINDOW_FROM_ROWS, createPageWindow, rowPages, type PageWindow, type RowPage } from './pageWindow'

/** What the paged list shares with the views of its pages. */
export interface PageListShared {
  readonly pageWindow: ShallowRef<PageWindow | undefined>
  /** the list is long enough that pages far from view leave the DOM */
  readonly windowed: ComputedRef<boolean>
}

/** Draws the rows of one page; `start` is the list's place of the first, `before` the row above it. */
export type PageDrawer = (props: { rows: readonly unknown[]; start: number; before: unknown }) => unknown

export const PAGE_LIST_SHARED: InjectionKey<PageListShared> = Symbol('paged list')

/**
 * For a component that draws `rows` page by page with this view: the pages, kept as long as their rows are
 * the same, and `watchFrom(area)` to call once mounted, when the scroll area the pages are seen through is known.
 */
export function usePageRows<Row>(rows: () => readonly Row[], pageSize: () => number) {
  const pages = computed<RowPage<Row>[]>((before) => rowPages(rows(), pageSize(), before))
  const pageWindow = shallowRef<PageWindow>()
  provide(PAGE_LIST_SHARED, { pageWindow, windowed: computed(() => rows().length >= WINDOW_FROM_ROWS) })
  onBeforeUnmount(() => pageWindow.value?.disconnect())
  return {
    pages,
    watchFrom(area: Element | undefined): void {
      pageWindow.value = createPageWindow(area)
    },
  }
}

/**
 * The view of one page of a paged list: it draws the list's slot with that page's rows only, so it redraws
 * when those rows (or what the slot reads of them) change and not when other pages come. Far from view in a
 * long list it holds a spacer of its height instead.
 */
export default defineComponent({
  name: 'PageListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    before: { type: null as unknown as PropType<unknown>, default: undefined as unknown },
    /** the list's slot */
    draw: { type: Function as PropType<PageDrawer>, required: true },
  },
  setup(props) {
    const shared = inject(PAGE_LIST_SHARED)
    const element = ref<HTMLElement>()
    const near = ref(true)
    const height = ref(0)
    const away = computed(() => !near.value && (shared?.windowed.value ?? false))

    function onNear(isNear: boolean, measured: number): void {
      // measured while the rows are drawn: the spacer keeps their height
      if (!isNear && !away.value) height.value = measured
      near.value = isNear
    }

    onMounted(() => {
      watch(
        () => shared?.pageWindow.value,
        (next, before) => {
          const at = element.value
          if (!at) return
          before?.unwatch(at)
          next?.watch(at, onNear)
        },
        { immediate: true },
      )
    })
    onBeforeUnmount(() => {
      if (element.value) shared?.pageWindow.value?.unwatch(element.value)
    })

    return () =>
      h(
        'div',
        { ref: element, class: 'zq-page-list__page', style: away.value ? { height: `${height.value}px` } : undefined },
        away.value ? undefined : (props.draw({ rows: props.rows, start: props.start, before: props.before }) as VNodeArrayChildren),
      )
  },
})
