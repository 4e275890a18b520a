// Every picture a page names under a "static" folder ships in public/, which is served unchanged:
// one that is missing shows a broken image, or the fallback a page draws instead.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(process.cwd(), 'src')
const PUBLIC = join(process.cwd(), 'public')

function walk(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return walk(path, keep)
    return keep(name) ? [path] : []
  })
}

// A path written as a string, starting at the quote, backtick or "url(" before it: a path behind
// `${FILE_HOST}` lives on the file host and is not ours to ship.
const PICTURE =
  /(?<=['"`(])\/?(?:(?:static|pages|subpackage\d?|subpages)\/)(?:[^'"`()\s]*\/)?static\/[^'"`()\s]+?\.(?:png|jpe?g|gif|svg|webp)(?=['"`)?#\s])|(?<=['"`(])\/?static\/[^'"`()\s]+?\.(?:png|jpe?g|gif|svg|webp)(?=['"`)?#\s])/g

export function picturePaths(text: string): string[] {
  return [...new Set(text.match(PICTURE) ?? [])]
}

const publicFiles = walk(PUBLIC, () => true).map((p) => relative(PUBLIC, p).split('\\').join('/'))

/** Whether public/ holds the picture; a path with `${…}` in it needs at least one file of its shape. */
function shipped(path: string): boolean {
  const bare = path.replace(/^\//, '')
  if (!bare.includes('${')) return existsSync(join(PUBLIC, bare))
  const shape = new RegExp(
    `^${bare
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^()|[\]\\]/g, '\\$&'))
      .join('[^/]+')}$`,
  )
  return publicFiles.some((file) => shape.test(file))
}

const sources = walk(SRC, (name) => /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts'))

describe('static pictures', () => {
  it.each([
    ["staticUrl('/subpages/calculate/static/imgs/top-bg.png')", ['/subpages/calculate/static/imgs/top-bg.png']],
    ["export default 'pages/activity/static/couponBg.png'", ['pages/activity/static/couponBg.png']],
    ['staticUrl(`/static/imgs/institution-${this.state.picture}.png`)', ['/static/imgs/institution-${this.state.picture}.png']],
    ['background: url(/static/imgs/56.png) no-repeat', ['/static/imgs/56.png']],
    ['`${FILE_HOST}/static/imgs/tips/group-bg.png`', []],
    ["'/static/data/provinces.json'", []],
  ])('finds the picture paths in %s', (text, want) => {
    expect(picturePaths(text)).toEqual(want)
  })

  it('every picture a source file names under a static folder is in public/', () => {
    const named = sources.flatMap((file) => picturePaths(readFileSync(file, 'utf8')).map((path) => `${path}  (${relative(SRC, file)})`))
    expect(named.length).toBeGreaterThan(20)
    expect(named.filter((line) => !shipped(line.split('  (')[0]))).toEqual([])
  })
})
