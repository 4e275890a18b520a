import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { boot, type Booted } from './boot'
import { getApp } from '@/platform/app'
import { navigateBack, navigateTo, redirectTo, reLaunch, registerPage, resetNavigator, stack, switchTab, tabBarState } from '@/platform/navigator'
import { openDialogs } from '@/platform/ui/host'
import { getStorage, setStorage } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import { THEME_COLOURS } from '@/utils/theme'
import * as login from '@/utils/login'
import * as tracker from '@/utils/tracker'
import { closeStay } from '@/mixins/pageStay'
import * as system from '@/platform/system'
import { store } from '@/store'

const RESULT = '/subpackage2/volunteer/result/result'

/** Whether the platform has an installer to update the app with: a phone app has, a browser has not. */
const can = vi.hoisted(() => ({ installer: false }))
vi.mock('@/platform/installer', async (original) => ({
  ...(await original<typeof import('@/platform/installer')>()),
  hasPackageInstaller: () => can.installer,
}))

// The app object is tested on its own: the home and quiz tabs' own behaviour stays out of these cases.
for (const route of ['pages/index/index', 'pages/quiz/index']) registerPage(route, () => import('@/platform/navigator/PlaceholderPage.vue'))

let booted: Booted | undefined

async function start(search = '', hash = '') {
  const el = document.createElement('div')
  document.body.appendChild(el)
  booted = await boot(el, { search, hash })
  await vi.waitFor(() => expect(stack.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(stack.at(-1)?.route).not.toBe('pages/login/login'))
  return booted
}

beforeEach(() => {
  for (const d of [...openDialogs]) d.resolve({ index: -1, input: '' })
})

afterEach(() => {
  booted?.stop()
  booted?.app.unmount()
  booted = undefined
  resetNavigator()
  store.commit('user/LOGOUT')
  $off()
  vi.useRealTimers()
})

function signIn(op = 1) {
  setStorage('token', 'tok-7')
  store.commit('user/setToken', { token: 'tok-7' })
  setStorage('user_op', op)
}

describe('launch gate', () => {
  it('sends a visitor without a token to the login page', async () => {
    await start()
    expect(stack.map((p) => p.route)).toEqual(['subpackage/pages/auth/login/login'])
  })

  it('sends a stored session home without ever showing the login page', async () => {
    signIn()
    await start()
    expect(stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opens the page named in the address alone, through the guards, and builds home on back', async () => {
    signIn()
    await start('', '#/subpackage/pages/about/about?from=share')
    await vi.waitFor(() => expect(stack.map((p) => p.fullPath)).toEqual(['/subpackage/pages/about/about?from=share']))
    await navigateBack()
    await vi.waitFor(() => expect(stack.map((p) => p.fullPath)).toEqual(['/pages/index/index']))
  })

  it.each([
    ['a page opened by its address', '#/subpackage/pages/testAdmissionRate/testAdmissionRate', true],
    ['the home, which refreshes it itself', '', false],
  ])('refreshes the session and its membership at launch for %s: %s', async (_case, hash, refreshed) => {
    signIn()
    store.commit('user/SET_IS_VIP', false)
    const asked: string[] = []
    server.use(
      mock.post(`${NEW_HOST}/v2/checkvip`, () => {
        asked.push('checkvip')
        return HttpResponse.json({ code: 200, data: { is_vip: true } })
      }),
    )
    await start('', hash)
    if (refreshed) await vi.waitFor(() => expect(store.state.user.is_vip).toBe(true))
    else expect(asked).toEqual([])
  })

  it.each([
    ['its address', `#${RESULT}?id=3`],
    ['its address with a doubled slash', `#/${RESULT}?id=3`],
    ['its address with a fragment', `#${RESULT}#top`],
    ['its address with a trailing query mark', `#${RESULT}?`],
  ])('leaves a page the guard refuses unopened over the login page: %s', async (_case, hash) => {
    await start('', hash)
    await vi.waitFor(() => expect(stack.map((p) => p.route)).toEqual(['subpackage/pages/auth/login/login']))
    expect(openDialogs.at(-1)?.modal).toMatchObject({ content: '需登录才可访问，是否登录？' })
  })
})

describe('page-open guard', () => {
  it.each([
    ['the blacklisted page with a query', `${RESULT}?id=3`],
    ['a piece of the blacklisted path', '/subpackage2/volunteer/result'],
    ['the blacklisted page behind doubled slashes', `//${RESULT.slice(1)}?id=3`],
    ['the blacklisted page with a fragment', `${RESULT}#top`],
  ])('stops %s without a token and asks to log in', async (_case, url) => {
    await start()
    const before = stack.length
    await navigateTo({ url }).catch(() => undefined)
    expect(stack.length).toBe(before)
    expect(openDialogs.at(-1)?.modal).toMatchObject({ title: '提示', content: '需登录才可访问，是否登录？' })
  })

  it('sends the user to login on confirm', async () => {
    const toLogin = vi.spyOn(login, 'toLogin').mockImplementation(() => undefined)
    await start()
    await redirectTo({ url: RESULT })
    openDialogs.at(-1)!.resolve({ index: 1, input: '' })
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalled())
  })

  it('opens the blacklisted page with any token, and never guards a relaunch', async () => {
    await start()
    await reLaunch({ url: `${RESULT}?id=3` })
    expect(stack.at(-1)?.route).toBe('subpackage2/volunteer/result/result')
    setStorage('token', 'x')
    await navigateTo({ url: `${RESULT}?id=4` })
    expect(stack.at(-1)?.options).toEqual({ id: '4' })
    expect(openDialogs).toHaveLength(0)
  })

  it('lets other pages open without a token', async () => {
    await start()
    await navigateTo({ url: '/subpackage/pages/about/about' })
    expect(openDialogs).toHaveLength(0)
  })
})

describe('tab-switch memory', () => {
  it.each([
    ['/pages/quiz/index', undefined],
    ['pages/quiz/index', undefined],
    ['pages/camp/camp', '/pages/camp/camp'],
    ['/pages/user/mine?x=1', '/pages/user/mine'],
  ])('switching to %s leaves "quiz_tab_from" at %s', async (url, want) => {
    signIn()
    await start()
    await switchTab({ url }).catch(() => undefined)
    expect(getStorage('quiz_tab_from')).toBe(want)
  })
})

describe('theme colour', () => {
  it.each([
    [4, 'pink'],
    [9, 'red'],
    [undefined, 'red'],
  ])('stores the colour set of status %s (%s) and announces it', async (status, name) => {
    server.use(mock.get(`${NEW_HOST}/v2/diy/color_change/color_change`, () => HttpResponse.json({ code: 200, data: { status, is_diy: 1 } })))
    const heard: unknown[][] = []
    $on('is_diy', (v) => heard.push(['is_diy', v]))
    $on('ok', (...args) => heard.push(['ok', ...args]))
    await start()
    await vi.waitFor(() => expect(heard).toHaveLength(2))
    expect(getStorage('viewColor')).toBe(THEME_COLOURS[name as keyof typeof THEME_COLOURS])
    expect(getStorage('color_status')).toBe(status ?? null)
    expect(getStorage('is_diy')).toBe(1)
    expect(heard).toEqual([
      ['is_diy', 1],
      ['ok', THEME_COLOURS[name as keyof typeof THEME_COLOURS], status],
    ])
  })
})

describe('referrer of the launch query', () => {
  it.each([
    ['?pid=15', 15],
    ['?spid=7&pid=15', 7],
  ])('without a token keeps %s as referrer %s and sends nothing', async (search, want) => {
    const spread = vi.fn()
    server.use(mock.post(`${NEW_HOST}/user/spread`, () => (spread(), HttpResponse.json({ code: 200 }))))
    await start(search)
    expect(Number(getApp().globalData.spid)).toBe(want)
    expect(Number(getApp().globalData.pid)).toBe(want)
    expect(spread).not.toHaveBeenCalled()
  })

  it('binds the referrer with a token and then clears it', async () => {
    signIn()
    const bodies: unknown[] = []
    server.use(mock.post(`${NEW_HOST}/user/spread`, async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ code: 200 }))))
    await start('?spid=7')
    await vi.waitFor(() => expect(bodies).toEqual([{ puid: 7, code: 0 }]))
    await vi.waitFor(() => expect(getApp().globalData.spid).toBe(0))
  })
})

