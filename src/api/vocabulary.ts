// Vocabulary plans, books, sessions and the live word room; pages show their own loading states.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import { seg, type Id, type Num, type Params } from './shared'
import type {
  VocabularyBookWordsReply,
  VocabularyCheckReply,
  VocabularyDetailReply,
  VocabularyProgressReply,
  VocabularySavedWordPage,
  VocabularySessionData,
  VocabularyTeacherPopup,
  VocabularyWordLimit,
  VocabularyWrongWordsReply,
  Flag,
} from './vocabularyTypes'

const V = `${newHost}/v2/vocabulary`
const quiet = { loading: false }

/** A word book; each field comes under any of its spellings. */
export interface VocabularyBookRecord {
  id?: Num
  book_id?: Num
  bookId?: Num
  name?: string
  book_name?: string
  title?: string
  short_name?: string
  shortName?: string
  word_count?: Num
  wordCount?: Num
  total_count?: Num
  totalCount?: Num
}

/** The user's plan; where two spellings are given the server sends either. */
export interface VocabularyPlanRecord {
  book_id?: Num
  bookId?: Num
  name?: string
  book_name?: string
  book_short_name?: string
  short_name?: string
  learned_count?: Num
  learnedCount?: Num
  total_count?: Num
  totalCount?: Num
  daily_new_count?: Num
  dailyNewCount?: Num
  daily_new_count_default?: Num
  dailyNewCountDefault?: Num
  progress_percent?: Num
  progressPercent?: Num
  locked?: unknown
}

/** Today's counts of the plan. */
export interface VocabularyToday {
  new_total?: Num
  new_completed?: Num
  newCompleted?: Num
  new_remaining?: Num
  review_total?: Num
  review_completed?: Num
  review_remaining?: Num
  continue_used?: unknown
  continueUsed?: unknown
}

/** The plan, today's counts and the home's other figures. */
export interface VocabularyOverview {
  plan?: VocabularyPlanRecord
  today?: VocabularyToday
  word_limit?: VocabularyWordLimit
  wordLimit?: VocabularyWordLimit
  teacher_popup?: VocabularyTeacherPopup
  teacherPopup?: VocabularyTeacherPopup
  word_book?: { count?: Num }
  self_check?: { count?: Num }
}

export const getVocabularyOverview = () => http.get<VocabularyOverview>(`${V}/overview`, {}, quiet)

/** The books: the list itself, or a record holding it as `list`. */
export const getVocabularyBooks = () => http.get<VocabularyBookRecord[] | { list?: VocabularyBookRecord[] }>(`${V}/books`, {}, quiet)

export const getVocabularyCustomBooks = () => http.get<unknown>(`${V}/custom-books`, {}, quiet)

/** A word of a custom book, with the book it was taken from. */
export interface CustomBookWord {
  id?: Id
  word?: string
  source_book_id?: Num
}

/** A word of a source book as the custom-book editor lists it. */
export interface SourceBookWord {
  id?: Id
  word?: string
  definition?: string
}

export const getVocabularyCustomBookWords = (bookId: Id) =>
  http.get<{ list?: CustomBookWord[]; book_name?: string }>(`${V}/custom-books/${seg(bookId)}/words`, {}, quiet)

/** One page of a source book's words (`book_id`, `page`, `limit` 200). */
export const getVocabularySourceWords = (params: Params = {}) =>
  http.get<{ list?: SourceBookWord[]; total?: Num; has_more?: unknown }>(`${V}/source-words`, params, quiet)

/** The count of a selection; both figures must be numbers, else the reply counts as a failure. */
export const getVocabularyCustomBookSelectionSummary = (body: Params) =>
  http.post<{ total?: unknown; book_count?: unknown }>(`${V}/custom-book-selection-summary`, body, quiet)

export const createVocabularyCustomBook = (body: Params) => http.post<unknown>(`${V}/custom-books`, body, quiet)

export const updateVocabularyCustomBook = (bookId: Id, body: Params) => http.put<unknown>(`${V}/custom-books/${seg(bookId)}`, body, quiet)

export const deleteVocabularyCustomBook = (bookId: Id) => http.delete<unknown>(`${V}/custom-books/${seg(bookId)}`, {}, quiet)

export const saveVocabularyPlan = (body: Params) => http.post<unknown>(`${V}/plan`, body, quiet)

/** `scene` "home" or "mode"; callers ignore failures. */
export const dismissVocabularyTeacherPopup = (body: Params) => http.post<unknown>(`${V}/teacher-popup/dismiss`, body, quiet)

