// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Calls the three article routes with no token and compares the answers with the seeded articles.
 * Nothing here changes an article, so the tests don't depend on their order.
 */
const { api } = useSandbox()
/**
 * The article handlers don't read needlessLogin, so their answers don't hang on it.
 */
const open = (path: string, fields: Record<string, string> = {}) => api('POST', path, { ...fields, needlessLogin: 'true' })

describe('the articles', () => {
  it('lists the help groups with their pictures and article names, without a session', async () => {
    const { code, data } = await open('base/pages/query/list/byCategoryId')
    expect(code).toBe('0000')
    expect(data.articles.map((group: { articleCategory: { name: string } }) => group.articleCategory.name)).toEqual(['买车指南', '卖车指南', '账户安全'])
    expect(data.articles[0].articleCategory.picture).toMatch(/^http/)
    // toEqual allows no further fields, so a list entry must not carry the article's content.
    expect(data.articles[0].articleList[0]).toEqual({ articleId: 6101, articleName: '如何下单购车' })
  })

  it('gives one article with its seeded picture addresses filled in', async () => {
    const { data } = await open('base/pages/query/article/one', { id: '6101' })
    expect(data.article.content).not.toContain('{{photo}}')
    expect(data.article.content.match(/<IMG (src|SRC)="http[^"]+"/g)).toHaveLength(2)
    // An unknown id is not found, while a missing id is a bad request.
    expect((await open('base/pages/query/article/one', { id: '1' })).code).toBe('4004')
    expect((await open('base/pages/query/article/one')).code).toBe('0005')
  })

  it.each([
    ['KSTV_USER_REGISTER_AGREEMENT', 'Kestrova用户注册协议'],
    ['KSTV_PRIVACY_CLAUSE', 'Kestrova隐私条款'],
    ['EARNEST_MONEY_FINDING_CAR_SERVICE_AGREEMENT', '订金寻车服务协议'],
    ['EARNEST_MONEY_GUARANTEE_SERVICE_AGREEMENT', '定金担保服务协议'],
  ])('publishes an agreement at %s', async (showPosition, articleName) => {
    const { data } = await open('base/pages/query/one/byArticleShowPositions', { showPosition })
    expect(data.articleName).toBe(articleName)
    expect(data.article.content).toMatch(/^<p>/)
  })

  it('answers empty for a position code with nothing published', async () => {
    const { code, data } = await open('base/pages/query/one/byArticleShowPositions', { showPosition: 'NONE' })
    // NONE has no entry in the agreements, so the lookup compares ids with the text undefined,
    // finds none and answers 0000 with an empty name and a null article.
    expect([code, data]).toEqual(['0000', { articleName: '', article: null }])
  })
})
