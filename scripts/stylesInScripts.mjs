// Styles inside the scripts that use them. Left to the build, every chunk with styles brings a style file
// of its own, which a screen fetched beside the chunk: over HTTP/1.1 each took one of six connections, and the
// style files, fetched first, kept the entry's script waiting for one. Here each stylesheet a module imports
// becomes a small module that adds its CSS to the page when it first runs (as a page's chunk runs before
// the page is drawn, its styles are there for its first frame), so the build writes no style file at all.
import { readFileSync } from 'node:fs'

const PREFIX = '\0kv-style:'
const ADDER = '\0kv-style-adder'
const CSS = /\.css(?:$|\?)/
// Imports that ask for something else than the styles applied: the text, the address, a worker.
const SPECIAL = /[?&](inline|url|raw|worker|sharedworker)\b/

/** Whether an import asks for a stylesheet to be applied. */
export const isStyleImport = (source) => CSS.test(source) && !SPECIAL.test(source)

/**
 * The request for a stylesheet's CSS as text. A `.vue` file's style block keeps its language mark last,
 * which is what makes the request CSS to the build.
 */
export function inlineRequest(id) {
  if (!id.includes('?')) return `${id}?inline`
  return /[?&]lang\.css$/.test(id) ? id.replace(/([?&])(lang\.css)$/, '$1inline&$2') : id.replace('?', '?inline&')
}

/**
 * Whether the `.vue` file's source names the stylesheet `source` as a style block's `src`: the Vue plugin
 * resolves that name for its own bookkeeping, which must find the file itself.
 */
export function isStyleSrc(vueSource, source) {
  const name = source.slice(source.lastIndexOf('/') + 1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`<style[^>]*\\ssrc=["'][^"']*${name}["']`).test(vueSource)
}

/** The build plugin. */
export function stylesInScripts() {
  return {
    name: 'korvane-styles-in-scripts',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === ADDER) return ADDER
      if (!importer || source.startsWith(PREFIX) || !isStyleImport(source)) return null
      if (importer.endsWith('.vue') && !source.includes('?') && isStyleSrc(readFileSync(importer, 'utf8'), source)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || resolved.external || !isStyleImport(resolved.id)) return null
      // The id carries no query: the Vue plugin takes any id with a style block's query for its own.
      return `${PREFIX}${Buffer.from(resolved.id).toString('base64url')}.js`
    },
    load(id) {
      if (id === ADDER) return addStyleModule
      if (!id.startsWith(PREFIX)) return null
      const style = Buffer.from(id.slice(PREFIX.length, -'.js'.length), 'base64url').toString()
      return `import addStyle from ${JSON.stringify(ADDER)}\nimport css from ${JSON.stringify(inlineRequest(style))}\naddStyle(css)\n`
    },
  }
}

// Added in the order the modules run, which is the order their styles came in as files.
const addStyleModule = `export default function addStyle(css) {
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
}
`
