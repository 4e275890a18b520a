// Question HTML with TeX between dollar signs, turned into HTML in which every formula is a PNG picture
// from the LaTeX service. Results are shared by every renderer for the life of the app.
import { latexApi } from '@/config'
import { request } from '@/platform/http'
import { sanitizeHtml } from '@/utils/sanitize'

export type FormulaKind = 'inline' | 'display'

export interface FoundFormula {
  type: FormulaKind
  latex: string
  match: string
  position: number
  placeholder: string
}

export interface FormulaSize {
  width: number
  height: number
}

export type FormulaResult = { ok: true; src: string; size: FormulaSize } | { ok: false; fallback: string; error?: 'NETWORK_ERROR' | 'EXCEPTION' }

export interface RenderOptions {
  inlineHeight?: number
  displayMaxHeight?: number
  enableCache?: boolean
  skipDollarNumberFormula?: boolean
  formulaCssScale?: number
  formulaFilter?: string
}

const CACHE_LIMIT = 80
const LAYOUT_VERSION = 'layout-size-v4'
const OPTIONS_TEXT = ''
const PLACEHOLDER_MARK = '__LATEX_'

const cache = new Map<string, { src: string; size: FormulaSize }>()
const cacheOrder: string[] = []
const inFlight = new Map<string, Promise<FormulaResult>>()

/** Host name of an address: after "//" up to the first "/", ":", "?" or "#". */
export function hostOf(address: string): string {
  const at = address.indexOf('//')
  if (at === -1) return ''
  return /^[^/:?#]*/.exec(address.slice(at + 2))![0].toLowerCase()
}

const SERVICE_HOST = hostOf(latexApi)

export const cacheKey = (latex: string) => `${latex}|${OPTIONS_TEXT}|${LAYOUT_VERSION}`

/** Forgets every stored formula (tests). */
export function clearFormulaCache(): void {
  cache.clear()
  cacheOrder.length = 0
  inFlight.clear()
}

export const cachedKeys = (): string[] => [...cacheOrder]

function storeResult(key: string, entry: { src: string; size: FormulaSize }): void {
  const at = cacheOrder.indexOf(key)
  if (at !== -1) cacheOrder.splice(at, 1)
  cacheOrder.push(key)
  cache.set(key, entry)
  while (cacheOrder.length > CACHE_LIMIT) cache.delete(cacheOrder.shift()!)
}

export function unescapeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&#36;|&dollar;/g, '$')
    .replace(/\\\//g, '/')
}

const DATA_URL = /data:image\/(?:png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/=]+/i
const wordImage = (src: string) => `<img class="word-inline-image" src="${src.replace(/"/g, '')}" style="display:block;max-width:100%;height:auto;"/>`

/** Pictures pasted from documents arrive wrapped in private-use marks, as bare data URLs or as broken tags. */
export function repairDocumentPictures(text: string): string {
  let out = text.replace(/\uE010([\s\S]*?)\uE011/g, (whole, inner: string) => {
    const address = inner.replace(/\s+/g, '')
    const isData = new RegExp(`^${DATA_URL.source}$`, 'i').test(address)
    return isData || /^https?:\/\/\S+$/i.test(address) ? wordImage(address) : whole
  })
  out = out.replace(
    new RegExp(`<img\\b[^>]{0,160}?class=["']?word-inline-image["']?[^>]{0,160}?src=["']?(${DATA_URL.source})["']?\\s*/?>?`, 'gi'),
    (_whole, src: string) => wordImage(src),
  )
  out = out.replace(new RegExp(DATA_URL.source, 'gi'), (url: string, offset: number, whole: string) => {
    const before = whole.slice(Math.max(0, offset - 48), offset)
    if (/src\s*=\s*["']?$/i.test(before) || /<img\b[^>]*$/i.test(before)) return url
    return wordImage(url)
  })
  return out.replace(/(<img\b[^>]*>)\s*["']?\s*(?:style\s*=\s*(["'])[^"']*\2\s*)?\/?>/gi, '$1')
}

/** Pictures not from the LaTeX service keep their own size: they get "no-formula-scale". */
export function tagPictures(text: string, serviceHost = SERVICE_HOST): string {
  return text.replace(/<img\b[^>]*>/gi, (tag) => {
    const src = /\ssrc\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1] ?? ''
    if (src && hostOf(src) === serviceHost) return tag
    const cls = /\sclass\s*=\s*(["'])([^"']*)\1/i.exec(tag)
    if (cls) {
      if (cls[2].split(/\s+/).includes('no-formula-scale')) return tag
      return tag.replace(cls[0], ` class=${cls[1]}${cls[2]} no-formula-scale${cls[1]}`)
    }
    return tag.replace(/^<img\b/i, '<img class="no-formula-scale"')
  })
}

const MONEY = /^\$\d+(?:,\d{3})*(?:\.\d+)?(?=\s|[.,!?;:<)\]]|$)/

/** \text{} blocks holding pi are split so that pi is drawn as the maths symbol. */
export function splitPiText(latex: string): string {
  return latex.replace(/\\text\{([^{}]*)\}/g, (whole, inside: string) => {
    if (!/\\pi|π/.test(inside)) return whole
    return inside
      .split(/\\pi|π/)
      .filter((piece) => piece !== '')
      .map((piece) => `\\text{${piece}}`)
      .join('\\pi ')
  })
}

function cleanLatex(raw: string): string {
  return splitPiText(
    raw
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/[\r\n\u2028\u2029]+/g, ' ')
      .trim(),
  )
}

