// Rules of the plan editor and the current-plan page: books, daily amounts, today's impact and the save body.
import { formatTime, startOfDay } from '@/utils/beijingTime'
import { removeStorage } from '@/platform/storage'
import { clearSpellingState } from './spelling-state'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { VocabularyBookRecord, VocabularyOverview, VocabularyPlanRecord, VocabularyToday } from '@/api/vocabulary'

/**
 * A book in one fixed shape, whatever key names the reply used. An id of 0 means that no usable id
 * was given.
 */
export interface VocabularyBookOption {
  id: number
  name: string
  shortName: string
  wordCount: number
}

export const DEFAULT_DAILY = 45
export const MAX_DAILY = 60
export const FALLBACK_BOOK_NAME = '雅思词汇'

/**
 * Tells a missing value from a falsy one: 0 and false count as present, an empty string does not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Takes the first present value in the order of the keys, so an empty book_name gives way to a
 * filled name. The key order at a call is therefore its precedence.
 */
const first = <R extends object, K extends keyof R>(r: R, ...keys: K[]): R[K] | undefined => keys.map((k) => r[k]).find(present)
/**
 * Cuts toward zero and turns anything unreadable into 0, so '8' gives 8 and 'x' gives 0.
 */
const whole = (v: unknown) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** The short label of a cover: the given one, else the name without blanks cut to six characters. */
export function shortNameOf(name: string, short?: unknown): string {
  // A given short name is used as it stands, without the cut to six characters.
  if (present(short)) return String(short)
  return name.replace(/\s+/g, '').slice(0, 6) || '词书'
}

export function toBookOption(raw: unknown): VocabularyBookOption {
  const r = recordOf<VocabularyBookRecord>(raw)
  // Blanks count as a present name here, so only a missing or empty one is replaced.
  const name = present(first(r, 'name', 'book_name', 'title')) ? String(first(r, 'name', 'book_name', 'title')) : '未命名词书'
  return {
    id: whole(first(r, 'id', 'book_id', 'bookId')),
    name,
    shortName: shortNameOf(name, first(r, 'short_name', 'shortName')),
    wordCount: whole(first(r, 'word_count', 'wordCount', 'total_count', 'totalCount')),
  }
}

/** The book list: `data` is the list or holds it as `list`; books without an id are dropped. */
export function bookOptionsOf(data: unknown): VocabularyBookOption[] {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(toBookOption).filter((b) => b.id !== 0)
}

/**
 * Brings any input to a whole amount from 1 to MAX_DAILY: 22.5 gives 23, 80 gives 60.
 */
export function clampDaily(value: unknown): number {
  // Null and '' are caught before the conversion, because Number would make them 0 and the clamp
  // would then give 1 instead of the default.
  const n = typeof value === 'number' ? value : present(value) ? Number(value) : NaN
  if (!Number.isFinite(n)) return DEFAULT_DAILY
  return Math.min(MAX_DAILY, Math.max(1, Math.round(n)))
}

/**
 * Offers 5 to 60 in steps of five, plus the stored and recommended amounts, so that both can be
 * shown as selected.
 */
export function buildDailyOptions(stored: unknown, recommended: unknown): number[] {
  const options = Array.from({ length: 12 }, (_, i) => (i + 1) * 5)
  // The check runs against the growing list, so the same off-grid amount in both places is added
  // once.
  for (const v of [clampDaily(stored), clampDaily(recommended)]) if (!options.includes(v)) options.push(v)
  // The comparator is needed because the default sort compares as text and would put 10 before 5.
  return options.sort((a, b) => a - b)
}

/** Where the value stands, else the nearest option; a tie keeps the fallback when it is among the nearest. */
export function nearestIndex(options: number[], value: number, fallback: number): number {
  const at = options.indexOf(value)
  if (at >= 0) return at
  if (!options.length) return fallback
  const best = Math.min(...options.map((o) => Math.abs(o - value)))
  // Collects all options at the smallest distance, because the fallback can win only if it is one
  // of them.
  const nearest = options.map((o, i) => (Math.abs(o - value) === best ? i : -1)).filter((i) => i >= 0)
  if (nearest.includes(fallback)) return fallback
  // Compares the amounts and not the indexes, so the smaller amount wins a tie even in an unsorted
  // list.
  return nearest.reduce((a, b) => (options[b] < options[a] ? b : a))
}

