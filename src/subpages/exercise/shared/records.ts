// The records the question bank exchanges with the server, and the readers every screen shares.
import { isRecord, numberOr, recordOf } from '@/utils/looseValues'
import type { SubQuestionRecord, QuestionRecord, AnswerFeedback, SubResult, SessionEntry, PracticeSession } from '@/api/questionRecords'

// The records live beside the bindings that deliver them.
export type {
  QuestionType,
  SubQuestionRecord,
  QuestionRecord,
  AnswerFeedback,
  SubResult,
  AnswerResult,
  QuestionHistory,
  SessionEntry,
  PracticeSession,
  DailyAnswerRecord,
  PracticeAnswerRequest,
  DailyAnswerRequest,
} from '@/api/questionRecords'

/** One element of `answers` when a paper, exam or homework is saved or handed in. */
export interface PaperAnswerItem {
  question_id: string | number
  question_type: string
  answer: unknown
  index?: number | string
  number?: number | string
  images?: string[]
  answers?: { answer: unknown; index?: number | string; number?: number | string; images?: string[] }[]
}

export interface AiGradingRecord {
  suggested_score?: number
  full_score?: number
  dimensions: { name?: string; score?: number; full_score?: number; comment?: string }[]
  evidence_spans: string[]
  feedback: { student_comment?: string; revision_advice: string[]; [field: string]: unknown }
  [field: string]: unknown
}

/** A reply envelope as the client resolves it. */
export interface Reply<T = any> {
  code?: number | string
  status?: number | string
  msg?: string
  data?: T
}

/** What reveals a question's reference answer: a record with its answer, its analysis or its sub-questions. */
export interface RevealSource {
  answer?: unknown
  analysis?: unknown
  sub_questions?: unknown
}

const present = (value: unknown) => value !== undefined && value !== null

/** Practice replies count only with both "code" and "status" at 200. */
export function isAccepted(reply: unknown): boolean {
  return isRecord(reply) && Number(reply.code) === 200 && Number(reply.status) === 200
}

/** Paper practice: "code" 200 and any "status" but 0 (a missing one passes). */
export function isPaperAccepted(reply: unknown): boolean {
  if (!isRecord(reply) || Number(reply.code) !== 200) return false
  return !present(reply.status) || Number(reply.status) !== 0
}

/** The id of a question record: `id_string`, else `id`, `question_id` or `_id.$oid`, as text. */
export function questionIdOf(input: unknown): string {
  const record = recordOf<QuestionRecord>(input)
  for (const value of [record.id_string, record.id, record.question_id, record._id?.$oid]) {
    if (present(value) && String(value) !== '') return String(value)
  }
  return ''
}

/** The id an entry stands for: a bare id, or an object's `question_id`; "" when none. */
export function entryId(entry: unknown): string {
  if (isRecord(entry)) return present(entry.question_id) ? String(entry.question_id) : ''
  return present(entry) ? String(entry) : ''
}

function firstList(lists: unknown[]): unknown[] {
  for (const list of lists) if (Array.isArray(list) && list.length) return list
  return []
}

/** The progress entries of a session (its id list without `list`). */
export function getProgressQuestionList(value: unknown): SessionEntry[] {
  const data = recordOf<PracticeSession>(value)
  return firstList([data.info?.all_id, data.progress_info?.all_id, data.all_id, data.all_questions]) as SessionEntry[]
}

/** The question ids of a session, empty ids dropped. */
export function getQuestionIdList(value: unknown): string[] {
  const data = recordOf<PracticeSession>(value)
  const list = firstList([data.info?.all_id, data.progress_info?.all_id, data.all_id, data.all_questions, data.list])
  return list.map(entryId).filter((id) => id !== '')
}

/** The session's progress id: `progress_id`, else `info.id_string`, else `progress_info.id_string`. */
export function sessionProgressId(value: unknown): string {
  const data = recordOf<PracticeSession>(value)
  const id = data.progress_id || data.info?.id_string || data.progress_info?.id_string
  return present(id) ? String(id) : ''
}

const hasPassed = (entry: unknown) => isRecord(entry) && 'is_passed' in entry

