import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { resetMockScholarship } from '~mock/scholarship'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import Entry from './index/index.vue'
import Identity from './scholarship.vue'
import Application from './scholarship2.vue'
import Result from './result/result.vue'
import Scores from './auto-scores/auto-scores.vue'

vi.mock('@/platform/ui')
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadFile: vi.fn() }))

const Root = defineComponent({ render: () => h('div', 'root') })
const Major = defineComponent({ render: () => h('div', 'major') })
let shell: Shell | undefined
const posts: { url: string; body: Record<string, any> }[] = []
const text = () => shell!.el.textContent ?? ''
const page = () => getCurrentPages().at(-1) as Record<string, any>
const route = () => getCurrentPages().at(-1)!.route
const tapButton = async (label: string) => {
  ;[...shell!.el.querySelectorAll<HTMLButtonElement>('button')]
    .filter((b) => b.textContent?.trim() === label)
    .at(-1)!
    .click()
  await settle()
}
const topEl = () => [...shell!.el.querySelectorAll<HTMLElement>('.sch-form, .scholarship-entry, .scholarship-result')].at(-1)!

async function open(url: string) {
  shell = mountShell({
    'pages/index/index': Root,
    'subpackage/pages/checkMajor/major': Major,
    'subpackage/pages/scholarship/index/index': Entry,
    'subpackage/pages/scholarship/scholarship': Identity,
    'subpackage/pages/scholarship/scholarship2': Application,
    'subpackage/pages/scholarship/result/result': Result,
    'subpackage/pages/scholarship/auto-scores/auto-scores': Scores,
  })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url })
  await settle()
  await settle()
}
const stored = (rec: Record<string, unknown>) =>
  server.use(
    mock.get(`${HOST}/v2/scholarship/application`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { data: [rec] } })),
    mock.get(`${HOST}/v2/scholarship/:id`, () => HttpResponse.json({ code: 200, msg: 'ok', data: rec })),
    mock.post(`${HOST}/v2/scholarship/update_application/:id`, () => HttpResponse.json({ code: 200, msg: '提交成功', data: rec })),
  )

beforeEach(() => {
  resetMockScholarship()
  vi.mocked(showToast).mockClear()
  vi.mocked(uploadFile).mockReset()
  posts.length = 0
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/v2/scholarship/'))
      posts.push({ url: new URL(request.url).pathname, body: (await request.clone().json()) as Record<string, any> })
  })
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('scholarship entry', () => {
  it('shows a new user both steps to start and nothing paid; "申请" opens the identity form', async () => {
    await open('/subpackage/pages/scholarship/index/index')
    expect(text().match(/【开始认证】/g)).toHaveLength(2)
    expect(text()).toContain('【未发放】')
    await tapButton('申请')
    expect(route()).toBe('subpackage/pages/scholarship/scholarship')
  })

  it.each([
    [0, undefined, 'subpackage/pages/scholarship/index/index'],
    [1, undefined, 'subpackage/pages/scholarship/auto-scores/auto-scores'],
  ])('with step 1 at %s, "申请" leads to the right place', async (examine, score, want) => {
    stored({ id: 31, examine_status: examine, score_examine_status: score })
    await open('/subpackage/pages/scholarship/index/index')
    await tapButton('申请')
    expect(route()).toBe(want)
    if (want.includes('auto-scores')) expect(getCurrentPages().at(-1)!.options.id).toBe('31')
  })

  it('step 2 open while step 1 passed opens the score form with the id; a reviewed step 1 does nothing on tap', async () => {
    stored({ id: 31, examine_status: 0, send_scholarship_status: 1 })
    await open('/subpackage/pages/scholarship/index/index')
    expect(text()).toContain('【审核中】')
    expect(text()).toContain('【已发放】')
    const states = shell!.el.querySelectorAll<HTMLElement>('.scholarship-entry__state')
    states[0].click()
    await settle()
    expect(route()).toBe('subpackage/pages/scholarship/index/index')
    states[1].click()
    await settle()
    expect(route()).toBe('subpackage/pages/scholarship/auto-scores/auto-scores')
  })
})

