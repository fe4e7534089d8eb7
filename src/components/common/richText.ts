import DOMPurify from 'dompurify'
import { rpxText } from './rpx'

// What the rich-text view lets through of the server's HTML: text, pictures, tables and their styles.
// Scripts, event attributes, script addresses, frames, embedded objects, forms and style sheets never
// reach the page: an article is shown, it never acts or restyles the app around it.

const purifier = DOMPurify(window)

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]

// inline styles skip the stylesheet's unit step, so responsive units are rewritten as the widgets' are
purifier.addHook('afterSanitizeAttributes', (node) => {
  const style = node.getAttribute?.('style')
  if (style && style.includes('rpx')) node.setAttribute('style', rpxText(style))
})

/** The server's HTML as the rich-text view may render it. */
export function sanitizeHtml(html: string | null | undefined): string {
  // without a document to sanitise in, the sanitiser would hand the HTML back unchanged
  if (!html || !purifier.isSupported) return ''
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'srcdoc'] })
}
