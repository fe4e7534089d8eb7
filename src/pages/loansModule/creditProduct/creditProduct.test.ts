/*
 * Checks both forms of the credit card that creditCard builds from plain records. The first
 * argument picks the form; the application form then varies with the log's status and its list of
 * waiting signers.
 */
import { describe, expect, it } from 'vitest'
import { creditCard } from './creditProduct'

const product = { productSn: '100426', proName: '代采融资', dayProRate: 0.05, singleLoanMax: 2000000 }

describe('the credit card', () => {
  // The refused log (status 3) is passed on purpose: with a line it has no effect on the card.
  it('of a buyer with a line shows the line unformatted and no chips', () => {
    expect(creditCard(true, { creditUsableAmt: 320000, creditTtlAmt: 500000 }, product, { status: 3 })).toEqual({
      form: 'line',
      name: '代采融资',
      usable: '￥320000',
      rate: '0.05%',
      total: '￥500000',
    })
    // Missing amounts leave the bare currency sign, whereas a missing rate becomes 0.
    expect(creditCard(true, {}, {}, undefined)).toMatchObject({ usable: '￥', total: '￥', rate: '0%' })
  })

  // The chips keep a fixed order: apply is there in every case, sign needs "financier" among the
  // waiting signers, and reapply needs status 3 as number or text. A refused application to sign
  // therefore gets all three.
  it.each([
    ['no application', undefined, '', undefined, ['apply']],
    ['a refused one', { status: 3, lastReviewOpinion: '流水不足' }, '审核拒绝', '流水不足', ['apply', 'reapply']],
    ['a refused one as digit text, no reason', { status: '3', lastReviewOpinion: '' }, '审核拒绝', '--', ['apply', 'reapply']],
    ['one to sign', { status: 7, contractData: { waitSignParticipants: ['platform', 'financier'] } }, '待签约', undefined, ['apply', 'sign']],
    ['one signed by others only', { status: '7', contractData: { waitSignParticipants: ['platform'] } }, '待签约', undefined, ['apply']],
    ['one without contract data', { status: 4, contractData: {} }, '待审核', undefined, ['apply']],
    ['a refused one to sign', { status: 3, contractData: { waitSignParticipants: ['financier'] } }, '审核拒绝', '--', ['apply', 'sign', 'reapply']],
    ['an unknown status', { status: 99 }, '--', undefined, ['apply']],
  ])('of a buyer without a line and %s', (_case, log, statusVal, refusal, chips) => {
    const card = creditCard(false, {}, product, log)
    expect(card).toMatchObject({ form: 'application', name: '代采融资', statusVal, chips, rate: '0.05%', singleMax: '￥2000000' })
    // The "in" test narrows the union, as only the application card declares a refusal.
    expect('refusal' in card ? card.refusal : undefined).toBe(refusal)
  })

  it('shows 0 for a product without its rate or its single-loan limit', () => {
    expect(creditCard(false, {}, {}, undefined)).toMatchObject({ rate: '0%', singleMax: '￥0' })
  })
})
