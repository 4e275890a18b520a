// Check-in camps.
import { http } from '@/utils/request'
import { newHost } from '@/config'
import type { Params } from './shared'

/** A day task done in a camp, as practice and word study report it. */
export interface CheckinCampTaskReport {
  period_id: number
  /** Year-month-day. */
  date: string
  /** "practice", "correct_wrong", ... */
  type: string
  question_id: string
  subject: string
}

/** Reports a camp day task; the reply's data is the day board {tasks_done, tasks_ready, checked, poster} */
export const reportCheckinCampTask = (report: CheckinCampTaskReport | Params) =>
  http.post(`${newHost}/v2/quiz/checkin-camp/task/progress`, report, { loading: false })

/** The new words of one camp day, query {period_id, date}: {date, words} */
export const getCheckinCampWordNew = (query: Params) =>
  http.get(`${newHost}/v2/quiz/checkin-camp/word-new`, query, { loading: false })
