// The daily noon word challenge; every call runs without the loading overlay.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Id, Loose } from './shared'

const N = `${newHost}/v2/quiz/noon-challenge`
const quiet = { loading: false }

export const getNoonChallengeHome = () => http.get<Loose>(`${N}/home`, {}, quiet)

/** The home tab's entry card: `shown`, titles, the window and its `phase`. */
export const getNoonChallengeEntry = () => http.get<Loose>(`${N}/entry`, {}, quiet)

export const getNoonChallengeSession = () => http.get<Loose>(`${N}/session`, {}, quiet)

export const finishNoonChallengeWord = (wordId: Id) => http.post<Loose>(`${N}/finish`, { word_id: wordId }, quiet)

/** The rank of a day (YYYY-MM-DD); today when no date is given. */
export const getNoonChallengeRank = (date?: string) => http.get<Loose>(`${N}/rank`, date ? { date } : {}, quiet)

export const getNoonChallengeWords = () => http.get<Loose>(`${N}/words`, {}, quiet)
