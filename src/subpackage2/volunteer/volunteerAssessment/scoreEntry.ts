// The live figures of the assessment's score entry: the total, rank and scheme count of the typed scores,
// and the scores under every scheme of the line, each from the newest request only.
import { ComputeTotal, ComputeTotalAll, type ComputeAllBody, type ComputeTotalBody, type SchemeScore } from '@/api/volunteer'
import { latest } from '@/utils/requestSeq'

/** The entry's figures the requests are made of. */
export interface EntryFigures {
  op: number
  culturePoints: string
  specialPoints: string
  soccer_score: string
  dispense_id: number | string
  batch_line_id: number | string
  isSoccer_score: boolean
  class_op: number | string
  new_class: number[]
  first_class: number[]
  second_class: number[]
  wl_class: number[]
}

/** What the total request tells the page. */
export interface Composite {
  totalScore: number | string
  locant: number | string
  rank_year: number | string
  school_dispense_num: number
}

/** A subject choice as the ids it holds: one id or a list, blanks left out. */
export const subjectsOf = (value: unknown): number[] => (Array.isArray(value) ? value : [value]).filter((v) => v !== undefined && v !== '').map(Number)

/** The subject part of a unified-admission total request, by the line's subject mode. */
export function subjectParams(f: EntryFigures): Omit<ComputeTotalBody, 'culturePoints' | 'specialPoints'> {
  const mode = Number(f.class_op)
  const out: Omit<ComputeTotalBody, 'culturePoints' | 'specialPoints'> = { class_op: f.class_op, batch_line_id: f.batch_line_id }
  if (mode === 1 || mode === 2) out.new_class = f.new_class
  if (mode === 3) Object.assign(out, { first_class: f.first_class, second_class: f.second_class })
  if (mode === 4) out.cultural_class = f.wl_class
  return out
}

/**
 * The entry's requests. Each answers null when its reply is not to be shown: a later request was made
 * meanwhile (a reply to an earlier keystroke must not overwrite the numbers of a later one), or it failed
 * and the shown numbers stay.
 */
export class ScoreEntry {
  private readonly totalLoad = latest()
  private readonly allLoad = latest()

  /** The total of both typed scores. */
  async composite(f: EntryFigures): Promise<Composite | null> {
    const isLatest = this.totalLoad.begin()
    const body: ComputeTotalBody = { dispense_id: f.dispense_id, specialPoints: f.specialPoints, culturePoints: f.culturePoints }
    if (f.op === 1) Object.assign(body, subjectParams(f))
    try {
      const res = await ComputeTotal(body)
      if (!isLatest()) return null
      const data = res?.data ?? {}
      return {
        totalScore: data.totalScore ?? '',
        locant: data.rank ?? '',
        rank_year: data.rank_year ?? '',
        school_dispense_num: Number(data.school_dispense_num) || 0,
      }
    } catch {
      return null
    }
  }

  /** The scores under every scheme of the line; none without a line or both scores. */
  async schemes(f: EntryFigures): Promise<SchemeScore[] | null> {
    const isLatest = this.allLoad.begin()
    if (!f.batch_line_id || !f.culturePoints || !f.specialPoints) return []
    const body: ComputeAllBody = { specialPoints: f.specialPoints, culturePoints: f.culturePoints, batch_line_id: f.batch_line_id }
    if (f.isSoccer_score && f.soccer_score) body.soccer_score = f.soccer_score
    try {
      const res = await ComputeTotalAll(body)
      if (!isLatest()) return null
      return Array.isArray(res?.data) ? res.data : []
    } catch {
      return null
    }
  }
}
