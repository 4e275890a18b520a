// The header card's rules: its type tabs, score line and where the evaluation button leads.
import type { HomeEvaluation, HomeHeader } from '@/api/home'

export interface TypeTab {
  name: string
  type?: number
  isVip: boolean
}

export const SCORE_INFO = '/subpackage2/volunteer/score-info/score-info'
const RESULT = '/subpackage2/volunteer/result/result'
/**
 * Type 4 has no entry, so evaluationTarget falls back to SCORE_INFO for it.
 */
const EVALUATION_ROUTES: Record<number, string> = {
  1: '/subpackage2/volunteer/checkBatch/checkBatch',
  2: RESULT,
  3: '/subpackage2/volunteer/choiceSchool/choiceSchool',
}
const DEFAULT_TABS: TypeTab[] = [
  { name: '体育统招', type: 1, isVip: false },
  { name: '体育单招', type: 2, isVip: false },
  { name: '高水平运动队', type: 3, isVip: false },
  { name: '艺考', type: 4, isVip: false },
]
export const VIP_FLAGS: Record<number, string> = { 1: 'tz_is_vip', 2: 'dz_is_vip', 3: 'gz_is_vip', 4: 'art_is_vip' }

/**
 * Zero counts as a value here and in present: a score of 0 shows as 0, not as --.
 */
const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The type tabs of the stored configuration, in key order; the four defaults when it has none. */
export function buildTypeTabs(config: Record<string, unknown>): TypeTab[] {
  const types = config.user_application_type
  // Integer-like keys are enumerated in ascending order however they were written, so { '5': …,
  // '1': … } gives types 1 and then 5.
  const tabs =
    types && typeof types === 'object'
      ? Object.entries(types as Record<string, unknown>).map(([key, name]) => ({ name: String(name), type: Math.trunc(Number(key)), isVip: false }))
      : []
  // The defaults are copied so that a caller setting isVip on a tab does not change the shared
  // constant.
  return tabs.length ? tabs : DEFAULT_TABS.map((t) => ({ ...t }))
}

/** The score line of the card for types 1 to 3. */
export function scoreLineText(type: number, info: HomeHeader): string {
  const parts: string[] = []
  if (type === 1) {
    parts.push(`文化: ${shown(info.culture_score)} 体育: ${shown(info.special_score)}`)
    if (present(info.subject)) parts.push(String(info.subject))
    if (present(info.rank)) parts.push(`位次: ${info.rank}`)
  } else {
    // Missing scores keep their place as --, while a missing level or gender below is left out
    // together with its separator.
    let head = `文化: ${shown(info.culture_score)} 专项: ${shown(info.special_score)}`
    if (type === 2) head += ` 综合: ${shown(info.score)}`
    parts.push(head)
    if (present(info.sports_level)) parts.push(String(info.sports_level))
    if (present(info.gender)) parts.push(String(info.gender))
  }
  return parts.join(' · ')
}

/** The page the evaluation button opens. */
export function evaluationTarget(type: number, info: HomeHeader, evaluationInfo: HomeEvaluation | string | null | undefined): string {
  if (Number(info.is_newest) !== 1) return SCORE_INFO
  // typeof null is 'object' too, hence the optional chaining; a string evaluation has no batch.
  const batchId = typeof evaluationInfo === 'object' ? evaluationInfo?.batch_id : undefined
  // Only type 1 depends on the batch: with batch_id 3 it opens RESULT, with '' it goes on to
  // checkBatch.
  if (type === 1 && present(batchId)) return RESULT
  return EVALUATION_ROUTES[type] ?? SCORE_INFO
}
