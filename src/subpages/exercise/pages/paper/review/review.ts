// Reading a handed-in paper back: its summary, its questions as the card draws them, and the answers given.
import { dateTimeText } from '@/utils/beijingTime'
import { type AiGradingRecord, type QuestionRecord, type SubQuestionRecord } from '../../../shared/records'
import { normalizeAiGrading } from '../../../components/question-card/aiGrading'
import { isRecord, recordOf } from '@/utils/looseValues'
import type { AnsweredPaper, AnsweredQuestion, PaperQuestion } from '@/api/question'
import type { Params } from '@/api/shared'

type Snapshot = NonNullable<AnsweredPaper['snapshot_info']>
type PaperSummary = NonNullable<AnsweredPaper['paper_info']>
/** How a question or a sub-question carries the answer given and its verdict. */
type GivenAnswer = { user_answer?: unknown; my_answer?: unknown; is_correct?: unknown; isCorrect?: unknown }

/** Empty in the page's sense: absent, null, 0, false or ''. */
const empty = (v: unknown) => v === undefined || v === null || v === 0 || v === false || v === ''
/**
 * Picks the first value that is not empty, so a 0 gives way to a later candidate: first(0, 85) is
 * 85. It returns undefined when none qualifies, which is why callers add a default with ??.
 */
const first = <T>(...values: T[]) => values.find((v) => !empty(v))
/**
 * Unlike empty, this keeps 0, false and ''. It is used where those are real values, such as a
 * verdict of 0 or an answer left blank.
 */
const present = (v: unknown) => v !== undefined && v !== null

/** A question as the review shows it: the card's record with the answer given and its grading. */
export interface ReviewQuestion extends QuestionRecord {
  user_answer?: unknown
  my_answer?: unknown
  is_correct?: unknown
  isCorrect?: unknown
  max_score?: number
  grading_comment?: string
  teacher_comment?: string
  comment?: string
  ai_grading?: AiGradingRecord | null
}

export interface ReviewPaperInfo {
  paper_name: string
  total_score: number
  user_score: number
  correct_count: number
  question_count: number
  snapshot_id: string
  status: number
  admin_remark: string
  review_time: string
}

/**
 * Text containing a dash is taken as already formatted and returned as it is. Other values count
 * as Unix seconds and are multiplied by 1000 for dateTimeText; anything that gives no finite
 * number becomes ''.
 */
export function formatReviewTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'string' && value.includes('-')) return value
  const s = Number(value)
  return Number.isFinite(s) ? dateTimeText(s * 1000) : ''
}

/**
 * The same field name means different things here: total_score on the reply itself is the
 * student's score, while on the snapshot or the paper it is the paper's full mark. The snapshot id
 * from the query is the last resort. Numbers that cannot be read become 0.
 */
export function buildPaperInfo(data: AnsweredPaper, snapshotFromQuery = ''): ReviewPaperInfo {
  const snap = recordOf<Snapshot>(data.snapshot_info)
  const paper = recordOf<PaperSummary>(data.paper_info)
  return {
    paper_name: String(first(snap.paper_name, paper.paper_name, data.paper_name, data.name) ?? '试卷回顾'),
    total_score: Number(first(data.paper_total_score, snap.total_score, paper.total_score) ?? 0) || 0,
    user_score: Number(first(data.total_score, data.user_score, data.score) ?? 0) || 0,
    correct_count: Number(data.correct_count) || 0,
    question_count: Number(data.question_count) || 0,
    snapshot_id: String(first(snap.id, data.snapshot_id, snapshotFromQuery) ?? ''),
    status: Number(data.status) || 0,
    admin_remark: data.admin_remark ? String(data.admin_remark) : '',
    review_time: formatReviewTime(data.review_time),
  }
}

/**
 * Plain truthiness would take the text '0' or 'false' as correct, so the accepted forms are
 * listed; anything else, even 2, is false.
 */
