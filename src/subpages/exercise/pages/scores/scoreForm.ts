// The add-score form: the record request of each kind and the check that per-subject culture scores add up.
import type { Params } from '@/api/shared'
import { numberOr } from '@/utils/looseValues'

/** A subject option of the form's lists, known by its key. */
type KeyedOption = { key?: unknown } | null | undefined

export interface ScoreForm {
  op: unknown
  score_type: number
  exam_date: string
  subject_id: unknown
  subject_score: unknown
  culture_score: unknown
  sports_score: unknown
  complex_score: unknown
  with_culture_score_detail: 1 | 2
  remark: string
  culture_score_detail: Record<string, unknown>
  xuanke: unknown[]
  first_subject: unknown[]
  second_subject: unknown[]
}

export const emptyForm = (op: unknown): ScoreForm => ({
  op,
  score_type: 1,
  exam_date: '',
  subject_id: '',
  subject_score: '',
  culture_score: '',
  sports_score: '',
  complex_score: '',
  with_culture_score_detail: 2,
  remark: '',
  culture_score_detail: {},
  xuanke: [],
  first_subject: [],
  second_subject: [],
})

const keys = (list: unknown) => new Set((Array.isArray(list) ? list : []).map((o: KeyedOption) => String(o?.key)))
const has = (picked: unknown[], key: string) => picked.some((k) => String(k) === key)

/** Sums compare at two decimals, so that 100.1 + 200.2 equals 300.3. */
const cents = (n: number) => Math.round(n * 100)

export type Outcome = { ok: true; body: Params } | { ok: false; msg: string }

/** The request of the chosen kind, or the reason to refuse it. */
export function scoreRequest(form: ScoreForm, firstList: unknown, secondList: unknown): Outcome {
  if (!form.exam_date) return { ok: false, msg: '选择考试时间' }
  if (Number(form.score_type) === 1) {
    const first = form.xuanke[0]
    const subjectId = first === undefined || first === null ? '' : first
    // Without a subject no detail entry is made, rather than one under "undefined".
    const detail = subjectId === '' ? {} : { [String(subjectId)]: form.subject_score }
    return {
      ok: true,
      body: {
        op: form.op,
        score_type: form.score_type,
        exam_date: form.exam_date,
        subject_id: subjectId,
        subject_score: form.subject_score,
        culture_score_detail: detail,
      },
    }
  }
  const firsts = keys(firstList)
  const seconds = keys(secondList)
  const detail: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(form.culture_score_detail ?? {})) {
    if (firsts.has(k) && !has(form.first_subject, k)) continue
    if (seconds.has(k) && !has(form.second_subject, k)) continue
    detail[k] = v
  }
  const values = Object.values(detail)
  let withDetail: 1 | 2 = 2
  if (values.length) {
    withDetail = 1
    const sum = values.reduce((s: number, v) => s + numberOr(v), 0)
    if (cents(sum) !== cents(numberOr(form.culture_score))) {
      return { ok: false, msg: `各科文化总分${Math.round(sum * 100) / 100}不等于文化分，请确认各科成绩无误` }
    }
  }
  const { subject_id: _id, subject_score: _score, ...rest } = form
  return { ok: true, body: { ...rest, with_culture_score_detail: withDetail, culture_score_detail: detail } }
}

/** A subject object or a list of them as numeric keys. */
export function pickedKeys(v: unknown): number[] {
  const list = Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : []
  return list.map((o: KeyedOption) => Number(o?.key)).filter((n) => Number.isFinite(n))
}