/**
 * Counts 0.42 minutes a word and never shows less than one: 45 words give 18.9, so 19.
 */
export const estimatedMinutes = (daily: number) => Math.max(1, Math.round(0.42 * daily))

/** Plan figures of the overview that the editor reads. */
export function readPlan(data: unknown) {
  const root = recordOf<VocabularyOverview>(data)
  const plan = recordOf<VocabularyPlanRecord>(root.plan)
  const today = recordOf<VocabularyToday>(root.today)
  const rawStored = Number(first(plan, 'daily_new_count', 'dailyNewCount'))
  // Zero is treated as not set here, before clampDaily could turn it into one word a day.
  const stored = Number.isFinite(rawStored) && rawStored !== 0 ? rawStored : DEFAULT_DAILY
  const rawRecommended = Number(first(plan, 'daily_new_count_default', 'dailyNewCountDefault'))
  // Without a usable recommendation the stored amount stands in, so the two are equal and the
  // picker gets no extra option.
  const recommended = Number.isFinite(rawRecommended) && rawRecommended !== 0 ? rawRecommended : stored
  const total = whole(first(plan, 'total_count', 'totalCount'))
  const bookId = whole(first(plan, 'book_id', 'bookId'))
  const name = present(first(plan, 'book_name', 'name')) ? String(first(plan, 'book_name', 'name')) : FALLBACK_BOOK_NAME
  return {
    stored: clampDaily(stored),
    recommended: clampDaily(recommended),
    total,
    bookId,
    book: { id: bookId, name, shortName: shortNameOf(name, first(plan, 'book_short_name', 'short_name')), wordCount: total } as VocabularyBookOption,
    completed: whole(first(today, 'new_completed', 'newCompleted')),
  }
}

/**
 * warn means the amount is below today's learned words, down means it is below the stored amount,
 * and up is the rest.
 */
export type ImpactTone = 'warn' | 'down' | 'up'

export interface TodayImpact {
  kicker: string
  tone: ImpactTone
  title: string
  description: string
}

/** What the new amount N means for today, S being the stored amount and C today's learned words. */
export function todayImpact(n: number, s: number, c: number): TodayImpact | null {
  // Null tells the page that there is nothing to announce.
  if (n === s) return null
  // The tone is chosen apart from the title. With nothing learned, going from 45 to 20 has the
  // tone down but the same title as an increase.
  const tone: ImpactTone = n < c ? 'warn' : n < s ? 'down' : 'up'
  const base = { kicker: 'TODAY', tone }
  if (c <= 0) return { ...base, title: `改为每天 ${n} 词后，今日任务调整为 ${n} 词`, description: '保存后立即按新计划执行' }
  if (n < c) return { ...base, title: `今天已学 ${c} 词，今日任务将完成`, description: `新计划明天按每天 ${n} 词执行` }
  if (n === c) return { ...base, title: `今天已学 ${c} 词，改为每天 ${n} 词后刚好完成`, description: '今日剩余任务为 0，明天开始按新计划执行' }
  return { ...base, title: `今天已学 ${c} 词，改为每天 ${n} 词后，还需再学 ${n - c} 词`, description: '已学的词会保留，只调整今天还没学完的部分' }
}

export interface ConfirmHint {
  kicker: string
  title: string
  description: string
  confirmText: string
}

export const BOOK_CHANGE_NOTE = '今天将按新词书重新开始；已学过的词仍保留在原词书进度里。'

/**
 * Without a book change the result is the text for a day that ends, whatever the other two flags
 * say, so that case should be asked for only when today's task really ends.
 */
export function confirmHint(o: { bookChanged: boolean; dailyChanged: boolean; needsSaveConfirm: boolean; daily: number; completed: number }): ConfirmHint {
  if (!o.bookChanged)
    return {
      kicker: 'TODAY',
      title: '今日任务将完成',
      description: `今天已学 ${o.completed} 词。改为每天 ${o.daily} 词后，今日任务将记为已完成，新计划明天生效。`,
      confirmText: '确认修改',
    }
  let description = BOOK_CHANGE_NOTE
  if (o.dailyChanged) description += `每天学习量改为 ${o.daily} 词。`
  if (o.dailyChanged && o.needsSaveConfirm) description += `今天已学 ${o.completed} 词，今日任务将记为已完成。`
  return { kicker: 'CHANGE BOOK', title: '更换词书', description, confirmText: '确认更换' }
}

