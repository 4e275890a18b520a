// The vocabulary plan overview and the home's derived values.
import { flag, pick } from '@/subpages/shared/vocabulary/word'
import { teacherPopupOf, wordLimitOf } from '@/subpages/shared/vocabulary/teacher'
import type { VocabularyOverview } from '@/api/vocabulary'
import type { VocabularyTeacherPopup } from '@/api/vocabularyTypes'
import { numberOr } from '@/utils/looseValues'

export type { VocabularyOverview }

export interface HomeValues {
  wordLimit: { locked: boolean; limit: number; remaining: number | null }
  plan: {
    bookId: number
    name: string
    learnedCount: number
    totalCount: number
    dailyNewCount: number
    locked: boolean
    remainingDays: number
    progressPercent: number
  }
  today: {
    newTotal: number
    newCompleted: number
    newRemaining: number
    reviewTotal: number
    reviewCompleted: number
    reviewRemaining: number
    learnedCount: number
    continueUsed: boolean
  }
  hasOverview: boolean
  todayTotal: number
  newPlanFinished: boolean
  canContinueLearning: boolean
  historyReviewCount: number
  todayReviewCount: number
  spellingTodayCount: number
  spellingReviewCount: number
  wordBookCount: number
  selfCheckCount: number
  wordLimitReached: boolean
  teacherUnlockRequired: boolean
  teacherPopup: VocabularyTeacherPopup
}

/**
 * Turns the loose overview reply into the full set of home figures, so the page never meets a
 * missing field. Null, undefined or a non-object becomes an empty record, and the defaults below
 * then fill the result.
 */
export function homeValues(overview: VocabularyOverview | null | undefined): HomeValues {
  const o: VocabularyOverview = overview && typeof overview === 'object' ? overview : {}
  const planRaw = o.plan ?? {}
  const todayRaw = o.today ?? {}
  const limitRaw = wordLimitOf(o) ?? {}
  // The raw value is kept so that "not given" can become null while a real 0 stays 0.
  // wordLimitReached depends on that difference: null never counts as reached.
  const remainingRaw = limitRaw.remaining
  const wordLimit = {
    locked: flag(limitRaw.locked),
    limit: numberOr(limitRaw.limit) || 450,
    remaining: remainingRaw === undefined || remainingRaw === null || remainingRaw === '' ? null : numberOr(remainingRaw),
  }
  const learned = numberOr(planRaw.learned_count)
  // A daily amount of 0 falls back to 20 as well, so the division for remainingDays has a usable
  // divisor.
  const daily = numberOr(planRaw.daily_new_count) || 20
  const locked = flag(planRaw.locked) || wordLimit.locked
  const rawTotal = numberOr(planRaw.total_count)
  // A locked plan shows the limit as its total, but remainingDays still counts the whole book.
  // With 3500 words, a limit of 450, 90 learned and 20 a day, progress is 90 / 450 = 20% while the
  // days are ceil(3410 / 20) = 171.
  const total = locked && rawTotal > wordLimit.limit ? wordLimit.limit : rawTotal
  const plan = {
    bookId: numberOr(planRaw.book_id),
    name: String(pick(planRaw, ['name', 'book_name'])),
    learnedCount: learned,
    totalCount: total,
    dailyNewCount: daily,
    locked,
    remainingDays: rawTotal && daily ? Math.ceil(Math.max(0, rawTotal - learned) / daily) : 0,
    progressPercent: total ? Math.min(100, Math.max(0, (100 * learned) / total)) : 0,
  }
  const today = {
    newTotal: numberOr(todayRaw.new_total),
    newCompleted: numberOr(todayRaw.new_completed),
    newRemaining: numberOr(todayRaw.new_remaining),
    reviewTotal: numberOr(todayRaw.review_total),
    reviewCompleted: numberOr(todayRaw.review_completed),
    reviewRemaining: numberOr(todayRaw.review_remaining),
    learnedCount: numberOr(todayRaw.new_completed),
    continueUsed: flag(todayRaw.continue_used) || flag(todayRaw.continueUsed),
  }
  const hasOverview = Object.keys(o).length > 0
  // Missing counts read as zero, so "nothing remaining" alone would also hold for an empty reply.
  // Requiring an overview and at least one completed word keeps such a day from looking finished.
  const newPlanFinished = hasOverview && today.newRemaining <= 0 && today.newCompleted > 0
  const teacherPopup = teacherPopupOf(o)
  const wordLimitReached = wordLimit.locked && wordLimit.remaining !== null && wordLimit.remaining <= 0
  // An unlocked account is never stopped. For a locked one an expired window is enough by itself,
  // whereas a reached limit waits until today's new words are used up, so a started day can be
  // finished.
  const teacherUnlockRequired = !wordLimit.locked
    ? false
    : flag(teacherPopup.window_expired) || ((wordLimitReached || flag(teacherPopup.limit_reached)) && today.newRemaining <= 0)
  return {
    wordLimit,
    plan,
    today,
    hasOverview,
    todayTotal: today.newRemaining + today.reviewRemaining,
    newPlanFinished,
    canContinueLearning: newPlanFinished && !today.continueUsed,
    historyReviewCount: Math.max(0, today.reviewRemaining),
    todayReviewCount: Math.max(0, today.newCompleted),
    spellingTodayCount: today.newTotal,
    spellingReviewCount: Math.max(0, learned - today.newCompleted),
    wordBookCount: numberOr(o.word_book?.count),
    selfCheckCount: numberOr(o.self_check?.count),
    wordLimitReached,
    teacherUnlockRequired,
    teacherPopup,
  }
}

/** The toast when the popup for the word limit cannot be shown. */
export function limitToast(values: HomeValues): string {
  // The expired window wins over the limit text, since both can hold at once.
  return flag(values.teacherPopup.window_expired) ? '免费窗口已用完，请联系老师解锁' : `当前词书已达学习上限（${values.wordLimit.limit}词），请联系老师解锁`
}

/**
 * When the day's plan is done and no extra round was used, this offers another daily amount;
 * otherwise it shows progress such as 12/20.
 */
export function primaryMeta(values: HomeValues): string {
  return values.canContinueLearning ? `再学${values.plan.dailyNewCount}词` : `${values.today.newCompleted}/${values.today.newTotal}`
}

/**
 * Review progress comes first, then the words learned today, then the text for nothing to review.
 * The total is tested before the fraction is built, so 0/0 is not shown.
 */
export function reviewMeta(values: HomeValues): string {
  if (values.today.reviewTotal > 0) return `${values.today.reviewCompleted}/${values.today.reviewTotal}`
  if (values.todayReviewCount > 0) return `今日${values.todayReviewCount}`
  return '暂无'
}
