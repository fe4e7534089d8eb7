import {
  computed,
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  watch,
  type ComputedRef,
  type InjectionKey,
  type PropType,
  type ShallowRef,
  type Slot,
} from 'vue'
import type { PageWindow } from './pageWindow'

/** What the paged list shares with the views of its pages. */
export interface PageListShared {
  readonly pageWindow: ShallowRef<PageWindow | undefined>
  /** the list is long enough that pages far from view leave the DOM */
  readonly windowed: ComputedRef<boolean>
}

export const PAGE_LIST_SHARED: InjectionKey<PageListShared> = Symbol('paged list')

/**
 * The view of one page of a paged list: it draws the list's slot with that page's rows only, so it redraws
 * when those rows change and not when other pages come. Far from view in a long list it holds a spacer of
 * its height instead.
 */
export default defineComponent({
  name: 'PageListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** the list's slot, drawn with `{ rows }` */
    draw: { type: Function as PropType<Slot>, required: true },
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
        away.value ? undefined : props.draw({ rows: props.rows }),
      )
  },
})
