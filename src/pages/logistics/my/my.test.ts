/*
 * Checks the carrier centre's pure display rules and the ordering of its load. The display tests
 * feed statuses, records and amounts straight into the functions and compare the text or state
 * that comes out. The load tests run `loadCentre` on fake reads that log their names as they are
 * called and on spy sinks, so a test can tell what was asked, in which order, and whether the
 * loading ended. Single reads are replaced to fail, to answer false or to stay pending.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LogisticsEnterprise } from '@/api/logisticsRecords'
import { settle } from '@/platform/testing/fakeClock'
import {
  amountShown,
  companyStateOf,
  loadCentre,
  memberTitle,
  qualificationLine,
  type CentreReads,
  type ShownCompany,
} from './my'

/**
 * `temp` stays undefined when no sign status is given, which covers a WAIT_SIGN company without
 * that part.
 */
const record = (approveStatus: string, fddExtSignStatus?: string): LogisticsEnterprise => ({
  id: 1,
  sn: 'LE1',
  name: '三号物流有限公司',
  approveStatus,
  temp: fddExtSignStatus === undefined ? undefined : { fddExtSignStatus },
})

/** The line as the member reads it: the name, the tag, the apply text, the button, where a tap leads. */
function shown(wallet: string, comInfo: ShownCompany): string {
  // The status is derived as `companyStateOf` does it, with an empty text where there is no
  // company.
  const line = qualificationLine(wallet, comInfo, comInfo ? String(comInfo.approveStatus ?? '') : '')
  if (!line) return '-'
  // Empty parts drop out and the tap closes the text: a REFUSED company has a name, a tag, an
  // apply text and no button, so it reads "name 审核被拒 重新申请开通资质 → apply".
  return [line.named ? 'name' : '', line.tag, line.applyText, line.sign ? '前往签约' : '', `→ ${line.tap}`].filter(Boolean).join(' ')
}

describe('the qualification line', () => {
  // undefined and null must stay apart: a company not read yet shows no line, while a member known
  // to have none is led to the form. The wallet matters only when it is "created", so "processing"
  // gives the same line as "success". An unknown or empty status shows nothing.
  it.each<[string, ShownCompany, string]>([
    // an unopened wallet stops the company read: only the first row can hold
    ['created', undefined, '立即申请开通资质 → apply'],
    ['created', record('REVIEWED'), '立即申请开通资质 → apply'],
    ['success', undefined, '-'],
    ['success', null, '立即申请开通资质 → apply'],
    ['success', record('WAIT_APPLY'), '立即申请开通资质 → apply'],
    ['success', record('WAIT_REVIEW'), 'name 审核中 → none'],
    ['success', record('WAIT_SIGN', 'CREATED'), 'name 等待签约 前往签约 → none'],
    ['success', record('WAIT_SIGN', 'PROCESSING'), 'name 等待签约 前往签约 → none'],
    ['success', record('WAIT_SIGN', 'SUCCESS'), 'name 等待签约 → none'],
    ['success', record('WAIT_SIGN', 'FAILURE'), 'name 等待签约 → none'],
    ['success', record('WAIT_SIGN'), 'name 等待签约 → none'],
    ['success', record('WAIT_GENERATE_CONTRACT'), 'name 待生成合同 → none'],
    ['success', record('REVIEWED'), 'name 审核通过 → detail'],
    ['success', record('REFUSED'), 'name 审核被拒 重新申请开通资质 → apply'],
    ['processing', record('REFUSED'), 'name 审核被拒 重新申请开通资质 → apply'],
    ['success', record('SOMETHING_ELSE'), '-'],
    ['success', record(''), '-'],
  ])('wallet %j, company %j: %s', (wallet, comInfo, line) => {
    expect(shown(wallet, comInfo)).toBe(line)
  })
})

describe('the company the centre shows', () => {
  const company = record('REVIEWED')
  // Its own id and sn tell the application apart from the company, so a mix-up of the two records
  // fails the comparison.
  const application = { ...record('REFUSED'), id: 2, sn: 'LA2' }

  // The first row shows the two results parting: the company is displayed, yet the sn kept for
  // signing is the application's, LA2. The empty text stands where a record belongs and must count
  // as absent.
  it.each<[string, Record<string, unknown> | null | undefined, ShownCompany, string | null, string]>([
    ['the company over a newer application', { logisticsEnterprise: company, logisticsEnterpriseLog: application }, company, 'LA2', 'REVIEWED'],
    ['the application without a company', { logisticsEnterprise: null, logisticsEnterpriseLog: application }, application, 'LA2', 'REFUSED'],
    ['an empty text for the company', { logisticsEnterprise: '', logisticsEnterpriseLog: application }, application, 'LA2', 'REFUSED'],
    ['the company alone', { logisticsEnterprise: company }, company, null, 'REVIEWED'],
    ['neither', { logisticsEnterprise: null, logisticsEnterpriseLog: null }, null, null, ''],
    ['an answer without data', undefined, null, null, ''],
  ])('%s', (_case, detail, comInfo, applySn, approveStatus) => {
    const state = companyStateOf(detail as never)
    expect(state.comInfo).toEqual(comInfo)
    expect(state.applyRecord?.sn ?? null).toBe(applySn)
    expect(state.approveStatus).toBe(approveStatus)
  })
})

describe('the name', () => {
  // An identity without any key reads "**", but one that has other keys and no legal name gives an
  // empty title; the company `name` does not step in.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['created', { enterpriseLegalName: '王五' }, '***'],
    ['success', { enterpriseLegalName: '王五' }, '王五'],
    ['failure', { enterpriseLegalName: '王五' }, '王五'],
    ['success', {}, '**'],
    ['success', undefined, '**'],
    ['success', { name: '三号物流有限公司' }, ''],
  ])('wallet %j with the identity %j is named %j', (wallet, auth, title) => {
    expect(memberTitle(wallet, auth)).toBe(title)
  })
})