const bool = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * Brings the various field names of a reply to one set. On a graded question the answer prefers
 * the correct-answer fields; on an ungraded one only the plain answer is read and the analysis is
 * blanked. The student's answer and the verdict use present, not first, so that an empty answer or
 * a verdict of 0 is kept and not replaced by the alternative field.
 */
export function normalizeQuestionRecord(item: AnsweredQuestion, graded: boolean): ReviewQuestion {
  // The spread has to come first so that the fields below override the raw ones; other raw fields
  // stay on the record.
  return {
    ...item,
    id_string: String(first(item.id_string, item.question_id, item.id) ?? ''),
    title: first(item.question_title, item.title, item.content, item.question, item.question_content) ?? '',
    type: String(first(item.question_type, item.type) ?? 'single'),
    options: Array.isArray(item.question_options) ? item.question_options : Array.isArray(item.options) ? item.options : [],
    answer: (graded ? first(item.correct_answer, item.right_answer, item.standard_answer, item.answer) : first(item.answer)) ?? '',
    user_answer: present(item.user_answer) ? item.user_answer : present(item.my_answer) ? item.my_answer : undefined,
    is_correct: present(item.is_correct) ? bool(item.is_correct) : present(item.isCorrect) ? bool(item.isCorrect) : false,
    analysis: graded ? (first(item.question_analysis, item.analysis, item.explanation, item.explain) ?? '') : '',
    score: item.score,
    max_score: present(item.max_score) ? item.max_score : item.full_score,
    grading_comment: first(item.grading_comment, item.teacher_comment, item.comment) ?? '',
    ai_grading: normalizeAiGrading(item.ai_grading),
    passage: first(item.passage, item.question_passage) ?? '',
    sub_questions: (Array.isArray(item.sub_questions) && item.sub_questions.length
      ? item.sub_questions
      : Array.isArray(item.question_sub_questions)
        ? item.question_sub_questions
        : []) as SubQuestionRecord[],
  }
}

/** A paper question standing in when the answer detail lists none; it carries no answer of the student. */
export function paperQuestionRecord(q: PaperQuestion, graded: boolean): ReviewQuestion {
  // Here too the analysis is blanked until the paper is graded, whereas the answer is taken over
  // in either case.
  return {
    ...q,
    id_string: String(first(q.id_string, q.id) ?? ''),
    type: q.type || 'single',
    options: Array.isArray(q.options) ? q.options : [],
    answer: q.answer ?? '',
    user_answer: undefined,
    is_correct: false,
    analysis: graded ? (q.analysis ?? '') : '',
  }
}

export interface ReviewAnswer {
  answer: unknown
  images: string[]
  /**
   * The literal type makes an editable review answer a compile error.
   */
  locked: true
  isCorrect: boolean
}

/**
 * Null for images means that no list was given, as opposed to an empty list. Callers rely on the
 * difference to decide whether images may still come from elsewhere.
 */
function unpack(value: unknown): { answer: unknown; images: string[] | null } {
  if (isRecord(value)) {
    return { answer: present(value.answer) ? value.answer : (value.text ?? ''), images: Array.isArray(value.images) ? value.images : null }
  }
  return { answer: value, images: null }
}

/**
 * is_correct decides whenever it is there, even as 0; isCorrect is read only in its absence.
 */
const correctOf = (r: GivenAnswer) => (present(r.is_correct) ? bool(r.is_correct) : bool(r.isCorrect))

export function normalizeReviewAnswer(q: GivenAnswer): ReviewAnswer {
  // An empty text counts as a stored answer, so my_answer is used only when user_answer is absent
  // or null.
  const stored = present(q.user_answer) ? q.user_answer : q.my_answer
  const { answer, images } = unpack(stored)
  return { answer: answer ?? undefined, images: images ?? [], locked: true, isCorrect: correctOf(q) }
}

/**
 * Tries number, then index, then a lone entry, then the position. Numbers and indexes are compared
 * as text, so 2 matches '2'. The order matters, because an entry can sit at one position and carry
 * the number of another sub-question.
 */
