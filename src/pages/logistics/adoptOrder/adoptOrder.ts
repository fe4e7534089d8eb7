import { isEmpty } from '@/common/utils'
import { offerStatus, orderStatus, signStatus } from '@/common/utils/logisticsStatus'
import type { LogisticsOrder, LogisticsOrderRow } from '@/api/logisticsRecords'

// A quoted order's card, decided by the carrier's own quote (`temp.status`), the order's state and the signing.

export type AdoptChip = 'cancel' | 'requote' | 'sign'

export interface AdoptCard {
  /** the head's right-hand text */
  status: string
  /** the amount at the right of the route line, yuan as it comes */
  amount?: { label: '报价：' | '物流费：'; value: number | string }
  chips: AdoptChip[]
}

const orZero = (value: number | string | undefined): number | string => (isEmpty(value) ? 0 : (value as number | string))

export function adoptCard(row: Pick<LogisticsOrder, 'bizStatus' | 'expectedPayAmount' | 'temp'>): AdoptCard {
  const own = row.temp?.status
  const standing = own === offerStatus.bidding.type || own === offerStatus.success.type
  const lost = own === offerStatus.failure.type || own === offerStatus.canceled.type
  const status = standing ? orderStatus.getName(row.bizStatus) : lost ? offerStatus.getStatusName(own) : ''
  let amount: AdoptCard['amount']
  if (own === offerStatus.success.type) amount = { label: '物流费：', value: orZero(row.expectedPayAmount) }
  else if (own === offerStatus.bidding.type || lost) amount = { label: '报价：', value: orZero(row.temp?.quote) }
  let chips: AdoptChip[] = []
  if (standing && row.bizStatus === orderStatus.bidding.type) chips = ['cancel', 'requote']
  else if (standing && row.bizStatus === orderStatus.waitSign.type && signStatus.getIsShowSign(row.temp?.fddExtSignStatus)) chips = ['sign']
  return { status, amount, chips }
}

export interface AdoptRow extends LogisticsOrderRow {
  card: AdoptCard
}

export const adoptRow = (row: LogisticsOrderRow): AdoptRow => ({ ...row, card: adoptCard(row) })
