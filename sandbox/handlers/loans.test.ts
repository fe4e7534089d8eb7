// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn, pressOutside } = useSandbox()

/**
 * This buyer owns the seeded loans but has no credit line. The member 13800000001, used for
 * contrast, has a credit line and no loans.
 */
const BUYER = '13800000004'
const PAY_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/paySucceed'
const SIGN_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/signSucceed'

type Row = { sn: string; status: string; temp: { waitSignParticipants: string[]; allowRepay: boolean }; financDayRate?: number }

/**
 * Asks for a large first page so that the seeded loans fit on it. `fields` comes last and may add
 * filters or override the paging.
 */
async function loans(token: string, fields: Record<string, string> = {}): Promise<Row[]> {
  const answer = await api('GET', 'buyer/trade/financeOrder/list', { pageNumber: '1', pageSize: '50', ...fields }, token)
  return answer.data.pageInfo.list
}

/**
 * Gives undefined when the loan is not listed, which is how the hiding test sees that it is gone.
 */
const statusOf = async (token: string, sn: string) => (await loans(token)).find((row) => row.sn === sn)?.status

describe('the loan products', () => {
  it('page by pageNo', async () => {
    const token = await signIn(BUYER)
    const second = await api('GET', 'buyer/order/pay/loan/product/list', { pageNo: '2', pageSize: '3' }, token)
    // Four products in pages of three leave one for the second page, while `total` still counts
    // all four.
    expect(second.data.pageInfo.list.map((p: { productSn: string }) => p.productSn)).toEqual(['100429'])
    expect(second.data.pageInfo.total).toBe(4)
  })
})

describe('the finance orders', () => {
  it('list the buyer’s loans in every status, newest first, with their flags and the list’s rate', async () => {
    const token = await signIn(BUYER)
    const rows = await loans(token)
    // Sets are compared, so this checks which statuses occur and not how often or in what order.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['CREATED', 'SUBMITTED', 'WAIT_SIGN', 'WAIT_PAY_GUARANTY', 'WAIT_LOAN', 'WHOLE_LOAN', 'WAIT_REVIEW', 'WAIT_REPAY', 'REFUSED', 'WHOLE_SETTLE']),
    )
    expect(rows[0].sn).toBe('JRDD20240502')
    expect(rows.find((row) => row.sn === 'JRDD20240319')).toMatchObject({ financDayRate: 0.05, temp: { waitSignParticipants: ['financier', 'platform'] } })
    expect(rows.find((row) => row.sn === 'JRDD20240314')?.temp.allowRepay).toBe(true)
    // A member without loans gets an empty list and no error.
    expect(await signIn('13800000001').then(loans)).toEqual([])
  })

  // The first case relies on the default order, newest first. The second combines a part of the
  // number with a status and turns the order round, so 0318 comes before 0319.
  it.each([
    [{ status: 'WAIT_REPAY' }, ['JRDD20240314', 'JRDD20240313']],
    [{ sn: '2024031', status: 'WAIT_SIGN', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, ['JRDD20240318', 'JRDD20240319']],
  ])('filter by %j', async (fields, sns) => {
    const token = await signIn(BUYER)
    expect((await loans(token, fields)).map((row) => row.sn)).toEqual(sns)
  })

  it('delete only a settled loan', async () => {
    const token = await signIn(BUYER)
    // This loan is still waiting for repayment, so hiding it is refused; the next one is settled
    // and disappears from the list.
    expect((await api('POST', 'buyer/trade/financeOrder/hide', { financeOrderSn: 'JRDD20240314' }, token)).code).toBe('3000')
    expect((await api('POST', 'buyer/trade/financeOrder/hide', { financeOrderSn: 'JRDD20240311' }, token)).code).toBe('0000')
    expect(await statusOf(token, 'JRDD20240311')).toBeUndefined()
  })

  it('sign the loan contract at the signing page once, while the buyer is among its parties', async () => {
    const token = await signIn(BUYER)
    const call = (financeOrderSn: string) => api('POST', 'buyer/trade/financeOrder/batchSign', { financeOrderSn, returnUrl: SIGN_RETURN }, token)
    // This loan is in WAIT_SIGN as well, as the filter case above shows. It is refused because
    // `financier` is not among the parties still to sign.
    expect((await call('JRDD20240318')).code).toBe('3000')
    const answer = await call('JRDD20240319')
    // The same address is pressed twice on purpose: the second press must not change the result.
    await pressOutside(answer.data.signUrl)
    await pressOutside(answer.data.signUrl)
    // With `platform` left to sign, the loan stays in WAIT_SIGN, yet a new signing call is refused
    // because the buyer's part is done.
    expect((await loans(token)).find((row) => row.sn === 'JRDD20240319')?.temp.waitSignParticipants).toEqual(['platform'])
    expect((await call('JRDD20240319')).code).toBe('3000')
  })

  it('pay the guaranty and repay at the gateway, which the redirect names', async () => {
    const token = await signIn(BUYER)
    const guaranty = await api('POST', 'buyer/trade/financeOrder/payGuaranty', { financeOrderSn: 'JRDD20240413', returnUrl: PAY_RETURN }, token)
    expect(guaranty.data.redirectUrl).toContain('/outside/pay?')
    // The call for the address moves nothing by itself; the loan reaches WAIT_LOAN through the
    // press.
    await pressOutside(guaranty.data.redirectUrl)
    expect(await statusOf(token, 'JRDD20240413')).toBe('WAIT_LOAN')

    const repay = (financeOrderSn: string, returnUrl = PAY_RETURN) => api('POST', 'buyer/trade/financeOrder/repay', { financeOrderSn, returnUrl }, token)
    // This loan is in WAIT_REPAY too, so the refusal comes from its `allowRepay` flag.
    expect((await repay('JRDD20240313')).code).toBe('3000')
    // The loan itself may be repaid, as the next step proves, so 0005 can only be due to the
    // return address.
    expect((await repay('JRDD20240314', 'javascript:alert(1)')).code).toBe('0005')
    await pressOutside((await repay('JRDD20240314')).data.redirectUrl)
    expect(await statusOf(token, 'JRDD20240314')).toBe('WHOLE_SETTLE')
  })

  it('show a loan with its progress, and another buyer’s not at all', async () => {
    const token = await signIn(BUYER)
    const view = await api('GET', 'buyer/trade/financeOrder/view', { financeOrderSn: 'JRDD20240312' }, token)
    expect(view.data.financeOrder).toMatchObject({ status: 'REFUSED', financeRate: 0.05, financeTermNum: 90, financeTermUnit: 'DAY' })
    const log = await api('GET', 'buyer/trade/financeOrderLog/list', { financeOrderSn: 'JRDD20240312' }, token)
    // The progress list runs from oldest to newest here, with the refusal as its last entry.
    expect(log.data.pageInfo.list.map((row: { content: string }) => row.content).at(-1)).toBe('资金方审核拒绝')
    const stranger = await signIn('13800000001')
    // Another buyer gets the not-found code, so the reply does not reveal that the loan exists.
    expect((await api('GET', 'buyer/trade/financeOrder/view', { financeOrderSn: 'JRDD20240312' }, stranger)).code).toBe('4004')
  })
})

