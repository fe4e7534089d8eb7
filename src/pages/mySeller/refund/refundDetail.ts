import { afterSaleFlags, combineStatusVal, latestRefundTime, refundAmount, type AfterSaleService, type OrderView } from '@/api/orderRecords'
import type { FddContract } from '@/api/fddContract'
import { contractRelTypeEnum } from '@/common/utils/enums'
import { orderCombineStatusEnum } from '@/common/utils/statusEnums'
import { readJsonList } from '@/common/utils/jsonText'

// The refund of an order as the seller reads it: the after-sale record, what was paid back, to whom, and the
// supplementary agreement both sides sign.

export interface RefundDetail {
  combineStatus: string
  combineStatusVal: string
  /** the current after-sale record; none while the order has none */
  record?: AfterSaleService
  /** the names of the cars refunded */
  cars: string[]
  /** yuan */
  amount: number
  latestRefundTime: string
  /** the account the money goes back to: the buyer's */
  account: string
  /** the latest supplementary agreement, when one has been drawn up */
  agreement?: FddContract
  /** the seller may sign the agreement now */
  allowSign: boolean
}

export function refundDetail(view: Pick<OrderView, 'order' | 'afterSaleServiceList' | 'fddContractList' | 'relParticipantInfoList'>): RefundDetail {
  const record = view.afterSaleServiceList?.[0]
  const agreement = (view.fddContractList ?? []).filter((contract) => contract.relType === contractRelTypeEnum.afterSaleService.value).at(-1)
  const buyer = (view.relParticipantInfoList ?? []).find((participant) => participant.participantType === 'BUYER')
  return {
    combineStatus: view.order.temp?.combineStatus ?? '',
    combineStatusVal: combineStatusVal(view.order),
    record,
    cars: readJsonList(record?.goodsJson).map((car) => String(car.goods_name ?? '')),
    amount: refundAmount(record),
    latestRefundTime: latestRefundTime(record),
    account: buyer?.bankAcctName ?? '',
    agreement,
    allowSign: afterSaleFlags(view.order).allowSign === true,
  }
}

/** Which dates a decided refund shows beside its request. */
export const refundOutcome = (combineStatus: string): 'passed' | 'refused' | undefined =>
  combineStatus === orderCombineStatusEnum.aPass.value ? 'passed' : combineStatus === orderCombineStatusEnum.aRefuse.value ? 'refused' : undefined
