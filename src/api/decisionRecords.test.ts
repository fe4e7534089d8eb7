/*
 * Pins the fields, and their order, of the bodies built for order reviews, refund reviews and
 * signing. Records become key and value pairs before comparing, because toEqual ignores key order
 * in objects but not the order of array items. The two review builders get the same kinds of
 * decision, a refusal or an agreement with or without a contract, and differ in field names and
 * status words.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleReviewDecision, onlineContract, reviewDecision, signRequest, type Decision } from './decisionRecords'

// the server reads the fields in order: compare the entries, not just the records
const entries = (record: object) => Object.entries(record)

const PAPER = '[{"contractNo":"HT-1"}]'
const paper = { contractMode: 'OFFLINE', contractInfoListStr: PAPER } as const

describe('reviewDecision', () => {
  // The presence of the refuse key selects the branch, so a text of blanks still refuses. With
  // agree null the spread adds nothing and two fields remain; onlineContract(7) appends its two
  // fields, giving four.
  it.each<[string, Decision, [string, unknown][]]>([
    ['a refusal', { refuse: '车辆已售出' }, [['orderSn', 'DD1'], ['reviewStatus', 'REFUSED'], ['reviewOpinion', '车辆已售出']]],
    ['a refusal of blanks, as typed', { refuse: '   ' }, [['orderSn', 'DD1'], ['reviewStatus', 'REFUSED'], ['reviewOpinion', '   ']]],
    ['a loan order agreed', { agree: null }, [['orderSn', 'DD1'], ['reviewStatus', 'AGREED']]],
    [
      'an online agreement',
      { agree: onlineContract(7) },
      [['orderSn', 'DD1'], ['reviewStatus', 'AGREED'], ['contractMode', 'ONLINE'], ['contractTemplateIds', 7]],
    ],
    [
      'an offline agreement',
      { agree: paper },
      [['orderSn', 'DD1'], ['reviewStatus', 'AGREED'], ['contractMode', 'OFFLINE'], ['contractInfoListStr', PAPER]],
    ],
  ])('%s', (_case, decision, fields) => {
    expect(entries(reviewDecision({ orderSn: 'DD1' }, decision))).toEqual(fields)
  })

  it('names a transport order by its sn', () => {
    expect(entries(reviewDecision({ sn: 'LO7' }, { refuse: '运力不足' }))).toEqual([['sn', 'LO7'], ['reviewStatus', 'REFUSED'], ['reviewOpinion', '运力不足']])
  })
})

describe('afterSaleReviewDecision', () => {
  // A pass puts auditRemark before the contract fields, so onlineContract('12') yields five
  // entries, with the id still a string.
  it.each<[string, Decision, [string, unknown][]]>([
    ['a refusal carries the reason, no remark', { refuse: '已交付' }, [['afterSaleServiceSn', 'SH1'], ['auditStatus', 'REFUSE'], ['reviewOpinion', '已交付']]],
    ['a pass carries the empty remark', { agree: null }, [['afterSaleServiceSn', 'SH1'], ['auditStatus', 'PASS'], ['auditRemark', '']]],
    [
      'a pass with an online supplementary contract',
      { agree: onlineContract('12') },
      [['afterSaleServiceSn', 'SH1'], ['auditStatus', 'PASS'], ['auditRemark', ''], ['contractMode', 'ONLINE'], ['contractTemplateIds', '12']],
    ],
    [
      'a pass with a paper supplementary contract',
      { agree: paper },
      [['afterSaleServiceSn', 'SH1'], ['auditStatus', 'PASS'], ['auditRemark', ''], ['contractMode', 'OFFLINE'], ['contractInfoListStr', PAPER]],
    ],
  ])('%s', (_case, decision, fields) => {
    expect(entries(afterSaleReviewDecision('SH1', decision))).toEqual(fields)
  })
})

describe('signRequest', () => {
  it.each([[{ orderSn: 'DD1' }], [{ afterSaleServiceSn: 'SH1' }]])('sends %o, then the sign-result page', (subject) => {
    const request = signRequest(subject)
    // Object.keys follows insertion order for these names, so this fails if returnUrl is written
    // ahead of the subject.
    expect(Object.keys(request)).toEqual([...Object.keys(subject), 'returnUrl'])
    // Matches just the end of the address, since the whole comes from the app's configuration.
    expect(request.returnUrl).toMatch(/#\/pages\/hintModule\/signSucceed$/)
  })
})
