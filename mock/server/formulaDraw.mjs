// The demo's LaTeX service's drawing: TeX typeset to SVG by MathJax, then drawn to PNG by resvg, the way
// the app expects it (a PNG it shows at a fraction of its pixel size). Both run on the thread that calls
// them for as long as a formula takes, so the server runs this in workers of its own (formula.ts), and it
// is plain JavaScript that a worker loads without the app's build.
import { createRequire } from 'node:module'

/** Picture pixels per ex of the typeset formula: the app shows formulas at 0.3 of their pixel size. */
export const PIXELS_PER_EX = 24
const PAD = 6
const MAX_LENGTH = 2000
// Drawing time and memory grow with the picture: anything larger is refused before resvg sees it
// ("\rule{400em}{400em}" would be 21720 px square; the largest drawn takes a few tenths of a second).
export const MAX_SIDE = 8000
export const MAX_PIXELS = 4_000_000

const require = createRequire(import.meta.url)
/** @type {{ toSvg(latex: string, display: boolean): string } | undefined} */
let typesetter

// MathJax is loaded on the first formula.
function mathJax() {
  if (typesetter) return typesetter
  const { mathjax } = require('mathjax-full/js/mathjax.js')
  const { TeX } = require('mathjax-full/js/input/tex.js')
  const { SVG } = require('mathjax-full/js/output/svg.js')
  const { liteAdaptor } = require('mathjax-full/js/adaptors/liteAdaptor.js')
  const { RegisterHTMLHandler } = require('mathjax-full/js/handlers/html.js')
  const { AllPackages } = require('mathjax-full/js/input/tex/AllPackages.js')
  const adaptor = liteAdaptor()
  RegisterHTMLHandler(adaptor)
  const tex = new TeX({
    packages: /** @type {string[]} */ (AllPackages).filter((p) => p !== 'bussproofs' && p !== 'noundefined'),
    // A bad formula is an error, not a red box in the picture.
    formatError: (/** @type {unknown} */ _jax, /** @type {Error} */ err) => {
      throw err
    },
  })
  const doc = mathjax.document('', { InputJax: tex, OutputJax: new SVG({ fontCache: 'local' }) })
  typesetter = { toSvg: (latex, display) => adaptor.innerHTML(doc.convert(latex, { display })) }
  return typesetter
}

/** @param {string} svg @param {string} name */
const exAttr = (svg, name) => {
  const m = new RegExp(`\\b${name}="([\\d.]+)ex"`).exec(svg)
  return m ? Number(m[1]) : 0
}

/**
 * The formula as an SVG whose width and height are in pixels. Throws on TeX it cannot read.
 * @param {string} latex
 */
function formulaSvg(latex, display = false) {
  const svg = mathJax().toSvg(latex, display)
  const width = Math.max(1, Math.ceil(exAttr(svg, 'width') * PIXELS_PER_EX))
  const height = Math.max(1, Math.ceil(exAttr(svg, 'height') * PIXELS_PER_EX))
  return svg
    .replace(/\swidth="[\d.]+ex"/, ` width="${width}"`)
    .replace(/\sheight="[\d.]+ex"/, ` height="${height}"`)
    .replace(/\sstyle="[^"]*"/, '')
}

/** @param {string} svg @returns {Promise<Uint8Array>} */
async function toPng(svg) {
  const { Resvg } = await import('@resvg/resvg-js')
  // Padding keeps italic overhangs inside the picture.
  const padded = svg.replace(/^<svg\b([^>]*)\swidth="(\d+)"\sheight="(\d+)"([^>]*)>([\s\S]*)<\/svg>$/, (_m, pre, w, h, post, body) => {
    const W = Number(w) + 2 * PAD
    const H = Number(h) + 2 * PAD
    return `<svg${pre} width="${W}" height="${H}"${post.replace(/\sviewBox="[^"]*"/, '')} viewBox="0 0 ${W} ${H}"><svg x="${PAD}" y="${PAD}" width="${w}" height="${h}"${/\sviewBox="[^"]*"/.exec(post)?.[0] ?? ''} overflow="visible">${body}</svg></svg>`
  })
  // Typeset glyphs are paths; only text (\text{} in a script MathJax has no glyphs for, the error picture)
  // needs the system's fonts, and reading them all takes most of a picture's time.
  const hasText = /<text\b/.test(padded)
  return new Resvg(padded, { font: { loadSystemFonts: hasText, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng()
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * What the service shows for TeX it cannot read: the source in red on a pale box.
 * @param {string} latex
 */
function errorSvg(latex) {
  const text = latex.length > 60 ? `${latex.slice(0, 57)}...` : latex
  const width = Math.max(120, 24 + text.length * 15)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48"><rect width="${width}" height="48" rx="6" fill="#fff5f5" stroke="#ffa8a8"/><text x="12" y="31" font-size="22" font-family="monospace" fill="#c92a2a">${escapeXml(text)}</text></svg>`
}

/**
 * One formula's picture, or an error picture and the reason.
 * @param {string} latex
 * @returns {Promise<import('./formulaDraw.mjs').DrawnFormula>}
 */
export async function drawFormula(latex) {
  try {
    if (!latex.trim()) throw new Error('empty formula')
    if (latex.length > MAX_LENGTH) throw new Error('formula too long')
    const svg = formulaSvg(latex)
    const [width, height] = ['width', 'height'].map((name) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(svg)?.[1] ?? 0))
    if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) throw new Error('formula too large')
    return { ok: true, svg, png: await toPng(svg) }
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err.message : String(err), png: await toPng(errorSvg(latex)) }
  }
}
