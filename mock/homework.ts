// Classes of the homework service: a teacher's classes, the student's own class and joining one by code.
import { http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'

const reply = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })
const refuse = (code: number, msg: string) => HttpResponse.json({ code, status: code, msg, data: null })

/** Classes the fake server knows by code. */
export const homeworkClasses: Record<string, { class_code: string; class_name: string }> = {
  B07: { class_code: 'B07', class_name: '高三1班' },
  '2024061': { class_code: '2024061', class_name: '高二体育特长班' },
}

const state = { joined: null as null | { class_code: string; class_name: string; student_name: string } }

/** The demo student is in no class again (tests). */
export function resetHomeworkMock(): void {
  state.joined = null
}

export const homeworkHandlers = [
  // The demo student heads no class.
  http.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => reply([])),
  http.get(`${NEW_HOST}/v2/student/homework/mine`, () =>
    reply(state.joined ? { joined: true, class: state.joined } : { joined: false, class: null }),
  ),
  http.post(`${NEW_HOST}/v2/student/homework/join`, async ({ request }) => {
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    const found = homeworkClasses[String(body.class_code ?? '').toUpperCase()]
    if (!found) return refuse(400, '班级码不存在，请向班主任确认')
    if (state.joined) return refuse(400, `你已加入${state.joined.class_name}`)
    state.joined = { ...found, student_name: String(body.student_name ?? '') }
    return reply({ is_new: true, class: found }, '加入成功')
  }),
]
