// Work-phone outbound calling: one bound device and its call tasks. A released task carries its number
// only once accepted; one of them comes with a country prefix, which the phone must not dial.
import { http } from 'msw'
import { HOST, fail, ok, type DataOf } from './http'
import { accountRecord, requestAs } from './world/store'
import type { accept, bind, complete, current, dialStarted, fail as failTask, heartbeat } from '@/api/outbound'

type Task = {
  id: number
  status: string
  phone?: string
  phone_masked: string
  customer_name: string
  business_remark: string
  number: string
  result?: string
  remark?: string
}

export const OUTBOUND_DEVICE = 'wp-3001'

const freshTasks = (): Task[] => [
  { id: 9101, status: 'notified', phone_masked: '138****6621', customer_name: '李明家长', business_remark: '体育单招报名咨询回访', number: '+8613803716621' },
  {
    id: 9102,
    status: 'dialing',
    phone: '13700137000',
    phone_masked: '137****7000',
    customer_name: '王女士',
    business_remark: '课程续费提醒',
    number: '13700137000',
  },
  { id: 9103, status: 'notified', phone_masked: '139****5678', customer_name: '张同学', business_remark: '模拟考成绩解读预约', number: '13912345678' },
]
type Report = { taskId: number; step: string; body: Record<string, unknown> }
/** The signed-in worker's call tasks and what their phone reported, task by task. */
const desk = accountRecord<{ tasks: Task[]; reports: Report[] }>('outbound', () => ({ tasks: freshTasks(), reports: [] }))

/** What an account's phone reported (tests read what the page sent). */
export const outboundReportsOf = (token: string): Report[] => desk.read(requestAs(token)).reports

/** Tests start each case with the tasks as first given. */
export const resetOutbound = desk.reset

const body = async (request: Request) => ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
const signedIn = (request: Request) => !!request.headers.get('xx-token')
const shown = (t: Task) => {
  const { number: _n, result: _r, remark: _m, ...rest } = t
  return rest
}

/** The steps' replies: one type for all, so a step whose record drifts from the others leaves none (never). */
type StepReply = DataOf<typeof accept> & DataOf<typeof dialStarted> & DataOf<typeof complete> & DataOf<typeof failTask>

function step(name: string, apply: (t: Task, b: Record<string, unknown>) => string | void) {
  return http.post(`${HOST}/outbound_call/task/:id/${name}`, async ({ request, params }) => {
    if (!signedIn(request)) return fail(110002, '登录已过期，请重新登录')
    const b = await body(request)
    const problem = desk.change(request, ({ tasks, reports }) => {
      const t = tasks.find((x) => x.id === Number(params.id))
      if (!t) return '任务不存在'
      if (b.device_id !== OUTBOUND_DEVICE) return '设备未绑定'
      const refused = apply(t, b)
      if (!refused) reports.push({ taskId: t.id, step: name, body: b })
      return refused
    })
    return problem ? fail(400, problem) : ok<StepReply>(null, 'success')
  })
}

export const outboundHandlers = [
  http.get(`${HOST}/outbound_call/task/current`, ({ request }) =>
    signedIn(request)
      ? ok<DataOf<typeof current>>(
          desk
            .read(request)
            .tasks.filter((t) => ['notified', 'accepted', 'dialing'].includes(t.status))
            .map(shown),
        )
      : fail(110002, '登录已过期，请重新登录'),
  ),
  http.post(`${HOST}/outbound_call/device/bind`, async ({ request }) => {
    const b = await body(request)
    if (!String(b.device_uuid ?? '').startsWith('android-')) return fail(400, '仅支持安卓工作手机')
    return ok<DataOf<typeof bind>>({ device_id: OUTBOUND_DEVICE }, '绑定成功')
  }),
  http.post(`${HOST}/outbound_call/device/heartbeat`, () => ok<DataOf<typeof heartbeat>>(null)),
  step('accept', (t) => {
    if (t.status !== 'notified') return '任务已被处理'
    Object.assign(t, { status: 'accepted', phone: t.number })
  }),
  step('dial-started', (t) => {
    if (t.status !== 'accepted') return '任务状态错误'
    t.status = 'dialing'
  }),
  step('complete', (t, b) => {
    Object.assign(t, { status: 'done', result: String(b.result_code ?? ''), remark: String(b.result_remark ?? '') })
  }),
  step('fail', (t, b) => {
    Object.assign(t, { status: 'failed', result: 'dial_failed', remark: String(b.result_remark ?? '') })
  }),
]
