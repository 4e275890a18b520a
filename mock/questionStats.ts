// The question bank's figures and the staff view of an error report: the seven-day dashboard,
// this month's daily records and the report behind a feedback link.
import { http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'
import { statsNotice } from './quizHome'

type Rec = Record<string, any>

const reply = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function lastSevenDays(): Rec[] {
  const counts = [32, 45, 0, 58, 41, 66, 84]
  return counts.map((count, i) => {
    const d = new Date()
    d.setDate(d.getDate() - (6 - i))
    return { date: dayOf(d), count }
  })
}

export const dashboard = () => ({
  total_questions: 326,
  avg_accuracy: 85.5,
  total_duration: 7325,
  weak_points: [
    { name: '数列求和', total: 18, accuracy: 52.5 },
    { category_name: '', total: 6, accuracy: 50 },
  ],
  volume_trend: lastSevenDays(),
  knowledge_analysis: [
    { category_name: '函数与导数', total: 120, accuracy: 88 },
    { category_name: '数列', total: 64, accuracy: 71.25 },
    { category_name: 'unknown', total: 9, accuracy: 40 },
  ],
  subject_comparison: [
    { subject: 'math', total: 210, accuracy: 86.19 },
    { subject_name: '英语', subject: 'english', total: 116, accuracy: 84 },
  ],
})

/** This month's records up to today: a practice day every other day. */
function monthRecords(year: number, month: number): Rec {
  const now = new Date()
  const isCurrent = year === now.getFullYear() && month === now.getMonth() + 1
  const last = isCurrent ? now.getDate() : new Date(year, month, 0).getDate()
  const records: Rec[] = []
  for (let d = 1; d <= last; d += 2) records.push({ date: `${year}-${pad(month)}-${pad(d)}`, count: 10 + ((d * 7) % 30), correct_rate: 70 + ((d * 3) % 25) })
  const total = records.reduce((sum, r) => sum + r.count, 0)
  return { month_total: total, month_correct_rate: records.length ? 82.4 : 0, records }
}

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
    return reply(dashboard())
  }),
  http.get(`${NEW_HOST}/v2/question/daily_records`, ({ request }) => {
    const query = new URL(request.url).searchParams
    const now = new Date()
    const year = Number(query.get('year')) || now.getFullYear()
    const month = Number(query.get('month')) || now.getMonth() + 1
    return reply(monthRecords(year, month))
  }),
  http.get(`${NEW_HOST}/v2/question/correction/staff`, ({ request }) => {
    const token = new URL(request.url).searchParams.get('token')
    if (token !== STAFF_TOKEN) return HttpResponse.json({ code: 400, status: 400, msg: '反馈链接已失效', data: null })
    return reply(staffReport)
  }),
]
