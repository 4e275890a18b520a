/*
 * Checks the word list's rules as pure functions: reading a reply, filing words by letter,
 * sorting, naming day groups and choosing the total to show. Time cases pass their own `now`, so
 * the labels do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { displayTotal, groupWords, normalizeBookWord, sortLabel, sortedWords, timeGroupName, wordsOfReply } from './wordList'

const w = (word: string, sortAt = 0, extra = {}) => normalizeBookWord({ id: word, word, sort_at: sortAt, ...extra })!

describe('word list rules', () => {
  it('joins the words of every unit when the reply has no list', () => {
    // 'b' stays ahead of 'a', so the units are joined in reply order without sorting.
    expect(wordsOfReply({ units: [{ words: [{ id: 1, word: 'b' }] }, { words: [{ word_id: 2, word: 'a' }] }] }).map((x) => x.word)).toEqual(['b', 'a'])
  })

  it.each([
    ['3D', '#'],
    ['éclair', '#'],
    ['苹果', '#'],
    ['apple', 'A'],
  ])('files %s under %s', (word, letter) => {
    expect(w(word).letter).toBe(letter)
  })

  it('keeps a letter the server gives', () => {
    expect(w('apple', 0, { letter: 'Z' }).letter).toBe('Z')
  })

  it('orders equal times by word ascending under the newest-first sort', () => {
    // 'a' and 'b' share time 5; the tie is broken in ascending order even though times descend.
    expect(sortedWords([w('b', 5), w('a', 5), w('c', 9)], 'time_desc').map((x) => x.word)).toEqual(['c', 'a', 'b'])
    expect(sortedWords([w('B'), w('a'), w('c')], 'letter_desc').map((x) => x.word)).toEqual(['c', 'B', 'a'])
  })

  // Calendar days count, not elapsed hours: two minutes across midnight already give 昨天. A future
  // time falls under 今天.
  it.each([
    ['yesterday 23:59 at 00:01', new Date(2026, 2, 7, 23, 59).getTime() / 1000, new Date(2026, 2, 8, 0, 1).getTime(), '昨天'],
    ['no time', 0, Date.now(), '更早'],
    ['the future', new Date(2026, 2, 9).getTime() / 1000, new Date(2026, 2, 8).getTime(), '今天'],
    ['3 days ago', new Date(2026, 2, 5).getTime() / 1000, new Date(2026, 2, 8).getTime(), '3天前'],
    ['40 days ago', new Date(2026, 0, 27).getTime() / 1000, new Date(2026, 2, 8).getTime(), '1月27日'],
  ])('labels %s', (_, sortAt, now, label) => {
    expect(timeGroupName(sortAt, now)).toBe(label)
  })

  it('groups by day under time sorts, keyed apart from letters', () => {
    const now = new Date(2026, 2, 8, 12).getTime()
    const groups = groupWords([w('a', now / 1000), w('b', 0)], 'time_desc', now)
    expect(groups.map((g) => [g.key, g.name, g.count])).toEqual([
      ['time-今天', '今天', 1],
      ['time-更早', '更早', 1],
    ])
  })

  // 'today' takes its 2 from the counts and 'unlearned' the final argument, 1; only 'all' shows
  // 3500.
  it.each([
    ['all', 3500],
    ['today', 2],
    ['unlearned', 1],
  ] as const)('shows the total of %s as %i', (status, shown) => {
    expect(displayTotal(status, 3500, { today: 2 }, 1)).toBe(shown)
  })

  it('falls back to 按字母顺序 where time sorts are not offered', () => {
    expect(sortLabel('unlearned', 'time_desc')).toBe('按字母顺序')
    expect(sortLabel('learning', 'time_desc')).toBe('按时间倒序')
  })
})
