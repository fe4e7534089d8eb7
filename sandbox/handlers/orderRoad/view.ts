import type { SandboxContext } from '../../core/types'
import { chargePlanRows, chargePlansOf } from '../payments/charges'
import { pickUpsOfOrder } from '../takeCargo'
import { financeRecord } from './finance'
import { afterSaleFlagsOf, combineStatusOf, currentAfterSale, flagsOf, STAGES } from './machine'
import type { AfterSaleRecord, OrderRecord, Party } from './record'
import { claimedFor } from './stock'

// The order as each side reads it: the same records, each side's own flags.

function afterSaleRow(order: OrderRecord, record: AfterSaleRecord, party: Party) {
  const { signed: _signed, movedOn: _movedOn, ...fields } = record
  const current = record === currentAfterSale(order)
  return { ...fields, operateAllowable: current ? afterSaleFlagsOf(order, party) : { allowSign: false, allowReview: false } }
}

/** One row of an order list, also the `order` of its view. */
export function orderRow(order: OrderRecord, party: Party) {
  const record = currentAfterSale(order)
  return {
    sn: order.sn,
    orderType: order.orderType,
    paymentType: order.paymentType,
    bizStatus: STAGES[order.stage].bizStatus,
    contractStatus: order.contractStatus,
    sellerId: order.sellerId,
    sellerName: order.sellerName,
    shopSn: order.shopSn,
    memberId: order.memberId,
    memberName: order.memberName,
    orderPrice: order.orderPrice,
    depositAmount: order.depositAmount,
    goodsNum: order.lines.reduce((sum, line) => sum + line.num, 0),
    createDate: order.createDate,
    remark: order.remark,
    bulkPurchaseSn: order.bulkPurchaseSn,
    // the place the cars go: a warehouse in the order data, else the delivery address
    orderData: JSON.stringify(order.warehouseInfo ? { warehouseInfo: order.warehouseInfo } : {}),
    shipName: order.shipName,
    shipMobile: order.shipMobile,
    shipAddr: order.shipAddr,
    invoiceType: order.invoiceType,
    ticketType: order.ticketType,
    formalityInfo: order.formalityInfo,
    pickUpClaim: order.pickUpClaim,
    orderSkuList: order.lines,
    orderOperateAllowable: flagsOf(order, party),
    temp: {
      combineStatus: combineStatusOf(order),
      ...(record ? { afterSaleService: afterSaleRow(order, record, party) } : {}),
      ...(order.finance ? { financeOrder: financeRecord(order.finance) } : {}),
    },
  }
}

/** The detail answer of an order; every list is present, empty when there is nothing. */
export function orderView(sandbox: SandboxContext, order: OrderRecord, party: Party) {
  // a bulk order's vehicles are picked up by applications of their own, whose plans the order lists too
  const pickUps = pickUpsOfOrder(sandbox, order.sn)
  return {
    order: orderRow(order, party),
    chargePlanList: [...chargePlanRows(chargePlansOf(sandbox, 'ORDER', order.sn)), ...pickUps.chargePlanList],
    shop: { shopId: order.sellerId, shopName: order.sellerName, shopSn: order.shopSn },
    member: { memberId: order.memberId, memberName: order.memberName, mobile: order.buyer },
    financeOrderList: order.finance ? [financeRecord(order.finance)] : [],
    relParticipantInfoList: [
      { participantType: 'BUYER', participantId: order.memberId, bankAcctName: order.memberName },
      { participantType: 'SELLER', participantId: order.sellerId, bankAcctName: order.sellerName },
    ],
    fddContractList: order.contracts,
    memberCouponList: [],
    logisticsOrderList: order.inspection ? [order.inspection] : [],
    afterSaleServiceList: order.afterSales.map((record) => afterSaleRow(order, record, party)),
    takeCargoApplyList: pickUps.takeCargoApplyList,
    cargoItemList: order.orderType === 'CAR_BULK_PURCHASE' ? [...claimedFor(sandbox, order), ...pickUps.cargoItemList] : [],
    ...(party === 'SELLER' ? { receiptHistoryList: order.receipts } : {}),
  }
}
