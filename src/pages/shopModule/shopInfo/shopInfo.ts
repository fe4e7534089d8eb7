import type { Shop } from '@/api/shop'
import { shopText as text } from '../parts/shopHead'

// The shop information page's cells and who may open the update form from it.

export const SHOP_UPDATE_PERMISSION = 'LWA05121607338690521'
export const SHOP_APPLY_PATH = '/pages/shopModule/shopApply/shopApply'

/** Only the seller looking at its own shop, holding the update code, gets "修改资料". */
export const canUpdateShop = (userType: unknown, holds: (code: string) => boolean): boolean =>
  userType === 'seller' && holds(SHOP_UPDATE_PERMISSION)

export interface InfoCell {
  title: string
  /** empty when there is nothing to show */
  value: string
}

export function infoCells(shop: Shop): InfoCell[] {
  const detail = shop.shopDetail ?? {}
  const temp = (detail.temp ?? {}) as Record<string, unknown>
  return [
    { title: '主营品牌', value: text(temp.goodsManagementBrandName) },
    { title: '联系电话', value: text(detail.companyPhone) },
    { title: '店铺分类', value: '汽车' },
    // the detailed address alone, without the region
    { title: '店铺地址', value: text(detail.shopAdd) },
    { title: '店铺简介', value: text(detail.shopDesc) },
  ]
}
export const SHOP_INFO_PATH = '/pages/shopModule/shopInfo/shopInfo'
