import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { MOCK_HOMEWORK_ROLE, resetHomeworkMock } from '~mock/homework'
import store from '@/store'
import { navigateTo } from '@/platform/navigator'
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { canScanCode, scanCode } from '@/platform/scan'
import { toLogin } from '@/utils/login'
import Page from './index.vue'
import { isHeadTeacherUser, withSubject } from './hub'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui')
vi.mock('@/platform/scan', () => ({ canScanCode: vi.fn(() => true), scanCode: vi.fn() }))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

describe('the teacher test', () => {
  it.each([
    [{ is_head_teacher: 1 }, true],
    [{ is_head_teacher: '1' }, false],
    [{ is_teacher: true }, true],
    [{ role: 'Head_Teacher' }, true],
    [{ role: '', user_role: 'TEACHER' }, true],
    [{ identity: 'student' }, false],
    [{ job_title: ' 数学老师 ' }, true],
    [{ position: '年级班主任' }, true],
    [{ post: '教务' }, false],
    [null, false],
  ])('%j teaches: %s', (user, want) => {
    expect(isHeadTeacherUser(user)).toBe(want)
  })

  it.each([
    ['/a/paper', 'english', '/a/paper?subject=english'],
    ['/a/p?type=favorite', 'english', '/a/p?type=favorite&subject=english'],
    ['/a/wrong?subject=english', 'english', '/a/wrong?subject=english'],
    ['/a/paper', '', '/a/paper'],
  ])('%s with subject %j opens %s', (url, subject, want) => {
    expect(withSubject(url, subject)).toBe(want)
  })
})

