// The points challenge's four calls. None shows the overlay and none sends a user id: the server answers for
// the token in the headers.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Loose } from './shared'

export type CampaignClickTarget = 'quiz' | 'share' | 'poster' | 'tasks' | 'streak' | 'rank' | 'detail' | 'entry'

/** The campaign home; the practice page reads only its entry text. */
export const quenloQuizHome = () => http.get<Loose>(`${newHost}/v2/quenlo/quiz/home`, {}, { loading: false })

/** The share record {link, qrcode}. */
export const quenloQuizShare = () => http.get<Loose>(`${newHost}/v2/quenlo/quiz/share`, {}, { loading: false })

/** The entry card's theme {shown, variant, in_test, entry_*}. */
export const quenloQuizTheme = () => http.get<Loose>(`${newHost}/v2/quenlo/quiz/theme`, {}, { loading: false })

/** A click mark; its reply is not read. */
export const quenloQuizEvent = (body: { kind: 'click'; target: CampaignClickTarget }) =>
  http.post<Loose>(`${newHost}/v2/quenlo/quiz/event`, body, { loading: false })

