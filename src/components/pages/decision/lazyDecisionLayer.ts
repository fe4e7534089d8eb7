import { defineAsyncComponent } from 'vue'

/**
 * What a page's decisions show (the refusal popup, the contract drawers), loaded after the page: it shows
 * nothing until a decision is taken.
 */
export default defineAsyncComponent(() => import('./decisionLayer.vue'))