let wrapper: VueWrapper<any> | undefined
const asked: string[] = []
const onStart = ({ request }: { request: Request }) => {
  asked.push(new URL(request.url).pathname.replace(/^.*\/(v2|api)\//, ''))
}
beforeEach(() => {
  resetHomeworkMock()
  asked.length = 0
  server.events.on('request:start', onStart)
  vi.mocked(showToast).mockClear()
  vi.mocked(toLogin).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(scanCode).mockReset()
  vi.mocked(canScanCode).mockReturnValue(true)
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  wrapper?.unmount()
  wrapper = undefined
  removeStorage('token')
  removeStorage(MOCK_HOMEWORK_ROLE)
})

async function openHub(query: Record<string, string> = {}, signedIn = true) {
  if (signedIn) {
    setStorage('token', DEMO_TOKEN)
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { ...demoUser })
  }
  wrapper = mount(Page)
  ;(Page as any).onLoad.call(wrapper.vm, query)
  ;(Page as any).onShow.call(wrapper.vm)
  await flushPromises()
  return wrapper.vm
}
const rows = () => wrapper!.findAll('.hub-row__name').map((r) => r.text())

describe('student hub', () => {
  it('without a token neither check asks for classes; the join entry opens the login', async () => {
    const vm = await openHub({}, false)
    expect(asked.filter((p) => p.includes('homework'))).toEqual([])
    expect(rows()).toContain('扫码加入班级')
    await wrapper!.find('.hub-row--join').trigger('click')
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(vm.joinFormShow).toBe(false)
  })

  it('a teacher by title is a head teacher without a class request', async () => {
    server.use(
      mock.post(`${HOST}/user/index/index`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { userInfo: { ...demoUser, job_title: '英语老师' } } })),
    )
    await openHub()
    expect(asked).not.toContain('homework/teacher/classes')
    expect(rows()).toContain('班主任工作台')
    expect(rows()).not.toContain('扫码加入班级')
    expect(wrapper!.text()).toContain('查看管理班级和学员')
  })

  it('a user heading a class is found by the class request', async () => {
    setStorage(MOCK_HOMEWORK_ROLE, 'teacher')
    await openHub()
    expect(asked).toContain('homework/teacher/classes')
    expect(rows()).toContain('班主任工作台')
  })

  it('with the subject "english" targets carry it once', async () => {
    await openHub({ subject: 'english' })
    const tiles = wrapper!.findAll('.hub-tile')
    await tiles[1].trigger('click')
    await tiles[2].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/subpages/exercise/pages/paper/paper?subject=english',
      '/subpages/exercise/pages/wrong/wrong?subject=english',
    ])
  })

  it('without a subject the wrong book still carries an empty one and others none', async () => {
    await openHub()
    const tiles = wrapper!.findAll('.hub-tile')
    await tiles[0].trigger('click')
    await tiles[2].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/subpages/exercise/pages/student/homework/homework',
      '/subpages/exercise/pages/wrong/wrong?subject=',
    ])
  })

  it('joins by a typed "b01" and a Chinese name; the entry goes', async () => {
    const vm = await openHub()
    await wrapper!.find('.hub-row--join').trigger('click')
    await wrapper!.find('.hub-input--code').setValue('b01')
    await wrapper!.find('.hub-input--name').setValue('王芳')
    const sent: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/join')) sent.push(await request.clone().json())
    })
    await wrapper!.find('.hub-btn--main').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ class_code: 'B01', student_name: '王芳' }])
    expect(toasts()).toEqual([expect.stringMatching(/^已加入\d{4}届体育单招1班$/)])
    expect([vm.joinFormShow, vm.joinedClass, rows().includes('扫码加入班级')]).toEqual([false, true, false])
  })

  it.each([['李 明'], ['李明2'], ['李']])('the name %j is refused', async (name) => {
    const vm = await openHub()
    vm.openJoinClass()
    vm.joinClassCode = 'B07'
    vm.joinRealName = name
    await vm.confirmJoinClass()
    expect([toasts(), vm.joinFormShow]).toEqual([['请填写2至20个字的真实姓名'], true])
  })

  it.each([['欧阳·娜娜'], ['AnnaLee']])('the name %j is accepted', async (name) => {
    const vm = await openHub()
    vm.openJoinClass()
    vm.joinClassCode = 'B07'
    vm.joinRealName = name
    await vm.confirmJoinClass()
    expect(toasts()).toEqual(['已加入高三1班'])
  })

  it.each([
    ['B1', '请填写正确的入班码'],
    ['X99', '入班码不存在'],
    ['123456', '入班码不存在'],
  ])('code %s: %s, and the form stays', async (code, text) => {
    const vm = await openHub()
    vm.openJoinClass()
    vm.joinClassCode = code
    vm.joinRealName = '王芳'
    await vm.confirmJoinClass()
    expect([toasts(), vm.joinFormShow, vm.joinRealName]).toEqual([[text], true, '王芳'])
  })

  it('a second join answered with "已加入" counts as joined', async () => {
    const vm = await openHub()
    vm.openJoinClass()
    Object.assign(vm, { joinClassCode: 'B07', joinRealName: '王芳' })
    await vm.confirmJoinClass()
    ;(Page as any).onLoad.call(vm, {})
    vm.joinedClass = false
    vm.openJoinClass()
    Object.assign(vm, { joinClassCode: 'B07', joinRealName: '王芳' })
    await vm.confirmJoinClass()
    expect(toasts()).toEqual(['已加入高三1班', '已加入班级'])
    expect([vm.joinedClass, vm.joinFormShow]).toEqual([true, false])
  })

  it('a refusal for authorisation opens the login and nothing else', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/student/homework/join`, () => HttpResponse.json({ code: 110002, msg: '登录已过期', data: null })))
    const vm = await openHub()
    vm.openJoinClass()
    Object.assign(vm, { joinClassCode: 'B07', joinRealName: '王芳' })
    await vm.confirmJoinClass()
    expect(toLogin).toHaveBeenCalled()
    expect(toasts().filter((t) => t !== '登录已过期')).toEqual([])
    expect(vm.joinFormShow).toBe(true)
  })

  it.each([
    [{ result: 'scene=c%3DB01' }, 'B01', '请确认真实姓名后加入'],
    [{ result: 'https://www.example.com/', path: 'pages/join?c=b07&from=qr' }, 'B07', '请确认真实姓名后加入'],
    [{ result: 'https://www.example.com/' }, '', '这不是入班码，请手填'],
  ])('a scan of %j fills %j', async (res, code, text) => {
    const vm = await openHub()
    vm.openJoinClass()
    vi.mocked(scanCode).mockResolvedValueOnce({ scanType: 'qr_code', ...res })
    await vm.scanJoinClass()
    expect([vm.joinClassCode, toasts(), vm.joinFormShow]).toEqual([code, [text], true])
  })

  it.each([
    [false, undefined, ['请填写入班码和真实姓名']],
    [true, { errMsg: 'scanCode:fail cancel' }, []],
    [true, { errMsg: 'scanCode:fail camera' }, ['扫码失败，请填写入班码']],
  ])('scanner %s failing with %j says %j', async (can, failure, said) => {
    const vm = await openHub()
    vi.mocked(canScanCode).mockReturnValue(can)
    if (failure) vi.mocked(scanCode).mockRejectedValueOnce(failure)
    await vm.scanJoinClass()
    expect(toasts()).toEqual(said)
  })
})
