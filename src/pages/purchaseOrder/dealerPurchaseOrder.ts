import type { BizConfig, BulkPurchase } from '@/api/bulkPurchase'
import { bizConfigOf } from '@/api/bulkPurchaseRecords'
import type { CartSeller, CartSku } from '@/api/cart'
import type { MemberAddress } from '@/api/memberServices'
import type { ApiData } from '@/api/request'
import type { Warehouse } from '@/api/warehouse'
import { isEmpty } from '@/common/utils'
import { paymentTypeEnum } from '@/common/utils/enums'
import { addressText } from '@/components/pages/addressList/addressList'
import { ADDRESS_MODE } from '@/components/pages/checkoutDrawers/warehouseRows'

// What the dealer purchase order decides: the offer's delivery modes, the place the cars go, the checks
// before an order is made, and the order request.

export const DEALER_PURCHASE_CODE = 'LWA05121607395604139'
export const BULK_ORDER_DETAIL_PATH = '/pages/myBuyer/batchOrder/batchOrderDetailPro'
export const DEALER_VEHICLE_PATH = '/pages/carSource/dealerVehicleDetail'
/** the mode of a bulk purchase; any other word orders and pays as an ordinary purchase */
export const DEALER_MODE = 'dealer'

export const NO_DELIVERY_TEXT = '请选择收货地址'
export const NO_CARS_TEXT = '没有可下单的车辆'
export const TWO_BRANDS_TEXT = '存在不同品牌的车源'

/** What the page keeps of the offer. */
export interface OfferState {
  /** the capital organisation's id and name */
  capitalOrgId: BulkPurchase['ownerFacadeId']
  capitalOrgName: string
  bizConfig: BizConfig
  chooseModes: string[]
}

/** The mode codes of a `warehouseChooseModes` text; none when it is empty. */
export const chooseModesOf = (modes: unknown): string[] => (isEmpty(modes) ? [] : String(modes).split(','))

/** The offer as the page reads it; a missing or unreadable fee configuration is an empty one. */
export function offerState(offer: BulkPurchase | undefined): OfferState {
  return {
    capitalOrgId: offer?.ownerFacadeId ?? '',
    capitalOrgName: String(offer?.ownerFacadeName ?? ''),
    bizConfig: bizConfigOf(offer?.extendDataStr),
    chooseModes: chooseModesOf(offer?.warehouseChooseModes),
  }
}

/** Which drawer "收货地址" opens: addresses alone when that is all the offer admits, else its warehouses. */
export const deliveryDrawerOf = (modes: readonly string[]): 'address' | 'warehouse' =>
  modes.length === 1 && modes[0] === ADDRESS_MODE ? 'address' : 'warehouse'

/** Where the cars go: a warehouse or an address, never both. */
export interface DeliveryChoice {
  addressId: string | number
  warehouseId: string | number
  text: string
}

export const noDelivery = (): DeliveryChoice => ({ addressId: '', warehouseId: '', text: '' })

export const warehouseChoice = (warehouse: Warehouse): DeliveryChoice => ({
  addressId: '',
  warehouseId: warehouse.id,
  text: warehouse.name,
})

export const addressChoice = (address: MemberAddress): DeliveryChoice => ({
  addressId: address.addrId ?? '',
  warehouseId: '',
  text: addressText(address),
})

export type TransactionCar = Pick<CartSku, 'name' | 'skuId' | 'goodsId' | 'brandId' | 'brandName'>

/** The cars of the seller the order is placed with. */
export const transactionCars = (seller: CartSeller | undefined): TransactionCar[] =>
  (seller?.skuList ?? []).map(({ name, skuId, goodsId, brandId, brandName }) => ({ name, skuId, goodsId, brandId, brandName }))

/**
 * Why "签署合同" goes no further before anything is asked of the server, in this order: no place chosen,
 * no cars to order (the checkout never loaded, or held none), cars of more than one brand.
 */
export function submitRefusal(delivery: DeliveryChoice, cars: readonly TransactionCar[]): string | undefined {
  if (isEmpty(delivery.addressId) && isEmpty(delivery.warehouseId)) return NO_DELIVERY_TEXT
  if (cars.length === 0) return NO_CARS_TEXT
  const brand = String(cars[0].brandId ?? '')
  if (cars.some((car) => String(car.brandId ?? '') !== brand)) return TWO_BRANDS_TEXT
  return undefined
}

/** What the state of the cooperation agreement lets the submission do. */
export function agreementStep(status: unknown): 'go' | 'processing' | 'stop' {
  if (status === 'NOT_STARTED' || status === 'COMPLETED') return 'go'
  return status === 'PROCESSING' ? 'processing' : 'stop'
}

export const processingText = (capitalOrgName: string, brandName: unknown): string =>
  `与 ${capitalOrgName} 签署关于品牌《${String(brandName ?? '')}》的 合作协议正在进行中交易中,请完成后再进行下单.`

/** The agreement of the signed-in buyer with the offer's organisation for the cars' brand. */
export const agreementQuery = (ownerUserId: unknown, car: TransactionCar, capitalOrgId: unknown): ApiData => ({
  ownerUserId,
  brandId: car.brandId,
  capitalOrgId,
  pageNumber: 1,
  pageSize: 999,
  isQueryValid: true,
})

/** The guaranty as the order setting gives it, in yuan; nothing before it has come. */
export const guarantyText = (amount: unknown): string => (isEmpty(amount) ? '' : `${String(amount)}元`)

/** The payment type of the page's mode: the bulk purchase's own, else paying in full. */
export const paymentTypeOf = (ps: unknown): string =>
  ps === DEALER_MODE ? paymentTypeEnum.dealora.type : paymentTypeEnum.online.type

export interface DealerTradeForm {
  way: string
  paymentType: string
  remark: string
  buyDemandQuoteRecordId: string
  delivery: DeliveryChoice
  /** the offer of a bulk purchase */
  bulkPurchaseSn: string
  /** yuan as text, of an ordinary purchase */
  depositAmount: string
}

/**
 * The order request: the server builds the order from what it holds for `way`. A bulk purchase names its
 * offer and sends no deposit; an ordinary one sends its deposit instead.
 */
export function dealerTradeRequest(form: DealerTradeForm): ApiData {
  const base: ApiData = {
    client: 'WAP',
    way: form.way,
    paymentType: form.paymentType,
    remark: form.remark,
    financeProductSn: '',
    buyDemandQuoteRecordId: form.buyDemandQuoteRecordId,
    addressId: form.delivery.addressId,
    warehouseId: form.delivery.warehouseId,
  }
  return form.paymentType === paymentTypeEnum.dealora.type
    ? { ...base, bulkPurchaseSn: form.bulkPurchaseSn }
    : { ...base, depositAmount: form.depositAmount }
}