describe('the credit line', () => {
  it('is answered "1001" for a buyer without one', async () => {
    // Having no credit line is a reply code of its own, which a caller can tell from an empty
    // credit.
    expect((await api('GET', 'buyer/trade/credit/findCredit', {}, await signIn(BUYER))).code).toBe('1001')
    const withLine = await api('GET', 'buyer/trade/credit/findCredit', {}, await signIn('13800000001'))
    expect(withLine.data.credit).toEqual({ creditUsableAmt: 320000, creditTtlAmt: 500000 })
  })

  it('takes an application at the partner’s page, whose credit contract the buyer then signs', async () => {
    const token = await signIn(BUYER)
    // Reads a page of one entry. Applications are stored newest first, so this is the latest.
    const latest = async () => (await api('GET', 'buyer/trade/credit/creditLog/bizList', { pageNumber: '1', pageSize: '1' }, token)).data.pageInfo.list[0]
    expect(await latest()).toMatchObject({ status: '3', lastReviewOpinion: '近6个月银行流水不足' })
    // The latest application was turned down and has no signature open for the buyer, so there is
    // nothing to sign yet.
    expect((await api('POST', 'buyer/trade/credit/creditLog/batchSign', {}, token)).code).toBe('3000')

    const applied = await api('POST', 'buyer/trade/credit/applyCredit', {}, token)
    expect(applied.data.redirectUrl).toContain('/outside/credit?')
    await pressOutside(applied.data.redirectUrl)
    // Pressing the button files a new application on top, in status 7 with both parties still to
    // sign.
    expect(await latest()).toMatchObject({ status: 7, contractData: { waitSignParticipants: ['financier', 'platform'] } })

    await pressOutside((await api('POST', 'buyer/trade/credit/creditLog/batchSign', {}, token)).data.signUrl)
    // The buyer's signature moves the application from 7 to 4 although `platform` has not signed.
    expect(await latest()).toMatchObject({ status: 4, contractData: { waitSignParticipants: ['platform'] } })
  })
})
