// Rules of the admission analysis: comparison tabs and headings, the athlete-level and control-line trends, the
// conditions table of a single-recruitment school and the bar chart option.
import { numberOr, recordsOf, text } from '@/utils/looseValues'
import type { RecruitAnalysis, YearScore } from '@/api/volunteerChoice'

// The analysis records live beside the binding that delivers them.
export type { RecruitAnalysis, YearScore }

/** A plan year of a single-recruitment school: this year's with its `_limit` lines, earlier ones with their own. */
export interface PlanYear {
  years?: number | string
  /** Athlete level required: "健将", "一级" or "二级". */
  level_limit?: string
  jh_num_cn?: string
  hz_sports_remark?: string
  enroll_way_remark?: string
  score_w_min_limit?: number | string | null
  score_z_min_limit?: number | string | null
  score_w_min?: number | string | null
  score_z_min?: number | string | null
  /** The enrolment brochure's article, 0 when none. */
  to_article_id?: number | string
}

/** An admission record of a school by year. */
export interface AdmissionYear {
  years?: number | string
  more_batch_type?: string
  subject_condition_text?: string
  dispense_info?: { title?: string }
}

/** The school entry of the estimate's school list that the analysis is handed. */
export interface AnalysisEntry {
  percent?: number | string
  school_info?: { logo?: string; name?: string; labels_list?: string[] }
  school_student_info?: PlanYear
  /** Earlier years, newest first. */
  last_year_school_student_info?: PlanYear[] | Record<string, never>
  record?: AdmissionYear[]
  /** Only whether it has any field counts. */
  estimateInfo?: Record<string, unknown>
  recruit_analysis?: RecruitAnalysis
}

const TAB_LABELS: Record<string, string> = {
  min: '最低分',
  average: '平均分',
  middle: '中位分',
  max: '最高分',
  cultural: '文化最低分',
  special: '体育最低分',
  total: '综合最低分',
}
const HEADINGS: Record<string, string> = {
  min: '最低分分析（最低标准：录取门槛）',
  average: '平均分（录取分数：主流水平）',
  middle: '中位分（保守参考：中间水平）',
  cultural: '文化最低分',
  special: '体育最低分',
  total: '综合最低分',
}

export const tabLabel = (key: string) => TAB_LABELS[key] ?? key
export const headingOf = (key: string) => HEADINGS[key] ?? ''

const LEVELS: Record<string, number> = { 健将: 3, 一级: 2, 二级: 1 }

/** The rank difference of two athlete levels; null when either is outside the table. */
export function levelContrast(a: unknown, b: unknown): number | null {
  const x = LEVELS[String(a ?? '')]
  const y = LEVELS[String(b ?? '')]
  return x === undefined || y === undefined ? null : x - y
}

export interface Trend {
  dir: 'up' | 'down'
  size?: number
}

const trendOf = (diff: number | null, size?: number): Trend | null =>
  diff === null || diff === 0 || !Number.isFinite(diff) ? null : { dir: diff > 0 ? 'up' : 'down', ...(size === undefined ? {} : { size }) }

/** A control line against the year before: 0 and null count as 0, an absent value gives nothing. */
export function lineTrend(now: unknown, before: unknown): Trend | null {
  if (now === undefined || before === undefined) return null
  const n = now === null ? 0 : Number(now)
  const b = before === null ? 0 : Number(before)
  if (!Number.isFinite(n) || !Number.isFinite(b)) return null
  return trendOf(n - b, Math.round(Math.abs(n - b) * 100) / 100)
}

export const levelTrend = (now: unknown, before: unknown) => trendOf(levelContrast(now, before))

export interface Cell {
  text: string
  trend?: Trend | null
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '--' : String(v))

/** One column per year, this year's plan first; rows by caption. */
export function danConditionRows(current: PlanYear | null | undefined, earlier: unknown): { caption: string; cells: Cell[] }[] {
  const years: PlanYear[] = [current ?? {}, ...recordsOf<PlanYear>(earlier)]
  const culture = (y: PlanYear, i: number) => (i === 0 ? y.score_w_min_limit : y.score_w_min)
  const sport = (y: PlanYear, i: number) => (i === 0 ? y.score_z_min_limit : y.score_z_min)
  const next = (i: number) => years[i + 1]
  return [
    { caption: '年份', cells: years.map((y) => ({ text: text(y.years) })) },
    {
      caption: '招生等级',
      cells: years.map((y, i) => ({ text: dash(y.level_limit), trend: next(i) ? levelTrend(y.level_limit, next(i).level_limit) : null })),
    },
    { caption: '招生人数', cells: years.map((y, i) => ({ text: i === 0 ? text(y.jh_num_cn) : dash(y.jh_num_cn) })) },
    { caption: '招生项目', cells: years.map((y) => ({ text: dash(y.hz_sports_remark) })) },
    { caption: '招生方式', cells: years.map((y) => ({ text: dash(y.enroll_way_remark) })) },
    {
      caption: '文化控制线',
      cells: years.map((y, i) => ({ text: dash(culture(y, i)), trend: next(i) ? lineTrend(culture(y, i), culture(next(i), i + 1)) : null })),
    },
    { caption: '体育控制线', cells: years.map((y, i) => ({ text: dash(sport(y, i)), trend: next(i) ? lineTrend(sport(y, i), sport(next(i), i + 1)) : null })) },
  ]
}

/** The admitted score against the user's, per year. */
export const passes = (entry: YearScore | null | undefined) => Number(entry?.right_score) >= Number(entry?.left_score)

interface BarSeries {
  name: string
  type: 'bar'
  barWidth: number
  itemStyle: { color: string }
  label: { show: boolean; position: 'top' }
  data: number[]
}

/** The bar chart's option: the years along x, the school's and the user's scores as two series. */
export type BarOption = {
  grid: { bottom: number; left: number; right: number; containLabel: boolean }
  legend: { data: string[] }
  xAxis: { type: 'category'; data: string[]; axisPointer: { show: boolean; type: 'shadow' } }
  yAxis: { type: 'value'; show: boolean; min: number; minInterval: number }
  series: BarSeries[]
}

export function barOption(list: unknown, userOp: number): Partial<BarOption> {
  const rows = recordsOf<YearScore>(list)
  if (!rows.length) return {}
  const school = userOp === 1 ? '院校分数' : '院校综合分'
  const bar = (name: string, color: string, data: number[]): BarSeries => ({
    name,
    type: 'bar',
    barWidth: 24,
    itemStyle: { color },
    label: { show: true, position: 'top' },
    data,
  })
  return {
    grid: { bottom: 30, left: 20, right: 20, containLabel: true },
    legend: { data: [school, '您的分数'] },
    xAxis: { type: 'category', data: rows.map((r) => text(r.year)), axisPointer: { show: true, type: 'shadow' } },
    yAxis: { type: 'value', show: false, min: 0, minInterval: 100 },
    series: [
      bar(
        school,
        '#ff9a3c',
        rows.map((r) => numberOr(r.left_score)),
      ),
      bar(
        '您的分数',
        '#34c77b',
        rows.map((r) => numberOr(r.right_score)),
      ),
    ],
  }
}
