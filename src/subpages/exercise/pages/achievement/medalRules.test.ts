/*
 * Checks how a medal is displayed through tables of input and expected text, most of them odd
 * server values such as a lost icon, an unusable rarity or an absent reward.
 */
import { describe, expect, it } from 'vitest'
import { medalIcon, rewardLine, shownMedals, stars, unlockedDate } from './medalRules'

describe('medal display', () => {
  // A15 shows that a leftover variation selector does not make a question mark usable. A04 has no
  // icon in the built-in table and ends at the diamond.
  it.each([
    ['a usable server icon', { icon: ' 🎉 ', code: 'A01' }, '🎉'],
    ['two question marks', { icon: '??', code: 'A02' }, '⚡'],
    ['a question mark and U+FE0F', { icon: '?\uFE0F', code: 'A15' }, '⚔\uFE0F'],
    ['no icon', { icon: '', code: 'A23' }, '⚡⚡'],
    ['a code without its own icon', { icon: '???', code: 'A04' }, '◆'],
    ['nothing', {}, '◆'],
  ])('%s', (_name, medal, want) => {
    expect(medalIcon(medal)).toBe(want)
  })

  // The row always has five stars: 7 is capped, 2.8 is cut to 2 and not rounded up.
  it.each([
    [3, '★★★☆☆'],
    [0, '☆☆☆☆☆'],
    [undefined, '☆☆☆☆☆'],
    ['x', '☆☆☆☆☆'],
    [7, '★★★★★'],
    [2.8, '★★☆☆☆'],
  ])('rarity %s shows %s', (rarity, want) => {
    expect(stars(rarity)).toBe(want)
  })

  it('lists the unlocked before the locked and filters by category', () => {
    const unlocked = [{ id: 1, type: 'combo' }]
    const locked = [
      { id: 2, type: 'first' },
      { id: 3, type: 'combo' },
    ]
    expect(shownMedals(unlocked, locked, '').map((m) => m.id)).toEqual([1, 2, 3])
    expect(shownMedals(unlocked, locked, 'combo').map((m) => m.id)).toEqual([1, 3])
    // A category without medals gives an empty list, not the full one.
    expect(shownMedals(unlocked, locked, 'compete')).toEqual([])
  })

  it.each([
    [{ score_reward: 0 }, ''],
    [{ score_reward: '' }, ''],
    [{}, ''],
    [{ score_reward: 20 }, '解锁奖励 +20 积分'],
  ])('reward of %j', (medal, want) => {
    expect(rewardLine(medal)).toBe(want)
  })

  it('shows only the date of the unlocking', () => {
    expect(unlockedDate({ unlocked_at: '2026-05-04 20:15:00' })).toBe('2026-05-04 解锁')
  })
})
