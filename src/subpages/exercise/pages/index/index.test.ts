import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { resetHomeworkMock } from '~mock/homework'
import { replyGate, untilIdle } from '~mock/idle'
import { navigateBack, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { clearStorage, getStorage, getStorageText, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setClipboardData } from '@/platform/clipboard'
import { toLogin } from '@/utils/login'
import { store } from '@/store'
import { answerQuestion } from '@/api/question'
import { QUIZ_LEAVE_KEY } from '@/utils/quizTab'

vi.mock('@/platform/ui')
// The first screen's settling is the test's to say.
let firstScreenStands: () => void = () => undefined
vi.mock('@/platform/navigator/start', async (original) => ({
  ...(await original<typeof import('@/platform/navigator/start')>()),
  afterFirstScreen: () => new Promise<void>((resolve) => (firstScreenStands = resolve)),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

const HOME = '/subpages/exercise/pages/index/index'
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })
const OPENED = [
  'subpages/exercise/pages/practice/practice',
  'subpages/exercise/pages/wrong/wrong',
  'subpages/exercise/pages/paper/paper',
  'subpages/exercise/pages/statistics/statistics',
  'subpages/exercise/pages/noon-challenge/index',
  'subpages/exercise/pages/leaderboard/leaderboard',
  'subpackage/pages/auth/login/login',
]

let shell: Shell | undefined
const reply = (data: unknown, msg = 'ok') => HttpResponse.json({ code: 200, status: 200, msg, data })
const home = () => stack[0].vm as any
const top = () => stack.at(-1)!
const text = () => shell?.el.textContent ?? ''
const until = async (check: () => void) => {
  await vi.waitFor(check)
  await settle()
}

beforeAll(async () => {
  await import('./index.vue')
}, 60000)

beforeEach(() => {
  clearStorage()
  resetHomeworkMock()
  vi.mocked(showToast).mockClear()
  vi.mocked(toLogin).mockClear()
  vi.mocked(setClipboardData).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

function signIn() {
  setStorage('token', DEMO_TOKEN)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { ...demoUser })
}

async function openHome(query = '', signedIn = true) {
  if (signedIn) signIn()
  shell = mountShell(Object.fromEntries(OPENED.map((r) => [r, stub(r)])))
  await reLaunch({ url: `${HOME}${query}` })
  await settle()
  await until(() => expect(home().currentSubject).not.toBe(''))
  await until(() => expect(home().recommendLoading).toBe(false))
  return home()
}

describe('question-bank home', () => {
  it("shows the server's menu, the subject's figures, the level and the recommendation", async () => {
    const vm = await openHome()
    await until(() => expect(vm.practiceMenus.map((m: any) => m.name)).toContain('我的错题本'))
    expect(vm.practiceMenus.map((m: any) => m.menu_key)).toContain('battle')
    expect(vm.currentSubject).toBe('math')
    await until(() => expect(text()).toContain('1,286题'))
    expect(text()).toContain('86%')
    // nothing answered yet today; the due questions are the wrong book's, the set is the session's five
    expect(text()).toContain('每日目标完成度0%')
    expect(text()).toContain('Lv.3进阶学者')
    expect(text()).toContain('复习 2 题 · 薄弱强化 2 题')
    expect(text()).toContain('5题')
    expect(text()).toContain('2 道待复习')
    expect(getStorage<any[]>('quiz_home_menus')?.length).toBe(11)
    expect(text().match(/模拟考试/g)).toHaveLength(2)
  })

  it('a menu cell with its own path opens it with the subject; a web path is only copied', async () => {
    const vm = await openHome()
    await until(() => expect(vm.practiceMenus.length).toBeGreaterThan(5))
    vm.handleHomeMenu('wrong_book')
    await until(() => expect(top().route).toBe('subpages/exercise/pages/wrong/wrong'))
    expect(top().options).toEqual({ subject: 'math' })
    await navigateBack()
    await settle()
    vm.openMenuPage('https://m.example.com/activity')
    await until(() => expect(toasts()).toContain('链接已复制'))
    expect(setClipboardData).toHaveBeenCalledWith('https://m.example.com/activity')
    expect(stack).toHaveLength(1)
    vm.openMenuPage('pages/nowhere/nowhere')
    await until(() => expect(toasts()).toContain('页面不存在'))
  })

  it('a failed menu keeps the cached server menu; an empty reply changes nothing', async () => {
    setStorage('quiz_home_menus', [{ menu_key: 'x', name: '缓存菜单', area: 'grid', status: 1 }])
    server.use(mock.get(`${NEW_HOST}/v2/quiz/home-menu`, () => HttpResponse.json({ code: 500, status: 500, msg: '维护中', data: null })))
    const vm = await openHome()
    await until(() => expect(vm.practiceMenus.map((m: any) => m.name)).toEqual(['缓存菜单']))
    server.use(mock.get(`${NEW_HOST}/v2/quiz/home-menu`, () => reply([])))
    await vm.getHomeMenus()
    expect(vm.practiceMenus.map((m: any) => m.name)).toEqual(['缓存菜单'])
    expect(getStorage<any[]>('quiz_home_menus')).toHaveLength(1)
  })

  // The teacher entry once read only a bare list, and hid itself when the classes came in "list" or "rows".
  it.each([
    ['a bare list', (rows: unknown[]) => rows, true],
    ['"list"', (rows: unknown[]) => ({ list: rows }), true],
    ['"rows"', (rows: unknown[]) => ({ rows }), true],
    ['an empty "list"', () => ({ list: [] }), false],
  ])('classes sent as %s decide the teacher entry', async (_name, shape, shown) => {
    server.use(mock.get(`${NEW_HOST}/v2/homework/teacher/classes`, () => reply(shape([{ id: 11, class_name: '高三1班', class_code: 'B07' }]))))
    const vm = await openHome()
    await untilIdle()
    await settle()
    expect(vm.showTeacherEntry).toBe(shown)
    expect(text().includes('班主任')).toBe(shown)
  })

  it('random practice with progress asks first; "继续" opens it with continue 1', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_question`, () =>
        reply({ is_finished: false, current_index: 0, info: { all_id: [{ question_id: 'e01', is_passed: false }] } }),
      ),
    )
    const vm = await openHome()
    await vm.handleMenuClick(1)
    expect(vm.continueModalShow).toBe(true)
    vm.onContinueConfirm()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/practice/practice'))
    expect(top().options).toEqual({ subject: 'math', mode: '1', continue: '1' })
  })

  it('a finished random session opens at once without continue; prefer_never rides along when on', async () => {
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_question`, () => reply({ is_finished: true, current_index: 4 })),
      mock.get(`${NEW_HOST}/user`, () => reply({ ...demoUser, quiz_prefer_enabled: 1 })),
    )
    const vm = await openHome()
    await until(() => expect(vm.preferNever).toBe(true))
    expect(getStorage('quiz_prefer_never')).toBe(1)
    await vm.handleMenuClick(1)
    await until(() => expect(top().route).toBe('subpages/exercise/pages/practice/practice'))
    expect(top().options).toEqual({ subject: 'math', mode: '1', prefer_never: '1' })
  })

  it('only the newest overview and statistics apply after a quick subject switch', async () => {
    const vm = await openHome()
    const chinese = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/recommend/overview`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('subject') === 'chinese') await chinese.held
        return reply({ total_recommended_count: new URL(request.url).searchParams.get('subject') === 'chinese' ? 99 : 7, due_review_count: 1 })
      }),
      mock.get(`${NEW_HOST}/v2/question/get_statistics`, async ({ request }) => {
        const isChinese = new URL(request.url).searchParams.get('subject') === 'chinese'
        if (isChinese) await chinese.held
        return reply({ total_count: isChinese ? 999 : 5, correct_rate: 0.5, today_count: 1 })
      }),
    )
    vm.tabsChange(vm.subjectOptions[1], 1)
    vm.tabsChange(vm.subjectOptions[2], 2)
    await untilIdle({ holding: 2 })
    chinese.release()
    await untilIdle()
    await settle()
    expect(vm.currentSubject).toBe('english')
    expect(vm.recommendTotalCount).toBe(7)
    expect(vm.totalQuestions).toBe(5)
    expect(vm.recommendLoading).toBe(false)
    expect(getStorageText('exercise_last_selected_subject')).toBe('english')
  })

  it('a failed overview shows the failure; a tap that fails again toasts and opens nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/recommend/overview`, () => HttpResponse.json({ code: 500, status: 500, msg: 'x', data: null })))
    const vm = await openHome()
    await until(() => expect(vm.recommendError).toBe(true))
    expect(text()).toContain('推荐服务暂不可用')
    expect(text()).not.toContain('5题')
    await vm.goRecommend()
    expect(toasts()).toContain('推荐服务暂不可用，请稍后重试')
    expect(stack).toHaveLength(1)
  })

  it('draws the page before it asks for its first replies, then asks for them in the next task', async () => {
    const asked: string[] = []
    const onStart = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
    server.events.on('request:start', onStart)
    try {
      signIn()
      shell = mountShell(Object.fromEntries(OPENED.map((r) => [r, stub(r)])))
      await reLaunch({ url: HOME })
      expect(text()).toContain('今日概览')
      expect(asked.filter((p) => p.includes('/v2/question/'))).toEqual([])
      await until(() =>
        expect(asked).toEqual(expect.arrayContaining(['/api/v2/question/get_subject', '/api/v2/question/user_level', '/api/v2/quiz/home-menu'])),
      )
      await untilIdle()
    } finally {
      server.events.removeListener('request:start', onStart)
    }
  })

  it("the first open asks each of its requests once; a later show asks the show's again", async () => {
    const asked: string[] = []
    const onStart = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      asked.push(url.pathname.replace(/^\/api/, '') + url.search)
    }
    server.events.on('request:start', onStart)
    try {
      await openHome()
      await untilIdle()
      const count = (path: string) => asked.filter((p) => p === path).length
      expect(asked.length).toBe(new Set(asked).size)
      for (const path of [
        '/v2/question/get_subject',
        '/v2/homework/teacher/classes',
        '/v2/question/get_statistics',
        '/v2/question/get_statistics?subject=math',
        '/v2/question/weekly_trend',
        '/v2/question/user_level',
        '/question_index_alert_image',
        '/v2/quiz/home-menu',
        '/v2/recommend/overview?subject=math',
      ])
        expect(count(path), path).toBe(1)
      asked.length = 0
      await navigateTo({ url: '/subpages/exercise/pages/statistics/statistics' })
      await settle()
      await navigateBack()
      await settle()
      await untilIdle()
      for (const path of ['/v2/homework/teacher/classes', '/v2/question/get_statistics?subject=math', '/v2/question/user_level', '/v2/quiz/home-menu'])
        expect(count(path), path).toBe(1)
    } finally {
      server.events.removeListener('request:start', onStart)
    }
  })

  it('builds the leaderboard card at the foot once the first screen stands, and it asks for its rows then, once', async () => {
    const asked: string[] = []
    const onStart = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
    server.events.on('request:start', onStart)
    try {
      await openHome()
      await untilIdle()
      expect(shell!.el.querySelector('.rank-preview')).toBeNull()
      expect(asked.filter((p) => p.includes('/leaderboard/'))).toEqual([])
      firstScreenStands()
      await until(() => expect(shell!.el.querySelector('.rank-preview')).not.toBeNull())
      await untilIdle()
      expect(asked.filter((p) => p.includes('/leaderboard/'))).toEqual(['/api/v2/leaderboard/my_rank', '/api/v2/leaderboard/global'])
    } finally {
      server.events.removeListener('request:start', onStart)
    }
  })

  it('the stats event reloads the figures, which count the answers given', async () => {
    const vm = await openHome()
    await until(() => expect(vm.totalQuestions).toBe(1286))
    await answerQuestion({ question_id: 'm01', answer: 'A', progress_id: 'P-MATH-101' })
    await answerQuestion({ question_id: 'm02', answer: ['B'], progress_id: 'P-MATH-101' })
    $emit('refreshLearningStats')
    await until(() => expect([vm.totalQuestions, vm.todayQuestions]).toEqual([1288, 2]))
  })

  // A held reply's figures read as dashes (or are not drawn), never as the zeros they start from.
  it.each([
    // the statistics are asked for the page and again for the subject it chose
    [
      'statistics',
      '/v2/question/get_statistics',
      2,
      ['已解决题目—题', '平均正确率—%', '每日目标完成度—'],
      ['已解决题目1,286题', '平均正确率86%', '每日目标完成度0%'],
    ],
    ['level', '/v2/question/user_level', 1, ['Lv.—'], ['Lv.3进阶学者']],
    // the recommendation waits for the subject, which comes with the subjects
    ['subjects', '/v2/question/get_subject', 1, ['正在分析学习记录'], ['5题', '复习 2 题 · 薄弱强化 2 题']],
  ])('while its %s reply is on its way it shows no zero for it, then the reply', async (_, path, holding, held, shown) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        await gate.held
      }),
    )
    signIn()
    shell = mountShell(Object.fromEntries(OPENED.map((r) => [r, stub(r)])))
    await reLaunch({ url: HOME })
    await until(() => expect(home().firstAsked).toBe(true))
    await untilIdle({ holding })
    for (const part of held) expect(text()).toContain(part)
    for (const part of shown) expect(text()).not.toContain(part)
    expect(text()).not.toMatch(/(^|[^\d,])0题/)
    expect(text()).not.toContain('今日任务已完成')
    gate.release()
    for (const part of shown) await until(() => expect(text()).toContain(part))
  })
})

