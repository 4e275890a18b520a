/*
 * Pins the display rules of the leaderboard with small literal entries: levels derived from
 * points, masked names, avatar and class fallbacks, and rounded accuracy. The functions are pure,
 * so no set-up is needed and the cases can run in any order. Expected level names and thresholds
 * come from the shared level table, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, displayName, formatAccuracy, levelClass, maskNickname, normalizeLevel } from './leaderboardRules'

describe('normalizeLevel', () => {
  // Progress is the rounded share of the level's span: 499 of 500 is 99.8, shown as 100 although
  // the level is still 1. The last level has no end, so it reports 100 and its own start, 10000,
  // as the next threshold. Negative points stay in the first level and give -100 / 500, or -20.
  it.each([
    [0, 1, '新手', 0, 500],
    [499, 1, '新手', 100, 500],
    [500, 2, '学徒', 0, 1500],
    [1500, 3, '战士', 0, 3000],
    [9999, 5, '大师', 100, 10000],
    [10000, 6, '传说', 100, 10000],
    [25000, 6, '传说', 100, 10000],
    [-100, 1, '新手', -20, 500],
  ])('%i points: level %i %s, progress %i, next at %i', (points, level, name, progress, next) => {
    expect(normalizeLevel({ exp: points })).toMatchObject({ level, level_name: name, level_progress: progress, next_level_exp: next })
  })

  // Presence of the key decides, not its value: an empty total_exp still hides the 4000 in exp and
  // counts as 0 points.
  it('takes total_exp when present, even below exp, and an empty one as 0', () => {
    expect(normalizeLevel({ exp: 4000, total_exp: 600 }).level_key).toBe('apprentice')
    expect(normalizeLevel({ exp: 4000, total_exp: '' }).level_key).toBe('novice')
    expect(normalizeLevel({ exp: 4000 }).level_key).toBe('elite')
  })

  // Level, name and key treat 0 as missing, but progress is filled only when its key is absent,
  // because 0 is a valid progress.
  it('keeps what the server sent: a progress of 0 stays, a level of 0 is replaced', () => {
    const out = normalizeLevel({ exp: 2000, level: 0, level_progress: 0, level_name: '自定义' })
    expect(out).toMatchObject({ level: 3, level_progress: 0, level_name: '自定义', level_key: 'warrior' })
  })

  it('leaves the given entry unchanged and reads an absent one as empty', () => {
    const entry = { exp: 700 }
    normalizeLevel(entry)
    expect(entry).toEqual({ exp: 700 })
    expect(normalizeLevel(undefined)).toMatchObject({ level: 1, level_name: '新手' })
  })
})

describe('names', () => {
  // Characters are counted by code point after trimming, so the emoji, two UTF-16 units long, is
  // kept whole and never cut in half.
  it.each([
    ['', '用户'],
    ['   ', '用户'],
    ['甲', '*'],
    ['甲乙', '甲*'],
    ['甲乙丙', '甲*丙'],
    ['abcdef', 'a****f'],
    [' 欧阳明月 ', '欧**月'],
    ['😀小林', '😀*林'],
  ])('maskNickname(%o) is %s', (name, want) => {
    expect(maskNickname(name)).toBe(want)
  })

  it('displayName masks the default name, and gives the nickname untouched when asked for the full one', () => {
    expect(displayName({})).toBe('用*')
    expect(displayName({ nickname: ' 李浩 ' }, true)).toBe(' 李浩 ')
    expect(displayName({ nickname: '李浩' })).toBe('李*')
  })

  it('avatarOf falls back to the default avatar', () => {
    expect(avatarOf({ avatar: '' })).toBe('/static/images/def_avatar.png')
    expect(avatarOf({ avatar: '/a.png' })).toBe('/a.png')
  })

  it('levelClass names the key, novice without one', () => {
    expect(levelClass({ level_key: 'legend' })).toBe('level-legend')
    expect(levelClass({})).toBe('level-novice')
  })
})

describe('formatAccuracy', () => {
  // Whole results are numbers and the others strings with one decimal. 85.25 becomes 852.5 tenths,
  // rounds to 853 and shows "85.3"; 99.96 rounds to 1000 tenths and so returns the number 100.
  it.each([
    [undefined, 0],
    [85, 85],
    ['90.0', 90],
    ['90.50', '90.5'],
    [85.25, '85.3'],
    [66.666, '66.7'],
    [87.26, '87.3'],
    [99.96, 100],
  ])('%o shows %o', (value, want) => {
    expect(formatAccuracy(value)).toBe(want)
  })
})
