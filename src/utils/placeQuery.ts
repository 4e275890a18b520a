// How a user's scores travel to the rank query page, and how that page fits them
// to its filter options and picks the score to look up. Pure functions only.

/** Filter keys of the rank query page, in the order its links carry them. */
export const FILTER_KEYS = ['years', 'batch_type', 'op', 'op_class', 'belong_type', 'subject_type', 'qufen_type', 'dispense_type'] as const

/**
 * Derived from the array, so a key added there must also get an entry in FILTER_LABELS before the
 * code type-checks.
 */
export type FilterKey = (typeof FILTER_KEYS)[number]

/** Labels of the rank query page's filters. */
export const FILTER_LABELS: Record<FilterKey, string> = {
  years: '年份',
  batch_type: '批次',
  op: '分段',
  op_class: '科类',
  belong_type: '隶属',
  subject_type: '科目',
  qufen_type: '特殊区分',
  dispense_type: '投档方式',
}

export const PLACE_QUERY_PATH = '/subpackage2/college/placeQuery/placeQuery'

/**
 * `key` is what ends up in the query and `value` is the label. Lookups accept either one, and an
 * option without a key yields empty text.
 */
export interface FilterOption {
  key?: string | number
  value?: string | number
}

/** A composite score of one 投档 method, as the estimate answers it. */
export interface ScoreItem {
  dispense_type?: string
  label?: string
  score?: number | string
  score_info?: { totalScore?: number | string } | null
  /**
   * Lets a later item replace an earlier one with the same label in buildScoreMap.
   */
  preferred?: boolean
}

/**
 * Method label to normalized score text. The builders below leave a label out rather than store an
 * empty score.
 */
export type ScoreMap = Record<string, string>
export type ScoreKind = 'culture' | 'special' | 'total' | ''

/**
 * `placeQuery` holds ready filter values. `rankYear`, `batchType`, `dispenseType` and
 * `subjectName` only fill the filters it leaves blank.
 */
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
  dispenseScores?: ScoreItem[] | string | null
}

export type PlaceQueryParams = Record<string, string | number>

/**
 * Zero and false count as values here; just undefined, null and empty text do not.
 */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Text that is no number becomes NaN, and NaN > 0 is false, so it is rejected without a check of
 * its own.
 */
export const hasPositive = (v: unknown): boolean => hasValue(v) && Number(v) > 0

/** Rounded half up to two decimals, without trailing zeros; empty unless positive. */
export function normalizeScore(value: unknown): string {
  if (!hasPositive(value)) return ''
  const n = Number(value)
  // 1.005 becomes "1.005e2", which is 100.5, rounds to 101 and returns as "101e-2", so 1.01. A
  // number already printed with an exponent, such as 1e-7, can't take a second one, so it is
  // rounded by plain arithmetic.
  const text = String(n)
  // Shifting through the exponent keeps 1.005 from becoming 1.00499… in binary.
  const rounded = text.includes('e') ? Math.round(n * 100) / 100 : Number(`${Math.round(Number(`${text}e2`))}e-2`)
  return String(rounded)
}

/**
 * Compares as text, so the number 2024 finds an option keyed "2024". The first option matching by
 * key or label wins, and null entries are passed over.
 */
function findOption(options: unknown, value: unknown): FilterOption | undefined {
  if (!hasValue(value) || !Array.isArray(options)) return undefined
  const text = String(value)
  return (options as FilterOption[]).find((o) => !!o && ((hasValue(o.key) && String(o.key) === text) || (hasValue(o.value) && String(o.value) === text)))
}

/** The option key a value (a key or a label) stands for, or empty text. */
export function columnKey(options: unknown, value: unknown): string | number {
  return findOption(options, value)?.key ?? ''
}

/**
 * The order of the tests decides for mixed labels: one holding both 文化 and 综合 is "culture".
 */
export function scoreKindFromDispense(label: unknown): ScoreKind {
  const text = hasValue(label) ? String(label) : ''
  if (text.includes('文化')) return 'culture'
  if (['体育', '专业', '专项'].some((w) => text.includes(w))) return 'special'
  if (text.includes('综合')) return 'total'
  return ''
}

function itemLabel(item: ScoreItem): string {
  const label = hasValue(item.dispense_type) ? item.dispense_type : item.label
  return hasValue(label) ? String(label).trim() : ''
}

/**
 * The presence of `score_info` decides the source. With it, `score` is not consulted, even if
 * `totalScore` is blank.
 */
function itemScore(item: ScoreItem): string {
  return normalizeScore(item.score_info ? item.score_info.totalScore : item.score)
}

/**
 * Writes "label:score" pieces joined by commas, the form parseDispenseScores reads: 综合分投档 with
 * "560.50" becomes "综合分投档:560.5". Text is taken as already encoded and passes through unchanged.
 */
