// The car-catalogue pickers, under the keys pages register them by.
export { default as csGenre } from './csGenre/csGenre.vue'
export { default as csBrand } from './csBrand/csBrand.vue'
export { default as csCarSeries } from './csCarSeries/csCarSeries.vue'
export { default as csType } from './csType/csType.vue'
export { groupBrandsByLetter, groupBrandsBySpell, type IconBrand, type LetterGroup, type SpellGroup } from './brandGroups'
