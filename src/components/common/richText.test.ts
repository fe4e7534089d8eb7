// @vitest-environment jsdom
// DOMPurify walks the document with parts of the DOM that happy-dom does not model faithfully.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richText'
import zqRichText from './zqRichText.vue'

/**
 * Only the margin holds a responsive unit; the other declarations must come through unchanged.
 */
const FIT = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

describe('the sanitiser of server HTML', () => {
  // Each row gives a name, the input and the exact output, so a row fails both when something
  // forbidden survives and when harmless text beside it is lost.
  it.each([
    ['a script', '<p>说明</p><script>window.hacked = 1</script>', '<p>说明</p>'],
    ['a script in a picture error', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a frame', '<p>一</p><iframe src="https://example.com/"></iframe>', '<p>一</p>'],
    ['a form and its fields (their text stays)', '<form action="https://example.com/"><input name="pw"><button>提交</button></form>', '提交'],
    ['a style sheet', '<style>body { display: none }</style><p>二</p>', '<p>二</p>'],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps a styled picture, a link and a table, and turns responsive units into lengths', () => {
    const html = `<p><img style="${FIT}" src="https://img.example.com/1.png"></p><a href="https://example.com/x">链接</a><table><tbody><tr><td>格</td></tr></tbody></table>`
    const safe = sanitizeHtml(html)
    expect(safe).toContain('src="https://img.example.com/1.png"')
    // The style hook has turned 10rpx into calc(var(--rpx) * 10), as inline styles get no unit
    // step from the stylesheet.
    expect(safe).toContain('style="max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto;"')
    expect(safe).toContain('<a href="https://example.com/x">链接</a>')
    expect(safe).toContain('<td>格</td>')
  })

  // These inputs return before the sanitiser is called, so null and undefined never become text on
  // the page.
  it.each([[''], [null], [undefined]])('gives nothing for empty content (%s)', (content) => {
    expect(sanitizeHtml(content)).toBe('')
  })
})

describe('zqRichText', () => {
  it('renders the article without its script or handlers', () => {
    const view = mount(zqRichText, { props: { content: '<h3>标题</h3><img src="a.png" onload="x()"><script>x()</script>' } })
    expect(view.find('h3').text()).toBe('标题')
    // Compares the whole attribute set, so a surviving onload would fail here along with any other
    // extra attribute.
    expect(view.find('img').attributes()).toEqual({ src: 'a.png' })
    expect(view.find('script').exists()).toBe(false)
  })
})
