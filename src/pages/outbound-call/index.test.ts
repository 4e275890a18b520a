/*
 * Mounts the work-phone page in a test shell and follows its binding, polling, dialling and
 * outcome taps through three records. `asked` holds the requests sent to the outbound-call
 * service, `calls` the tel: links handed to the phone, and `reports()` the steps the mock server
 * received. Storage and the phone backend have to be set before `open()`, because the page starts
 * polling, and may dial, as soon as it opens with a stored device id. The closing table checks the
 * number rule without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { STAFF_TOKEN } from '~mock/fixtures'
import { OUTBOUND_DEVICE, outboundReportsOf, resetOutbound } from '~mock/outbound'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setCallBackend } from '@/platform/phone'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { dialable } from './outbound'

// Vitest hoists this above the imports, so the page and the `mockClear` below share the same
// mocked showToast.
vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: { path: string; body?: Record<string, unknown> }[] = []
/**
 * Reads the top of the stack at call time, so it throws until `open()` has put a page there.
 */
const page = () => stack.at(-1)!.vm as any
const el = () => (stack.at(-1)!.vm as any).$el as HTMLElement
const posts = (suffix: string) => asked.filter((a) => a.path.endsWith(suffix))
const reports = () => outboundReportsOf(STAFF_TOKEN)
const calls: string[] = []
/**
 * Without this call the page behaves as in a browser. startActivity only records the link and
 * resolves, so a dial counts as successful.
 */
const android = (granted = true) =>
  setCallBackend({ deviceId: () => 'R58M30ABC', requestPermission: async () => granted, startActivity: async (_action, uri) => void calls.push(uri) })

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/outbound-call/index' })
  await settle()
}

beforeEach(() => {
  resetOutbound()
  asked = []
  // Emptied in place, because `calls` is a constant that the backend's closure pushes into.
  calls.length = 0
  // A leftover mark would make `taskToDial` skip that task, and the expected order of reports
  // would shift.
  for (const id of [9101, 9102, 9103]) removeStorage(`outbound_dialed_${id}`)
  removeStorage('outbound_device_id')
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: STAFF_TOKEN })
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Reads a clone, since a body can be consumed only once and the mock handler needs it too. A
    // POST is recorded only after its body is parsed, so it appears slightly later than it was
    // sent.
    if (url.pathname.includes('/outbound_call/')) asked.push({ path: url.pathname, body: request.method === 'POST' ? await request.clone().json() : undefined })
  })
})

