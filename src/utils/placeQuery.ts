// Parameters and address of the rank query page, built from a composite computation.
import type { SchemeScore } from '@/api/volunteer'

export interface PlaceQueryInput {
  score?: number | string
  placeQuery?: Record<string, unknown> | null
  rankYear?: number | string
  batchType?: string
  dispenseType?: string
  subjectName?: string
  cultureScore?: number | string
  specialScore?: number | string
  totalScore?: number | string
  batchLineId?: number | string
  dispenseScores?: SchemeScore[]
}

export type PlaceQueryParams = Record<string, string | number>

const PLACE_KEYS = ['years', 'batch_type', 'op', 'op_class', 'belong_type', 'subject_type', 'qufen_type', 'dispense_type']
const PAGE = '/subpackage2/college/placeQuery/placeQuery'

const isSet = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''
const positive = (v: unknown) => isSet(v) && Number(v) > 0

function dispenseScoresText(list: SchemeScore[] | undefined): string {
  if (!Array.isArray(list)) return ''
  return list
    .filter((s) => s && isSet(s.dispense_type) && positive(s.score_info?.totalScore))
    .map((s) => `${s.dispense_type}:${Number(s.score_info!.totalScore).toFixed(2)}`)
    .join(',')
}

export function buildPlaceQueryParams(input: PlaceQueryInput): PlaceQueryParams {
  const scores = dispenseScoresText(input.dispenseScores)
  if (!isSet(input.score) && !scores) return {}
  const out: PlaceQueryParams = {}
  if (isSet(input.score)) out.score = input.score
  const pq = input.placeQuery ?? {}
  for (const key of PLACE_KEYS) {
    const v = pq[key]
    if (isSet(v)) out[key] = v as string | number
  }
  if (!isSet(out.years) && isSet(input.rankYear)) out.years = input.rankYear
  if (!isSet(out.batch_type) && isSet(input.batchType)) out.batch_type = input.batchType
  if (!isSet(out.dispense_type) && isSet(input.dispenseType)) out.dispense_type = input.dispenseType
  if (!isSet(out.subject_type) && isSet(input.subjectName)) out.subject_name = input.subjectName
  if (positive(input.cultureScore)) out.culture_score = input.cultureScore!
  if (positive(input.specialScore)) out.special_score = input.specialScore!
  if (positive(input.totalScore)) out.total_score = input.totalScore!
  if (isSet(input.batchLineId)) out.batch_line_id = input.batchLineId
  if (scores) out.dispense_scores = scores
  return out
}

export function buildPlaceQueryUrl(params: PlaceQueryParams): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => isSet(v))
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${PAGE}?${pairs.join('&')}` : PAGE
}
