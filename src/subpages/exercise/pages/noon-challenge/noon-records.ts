// The noon challenge pages' records with their fallbacks, and the rules of starting, picking a date and the footer.
import type { NoonWindowState } from './noon-window'
import { recordOf } from '@/utils/looseValues'
import type { NoonChallengeHomeReply, NoonChallengeRankReply, NoonChallengeRankRow, NoonChallengeWordsReply } from '@/api/noonChallenge'

/**
 * Handed out only as copies by rulesOf, so a caller that changes its rules array leaves these
 * defaults intact.
 */
export const NOON_DEFAULT_RULES = [
  '每天 12:00-13:00，第一次答对的不同单词',
  '答错、本周同一个词再答，12:00前、13:00后',
  '当天计入的词进当天的榜，每天单独排名',
  '数量一样时，先到达的人排前面',
]
export const NOON_START_ROUTE = '/subpages/exercise/pages/vocabulary/study?task=new&source=noon'
export const DEFAULT_WINDOW_TEXT = '12:00 到 13:00 记入，只看今天。'

/**
 * Zero and false count as present, so text(0) gives "0" and not the fallback.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown, fallback = '') => (present(v) ? String(v) : fallback)
/**
 * Accepts just these four spellings of true; any other value, such as 2 or "yes", reads as false.
 */
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'
/**
 * Numeric strings pass, so "126" gives 126. Negative, infinite and non-numeric values become 0,
 * while fractions are kept as they are.
 */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface NoonAward {
  title: string
  text: string
  weekLabel: string
  count: number
}

export interface NoonChallengeHome {
  serverNow: number
  enabled: boolean
  windowStart: string
  windowEnd: string
  pageTitle: string
  pageSubtitle: string
  rulesTitle: string
  rules: string[]
  weekCount: number
  leaderText: string
  award: NoonAward | null
  canStart: boolean
  exhausted: boolean
}

function rulesOf(v: NoonChallengeHomeReply['rules']): string[] {
  if (!Array.isArray(v)) return NOON_DEFAULT_RULES.slice()
  // Trimming comes before the filter, so a rule made of blanks is dropped too.
  const list = v.map((r) => (r && typeof r === 'object' ? text(r.text) : text(r)).trim()).filter(Boolean)
  return list.length ? list : NOON_DEFAULT_RULES.slice()
}

export function normalizeNoonHome(data: NoonChallengeHomeReply | null | undefined): NoonChallengeHome {
  const d = recordOf<NoonChallengeHomeReply>(data)
  // Both bounds are settled first because the fallback leader line quotes them: with 11:30 and
  // 12:30 in the reply, that line names 11:30 to 12:30 and not the default hours.
  const windowStart = text(d.window_start, '12:00')
  const windowEnd = text(d.window_end, '13:00')
  const a = recordOf<NonNullable<NoonChallengeHomeReply['award']>>(d.award)
  return {
    serverNow: count(d.server_now),
    enabled: flag(d.enabled),
    windowStart,
    windowEnd,
    pageTitle: text(d.page_title, '单词挑战'),
    pageSubtitle: text(d.page_subtitle, '每天只比别人多一小时'),
    rulesTitle: text(d.rules_title, '学习规则'),
    rules: rulesOf(d.rules),
    weekCount: count(d.week_count),
    leaderText: text(d.leader_text, `今天还没有人上榜。${windowStart} 到 ${windowEnd} 答对的新词会记进今天的榜。`),
    award: present(a.title) ? { title: text(a.title), text: text(a.text), weekLabel: text(a.week_label), count: count(a.count) } : null,
    canStart: flag(d.can_start),
    exhausted: flag(d.exhausted),
  }
}

/** Why a start is refused, or "" when the run may open. The window state only picks the words. */
export function startRefusal(home: Pick<NoonChallengeHome, 'canStart' | 'exhausted' | 'windowStart'>, state: NoonWindowState): string {
  // Has to come before the canStart test, since a reply may set both flags and a finished word
  // list must still refuse.
  if (home.exhausted) return '本周词库已经学完'
  if (home.canStart) return ''
  if (state === 'pending') return `${home.windowStart} 开始`
  if (state === 'ended') return '今日挑战已结束'
  return '单词挑战未开放'
}

