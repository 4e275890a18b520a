// The daily noon word challenge; every call runs without the loading overlay.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Id, Num } from './shared'
import type { Flag, VocabularyWordItem } from './vocabularyTypes'

const N = `${newHost}/v2/quiz/noon-challenge`
const quiet = { loading: false }

/** The challenge home: its window (HH:mm), texts, this week's count and prize, and whether a run may start. */
export interface NoonChallengeHomeReply {
  /** Seconds. */
  server_now?: Num
  enabled?: Flag
  window_start?: string
  window_end?: string
  page_title?: string
  page_subtitle?: string
  rules_title?: string
  /** Texts, or records with a `text`. */
  rules?: (string | { text?: string } | null)[]
  week_count?: Num
  leader_text?: string
  award?: { title?: string; text?: string; week_label?: string; count?: Num }
  can_start?: Flag
  exhausted?: Flag
}

/** The home tab's entry card. */
export interface NoonChallengeEntryReply {
  shown?: Num
  medal_text?: string
  entry_title?: string
  page_title?: string
  kicker?: string
  window_start?: string
  window_end?: string
  phase?: 'pending' | 'active' | 'ended'
}

/** A batch of the challenge's words. */
export interface NoonChallengeSessionReply {
  page_title?: string
  book_id?: Num
  words?: VocabularyWordItem[]
}

/** Why a finished word did not count ("closed", "too_fast", "not_issued"); empty when it did. */
export interface NoonChallengeFinishReply {
  reason?: string
}

/** A row of a day's rank; `reached_label` the time the count was reached. */
export interface NoonChallengeRankRow {
  uid?: Id
  rank?: Num
  name?: string
  is_me?: Flag
  reached_label?: string
  count?: Num
}

/** The rank of one day (dates as YYYY-MM-DD), with the user's own row when ranked. */
export interface NoonChallengeRankReply {
  date?: string
  today?: string
  date_label?: string
  weekday?: string
  is_today?: Flag
  prev_date?: string
  next_date?: string
  list?: NoonChallengeRankRow[]
  mine_row?: NoonChallengeRankRow | null
  mine?: { headline?: string; note?: string }
  window_text?: string
}

/** The words counted this week. */
export interface NoonChallengeWordsReply {
  list?: { word?: string; definition?: string; reached_label?: string }[]
  week_count?: Num
}

export const getNoonChallengeHome = () => http.get<NoonChallengeHomeReply>(`${N}/home`, {}, quiet)

/** The home tab's entry card: `shown`, titles, the window and its `phase`. */
export const getNoonChallengeEntry = () => http.get<NoonChallengeEntryReply>(`${N}/entry`, {}, quiet)

export const getNoonChallengeSession = () => http.get<NoonChallengeSessionReply>(`${N}/session`, {}, quiet)

export const finishNoonChallengeWord = (wordId: Id) => http.post<NoonChallengeFinishReply>(`${N}/finish`, { word_id: wordId }, quiet)

/** The rank of a day (YYYY-MM-DD); today when no date is given. */
export const getNoonChallengeRank = (date?: string) => http.get<NoonChallengeRankReply>(`${N}/rank`, date ? { date } : {}, quiet)

export const getNoonChallengeWords = () => http.get<NoonChallengeWordsReply>(`${N}/words`, {}, quiet)
