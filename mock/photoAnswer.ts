// Photo solving: a waiting solve streamed as event text, and the same work as a background task.
// A physics question takes too long for the waiting solve (HTTP 408); its task is done at the third query.
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { NEW_HOST, type DataOf } from './http'
import { accountRecord } from './world/store'
import type { photoAnswer, photoAnswerAsync, queryAsyncTaskResult } from '@/api/question'

const reply = <T = unknown>(data: T, msg = 'success') => HttpResponse.json({ code: 200, status: 200, msg, data })

const SOLUTION = [
  '<p><strong>解题思路：</strong>设等差数列首项为 a₁，公差为 d。</p>',
  '<p>由 a₃ = 7、a₇ = 15 得 4d = 8，所以 d = 2，a₁ = 3。</p>',
  '<table><tr><th>项</th><th>a₁</th><th>a₃</th><th>a₇</th><th>a₁₀</th></tr><tr><td>值</td><td>3</td><td>7</td><td>15</td><td>21</td></tr></table>',
  `<p><img src="${FILE_HOST.replace(/\/$/, '')}/static/imgs/photo-answer-line.svg" alt="数轴"></p>`,
  '<p><strong>答案：</strong>a₁₀ = 3 + 9 × 2 = 21。</p>',
]

/** The solution as the server streams it: one "data:" line a chunk, then "[DONE]". */
export const streamed = (parts = SOLUTION) =>
  [...parts.map((content) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}`), 'data: [DONE]', ''].join('\n')

// Each task answers "running" twice before its solution is ready: the account's tasks with the queries
// each had, and the last task number.
const taskRecord = accountRecord<{ serial: number; asked: Record<string, number> }>('photoAnswer', () => ({ serial: 0, asked: {} }))

const LINE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="120" viewBox="0 0 600 120">
<rect width="600" height="120" fill="#fff"/><line x1="30" y1="60" x2="570" y2="60" stroke="#333" stroke-width="2"/>
${[3, 7, 15, 21].map((v) => `<circle cx="${30 + v * 25}" cy="60" r="6" fill="#2f7cf6"/><text x="${22 + v * 25}" y="95" font-size="18">${v}</text>`).join('')}
</svg>`

export const photoAnswerHandlers = [
  http.get(
    `${FILE_HOST.replace(/\/$/, '')}/static/imgs/photo-answer-line.svg`,
    () => new HttpResponse(LINE_SVG, { headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' } }),
  ),
  http.post(`${NEW_HOST}/v2/question/photo_answer`, async ({ request }) => {
    const sent = (await request.json().catch(() => ({}))) as Record<string, unknown>
    if (sent.subject === 'physics') return new HttpResponse('Request Timeout', { status: 408 })
    if (!sent.image_url) return HttpResponse.json({ code: 400, status: 400, msg: '请先上传图片', data: null })
    return reply<DataOf<typeof photoAnswer>>({ response: streamed() })
  }),
  http.post(`${NEW_HOST}/v2/question/photo_answer_async`, ({ request }) => {
    const id = taskRecord.change(request, (r) => {
      const made = `photo-task-${++r.serial}`
      r.asked[made] = 0
      return made
    })
    return reply<DataOf<typeof photoAnswerAsync>>({ task_id: id }, '任务已提交')
  }),
  http.post(`${NEW_HOST}/v2/question/query_async_task_result`, async ({ request }) => {
    const sent = (await request.json().catch(() => ({}))) as Record<string, unknown>
    const id = String(sent.task_id ?? '')
    const asked = taskRecord.change(request, (r) => (Object.prototype.hasOwnProperty.call(r.asked, id) ? ++r.asked[id] : 0))
    if (!asked) return HttpResponse.json({ code: 404, status: 404, msg: '任务不存在', data: null })
    if (asked < 3) return reply<DataOf<typeof queryAsyncTaskResult>>({ status: 'processing' })
    return reply<DataOf<typeof queryAsyncTaskResult>>({ status: 'completed', result: { response: streamed() } })
  }),
]
