export { default as zqIndexList } from './zqIndexList.vue'
export type { ListScrollEvent, PhoneEntry, PhoneGroup } from './indexList'
export { COVERED_OFFSET } from './indexList'
