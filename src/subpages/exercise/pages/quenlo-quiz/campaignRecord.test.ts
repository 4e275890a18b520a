/*
 * Checks how a loosely typed campaign record turns into page values: whether a reply counts as
 * loaded, which streak levels survive, how many days remain before the start and what the focus
 * day shows. Each case hands a small literal record to one function and compares the plain result.
 * Today's date comes from the record too, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { daysToWait, focusDay, loadedHome, streakLevels, type CampaignHome } from './campaignRecord'

const day = (over: Record<string, unknown> = {}) => ({ iso: '2026-10-21', date: 21, week: '周三', index: 0, ...over })

describe('campaign record', () => {
  // Presence of days decides, not its content: an empty list loads, while null days, or a list in
  // place of the record, do not.
  it.each([
    ['no data', undefined, false],
    ['a list', [], false],
    ['a record without days', { name: 'x' }, false],
    ['days null', { days: null }, false],
    ['empty days', { days: [] }, true],
  ])('a home reply with %s loads: %s', (_what, data, loaded) => {
    expect(loadedHome(data) !== null).toBe(loaded)
  })

  const DEFAULTS = [
    { day: 2, bonus: 50 },
    { day: 3, bonus: 100 },
    { day: 4, bonus: 150 },
    { day: 5, bonus: 200 },
    { day: 6, bonus: 300 },
  ]
  // The text 'x' is not numeric, so its day falls back to 0 and the lower bound of 1 drops it,
  // just like the explicit day 0.
  it.each<[string, CampaignHome, number[]]>([
    ['the full table for six days', { streaks: DEFAULTS, campaign_days: 6 }, [2, 3, 4, 5, 6]],
    ['a four-day campaign keeps days 2 to 4', { streaks: DEFAULTS, campaign_days: 4 }, [2, 3, 4]],
    ['no campaign_days sets no upper day', { streaks: [...DEFAULTS, { day: 9, bonus: 5 }] }, [2, 3, 4, 5, 6, 9]],
    [
      'texts become numbers; day 0 and bonus 0 are dropped',
      {
        streaks: [
          { day: '2', bonus: '40' },
          { day: 0, bonus: 9 },
          { day: 3, bonus: 0 },
          { day: 'x', bonus: 5 },
        ],
        campaign_days: 6,
      },
      [2],
    ],
    ['no streaks gives no levels', { campaign_days: 6 }, []],
    ['streaks that are not a list give no levels', { streaks: { 2: 50 }, campaign_days: 6 }, []],
  ])('streak levels: %s', (_what, h, want) => {
    expect(streakLevels(h).map((l) => l.day)).toEqual(want)
  })

  it('marks the levels reached by the longest run', () => {
    expect(streakLevels({ streaks: DEFAULTS, max_streak: 3 }).map((l) => l.reached)).toEqual([true, true, false, false, false])
  })

  // 2026-02-30 fits the date pattern, but Date.UTC rolls it over to 2 March; the day read back is
  // 2, not 30, so the date is rejected.
  it.each([
    ['a week before the start', { today_date: '2026-10-14', start_date: '2026-10-21' }, '7'],
    ['after the start it never goes below 0', { today_date: '2026-10-23', start_date: '2026-10-21' }, '0'],
    ['across a month end', { today_date: '2026-09-29', start_date: '2026-10-02' }, '3'],
    ['no today is a dash', { start_date: '2026-10-21' }, '—'],
    ['no start is a dash', { today_date: '2026-10-14' }, '—'],
    ['an unreadable date is a dash', { today_date: '2026-02-30', start_date: '2026-10-21' }, '—'],
  ])('days to wait: %s', (_what, h, want) => {
    expect(daysToWait(h)).toBe(want)
  })

  // The percentage is taken against 500 points: 260 / 500 gives 52, and 800 / 500 gives 160, which
  // is clamped to 100.
  it.each([
    ['the day at focus_index', { focus_index: 1, days: [day(), day({ date: 22, correct_points: 260 })] }, { date: '22', points: '260', percent: 52 }],
    ['progress stops at 100', { focus_index: 0, days: [day({ correct_points: 800 })] }, { date: '21', points: '800', percent: 100 }],
    ['no focus_index shows dashes', { days: [day()] }, { date: '—', points: '—', percent: 0 }],
    ['an index outside the days shows dashes', { focus_index: 5, days: [day()] }, { date: '—', points: '—', percent: 0 }],
  ])('focus day: %s', (_what, h, want) => {
    expect(focusDay(h as CampaignHome)).toEqual(want)
  })
})
