// The points challenge's four calls. None shows the overlay and none sends a user id: the server answers for
// the token in the headers.
import { http } from '@/utils/request'
import { newHost } from '@/config'

/** A day of the campaign's calendar. */
export interface CampaignDay {
  iso?: string
  date?: number
  week?: string
  index?: number
  quizzed?: unknown
  interrupted?: unknown
  correct?: number
  correct_points?: number
  streak?: number
  bonus?: number
}

/** A reward of the tray. */
export interface CampaignReward {
  id?: number | string
  kind?: string
  name?: string
  label?: string
  copy?: string
  hit?: unknown
}

/** A row of the ranking. */
export interface CampaignBoardRow {
  rank?: number
  name?: string
  score?: number
  self?: unknown
}

/** A streak bonus level. */
export interface CampaignStreak {
  day?: number
  bonus?: number
}

/** The campaign home: its window, the user's figures, the days, rewards and ranking. */
export interface CampaignHome {
  name?: string
  page_kicker?: string
  page_title?: string
  page_when?: string
  start_label?: string
  end_label?: string
  window?: string
  gate?: string
  can_act?: unknown
  lock_text?: string
  can_share?: unknown
  invite_code?: number | string
  campaign_days?: number
  open_day?: number
  end_day?: number
  start_date?: string
  today_date?: string
  current?: number
  max_streak?: number
  any_quiz?: unknown
  total?: number
  correct_award?: number
  streak_award?: number
  share_award?: number
  manual_award?: number
  share_point?: number
  streaks?: unknown
  days?: CampaignDay[]
  focus_index?: number
  hint?: string
  break_line?: string
  keep_line?: string
  copy?: string
  footer_copy?: string
  ledger_name?: string
  place_text?: string
  variant?: string
  poster?: { image?: string }
  rewards?: CampaignReward[]
  podium?: CampaignBoardRow[]
  board?: CampaignBoardRow[]
  invites?: unknown[]
  qualified?: number
  pending?: number
  enter_copy?: string
}

/** The user's share link and code image. */
export interface CampaignShare {
  link?: string
  qrcode?: string
}

/** The entry card's theme. */
export interface CampaignTheme {
  shown?: unknown
  variant?: string
  in_test?: unknown
  entry_kicker?: string
  entry_title?: string
  entry_badge?: string
}

export type CampaignClickTarget = 'quiz' | 'share' | 'poster' | 'tasks' | 'streak' | 'rank' | 'detail' | 'entry'

/** The campaign home; the practice page reads only its entry text. */
export const quenloQuizHome = () => http.get<CampaignHome>(`${newHost}/v2/quenlo/quiz/home`, {}, { loading: false })

/** The share record {link, qrcode}. */
export const quenloQuizShare = () => http.get<CampaignShare>(`${newHost}/v2/quenlo/quiz/share`, {}, { loading: false })

/** The entry card's theme {shown, variant, in_test, entry_*}. */
export const quenloQuizTheme = () => http.get<CampaignTheme>(`${newHost}/v2/quenlo/quiz/theme`, {}, { loading: false })

/** A click mark; its reply is not read. */
export const quenloQuizEvent = (body: { kind: 'click'; target: CampaignClickTarget }) =>
  http.post<unknown>(`${newHost}/v2/quenlo/quiz/event`, body, { loading: false })