describe('identity form', () => {
  const fill = async () => {
    const inputs = topEl().querySelectorAll<HTMLInputElement>('input')
    inputs[0].value = '41010220250001'
    inputs[0].dispatchEvent(new Event('input'))
    inputs[1].value = '李明'
    inputs[1].dispatchEvent(new Event('input'))
    page().form.gender = 1
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: { url: 'https://f.test/ticket.png' } } as never)
    await page().afterRead({ path: 'blob:ticket' })
    await settle()
  }

  it('asks for the sport when none is picked and sends nothing', async () => {
    await open('/subpackage/pages/scholarship/scholarship')
    await fill()
    await tapButton('确认提交')
    expect(toasts()).toContain('请选择专项')
    expect(posts).toStrictEqual([])
  })

  it('sends a new application with the picked sport and is replaced by the application form', async () => {
    await open('/subpackage/pages/scholarship/scholarship')
    await fill()
    topEl().querySelector<HTMLElement>('.sch-form__input--ro')!.parentElement!.click()
    await settle()
    expect(route()).toBe('subpackage/pages/checkMajor/major')
    const form = getCurrentPages().at(-2) as Record<string, any>
    form.sports_name = '跳远'
    $emit('update', { sportsUpdate: true, sports: { id: 31, name: '跳远' } })
    await import('@/platform/navigator').then((n) => n.navigateBack())
    await settle()
    await tapButton('确认提交')
    await vi.waitFor(() => expect(route()).toBe('subpackage/pages/scholarship/scholarship2'))
    expect(posts[0]).toStrictEqual({
      url: '/api/v2/scholarship/application',
      body: { admission_ticket: '41010220250001', name: '李明', gender: 1, admission_ticket_img: 'https://f.test/ticket.png', sports_id: 31 },
    })
    expect(getCurrentPages().at(-1)!.options.id).toBe('31')
    expect(toasts()).toContain('提交成功')
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('fills in an existing application and updates it', async () => {
    stored({
      id: 31,
      examine_status: 2,
      admission_ticket: '41010220250001',
      name: '李明',
      gender: 2,
      admission_ticket_img: 'https://f.test/t.png',
      sports_id: 7,
      sports_name: '篮球',
    })
    await open('/subpackage/pages/scholarship/scholarship')
    expect(topEl().querySelector<HTMLInputElement>('.sch-form__input--ro')!.value).toBe('篮球')
    await tapButton('确认提交')
    await vi.waitFor(() => expect(route()).toBe('subpackage/pages/scholarship/scholarship2'))
    expect(posts[0].url).toBe('/api/v2/scholarship/update_application/31')
    expect(posts[0].body).toStrictEqual({
      admission_ticket: '41010220250001',
      name: '李明',
      gender: 2,
      admission_ticket_img: 'https://f.test/t.png',
      sports_id: 7,
      id: 31,
    })
  })

  it('an upload reply without an address toasts its message and adds nothing', async () => {
    await open('/subpackage/pages/scholarship/scholarship')
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 400, msg: '图片格式不支持', data: null } as never)
    await page().afterRead({ path: 'blob:x' })
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: {} } as never)
    await page().afterRead({ path: 'blob:y' })
    expect(toasts()).toStrictEqual(['图片格式不支持', '上传失败'])
    expect(page().form.admission_ticket_img).toBe('')
    expect(page().fileList).toStrictEqual([])
  })
})

describe('application form', () => {
  const record = {
    id: 31,
    examine_status: 2,
    name: '李明',
    sports_level: '',
    single_sports_school_arr: { schoolOne: '北京体育大学', schoolTwo: '武汉体育学院' },
    high_sports_school_arr: null,
  }

  it('keeps the only high-level entry, sends typed names even when hidden, and shows the result page', async () => {
    stored(record)
    await open('/subpackage/pages/scholarship/scholarship2?id=31')
    await tapButton('确认提交')
    expect(toasts()).toContain('请选择运动员等级')
    page().form.sports_level = '一级'
    await settle()
    await tapButton('−')
    expect(page().entries).toHaveLength(1)
    page().entries[0].name = '北京体育大学'
    await tapButton('+')
    await tapButton('+')
    page().entries[2].name = '上海体育大学'
    for (const name of ['single', 'single', 'single']) {
      vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: { url: `https://f.test/${posts.length}-${Math.random()}.png` } } as never)
      await page().afterRead({ path: 'blob:s' }, { name })
    }
    expect(page().shots).toHaveLength(2)
    page().form.sports_level = '二级'
    await settle()
    expect(text()).not.toContain('高水平示例图')
    await tapButton('确认提交')
    await vi.waitFor(() => expect(route()).toBe('subpackage/pages/scholarship/result/result'))
    expect(posts[0].url).toBe('/api/v2/scholarship/update_application/31')
    expect(posts[0].body.high_sports_school).toStrictEqual(['北京体育大学', '上海体育大学'])
    expect(posts[0].body.single_sports_school_volunteer_img).toHaveLength(2)
    expect(posts[0].body.single_sports_school).toStrictEqual({ schoolOne: '北京体育大学', schoolTwo: '武汉体育学院' })
  })

  it('the result page leads to a fresh entry page', async () => {
    await open('/subpackage/pages/scholarship/result/result')
    expect(text()).toContain('审核将会在1-3个工作日内完成')
    await tapButton('查询资格')
    expect(route()).toBe('subpackage/pages/scholarship/index/index')
    expect(getCurrentPages()).toHaveLength(2)
  })
})

describe('score form', () => {
  it('without an id says so and leaves after a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('/subpackage/pages/scholarship/auto-scores/auto-scores?id=')
    expect(toasts()).toContain('获取信息失败')
    await vi.advanceTimersByTimeAsync(999)
    expect(route()).toBe('subpackage/pages/scholarship/auto-scores/auto-scores')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(route()).toBe('pages/index/index')
  })

  it('checks the scores in order, then the recording, and sends them with the loaded record', async () => {
    stored({
      id: 31,
      name: '李明',
      high_sports_school_arr: ['北京体育大学'],
      single_sports_school_arr: { schoolOne: 'a', schoolTwo: 'b' },
      single_sports_school_volunteer_img_arr: ['x.png'],
    })
    await open('/subpackage/pages/scholarship/auto-scores/auto-scores?id=31')
    page().score.ying = '102'
    page().score.zheng = '76'
    await tapButton('提交')
    expect(toasts()).toStrictEqual(['成绩不能为空'])
    page().score.yu = '98'
    page().score.shu = '87'
    await tapButton('提交')
    expect(toasts().at(-1)).toBe('请上传Ostrel录制视频')
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: { url: 'https://f.test/rec.mp4' } } as never)
    await page().afterRead({ path: 'blob:v' })
    await settle()
    expect(topEl().querySelector('video')?.getAttribute('src')).toBe('https://f.test/rec.mp4')
    await tapButton('提交')
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    expect(posts[0].body).toMatchObject({
      id: '31',
      high_sports_school: ['北京体育大学'],
      single_sports_school_volunteer_img: ['x.png'],
      score: { yu: '98', shu: '87', ying: '102', zheng: '76' },
      transcript_url: 'https://f.test/rec.mp4',
    })
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('提交成功'))
    expect(route()).toBe('subpackage/pages/scholarship/auto-scores/auto-scores')
  })
})
