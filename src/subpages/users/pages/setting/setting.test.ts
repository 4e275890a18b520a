/*
 * Covers the two preference readers with plain tables, then the settings page itself in a mounted
 * navigator. The page tests share the shell and a log of requests, filled by a listener on the
 * mock server, so they can prove that a call was or was not sent. Most follow one path: open the
 * page, flip the switch or call a page method, then compare the page state, storage, toasts and
 * token. Tests for a refusal override the server's handler for that one endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { serverPrefer, storedPrefer } from './setting'

vi.mock('@/platform/ui')

describe('preference readers', () => {
  // A missing value reads as off, so a user who has never touched the switch starts without the
  // preference.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('stored %j reads %s', (value, want) => {
    expect(storedPrefer(value)).toBe(want)
  })

  // The flag may sit on the record or inside userInfo, as a number or a string; null data reads as
  // off instead of throwing.
  it.each([
    [{ quiz_prefer_enabled: 1 }, true],
    [{ userInfo: { quiz_prefer_enabled: '1' } }, true],
    [{ quiz_prefer_enabled: 0 }, false],
    [null, false],
  ])('server %j reads %s', (data, want) => {
    expect(serverPrefer(data)).toBe(want)
  })
})

let shell: Shell | undefined
let requests: { path: string; body: unknown }[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>
/**
 * Sets checked by hand and then fires change, as a user's click would, so the input's own state
 * moves before the page has decided anything.
 */
const toggle = async (on: boolean) => {
  const input = shell!.el.querySelector<HTMLInputElement>('[role="switch"]')!
  input.checked = on
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * Puts the settings page on top of a stubbed user page, so the stack has two entries before any
 * sign-out.
 */
async function open() {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: '/subpages/users/pages/setting/setting' })
  await settle()
}

// Resets everything that outlives a test: mock users, the stored preference, the mocks and the
// log. showModal needs mockReset rather than mockClear, because its resolved answer would
// otherwise carry over to the next test.
beforeEach(() => {
  resetMockUsers()
  removeStorage('quiz_prefer_never')
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  requests = []
  // The body is read from a clone, since a request body can be consumed only once and the handler
  // may need it. A POST is logged only after its body is parsed; one without valid JSON is logged
  // with null.
  server.events.on('request:start', async ({ request }) => {
    // Drops a leading /api, so /api/user/quiz_prefer is logged as /user/quiz_prefer.
    const path = new URL(request.url).pathname.replace(/^\/api/, '')
    requests.push({
      path,
      body:
        request.method === 'POST'
          ? await request
              .clone()
              .json()
              .catch(() => null)
          : null,
    })
  })
})

afterEach(() => {
  // Without this, each test would add one more listener and later requests would be logged several
  // times.
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('settings page', () => {
  it('turning the preference on saves it and keeps storage in step', async () => {
    await open()
    await toggle(true)
    expect(requests.find((r) => r.path === '/user/quiz_prefer')!.body).toStrictEqual({ status: 1 })
    expect(getStorage('quiz_prefer_never')).toBe(1)
    expect(page().preferNever).toBe(true)
  })

  it('signed out, the switch goes back to off and storage holds 0', async () => {
    await open()
    // Signs out only after the page is open, so the switch is what meets the missing session.
    store.commit('user/LOGOUT')
    await toggle(true)
    expect(page().preferNever).toBe(false)
    expect(getStorage('quiz_prefer_never')).toBe(0)
    // The input is checked apart from preferNever: toggle has set the DOM property itself, so a
    // false model alone would not prove that the switch is shown off.
    expect(shell!.el.querySelector<HTMLInputElement>('[role="switch"]')!.checked).toBe(false)
    expect(toasts()).toStrictEqual(['请先登录'])
    expect(requests.some((r) => r.path === '/user/quiz_prefer')).toBe(false)
  })

  it('a failed save puts the switch back and shows the message', async () => {
    const message = '操作太频繁'
    // The refusal must undo all three places that hold the preference: page state, storage and the
    // input.
    server.use(mock.post(`${NEW_HOST}/user/quiz_prefer`, () => HttpResponse.json({ code: 400, msg: message, data: null })))
    await open()
    await toggle(true)
    expect(page().preferNever).toBe(false)
    expect(getStorage('quiz_prefer_never')).toBe(0)
    expect(shell!.el.querySelector<HTMLInputElement>('[role="switch"]')!.checked).toBe(false)
    expect(toasts()).toContain(message)
  })

  it('on show the server preference replaces the stored one', async () => {
    // Storage starts at 1 while the server says 0, so ending at 0 proves that the server's value
    // wins.
    setStorage('quiz_prefer_never', 1)
    server.use(mock.get(`${NEW_HOST}/user`, () => HttpResponse.json({ code: 200, data: { id: 10086, quiz_prefer_enabled: 0 } })))
    await open()
    await vi.waitFor(() => expect(getStorage('quiz_prefer_never')).toBe(0))
    expect(page().preferNever).toBe(false)
  })

  it("the deletion dialog shows the server's warning, and cancelling sends nothing", async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await open()
    // Waits for the server's warning to arrive, as the dialog shows whatever logouttext holds when
    // it opens.
    await vi.waitFor(() => expect(page().logouttext).toContain('注销后账户数据'))
    await page().cancelAccount()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '重要提示', content: page().logouttext, confirmText: '确认注销' })
    expect(requests.some((r) => r.path === '/user_cancel')).toBe(false)
    expect(store.state.user.token).toBe(DEMO_TOKEN)
  })

  it('confirming the deletion ends the session; a refusal keeps it', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // Refuses the first deletion only. The second cancelAccount below reaches the default handler,
    // which accepts it, so one test covers both outcomes.
    server.use(mock.get(`${NEW_HOST}/user_cancel`, () => HttpResponse.json({ code: 400, msg: '存在未完成订单', data: null }), { once: true }))
    await open()
    await page().cancelAccount()
    expect(toasts()).toContain('存在未完成订单')
    expect(store.state.user.token).toBe(DEMO_TOKEN)
    expect(stack.at(-1)?.route).toBe('subpages/users/pages/setting/setting')
    await page().cancelAccount()
    expect(store.state.user.token).toBe('')
  })

  // The sign-out used to clear the token and leave the user on this page with no word.
  it.each([
    ['"退出登录"', () => shell!.el.querySelector<HTMLElement>('.setting__logout')!.click(), '已退出登录'],
    ['a confirmed deletion', () => void page().cancelAccount(), '账户已注销'],
  ])('%s ends alone on the sign-in form, saying so', async (_case, act, message) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await open()
    act()
    // Compares the whole stack, not just its top, so a settings page left underneath would fail
    // the test.
    await vi.waitFor(() => expect(stack.map((p) => p.route)).toStrictEqual(['subpackage/pages/auth/login/login']))
    await settle()
    expect(shell!.el.querySelector('.login__card')).not.toBeNull()
    // The strict list allows exactly one message, so a second toast on the way out would fail too.
    expect(toasts()).toStrictEqual([message])
    expect(store.state.user.token).toBe('')
    // The token lives in the store and in storage; both copies must be gone.
    expect(getStorage('token')).toBeUndefined()
  })
})
