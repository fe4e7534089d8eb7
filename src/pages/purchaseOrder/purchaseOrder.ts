import type { CartSeller, CartSku } from '@/api/cart'
import type { OrderSettingAnswer } from '@/api/memberServices'
import { specText } from '@/api/orderRecords'
import type { ApiData } from '@/api/request'
import { AmountUtils } from '@/common/utils/amount'
import { isEmpty } from '@/common/utils'
import { numAdd } from '@/common/utils/precision'
import { notEmpty, type RuleTable } from '@/common/utils/validate'

// What the purchase order page decides: the lines it shows, the deposit, the address text and the order request.

export const PURCHASE_CODE = 'LWA05121607338610443'

export interface CheckoutLine extends CartSku {
  guidePriceWan: string
  purchasePriceWan: string
  specText: string
}

const wan = (yuan: CartSku['guidePrice']) => AmountUtils.unitTransfer(yuan, 'Y', 'W', 2)

/** The lines of the checkout's first seller, with their prices in 万 and their specification text. */
export function checkoutLines(seller: CartSeller | undefined): CheckoutLine[] {
  return (seller?.skuList ?? []).map((sku) => ({
    ...sku,
    guidePriceWan: wan(sku.guidePrice),
    purchasePriceWan: wan(sku.purchasePrice),
    specText: specText(sku),
  }))
}

/** The cars of the first seller, summed exactly. */
export const carCount = (seller: CartSeller | undefined): number =>
  (seller?.skuList ?? []).reduce((sum, sku) => numAdd(sum, sku.num), 0)

/**
 * The deposit of the order setting, as text: empty when no deposit is configured, "0" when one is
 * configured but the amount came back empty.
 */
export function depositOf(answer: OrderSettingAnswer | undefined): string {
  if (isEmpty(answer?.orderSetting?.orderDepositAmount)) return ''
  return isEmpty(answer?.depositAmount) ? '0' : String(answer?.depositAmount)
}

export interface PurchaseForm {
  /** yuan, as text; empty without a deposit */
  depositAmount: string
  remark: string
  /** the loan product's; this page pays in full, so it stays empty */
  financeProductSn: string
  buyDemandQuoteRecordId: string
  addressId: string | number
}

export const emptyPurchaseForm = (): PurchaseForm => ({
  depositAmount: '',
  remark: '',
  financeProductSn: '',
  buyDemandQuoteRecordId: '',
  addressId: '',
})

export const PURCHASE_RULES: RuleTable<keyof PurchaseForm> = {
  depositAmount: [{ rule: notEmpty, msg: '请填写正确的金额' }],
}

/** The order request: the server builds the order from the lines it holds for `way`. */
export function createTradeRequest(way: string, form: PurchaseForm): ApiData {
  return {
    client: 'WAP',
    way,
    paymentType: 'ONLINE',
    remark: form.remark,
    financeProductSn: form.financeProductSn,
    buyDemandQuoteRecordId: form.buyDemandQuoteRecordId,
    depositAmount: form.depositAmount,
    addressId: form.addressId,
  }
}
