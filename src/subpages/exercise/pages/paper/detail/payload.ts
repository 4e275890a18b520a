// The answers list of a paper: built from the page's answer state for every save and hand-in, and read back on resume.
import { type QuestionRecord } from '../../../shared/records'
import { isRecord } from '@/utils/looseValues'

/**
 * Page state of one sub-question, stored under `<question key>_<number>`. The two flags stay on
 * the page and are not sent.
 */
export interface PaperSubAnswerState {
  answer: unknown
  images: string[]
  locked: boolean
  isCorrect: boolean
}

export interface PaperSubAnswer {
  answer: unknown
  index: unknown
  number: unknown
  images?: string[]
}

/**
 * A plain question fills just `answer`; one with sub-questions fills `answers` and repeats the
 * first of them in the optional top-level fields.
 */
export interface PaperAnswerPayloadItem {
  question_id: string
  question_type: string
  answer?: unknown
  index?: unknown
  number?: unknown
  images?: string[]
  answers?: PaperSubAnswer[]
}

/** The key every list of the page uses for a question. */
export const questionKeyOf = (question: QuestionRecord): string => String(question.id_string || question.id || '')

/**
 * A reading or cloze question with no sub-questions is treated as a plain one with a single value.
 * The non-null assertions on `sub_questions` below rely on this check.
 */
const hasSubQuestions = (q: QuestionRecord) => (q.type === 'reading' || q.type === 'cloze') && Array.isArray(q.sub_questions) && q.sub_questions.length > 0

/**
 * 0 and false are real values here, which a plain falsy test would lose.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

export function normalizeAnswerValue(value: unknown): unknown {
  if (isRecord(value)) {
    // `text` is used only when `answer` is blank; the result carries its value under `answer`
    // either way.
    const answer = !blank(value.answer) ? value.answer : !blank(value.text) ? value.text : ''
    return { answer, images: Array.isArray(value.images) ? value.images : [] }
  }
  return blank(value) ? '' : value
}

export function buildAnswersPayload(
  questions: QuestionRecord[],
  userAnswers: unknown[],
  readingSubAnswersMap: Record<string, PaperSubAnswerState | undefined>,
): PaperAnswerPayloadItem[] {
  // Plain answers are read by position, so `userAnswers` must keep the order of `questions`.
  return questions.map((question, position) => {
    const question_id = questionKeyOf(question)
    const question_type = String(question.type ?? '')
    if (!hasSubQuestions(question)) return { question_id, question_type, answer: normalizeAnswerValue(userAnswers[position]) }
    const answers: PaperSubAnswer[] = []
    for (const sub of question.sub_questions!) {
      const entry = readingSubAnswersMap[`${question_id}_${sub.number}`]
      // No entry means nothing was stored for this sub-question. A cleared one still has an entry
      // and is sent, so its emptied value reaches the list.
      if (!entry) continue
      const images = Array.isArray(entry.images) ? entry.images : []
      answers.push({ answer: entry.answer, index: sub.index, number: sub.number, ...(images.length ? { images } : {}) })
    }
    // With no entries the spread adds nothing, leaving `answers: []` without a top-level answer.
    return { question_id, question_type, ...(answers[0] ?? {}), answers }
  })
}

/** Writes saved items into the answer state; items of questions the paper no longer holds are dropped. */
export function restoreAnswers(
  questions: QuestionRecord[],
  saved: unknown,
  userAnswers: unknown[],
  readingSubAnswersMap: Record<string, PaperSubAnswerState>,
): void {
  if (!Array.isArray(saved)) return
  for (const item of saved) {
    if (!isRecord(item)) continue
    // Either id may match. Blank ids are skipped first, otherwise a missing id and a missing
    // question_id would both read 'undefined' and match.
    const position = questions.findIndex((q) => [q.id_string, q.id].some((id) => !blank(id) && String(id) === String(item.question_id)))
    if (position < 0) continue
    if ((item.question_type === 'reading' || item.question_type === 'cloze') && Array.isArray(item.answers)) {
      for (const sub of item.answers) {
        if (!isRecord(sub)) continue
        // An existing entry is replaced whole, so both flags start again at false.
        readingSubAnswersMap[`${item.question_id}_${sub.number}`] = {
          answer: blank(sub.answer) ? null : sub.answer,
          images: Array.isArray(sub.images) ? sub.images : [],
          locked: false,
          isCorrect: false,
        }
      }
    } else if ('answer' in item) {
      // Reached only when the item has an `answer` key, so an item without one cannot wipe the
      // slot. { text: '长江', images: null } is stored as { answer: '长江', images: [] }.
      userAnswers[position] = normalizeAnswerValue(item.answer)
    }
  }
}

/** The position to reopen: the question named by `resume_question_id`, else the first. */
export function resumePosition(questions: QuestionRecord[], resumeId: unknown): number {
  if (blank(resumeId)) return 0
  const at = questions.findIndex((q) => questionKeyOf(q) === String(resumeId))
  return at < 0 ? 0 : at
}

export function isQuestionAnswered(
  question: QuestionRecord,
  value: unknown,
  readingSubAnswersMap: Record<string, PaperSubAnswerState | undefined> = {},
): boolean {
  if (hasSubQuestions(question)) {
    const key = questionKeyOf(question)
    return question.sub_questions!.some((sub) => {
      const entry = readingSubAnswersMap[`${key}_${sub.number}`]
      // One sub-question with an answer or a photo makes the whole question answered.
      return !!entry && (!blank(entry.answer) || (entry.images?.length ?? 0) > 0)
    })
  }
  if (isRecord(value)) {
    return !blank(value.answer) || !blank(value.text) || (Array.isArray(value.images) && value.images.length > 0)
  }
  // ['A', 'C'] becomes 'A,C' and [] becomes '', so one trimmed text test covers lists and plain
  // values, and spaces alone do not count.
  const text = Array.isArray(value) ? value.join(',') : blank(value) ? '' : String(value)
  return text.trim() !== ''
}
