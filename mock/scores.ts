// The exam score log: chapter tests and mock exams kept per account in the demo world, the subjects of each kind and the user's choices.
import { http } from 'msw'
import { HOST, fail, ok, type DataOf } from './http'
import { changed, forget, slice } from './world/store'
import { compositeOf, dayText, seedScores } from './world/student'
import type { createScore, cultureExamSubjectList, rmScore, scoreList, selectedCultureExamSubject, StudentScore } from '@/api/studentScore'

type Rec = Record<string, unknown>
/** A logged score: what the list answers, with the kind it is filed under and the subject it was for. */
type ScoreRow = StudentScore & { score_type: number; subject_id?: number | string }
/** A number or text as the client sent it; anything else is left out. */
const given = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/**
 * The keys matter beyond the lists: they are the suffixes of the `culture_score_detail_<key>`
 * fields, so 101 here is the subject of `culture_score_detail_101` in a record. Changing one means
 * changing the seeded record too.
 */
const CULTURE = [
  { key: 101, value: '语文' },
  { key: 102, value: '数学' },
  { key: 103, value: '英语' },
]
const FIRSTS = [
  { key: 1, value: '历史' },
  { key: 4, value: '物理' },
]
const SECONDS = [
  { key: 2, value: '政治' },
  { key: 3, value: '地理' },
  { key: 5, value: '化学' },
  { key: 6, value: '生物' },
]
/**
 * One lookup over the three lists, whose keys must stay distinct or a later subject would replace
 * an earlier name. Keys are text, so a subject id sent as 102 or as "102" finds 数学 alike.
 */
const NAMES: Record<string, string> = Object.fromEntries([...CULTURE, ...FIRSTS, ...SECONDS].map((s) => [String(s.key), s.value]))

interface ScoreLog {
  /**
   * Stays above every id in `records`. Removing a record does not lower it, so an id is not given
   * out twice within one log.
   */
  nextId: number
  records: ScoreRow[]
}

/** A chapter test and the mock exam the estimate's scores came from, dated before today. */
function seedLog(token: string): ScoreLog {
  const s = seedScores(token)
  // An account seeded without a culture score starts with an empty log, and its first added score
  // gets id 1.
  if (s.cultural === '') return { nextId: 1, records: [] }
  return {
    nextId: 3,
    records: [
      { id: 1, score_type: 1, exam_date: dayText(-40), subject_id: 102, subject_text: '数学', subject_score: 118 },
      {
        id: 2,
        score_type: 2,
        exam_date: dayText(-20),
        culture_score: s.cultural,
        sports_score: s.special,
        complex_score: compositeOf(1, s.cultural, s.special),
        culture_score_detail_101: 105,
        culture_score_detail_102: 98,
        culture_score_detail_103: 110,
      },
    ],
  }
}

/**
 * The handlers change the object this returns in place and then call `changed()`; a handler that
 * only reads skips that call.
 */
const logOf = (request: Request): ScoreLog => slice(request, 'scoreLog', seedLog)

/** Puts every account's score log back as it was seeded (tests call it). */
export function resetScores(): void {
  forget('scoreLog')
}

/**
 * Reads a clone, which leaves the request's own body unread. A body that is not JSON, or is JSON
 * null, becomes an empty object, so callers can read fields without a check.
 */
const body = async (request: Request): Promise<Rec> =>
  ((await request
    .clone()
    .json()
    .catch(() => ({}))) ?? {}) as Rec

export const scoreHandlers = [
  http.get(`${HOST}/stu/student_score/scoreList`, ({ request }) => {
    const type = Number(new URL(request.url).searchParams.get('score_type')) || 1
    return ok<DataOf<typeof scoreList>>({
      list: logOf(request).records.filter((r) => r.score_type === type),
      subject_list: CULTURE.map((s) => ({ title: s.value, key: s.key })),
    })
  }),
  http.post(`${HOST}/stu/student_score/rmScore`, async ({ request }) => {
    const id = Number((await body(request)).id)
    const log = logOf(request)
    // An id that is absent or no number becomes NaN, which equals no record's id, so it ends here
    // too, before the log is touched.
    if (!log.records.some((r) => r.id === id)) return fail(0, '记录不存在')
    log.records = log.records.filter((r) => r.id !== id)
    changed()
    return ok<DataOf<typeof rmScore>>(null, '删除成功')
  }),
  http.get(`${HOST}/stu/student_score/cultureExamSubjectList`, ({ request }) => {
    const type = Number(new URL(request.url).searchParams.get('score_type')) || 1
    // Kind 1 is for a single subject, so all nine come in one flat list; other kinds get them
    // split by group, with how many to pick from each.
    if (type === 1) return ok<DataOf<typeof cultureExamSubjectList>>({ list: [...CULTURE, ...FIRSTS, ...SECONDS] })
    return ok<DataOf<typeof cultureExamSubjectList>>({
      list: CULTURE,
      first_list: FIRSTS,
      second_list: SECONDS,
      province_exam_rule: { first_subject_number: 1, second_subject_number: 2 },
    })
  }),
  http.get(`${HOST}/stu/student_score/selectedCultureExamSubject`, () =>
    ok<DataOf<typeof selectedCultureExamSubject>>({
      first_class: { key: '4', value: '物理' },
      second_class: [
        { key: '5', value: '化学' },
        { key: '6', value: '生物' },
      ],
    }),
  ),
  http.post(`${HOST}/stu/student_score/createScore`, async ({ request }) => {
    const b = await body(request)
    if (!b.exam_date) return fail(0, '请选择考试时间')
    const log = logOf(request)
    // The id is taken only after the date check, so a refused request uses none up.
    const base = { id: log.nextId++, score_type: Number(b.score_type) || 1, exam_date: String(b.exam_date) }
    const rec: ScoreRow =
      base.score_type === 1
        ? { ...base, subject_id: given(b.subject_id), subject_text: NAMES[String(b.subject_id)] ?? '', subject_score: given(b.subject_score) }
        : { ...base, culture_score: given(b.culture_score), sports_score: given(b.sports_score), complex_score: given(b.complex_score) }
    // Flattens the nested details into the shape the seeded record has: `{ 101: 105 }` becomes
    // `culture_score_detail_101: 105`. Kind 1 drops them.
    for (const [k, v] of Object.entries(b.culture_score_detail ?? {})) if (base.score_type !== 1) rec[`culture_score_detail_${k}`] = given(v)
    log.records.unshift(rec)
    changed()
    return ok<DataOf<typeof createScore>>({ id: rec.id }, '添加成功')
  }),
]
