/*
 * Pins down how an order's payments and refunds are summed and how the refund detail is put
 * together from an order view. The sums and the latest time run as tables of cases, each with its
 * title first and the expected value last. The detail cases share one `view` builder and override
 * only the parts they vary. Amounts are compared with `toBe`, so a rounding error in the last
 * digit fails a case.
 */
import { describe, expect, it } from 'vitest'
import { parseTime } from '@/common/utils'
import { latestRefundTime, paidAmount, refundAmount, refundDetail, refundOutcome, type AfterSaleService, type ChargePlan, type OrderView } from './orderRecords'

/**
 * The list may be null or absent on a record, so `NonNullable` strips that before the entry type
 * is taken.
 */
type Refund = NonNullable<AfterSaleService['afterSaleRefundList']>[number]
const refunds = (...list: Refund[]) => ({ afterSaleRefundList: list })

describe('what was paid back', () => {
  // Plain addition gives 1.1 + 2.2 = 3.3000000000000003, so the first case fails if exact summing
  // is lost; its second amount is text on purpose.
  it.each<[string, ReturnType<typeof refunds> | undefined, number]>([
    ['two refunds, exactly', refunds({ refundPrice: 1.1 }, { refundPrice: '2.2' }), 3.3],
    ['none yet', refunds(), 0],
    ['no record', undefined, 0],
    ['an entry without an amount', refunds({ refundPrice: 500 }, { refundPrice: undefined }), 500],
  ])('%s', (_case, record, amount) => {
    expect(refundAmount(record)).toBe(amount)
  })

  // 999 guards the numeric comparison: as text "999" would sort after "1717200000000". With no
  // refunds the maximum stays at its start value 0, which must come out as an empty string, not as
  // a 1970 date.
  it.each<[string, ReturnType<typeof refunds> | undefined, string]>([
    ['the latest of several, compared as numbers', refunds({ refundTime: '1714521600000' }, { refundTime: 1717200000000 }, { refundTime: 999 }), parseTime(1717200000000)],
    ['none yet', refunds(), ''],
    ['no record', undefined, ''],
  ])('the latest refund time: %s', (_case, record, time) => {
    expect(latestRefundTime(record)).toBe(time)
  })
})

describe('what was paid on an order', () => {
  // `sn` merely repeats the tag, because the sum reads neither.
  const paid = (tag: string, actuallyPayAmount: ChargePlan['actuallyPayAmount']): ChargePlan => ({ sn: tag, tag, actuallyPayAmount })
  // 0.1 + 0.2 + 1000.05 must give exactly 1000.35, across three different tags and with one amount
  // as text.
  it.each<[string, ChargePlan[] | null, number]>([
    ['every plan whatever its tag, exactly', [paid('C011', 0.1), paid('C012', '0.2'), paid('C015', '1000.05')], 1000.35],
    ['empty amounts counting 0', [paid('C011', 5000), paid('C012', ''), paid('C012', null), paid('C012', undefined)], 5000],
    ['nothing paid yet', [paid('C011', 0), paid('C012', 0)], 0],
    ['no plans', null, 0],
  ])('%s', (_case, plans, sum) => {
    expect(paidAmount(plans)).toBe(sum)
  })
})

describe('the refund detail', () => {
  // Overrides replace whole top-level fields, they are not merged: passing `order` also drops the
  // default `temp` with its after-sale flags.
  const view = (over: Partial<OrderView> = {}): OrderView => ({
    order: { sn: 'DD1', temp: { combineStatus: 'afterSaleService.WAIT_SIGN', afterSaleService: { sn: 'SH1', operateAllowable: { allowSign: true } } } },
    afterSaleServiceList: [
      { sn: 'SH1', reason: '质量问题', goodsJson: '[{"goods_name":"北辰 X6"},{"goods_name":"安驰 S5"}]', afterSaleRefundList: [] },
      { sn: 'SH0', reason: '旧的' },
    ],
    fddContractList: [
      { docTitle: '退款补充协议一', relType: 'AFTER_SALE_SERVICE', viewPdfUrl: 'https://pdf/1' },
      { docTitle: '买卖合同', relType: 'ORDER', viewPdfUrl: 'https://pdf/0' },
      { docTitle: '退款补充协议二', relType: 'AFTER_SALE_SERVICE', viewPdfUrl: 'https://pdf/2' },
    ],
    relParticipantInfoList: [
      { participantType: 'SELLER', bankAcctName: '二号名车' },
      { participantType: 'BUYER', bankAcctName: '四号汽贸' },
    ],
    ...over,
  })

  it('reads the first after-sale record, the buyer account and the last supplementary agreement', () => {
    const detail = refundDetail(view())
    // The amount is 0 because SH1 has an empty refund list, and `allowSign` comes from the order's
    // `temp`, not from the record in the list.
    expect(detail).toMatchObject({ combineStatusVal: '退款待签约', cars: ['北辰 X6', '安驰 S5'], amount: 0, account: '四号汽贸', allowSign: true })
    expect(detail.record?.sn).toBe('SH1')
    // The sales contract between the two agreements is filtered out by `relType`; the last
    // remaining one wins.
    expect(detail.agreement?.viewPdfUrl).toBe('https://pdf/2')
  })

  it('stays empty without an after-sale record, an agreement or a readable car list', () => {
    // A status outside the table reads "--", and without flags `allowSign` must be false rather
    // than undefined.
    const detail = refundDetail(view({ order: { sn: 'DD1', temp: { combineStatus: 'NOWHERE' } }, afterSaleServiceList: [], fddContractList: [], relParticipantInfoList: [] }))
    expect(detail).toMatchObject({ combineStatusVal: '--', cars: [], amount: 0, latestRefundTime: '', account: '', allowSign: false })
    expect(detail.record).toBeUndefined()
    expect(detail.agreement).toBeUndefined()
    // Broken JSON must yield an empty car list instead of throwing, or the whole detail would fail
    // with it.
    expect(refundDetail(view({ afterSaleServiceList: [{ sn: 'SH1', goodsJson: '{oops' }] })).cars).toEqual([])
  })

  // Only the two decided states have an outcome; a refund still waiting for a signature, or an
  // empty status, gives undefined.
  it.each([
    ['afterSaleService.PASS', 'passed'],
    ['afterSaleService.REFUSE', 'refused'],
    ['afterSaleService.WAIT_SIGN', undefined],
    ['', undefined],
  ])('a refund at %s shows its %s dates', (status, outcome) => {
    expect(refundOutcome(status)).toBe(outcome)
  })
})