/** Every formula of a fragment, in order; a money amount is not an opening when `skipMoney`. */
export function findFormulas(text: string, skipMoney = false): FoundFormula[] {
  const found: FoundFormula[] = []
  let from = 0
  while (from < text.length) {
    const at = text.indexOf('$', from)
    if (at === -1) break
    if (skipMoney && MONEY.test(text.slice(at))) {
      from = at + 1
      continue
    }
    const delimiter = text[at + 1] === '$' ? '$$' : '$'
    const close = text.indexOf(delimiter, at + delimiter.length)
    if (close === -1) {
      from = at + delimiter.length
      continue
    }
    const latex = cleanLatex(text.slice(at + delimiter.length, close))
    if (latex && !latex.includes(PLACEHOLDER_MARK)) {
      found.push({
        type: delimiter === '$$' ? 'display' : 'inline',
        latex,
        match: text.slice(at, close + delimiter.length),
        position: at,
        placeholder: `__LATEX_FORMULA_${found.length}__`,
      })
    }
    from = close + delimiter.length
  }
  return found
}

/** What a formula reads as when no picture can be had. */
export function fallbackText(latex: string): string {
  return latex
    .replace(/\\underset\{\\cdot\}\{([^{}]*)\}/g, '$1·')
    .replace(/\\cdot/g, '·')
    .replace(/\\[a-zA-Z]+/g, '')
    .replace(/[{}]/g, '')
    .trim()
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Width and height from a PNG header; 0 by 0 when unknown. */
export function pngSize(bytes: Uint8Array): FormulaSize {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return { width: 0, height: 0 }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const width = view.getUint32(16)
  const height = view.getUint32(20)
  return width && height ? { width, height } : { width: 0, height: 0 }
}

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export type FormulaFetcher = (latex: string) => Promise<{ statusCode?: number; data?: unknown } | null | undefined>

/** The service request: raw bytes, 10 s, none of the API client's headers. */
export const fetchFormula: FormulaFetcher = (latex) =>
  request({
    url: `${latexApi}?latex=${encodeURIComponent(latex)}&${OPTIONS_TEXT}`,
    method: 'GET',
    timeout: 10000,
    responseType: 'arraybuffer',
  })

async function fetchOne(latex: string, fetcher: FormulaFetcher, useCache: boolean): Promise<FormulaResult> {
  const fallback = fallbackText(latex)
  let reply
  try {
    reply = await fetcher(latex)
  } catch (err) {
    console.warn('[LaTeX-AJAX] 响应无效:', err)
    return { ok: false, fallback, error: 'NETWORK_ERROR' }
  }
  try {
    if (!reply || typeof reply.statusCode !== 'number') {
      console.warn('[LaTeX-AJAX] 响应无效:', reply)
      return { ok: false, fallback, error: 'NETWORK_ERROR' }
    }
    if (reply.statusCode !== 200) {
      console.warn('[LaTeX-AJAX] 请求失败，状态码:', reply.statusCode)
      return { ok: false, fallback }
    }
    const raw = reply.data
    const bytes = raw instanceof Uint8Array ? raw : new Uint8Array(raw as ArrayBuffer)
    const entry = { src: `data:image/png;base64,${base64(bytes)}`, size: pngSize(bytes) }
    if (useCache) storeResult(cacheKey(latex), entry)
    return { ok: true, ...entry }
  } catch (err) {
    console.warn('[LaTeX-AJAX] 渲染失败:', err)
    return { ok: false, fallback, error: 'EXCEPTION' }
  }
}

/** One formula's picture: from the cache, a fetch already running, or a new fetch. Failures are not kept. */
export function resolveFormula(latex: string, useCache = true, fetcher: FormulaFetcher = fetchFormula): Promise<FormulaResult> {
  if (!useCache) return fetchOne(latex, fetcher, false)
  const key = cacheKey(latex)
  const hit = cache.get(key)
  if (hit) return Promise.resolve({ ok: true, ...hit })
  const running = inFlight.get(key)
  if (running) return running
  const pending = fetchOne(latex, fetcher, true).finally(() => inFlight.delete(key))
  inFlight.set(key, pending)
  return pending
}

/**
 * Starts fetching the pictures of a fragment's formulas, so that a renderer drawn later finds them
 * running or cached. It finds them as a render does; it never fails.
 */
export function prefetchFormulas(content: string, skipDollarNumberFormula = false, fetcher?: FormulaFetcher): void {
  if (!content) return
  try {
    for (const f of findFormulas(prepareFragment(content), skipDollarNumberFormula)) void resolveFormula(f.latex, true, fetcher)
  } catch (err) {
    console.warn('[LaTeX-AJAX] 预取失败:', err)
  }
}

/** Factor from picture pixels to shown pixels: below 0.1 counts as 0.1; 0 or a non-number as 1. */
export function formulaScale(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.NaN
  if (!Number.isFinite(n) || n === 0) return 1
  return n < 0.1 ? 0.1 : n
}

const escapeQuotes = (src: string) => src.replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/** The picture tag of one rendered formula; `alt` is its source, read out in place of the picture. */
export function formulaTag(src: string, size: FormulaSize, kind: FormulaKind, options: RenderOptions = {}, alt = ''): string {
  const scale = formulaScale(options.formulaCssScale ?? 0.3)
  const w = Math.round(size.width * scale)
  const h = Math.round(size.height * scale)
  const styles: string[] = []
  let attrs = ''
  if (w && h) {
    attrs = ` width="${w}" height="${h}"`
    styles.push(`width:${w}px`, `height:${h}px`)
  } else {
    styles.push(`height:${kind === 'display' ? (options.displayMaxHeight ?? 2) : (options.inlineHeight ?? 1.2)}em`)
  }
  // 12rpx is 1.6vw: 750rpx are the window's width.
  if (kind === 'display') styles.push('display:block', 'margin:1.6vw auto', 'max-width:90%')
  else styles.push('display:inline-block', 'vertical-align:middle', 'max-width:100%')
  if (options.formulaFilter) styles.push(`filter:${options.formulaFilter}`)
  const cls = kind === 'display' ? 'latex-inline latex-display' : 'latex-inline'
  return `<img class="${cls}" src="${escapeQuotes(src)}" alt="${escapeQuotes(escapeText(alt))}"${attrs} style="${styles.join(';')};"/>`
}

function addStyle(tag: string, style: string): string {
  const found = /\sstyle\s*=\s*(["'])([^"']*)\1/i.exec(tag)
  if (found) return tag.replace(found[0], ` style=${found[1]}${found[2].replace(/;\s*$/, '')};${style}${found[1]}`)
  return tag.replace(/\s*(\/?)>$/, ` style="${style}"$1>`)
}

/** Tables from document imports get full width, thin borders and centred cells. */
export function repairTables(text: string): string {
  return text.replace(/<table\b[^>]*word-table[^>]*>[\s\S]*?<\/table>/gi, (table) =>
    table
      .replace(/^<table\b[^>]*>/i, (open) =>
        addStyle(open, 'border-collapse:collapse;table-layout:fixed;width:100%;margin:8px 0;').replace(
          /^<table\b/i,
          '<table border="1" cellpadding="2" cellspacing="0"',
        ),
      )
      .replace(/<t[dh]\b[^>]*>/gi, (cell) =>
        addStyle(cell, 'border:1px solid #333;padding:2px 1px;text-align:center;vertical-align:middle;word-break:break-all;'),
      )
      .replace(/<p\b[^>]*>/gi, (p) => addStyle(p, 'margin:0;text-align:center;'))
      .replace(/<img\b[^>]*>/gi, (img) => addStyle(img, 'max-width:100%;width:auto;height:auto;vertical-align:middle;')),
  )
}

/** Steps 3 to 7 of a render: entities, document pictures, line feeds, stray closers, picture classes. */
export function prepareFragment(content: string): string {
  let text = unescapeEntities(content)
  text = repairDocumentPictures(text)
  text = text.replace(/\n/g, '<br/>')
  text = text.replace(/(<img\b[^>]*>)\s*\/?>/gi, '$1')
  return tagPictures(text)
}

/** The whole render; the sanitiser runs last. Any unexpected error shows the content as it came. */
export async function renderFragment(content: string, options: RenderOptions = {}, fetcher?: FormulaFetcher): Promise<string> {
  if (!content) return ''
  try {
    let text = prepareFragment(content)
    const formulas = findFormulas(text, options.skipDollarNumberFormula === true)
    if (!formulas.length) return sanitizeHtml(repairTables(text))
    for (const f of formulas) text = text.replace(f.match, () => f.placeholder)
    const results = await Promise.all(formulas.map((f) => resolveFormula(f.latex, options.enableCache !== false, fetcher)))
    formulas.forEach((f, i) => {
      const r = results[i]
      const shown = r.ok ? formulaTag(r.src, r.size, f.type, options, f.latex) : escapeText(r.fallback || fallbackText(f.latex))
      text = text.replace(f.placeholder, () => shown)
    })
    return sanitizeHtml(repairTables(text))
  } catch (err) {
    console.warn('[LaTeX-AJAX] 渲染失败:', err)
    return sanitizeHtml(content)
  }
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
