/*
 * Runs real pages in a mounted shell to see that a half-filled form survives a session that ends.
 * Each case opens a page, types into one field, has a request refused, signs in again and returns
 * to the page. Request events of the mock server keep a shared count, and the steps wait for it to
 * fall to 0 so that loads and typing do not overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { MOCK_RANKING_KEY } from '~mock/ranking'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { store } from '@/store'
import { backToInterruptedPage } from './login'
import { http as api } from './request'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let pending = 0
afterEach(() => {
  // Each case adds its own three listeners; left in place, they would count the requests of later
  // cases more than once.
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  removeStorage(MOCK_RANKING_KEY)
  shell?.unmount()
  shell = undefined
})

/**
 * Follows a dotted path, so phones.8 reads entry 8 of phones; a missing step gives undefined
 * instead of throwing.
 */
const at = (vm: any, path: string) => path.split('.').reduce((o, k) => o?.[k], vm)
function put(vm: any, path: string, value: unknown) {
  const keys = path.split('.')
  const owner = keys.length > 1 ? at(vm, keys.slice(0, -1).join('.')) : vm
  owner[keys.at(-1)!] = value
}

/** Waits until no request of the page is on its way. */
const quiet = () =>
  vi.waitFor(async () => {
    await settle()
    expect(pending).toBe(0)
  })

// Each form a refusal for an ended session can interrupt: what was typed is there after the new sign-in and the
// show that follows it (which reloads the record on the pages that do).
describe('a form interrupted by an ended session', () => {
  it.each([
    ['the profile', 'subpages/users/pages/editData/editData', 'userInfo.nickname', '跑得快的小李'],
    ['the ranking sign-up, over a stored entry', 'subpackage/pages/rankingNew/rankingNew', 'name', '李晓明'],
    ['the cash-out method', 'pages/users/user_cash/index', 'currentTab', 1],
    ['the score entry', 'subpackage2/volunteer/score-info/score-info', 'culturePoints', '512'],
    ['the class join form', 'subpages/exercise/pages/student/index', 'joinRealName', '王芳'],
    ['the forecast question', 'subpackage/pages/forecast/index', 'question', '能冲郑州大学吗'],
    ['the ticket rating', 'subpages/users/pages/orderFeedback/detail?id=1', 'content', '处理得很快'],
    ['the trial booking', 'subpages/demoTeacher/pages/booking/booking', 'bookingForm.learning_goal', '提高立定跳远'],
    ['the phone of a family seat', 'subpackage/pages/vip/family', 'phones.8', '13912345678'],
  ])('%s keeps what was typed', async (_case, url, field, typed) => {
    setStorage(MOCK_RANKING_KEY, '2')
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await store.dispatch('user/getUserInfo')
    server.events.on('request:start', () => void (pending += 1))
    server.events.on('response:mocked', () => void (pending -= 1))
    // An unhandled request gets no mocked response, so without this the count would stay above 0
    // and quiet would time out.
    server.events.on('request:unhandled', () => void (pending -= 1))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: `/${url}` })
    const route = url.split('?')[0]
    // Looked up anew at each use, so the last check reads the instance that is on the stack by
    // then.
    const page = () => stack.find((p) => p.route === route)!.vm as any
    // The first load has to be over before typing, or the record could arrive after the typed
    // value and blur what is tested.
    await quiet()
    put(page(), field, typed)
    // any request of the session refused: the client ends it and offers the sign-in
    server.use(mock.post(`${HOST}/v2/session_probe`, () => HttpResponse.json({ code: 10401, msg: '登录已过期，请重新登录', data: null })))
    // The answer must be in place before the refused request, which is what brings up the prompt.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await api.post(`${HOST}/v2/session_probe`, {}).catch(() => undefined)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/auth/login/login'))
    await quiet()
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await store.dispatch('user/getUserInfo')
    expect(await backToInterruptedPage()).toBe(true)
    // Waits for a reload that the return may start; reading the field earlier could miss a record
    // that overwrites it.
    await quiet()
    expect(stack.at(-1)?.route).toBe(route)
    expect(at(page(), field)).toBe(typed)
  })
})
