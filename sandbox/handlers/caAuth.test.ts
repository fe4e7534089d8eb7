// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, origin, signIn } = useSandbox()

describe('the e-sign family', () => {
  // The cases cover a member without an account, a personal one and an enterprise one. With no
  // account the type is null and the status falls back to "unauthorized".
  it.each([
    ['13800000001', null, 'unauthorized'],
    ['13800000002', { type: 'person' }, 'agreed'],
    ['13800000004', { type: 'enterprise' }, 'agreed'],
  ])('answers %s its account type %j and status %s', async (mobile, authInfor, staus) => {
    const token = await signIn(mobile)
    expect((await api('POST', 'buyer/trade/bscenterAuth/findAccountType', {}, token)).data).toEqual({ authInfor })
    // A member without an account has no type to ask about, so "enterprise" fills in: the route
    // refuses a type outside its two.
    const status = await api('POST', 'buyer/trade/bscenterAuth/findCertInfo', { accountType: authInfor?.type ?? 'enterprise' }, token)
    expect(status.data).toEqual({ staus })
  })

  it('hands out a verification page without a return, which records the verification and ends on its own text', async () => {
    const token = await signIn('13800000001')
    const request = { returnUrl: '', notifyUrl: '', isVerifyAgain: 'false', accountType: 'person', pageModify: '2' }
    const { data } = await api('POST', 'buyer/trade/bscenterAuth/getVerifyUrl', request, token)
    expect(data.fddVerifyUrl).toBe(`${origin()}/outside/verify`)
    expect((await api('POST', 'buyer/trade/bscenterAuth/getVerifyUrl', { ...request, returnUrl: 'http://x/' }, token)).code).toBe('0005')

    // What remains after taking out the address is the page's own input. Its `member` field says
    // whose verification it is, since these plain fetches carry no token.
    const { fddVerifyUrl, ...fields } = data
    expect((await fetch(`${fddVerifyUrl}?${new URLSearchParams(fields)}`)).status).toBe(200)
    // With `redirect: 'manual'` a redirect would not be followed, so the text checked next is the
    // page's own.
    const done = await fetch(`${fddVerifyUrl}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    })
    expect(await done.text()).toContain('认证资料已提交，请返回应用')
    // This member had no account before, so the status shows that `verify` added one.
    expect((await api('POST', 'buyer/trade/bscenterAuth/findCertInfo', { accountType: 'person' }, token)).data).toEqual({ staus: 'processing' })
  })
})