export function encodeDispenseScores(items: unknown): string {
  if (typeof items === 'string') return items
  if (!Array.isArray(items)) return ''
  const pieces: string[] = []
  for (const item of items as ScoreItem[]) {
    if (!item || typeof item !== 'object') continue
    const label = itemLabel(item)
    const score = itemScore(item)
    // An item needs both a label and a positive score, otherwise it adds no piece.
    if (label && score) pieces.push(`${label}:${score}`)
  }
  return pieces.join(',')
}

/**
 * Reads back what encodeDispenseScores wrote. Malformed pieces are skipped one by one, and for a
 * repeated label the last piece wins.
 */
export function parseDispenseScores(text: unknown): ScoreMap {
  const map: ScoreMap = {}
  if (typeof text !== 'string') return map
  for (const raw of text.split(',')) {
    const piece = raw.trim()
    // The last colon splits, so a label may hold a colon of its own.
    const at = piece.lastIndexOf(':')
    // -1 means there is no colon and 0 means nothing stands before it; neither gives a label.
    if (at <= 0) continue
    const label = piece.slice(0, at).trim()
    // The text may come from a link, so scores are normalized again: "560.50" is stored as
    // "560.5", and zero or non-numeric text is dropped.
    const score = normalizeScore(piece.slice(at + 1).trim())
    if (label && score) map[label] = score
  }
  return map
}

export interface ScoreFallback {
  culture?: unknown
  special?: unknown
  total?: unknown
}

/**
 * The one special score is entered under three labels, so a lookup by any of them finds it.
 */
const FALLBACK_LABELS: [string, keyof ScoreFallback][] = [
  ['文化分投档', 'culture'],
  ['体育分投档', 'special'],
  ['专业分投档', 'special'],
  ['专项分投档', 'special'],
  ['综合分投档', 'total'],
]

/**
 * Scores from the items come first; the fallback then fills the labels still missing. Input that
 * is no array counts as no items.
 */
export function buildScoreMap(items: unknown, fallback?: ScoreFallback | null): ScoreMap {
  const map: ScoreMap = {}
  if (Array.isArray(items)) {
    for (const item of items as ScoreItem[]) {
      if (!item || typeof item !== 'object') continue
      const label = itemLabel(item)
      const score = itemScore(item)
      if (!label || !score) continue
      // The first item of a label wins unless a later one is preferred.
      if (label in map && !item.preferred) continue
      map[label] = score
    }
  }
  if (fallback) {
    for (const [label, field] of FALLBACK_LABELS) {
      const score = normalizeScore(fallback[field])
      // A score from the items is never overwritten: with 560 for 综合分投档 and a fallback total of
      // 555, 560 stays.
      if (score && !map[label]) map[label] = score
    }
  }
  return map
}

/**
 * Builds a new map, leaving both arguments untouched. A blank score in the overlay does not erase
 * the one in the base.
 */
export function overlayScoreMap(base: ScoreMap | null | undefined, overlay: ScoreMap | null | undefined): ScoreMap {
  const out: ScoreMap = { ...(base ?? {}) }
  for (const [label, score] of Object.entries(overlay ?? {})) {
    if (hasValue(score)) out[label] = score
  }
  return out
}

/**
 * The label must match exactly. The own-property check keeps a label such as "constructor" from
 * finding something inherited from Object.
 */
export function findMappedScore(label: unknown, map: ScoreMap | null | undefined): string {
  if (!hasValue(label) || !map) return ''
  const key = String(label)
  return Object.prototype.hasOwnProperty.call(map, key) && hasValue(map[key]) ? String(map[key]) : ''
}

export interface ResolveInput {
  label?: string
  scoreMap?: ScoreMap | null
  currentScore?: unknown
  touched?: boolean
  routeScore?: unknown
  routeDispense?: unknown
  assessmentReady?: boolean
  hasComponentScores?: boolean
}

export interface ResolvedScore {
  score: string
  fromAssessment: boolean
  changed: boolean
}

/**
 * Picks a score by priority: the touched field's own text, the map's score for the label, the
 * route's score, then the current text. `changed` tells the caller whether the result differs from
 * what the field holds.
 */
export function resolvePlaceScore(input: ResolveInput): ResolvedScore {
  const current = hasValue(input.currentScore) ? String(input.currentScore) : ''
  if (input.touched) return { score: current, fromAssessment: false, changed: false }
  let score = findMappedScore(input.label, input.scoreMap)
  // Set before the route score is tried, so a score taken from the route is not reported as coming
  // from the assessment.
  const fromAssessment = !!score
  if (!score && hasValue(input.label) && hasPositive(input.routeScore)) {
    const sameMethod = hasValue(input.routeDispense) && String(input.routeDispense) === String(input.label)
    // The route's score fits when it was sent for this same method. With another or no method it
    // is used only once the assessment is ready and has no component scores.
    if (sameMethod || (input.assessmentReady && !input.hasComponentScores)) score = normalizeScore(input.routeScore)
  }
  // Finding nothing keeps the current text instead of clearing the field.
  if (!score) return { score: current, fromAssessment: false, changed: false }
  return { score, fromAssessment, changed: current !== score }
}

