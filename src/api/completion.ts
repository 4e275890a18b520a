// Completion drills: subjects, questions, checking an answer and the drill's own wrong book.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** A piece of an English sentence: text, or the blank it names. */
export interface SentenceSegment {
  type?: 'text' | 'blank' | string
  text?: string
  blank_id?: string | number
}

export interface CompletionBlank {
  blank_id: string | number
  order?: number
  max_length?: number
  hint_word?: string
  hint_letter?: string
  [field: string]: unknown
}

export interface CompletionQuestion {
  id?: string | number
  completion_subtype?: string
  stem?: string
  prompt?: string
  hint?: string
  phonetic?: string
  render_type?: string
  blanks?: CompletionBlank[]
  sentence_segments?: SentenceSegment[]
  hint_letters?: unknown[]
  word?: string
  lemma?: string
  hint_word?: string
  english_word_mode?: string
  is_favorite?: unknown
  isFavorite?: unknown
  favorite?: unknown
  [field: string]: unknown
}

export interface BlankResult {
  blank_id?: string | number
  is_correct?: boolean
  standard_answer?: string
  [field: string]: unknown
}

export interface CompletionCheckResult {
  result_status?: string
  blank_results?: BlankResult[]
  analysis?: string
  [field: string]: unknown
}

/** A subject of the drills; "source" names where its questions come from. */
export interface CompletionSubject {
  value?: string
  name?: string
  source?: string
  [field: string]: unknown
}

const NO_OVERLAY = { loading: false }

/** Subjects of the drills {value, name, source} */
export const getCompletionSubjects = () => http.get<CompletionSubject[]>(`${newHost}/v2/completion/subjects`, {}, NO_OVERLAY)

/** Questions of a drill configuration ("list") */
export const getCompletionQuestions = (params?: Params) => http.get<{ list?: CompletionQuestion[] }>(`${newHost}/v2/completion/questions`, params, NO_OVERLAY)

/** Checks an answer {question_id, answer, time_spent, hint_count, gave_up, hint_exhausted, mark_wrong, request_id} */
export const checkCompletionAnswer = (params?: Params) => http.post<CompletionCheckResult>(`${newHost}/v2/completion/check`, params, NO_OVERLAY)

/** Questions of the drill's wrong book ("list") */
export const getCompletionWrong = (params?: Params) => http.get<{ list?: CompletionQuestion[] }>(`${newHost}/v2/completion/wrong`, params, NO_OVERLAY)

/** How many questions the drill's wrong book holds {subject, english_question_type, english_word_mode}: "count" */
export const getCompletionWrongCount = (params?: Params) => http.get<{ count?: number | string }>(`${newHost}/v2/completion/wrong/count`, params, NO_OVERLAY)
