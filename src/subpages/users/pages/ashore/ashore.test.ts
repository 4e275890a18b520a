import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { makePoster } from './posterMaker'

vi.mock('@/platform/ui')
vi.mock('./posterMaker', async (original) => ({
  ...(await original<typeof import('./posterMaker')>()),
  makePoster: vi.fn(async () => 'data:image/png;base64,POSTER'),
}))

let shell: Shell | undefined
let sent: Record<string, unknown>[] = []
const FORM = 'subpages/users/pages/ashore/ashore'
const page = () => getCurrentPages().find((p) => p.route === FORM) as Record<string, any>

async function open() {
  shell = mountShell({
    'subpages/users/pages/ashore/listing': defineComponent({ render: () => h('div', 'list') }),
    'subpackage/pages/checkMajor/major': defineComponent({ render: () => h('div', 'major') }),
  })
  await reLaunch({ url: '/subpages/users/pages/ashore/listing' })
  await navigateTo({ url: `/${FORM}` })
  await settle()
}
const fill = () => {
  Object.assign(page().query, { years: '2025', name: '王同学', student_type: '文化课' })
  page().school_id = 1002
  page().school_name = '北京体育大学'
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(makePoster).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  sent = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('createHonorRoll')) sent.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('honour roll submission', () => {
  it('stops at the first failing check and sends nothing', async () => {
    await open()
    await page().onSubmit()
    page().query.years = '2025'
    await page().onSubmit()
    expect(toasts()).toStrictEqual(['未选择年份', '未输入姓名'])
    expect(sent).toStrictEqual([])
  })

  it("tags the entry with a sport from the picker in pick mode, leaving the user's own sport alone", async () => {
    await open()
    fill()
    page().user_op = 2
    page().selectsports()
    await settle()
    expect(getCurrentPages().at(-1)!.options).toStrictEqual({ pick: '1' })
    $emit('sports-pick', { id: 7, name: '篮球' })
    expect([page().sports_id, page().sports_name]).toStrictEqual([7, '篮球'])
  })

  it('sends the entry, then draws the poster without the red ground and with the high-level path', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    fill()
    page().user_op = 3
    page().highSportsColumns = [{ id: 10, title: '篮球', child: [{ id: 12, title: '后卫' }] }]
    page().changeHighSports([10, 12])
    await page().onSubmit()
    expect(sent).toStrictEqual([
      { years: '2025', name: '王同学', student_type: '文化课', class: '', type_name: '', service_type: '', s_id: 1002, user_op: 3, sports_id: 12 },
    ])
    expect(vi.mocked(makePoster).mock.calls[0]).toStrictEqual([
      { studentType: '文化课', sport: '篮球/后卫', name: '王同学', year: '2025', school: '北京体育大学' },
      false,
    ])
    await vi.advanceTimersByTimeAsync(60)
    expect(page().posterShow).toBe(true)
    vi.useRealTimers()
  })

  it('ignores "申请上榜" while its request runs', async () => {
    let release!: () => void
    server.use(
      mock.post(`${HOST}/stu/landing_honor_roll/createHonorRoll`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    await open()
    fill()
    const first = page().onSubmit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await page().onSubmit()
    release()
    await first
    expect(sent).toHaveLength(1)
  })

  it('a refusal shows its message and makes no poster', async () => {
    server.use(mock.post(`${HOST}/stu/landing_honor_roll/createHonorRoll`, () => HttpResponse.json({ code: 400, msg: '今日提交次数已达上限', data: null })))
    await open()
    fill()
    await page().onSubmit()
    expect(toasts()).toContain('今日提交次数已达上限')
    expect(makePoster).not.toHaveBeenCalled()
  })
})
