/*
 * Feeds plain entry objects straight to the card's helpers, with no page mounted. The cases aim at
 * missing, out-of-range and non-numeric fields.
 */
import { describe, expect, it } from 'vitest'
import { allTimePoints, progressText, rankText, safeProgress, scoreLabel } from './myRankView'

describe('my rank card', () => {
  it.each([
    ['total', '当前积分'],
    ['weekly', '本周积分'],
    ['monthly', '本月积分'],
    ['other', '当前积分'],
  ])('%s board labels its points %s', (type, want) => {
    expect(scoreLabel(type)).toBe(want)
  })

  // In the third row total_exp wins over exp, so 1500 - 1200 leaves 300. The last two rows have no
  // higher next level, so they fall through to the clamped percentage.
  it.each([
    [{ level_key: 'legend', total_exp: 100 }, '已达最高段位'],
    [{ total_exp: 10000, next_level_exp: 10000 }, '已达最高段位'],
    [{ total_exp: 1200, exp: 5000, next_level_exp: 1500 }, '距下一段位还差 300 积分'],
    [{ exp: 1500, next_level_exp: 1500, level_progress: 140 }, '100% 升级进度'],
    [{ exp: 1500, level_progress: -5 }, '0% 升级进度'],
  ])('progress of %j reads %s', (entry, want) => {
    expect(progressText(entry)).toBe(want)
  })

  it('reads points, progress and place safely', () => {
    expect(allTimePoints({})).toBe(0)
    expect(allTimePoints({ exp: 30 })).toBe(30)
    expect(safeProgress({ level_progress: 'x' })).toBe(0)
    expect(rankText({ rank: 0 })).toBe('-')
    expect(rankText({ rank: 12 })).toBe('12')
  })
})
