// Check-in camps: the day board after a task report. The first report completes the day.
// Camp 12 missed a day two days ago; its new words come from "/word-new" and each learned one counts on its make-up board.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, ok } from './http'
import { DEMO_WORDS, sessionItem } from './vocabulary'

const C = `${NEW_HOST}/v2/quiz/checkin-camp`
export const MAKEUP_CAMP_ID = 12
const MAKEUP_WORDS = DEMO_WORDS.slice(0, 3)
const reciteReports = new Set<string>()

const localDay = (offset = 0) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
export const campMissedDay = () => localDay(-2)

export function resetCheckinCampMock(): void {
  reciteReports.clear()
}

export const checkinCampHandlers = [
  http.post(`${C}/task/progress`, async ({ request }) => {
    const body = (await request.clone().json().catch(() => null)) as Record<string, unknown> | null
    if (body?.type === 'recite_word') reciteReports.add(`${body.period_id}/${body.date}/${body.question_id}`)
    return HttpResponse.json({
      code: 200,
      status: 200,
      msg: 'success',
      data: { tasks_done: true, tasks_ready: true, checked: 1, poster: { enabled: 1 } },
    })
  }),
  http.get(`${C}/word-new`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const date = q.get('date') || campMissedDay()
    return ok({ date, words: Number(q.get('period_id')) === MAKEUP_CAMP_ID ? MAKEUP_WORDS.map(sessionItem) : [] })
  }),
  // Only camp 12's board is answered here; other camps fall through to the handlers after this one.
  http.get(`${C}/makeup`, ({ request }) => {
    const q = new URL(request.url).searchParams
    if (Number(q.get('period_id')) !== MAKEUP_CAMP_ID) return undefined
    const date = q.get('date') || campMissedDay()
    const done = MAKEUP_WORDS.filter((w) => reciteReports.has(`${MAKEUP_CAMP_ID}/${date}/${w.id}`)).length
    return ok({
      date,
      date_text: date.slice(5).replace('-', '月') + '日',
      bind_task: 1,
      tasks: [{ type: 'recite_word', name: '背单词', done, count: MAKEUP_WORDS.length, unit: '个', finished: done >= MAKEUP_WORDS.length ? 1 : 0, vocab_tracked: 1 }],
      tasks_done: done >= MAKEUP_WORDS.length ? 1 : 0,
      allow_makeup: 1,
      makeup_cards: 2,
      makeup_used: 0,
      missing_dates: [date],
      period: { name: '高考英语 21 天词汇营' },
      assistant_teacher: { name: '陈老师', img: '/static/images/vocabulary/teacher-qr.png' },
    })
  }),
]
