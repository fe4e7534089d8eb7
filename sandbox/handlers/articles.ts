import { fail, notFound, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { drawBadge, drawCarPhoto } from '../pictures/draw'
import { seedPicture } from './catalogue'

// The base service's articles: help groups, one article, and the article published at a position code.
// None needs a session. Picture addresses in an article's content are written "{{photo}}" in the seed.

interface SeedArticle {
  articleId: number
  articleName: string
  content: string
}

interface ArticleSeed {
  groups: { category: { name: string; initial: string; color: string }; articleIds: number[] }[]
  articles: SeedArticle[]
  /** position code to the id of the article published there */
  agreements: Record<string, number>
}

const BAD_REQUEST = '请求错误, 请查看携带的参数!'

const seedOf = (sandbox: SandboxContext) => sandbox.table<ArticleSeed>('articles')

function articleOf(sandbox: SandboxContext, id: unknown): SeedArticle | undefined {
  return seedOf(sandbox).articles.find((article) => String(article.articleId) === String(id))
}

function withPictures(sandbox: SandboxContext, article: SeedArticle) {
  const photo = seedPicture(sandbox, 'article-photo.png', () => drawCarPhoto('#5b8def'))
  return { ...article, content: article.content.replaceAll('{{photo}}', photo) }
}

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'base/pages/query/list/byCategoryId',
      handle(_call, sandbox) {
        const articles = seedOf(sandbox).groups.map(({ category, articleIds }, index) => ({
          articleCategory: {
            name: category.name,
            picture: seedPicture(sandbox, `help-category-${index}.png`, () => drawBadge(category.initial, category.color)),
          },
          articleList: articleIds.flatMap((id) => {
            const article = articleOf(sandbox, id)
            return article ? [{ articleId: article.articleId, articleName: article.articleName }] : []
          }),
        }))
        return ok({ articles })
      },
    },
    {
      method: 'POST',
      path: 'base/pages/query/article/one',
      handle(call, sandbox) {
        if (!call.data.id) return fail('0005', BAD_REQUEST)
        const article = articleOf(sandbox, call.data.id)
        return article ? ok({ article: withPictures(sandbox, article) }) : notFound('文章')
      },
    },
    {
      method: 'POST',
      path: 'base/pages/query/one/byArticleShowPositions',
      handle(call, sandbox) {
        if (!call.data.showPosition) return fail('0005', BAD_REQUEST)
        const article = articleOf(sandbox, seedOf(sandbox).agreements[call.data.showPosition])
        // a code with nothing published answers empty, as the server does
        if (!article) return ok({ articleName: '', article: null })
        return ok({ articleName: article.articleName, article: withPictures(sandbox, article) })
      },
    },
  ],
})
