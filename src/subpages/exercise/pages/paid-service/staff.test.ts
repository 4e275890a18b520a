import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { STAFF_TICKETS, paidState } from '~mock/paidService'
import { DEMO_TOKEN, STAFF_TOKEN, demoStaff } from '~mock/fixtures'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseVideo } from '@/platform/media'
import { uploadFile } from '@/platform/http'
import { store } from '@/store'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseVideo: vi.fn(),
}))
vi.mock('@/platform/http', async (original) => {
  const real = await original<typeof import('@/platform/http')>()
  return { ...real, uploadFile: vi.fn(real.uploadFile) }
})

beforeAll(async () => {
  await import('./staff-handle.vue')
}, 60000)

const ROOT = '/subpages/exercise/pages/paid-service/staff-handle'
const PAID = `${NEW_HOST}/v2/quiz/paid-service`
let shell: Shell | undefined
let posts: { path: string; body: any }[] = []
const page = () => stack.at(-1)!.vm as any
const text = () => shell!.el.textContent ?? ''
const button = (name: string) => [...shell!.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement | undefined
const press = async (name: string) => {
  button(name)!.click()
  await settle()
  await vi.waitFor(() => expect(page().busy || page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  paidState.reset()
  posts = []
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: STAFF_TOKEN })
  store.commit('user/setUserInfo', { ...demoStaff })
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST' || !(request.headers.get('content-type') ?? '').includes('json')) return
    posts.push({ path: new URL(request.url).pathname.split('/paid-service/')[1], body: await request.clone().json() })
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

async function open(token: string) {
  shell = mountShell()
  await reLaunch({ url: `${ROOT}?token=${encodeURIComponent(token)}` })
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

describe('staff reception', () => {
  it('records the contact of an explanation ticket, then schedules it and completes it', async () => {
    await open(STAFF_TICKETS.paid)
    expect(text()).toContain('李明轩 等你加微信')
    expect(text()).toContain('138 0013 8000')
    expect(text()).toContain('用你登录的小程序账号接待，后台会显示 客服小周。')
    await press('我已加上')
    expect(posts).toEqual([{ path: 'staff/handle', body: { token: STAFF_TICKETS.paid, action: 'added' } }])
    expect(toasts()).toContain('好，下一步填排期')
    expect(text()).toContain('微信已加上，约个时间')
    expect(button('我已加上')).toBeUndefined()
    page().scheduleAt = '2026-12-28 20:00'
    ;[...shell!.el.querySelectorAll('.staff__chip')].find((c) => c.textContent === '45 分钟')!.dispatchEvent(new Event('click'))
    await press('保存排期')
    expect(posts[1]).toEqual({
      path: 'staff/schedule',
      body: { token: STAFF_TICKETS.paid, scheduled_at: new Date(2026, 11, 28, 20, 0).getTime() / 1000, duration_minutes: 45, service_method: 'wechat' },
    })
    expect(text()).toContain('到点讲完后点完成')
    expect(text()).toContain('预计时长 45 分钟')
    page().completeSummary = '已按题讲完配方法'
    await settle()
    await press('完成精讲')
    expect(posts[2]).toEqual({ path: 'staff/complete', body: { token: STAFF_TICKETS.paid, service_summary: '已按题讲完配方法' } })
    expect(text()).toContain('这单已经讲完')
    expect(text()).toContain('这单精讲已经完成。')
  })

  it('a daily ticket already added keeps only the secondary button and still says to schedule', async () => {
    await open(STAFF_TICKETS.daily)
    expect(text()).toContain('每日一练 · 接待')
    await press('我已拉进服务群')
    expect(toasts()).toContain('好，下一步填排期')
    expect(button('已拉进服务群')!.disabled).toBe(true)
    expect(button('这次没加上，稍后联系')!.disabled).toBe(false)
    expect(text()).toContain('已经记过一次接待，后台进度已同步。')
    expect(shell!.el.querySelector('.staff__video')).toBeNull()
  })

  it('another account gets the failure state', async () => {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await open(STAFF_TICKETS.paid)
    expect(text()).toContain('打不开这张单')
    expect(text()).toContain('无权接待该服务单')
    expect(shell!.el.querySelector('button')).toBeNull()
  })

  it.each([
    ['no token', '', '接待链接无效，请从企业微信卡片重新打开'],
    ['an unknown token', 'rcpt-nope', '接待链接已失效'],
  ])('%s shows the failure state', async (_name, token, message) => {
    await open(token)
    expect(text()).toContain(message)
  })

  it('a time that does not read as one is not sent', async () => {
    await open(STAFF_TICKETS.contacted)
    page().scheduleAt = '明天晚上'
    await settle()
    expect(text()).toContain('还没定')
    await press('保存排期')
    expect(toasts()).toContain('请选择有效时间')
    expect(posts).toHaveLength(0)
  })

  it('the time sheet opens on the default time and confirms a picked slot', async () => {
    await open(STAFF_TICKETS.contacted)
    ;(shell!.el.querySelector('.staff__tile') as HTMLElement).click()
    await settle()
    expect(page().whenOpen).toBe(true)
    ;(shell!.el.querySelectorAll('.staff__day')[1] as HTMLElement).click()
    ;(shell!.el.querySelectorAll('.staff__period')[2] as HTMLElement).click()
    await settle()
    ;[...shell!.el.querySelectorAll('.staff__slot')].find((s) => s.textContent === '19:30')!.dispatchEvent(new Event('click'))
    await settle()
    expect(shell!.el.querySelector('.staff__preview')!.textContent).toMatch(/^明天 \d+月\d+日 {2}19:30$/)
    await press('就这个时间')
    expect(page().whenOpen).toBe(false)
    expect(page().scheduleAt).toMatch(/^\d{4}-\d{2}-\d{2} 19:30$/)
    expect(posts).toHaveLength(0)
  })

  it('a typed link that is not a web address is refused; a saved question video is opened as it is', async () => {
    await open(STAFF_TICKETS.scheduled)
    page().videoUrl = 'javascript:alert(1)'
    await settle()
    await press('保存到本题')
    expect(toasts()).toContain('请填写有效的视频链接')
    expect(posts).toHaveLength(0)
    page().videoUrl = 'https://file.korvane.example/paid/other.mp4'
    await settle()
    await press('开放给学员')
    expect(posts.map((p) => p.path)).toEqual(['staff/open'])
    expect(text()).toContain('已对本单学员开放本题视频')
  })

  it('a ticket with only a replay link saves it as the question video before opening it', async () => {
    paidState.tickets[STAFF_TICKETS.contacted].replay_video_url = 'https://file.korvane.example/paid/replay-4e90.mp4'
    await open(STAFF_TICKETS.contacted)
    expect(page().videoUrl).toBe('https://file.korvane.example/paid/replay-4e90.mp4')
    await press('开放给学员')
    expect(posts).toEqual([
      { path: 'staff/video', body: { token: STAFF_TICKETS.contacted, video_url: 'https://file.korvane.example/paid/replay-4e90.mp4', title: '本题精讲' } },
      { path: 'staff/open', body: { token: STAFF_TICKETS.contacted } },
    ])
    expect(text()).toContain('讲完了记一下')
    expect(text()).toContain('约定讲解时间')
  })

  it('uploads a chosen video with the login headers and no time limit', async () => {
    const file = new File(['video'], 'explain.mp4', { type: 'video/mp4' })
    vi.mocked(uploadFile).mockClear()
    const { registerFile } = await import('@/platform/http')
    const path = registerFile(file)
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: path, size: file.size, name: file.name, file, tempFiles: [] })
    await open(STAFF_TICKETS.contacted)
    await press('从相册选视频')
    await vi.waitFor(() => expect(toasts()).toContain('回放已保存'))
    const call = vi.mocked(uploadFile).mock.calls[0][0]
    expect(call).toMatchObject({ name: 'file', timeout: 0, formData: { token: STAFF_TICKETS.contacted, title: '本题精讲回放' } })
    expect(call.header).toMatchObject({ 'authori-zation': `Bearer ${STAFF_TOKEN}`, 'xx-token': STAFF_TOKEN })
    expect(page().videoUrl).toMatch(/^https:\/\/.*upload-/)
  })

  it.each([
    ['a refusal shows the server message', () => fail(400, '视频超过 500MB'), '视频超过 500MB'],
    ['a saved replay without its address is still saved', () => ok(null, '上传成功'), '回放已保存'],
    ['a gateway page in place of a reply says "上传失败"', () => new HttpResponse('<html>413</html>', { status: 413 }), '上传失败'],
  ])('an upload reply: %s', async (_name, answer, told) => {
    server.use(mock.post(`${PAID}/staff/video`, answer))
    const { registerFile } = await import('@/platform/http')
    const file = new File(['v'], 'a.mp4')
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: registerFile(file), size: 1, name: 'a.mp4', file, tempFiles: [] })
    await open(STAFF_TICKETS.contacted)
    await press('从相册选视频')
    await vi.waitFor(() => expect(toasts()).toStrictEqual([told]))
  })

  it('signed out: the failure state and the login page', async () => {
    store.commit('user/LOGOUT')
    shell = mountShell()
    await reLaunch({ url: `${ROOT}?token=${STAFF_TICKETS.paid}` })
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/auth/login/login'))
    expect(stack[0].vm && (stack[0].vm as any).error).toBe('请先登录后再接待')
  })
})
