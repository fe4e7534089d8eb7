import { isEmpty } from '@/common/utils'
import type { Brand } from '@/api/goods'

// The two ways the app groups brands under letters.

/** A brand as the lists show it: its logo as `icon`. */
export type IconBrand = Brand & { icon: string }

export interface LetterGroup {
  letter: string
  data: IconBrand[]
}

const withIcon = (brand: Brand): IconBrand => ({ ...brand, icon: typeof brand.logo === 'string' ? brand.logo : '' })

/** The brands of a list as it came: an entry that is no record (a null, say) is skipped, the rest kept. */
function readableBrands(brandList: unknown): Brand[] {
  if (!Array.isArray(brandList)) return []
  return brandList.filter((brand): brand is Brand => brand !== null && typeof brand === 'object' && !Array.isArray(brand))
}

/**
 * The brand picker's groups: the upper-cased first character of `spell`, groups in the order their
 * letters first occur, brands in the server's order; "#" (brands without a spell) always last,
 * also when empty.
 */
export function groupBrandsByLetter(brandList: unknown): LetterGroup[] {
  const groups: LetterGroup[] = []
  const unspelled: LetterGroup = { letter: '#', data: [] }
  for (const brand of readableBrands(brandList)) {
    if (isEmpty(brand.spell)) {
      unspelled.data.push(withIcon(brand))
      continue
    }
    const letter = String(brand.spell).charAt(0).toUpperCase()
    let group = groups.find((g) => g.letter === letter)
    if (!group) groups.push((group = { letter, data: [] }))
    group.data.push(withIcon(brand))
  }
  return [...groups, unspelled]
}

export interface SpellGroup {
  key: string
  list: IconBrand[]
}

/**
 * The home tab's groups: by `spell` exactly as it comes, "#" for brands without one, every group
 * (also "#") in the order of its first brand.
 */
export function groupBrandsBySpell(brandList: unknown): SpellGroup[] {
  const groups = new Map<string, IconBrand[]>()
  for (const brand of readableBrands(brandList)) {
    const key = isEmpty(brand.spell) ? '#' : String(brand.spell)
    const list = groups.get(key) ?? []
    list.push(withIcon(brand))
    groups.set(key, list)
  }
  return [...groups].map(([key, list]) => ({ key, list }))
}
