// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { origin, api, signIn } = useSandbox()

const LIST = 'buyer/trade/contractTemplate/logisticsOrSeller/page/list'
const saleFilter = { 'ownerType|in': 'SELLER|PLATFORM', category: '501', isConfirm: 'true', reviewStatus: 'AGREED' }

describe('contract templates', () => {
  it('lists only the confirmed, agreed sale templates of sellers and the platform, page by page', async () => {
    const token = await signIn('13800000002')
    const first = await api('GET', LIST, { ...saleFilter, pageNumber: '1', pageNum: '1', pageSize: '2' }, token)
    expect(first.data.pageInfo.total).toBe(3)
    expect(first.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501001, 501002])
    const second = await api('GET', LIST, { ...saleFilter, pageNumber: '2', pageNum: '2', pageSize: '2' }, token)
    expect(second.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501003])
  })

  it('wants a session', async () => {
    expect((await api('GET', LIST, saleFilter)).code).toBe('0003')
  })

  it('serves a template\'s PDF preview at its bare address, and nothing for an unknown id', async () => {
    const preview = `${origin()}/lotwise-buyer-web/trade/contractTemplate/logisticsOrSeller/preview/pdf`
    const found = await fetch(`${preview}?id=501001`)
    expect(found.headers.get('content-type')).toBe('application/pdf')
    expect((await found.text()).startsWith('%PDF-')).toBe(true)
    expect(((await (await fetch(`${preview}?id=9`)).json()) as { code: string }).code).toBe('4004')
  })
})