describe('show handler', () => {
  it('syncs the quiz tab from the stored type at once and again after 300 ms', async () => {
    signIn(2)
    await start()
    // The launch's own show ran before the stack was up; the app is shown again on the test's clock.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(tabBarState.hidden).toBe(true)
    setStorage('user_op', 1)
    await vi.advanceTimersByTimeAsync(300)
    expect(tabBarState.hidden).toBe(false)
    expect(tabBarState.items[2].visible).toBe(false)
  })
})

describe('update check at each foreground', () => {
  afterEach(() => {
    can.installer = false
  })

  it.each([
    ['a browser, with nothing to install the update with, asks nothing', false, 0],
    ['a phone app asks once', true, 1],
  ])('%s', async (_what, installer, asks) => {
    can.installer = installer
    let seen = 0
    server.use(
      mock.get(`${NEW_HOST}/get_new_app/:platform`, () => {
        seen += 1
        return HttpResponse.json({ status: 200, data: { need_update: 0 } })
      }),
    )
    signIn()
    await start()
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(seen).toBe(asks))
    // nothing asks later: the check ran at the launch's show
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(seen).toBe(asks)
  })
})

describe('leaving the app', () => {
  function dispatchedNames(dispatch: { mock: { calls: unknown[][] } }) {
    return dispatch.mock.calls.map(([name]) => name).filter((name) => String(name).startsWith('permission/'))
  }

  it.each([
    ['android', ['permission/watchPermission', 'permission/stopWatchPermission']],
    ['ios', []],
  ] as const)('on %s dispatches %j at launch and exit', async (platform, want) => {
    const info = system.getSystemInfoSync()
    vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({ ...info, platform })
    const dispatch = vi.spyOn(store, 'dispatch')
    await start()
    window.dispatchEvent(new Event('beforeunload'))
    expect(dispatchedNames(dispatch)).toEqual(want)
  })

  it.each([
    [
      'hides',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
    ['unloads', () => window.dispatchEvent(new Event('pagehide'))],
    ['exits', () => window.dispatchEvent(new Event('beforeunload'))],
  ])('forces a flush of the event queue when the app %s', async (_case, leave) => {
    await start()
    // The page's own stay is closed first, so that only the app's handler can force the flush.
    closeStay('hide')
    const flush = vi.spyOn(tracker, 'flushEvents')
    leave()
    expect(flush).toHaveBeenCalledWith(true)
  })
})

describe('toServicePage', () => {
  const complete = { is_auth: 1, identity: 1, grade: 3, op: 2 }
  it.each([
    ['a complete profile', complete, true, undefined],
    ['is_auth 2', { ...complete, is_auth: 2 }, false, 'subpackage/pages/serviceSelection/serviceSelection'],
    ['is_auth "2" as text', { ...complete, is_auth: '2' }, false, 'subpackage/pages/serviceSelection/serviceSelection'],
    ['grade 0', { ...complete, grade: 0 }, false, 'subpackage/pages/serviceSelection/serviceSelection'],
    ['no identity', { ...complete, identity: '' }, false, 'subpackage/pages/serviceSelection/serviceSelection'],
  ])('with %s answers %s', async (_case, user, want, route) => {
    signIn()
    await start()
    const top = stack.at(-1)?.route
    expect(getApp().toServicePage(user)).toBe(want)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe(route ?? top))
  })

  it('opens the login flow without a token', async () => {
    const toLogin = vi.spyOn(login, 'toLogin').mockImplementation(() => undefined)
    await start()
    expect(getApp().toServicePage(complete)).toBe(false)
    expect(toLogin).toHaveBeenCalled()
  })
})