/** Where a run resumes: `current_index` when above 0, else the first unanswered entry, else the list length. */
export function getResumeIndex(data: unknown): number {
  if (!isRecord(data)) return 0
  const current = numberOr(data.current_index)
  if (current > 0) return current
  const list = getProgressQuestionList(data)
  if (!list.length) return 0
  const open = list.findIndex((entry) => !entry || !hasPassed(entry))
  return open === -1 ? list.length : open
}

/** Some entry carries `is_passed`, whatever its value. */
export function hasAnsweredProgress(data: unknown): boolean {
  return getProgressQuestionList(data).some(hasPassed)
}

/** A run that can be resumed: an id, questions, not finished, and progress made. */
export function isResumable(data: unknown): boolean {
  if (!isRecord(data) || data.is_finished) return false
  if (numberOr(data.total_count ?? data.count) <= 0) return false
  if (!sessionProgressId(data)) return false
  return getResumeIndex(data) > 0 || hasAnsweredProgress(data)
}

/** Feedback as a record: JSON text is parsed; anything unreadable is an empty record. */
export function normalizeFeedback(value: unknown): AnswerFeedback {
  if (isRecord(value)) return value
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value)
      return recordOf(parsed)
    } catch {
      return {}
    }
  }
  return {}
}

/** "Not found" failures are final: no retry. */
export function isNotFoundMessage(message: unknown): boolean {
  return /不存在|not found|404|400/i.test(String(message ?? ''))
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0

/** What of an answer reply reveals the reference answer, by the first rule that applies; null when nothing. */
export function revealSource(reply: unknown): RevealSource | null {
  if (!isRecord(reply)) return null
  if (isRecord(reply.question_data)) return reply.question_data
  if (present(reply.answer) || present(reply.analysis) || nonEmptyList(reply.sub_questions)) return reply
  const feedback = normalizeFeedback(reply.feedback)
  if (present(feedback.answer) || present(feedback.analysis) || nonEmptyList(feedback.sub_questions)) return feedback
  const results = nonEmptyList(feedback.question_results) ? feedback.question_results : feedback.sub_results
  if (nonEmptyList(results)) {
    return {
      sub_questions: (results as SubResult[]).map((r) => ({ number: r.number, answer: r.correct_answer, analysis: r.analysis })),
    }
  }
  if (isRecord(reply.question)) return reply.question
  return null
}

/** A copy of the record with the source's answer, analysis and sub-questions merged in (matched by number). */
export function mergeReveal(record: QuestionRecord, source: RevealSource): QuestionRecord {
  const next: QuestionRecord = { ...record }
  if ('answer' in source) next.answer = source.answer
  if ('analysis' in source) next.analysis = source.analysis
  if (nonEmptyList(source.sub_questions)) {
    const subs = (Array.isArray(record.sub_questions) ? record.sub_questions : []).map((s) => ({ ...s }))
    for (const incoming of source.sub_questions as SubQuestionRecord[]) {
      const match = subs.find((s) => String(s.number) === String(incoming.number))
      if (!match) {
        subs.push({ ...incoming })
        continue
      }
      if ('answer' in incoming) match.answer = incoming.answer
      if ('analysis' in incoming) match.analysis = incoming.analysis
    }
    next.sub_questions = subs
  }
  return next
}

/** The key of a sub-question's answer: question id, "_", the number (the shown position when it has none). */
export function subAnswerKey(questionId: string, number: unknown, position = 0): string {
  const key = present(number) && number !== '' && Number(number) !== 0 ? String(number) : String(position)
  return `${questionId}_${key}`
}

export interface PaperPracticeEntry {
  question_id: string
  sub_question_index?: number | string | null
  is_passed?: boolean | number
}

/** One entry per position; an id standing several times counts its earlier occurrences as its sub index. */
export function derivePaperEntries(ids: string[]): PaperPracticeEntry[] {
  const totals = new Map<string, number>()
  for (const id of ids) totals.set(id, (totals.get(id) ?? 0) + 1)
  const seen = new Map<string, number>()
  return ids.map((id) => {
    if ((totals.get(id) ?? 0) < 2) return { question_id: id }
    const rank = seen.get(id) ?? 0
    seen.set(id, rank + 1)
    return { question_id: id, sub_question_index: rank }
  })
}

/** The shown content of an option: its text, or the first non-empty field of an option object. */
export function getOptionContent(option: unknown): unknown {
  if (option === undefined || option === null) return ''
  if (!isRecord(option)) return option
  for (const key of ['content', 'text', 'title', 'name', 'value', 'label', 'html', 'option']) {
    const value = option[key]
    if (present(value) && value !== '') return value
  }
  return Array.isArray(option.children) ? option.children : ''
}

/** The letter of the option at a position: "A" for 0. */
export const optionLetter = (position: number) => String.fromCharCode(65 + position)

/** The paragraphs of a passage in any of its encodings. */
export function passageParagraphs(passage: unknown): unknown[] {
  if (!present(passage)) return []
  if (typeof passage === 'string') return passage ? [passage] : []
  if (Array.isArray(passage)) return passage
  if (!isRecord(passage)) return []
  if (Array.isArray(passage.paragraph)) return passage.paragraph
  const content = passage.content
  if (typeof content === 'string') return content ? [content] : []
  if (Array.isArray(content)) return content
  if (isRecord(content) && Array.isArray(content.paragraph)) return content.paragraph
  if (typeof passage.text === 'string' && passage.text) return [passage.text]
  return []
}

/** Whether a one-to-one explanation is offered for the question. */
export function hasExplainVideo(record: unknown): boolean {
  if (!isRecord(record)) return false
  const flag = record.has_explain_video
  if (flag === true || flag === 1 || flag === '1') return true
  return typeof record.video_url === 'string' && record.video_url.trim() !== ''
}

interface AnswerLike {
  answer?: unknown
  text?: unknown
  images?: unknown
}

const imagesOf = (state: AnswerLike | undefined): string[] => (Array.isArray(state?.images) ? (state!.images as string[]) : [])
const answerOf = (state: AnswerLike | undefined): unknown => {
  const value = state?.answer ?? state?.text
  return value === undefined || value === null ? '' : value
}

/**
 * One question's element of a saved or handed-in `answers` list. Reading and cloze questions list
 * their answered sub-questions, the first also copied to the top level; `subAnswers` is keyed by number.
 */
export function buildPaperAnswerItem(
  question: QuestionRecord,
  state: AnswerLike | undefined,
  subAnswers: Record<string, AnswerLike | undefined> = {},
): PaperAnswerItem {
  const question_id = question.id_string || question.id || ''
  const question_type = String(question.type ?? '')
  const subs = Array.isArray(question.sub_questions) ? question.sub_questions : []
  if ((question_type === 'reading' || question_type === 'cloze') && subs.length) {
    const answers = subs
      .map((sub, position) => {
        const given = subAnswers[String(sub.number ?? position)]
        const answer = answerOf(given)
        const images = imagesOf(given)
        if (answer === '' && !images.length) return null
        return { answer, index: sub.index ?? position, number: sub.number ?? position, ...(images.length ? { images } : {}) }
      })
      .filter((a): a is NonNullable<typeof a> => a !== null)
    return { question_id, question_type, ...(answers[0] ?? { answer: '' }), answers }
  }
  const answer = answerOf(state)
  const images = imagesOf(state)
  return { question_id, question_type, answer: images.length ? { answer, images } : answer }
}

/** A saved `answers` list mapped back to the questions: question key to its item, sub-answers by number. */
export function restorePaperAnswers(questions: QuestionRecord[], answers: unknown): { answers: Record<string, unknown>; subAnswers: Record<string, unknown> } {
  const out = { answers: {} as Record<string, unknown>, subAnswers: {} as Record<string, unknown> }
  if (!Array.isArray(answers)) return out
  for (const item of answers) {
    if (!isRecord(item)) continue
    const question = questions.find((q) => [q.id_string, q.id].some((id) => present(id) && String(id) === String(item.question_id)))
    if (!question) continue
    const key = String(question.id_string || question.id)
    const type = String(question.type ?? item.question_type ?? '')
    if ((type === 'reading' || type === 'cloze') && Array.isArray(item.answers)) {
      for (const sub of item.answers) if (isRecord(sub)) out.subAnswers[`${key}_${sub.number}`] = { answer: sub.answer, images: imagesOf(sub) }
    } else {
      out.answers[key] = item.answer
    }
  }
  return out
}