const setOrZero = (v: unknown): v is string | number => hasValue(v) || v === 0

/**
 * Collects the values for the link. Filters in `placeQuery` take precedence, and the separate
 * inputs fill the gaps.
 */
export function buildPlaceQueryParams(input: PlaceQueryInput): PlaceQueryParams {
  const out: PlaceQueryParams = {}
  if (setOrZero(input.score)) out.score = input.score
  const pq = input.placeQuery && typeof input.placeQuery === 'object' ? input.placeQuery : {}
  for (const key of FILTER_KEYS) {
    const v = pq[key]
    if (setOrZero(v)) out[key] = v
  }
  if (!setOrZero(out.years) && hasValue(input.rankYear)) out.years = input.rankYear!
  if (!setOrZero(out.batch_type) && hasValue(input.batchType)) out.batch_type = input.batchType!
  if (!setOrZero(out.dispense_type) && hasValue(input.dispenseType)) out.dispense_type = input.dispenseType!
  // A subject known only by name travels under its own key; applyPlaceFilters turns `subject_name`
  // into an option key when it arrives in the prefill.
  if (!setOrZero(out.subject_type) && hasValue(input.subjectName)) out.subject_name = input.subjectName!
  // The three component scores must be above zero, while `score` itself may be 0.
  if (hasPositive(input.cultureScore)) out.culture_score = input.cultureScore!
  if (hasPositive(input.specialScore)) out.special_score = input.specialScore!
  if (hasPositive(input.totalScore)) out.total_score = input.totalScore!
  if (setOrZero(input.batchLineId)) out.batch_line_id = input.batchLineId
  const scores = encodeDispenseScores(input.dispenseScores)
  if (scores) out.dispense_scores = scores
  // Without any score the filters are dropped too: a year and a batch alone give {}, which
  // buildPlaceQueryUrl turns into the bare path.
  const anyScore = ['score', 'culture_score', 'special_score', 'total_score', 'dispense_scores'].some((k) => k in out)
  return anyScore ? out : {}
}

/**
 * Values are percent-encoded, as Chinese labels and the colons and commas of `dispense_scores`
 * pass through here. Blank values are left out, zeros are kept.
 */
export function buildPlaceQueryUrl(params: PlaceQueryParams | null | undefined): string {
  const pairs = Object.entries(params ?? {})
    .filter(([, v]) => setOrZero(v))
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${PLACE_QUERY_PATH}?${pairs.join('&')}` : PLACE_QUERY_PATH
}

export interface AppliedFilters {
  query: Record<string, unknown>
  changed: boolean
}

/** Fits a query to the filter options: labels become keys, unknown values a sensible default. */
export function applyPlaceFilters(
  query: Record<string, unknown> | null | undefined,
  optionsByKey: Partial<Record<string, unknown>> | null | undefined,
  prefill?: Record<string, unknown> | null,
): AppliedFilters {
  // Works on a copy, so the caller's query stays as it was and keys outside FILTER_KEYS are
  // carried over.
  const out: Record<string, unknown> = { ...(query ?? {}) }
  const pre = prefill ?? {}
  let changed = false
  for (const key of FILTER_KEYS) {
    const options = optionsByKey?.[key]
    if (Array.isArray(options) && options.length) {
      // A value the options know beats the prefill. With the option {key: 1, value: "本科"}, a query
      // holding "本科" becomes 1 and counts as changed.
      const found = findOption(options, out[key])
      if (found) {
        const k = found.key ?? ''
        // Compared as text, so "1" against key 1 is no change and keeps its type.
        if (String(out[key]) !== String(k)) {
          out[key] = k
          changed = true
        }
        continue
      }
      // For a blank or unknown value the prefill is tried, then for the subject its name, and last
      // the first option.
      let target = findOption(options, pre[key])
      if (!target && key === 'subject_type') target = findOption(options, pre.subject_name)
      const targetKey = target ? (target.key ?? '') : ((options[0] as FilterOption | null)?.key ?? '')
      const currentText = hasValue(out[key]) ? String(out[key]) : ''
      if (currentText !== String(targetKey)) {
        out[key] = targetKey
        changed = true
      }
    } else if (setOrZero(out[key])) {
      // A filter without options can't hold a choice, so any value left in it, 0 included, is
      // cleared.
      out[key] = ''
      changed = true
    }
  }
  return { query: out, changed }
}
