// The rank query page's rules: what the route brings, the score map of the linked score, the result of a
// reply and the hint under the score field.
import {
  hasPositive,
  hasValue,
  overlayScoreMap,
  parseDispenseScores,
  buildScoreMap,
  scoreKindFromDispense,
  FILTER_KEYS,
  type ScoreMap,
} from '@/utils/placeQuery'
import { HIGHLIGHT, type ChartPoint } from './components/chartOption'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { PlaceHistoryRow, PlaceRankRow, PlaceScoreInfo } from '@/api/placeQuery'
import type { Num } from '@/api/shared'

type NowRank = Exclude<PlaceScoreInfo['nowRank'], unknown[] | null | undefined>
const text = (v: unknown) => (hasValue(v) ? String(v) : '')

export const SPRINT_PLAN_PATH = '/subpackage2/college/placeQuery/placeDanzhao'

/** The pickers in the order the page shows them, with their option lists and placeholders. */
export const PICKERS = [
  { key: 'years', columns: 'yearsColumns', placeholder: '年份' },
  { key: 'subject_type', columns: 'subjectColumns', placeholder: '科目' },
  { key: 'op_class', columns: 'op_classColumns', placeholder: '科类' },
  { key: 'batch_type', columns: 'batch_typeColumns', placeholder: '批次' },
  { key: 'op', columns: 'opColumns', placeholder: '分段' },
  { key: 'belong_type', columns: 'belongTypeColumns', placeholder: '隶属' },
  { key: 'qufen_type', columns: 'qufenTypeColumns', placeholder: '特殊区分' },
  { key: 'dispense_type', columns: 'dispenseColumns', placeholder: '投档方式' },
] as const

/** The option list field of each filter key. */
export const COLUMNS_OF: Record<string, string> = Object.fromEntries(PICKERS.map((p) => [p.key, p.columns]))

export interface RouteState {
  prefill: Record<string, string>
  prefillPending: boolean
  routeScore: string
  routeDispense: string
  urlCulture: string
  urlSpecial: string
  urlTotal: string
  urlBatchId: string
  urlDispenseScores: string
  scoreMap: ScoreMap
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** What the route hands the page: prefilled filters, the route's scores and the map built from them alone. */
export function readRoute(route: Record<string, unknown> | null | undefined): RouteState {
  const r = recordOf<Record<string, unknown>>(route)
  const prefill: Record<string, string> = {}
  for (const k of [...FILTER_KEYS, 'subject_name']) if (hasValue(r[k])) prefill[k] = String(r[k])
  const urlDispenseScores = hasValue(r.dispense_scores) ? decodeOnce(String(r.dispense_scores)) : ''
  const out: RouteState = {
    prefill,
    prefillPending: Object.keys(prefill).length > 0 || hasValue(r.score),
    routeScore: text(r.score),
    routeDispense: text(r.dispense_type),
    urlCulture: text(r.culture_score),
    urlSpecial: text(r.special_score),
    urlTotal: text(r.total_score),
    urlBatchId: text(r.batch_line_id),
    urlDispenseScores,
    scoreMap: {},
  }
  out.scoreMap = overlayScoreMap(
    buildScoreMap([], { culture: out.urlCulture, special: out.urlSpecial, total: out.urlTotal }),
    parseDispenseScores(urlDispenseScores),
  )
  return out
}

/** The three component scores and the batch line: the route's when positive, else the estimate's. */
export function linkedScores(route: Pick<RouteState, 'urlCulture' | 'urlSpecial' | 'urlTotal' | 'urlBatchId'>, estimate: unknown) {
  const e = recordOf(estimate)
  const first = (...vals: unknown[]): Num => vals.find((v): v is Num => (typeof v === 'number' || typeof v === 'string') && hasPositive(v)) ?? ''
  return {
    culture: first(route.urlCulture, e.cultural),
    special: first(route.urlSpecial, e.special, e.high_sports_score),
    total: first(route.urlTotal, e.comprehensive_num, e.total),
    batch: hasValue(route.urlBatchId) ? route.urlBatchId : text(e.batch_id),
  }
}

/** The scheme list with the estimate's own scheme marked preferred. */
export function markPreferred(list: unknown, dispenseId: unknown): Record<string, unknown>[] {
  const items = Array.isArray(list) ? list.filter(isRecord) : []
  if (!hasValue(dispenseId)) return items
  return items.map((i) => (String(i.id) === String(dispenseId) ? { ...i, preferred: true } : i))
}

export const hasScoreInfo = (info: unknown): info is PlaceScoreInfo & { minScore: Num; maxScore: Num } =>
  isRecord(info) && Object.keys(info).length > 0 && hasValue(info.minScore) && hasValue(info.maxScore)

export interface PlaceResult {
  historyRank: PlaceHistoryRow[]
  rankList: PlaceRankRow[]
  allList: PlaceRankRow[]
  nowRank: NowRank
  data_list: number[]
  num_list: ChartPoint[]
}

export const emptyResult = (): PlaceResult => ({ historyRank: [], rankList: [], allList: [], nowRank: {}, data_list: [], num_list: [] })

const rows = <T extends object>(v: T[] | undefined): T[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The result fields of a usable score range; the chart marks the queried score's bar only. */
export function resultOf(info: PlaceScoreInfo): PlaceResult {
  const allList = rows(info.allList)
  return {
    historyRank: rows(info.newHistoryRank),
    rankList: rows(info.rankList),
    allList,
    nowRank: recordOf<NowRank>(info.nowRank),
    data_list: allList.map((r) => Number(r.score)),
    num_list: allList.map((r) => ({ value: r.total_num, itemStyle: { color: r.now ? HIGHLIGHT : 'rgba(0,0,0,0)' } })),
  }
}

/** The note under the score field while the score is the one taken from the estimate. */
export function scoreHint(o: { fromAssessment: boolean; touched: boolean; score: unknown; dispense: unknown }): string {
  if (!o.fromAssessment || o.touched || !hasValue(o.score)) return ''
  const label = text(o.dispense)
  const kind = scoreKindFromDispense(label)
  if (kind === 'culture') return '已带入志愿评估的文化分'
  if (kind === 'special') return label.includes('专业') && !label.includes('体育') ? '已带入志愿评估的专业分' : '已带入志愿评估的体育分'
  if (kind === 'total') return '已带入志愿评估的综合分'
  return '已带入志愿评估分数'
}

/** A range cell: "a-b" when both ends are set, else the one that is. */
export const span = (a: unknown, b: unknown): string => (hasValue(b) ? `${text(a)}-${text(b)}` : text(a))
