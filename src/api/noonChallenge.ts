// The noon word challenge.
import { http } from '@/utils/request'
import { newHost } from '@/config'

/** Whether and how the home entry card shows: "shown", "medal_text", "entry_title", "kicker", the window and "phase" */
export const getNoonChallengeEntry = () => http.get(`${newHost}/v2/quiz/noon-challenge/entry`, {}, { loading: false })