describe('joining a class', () => {
  it('a class link offers the form; a bad name is refused, a good one joins', async () => {
    const vm = await openHome('?c=b07')
    await until(() => expect(vm.joinFormShow).toBe(true))
    expect(text()).toContain('班级码 B07。请填写真实姓名')
    expect(getStorageText('pending_student_homework_class_code')).toBe('B07')
    vm.joinRealName = '王'
    await vm.confirmJoinClass()
    expect(toasts()).toContain('请填写2至20个字的真实姓名')
    expect(vm.joinFormShow).toBe(true)
    vm.joinRealName = ' 王芳 '
    await vm.confirmJoinClass()
    expect(vm.joinResult).toEqual({ type: 'success', title: '加入成功', message: '已加入 高三1班' })
    expect(vm.joinFormShow).toBe(false)
    expect(vm.userInfo.real_name).toBe('王芳')
    expect(getStorageText('pending_student_homework_class_code')).toBe('')
  })

  it.each([
    ['another code', 'A12', '你已加入高三1班，如需更换班级请联系班主任'],
    ['the same code', 'B07', '你已在高三1班'],
  ])('already in 高三1班, opening with %s', async (_name, code, message) => {
    server.use(mock.get(`${NEW_HOST}/v2/student/homework/mine`, () => reply({ joined: true, class: { class_code: 'B07', class_name: '高三1班' } })))
    const vm = await openHome(`?class_code=${code}`)
    await until(() => expect(vm.joinResultShow).toBe(true))
    expect(vm.joinResult.message).toBe(message)
    expect(vm.joinFormShow).toBe(false)
  })

  it.each([
    ['is_new false', { is_new: false, class: { class_name: '高三1班' } }, '已加入班级', '已加入 高三1班'],
    ['no class name', {}, '加入成功', '已加入 班级 B07'],
  ])('a join reply with %s', async (_name, data, title, message) => {
    server.use(mock.post(`${NEW_HOST}/v2/student/homework/join`, () => reply(data)))
    const vm = await openHome('?scene=b07')
    await until(() => expect(vm.joinFormShow).toBe(true))
    vm.joinRealName = '王芳'
    await vm.confirmJoinClass()
    expect([vm.joinResult.title, vm.joinResult.message]).toEqual([title, message])
  })

  it.each([
    ['an authorisation code offers the login and keeps the form', HttpResponse.json({ code: 110002, status: 110002, msg: '请登录', data: null }), true, ''],
    ['"已加入" in the message shows the joined result', HttpResponse.json({ code: 400, status: 400, msg: '你已加入其他班级', data: null }), false, ''],
    ['another refusal toasts its message', HttpResponse.json({ code: 400, status: 400, msg: '班级已满', data: null }), true, '班级已满'],
  ])('%s', async (_name, refusal, formOpen, toastText) => {
    server.use(mock.post(`${NEW_HOST}/v2/student/homework/join`, () => refusal))
    const vm = await openHome('?c=b07')
    await until(() => expect(vm.joinFormShow).toBe(true))
    vm.joinRealName = '王芳'
    await vm.confirmJoinClass()
    expect(vm.joinFormShow).toBe(formOpen)
    if (toastText) expect(toasts()).toContain(toastText)
    if (!formOpen) expect(vm.joinResult.message).toBe('你已加入班级，如需更换请联系班主任')
    expect(vm.joiningClass).toBe(false)
  })

  it('without a token the login is offered once and the code waits in storage', async () => {
    shell = mountShell(Object.fromEntries(OPENED.map((r) => [r, stub(r)])))
    await reLaunch({ url: `${HOME}?c=b07` })
    await settle()
    await until(() => expect(toLogin).toHaveBeenCalledTimes(1))
    await home().openJoinForm()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(getStorageText('pending_student_homework_class_code')).toBe('B07')
    expect(home().joinFormShow).toBe(false)
  })
})

