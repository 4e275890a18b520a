import DOMPurify from 'dompurify'

// One allow-list for every piece of HTML that comes from the server.
const TAGS = [
  'p',
  'div',
  'span',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'img',
  'a',
  'video',
  'audio',
  'source',
]
const ATTRS = ['class', 'style', 'width', 'height', 'src', 'href', 'alt', 'title', 'colspan', 'rowspan', 'controls']

// Server markup may name only the classes the rich-text styles give it (formula pictures and document
// tables); any other name could borrow one of the app's own full-screen layers.
const KEPT_CLASSES = new Set(['latex-inline', 'latex-display', 'no-formula-scale', 'word-inline-image', 'word-table'])

/** The class list with only the rich-text classes, or null when none is left. */
export function keptClasses(value: string): string | null {
  const kept = value.split(/\s+/).filter((name) => KEPT_CLASSES.has(name))
  return kept.length ? kept.join(' ') : null
}

const HTTP = /^https?:\/\//i
const DATA_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=\s]*$/i
// Old engines ran script from CSS; nothing legitimate needs these.
const STYLE_SCRIPT = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|url\s*\(\s*['"]?\s*(?!https?:)/i

// Server styles stay inside the box they are shown in: nothing positioned against the page or stacked
// above the app's own bar, nothing pulled out by a negative offset.
const KEPT_POSITION = new Set(['static', 'relative'])
const OFFSET = /^(top|right|bottom|left|inset(-[a-z-]+)?)$/
// An offset kept only as plain non-negative lengths: calc(), var() and signs can all come out negative.
const PLAIN_OFFSET = /^(auto|\d*\.?\d+[a-z%]*)(\s+(auto|\d*\.?\d+[a-z%]*))*$/i

function escapesBox(property: string, value: string): boolean {
  if (property === 'z-index') return true
  if (property === 'position') return !KEPT_POSITION.has(value.trim().toLowerCase())
  return OFFSET.test(property) && !PLAIN_OFFSET.test(value.trim())
}

/**
 * The style without what would let it escape its box, or null when nothing is left. The browser's own
 * parser reads it, so escapes and comments in names cannot hide a declaration; text without any such
 * declaration is kept as written.
 */
export function containedStyle(style: string, doc: Document = document): string | null {
  const probe = doc.createElement('span')
  probe.setAttribute('style', style)
  const css = probe.style
  const dropped = Array.from(css).filter((property) => escapesBox(property, css.getPropertyValue(property)))
  if (!dropped.length && !style.includes('\\')) return style
  for (const property of dropped) css.removeProperty(property)
  return css.cssText.trim() || null
}

function allowedAddress(tag: string, attr: string, value: string): boolean {
  const text = value.trim()
  if (attr === 'src' && tag === 'img') return HTTP.test(text) || DATA_IMAGE.test(text)
  if (attr === 'src') return (tag === 'video' || tag === 'audio' || tag === 'source') && HTTP.test(text)
  if (attr === 'href') return tag === 'a' && HTTP.test(text)
  return true
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    if (data.attrName === 'src' || data.attrName === 'href') {
      if (!allowedAddress(tag, data.attrName, data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'class') {
      const classes = keptClasses(data.attrValue)
      if (classes === null) data.keepAttr = false
      else data.attrValue = classes
    } else if (data.attrName === 'style') {
      const style = STYLE_SCRIPT.test(data.attrValue) ? null : containedStyle(data.attrValue, node.ownerDocument)
      if (style === null) data.keepAttr = false
      else data.attrValue = style
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() === 'a') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener')
    }
  })
  purifier = p
  return p
}

/** Server HTML reduced to the allow-list: text, tables, http(s) media and links. Anything not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: [...ATTRS, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  }) as string
}