/**
 * Builds the save request. A missing book, or one with id 0, leaves the plan's own bookId in
 * place.
 */
export function savePlanBody(book: VocabularyBookOption | null, bookId: number, daily: number, stored: number): Record<string, number | string> {
  // update_daily_count is sent only with a changed amount, so a pure book change does not flag the
  // amount as edited.
  const changed = daily !== stored
  return {
    book_id: book?.id || bookId,
    plan_name: book?.name || FALLBACK_BOOK_NAME,
    daily_new_count: changed ? daily : stored,
    ...(changed ? { update_daily_count: 1 } : {}),
  }
}

/**
 * These must stay equal to the keys under which the sessions store their progress; otherwise old
 * progress would outlive a plan change.
 */
export const STUDY_CACHE_KEYS = ['vocabulary-study-progress', 'vocabulary-word-summary', 'vocabulary-review-progress']

/** The day's local session progress, dropped once a new plan is saved; a key that will not go is left. */
export function clearLocalStudyCache(): void {
  for (const key of STUDY_CACHE_KEYS) {
    // The try sits inside the loop so that one failing key does not keep the others, or the
    // spelling state, from being cleared.
    try {
      removeStorage(key)
    } catch {
      // The next session checks its snapshot against the server anyway.
    }
  }
  clearSpellingState()
}

// The current-plan page draws only what the server gave; a figure it cannot compute reads "—".
export const NONE = '—'

/**
 * Null means the figure is unknown, which is not the same as 0; figureText draws the two
 * differently.
 */
export interface PlanFigures {
  cover: string
  name: string
  daily: number | null
  learned: number | null
  total: number | null
  days: number | null
  percent: number | null
  minutes: number | null
  endDate: string | null
}

/**
 * Unlike whole, this keeps fractions and gives null for a missing or unreadable value.
 */
const numberOrNull = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : null)

/** The record holding "plan" or "today": the reply, its data, or the data inside that; else the data. */
export function planRecordOf(reply: unknown): VocabularyOverview {
  const candidates = [reply, isRecord(reply) ? reply.data : null, isRecord(reply) && isRecord(reply.data) ? reply.data.data : null]
  // The outermost match wins, and either a plan or a today record is enough to accept a level.
  const found = candidates.find((c) => isRecord(c) && (isRecord(c.plan) || isRecord(c.today)))
  if (found) return found as VocabularyOverview
  return recordOf<VocabularyOverview>(recordOf(reply).data)
}

/**
 * Counts from the start of the day, so the time at which the page opens does not shift the date: 1
 * March plus 169 days is 17 August.
 */
export function endDateText(days: number, today = new Date()): string {
  return formatTime(startOfDay(today, days), '{y}年{m}月{d}日') as string
}

export function planFigures(plan: unknown, today = new Date()): PlanFigures {
  const p = recordOf<VocabularyPlanRecord>(plan)
  const rawName = first(p, 'book_name', 'name')
  const name = present(rawName) ? String(rawName) : ''
  const short = first(p, 'book_short_name', 'short_name')
  const daily = numberOrNull(first(p, 'daily_new_count', 'dailyNewCount'))
  const learned = numberOrNull(first(p, 'learned_count', 'learnedCount'))
  const total = numberOrNull(first(p, 'total_count', 'totalCount'))
  // All three figures are needed. The divisor is at least 1, so an amount of 0 gives a finite
  // number, and a count beyond the total gives 0 days.
  const days = daily !== null && learned !== null && total !== null ? Math.ceil(Math.max(0, total - learned) / Math.max(1, daily)) : null
  const given = numberOrNull(first(p, 'progress_percent', 'progressPercent'))
  let percent: number | null = null
  // The server's own percent is preferred over a computed one. A total of 0 is handled next,
  // because 0 / 0 would give NaN.
  if (given !== null) percent = Math.min(100, Math.max(0, given))
  else if (total === 0) percent = 0
  else if (total !== null && learned !== null) percent = Math.round((learned / total) * 100)
  return {
    cover: name || present(short) ? shortNameOf(name, short) : NONE,
    name: name || NONE,
    daily,
    learned,
    total,
    days,
    percent,
    minutes: daily !== null ? estimatedMinutes(daily) : null,
    endDate: days !== null ? endDateText(days, today) : null,
  }
}

export const figureText = (v: number | string | null) => (v === null ? NONE : String(v))