describe('popup and leaving', () => {
  it('the popup closed once stays closed; a new popup first in the list shows', async () => {
    let vm = await openHome()
    await until(() => expect(vm.popupVisible).toBe(true))
    vm.closeQuestionPopup()
    expect(getStorageText('exercise_question_popup_closed_9')).toBe('1')
    shell?.unmount()
    vm = await openHome()
    await settle()
    expect(vm.popupVisible).toBe(false)
    server.use(
      mock.get(`${NEW_HOST}/question_index_alert_image`, () =>
        reply({
          data: [
            { id: 10, pic: '/p10.png' },
            { id: 9, pic: '/p9.png' },
          ],
        }),
      ),
    )
    shell?.unmount()
    vm = await openHome()
    await until(() => expect(vm.popupVisible).toBe(true))
    expect(vm.activePopupImage).toBe('/p10.png')
  })

  it("the popup opens only once the page's own figures are in, and shows once its picture is in", async () => {
    const figures = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/question/get_statistics`, async () => {
        await figures.held
        return reply({ total_count: 5, correct_rate: 0.5, today_count: 1 })
      }),
    )
    const vm = await openHome()
    await untilIdle({ holding: 2 })
    expect(vm.popupList).toEqual([])
    expect(shell!.el.querySelector('.qb-home__popup-img')).toBeNull()
    figures.release()
    await until(() => expect(vm.popupVisible).toBe(true))
    const mask = shell!.el.querySelector('.qb-home__popup-img')!.closest('.qb-home__mask')!
    expect(mask.classList).toContain('qb-home__mask--waiting')
    shell!.el.querySelector('.qb-home__popup-img')!.dispatchEvent(new Event('load'))
    await settle()
    expect(mask.classList).not.toContain('qb-home__mask--waiting')
  })

  it('a tap on the picture closes it and opens its app link', async () => {
    const vm = await openHome()
    await until(() => expect(vm.popupVisible).toBe(true))
    vm.handleQuestionPopupClick()
    await until(() => expect(top().route).toBe('subpages/exercise/pages/statistics/statistics'))
    expect(vm.popupVisible).toBe(false)
  })

  it.each([
    ['from the quiz tab', '?fromTab=1', true],
    ['otherwise', '', false],
  ])('closing the page opened %s stores the leave time: %s', async (_name, query, stored) => {
    await openHome(query)
    await reLaunch({ url: '/subpages/exercise/pages/wrong/wrong' })
    await settle()
    expect(typeof getStorage(QUIZ_LEAVE_KEY) === 'number').toBe(stored)
  })
})
