/*
 * Checks the quota and count rules on small hand-made rankings, where list order matters as much
 * as the scores. isInQuota is tested first because ownQuotaPlace finds the user's row and then
 * relies on it. The confetti case passes in its own random source, which makes the result
 * repeatable.
 */
import { describe, expect, it } from 'vitest'
import { generateConfetti, isInQuota, ownQuotaPlace, rankCounts, type RankingEntry } from './quota'

/**
 * Ids run from 1 in list order, so id 2 sits at index 1. The casts let text scores through the
 * number type.
 */
const entries = (pairs: [unknown, unknown][]): RankingEntry[] => pairs.map(([num1, num2], i) => ({ id: i + 1, num1: num1 as number, num2: num2 as number }))

describe('isInQuota', () => {
  const list = entries([
    [65, 320],
    [58, 400],
    [70, 310],
    [61, 305],
  ])
  const plan = { number: 2, score_z_min: 60, score_w_min: 300 }

  // Places 0, 2 and 3 meet both lines; place 1 fails with 58 < 60 and uses up no place. Place 2 is
  // therefore the second to qualify and still fits number 2, while place 3 is the third and falls
  // out.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('the worked example: place %s in quota %s', (i, want) => {
    expect(isInQuota(list, i, plan, 2)).toBe(want)
  })

  // A line that can't be read counts as 0, so all four entries meet it and number 3 cuts off the
  // last. A score of 'x' also becomes 0, below the line of 60.
  it.each([
    ['mode 1', list, plan, 1, [false, false, false, false]],
    ['no places', list, { ...plan, number: 0 }, 2, [false, false, false, false]],
    ['places absent', list, { score_z_min: 60 }, 2, [false, false, false, false]],
    ['lines absent or not numeric: the first `number` entries', list, { number: 3, score_z_min: '不限' }, 2, [true, true, true, false]],
    [
      'scores given as text',
      entries([
        ['65分', '320'],
        ['x', '400'],
      ]),
      plan,
      2,
      [true, false],
    ],
  ])('%s', (_n, l, p, mode, want) => {
    expect(l.map((_e, i) => isInQuota(l, i, p, mode))).toStrictEqual(want)
  })
})

describe('rankCounts', () => {
  it.each([
    [{ user_rank: 3, total_people: 40, is_major_filter: false }, 1, { ranking1: 3, ranking1Num: 40 }],
    [{ user_rank: 3, total_people: 40, is_major_filter: true }, 1, { ranking1x: 3, ranking1Numx: 40 }],
    [{ user_rank: 5, total_people: 22 }, 2, { ranking2: 5, ranking2Num: 22 }],
    [{ is_major_filter: true }, 2, { ranking2x: 0, ranking2Numx: 0 }],
  ])('%j for choice %s', (rank, type, want) => {
    expect(rankCounts(rank, type)).toStrictEqual(want)
  })
})

describe('ownQuotaPlace', () => {
  const list = entries([
    [65, 320],
    [70, 310],
  ])
  const plan = { number: 2, score_z_min: 60, score_w_min: 300 }
  // Ids are compared with ===, so the text '2' finds no row although the number 2 does.
  it.each([
    [{ id: 2 }, 2, 1],
    [{ id: '2' }, 2, -1],
    [{ id: 2 }, 1, -1],
    [{}, 2, -1],
    [{ id: 9 }, 2, -1],
  ])('user %j in mode %s → %s', (user, mode, want) => {
    expect(ownQuotaPlace(list, user, plan, mode)).toBe(want)
  })
})

describe('generateConfetti', () => {
  it('makes thirty pieces within their ranges', () => {
    // 0.999 lands just under each upper bound, for example left 99.9 and duration 2 + 0.999 * 2 =
    // 3.998.
    const pieces = generateConfetti(() => 0.999)
    expect(pieces).toHaveLength(30)
    const p = pieces[0]
    expect(p.left).toBeLessThan(100)
    expect(p.delay).toBeLessThan(3)
    expect(p.duration).toBeGreaterThan(2)
    expect(p.duration).toBeLessThan(4)
    expect(p.rotate).toBeLessThan(360)
  })
})
