// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

describe('the loan products', () => {
  it('page by pageNo', async () => {
    const token = await signIn('13800000004')
    const second = await api('GET', 'buyer/order/pay/loan/product/list', { pageNo: '2', pageSize: '3' }, token)
    expect(second.data.pageInfo.list.map((p: { productSn: string }) => p.productSn)).toEqual(['100429'])
    expect(second.data.pageInfo.total).toBe(4)
  })
})
