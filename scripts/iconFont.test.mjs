/*
 * Splits the icon font of the installed Vant stylesheet, not of a sample, so a change in the shape
 * of Vant's CSS fails here. The split runs once while the suite is collected, with `emit` keeping
 * the bytes in memory, and the tests read the resulting faces back from the CSS.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { FIRST_ICONS, iconCodes, splitIconFont, unicodeRange } from './iconFont.mjs'

const vantCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

/** The code points a `unicode-range` value claims. */
function claimed(range) {
  return range.split(/,\s*/).flatMap((part) => {
    // A single code has no dash, so `to` falls back to `from` and the range holds one code;
    // `U+E600-E602` gives three.
    const [from, to = from] = part
      .replace('U+', '')
      .split('-')
      .map((hex) => Number.parseInt(hex, 16))
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  })
}

describe('unicodeRange', () => {
  it.each([
    [[0xe600], 'U+E600'],
    [[0xe602, 0xe600, 0xe601], 'U+E600-E602'],
    [[0xe600, 0xe601, 0xe605, 0xe600], 'U+E600-E601, U+E605'],
  ])('%o is %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })
})

describe('splitIconFont on Vant’s stylesheet', async () => {
  const files = []
  const css = await splitIconFont(vantCss, (name, bytes) => {
    files.push({ name, bytes })
    return `./${name}`
  })
  const faces = [...css.matchAll(/@font-face\{[^}]*\}/g)].map(([face]) => ({
    url: /url\(\.\/([^)]+)\) format\("woff2"\)/.exec(face)?.[1],
    codes: claimed(/unicode-range:([^;}]+)/.exec(face)[1]),
  }))

  it('gives every icon to exactly one of two faces, the first one holding the first screens’ glyphs', () => {
    const codes = iconCodes(vantCss)
    expect(faces.map((f) => f.url)).toEqual(['vant-icon.woff2', 'vant-icon-more.woff2'])
    const all = faces.flatMap((f) => f.codes)
    // Equal sizes mean that no code is claimed twice, within a face or across both.
    expect(new Set(all).size).toBe(all.length)
    expect(new Set(all)).toEqual(new Set(codes.values()))
    // Compared as sets because the ranges come back sorted, while the names are in reading order.
    expect(new Set(faces[0].codes)).toEqual(new Set(FIRST_ICONS.map((name) => codes.get(name))))
  })

  it('names only icons Vant has, and leaves the inline font out of the stylesheet', () => {
    expect(FIRST_ICONS.filter((name) => !iconCodes(vantCss).has(name))).toEqual([])
    expect(css).not.toContain('base64')
    // the old browsers' fallback stays on each face
    expect(css.match(/format\("woff"\)/g)).toHaveLength(2)
  })

  it('writes the first file at a fraction of the whole font', () => {
    const whole = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(vantCss)[1], 'base64').length
    // Files arrive in the order they were emitted, the first screens' file before the rest.
    const [first, more] = files
    expect(first.bytes.length).toBeLessThan(whole / 4)
    // The two together may outgrow the whole a little, since each is a complete font file.
    expect(first.bytes.length + more.bytes.length).toBeLessThan(whole * 1.2)
  })

  it('leaves a stylesheet without an inline font alone', async () => {
    expect(await splitIconFont('.van-icon{color:red}', () => 'x')).toBeNull()
  })
})
