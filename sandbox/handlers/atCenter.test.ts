// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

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
    expect(data.atcenterAccount === null ? null : data.atcenterAccount).toEqual(account === null ? null : expect.objectContaining(account))
  })

  it('opens the account at the account-centre page and goes back to the result page', async () => {
    const token = await signIn('13800000001')
    const returnUrl = 'http://app.example/#/pages/hintModule/openSucceed'
    const opening = { devTp: 'wap', accountType: 'enterprise', acctType: 'TRANSACTION_ACCOUNT', returnUrl }
    const { data } = await api('GET', 'buyer/members/atcenter/accountApply/openAccount', opening, token)
    expect(data).toMatchObject({ redirectUrl: `${origin()}/outside/account`, operation: 'open', returnUrl })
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

  it('lowers the balance by a withdrawal pressed at the account-centre page', async () => {
    const token = await signIn('13800000004')
    const form = { devTp: 'wap', atAcctNo: 'AT2004', sn: 'BA2004', amount: '100.5', remark: '', returnUrl: 'http://app.example/#/w' }
    const { data } = await api('POST', 'buyer/members/atcenter/withdrawLog/execute', form, token)
    await press('account', { operation: data.operation, member: data.member, amount: data.amount, returnUrl: data.returnUrl })
    const after = await api('GET', 'buyer/members/atcenter/account/my/transactionAccount', {}, token)
    expect(after.data.atcenterAccount.balance).toBe(150000000 - 10050)
    expect(await hook('GET', 'tables/wallets')).toContainEqual(expect.objectContaining({ mobile: '13800000004' }))
  })
})

describe('the bank-side statement', () => {
  const STATEMENT = 'buyer/members/atcenter/account/balanceQuery'
  // the books are kept on China time
  const chinaDay = (daysAgo: number) => new Date(Date.now() + 8 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10)
  const txns = (data: { list: { details: { txnNo: string }[] } }) => data.list.details.map((line) => line.txnNo)

  it.each([
    ['today, as a moment of the day', { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: `${chinaDay(0)} 08:00:00`, endDate: `${chinaDay(0)} 08:00:00` }, ['TX2004003', 'TX2004002', 'TX2004001'], 3],
    ['the last four days', { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: chinaDay(3), endDate: chinaDay(0) }, ['TX2004003', 'TX2004002', 'TX2004001', 'TX2004004', 'TX2004005'], 5],
    ['no range', { atAcctNo: 'PS2004', openNo: 'OP2004' }, ['TX2004102', 'TX2004101', 'TX2004103'], 3],
    ['a second page of two', { atAcctNo: 'AT2004', openNo: 'OP2004', pageNumber: '2', pageSize: '2' }, ['TX2004001', 'TX2004004'], 5],
  ])('answers %s with its lines, newest first', async (_, query, lines, totalRows) => {
    const { code, data } = await api('GET', STATEMENT, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))
    expect(code).toBe('0000')
    expect(txns(data)).toEqual(lines)
    expect(data.list.totalRows).toBe(totalRows)
  })

  it.each([
    ['another member', { atAcctNo: 'AT2002', openNo: 'OP2002' }],
    ['a wrong second number', { atAcctNo: 'AT2004', openNo: 'OP2002' }],
    ['no numbers', {}],
  ])('refuses the account of %s', async (_, query) => {
    expect((await api('GET', STATEMENT, { pageNumber: '1', pageSize: '10', ...query }, await signIn('13800000004'))).code).toBe('3000')
  })
})
