import { nowText } from '../core/dates'
import { fail, notFound, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { shopLogo, shopsOf, type SeedShop } from './collection'
import { signedIn, type DemoMember } from './member'

// Shops: a member's application and its state, the member's own shop with its update, and the public view
// the shop pages and the car-source headers read. A shop record of fixtures/shops.json carries the applicant's
// `mobile`; the review is the platform's and is not played: seed a state with `reset`.

/** The fields an application or an update writes, as the form sends them. */
const WRITTEN = [
  'shopLogo',
  'shopName',
  'goodsManagementBrand',
  'shopDesc',
  'shopCountyId',
  'shopCityId',
  'shopProvinceId',
  'shopTownId',
  'shopTown',
  'shopProvince',
  'shopCity',
  'shopCounty',
  'companyPhone',
  'shopAdd',
] as const

/** Fields of the record that are the sandbox's own and never answered. */
const INTERNAL = new Set(['mobile', 'initial', 'color'])

const MOBILE = /^1[3-9]\d{9}$/

const applicationOf = (sandbox: SandboxContext, member: DemoMember): SeedShop | undefined =>
  shopsOf(sandbox).find((shop) => shop.mobile === member.mobile)

/** A position as the form sent it: a number of degrees, 0 when it sent none. */
function degrees(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** What is wrong with an application or an update, or nothing. */
function refusalOf(data: Record<string, string>): string | undefined {
  if (!data.shopName?.trim()) return '请填写店铺名称'
  if (!data.shopLogo?.trim()) return '请上传店铺头像'
  if (!data.goodsManagementBrand?.trim()) return '请选择主营品牌'
  if (!data.shopProvinceId?.trim()) return '请选择所在地区'
  if (!data.shopAdd?.trim()) return '请填写详细地址'
  if (!MOBILE.test(data.companyPhone ?? '')) return '手机号格式错误'
  if (degrees(data.longitude) === undefined || degrees(data.latitude) === undefined) return '位置有误'
  return undefined
}

function write(shop: SeedShop, data: Record<string, string>): void {
  for (const field of WRITTEN) shop[field] = data[field] ?? ''
  shop.longitude = degrees(data.longitude)
  shop.latitude = degrees(data.latitude)
}

function brandNames(sandbox: SandboxContext, ids: unknown): string {
  const brands = sandbox.table<{ brandId: number; name: string }[]>('brands')
  return String(ids ?? '')
    .split(',')
    .map((id) => brands.find((brand) => brand.brandId === Number(id))?.name)
    .filter((name): name is string => name !== undefined)
    .join(',')
}

/** The particulars of a shop as the answers carry them in `shopDetail`. */
function detailOf(sandbox: SandboxContext, shop: SeedShop): Record<string, unknown> {
  const { shopId: _id, shopSn: _sn, shopName: _name, shopDisable: _state, selfoperated: _self, ...rest } = shop
  const fields = Object.fromEntries(Object.entries(rest).filter(([key]) => !INTERNAL.has(key)))
  return { ...fields, shopLogo: shopLogo(sandbox, shop), temp: { goodsManagementBrandName: brandNames(sandbox, shop.goodsManagementBrand) } }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/shops/v1/applyStatus',
      handle: signedIn((member, _call, sandbox) => {
        const shop = applicationOf(sandbox, member)
        return ok(shop ? { shop: { shopId: shop.shopId, shopName: shop.shopName, shopDisable: shop.shopDisable } } : {})
      }),
    },
    {
      method: 'POST',
      path: 'buyer/shops/v1/apply',
      handle: signedIn((member, call, sandbox) => {
        const shops = shopsOf(sandbox)
        const former = applicationOf(sandbox, member)
        // one application a member: a refused one may be sent again
        if (former && former.shopDisable !== 'REFUSED') return fail('0005', '店铺申请已提交')
        const refusal = refusalOf(call.data)
        if (refusal) return fail('0005', refusal)
        const shopId = former?.shopId ?? Math.max(2000, ...shops.map((shop) => shop.shopId)) + 1
        const shop: SeedShop = former ?? {
          shopId,
          shopSn: `SP${shopId}`,
          shopName: '',
          legalName: String((member.memberIdentity.auth as { enterpriseLegalName?: string } | undefined)?.enterpriseLegalName ?? ''),
          shopProvince: '',
          initial: call.data.shopName?.trim().charAt(0) ?? '',
          color: '#2c7be5',
          mobile: member.mobile,
          selfoperated: 0,
        }
        write(shop, call.data)
        Object.assign(shop, { shopDisable: 'APPLY', applyDate: nowText(new Date(sandbox.now())), reviewResult: '' })
        if (!former) shops.push(shop)
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/shops/v1/view',
      handle: signedIn((member, call, sandbox) => {
        const shop = applicationOf(sandbox, member)
        // the member's own shop only
        if (!shop || shop.shopId !== Number(call.data.shopId)) return notFound('店铺')
        return ok({ shop: { shopId: shop.shopId, shopName: shop.shopName, sn: shop.shopSn, shopDisable: shop.shopDisable, shopDetail: detailOf(sandbox, shop) } })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/shops/v1/update',
      handle: signedIn((member, call, sandbox) => {
        const shop = applicationOf(sandbox, member)
        if (!shop) return notFound('店铺')
        if (call.data.sn !== shop.shopSn) return fail('0005', '店铺编号不符')
        const refusal = refusalOf(call.data)
        if (refusal) return fail('0005', refusal)
        write(shop, call.data)
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/web/shop/shop/view',
      handle(call, sandbox) {
        const shop = shopsOf(sandbox).find((s) => (call.data.shopSn && s.shopSn === call.data.shopSn) || s.shopId === Number(call.data.shopId))
        if (!shop) return notFound('店铺')
        return ok({
          shop: {
            shopId: shop.shopId,
            shopSn: shop.shopSn,
            shopName: shop.shopName,
            shopDisable: shop.shopDisable,
            selfoperated: shop.selfoperated ?? 0,
            shopDetail: detailOf(sandbox, shop),
          },
        })
      },
    },
  ],
})
