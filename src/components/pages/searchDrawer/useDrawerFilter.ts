import { ref } from 'vue'
import type { DrawerQuery } from './searchDrawer'

/**
 * A list page's filter drawer: whether it shows, the answer it reopens with, and the filters the last answer set.
 * An answer sets the filters, reads the list again and closes the drawer.
 */
export function useDrawerFilter<F>(fresh: F, afterDrawer: (answer: DrawerQuery) => F, reload: () => unknown) {
  let filter = fresh
  const currentSearch = ref<DrawerQuery>()
  const drawerShown = ref(false)

  function onQuery(answer: DrawerQuery): void {
    filter = afterDrawer(answer)
    currentSearch.value = answer
    void reload()
    drawerShown.value = false
  }

  return { filter: () => filter, currentSearch, drawerShown, onQuery }
}
