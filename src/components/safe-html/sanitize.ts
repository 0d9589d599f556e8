/**
 * Sanitising of HTML that comes from the service: an allow-list of formatting tags and attributes, no
 * scripts or event handlers, links only to what the link guard accepts, images only over http(s)
 * (relative paths are taken from the service origin), and inline styles cut down to plain typography
 * and box sizes so a text cannot lay itself over the app.
 */
import DOMPurify from 'dompurify'
import { clientConfig } from '@/config'
import { classifyLink } from '@/app/links'
import { isSafeWebUrl } from '@/utils/safe-link'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
]

const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'valign',
  'colspan', 'rowspan', 'span', 'border', 'cellpadding', 'cellspacing', 'color', 'size', 'style',
]

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'word-wrap',
  'vertical-align', 'display', 'float', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style',
  'border-width', 'border-radius', 'border-collapse',
])
// Resources, old script hooks and escapes have no place in a formatting value.
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript|behavior|binding|[\\<>@]/i

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon === -1) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

/** An image address the app may load: http(s), or a relative path on the service origin. */
export function imageAddress(src: string): string | null {
  const text = src.trim()
  if (isSafeWebUrl(text as unknown)) return text
  // Anything with a scheme (data:, javascript:, blob:, …) or a host of its own is not a relative path.
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) return null
  try {
    const resolved = new URL(text, clientConfig.baseURL + '/').href
    return isSafeWebUrl(resolved) ? resolved : null
  } catch {
    return null
  }
}

const purifier = DOMPurify(window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  const tag = node.tagName.toLowerCase()
  const href = node.getAttribute('href')
  if (href !== null && (tag !== 'a' || !classifyLink(href.trim()))) node.removeAttribute('href')
  if (tag === 'img') {
    const address = imageAddress(node.getAttribute('src') ?? '')
    if (address) node.setAttribute('src', address)
    else node.removeAttribute('src')
  } else {
    node.removeAttribute('src')
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const cleaned = cleanStyle(style)
    if (cleaned) node.setAttribute('style', cleaned)
    else node.removeAttribute('style')
  }
})

/** The service's HTML reduced to what the app may render. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  })
}
