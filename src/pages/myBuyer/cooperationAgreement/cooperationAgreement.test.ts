/*
 * Checks the path of a cooperation agreement from server record to card, and that of the drawer's
 * answer to a list request. agreementRow derives the shown texts, and its result goes into
 * agreementChips together with a permission check. On the request side, agreementQueryAfterDrawer
 * builds a full set of filters, and agreementListRequest joins the non-empty ones to the paging
 * and the fixed buyer side.
 */
import { describe, expect, it } from 'vitest'
import type { CooperationAgreement } from '@/api/cooperationAgreement'
import { AGREEMENT_CODES, agreementChips, agreementListRequest, agreementQueryAfterDrawer, agreementRow, hasFoot } from './cooperationAgreement'

/**
 * Status, amounts, signers and temp stay absent unless a case gives them, so the fallbacks for
 * missing fields are exercised as well.
 */
const agreement = (fields: Partial<CooperationAgreement> = {}): CooperationAgreement => ({ sn: 'HZ1', ...fields })

describe('an agreement row', () => {
  // Number() serves only to spot a zero, while the text shown is the amount as it came: "7.5"
  // gives "7.5%", and 0, null and '' give an empty text. A status the enum doesn't know shows
  // "--", the same as a missing one.
  it.each<[Partial<CooperationAgreement>, Record<string, string>]>([
    [{ businessStatus: 'WAIT_SIGN', guarantyAmount: 10, illegalAmount: 5 }, { businessStatusVal: '待签约', guarantyAmountVal: '10%', illegalAmountVal: '5%' }],
    [{ businessStatus: 'WAIT_GENERATE_CONTRACT', guarantyAmount: 10, illegalAmount: null }, { businessStatusVal: '合同审核中', guarantyAmountVal: '10%', illegalAmountVal: '' }],
    [{ businessStatus: 'SUCCESS', guarantyAmount: 0, illegalAmount: '' }, { businessStatusVal: '已完成', guarantyAmountVal: '', illegalAmountVal: '' }],
    [{ businessStatus: 'ENDED' }, { businessStatusVal: '--', guarantyAmountVal: '', illegalAmountVal: '' }],
    [{ guarantyAmount: '7.5' }, { businessStatusVal: '--', guarantyAmountVal: '7.5%' }],
  ])('%j shows %j', (fields, shown) => {
    expect(agreementRow(agreement(fields))).toMatchObject(shown)
  })

  // The first signer of type 1 wins, wherever it stands: the type 2 entry is passed over and "另一方"
  // comes too late. The type is converted to a number first, so "1" counts as well.
  it.each<[CooperationAgreement['cooperationAgreementSigneds'], string]>([
    [[{ signerType: 2, name: '四号汽贸' }, { signerType: 1, name: '一号资金方' }, { signerType: 1, name: '另一方' }], '一号资金方'],
    [[{ signerType: '1', name: '一号资金方' }], '一号资金方'],
    [[{ signerType: 2, name: '四号汽贸' }], ''],
    [null, ''],
  ])('names party A of %j as %j', (signers, name) => {
    expect(agreementRow(agreement({ cooperationAgreementSigneds: signers })).firstSigned).toBe(name)
  })
})

describe('the agreement chips', () => {
  const all = () => true
  const only = (code: string) => (held: string) => held === code

  // The two chips follow different sources: signing needs the server's allowSign flag, viewing one
  // of two statuses. In the last case the status would allow viewing, but the code for it isn't
  // held.
  it.each<[string, Partial<CooperationAgreement>, (code: string) => boolean, string[]]>([
    ['out for signing', { businessStatus: 'WAIT_SIGN', temp: { allowSign: true } }, all, ['sign', 'viewContract']],
    ['signed', { businessStatus: 'SUCCESS', temp: { allowSign: false } }, all, ['viewContract']],
    ['waiting for its contract', { businessStatus: 'WAIT_GENERATE_CONTRACT' }, all, []],
    ['waiting for review', { businessStatus: 'WAIT_REVIEW' }, all, []],
    ['signable, only the signing code', { businessStatus: 'WAIT_SIGN', temp: { allowSign: true } }, only(AGREEMENT_CODES.sign), ['sign']],
  ])('%s', (_case, fields, holds, chips) => {
    expect(agreementChips(agreementRow(agreement(fields)), holds)).toEqual(chips)
  })

  it('shows the foot to a holder of either code only', () => {
    expect(hasFoot(only(AGREEMENT_CODES.viewContract))).toBe(true)
    expect(hasFoot(() => false)).toBe(false)
  })
})

describe('the agreement list request', () => {
  it('sends only the paging and the buyer side for an empty drawer', () => {
    // The query still carries all four filter keys, each as ''. The exact comparison below proves
    // that they are dropped before sending.
    const query = agreementQueryAfterDrawer({ searchValue: '', other: {}, searchList: [] })
    expect(agreementListRequest({ pageNumber: 1, pageSize: 10 }, query)).toEqual({ pageNumber: 1, pageSize: 10, participantTypes: 'BUYER' })
  })

  it('sends the chosen state, the sort and the number', () => {
    // The keys of `other` are positions in the search groups, 0 for the status and 1 for the sort.
    // The sort's value and direction go to separate order keys, and the typed text becomes sn.
    const query = agreementQueryAfterDrawer({
      searchValue: 'HZ20',
      other: { 0: { name: '待签约', value: 'WAIT_SIGN', field: 'status' }, 1: { name: '创建时间正序', value: 'createDate|false', direction: 'asc', isSort: true } },
      searchList: [],
    })
    expect(agreementListRequest({ pageNumber: 2, pageSize: 10 }, query)).toEqual({
      pageNumber: 2,
      pageSize: 10,
      participantTypes: 'BUYER',
      status: 'WAIT_SIGN',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: 'HZ20',
    })
  })
})
