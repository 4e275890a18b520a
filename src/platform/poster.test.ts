/*
 * Checks how poster descriptions are read, drawn and supplied with pictures, without a real canvas
 * or network. `recorder` stands in for the canvas context and logs what is done to it in order, so
 * the cases compare exact calls and coordinates. Pictures come from fake `load` functions that
 * fail for addresses containing "bad".
 */
import { describe, expect, it } from 'vitest'
import { drawElements, loadPictures, paintPoster, posterElements, PosterPictureError, type PosterContext, type PosterTarget } from './poster'

function recorder() {
  const calls: unknown[][] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) => {
      // Each character is 10 wide whatever the font, so line breaks can be worked out by hand: a
      // width of 30 holds three.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 10 })
      // A property that was set reads back its value; other names yield a function that logs its
      // call, so a new canvas method needs no change here.
      if (key in target) return target[key]
      return (...args: unknown[]) => calls.push([key, ...args])
    },
    set: (target, key: string, value) => {
      target[key] = value
      calls.push([`${key}=`, value])
      return true
    },
  })
  return { target: { ctx } as unknown as PosterTarget, calls }
}

describe('posterElements', () => {
  // Null entries and keys that are not indexes, such as `width`, are left out. Keys 0, 2 and 10
  // must come in number order; sorted as strings, 10 would come before 2 and give a, c, b.
  it.each([
    ['a list', [{ text: 'a' }, null, { text: 'b' }], ['a', 'b']],
    ['an object keyed by index, in index order', { 10: { text: 'c' }, 2: { text: 'b' }, 0: { text: 'a' }, width: 5 }, ['a', 'b', 'c']],
    ['nothing', null, []],
  ])('reads %s', (_name, desc, want) => {
    expect(posterElements(desc).map((e) => e.text)).toStrictEqual(want)
  })
})

describe('drawElements', () => {
  it('draws in order and leaves out a picture that cannot be fetched', async () => {
    const { target, calls } = recorder()
    const load = async (src: string) => {
      if (src.includes('bad')) throw new Error('404')
      return { src } as unknown as HTMLImageElement
    }
    await drawElements(
      target,
      [
        { type: 'rect', left: 0, top: 0, width: 10, height: 10, background: '#e93323' },
        { type: 'image', src: 'https://f.test/bad.png', left: 1, top: 1, width: 5, height: 5 },
        { type: 'image', src: 'https://f.test/ok.png', left: 2, top: 2, width: 5, height: 5, radius: 2 },
        { type: 'text', text: '体考生', left: 3, top: 4, fontSize: 10 },
      ],
      load,
    )
    // Keeps just the painting calls, since style changes and clipping are logged too.
    const drawn = calls.filter(([k]) => ['fillRect', 'drawImage', 'fillText'].includes(k as string))
    expect(drawn).toStrictEqual([
      ['fillRect', 0, 0, 10, 10],
      ['drawImage', { src: 'https://f.test/ok.png' }, 2, 2, 5, 5],
      ['fillText', '体考生', 3, 4],
    ])
    // The radius of 2 must reach the path as its last argument, after the picture's own box.
    expect(calls).toContainEqual(['roundRect', 2, 2, 5, 5, 2])
  })
})

describe('paintPoster', () => {
  const drawn = (calls: unknown[][], kind: string) => calls.filter(([k]) => k === kind).map(([, ...args]) => args)

  // Seven characters need 70 and two lines hold 60, so the last line gives up a character for the
  // mark: "四五…" is again 30 wide. At size 10 the second line sits 14 below the first, at 24.
  it.each([
    ['a text within the width stays one line', '体考生', 100, 2, [['体考生', 0, 10]]],
    [
      'a longer text breaks at the width',
      '一二三四五六',
      30,
      3,
      [
        ['一二三', 0, 10],
        ['四五六', 0, 24],
      ],
    ],
    [
      'a text past its last line ends in "…"',
      '一二三四五六七',
      30,
      2,
      [
        ['一二三', 0, 10],
        ['四五…', 0, 24],
      ],
    ],
  ])('%s', (_name, text, wrap, lines, want) => {
    const { target, calls } = recorder()
    paintPoster(target.ctx as PosterContext, { width: 100, height: 100, items: [{ kind: 'text', text, x: 0, y: 10, size: 10, wrap, lines }] })
    expect(drawn(calls, 'fillText')).toStrictEqual(want)
  })

  const wide = { width: 200, height: 100 } as unknown as CanvasImageSource
  // The picture is 200 by 100 and the box 50 by 50 at (10, 10). Cover scales by 0.5 to 100 by 50
  // and starts at 10 - 25 = -15, so it needs the clip. Contain scales by 0.25 to 50 by 25 and
  // starts at 10 + 12.5 = 22.5.
  it.each([
    ['fill stretches to the box', 'fill', [wide, 10, 10, 50, 50], false],
    ['cover fills the box cropped evenly, clipped to it', 'cover', [wide, -15, 10, 100, 50], true],
    ['contain shows it whole, centred', 'contain', [wide, 10, 22.5, 50, 25], false],
  ] as const)('%s', (_name, fit, want, clipped) => {
    const { target, calls } = recorder()
    paintPoster(target.ctx as PosterContext, { width: 100, height: 100, items: [{ kind: 'image', src: wide, x: 10, y: 10, width: 50, height: 50, fit }] })
    expect(drawn(calls, 'drawImage')).toStrictEqual([want])
    expect(calls.some(([k]) => k === 'clip')).toBe(clipped)
  })

  // No loaded pictures are passed, so the address alone draws nothing, and the `false` item is
  // skipped, which lets callers write conditional items inline.
  it('paints the ground first and leaves out a picture it was not given', () => {
    const { target, calls } = recorder()
    paintPoster(target.ctx as PosterContext, {
      width: 40,
      height: 30,
      background: '#fff',
      items: [
        { kind: 'rect', x: 0, y: 0, width: 40, height: 10, fill: '#e93323' },
        { kind: 'image', src: 'https://f.test/a.png', x: 0, y: 0, width: 5, height: 5 },
        false,
      ],
    })
    expect(drawn(calls, 'fillRect')).toStrictEqual([
      [0, 0, 40, 30],
      [0, 0, 40, 10],
    ])
    expect(drawn(calls, 'drawImage')).toStrictEqual([])
  })
})

describe('loadPictures', () => {
  // The result is a lookup from an item to its picture, undefined when loading failed. With
  // `required` the same failure rejects as a `PosterPictureError`, not as the loader's own "404"
  // error.
  it('leaves out a picture that fails and fails the poster for a required one', async () => {
    const load = async (src: string) => {
      if (src.includes('bad')) throw new Error('404')
      return { src } as unknown as HTMLImageElement
    }
    const optional = { kind: 'image', src: 'https://f.test/bad.png', x: 0, y: 0, width: 1, height: 1 } as const
    const picked = await loadPictures({ width: 1, height: 1, items: [optional] }, load)
    expect(picked(optional)).toBeUndefined()
    await expect(loadPictures({ width: 1, height: 1, items: [{ ...optional, required: true }] }, load)).rejects.toBeInstanceOf(PosterPictureError)
  })
})
