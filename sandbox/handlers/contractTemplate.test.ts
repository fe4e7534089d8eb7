// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { origin, api, signIn } = useSandbox()

const LIST = 'buyer/trade/contractTemplate/logisticsOrSeller/page/list'
const CONFIRM = 'buyer/trade/contractTemplate/logisticsOrSeller/confirm'
/**
 * The handler splits the owner types at "|" and turns isConfirm "true" into 1, which it compares
 * strictly with the stored value.
 */
const saleFilter = { 'ownerType|in': 'SELLER|PLATFORM', category: '501', isConfirm: 'true', reviewStatus: 'AGREED' }

describe('contract templates', () => {
  it('lists only the confirmed, agreed sale templates of sellers and the platform, page by page', async () => {
    const token = await signIn('13800000002')
    const first = await api('GET', LIST, { ...saleFilter, pageNumber: '1', pageNum: '1', pageSize: '2' }, token)
    // The total counts the matches over all pages: three templates at two a page put two on the
    // first and one on the second.
    expect(first.data.pageInfo.total).toBe(3)
    expect(first.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501001, 501002])
    const second = await api('GET', LIST, { ...saleFilter, pageNumber: '2', pageNum: '2', pageSize: '2' }, token)
    expect(second.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501003])
  })

  it('lists a seller its own templates of a category, and a carrier its company\'s', async () => {
    // Signs in anew for each mobile, because the rows depend on who asks; the page of 50 keeps
    // paging out of the comparison.
    const ids = async (mobile: string, fields: Record<string, string>) =>
      (await api('GET', LIST, { pageNumber: '1', pageSize: '50', ...fields }, await signIn(mobile))).data.pageInfo.list.map((t: { id: number }) => t.id)
    expect(await ids('13800000004', { 'ownerType|in': 'SELLER', category: '505' })).toEqual([505011, 505012, 505013, 505014])
    // The same query as above comes back empty here, as a seller template is listed when its
    // ownerId equals the caller's own shop id.
    expect(await ids('13800000002', { 'ownerType|in': 'SELLER', category: '505' })).toEqual([])
    // For LOGISTICS templates the ownerId is compared with the id of the caller's carrier company
    // instead of a shop.
    expect(await ids('13800000003', { 'ownerType|in': 'LOGISTICS', category: '502' })).toEqual([502001, 502002, 502003])
    expect(await ids('13800000004', { 'ownerType|in': 'LOGISTICS', category: '502' })).toEqual([])
  })

  it('keeps the owner\'s answer, whatever the template stood at', async () => {
    const token = await signIn('13800000004')
    // Reads the row back through the list without the isConfirm and reviewStatus filters, so it is
    // found whichever answer it holds.
    const row = async (id: number) =>
      (await api('GET', LIST, { pageNumber: '1', pageSize: '50', 'ownerType|in': 'SELLER', category: '501' }, token)).data.pageInfo.list.find(
        (t: { id: number }) => t.id === id,
      )
    expect((await api('POST', CONFIRM, { isConfirm: '1', id: '501011' }, token)).code).toBe('0000')
    // The text "1" is stored as the number 1, which the list's isConfirm filter relies on, and the
    // review status stays as it was.
    expect(await row(501011)).toMatchObject({ isConfirm: 1, reviewStatus: null })
    expect((await api('POST', CONFIRM, { isConfirm: '0', id: '501013' }, token)).code).toBe('0000')
    expect(await row(501013)).toMatchObject({ isConfirm: 0, reviewStatus: 'AGREED' })
  })

  // The platform's template can be listed by everyone but answered by no member, so it is reported
  // as not found. The answer is checked before the template is looked up, and "true", which the
  // list filter accepts, is refused here.
  it.each([
    ['another shop\'s template', { isConfirm: '1', id: '501001' }, '4004'],
    ['the platform\'s template', { isConfirm: '1', id: '501002' }, '4004'],
    ['an unknown template', { isConfirm: '1', id: '9' }, '4004'],
    ['an answer other than 1 or 0', { isConfirm: 'true', id: '501011' }, '0005'],
    ['no answer', { id: '501011' }, '0005'],
  ])('refuses to confirm %s', async (_case, fields, code) => {
    expect((await api('POST', CONFIRM, fields, await signIn('13800000004'))).code).toBe(code)
  })

  it('wants a session', async () => {
    expect((await api('GET', LIST, saleFilter)).code).toBe('0003')
  })

  it('serves a template\'s PDF preview at its bare address, and nothing for an unknown id', async () => {
    // The preview route is bare, so it is fetched by its full address with no token.
    const preview = `${origin()}/lotwise-buyer-web/trade/contractTemplate/logisticsOrSeller/preview/pdf`
    const found = await fetch(`${preview}?id=501001`)
    expect(found.headers.get('content-type')).toBe('application/pdf')
    expect((await found.text()).startsWith('%PDF-')).toBe(true)
    // An unknown id is answered with a JSON reply instead of a PDF, hence the different way of
    // reading the body.
    expect(((await (await fetch(`${preview}?id=9`)).json()) as { code: string }).code).toBe('4004')
  })
})
