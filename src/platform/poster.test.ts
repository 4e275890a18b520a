import { describe, expect, it } from 'vitest'
import { drawElements, posterElements, type PosterTarget } from './poster'

function recorder() {
  const calls: unknown[][] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) => {
      if (key === 'measureText') return (t: string) => ({ width: t.length * 10 })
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
    const drawn = calls.filter(([k]) => ['fillRect', 'drawImage', 'fillText'].includes(k as string))
    expect(drawn).toStrictEqual([
      ['fillRect', 0, 0, 10, 10],
      ['drawImage', { src: 'https://f.test/ok.png' }, 2, 2, 5, 5],
      ['fillText', '体考生', 3, 4],
    ])
    expect(calls).toContainEqual(['roundRect', 2, 2, 5, 5, 2])
  })
})
