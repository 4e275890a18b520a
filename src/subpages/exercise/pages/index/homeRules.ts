// Rules of the question-bank home: its menu, figures, week chart, recommendation line and popup.
import { dayKey, startOfDay, wallClock } from '@/utils/beijingTime'
import { isRecord, recordOf, recordsOf } from '@/utils/looseValues'
import type { DayCount, QuizHomeMenuEntry, QuizPopup, getQuestionIndexAlertImage } from '@/api/question'
import type { PracticeSession } from '@/api/questionRecords'
import type { ReplyOf } from '@/api/shared'

/** A menu entry as the home shows it: the server's fields over the built-in defaults of its key. */
export type QuizHomeMenu = QuizHomeMenuEntry

export const WORD_BOOK_ICON = '/static/images/vocabulary/word-book.svg'

type MenuDefaults = Required<Pick<QuizHomeMenuEntry, 'menu_key' | 'name' | 'area'>> &
  Pick<QuizHomeMenuEntry, 'page_path' | 'icon' | 'iconType' | 'iconColor' | 'iconClass'>

const BUILT_IN: MenuDefaults[] = [
  { menu_key: 'recommend', name: '智能推荐', area: 'featured' },
  { menu_key: 'random', name: '随机练习', area: 'grid', iconType: 'loop', iconColor: '#2457f5', iconClass: 'icon-random' },
  { menu_key: 'daily', name: '每日一练', area: 'grid', iconType: 'calendar', iconColor: '#b96800', iconClass: 'icon-daily' },
  { menu_key: 'completion', name: '补全练习', area: 'grid', iconType: 'compose', iconColor: '#e36b2c', iconClass: 'icon-completion' },
  { menu_key: 'vocabulary', name: '记单词', area: 'grid', icon: WORD_BOOK_ICON, iconClass: 'icon-vocabulary' },
  {
    menu_key: 'noon_challenge',
    name: '单词挑战',
    area: 'grid',
    page_path: '/subpages/exercise/pages/noon-challenge/index',
    iconType: 'star-filled',
    iconColor: '#c8962e',
    iconClass: 'icon-noon',
  },
  { menu_key: 'chapter', name: '章节练习', area: 'grid', iconType: 'map', iconColor: '#7b4dff', iconClass: 'icon-chapter' },
  { menu_key: 'papers', name: '所有试卷', area: 'grid', iconType: 'checkbox', iconColor: '#1683ff', iconClass: 'icon-papers' },
  { menu_key: 'battle', name: '好友 PK', area: 'grid', iconType: 'personadd-filled', iconColor: '#e5484d', iconClass: '' },
  {
    menu_key: 'checkin_camp',
    name: '打卡营',
    area: 'grid',
    page_path: '/subpages/exercise/pages/checkin-camp/index',
    iconType: 'calendar',
    iconColor: '#087456',
    iconClass: 'icon-checkin-camp',
  },
]

const UNKNOWN_DEFAULTS = { area: 'grid', iconType: 'paperplane', iconColor: '#0058be', iconClass: 'icon-custom' }

/** The menu shown until the server answers. */
export function builtInMenu(): QuizHomeMenu[] {
  return BUILT_IN.map((entry, i) => ({ ...entry, status: 1, sort: (i + 1) * 10 }))
}

export function isBuiltInKey(key: unknown): boolean {
  return BUILT_IN.some((entry) => entry.menu_key === key)
}

const sortOf = (entry: QuizHomeMenuEntry) => {
  const n = Number(entry.sort)
  return Number.isFinite(n) ? n : 0
}

/** The server's entries over the built-in defaults, sorted; entries without key and path are dropped. */
export function mergeHomeMenus(data: unknown): QuizHomeMenu[] {
  const list: unknown = Array.isArray(data) ? data : isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return []
  return recordsOf<QuizHomeMenuEntry>(list)
    .filter((entry) => !!entry.menu_key || !!entry.page_path)
    .map((entry): QuizHomeMenu => {
      const base = BUILT_IN.find((b) => b.menu_key === entry.menu_key) ?? UNKNOWN_DEFAULTS
      return { ...base, status: 1, ...entry }
    })
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => sortOf(a.entry) - sortOf(b.entry) || a.i - b.i)
    .map(({ entry }) => entry)
}

