/*
 * Checks how homeValues turns the server's overview into the numbers and flags of the vocabulary
 * home page, and how the small text helpers word them. Each case builds a partial overview with
 * ov() and leaves out the fields it doesn't care about, so defaults are tested along the way.
 */
import { describe, expect, it } from 'vitest'
import { homeValues, limitToast, primaryMeta, reviewMeta } from './overview'

/**
 * Extra keys sit next to plan and today, which is where word_limit and teacher_popup belong.
 */
const ov = (plan: object = {}, today: object = {}, extra: object = {}) => ({ plan, today, ...extra })

describe('home values', () => {
  it('caps a locked plan at its word limit and shows no finish estimate', () => {
    const v = homeValues(ov({ total_count: 1200, learned_count: 30, locked: 1 }))
    expect(v.plan).toMatchObject({ totalCount: 450, locked: true })
    // The percentage uses the capped total: 30 of 450 is 6.67, rounded to 7. Against 1200 it would
    // be 2.5.
    expect(Math.round(v.plan.progressPercent)).toBe(7)
  })

  // 2900 words left at 20 a day make 145 days. A daily count of 0 or none gives the same result,
  // so 20 is the fallback and nothing divides by zero.
  it.each([
    [{ total_count: 3000, learned_count: 100, daily_new_count: 20 }, 145],
    [{ total_count: 3000, learned_count: 100, daily_new_count: 0 }, 145],
    [{ total_count: 3000, learned_count: 100 }, 145],
    [{ total_count: 0, learned_count: 0 }, 0],
  ])('estimates the days for %j as %i', (plan, days) => {
    expect(homeValues(ov(plan)).plan.remainingDays).toBe(days)
  })

  // An empty plan has nothing remaining either, yet must not count as finished; a plan with 20 of
  // 20 done counts as finished once the extra round is used.
  it.each([
    ['an empty plan', { new_remaining: 0, new_completed: 0, new_total: 0 }, { newPlanFinished: false }, '0/0'],
    ['done with continue left', { new_remaining: 0, new_completed: 20, new_total: 20 }, { canContinueLearning: true }, '再学20词'],
    [
      'done with continue used',
      { new_remaining: 0, new_completed: 20, new_total: 20, continue_used: 1 },
      { canContinueLearning: false, newPlanFinished: true },
      '20/20',
    ],
    ['words left', { new_remaining: 5, new_completed: 15, new_total: 20 }, { newPlanFinished: false }, '15/20'],
  ])('the primary button for %s', (_, today, want, meta) => {
    const v = homeValues(ov({ daily_new_count: 20 }, today))
    expect(v).toMatchObject(want)
    expect(primaryMeta(v)).toBe(meta)
  })

  // The lock is needed in every case. An expired window then blocks even with 5 words left, while
  // a reached limit blocks only when none are left.
  it.each([
    ['not locked', { locked: 0 }, { window_expired: 1 }, 0, false],
    ['window expired', { locked: 1 }, { window_expired: 1 }, 5, true],
    ['limit reached with words left', { locked: 1, remaining: 0 }, {}, 5, false],
    ['limit reached and none left', { locked: 1, remaining: 0 }, {}, 0, true],
    ['server flag and none left', { locked: 1 }, { limit_reached: '1' }, 0, true],
  ])('needs the teacher when %s: %s', (_, limit, popup, left, want) => {
    const v = homeValues(ov({}, { new_remaining: left }, { word_limit: limit, teacher_popup: popup }))
    expect(v.teacherUnlockRequired).toBe(want)
  })

  it('says the default limit of 450 when none is given', () => {
    const v = homeValues(ov({}, {}, { word_limit: { locked: 1, remaining: 0 } }))
    expect(limitToast(v)).toBe('当前词书已达学习上限（450词），请联系老师解锁')
  })

  // Review counts come first, then the words learned today, and the placeholder only if both are
  // missing.
  it.each([
    [{ review_total: 4, review_completed: 1 }, '1/4'],
    [{ new_completed: 6 }, '今日6'],
    [{}, '暂无'],
  ])('shows review meta %j as %s', (today, text) => {
    expect(reviewMeta(homeValues(ov({}, today)))).toBe(text)
  })

  // An empty object has neither plan nor today, so this guards the access to their fields.
  it('shows zero counts without an overview', () => {
    const v = homeValues({})
    expect(v).toMatchObject({ hasOverview: false, todayTotal: 0 })
    expect(primaryMeta(v)).toBe('0/0')
  })
})
