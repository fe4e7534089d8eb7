// The car-trade widgets, under the keys pages register them by.
export { default as zqSeckillList } from './zqSeckillList.vue'
export { default as zqSeekCarType } from './zqSeekCarType.vue'
export { default as zqGuidePrice } from './zqGuidePrice.vue'
export { default as zqSite } from './zqSite.vue'
export { default as carSourceList } from './carSourceList.vue'
export { default as userHead } from '../userHead/userHead.vue'
export { default as carSourceLocation } from '../carSourceLocation/carSourceLocation.vue'