export interface NoonRankRow {
  uid: string
  rank: number
  name: string
  isMe: boolean
  reachedLabel: string
  count: number
}

/**
 * One ranking day as shown. An empty prevDate or nextDate means there is no day on that side,
 * which arrowTarget turns into no load; a null mineRow means the reply named no own row with a
 * uid.
 */
export interface NoonRankDay {
  date: string
  today: string
  dateLabel: string
  weekday: string
  isToday: boolean
  prevDate: string
  nextDate: string
  list: NoonRankRow[]
  mineRow: NoonRankRow | null
  headline: string
  note: string
  windowText: string
}

function rowOf(v: NoonChallengeRankRow | null | undefined): NoonRankRow {
  const r = recordOf<NoonChallengeRankRow>(v)
  return {
    uid: text(r.uid),
    rank: count(r.rank),
    name: text(r.name),
    isMe: flag(r.is_me),
    reachedLabel: text(r.reached_label),
    count: count(r.count),
  }
}

/**
 * A function and not a shared constant, so each caller gets its own object and its own list array.
 */
export const emptyRankDay = (): NoonRankDay => ({
  date: '',
  today: '',
  dateLabel: '',
  weekday: '',
  isToday: false,
  prevDate: '',
  nextDate: '',
  list: [],
  mineRow: null,
  headline: '',
  note: '',
  windowText: DEFAULT_WINDOW_TEXT,
})

/** A ranking reply over what was shown before; `asked` is the date the request named, if any. */
export function normalizeRankDay(data: NoonChallengeRankReply | null | undefined, before: NoonRankDay, asked = ''): NoonRankDay {
  const d = recordOf<NoonChallengeRankReply>(data)
  const isToday = flag(d.is_today)
  const mine = recordOf<NonNullable<NoonChallengeRankReply['mine']>>(d.mine)
  const mineRow = recordOf<NoonChallengeRankRow>(d.mine_row)
  // Only date, today and windowText fall back to the earlier record. Labels, arrows, list and own
  // row start afresh, so a sparse reply never leaves the previous day's rows under a new date.
  // With 2026-12-24 shown and 2026-12-23 asked, an empty reply yields 2026-12-23.
  return {
    date: text(d.date, asked || before.date),
    today: text(d.today, before.today),
    dateLabel: text(d.date_label),
    weekday: text(d.weekday),
    isToday,
    prevDate: text(d.prev_date),
    nextDate: text(d.next_date),
    list: (Array.isArray(d.list) ? d.list : []).map(rowOf),
    mineRow: present(mineRow.uid) ? rowOf(mineRow) : null,
    headline: text(mine.headline, isToday ? '我今天 0 个 · 未上榜' : '我这天 0 个 · 未上榜'),
    note: text(mine.note),
    windowText: text(d.window_text, before.windowText),
  }
}

/** The date an arrow loads, or "" when it does nothing. */
export function arrowTarget(target: string, shown: string): string {
  // Asking for the day already shown would only repeat the request, so it counts as nothing to
  // load.
  return target && target !== shown ? target : ''
}

/** What a date picked in the picker does: load it, refuse a day after today, or nothing when it is the one shown. */
export function pickedDateAction(picked: string, shown: string, today: string): 'load' | 'future' | 'none' {
  // Equality is tested first, so picking the shown day again stays silent even if that day lies
  // after today.
  if (!picked || picked === shown) return 'none'
  // Compares text, which matches calendar order only while both dates are zero-padded as
  // YYYY-MM-DD. With today still empty no day is refused.
  if (today && picked > today) return 'future'
  return 'load'
}

export interface NoonWordRow {
  word: string
  definition: string
  reachedLabel: string
}

export function normalizeNoonWords(data: NoonChallengeWordsReply | null | undefined): { list: NoonWordRow[]; weekCount: number } {
  const d = recordOf<NoonChallengeWordsReply>(data)
  const list = (Array.isArray(d.list) ? d.list : []).map((v) => {
    const r = recordOf<NonNullable<NoonChallengeWordsReply['list']>[number]>(v)
    return { word: text(r.word, '单词暂不可用'), definition: text(r.definition, '暂无释义'), reachedLabel: text(r.reached_label) }
  })
  // A count of 0 also falls back to the rows: week_count 0 with 12 rows gives 12.
  return { list, weekCount: count(d.week_count) || list.length }
}
