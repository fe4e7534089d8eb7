// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Exercises the wallet routes of a signed-in member, from opening the account and withdrawing to
 * statements, bills, payment entries and logistics fees. Opening and withdrawal take two steps:
 * the api call checks the request and answers the address and fields of an outside page, and press
 * then posts those fields to that page, which is where the wallet changes. A further api call
 * reads the result. Several tests change the same seeded records and still expect the seeded state
 * at their start, so none may lean on another's changes.
 */
const { api, hook, origin, signIn } = useSandbox()

const STATUS = 'buyer/members/atcenter/accountApply/currentStatus'

describe('wallet status', () => {
  it.each([
    ['13800000001', 'created'],
    ['13800000002', 'success'],
  ])('answers %s with "%s"', async (mobile, status) => {
    const answer = await api('GET', STATUS, {}, await signIn(mobile))
    expect(answer).toMatchObject({ code: '0000', data: { currentStatus: status } })
  })

  it('answers a call without a session with "0003"', async () => {
    expect((await api('GET', STATUS)).code).toBe('0003')
  })
})

/** Presses the button of a stand-in outside page with the fields the app joined into its address. */
async function press(page: string, fields: Record<string, string>): Promise<Response> {
  // Manual redirect keeps fetch from following the answer to the app's address, so a test can read
  // the location header itself. URLSearchParams encodes the fields, which matters for a returnUrl
  // that holds # and slashes.
  return fetch(`${origin()}/outside/${page}/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  })
}

describe('the wallet family', () => {
  it.each([
    ['13800000001', 'created', null],
    ['13800000004', 'success', { atAcctNo: 'AT2004', balance: 150000000 }],
  ])('gives %s the status %s and its transaction account', async (mobile, status, account) => {
    const token = await signIn(mobile)
    expect((await api('GET', 'buyer/members/atcenter/accountApply/currentStatus', {}, token)).data).toEqual({ currentStatus: status })
    const { data } = await api('GET', 'buyer/members/atcenter/account/my/transactionAccount', {}, token)
    // A member whose account isn't open gets null rather than an error, and objectContaining can't
    // stand for null, so the two cases need different expectations.
    expect(data.atcenterAccount === null ? null : data.atcenterAccount).toEqual(account === null ? null : expect.objectContaining(account))
  })

  it('opens the account at the account-centre page and goes back to the result page', async () => {
    const token = await signIn('13800000001')
    const returnUrl = 'http://app.example/#/pages/hintModule/openSucceed'
    // devTp, accountType and acctType must hold exactly these values, or the route answers 0005
    // and gives no page.
    const opening = { devTp: 'wap', accountType: 'enterprise', acctType: 'TRANSACTION_ACCOUNT', returnUrl }
    const { data } = await api('GET', 'buyer/members/atcenter/accountApply/openAccount', opening, token)
    expect(data).toMatchObject({ redirectUrl: `${origin()}/outside/account`, operation: 'open', returnUrl })
    // The page finds the wallet by the member field, the mobile the api call answered. Until this
    // press the account isn't open; afterwards the same opening request is refused with 3000.
    const back = await press('account', { operation: data.operation, member: data.member, returnUrl })
    expect(back.headers.get('location')).toBe(returnUrl)
    expect((await api('GET', 'buyer/members/atcenter/accountApply/currentStatus', {}, token)).data.currentStatus).toBe('success')
    expect((await api('GET', 'buyer/members/atcenter/accountApply/openAccount', opening, token)).code).toBe('3000')
  })

  it('lists the bound accounts of the member own transaction account only', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/members/atcenter/bindingAcct/list', { atAcctNo: 'AT2004', pageNumber: '1', pageSize: '10' }, token)
    expect(data.pageInfo.list.map((bound: { sn: string }) => bound.sn)).toEqual(['BA2004', 'BA2014'])
    expect((await api('GET', 'buyer/members/atcenter/bindingAcct/list', { atAcctNo: 'AT2002' }, token)).code).toBe('3000')
  })

  // 13800000004 holds 1,500,000.00 yuan
  it.each([
    ['part of the balance', '100.5', 150000000 - 10050],
    ['the whole balance', '1500000', 0],
  ])('lowers the balance by a withdrawal of %s pressed at the account-centre page, and goes back', async (_case, amount, balance) => {
    const token = await signIn('13800000004')
    const form = { devTp: 'wap', atAcctNo: 'AT2004', sn: 'BA2004', amount, remark: '', returnUrl: 'http://app.example/#/w' }
    // This call leaves the balance as it is; it checks that AT2004 and the bound account BA2004
    // are the member's and that the amount is above zero.
    const { data } = await api('POST', 'buyer/members/atcenter/withdrawLog/execute', form, token)
    // The page turns yuan into fen and subtracts: 100.5 becomes 10050, leaving 149989950. The
    // whole 1500000 becomes 150000000, which equals the balance and so is still allowed, leaving
    // 0.
    const back = await press('account', { operation: data.operation, member: data.member, amount: data.amount, returnUrl: data.returnUrl })
    expect(back.headers.get('location')).toBe('http://app.example/#/w')
    const after = await api('GET', 'buyer/members/atcenter/account/my/transactionAccount', {}, token)
    expect(after.data.atcenterAccount.balance).toBe(balance)
    expect(await hook('GET', 'tables/wallets')).toContainEqual(expect.objectContaining({ mobile: '13800000004' }))
  })

  it('refuses a withdrawal above the balance on its page, and neither changes the balance nor goes back', async () => {
    const token = await signIn('13800000004')
    // One hundredth of a yuan too much: 1500000.01 becomes 150000001 fen against a balance of
    // 150000000. The execute call still answers a page, since it doesn't compare the amount with
    // the balance; the press does.
    const form = { devTp: 'wap', atAcctNo: 'AT2004', sn: 'BA2004', amount: '1500000.01', remark: '', returnUrl: 'http://app.example/#/w' }
    const { data } = await api('POST', 'buyer/members/atcenter/withdrawLog/execute', form, token)
    const refused = await press('account', { operation: data.operation, member: data.member, amount: data.amount, returnUrl: data.returnUrl })
    // A refusal is a page shown with status 200, so the missing location header and the text tell
    // it from a success.
    expect(refused.status).toBe(200)
    expect(refused.headers.get('location')).toBeNull()
    expect(await refused.text()).toContain('余额不足')
    const after = await api('GET', 'buyer/members/atcenter/account/my/transactionAccount', {}, token)
    expect(after.data.atcenterAccount.balance).toBe(150000000)
  })
})

describe('the bank-side statement', () => {
  const STATEMENT = 'buyer/members/atcenter/account/balanceQuery'
  // the books are kept on China time
  const chinaDay = (daysAgo: number) => new Date(Date.now() + 8 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10)
  const txns = (data: { list: { details: { txnNo: string }[] } }) => data.list.details.map((line) => line.txnNo)

  // chinaDay adds eight hours before cutting the date out of the UTC text, so at 20:00 UTC it
  // already gives the next day. In the first row start and end are the same moment, yet the day's
  // three lines are expected. In the last row, five lines in pages of two leave the third and
  // fourth for page 2.
  it.each([
    ['today, as a moment of the day', { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: `${chinaDay(0)} 08:00:00`, endDate: `${chinaDay(0)} 08:00:00` }, ['TX2004003', 'TX2004002', 'TX2004001'], 3],
    ['the last four days', { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: chinaDay(3), endDate: chinaDay(0) }, ['TX2004003', 'TX2004002', 'TX2004001', 'TX2004004', 'TX2004005'], 5],
    ['no range', { atAcctNo: 'PS2004', openNo: 'OP2004' }, ['TX2004102', 'TX2004101', 'TX2004103'], 3],
    ['a second page of two', { atAcctNo: 'AT2004', openNo: 'OP2004', pageNumber: '2', pageSize: '2' }, ['TX2004001', 'TX2004004'], 5],
  ])('answers %s with its lines, newest first', async (_, query, lines, totalRows) => {
    const { code, data } = await api('GET', STATEMENT, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))
    expect(code).toBe('0000')
    expect(txns(data)).toEqual(lines)
    // totalRows counts the lines in range before paging: the last row shows two lines and a total
    // of five.
    expect(data.list.totalRows).toBe(totalRows)
  })

  // The first row names a pair of numbers that isn't the caller's, the second joins the caller's
  // own atAcctNo to a foreign openNo. Both numbers have to fit.
  it.each([
    ['another member', { atAcctNo: 'AT2002', openNo: 'OP2002' }],
    ['a wrong second number', { atAcctNo: 'AT2004', openNo: 'OP2002' }],
    ['no numbers', {}],
  ])('refuses the account of %s', async (_, query) => {
    expect((await api('GET', STATEMENT, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))).code).toBe('3000')
  })
})

describe('the monthly bills', () => {
  const LIST = 'buyer/trade/monthlyBill/list'
  const CHECK = 'buyer/trade/monthlyBill/check'

  it('lists the bills of the member own transaction account only', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', LIST, { atAcctNo: 'AT2004', pageNumber: '1', pageSize: '10' }, token)
    // Order counts here: the check tests below read the first entry as MB2004202412.
    expect(data.pageInfo.list.map((bill: { sn: string; status: string }) => `${bill.sn} ${bill.status}`)).toEqual([
      'MB2004202412 UNCHECKED',
      'MB2004202411 UNCHECKED',
      'MB2004202410 CHECKED',
    ])
    expect((await api('GET', LIST, { atAcctNo: 'AT2002' }, token)).code).toBe('3000')
  })

  // A reason of one space counts as no reason. The rows check the same bill, so each must start
  // with it unchecked.
  it.each([
    ['a match', { checkStatus: 'MATCH', notMatchReason: '' }, '0000'],
    ['a dispute with its reason', { checkStatus: 'NOT_MATCH', notMatchReason: '金额不符' }, '0000'],
    ['a dispute without a reason', { checkStatus: 'NOT_MATCH', notMatchReason: ' ' }, '0005'],
    ['an answer of no kind', { checkStatus: 'MAYBE', notMatchReason: '' }, '0005'],
  ])('answers %s with %s, and checks the bill only on success', async (_, answer, code) => {
    const token = await signIn('13800000004')
    expect((await api('POST', CHECK, { sn: 'MB2004202412', ...answer }, token)).code).toBe(code)
    const { data } = await api('GET', LIST, { atAcctNo: 'AT2004', pageNumber: '1', pageSize: '10' }, token)
    expect(data.pageInfo.list[0].status).toBe(code === '0000' ? 'CHECKED' : 'UNCHECKED')
  })

  it('refuses a bill already checked, and a bill of another member', async () => {
    const token = await signIn('13800000004')
    // Both calls send a valid answer, so the codes come from the bill itself: 4000 for one already
    // checked, 4004 for one the member doesn't own.
    expect((await api('POST', CHECK, { sn: 'MB2004202410', checkStatus: 'MATCH', notMatchReason: '' }, token)).code).toBe('4000')
    expect((await api('POST', CHECK, { sn: 'MB2002202412', checkStatus: 'MATCH', notMatchReason: '' }, token)).code).toBe('4004')
  })
})

describe('the statement entries', () => {
  const LIST = 'buyer/trade/paymentHistory/list'
  const sns = (data: { pageInfo: { list: { sn: string }[] } }) => data.pageInfo.list.map((entry) => entry.sn)

  // The period is one value under actuallyPayDate|bewteen, its start and end joined by a bar. It
  // may be left out, as the last two rows do; the branch may not.
  it.each([
    ['spending of a bill period', { branch: 'EXPENDITURE', 'actuallyPayDate|bewteen': '2024-12-01 00:00:00|2024-12-31 23:59:59' }, ['PH2412001', 'PH2412002']],
    ['income of another period', { branch: 'INCOME', 'actuallyPayDate|bewteen': '2024-11-01 00:00:00|2024-11-30 23:59:59' }, ['PH2411002']],
    ['frozen, with no period', { branch: 'FREEZING' }, ['PH2412101', 'PH2412102']],
    ['released', { branch: 'RELIEVED' }, ['PH2411101']],
  ])('lists %s', async (_, query, entries) => {
    const { code, data } = await api('GET', LIST, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))
    expect(code).toBe('0000')
    expect(sns(data)).toEqual(entries)
  })

  // A period given with one moment and no bar is refused rather than read as open-ended.
  it.each([
    ['no branch', {}],
    ['a period without its end', { branch: 'INCOME', 'actuallyPayDate|bewteen': '2024-11-01 00:00:00' }],
  ])('refuses a list of %s', async (_, query) => {
    expect((await api('GET', LIST, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))).code).toBe('0005')
  })

  it('views an entry of the member and draws its receipt picture by its two keys', async () => {
    const token = await signIn('13800000004')
    const { data } = await api('GET', 'buyer/trade/paymentHistory/view', { sn: 'PH2412001' }, token)
    expect(data.paymentHistory).toMatchObject({ sn: 'PH2412001', actuallyPayAmount: 500000, receiptBizNo: 'RB2412001', receiptUpSendSn: 'RU2412001' })
    expect((await api('GET', 'buyer/trade/paymentHistory/view', { sn: 'PH2412201' }, token)).code).toBe('4004')

    const receipt = await api('GET', 'buyer/members/atcenter/receiptLog/execute', { bizNo: 'RB2412001', upSendSn: 'RU2412001' }, token)
    // Only the path of filepath is kept and put on the sandbox's origin, so the picture loads from
    // there whatever host the answer names. The fetch sends no token.
    const picture = await fetch(`${origin()}${new URL(receipt.data.filepath, origin()).pathname}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Both keys must match: the right bizNo with a different upSendSn is refused.
    expect((await api('GET', 'buyer/members/atcenter/receiptLog/execute', { bizNo: 'RB2412001', upSendSn: 'RU2412002' }, token)).code).toBe('4000')
  })
})

