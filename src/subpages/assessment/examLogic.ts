// Pure rules of the assessment exam: answers as the server takes them, and what a stored draft gives back.
import type { AssessmentAnswer, AssessmentDraft } from './types'
import { questionIdOf } from './components/questionTypes'

import type { PaperQuestion } from '@/api/question'

export function buildAnswerData(question: PaperQuestion, value: unknown, seconds: unknown): AssessmentAnswer {
  return {
    answer: Array.isArray(value) ? JSON.stringify(value) : value === undefined || value === null ? '' : value,
    time_spent: Number(seconds) || 0,
    question_type: question?.type ? String(question.type) : '',
    module_id: question?.category_id ?? '',
    module_name: question?.category_name ?? '',
  }
}

/** Every question with an id and an entry, in question order; an emptied answer still counts. */
export function buildAnswersPayload(questions: PaperQuestion[], userAnswers: Record<string, unknown>, times: Record<string, number>) {
  const out: Record<string, AssessmentAnswer> = {}
  for (const q of questions) {
    const id = questionIdOf(q)
    if (!id || !(id in userAnswers)) continue
    out[id] = buildAnswerData(q, userAnswers[id], times[id])
  }
  return out
}

export interface RestoredDraft {
  userAnswers: Record<string, unknown>
  answerTimes: Record<string, number>
  currentIndex: number | null
  remainingTime: number | null
  pendingSubmit: boolean
}

/** What a stored draft gives this page; null when it is none or belongs to another session. */
export function readDraft(stored: unknown, sessionId: string, questions: PaperQuestion[]): RestoredDraft | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const draft = stored as Partial<AssessmentDraft>
  if (draft.session_id && draft.session_id !== sessionId) return null
  const ids = new Set(questions.map(questionIdOf).filter(Boolean))
  const userAnswers: Record<string, unknown> = {}
  for (const [id, v] of Object.entries(draft.user_answers ?? {})) if (ids.has(id)) userAnswers[id] = v
  const answerTimes: Record<string, number> = {}
  for (const [id, v] of Object.entries(draft.answer_times ?? {})) if (ids.has(id)) answerTimes[id] = Math.max(0, Number(v) || 0)
  const index = draft.current_index
  const remaining = Number(draft.remaining_time)
  return {
    userAnswers,
    answerTimes,
    currentIndex: Number.isInteger(index) && (index as number) >= 0 && (index as number) < questions.length ? (index as number) : null,
    remainingTime: Number.isFinite(remaining) && remaining > 0 ? remaining : null,
    pendingSubmit: draft.pending_submit === true,
  }
}

/** Runs the tasks in groups of `size`: a group runs together, the next starts when all of it answered. */
export async function inGroups<T>(items: T[], size: number, run: (item: T) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(run))
}
