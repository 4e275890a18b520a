// Photo solving: a waiting solve streamed as event text, and the same work as a background task.
// Storage "mock_photo_answer" = "slow" makes the waiting solve time out (HTTP 408).
import { http, HttpResponse } from 'msw'
import { getStorageText } from '@/platform/storage'
import { NEW_HOST } from './http'

const reply = (data: unknown, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })

const SOLUTION = [
  '<p><strong>解题思路：</strong>设等差数列首项为 a₁，公差为 d。</p>',
  '<p>由 a₃ = 7、a₇ = 15 得 4d = 8，所以 d = 2，a₁ = 3。</p>',
  '<p><strong>答案：</strong>a₁₀ = 3 + 9 × 2 = 21。</p>',
]

/** The solution as the server streams it: one "data:" line a chunk, then "[DONE]". */
export const streamed = (parts = SOLUTION) =>
  [...parts.map((content) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}`), 'data: [DONE]', ''].join('\n')

// Each task answers "running" twice before its solution is ready.
const tasks = new Map<string, number>()
let serial = 0

export const photoAnswerHandlers = [
  http.post(`${NEW_HOST}/v2/question/photo_answer`, async ({ request }) => {
    const sent = (await request.json().catch(() => ({}))) as Record<string, unknown>
    if (getStorageText('mock_photo_answer') === 'slow') return new HttpResponse('Request Timeout', { status: 408 })
    if (!sent.image_url) return HttpResponse.json({ code: 400, status: 400, msg: '请先上传图片', data: null })
    return reply({ response: streamed() })
  }),
  http.post(`${NEW_HOST}/v2/question/photo_answer_async`, () => {
    serial += 1
    const id = `photo-task-${serial}`
    tasks.set(id, 0)
    return reply({ task_id: id }, '任务已提交')
  }),
  http.post(`${NEW_HOST}/v2/question/query_async_task_result`, async ({ request }) => {
    const sent = (await request.json().catch(() => ({}))) as Record<string, unknown>
    const id = String(sent.task_id ?? '')
    if (!tasks.has(id)) return HttpResponse.json({ code: 404, status: 404, msg: '任务不存在', data: null })
    const asked = tasks.get(id)! + 1
    tasks.set(id, asked)
    if (asked < 3) return reply({ status: 'processing' })
    return reply({ status: 'completed', result: { response: streamed() } })
  }),
]