describe('the logistics fee clearing', () => {
  it('gives the carrier its paid fees not yet settled, their total, and its settled settlements with their items', async () => {
    const token = await signIn('13800000003')
    const pending = await api('GET', 'buyer/trade/logisticsSettlementOrder/detailList', { pageNumber: '1', pageSize: '10' }, token)
    // The amount asked for next must be the sum of these fees: 6600 + 5400 + 15800 = 27800.
    expect(pending.data.pageInfo.list.map((row: { sn: string; expectedPayAmount: number }) => `${row.sn} ${row.expectedPayAmount}`)).toEqual([
      'LO2405009 6600',
      'LO2405010 5400',
      'LO2405011 15800',
    ])
    expect((await api('GET', 'buyer/trade/logisticsSettlementOrder/pendingSettlementAmount', {}, token)).data).toEqual({ amount: 27800 })

    const settled = await api('GET', 'buyer/trade/logisticsSettlementOrder/list', { pageNumber: '1', pageSize: '10', settlementStatus: 'SETTLED' }, token)
    expect(settled.data.pageInfo.list).toEqual([expect.objectContaining({ sn: 'LS2405001', amount: 14200 })])
    const items = await api('GET', 'buyer/trade/logisticsSettlementOrderItem/list', { pageNumber: '1', pageSize: '10', logisticsSettlementOrderSn: 'LS2405001' }, token)
    // Neither item appears in the pending list above, so a settled fee isn't counted again as
    // pending.
    expect(items.data.pageInfo.list.map((item: { sn: string }) => item.sn)).toEqual(['LO2405012', 'LO2405017'])
  })

  it('gives a member without a carrier company nothing to clear', async () => {
    const token = await signIn('13800000004')
    // Having no carrier company isn't an error: the amount is 0 and the list is empty.
    expect((await api('GET', 'buyer/trade/logisticsSettlementOrder/pendingSettlementAmount', {}, token)).data).toEqual({ amount: 0 })
    expect((await api('GET', 'buyer/trade/logisticsSettlementOrder/list', { pageNumber: '1', pageSize: '10' }, token)).data.pageInfo.list).toEqual([])
  })
})