const shown = (entry: QuizHomeMenu) => Number(entry.status) === 1

export function featuredMenu(menus: QuizHomeMenu[]): QuizHomeMenu | undefined {
  return menus.find((m) => m.area === 'featured' && shown(m))
}

export function gridMenus(menus: QuizHomeMenu[]): QuizHomeMenu[] {
  return menus.filter((m) => m.area === 'grid' && shown(m))
}

/** What a menu path opens: a web address is only copied; a page gets the subject unless it names one. */
export function menuTarget(path: unknown, subject: string): { kind: 'none' | 'web' | 'page'; url: string } {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return { kind: 'none', url: '' }
  if (/^https?:\/\//i.test(text)) return { kind: 'web', url: text }
  let url = text.startsWith('/') ? text : `/${text}`
  if (subject && !url.includes('subject=')) {
    const joiner = !url.includes('?') ? '?' : /[?&]$/.test(url) ? '' : '&'
    url = `${url}${joiner}subject=${encodeURIComponent(subject)}`
  }
  return { kind: 'page', url }
}

/** 12345 → "12,345"; missing or not a number → "0". */
export function formatNum(value: unknown): string {
  const n = Math.round(Number(value))
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '0'
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** A share above 1 is a percentage already; 1 or less is a fraction. */
export function formatPercent(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  return String(Math.round(n > 1 ? n : n * 100))
}

export const DAILY_GOAL = 50

/** Today's count against the daily goal, 0 to 100 with two decimals. */
export function todayProgress(count: unknown): number {
  const n = Number(count) || 0
  return Math.round(Math.min(100, (n / DAILY_GOAL) * 100) * 100) / 100
}

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** Monday 0 … Sunday 6, on Beijing's calendar. */
export function weekdayIndex(date: Date): number {
  return (wallClock(date).weekday + 6) % 7
}

export interface WeekBar {
  day: string
  hours: number
  percent: number
}

/** This week's bars, Monday first; days after today count 0; a bar is at least 5 % and the busiest reaches 100 %. */
export function weekBars(trend: DayCount[] | null | undefined, now: Date): { bars: WeekBar[]; max: number } {
  const byDate = new Map<string, number>()
  for (const entry of recordsOf<DayCount>(trend)) byDate.set(String(entry.date), Number(entry.count) || 0)
  const todayIndex = weekdayIndex(now)
  const counts = WEEK_DAYS.map((_, i) => {
    if (i > todayIndex) return 0
    return Math.max(0, byDate.get(dayKey(startOfDay(now, i - todayIndex))) ?? 0)
  })
  const max = Math.max(1, ...counts)
  const bars = counts.map((count, i) => ({ day: WEEK_DAYS[i], hours: count, percent: count > 0 ? Math.round((count / max) * 95) + 5 : 0 }))
  return { bars, max }
}

const LEVEL_NAMES = ['新手学者', '初学者', '进阶学者', '勤奋学者', '优秀学者', '资深学者', '学神']

export function builtInLevelName(level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? LEVEL_NAMES[n - 1] : '学习者'
}

export interface RecommendOverview {
  due_review_count: unknown
  weak_question_count: unknown
  total_recommended_count: unknown
  target_difficulty: unknown
  is_cold_start: unknown
}

export function defaultOverview(): RecommendOverview {
  return { due_review_count: 0, weak_question_count: 0, total_recommended_count: 0, target_difficulty: 3, is_cold_start: false }
}

export const countOf = (value: unknown) => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0
}

export function recommendDescription(overview: RecommendOverview, loading: boolean, failed: boolean): string {
  if (loading) return '正在分析学习记录'
  if (failed) return '推荐服务暂不可用'
  if (overview.is_cold_start) return '从诊断题开始建立能力画像'
  if (countOf(overview.total_recommended_count) === 0) return '今日任务已完成'
  return `复习 ${countOf(overview.due_review_count)} 题 · 薄弱强化 ${countOf(overview.weak_question_count)} 题`
}

/** A random-practice session worth resuming: not finished, and moved on or with an answered entry. */
export function sessionHasProgress(data: PracticeSession | null | undefined): boolean {
  if (!isRecord(data)) return false
  const d: PracticeSession = data
  if (d.is_finished === true || d.is_finished === 1) return false
  if (Number(d.current_index) > 0) return true
  const ids: unknown = d.info?.all_id ?? d.progress_info?.all_id ?? d.all_id
  return Array.isArray(ids) && ids.some((entry) => !!entry && typeof entry === 'object' && 'is_passed' in entry)
}

export const popupImage = (popup: QuizPopup | undefined) => String(popup?.pic || popup?.image || popup?.img || '')
export const popupLink = (popup: QuizPopup | undefined) => String(popup?.url || popup?.link || popup?.link_url || '')
export const popupIdentity = (popup: QuizPopup) => String(popup.id ?? '') || popupImage(popup)

/** The popup entries of a reply's data (in `list.data`, `data` or `list`) that have a picture. */
export function popupEntries(data: ReplyOf<typeof getQuestionIndexAlertImage> | QuizPopup[] | null | undefined): QuizPopup[] {
  const d = recordOf<Exclude<typeof data, QuizPopup[] | null | undefined>>(data)
  const nested = d.list && !Array.isArray(d.list) ? d.list.data : undefined
  const list: unknown = Array.isArray(nested) ? nested : Array.isArray(d.data) ? d.data : Array.isArray(d.list) ? d.list : Array.isArray(data) ? data : []
  return recordsOf<QuizPopup>(list).filter((p) => !!popupImage(p))
}

/** The data of a reply, as its binding declares it; undefined when the reply is no object. */
export const dataOf = <T>(res: { data?: T } | null | undefined): T | undefined => (isRecord(res) ? res.data : undefined)

const MENU_PAGES: Record<string, string> = {
  daily: '/subpages/exercise/pages/paid-service/daily',
  completion: '/subpages/exercise/pages/completion/index',
  vocabulary: '/subpages/word/pages/vocabulary/index',
  chapter: '/subpages/exercise/pages/chapter/chapter',
  papers: '/subpages/exercise/pages/paper/all-papers/all-papers',
  battle: '/subpages/exercise/pages/battle/create',
  checkin_camp: '/subpages/exercise/pages/checkin-camp/index',
}

export type MenuRoute = { kind: 'random' } | { kind: 'open'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

/**
 * Where a built-in entry without a page of its own leads. `subject` is the one every entry carries,
 * `tabSubject` the selected tab's alone (the chapters follow the tab).
 */
export function builtInMenuRoute(key: unknown, ctx: { subject: string; tabSubject: string; subjectName: string }): MenuRoute {
  const s = encodeURIComponent(ctx.subject)
  const open = (url: string): MenuRoute => ({ kind: 'open', url })
  switch (key) {
    case 'random':
      return { kind: 'random' }
    case 'completion':
    case 'vocabulary':
      return open(MENU_PAGES[key])
    case 'daily':
      return open(`${MENU_PAGES.daily}?subject=${encodeURIComponent(ctx.subject || 'chinese')}`)
    case 'chapter':
      return open(`${MENU_PAGES.chapter}?subject=${encodeURIComponent(ctx.tabSubject)}`)
    case 'papers':
      if (!ctx.subject) return { kind: 'toast', text: '请先选择科目' }
      return open(`${MENU_PAGES.papers}?subject=${s}&subjectName=${encodeURIComponent(ctx.subjectName)}`)
    case 'battle':
    case 'checkin_camp':
      return open(`${MENU_PAGES[key]}?subject=${s}`)
    default:
      return { kind: 'none' }
  }
}