afterEach(() => {
  // Each case adds its own listener; one left behind would record later requests twice.
  server.events.removeAllListeners()
  setCallBackend(null)
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

describe('work-phone calling', () => {
  it('in a browser binding only says "只有安卓工作手机可直接拨号" and sends nothing', async () => {
    await open()
    el().querySelector<HTMLButtonElement>('.outbound__bind')!.click()
    await settle()
    expect(toasts()).toEqual(['只有安卓工作手机可直接拨号'])
    expect(asked).toEqual([])
  })

  it('an Android phone binds with its identifier, stores the device and reports alive', async () => {
    android()
    await open()
    // Storage starts without a device id, so the one in the heartbeat has to come from this
    // binding.
    await page().bindDevice()
    await settle()
    expect(posts('/device/bind')[0].body).toEqual({ device_uuid: 'android-R58M30ABC', platform: 'android', app_version: '1.0.0' })
    expect(posts('/device/heartbeat')[0].body).toMatchObject({ device_id: OUTBOUND_DEVICE, request_id: expect.stringMatching(/^hb-\d+$/) })
    expect(el().textContent).toContain(`值守中 · 设备 ${OUTBOUND_DEVICE}`)
    expect(toasts()).toContain('已绑定，请回后台设为我的工作手机')
  })

  it('of two released tasks dials the first; a "+86" number fails as "号码不可用"; the second follows, each once', async () => {
    android()
    setStorage('outbound_device_id', OUTBOUND_DEVICE)
    await open()
    // The failing number is refused after accept and before dial-started; then 9103 runs through
    // both steps. This goes on after `open()` returns, hence the wait.
    await vi.waitFor(() => expect(reports().map((r) => `${r.taskId} ${r.step}`)).toEqual(['9101 accept', '9101 fail', '9103 accept', '9103 dial-started']))
    await vi.waitFor(() => expect(calls).toEqual(['tel:13912345678']))
    const failed = reports()[1].body
    expect(failed).toMatchObject({ result_code: 'dial_failed', result_remark: '号码不可用' })
    // One request id covers all steps of an attempt, so it must not be built anew for the failure.
    expect(failed.request_id).toBe(reports()[0].body.request_id)
    expect(failed.request_id).toMatch(/^auto-9101-\d+$/)
    expect(toasts()).toContain('没能拨出，已停止，不会重拨')
    // Loading again must add no accept: the count stays at 2, one for each task.
    await page().loadTasks()
    await settle()
    expect(posts('/accept')).toHaveLength(2)
  })

  it('a refused permission reports "未授权拨号" and the next poll leaves the task alone', async () => {
    android(false)
    setStorage('outbound_device_id', OUTBOUND_DEVICE)
    // Marking 9101 leads the page straight to 9103, whose number is dialable, so only the
    // permission can stop the call. The refusal comes after dial-started, unlike a bad number.
    setStorage('outbound_dialed_9101', 1)
    await open()
    await vi.waitFor(() => expect(reports().map((r) => r.step)).toEqual(['accept', 'dial-started', 'fail']))
    expect(reports()[2].body.result_remark).toBe('未授权拨号')
    expect(calls).toEqual([])
    await page().loadTasks()
    await settle()
    expect(posts('/accept')).toHaveLength(1)
  })

  it('a task marked on this phone is shown and never dialled; an outcome tap records it', async () => {
    android()
    setStorage('outbound_device_id', OUTBOUND_DEVICE)
    // With both released tasks marked, nothing is dialled and the outcome buttons can be tested
    // alone.
    setStorage('outbound_dialed_9101', 1)
    setStorage('outbound_dialed_9103', 1)
    await open()
    expect(el().textContent).toContain('李明家长')
    expect(el().textContent).toContain('138****6621')
    expect(posts('/accept')).toHaveLength(0)
    const dialing = [...el().querySelectorAll('.outbound__task')].find((c) => c.textContent?.includes('王女士'))!
    expect([...dialing.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['已接通', '无人接听', '拒接', '号码无效', '稍后回访'])
    ;[...dialing.querySelectorAll<HTMLButtonElement>('button')][1].click()
    // The buttons follow the order of OUTCOMES, so index 1 is "无人接听" and must arrive as
    // `no_answer`.
    await vi.waitFor(() => expect(reports().at(-1)).toMatchObject({ taskId: 9102, step: 'complete' }))
    expect(reports().at(-1)!.body).toMatchObject({ result_code: 'no_answer', result_remark: '', request_id: expect.stringMatching(/^complete-9102-\d+$/) })
    await vi.waitFor(() => expect(el().textContent).not.toContain('王女士'))
  })

  it('repeats heartbeat and load every 8000 ms while in front, and stops when hidden', async () => {
    // Fake timers go in before the page opens, so its cycle runs on them. shouldAdvanceTime keeps
    // the clock moving as well, so waits inside the page still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setStorage('outbound_device_id', OUTBOUND_DEVICE)
    setStorage('outbound_dialed_9101', 1)
    setStorage('outbound_dialed_9103', 1)
    await open()
    expect(posts('/heartbeat')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(8000)
    expect(posts('/heartbeat')).toHaveLength(2)
    callHook(page(), 'onHide')
    // Two full cycles pass; a timer still running would bring the count from 2 to 4.
    await vi.advanceTimersByTimeAsync(16000)
    expect(posts('/heartbeat')).toHaveLength(2)
  })

  // The pattern is anchored at both ends, so a prefix, a twelfth digit or a leading space each
  // fail. undefined becomes an empty string and fails too.
  it.each([
    ['13803716621', true],
    ['+8613803716621', false],
    ['138037166210', false],
    ['23803716621', false],
    [' 13803716621', false],
    [undefined, false],
  ])('%j may be dialled: %s', (phone, want) => {
    expect(dialable(phone)).toBe(want)
  })
})
