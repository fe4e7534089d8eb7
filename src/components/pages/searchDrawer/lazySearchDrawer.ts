import { defineAsyncComponent } from 'vue'

/**
 * The filter drawer of a list page, loaded when the drawer first opens (its popup draws nothing before):
 * most visits to a list never open it, and its fields and styles stay out of the page's opening.
 */
export default defineAsyncComponent(() => import('./searchDrawer.vue'))
