// The question bank's figures and the staff view of an error report: the seven-day dashboard and a
// month's daily records, both from the account's answers, and the report behind a feedback link.
import { http, HttpResponse } from 'msw'
import { NEW_HOST, type DataOf } from './http'
import { statsNotice } from './quizHome'
import { chapterFigures, logOf, monthFigures, weekFigures } from './questionFigures'
import { type AnswerDay } from './world/study'
import { wallClock } from '@/utils/beijingTime'
import type { getCorrectionStaffDetailApi, getDailyRecords, getDashboardStatistics } from '@/api/question'

const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
/** The dashboard of an account: the seven days' figures from its answers, its weak points and chapters. */
export const dashboard = (log: AnswerDay[] = [], now = new Date()) => ({ ...weekFigures(log, now), ...chapterFigures(log, now) })

export const STAFF_TOKEN = 'RPT-7f3a'

const staffReport = {
  error_type_label: '答案有误',
  create_time: '2026-05-08 20:16',
  user_name: '刘同学',
  phone: '13812345678',
  status: 'pending',
  error_content: '这道题应该选 A 和 C，解析里也写了两个选项都对。',
  correct_content: 'AC',
  question_content: '<p>下列函数在 $(0,+\\infty)$ 上单调递增的有：</p>',
  question_options: [
    { label: 'A', content: '$y=x$' },
    { label: 'B', content: '$y=\\frac{1}{x}$' },
    { label: 'C', content: '$y=\\ln x$' },
    { label: 'D', content: '$y=-x$' },
  ],
  question_answer: 'AC',
  question_analysis: '<p>A项：一次函数递增。C项：对数函数递增。</p>',
  admin_edit_url: 'https://admin.korvane.example/question/edit/m02',
}

export const questionStatsHandlers = [
  http.get(`${NEW_HOST}/v2/dashboard/statistics`, ({ request }) => {
    // Opening the figures reads the notice that announced them.
    statsNotice.change(request, (n) => {
      n.read = true
    })
    return reply<DataOf<typeof getDashboardStatistics>>(dashboard(logOf(request)))
  }),
  http.get(`${NEW_HOST}/v2/question/daily_records`, ({ request }) => {
    const query = new URL(request.url).searchParams
    const now = wallClock(new Date())
    const year = Number(query.get('year')) || now.year
    const month = Number(query.get('month')) || now.month
    return reply<DataOf<typeof getDailyRecords>>(monthFigures(logOf(request), year, month))
  }),
  http.get(`${NEW_HOST}/v2/question/correction/staff`, ({ request }) => {
    const token = new URL(request.url).searchParams.get('token')
    if (token !== STAFF_TOKEN) return HttpResponse.json({ code: 400, status: 400, msg: '反馈链接已失效', data: null })
    return reply<DataOf<typeof getCorrectionStaffDetailApi>>(staffReport)
  }),
]
