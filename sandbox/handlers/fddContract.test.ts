// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * A signature takes two steps: `api` asks for a signing address, and `pressOutside` presses the
 * button on the page behind it. The cases read the slots back from the contract list to see which
 * step changed them.
 */
const { api, signIn, pressOutside } = useSandbox()

const LIST = 'buyer/trade/fddContract/list'
const SIGN = 'buyer/trade/fddContract/sign'
const SIGN_RETURN = 'http://127.0.0.1:5173/#/pages/hintModule/signSucceed'

interface Row {
  id: number
  viewPdfUrl: string
  fddExtSigns: { id: number; status: string }[]
}

async function contracts(token: string): Promise<Row[]> {
  return (await api('GET', LIST, { pageNumber: '1', pageSize: '50' }, token)).data.pageInfo.list
}

/**
 * Gives undefined when the contract is not among those the member signs in.
 */
const statuses = async (token: string, id: number) => (await contracts(token)).find((c) => c.id === id)?.fddExtSigns.map((s) => s.status)

describe('e-signed contracts', () => {
  it('lists the contracts a member or its enterprise signs in, newest first', async () => {
    const rows = await contracts(await signIn('13800000004'))
    // The order comes from `createDate`, latest first; the ids happen to rise along with it.
    expect(rows.map((c) => c.id)).toEqual([9101, 9102, 9103, 9104, 9105, 9106, 9107])
    // A contract without a template has an empty view address, not an absent field.
    expect(rows.find((c) => c.id === 9106)?.viewPdfUrl).toBe('')
    expect(rows.find((c) => c.id === 9101)?.viewPdfUrl).toMatch(/\/preview\/pdf\?id=501001$/)
    expect((await contracts(await signIn('13800000001'))).map((c) => c.id)).toEqual([9111])
    expect((await api('GET', LIST, { pageNumber: '1', pageSize: '10' })).code).toBe('0003')
  })

  it('signs the asked slots at the signing page, once, and leaves the others', async () => {
    const token = await signIn('13800000004')
    const sign = await api('POST', SIGN, { fddExtSignId: '910101,910102', returnUrl: SIGN_RETURN }, token)
    expect(sign.code).toBe('0000')
    expect(new URL(sign.data.signUrl).searchParams.get('returnUrl')).toBe(SIGN_RETURN)
    // opening the page signs nothing
    expect(await statuses(token, 9101)).toEqual(['WAIT_SIGN', 'WAIT_SIGN', 'WAIT_SIGN'])
    await pressOutside(sign.data.signUrl)
    // A second press must change nothing and must not fail.
    await pressOutside(sign.data.signUrl)
    expect(await statuses(token, 9101)).toEqual(['SUCCESS', 'SUCCESS', 'WAIT_SIGN'])
    // A signed slot is refused when the address is asked for, so no second page is made for it.
    expect((await api('POST', SIGN, { fddExtSignId: '910101', returnUrl: SIGN_RETURN }, token)).code).toBe('3000')
  })

  // The first id picks the contract and the others are looked up inside it, so 910202 is not found
  // beside 910101. Ownership is checked before the slot's state: "4004" comes ahead of "3000".
  it.each([
    ['a slot of another member', '910103', '4004'],
    ['a slot of another contract beside its own', '910101,910202', '4004'],
    ['an unknown slot', '1', '4004'],
    ['a slot not open yet', '910402', '3000'],
    ['a signed slot', '910301', '3000'],
    ['no slot', '', '0005'],
  ])('refuses %s', async (_case, fddExtSignId, code) => {
    const token = await signIn('13800000004')
    expect((await api('POST', SIGN, { fddExtSignId, returnUrl: SIGN_RETURN }, token)).code).toBe(code)
  })

  it('refuses a return address that is no web address', async () => {
    const token = await signIn('13800000004')
    // The return address is checked before the slots, so the answer is "0005" whatever state
    // 910702 is in.
    expect((await api('POST', SIGN, { fddExtSignId: '910702', returnUrl: 'javascript:alert(1)' }, token)).code).toBe('0005')
  })
})
