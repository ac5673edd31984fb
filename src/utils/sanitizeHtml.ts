// The one road for HTML from the backend into the page: every v-html goes through
// sanitizeHtml. Only the tags and attributes listed here survive; no forms, scripts,
// frames or styles. Links and pictures keep only http(s) addresses.
import createDOMPurify from 'dompurify'
import { safeUrl } from './safeUrl'

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'a', 'img', 'figure', 'figcaption',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

const BLOCKS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TR'])

let purifier: ReturnType<typeof createDOMPurify> | null = null

function purify() {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = safeUrl(node.getAttribute('href'))
      if (href) node.setAttribute('href', href)
      else node.removeAttribute('href')
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (node.tagName === 'IMG') {
      const src = safeUrl(node.getAttribute('src'))
      if (src) node.setAttribute('src', src)
      else node.removeAttribute('src')
    }
  })
  return purifier
}

/** Formatted text from the backend, reduced to what may be drawn. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purify().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false })
}

/**
 * The words of formatted text without its markup, for places that show plain text; block ends
 * and <br> become line breaks. The parsed document is inert: nothing in it runs or loads.
 */
export function htmlToPlainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const { body } = new DOMParser().parseFromString(html, 'text/html')
  for (const element of Array.from(body.querySelectorAll('script, style, template, noscript'))) element.remove()
  for (const element of Array.from(body.querySelectorAll('*'))) {
    if (element.tagName === 'BR') element.replaceWith('\n')
    else if (BLOCKS.has(element.tagName)) element.append('\n')
  }
  return (body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim()
}