describe('an amount as the centre writes it', () => {
  // Zero is judged by number and the rest is written as it came: "0.00" becomes "00.00", while
  // "27800.00" keeps its decimals and the number 27800 gains none.
  it.each<[unknown, string]>([
    ['', '00.00'],
    [undefined, '00.00'],
    [null, '00.00'],
    [0, '00.00'],
    ['0', '00.00'],
    ['0.00', '00.00'],
    [27800, '27800'],
    ['27800.00', '27800.00'],
    [0.5, '0.5'],
  ])('%j reads %j', (amount, text) => {
    expect(amountShown(amount)).toBe(text)
  })
})

/** Reads that answer at once, each replaceable; every call is counted. */
function fakeReads(overrides: Partial<CentreReads> = {}) {
  const calls: string[] = []
  // The name is logged when the read is called, not when it resolves, so `calls` holds the order
  // of the requests.
  const read =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name)
      return Promise.resolve(value)
    }
  const reads: CentreReads = {
    realNameCheck: read('realNameCheck', true),
    companyDetail: read('companyDetail', { logisticsEnterprise: record('REVIEWED'), logisticsEnterpriseLog: null }),
    eSealStatus: read('eSealStatus', undefined),
    member: read('member', undefined),
    transactionAccount: read('transactionAccount', undefined),
    pendingSettlementAccount: read('pendingSettlementAccount', undefined),
    waitClearingAmt: read('waitClearingAmt', '27800.00'),
  }
  // A replacement is wrapped so that it logs its name too; a read that fails or stays pending
  // still counts as asked.
  for (const [name, fn] of Object.entries(overrides)) {
    reads[name as keyof CentreReads] = ((...args: never[]) => {
      calls.push(name)
      return (fn as (...a: never[]) => Promise<unknown>)(...args)
    }) as never
  }
  const sinks = { company: vi.fn(), waitClearingAmt: vi.fn(), loaded: vi.fn() }
  return { reads, sinks, calls }
}

/**
 * A promise that neither resolves nor rejects, for a read that hangs.
 */
const never = () => new Promise<never>(() => undefined)

describe('loading the centre', () => {
  it('asks for the pending amount only after every other read, once the wallet is verified', async () => {
    const { reads, sinks, calls } = fakeReads()
    await loadCentre(reads, sinks)
    expect(calls.at(-1)).toBe('waitClearingAmt')
    // The accounts are read one after the other, so their relative order is fixed; the reads
    // started side by side have none to assert.
    expect(calls.indexOf('pendingSettlementAccount')).toBeGreaterThan(calls.indexOf('transactionAccount'))
    // The company and the accounts each run the check for themselves, hence two calls.
    expect(calls.filter((call) => call === 'realNameCheck')).toHaveLength(2)
    expect(sinks.company).toHaveBeenCalledWith(expect.objectContaining({ approveStatus: 'REVIEWED' }))
    expect(sinks.waitClearingAmt).toHaveBeenCalledWith('27800.00')
    expect(sinks.loaded).toHaveBeenCalledOnce()
  })

  it('ends the loading without waiting on an e-seal status that never settles, and then asks no amount', async () => {
    const { reads, sinks, calls } = fakeReads({ eSealStatus: never })
    // Not awaited: after the loading has ended, `loadCentre` still waits on the e-seal status
    // before the amount, so its promise stays pending here and awaiting it would hang the test.
    void loadCentre(reads, sinks)
    await settle()
    expect(sinks.loaded).toHaveBeenCalledOnce()
    expect(sinks.company).toHaveBeenCalled()
    expect(calls).not.toContain('waitClearingAmt')
  })

  it('reads neither the company nor the accounts nor the amount for an unverified wallet', async () => {
    const { reads, sinks, calls } = fakeReads({ realNameCheck: () => Promise.resolve(false) })
    await loadCentre(reads, sinks)
    // The e-seal status and the member do not depend on the wallet, so they are still read.
    expect(calls).toEqual(expect.arrayContaining(['eSealStatus', 'member']))
    expect(calls).not.toContain('companyDetail')
    expect(calls).not.toContain('transactionAccount')
    expect(calls).not.toContain('waitClearingAmt')
    expect(sinks.company).not.toHaveBeenCalled()
    expect(sinks.loaded).toHaveBeenCalledOnce()
  })

  // The first three reject the combined wait and end the load in its catch. A failed e-seal read
  // is turned into false instead, so the load goes on and stops just before the amount.
  it.each<[keyof CentreReads]>([['member'], ['companyDetail'], ['transactionAccount'], ['eSealStatus']])(
    'ends the loading at a failed %s read and asks no amount',
    async (failing) => {
      const { reads, sinks, calls } = fakeReads({ [failing]: () => Promise.reject({ code: '4000' }) })
      vi.spyOn(console, 'debug').mockImplementation(() => undefined)
      await loadCentre(reads, sinks)
      // Lets the reads still under way finish, so a late request for the amount would be caught.
      await settle()
      expect(sinks.loaded).toHaveBeenCalledOnce()
      expect(calls).not.toContain('waitClearingAmt')
    },
  )

  it('ends the loading at the first failure while another read still runs', async () => {
    // The company read hangs, so the loading can only end because the member's rejection cuts the
    // combined wait short.
    const { reads, sinks } = fakeReads({ member: () => Promise.reject({ code: '4000' }), companyDetail: never })
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    void loadCentre(reads, sinks)
    await settle()
    expect(sinks.loaded).toHaveBeenCalledOnce()
  })
})
