// The daily noon word challenge; every call runs without the loading overlay.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Id } from './shared'

const N = `${newHost}/v2/quiz/noon-challenge`
const quiet = { loading: false }

export const getNoonChallengeHome = () => http.get(`${N}/home`, {}, quiet)

/** The home tab's entry card: `shown`, titles, the window and its `phase`. */
export const getNoonChallengeEntry = () => http.get(`${N}/entry`, {}, quiet)

export const getNoonChallengeSession = () => http.get(`${N}/session`, {}, quiet)

export const finishNoonChallengeWord = (wordId: Id) => http.post(`${N}/finish`, { word_id: wordId }, quiet)

/** The rank of a day (YYYY-MM-DD); today when no date is given. */
export const getNoonChallengeRank = (date?: string) => http.get(`${N}/rank`, date ? { date } : {}, quiet)

export const getNoonChallengeWords = () => http.get(`${N}/words`, {}, quiet)
