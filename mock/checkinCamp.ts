// Check-in camps: the day board after a task report. The first report completes the day.
import { http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'

export const checkinCampHandlers = [
  http.post(`${NEW_HOST}/v2/quiz/checkin-camp/task/progress`, () =>
    HttpResponse.json({
      code: 200,
      status: 200,
      msg: 'success',
      data: { tasks_done: true, tasks_ready: true, checked: 1, poster: { enabled: 1 } },
    }),
  ),
]
