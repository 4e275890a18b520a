/*
 * Pins down the wording of a finished period, for completed and unfinished camps alike. Small
 * literal results go straight into the formatting functions, with the "as any" casts allowing the
 * partial and loosely typed records those functions must tolerate. The tables mix numbers, numeric
 * texts, nulls and absent fields, since the choice between a value and its fallback depends on
 * exactly those differences.
 */
import { describe, expect, it } from 'vitest'
import {
  calendars,
  keptText,
  makeupLabel,
  makeupText,
  mdText,
  missCount,
  missingItems,
  resultButtonText,
  resultKicker,
  rewardLines,
  shortDays,
} from './campResult'

describe('completion rewards', () => {
  it.each([
    ['a free camp keeps the growth line short', 0, { growth_value: 30, growth_per_day: 5 }, 6, ['成长值 +30']],
    ['a paid camp adds the per-day part', 1, { growth_value: 30, growth_per_day: 5 }, 6, ['成长值 +30 (每日 +5 × 6 天)']],
    ['a paid camp without days keeps it short', 1, { growth_value: 30, growth_per_day: 5 }, 0, ['成长值 +30']],
    ['no growth gives no line', 1, { growth_value: 0, growth_per_day: 5 }, 6, []],
    ['badges are sorted and the non-numbers dropped', 0, { lit_badges: [7, '3', 0, 'x'] }, 0, ['连续勋章：坚持 3 / 7 天已点亮']],
    ['extras: a text and a record without count', 0, { extras: ['错题本', { title: '加速券', count: 0 }] }, 0, ['额外奖励：错题本', '额外奖励：加速券 × 1']],
    ['extras: a name and a count', 0, { extras: [{ name: '书签', count: '3' }] }, 0, ['额外奖励：书签 × 3']],
    ['extras without text give none', 0, { extras: ['', { count: 2 }, 5, null, ['a']] }, 0, []],
  ])('%s', (_name, is_paid, daily_reward_sum, checked_days, want) => {
    // Order matters in the badge case: [7, '3', 0, 'x'] becomes 7, 3, 0, NaN, loses the last two
    // and is sorted to 3 / 7.
    expect(rewardLines({ is_paid, daily_reward_sum, stats: { checked_days } } as any)).toEqual(want)
  })

  it('reads a result without sums', () => {
    expect(rewardLines({} as any)).toEqual([])
  })

  it.each([
    [{ is_paid: 0, period: { name: '7天早起营' } }, '7天早起营 · 免费营', '去发现付费营'],
    [{ is_paid: '1', period: { name: '7天早起营' } }, '7天早起营', '返回我的打卡'],
    [{ is_paid: 0 }, '', '去发现付费营'],
  ])('kicker and button of %j', (r, kicker, button) => {
    // A result without is_paid equal to 1 is free, yet without a period name the kicker stays
    // empty instead of showing the free-camp suffix alone.
    expect(resultKicker(r as any)).toBe(kicker)
    expect(resultButtonText(r as any)).toBe(button)
  })
})

describe('unfinished period', () => {
  it.each([
    [{ short_days: 0, missing_days: 4 }, 0],
    [{ short_days: '2', missing_days: 4 }, 2],
    [{ short_days: null, missing_days: 4 }, 4],
    [{ short_days: '', missing_days: '4' }, 4],
    [{ missing_days: 4 }, 4],
    [{}, 0],
  ])('missing days of %j are %s', (stats, want) => {
    // A short_days of 0 is a real answer and hides the 4 missing days; null and the empty text are
    // not, and let missing_days through.
    expect(shortDays({ stats } as any)).toBe(want)
  })

  it('counts the missed dates, or the short days when there are none', () => {
    // One listed date wins over short_days 3, so the two sources are never added or compared.
    expect(missCount({ missing_dates: ['2026-05-06'], stats: { short_days: 3 } } as any)).toBe(1)
    expect(missCount({ missing_dates: [], stats: { short_days: 3 } } as any)).toBe(3)
  })

  it.each([
    [{ makeup_limit: 0, makeup_used: 2 }, '2次', '使用补签', '未打卡，周期已结束'],
    [{ makeup_limit: 2, makeup_used: 1 }, '1/2', '使用补签', '未打卡，周期已结束'],
    [{ makeup_limit: 2, makeup_used: 2 }, '2/2', '补签用尽', '未打卡，补签已用完'],
    [{}, '0次', '使用补签', '未打卡，周期已结束'],
  ])('make-ups %j read %s / %s', (stats, text, label, row) => {
    // The same single missed date serves each row, so the row's ending varies with the make-up
    // figures alone. With limit 0, two used make-ups do not count as exhausted.
    const r = { stats, missing_dates: ['2026-05-06'] } as any
    expect(makeupText(r)).toBe(text)
    expect(makeupLabel(r)).toBe(label)
    expect(missingItems(r)).toEqual([{ date: '2026-05-06', text: `5月6日 · ${row}` }])
  })

  it.each([
    ['2026-05-06', '5月6日'],
    ['2026-12-31', '12月31日'],
    ['05-06', '05-06'],
    ['', ''],
  ])('date %s reads %s', (date, want) => {
    // Leading zeros vanish because the month and day pass through Number; "05-06" has two parts
    // and is returned untouched.
    expect(mdText(date)).toBe(want)
  })

  it.each([
    [
      'several months',
      {
        months: [
          { month_text: '5月', cells: [] },
          { month_text: '6月', cells: [] },
        ],
      },
      ['5月', '6月'],
    ],
    ['one month at the top level', { month_text: '5月', cells: [{ day: 1 }] }, ['5月']],
    ['empty months and no cells', { months: [] }, ['打卡日历']],
    ['none', undefined, ['打卡日历']],
  ])('calendar with %s', (_name, calendar, want) => {
    // Comparing the titles shows which source was chosen: an empty months list without cells falls
    // through to the placeholder block.
    expect(calendars({ calendar } as any).map((b) => b.month_text)).toEqual(want)
  })

  it('keeps the growth of the checked days', () => {
    expect(keptText({ stats: { checked_days: '9' } } as any)).toBe('9 天每日成长值已入账，已点亮的连续勋章保留。不会因为未打满而扣回。')
    expect(keptText({} as any)).toMatch(/^0 天/)
  })
})
