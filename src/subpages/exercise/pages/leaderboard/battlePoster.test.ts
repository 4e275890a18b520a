/*
 * Checks the poster in two halves: battleTexts turns a leaderboard entry into display values, then
 * battleRecipe lays them out and paintPoster draws the result on a recording context. Nothing is
 * rendered; the drawing cases read the recorded calls back by method name and argument position. A
 * shared base entry feeds them, so a change to its fields shifts the expected text list.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster, type PosterContext } from '@/platform/poster'
import { battleRecipe, battleTexts, starPoints } from './battlePoster'

/** A 2D context that records what is drawn, with the fill colour at each fill. */
function recorder() {
  // Each entry is the method name, its arguments, then the fill colour for fills or undefined for
  // other calls. A bare fill() therefore has its colour at index 1.
  const calls: any[][] = []
  const state: Record<string, any> = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '', textAlign: 'start', textBaseline: 'alphabetic' }
  const ctx = new Proxy(state, {
    // Known style properties read back their stored value; any other name becomes a method that
    // logs its call. The colour is copied at call time, since later items overwrite fillStyle.
    get(target, key: string) {
      if (key in target) return target[key]
      return (...a: unknown[]) => calls.push([key, ...a, key === 'fill' || key === 'fillRect' || key === 'fillText' ? target.fillStyle : undefined])
    },
    set(target, key: string, value) {
      target[key] = value
      return true
    },
  }) as unknown as PosterContext
  const texts = () => calls.filter((c) => c[0] === 'fillText').map((c) => c[1])
  return { ctx, calls, texts }
}

describe('battle poster texts', () => {
  it.each([
    ['no place', { rank: 0, nickname: '小李' }, { place: '暂未上榜' }],
    ['a place', { rank: 12, nickname: '小李' }, { place: '第 12 名' }],
    ['no nickname', {}, { name: '刷题达人', initial: '刷', level: '新手' }],
    ['an emoji name', { nickname: '🐯虎' }, { initial: '🐯' }],
    ['no gap from the server', { next_rank_diff: 0 }, { gap: '—' }],
    ['rank_gap only', { next_rank_diff: 0, rank_gap: 40 }, { gap: '40' }],
    ['next_rank_diff first', { next_rank_diff: 15, rank_gap: 40 }, { gap: '15' }],
    ['figures', { exp: '300', total_exp: 1200, accuracy_rate: 66.666, answered_count: 88 }, { points: 300, total: 1200, accuracy: '66.7%', answered: 88 }],
  ])('%s', (_name, entry, want) => {
    expect(battleTexts(entry, 'weekly')).toMatchObject(want)
  })

  it('labels the points by board', () => {
    expect(battleTexts({}, 'monthly').label).toBe('本月积分')
  })
})

describe('drawing the battle poster', () => {
  const base = battleTexts({ nickname: '体考生小李', rank: 12, exp: 1680, total_exp: 1680, level_progress: 30, rank_gap: 40 }, 'total')

  it('writes every text in order, whole', () => {
    const { ctx, texts } = recorder()
    paintPoster(ctx, battleRecipe(base, null))
    expect(texts()).toEqual([
      '我的学习战报',
      '体',
      '体考生小李',
      '新手',
      '当前排名',
      '第 12 名',
      '当前积分',
      '1680',
      '正确率',
      '0%',
      '累计积分',
      '1680',
      '当前进度',
      '距离下一名还差 40 分',
      '已完成 0 道题',
      '继续刷题，保持领先',
    ])
  })

  it('draws the avatar clipped in its circle instead of the initial', () => {
    const { ctx, calls, texts } = recorder()
    const img = {} as CanvasImageSource
    paintPoster(ctx, battleRecipe(base, img))
    // A 54-unit square centred on the avatar disc: 81 + 27 = 108 and 122 + 27 = 149.
    expect(calls.find((c) => c[0] === 'drawImage')!.slice(1, 6)).toEqual([img, 81, 122, 54, 54])
    expect(calls.some((c) => c[0] === 'clip')).toBe(true)
    expect(texts()).not.toContain('体')
  })

  it.each([
    [0, null],
    [30, 123],
    [250, 410],
  ])('progress %i fills %s of the track', (progress, width) => {
    const { ctx, calls } = recorder()
    paintPoster(ctx, battleRecipe({ ...base, progress }, null))
    // Both bars start at y 558, which singles them out from the panels; index 3 is then the width.
    // Progress 30 gives 410 × 30 / 100 = 123, and 250 is capped at 100, giving 410.
    const bars = calls.filter((c) => c[0] === 'roundRect' && c[2] === 558)
    // the track, then the fill only when above 0
    expect(bars).toHaveLength(width === null ? 1 : 2)
    if (width !== null) {
      const fillFills = calls.filter((c) => c[0] === 'fill' && c[1] === '#0b63c7')
      expect(fillFills.length).toBeGreaterThan(0)
      expect(bars[1][3]).toBeCloseTo(width)
    }
  })

  it('starts the star straight up', () => {
    const [first] = starPoints(300, 270, 16, 7)
    expect(first[0]).toBeCloseTo(300)
    // The first point lies the outer radius above the centre: 270 − 16 = 254.
    expect(first[1]).toBeCloseTo(254)
  })
})
