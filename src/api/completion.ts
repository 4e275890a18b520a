// Completion drills: subjects, questions, checking an answer and the drill's own wrong book.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params, Loose } from './shared'

const NO_OVERLAY = { loading: false }

/** Subjects of the drills {value, name, source} */
export const getCompletionSubjects = () => http.get<Loose>(`${newHost}/v2/completion/subjects`, {}, NO_OVERLAY)

/** Questions of a drill configuration ("list") */
export const getCompletionQuestions = (params?: Params) => http.get<Loose>(`${newHost}/v2/completion/questions`, params, NO_OVERLAY)

/** Checks an answer {question_id, answer, time_spent, hint_count, gave_up, hint_exhausted, mark_wrong, request_id} */
export const checkCompletionAnswer = (params?: Params) => http.post<Loose>(`${newHost}/v2/completion/check`, params, NO_OVERLAY)

/** Questions of the drill's wrong book ("list") */
export const getCompletionWrong = (params?: Params) => http.get<Loose>(`${newHost}/v2/completion/wrong`, params, NO_OVERLAY)

/** How many questions the drill's wrong book holds {subject, english_question_type, english_word_mode}: "count" */
export const getCompletionWrongCount = (params?: Params) => http.get<Loose>(`${newHost}/v2/completion/wrong/count`, params, NO_OVERLAY)
