// Figures of the statistics page: formats, the month calendar and the dashboard's lists.
import { dayKey, monthKey, two } from '@/utils/beijingTime'
import { numberOr, recordsOf } from '@/utils/looseValues'
import type { DailyRecord, DashboardEntry, DashboardStatistics } from '@/api/question'
import type { Num } from '@/api/shared'

/** A Beijing date as 2025-05-08. */
export const dayText = (d: Date) => dayKey(d)
/** A Beijing month as 2025-05. */
export const monthText = (d: Date) => monthKey(d)

/** A percentage as sent, unscaled: whole numbers without decimals, others with two (85%, 85.50%). */
export function formatPercent(value: unknown): string {
  const n = numberOr(value)
  return `${Number.isInteger(n) ? n : n.toFixed(2)}%`
}

export function formatDuration(seconds: unknown): string {
  const n = Math.max(0, Math.floor(numberOr(seconds)))
  if (n < 60) return `${n}秒`
  const m = Math.floor(n / 60)
  const s = n % 60
  return s ? `${m}分${s}秒` : `${m}分钟`
}

export const clampPercent = (value: unknown) => Math.min(100, Math.max(0, numberOr(value)))

const HIDDEN_CATEGORIES = ['unknown', '未分类']

const categoryOf = (entry: DashboardEntry | null | undefined) => String(entry?.category_name || entry?.name || entry?.category || '')

export function formatCategoryName(entry: DashboardEntry): string {
  const name = categoryOf(entry)
  return !name || name === 'unknown' ? '未分类' : name
}

/** A weak point's name: `name` first, then the category fields. */
export const weakPointName = (entry: DashboardEntry) => String(entry?.name || entry?.category_name || entry?.category || '') || '未分类'

export const visibleKnowledge = (list: unknown): DashboardEntry[] =>
  (Array.isArray(list) ? list : []).filter((entry: DashboardEntry) => {
    const name = categoryOf(entry)
    return !!name && !HIDDEN_CATEGORIES.includes(name)
  })

const SUBJECT_NAMES: Record<string, string> = {
  chinese: '语文',
  math: '数学',
  english: '英语',
  physics: '物理',
  chemistry: '化学',
  biology: '生物',
  history: '历史',
  geography: '地理',
  politics: '政治',
}

export function formatSubjectName(entry: DashboardEntry): string {
  const raw = entry?.subject_name || entry?.subject
  if (!raw) return '未命名科目'
  return SUBJECT_NAMES[String(raw)] ?? String(raw)
}

/** Blank cells for the weekdays before the 1st (Sunday first), then every day of the month. */
export function buildCalendar(year: number, month: number): string[] {
  const first = new Date(year, month - 1, 1)
  const days = new Date(year, month, 0).getDate()
  const cells: string[] = Array.from({ length: first.getDay() }, () => '')
  for (let d = 1; d <= days; d++) cells.push(`${year}-${two(month)}-${two(d)}`)
  return cells
}

const midnight = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1).getTime()
}

export const isFutureDay = (day: string, today: string) => !!day && midnight(day) > midnight(today)

/** The text of a day's dialog. */
export function dayDialogText(record: DailyRecord | undefined): string {
  if (record && numberOr(record.count) > 0) return `做题数量：${record.count} 题\n正确率：${numberOr(record.correct_rate)}%`
  return '该日暂无学习记录\n继续加油！'
}

/** The dashboard reply as the page shows it. */
export function readDashboard(data: unknown) {
  const d: DashboardStatistics = data && typeof data === 'object' ? data : {}
  const trendData = recordsOf<{ date?: string; count?: Num }>(d.volume_trend)
  const weakPoints = recordsOf<DashboardEntry>(d.weak_points)
  return {
    nums: [String(numberOr(d.total_questions)), formatPercent(d.avg_accuracy), formatDuration(d.total_duration), String(weakPoints.length)],
    trendData,
    maxCount: Math.max(1, ...trendData.map((t) => numberOr(t.count))),
    weakPoints,
    knowledgeAnalysis: recordsOf<DashboardEntry>(d.knowledge_analysis),
    subjectComparison: recordsOf<DashboardEntry>(d.subject_comparison),
  }
}

/** A trend bar's height in layout units: the busiest day stands 160 tall. */
export const barHeight = (count: unknown, max: number) => (numberOr(count) / Math.max(1, max)) * 160

/** "05/08" of a day text. */
export function shortDate(day: unknown): string {
  const parts = String(day ?? '').split(/[-/]/)
  if (parts.length < 3) return String(day ?? '')
  return `${two(Number(parts[1]))}/${two(Number(parts[2]))}`
}
