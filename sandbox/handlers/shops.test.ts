// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

describe("the member's shop application", () => {
  it.each([
    ['a seller with its shop', '13800000002', { shop: { shopId: 2002, shopName: '二号名车旗舰店', shopDisable: 'OPEN' } }],
    ['a member who never applied', '13800000001', {}],
  ])('answers %s', async (_case, mobile, data) => {
    const token = await signIn(mobile)
    expect((await api('GET', 'buyer/shops/v1/applyStatus', {}, token)).data).toEqual(data)
  })
})