export function matchReadingSubAnswer(list: unknown[], sub: { number?: unknown; index?: unknown }, position: number): Record<string, unknown> | undefined {
  const records = list.filter(isRecord)
  const byNumber = records.find((a) => present(a.number) && present(sub.number) && String(a.number) === String(sub.number))
  if (byNumber) return byNumber
  if (present(sub.index)) {
    const byIndex = records.find((a) => present(a.index) && String(a.index) === String(sub.index))
    if (byIndex) return byIndex
  }
  // A single entry is taken to answer the whole question and is therefore given to whichever
  // sub-question asks.
  if (list.length === 1 && isRecord(list[0])) return list[0]
  // Uses the unfiltered list, since dropping entries that are no records would shift the
  // positions.
  return isRecord(list[position]) ? list[position] : undefined
}

/**
 * Keys join the question id and the sub-question's number, or its zero-based position if it has
 * none: question r1 with number 2 gives r1_2. Two sub-questions with the same number share a key,
 * and the later one wins.
 */
export function buildReadingSubAnswers(questions: QuestionRecord[]): Record<string, ReviewAnswer> {
  const map: Record<string, ReviewAnswer> = {}
  for (const q of questions) {
    if (q.type !== 'cloze' && q.type !== 'reading') continue
    const list = Array.isArray(q.user_answer) ? q.user_answer : []
    ;(q.sub_questions ?? []).forEach((sub, p) => {
      const s = recordOf<SubQuestionRecord & GivenAnswer>(sub)
      const number = present(s.number) ? s.number : p
      // An answer stored on the sub-question itself comes before one found in the parent's list.
      const own = present(s.user_answer) ? s.user_answer : s.my_answer
      let { answer, images } = unpack(own)
      const match = matchReadingSubAnswer(list, s, p)
      if (match) {
        // The list fills in only a blank answer and never replaces one. Images are handled apart
        // from it: those inside the matched answer come first, then those beside it, and both only
        // if the sub-question brought no list of its own.
        if ((answer === undefined || answer === null || answer === '') && present(match.answer)) {
          const m = unpack(match.answer)
          answer = m.answer
          if (!images && m.images) images = m.images
        }
        if (!images && Array.isArray(match.images)) images = match.images
      }
      // The verdict comes from the sub-question, not from the matched entry, so it is false when
      // the sub-question carries none.
      map[`${q.id_string}_${number}`] = { answer: answer ?? undefined, images: images ?? [], locked: true, isCorrect: correctOf(s) }
    })
  }
  return map
}

/** No answer given: none, an empty text, or a list (a reading question's sub-answers) holding no answer. */
function blankValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  // An empty list is blank because every() holds for no items. Records are unpacked first: '' for
  // number 1 and 'B' for number 2 make the list not blank, as one real answer is enough.
  if (Array.isArray(value)) return value.every((item) => blankValue(isRecord(item) ? unpack(item).answer : item))
  return false
}

const blankAnswer = (a: ReviewAnswer) => blankValue(a.answer)

/**
 * Photos alone count as an answer here, unlike in questionStatusClass, which looks at the value
 * only.
 */
export const isReviewAnswered = (a: ReviewAnswer) => !blankAnswer(a) || a.images.length > 0

export function questionStatusClass(a: ReviewAnswer, graded: boolean): 'unanswered' | 'correct' | 'wrong' | 'answered' {
  if (blankAnswer(a)) return 'unanswered'
  // Must come before the verdict, because isCorrect is also false when nothing has been graded
  // yet.
  if (!graded) return 'answered'
  return a.isCorrect ? 'correct' : 'wrong'
}

/**
 * The empty object outside homework keeps these parameters out of the request altogether.
 */
export function reviewRequestParams(homework: boolean, homeworkId: string): Params {
  return homework ? { mode: 'homework', homework_id: homeworkId } : {}
}
