import type { Shop } from '@/api/shop'
import { isEmpty } from '@/common/utils'
import { shopDisableEnum } from '@/common/utils/enums'

// The shop header both shop pages show, and the empty shop they hold until the record arrives.

export interface ShopHeadTexts {
  /** the logo's address; empty until the shop has one */
  logo: string
  /** the legal name, or "--" */
  title: string
  /** the city in full-width brackets; empty without a city */
  city: string
  state: string
  selfoperated: boolean
  shopName: string
}

/** A field as shown: the empty text for an empty one. */
export const shopText = (value: unknown): string => (isEmpty(value) ? '' : String(value))

export const emptyShop = (): Shop => ({ shopDetail: { temp: {} } })

/** The shop of a view answer with its particulars filled in; undefined when the answer holds none (or a bare {}). */
export const viewedShop = (shop: Shop | null | undefined): Shop | undefined =>
  !shop || Object.keys(shop).length === 0 ? undefined : { ...shop, shopDetail: { temp: {}, ...shop.shopDetail } }

export function shopHeadTexts(shop: Shop): ShopHeadTexts {
  const detail = shop.shopDetail ?? {}
  const city = shopText(detail.shopCity)
  return {
    logo: shopText(detail.shopLogo),
    title: shopText(detail.legalName) || '--',
    city: city ? `（${city}）` : '',
    state: shopDisableEnum.getShopDisableName(shop.shopDisable),
    selfoperated: Number(shop.selfoperated) === 1,
    shopName: shopText(shop.shopName) || '--',
  }
}