export const notifyVocabularyTeacherAdded = (body: Params) => http.post<unknown>(`${V}/teacher-popup/added`, body, quiet)

export const getVocabularySession = (params: Params = {}) => http.get<VocabularySessionData>(`${V}/session`, params, quiet)

export const getVocabularySpelling = (params: Params = {}) => http.get<VocabularySessionData>(`${V}/spelling`, params, quiet)

export const continueVocabularySession = (params: Params = {}) => http.post<VocabularySessionData>(`${V}/continue`, params, quiet)

export const checkVocabularyAnswer = (body: Params) => http.post<VocabularyCheckReply>(`${V}/check`, body, quiet)

export const getVocabularyDetail = (wordId: Id, params: Params = {}) => http.get<VocabularyDetailReply>(`${V}/detail/${seg(wordId)}`, params, quiet)

/** `word_id`, `result` ("known", "learned" or "skip") and `request_id`. */
export const submitVocabularyProgress = (body: Params) => http.post<VocabularyProgressReply>(`${V}/progress`, body, quiet)

export const setVocabularyFavorite = (wordId: Id, favorite: unknown, source?: string) =>
  http.post<{ is_favorite?: Flag; is_collected?: Flag }>(`${V}/favorite/${seg(wordId)}`, { favorite: favorite ? 1 : 0, source: source || 'detail' }, quiet)

export const getVocabularyWordBook = (params: Params = {}) => http.get<VocabularySavedWordPage>(`${V}/word-book`, params, quiet)

export const getVocabularyBookWords = (params: Params = {}) => http.get<VocabularyBookWordsReply>(`${V}/book-words`, params, quiet)

export const getVocabularySelfCheck = (params: Params = {}) => http.get<VocabularySavedWordPage>(`${V}/self-check`, params, quiet)

export const getVocabularyWrongWords = () => http.get<VocabularyWrongWordsReply>(`${V}/wrong-words`, {}, quiet)

/** A word of the live room: four meanings shown as A to D, `answer` the index of the right one. */
export interface LiveWord {
  id?: Id
  word?: string
  pos?: string
  ipa?: string
  en?: string
  zh?: string
  options?: string[]
  answer?: Num
  badge?: string
}

/** A player of the live room as the server sends it. */
export interface LivePlayerRecord {
  id?: Id
  name?: string
  /** An emoji shown as the avatar. */
  face?: string
  score?: Num
  streak?: Num
  protect?: Num
  checkin_days?: Num
  checkinDays?: Num
  me?: unknown
}

/** A room of the room choice. */
export interface LiveRoomChoice {
  id?: Id
  name?: string
  word_count?: Num
  player_count?: Num
}

/** The answer the server already holds for the user. */
export interface LiveHeldAnswer {
  round_no?: Num
  choice?: Num
}

/**
 * The live room record; where two spellings are given the server sends either. A room choice instead when
 * `choose` is 1, with its `rooms`; `gain`, `note` or `reason` and `correct` only in the reply to one's own answer.
 */
export interface VocabularyLiveRoom {
  session_id?: Id
  book_id?: Id
  choose?: Num
  rooms?: LiveRoomChoice[]
  questions?: LiveWord[]
  question_base?: Num
  questionBase?: Num
  started_at?: Num
  startedAt?: Num
  server_now?: Num
  serverNow?: Num
  elapsed?: Num
  board?: LivePlayerRecord[]
  me?: LivePlayerRecord
  current_answer?: LiveHeldAnswer
  currentAnswer?: LiveHeldAnswer
  recent?: { id?: Id; name?: string; face?: string; gain?: Num; streak?: Num; reason?: string }[]
  gain?: Num
  note?: string
  reason?: string
  correct?: boolean | Num
}

/** The live room of a book; `book_id` goes only when it is a number above 0. */
export const getVocabularyLiveRoom = (bookId?: unknown) => {
  const id = Number(bookId ?? 0)
  return http.get<VocabularyLiveRoom>(`${V}/live`, id > 0 ? { book_id: id } : {}, quiet)
}

export const answerVocabularyLive = (body: Params) => http.post<VocabularyLiveRoom>(`${V}/live/answer`, body, quiet)

export const recallVocabularyLive = (params: Params = {}) => http.post<unknown>(`${V}/live/recall`, params, quiet)

export const restartVocabularyLive = () => http.post<VocabularyLiveRoom>(`${V}/live/restart`, {}, quiet)

export const getVocabularyExercise = (params: Params = {}) => http.get<unknown>(`${V}/exercise`, params, quiet)
