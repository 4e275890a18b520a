import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { addTestRoute } from '@/routes'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  removeInterceptor,
  setTabBarBadge,
  setTabBarItem,
  hideTabBar,
  stack,
  switchTab,
  systemBack,
  reloadCurrentPage,
  reLaunchAbove,
  canGoBackFrom,
} from './index'
import { openFirstPage } from './start'
import * as setupHooks from './setupHooks'
import { removeStorage, setStorage } from '../storage'
import { frameDrawn } from '../view.testing'
import { loggingPage, mountShell, settle, type Shell } from './testing'

/**
 * Kept outside the tests so that afterEach can unmount it even when an assertion throws half way.
 */
let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
  // Interceptors are registered by name, not with the shell, so they are removed by name here; one
  // left over could cancel an open in a later test.
  removeInterceptor('navigateTo')
  removeInterceptor('redirectTo')
  removeInterceptor('switchTab')
})

const A = 'subpackage/pages/about/about'
const B = 'subpackage/pages/joinUs/joinUs'
const C = 'subpackage/pages/feedback/feedback'
const HOME = 'pages/index/index'
const CAMP = 'pages/camp/camp'

function withPages(log: string[]) {
  shell = mountShell({
    [A]: loggingPage('A', log),
    [B]: loggingPage('B', log),
    [C]: loggingPage('C', log),
    [HOME]: loggingPage('home', log),
    [CAMP]: loggingPage('camp', log),
  })
}

describe('page stack', () => {
  it('runs load, show and ready on open, hide below, and unload plus show on back', async () => {
    const log: string[] = []
    withPages(log)
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${B}?id=3&name=%E5%8C%97%E4%BA%AC` })
    await settle()
    // Query values arrive decoded and as strings, so id is "3" and not 3. A was covered without a
    // settle in between, yet its ready still comes before its hide.
    expect(log).toEqual(['A:load:{}', 'A:show', 'A:ready', 'A:hide', 'B:load:{"id":"3","name":"北京"}', 'B:show', 'B:ready'])
    // Empties the array in place, because the pages hold this very array; assigning a new one
    // would miss their later entries.
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['B:unload', 'A:show'])
  })

  it("runs ready once the page's first frame is drawn, and sooner when the page hides or unloads first", async () => {
    const log: string[] = []
    withPages(log)
    const frame = frameDrawn
    await reLaunch({ url: `/${A}` })
    // Runs pending promises without waiting for a frame, so a ready hook that fired too early
    // would already be in the log.
    await flushPromises()
    expect(log).toEqual(['A:load:{}', 'A:show'])
    await frame()
    expect(log).toEqual(['A:load:{}', 'A:show', 'A:ready'])
    log.length = 0
    // B is covered and then closed before its frame: it is ready first, once.
    await navigateTo({ url: `/${B}` })
    await navigateTo({ url: `/${C}` })
    await navigateBack()
    await navigateBack()
    // Two more frames give a wrongly repeated ready the chance to show up. B was already made
    // ready when C covered it, so its log must hold a single entry.
    await frame()
    await frame()
    expect(log.filter((line) => line.startsWith('B:'))).toEqual(['B:load:{}', 'B:show', 'B:ready', 'B:hide', 'B:show', 'B:unload'])
  })

  it('runs ready without waiting for a frame when the document is hidden, which draws none', async () => {
    const log: string[] = []
    withPages(log)
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    // Only the timeout functions are faked, so requestAnimationFrame stays the spied one and the
    // test can prove that it was never called.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await reLaunch({ url: `/${A}` })
      // Fires timers with no delay and lets promises run, but moves the clock no further: a ready
      // hook put off by any real delay would fail the test.
      await vi.advanceTimersByTimeAsync(0)
      expect(log).toEqual(['A:load:{}', 'A:show', 'A:ready'])
      expect(frames).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })

  it("runs the hooks a setup() page registers, before its options' ones, and lets one keep the page on back", async () => {
    const log: string[] = []
    const SetupPage = defineComponent({
      setup() {
        setupHooks.onLoad((query) => log.push(`setup:load:${JSON.stringify(query)}`))
        setupHooks.onShow(() => log.push('setup:show'))
        setupHooks.onReady(() => log.push('setup:ready'))
        setupHooks.onHide(() => log.push('setup:hide'))
        setupHooks.onUnload(() => log.push('setup:unload'))
        // True as long as the log is short, which keeps the page on a system back. When systemBack
        // runs, the log holds eight entries, four from A and four from this page, so the answer is
        // true.
        setupHooks.onBackPress(() => log.length < 99)
        return () => h('div', '设置页')
      },
      onShow() {
        log.push('option:show')
      },
    })
    shell = mountShell({ [A]: loggingPage('A', log), [B]: SetupPage })
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${B}?id=3` })
    await settle()
    expect(systemBack()).toBe('kept')
    // Opens A a second time above the setup page, to hide it and then show it again. The same
    // route may be in the stack twice.
    await navigateTo({ url: `/${A}` })
    await settle()
    await navigateBack()
    // This closes the setup page although its onBackPress would still return true: the handler
    // holds back the system action, not a navigateBack call.
    await navigateBack()
    expect(log.filter((line) => !line.startsWith('A:'))).toEqual([
      'setup:load:{"id":"3"}',
      'setup:show',
      'option:show',
      'setup:ready',
      'setup:hide',
      'setup:show',
      'option:show',
      'setup:unload',
    ])
  })

  it('leaves no timer behind once the pages it opened have loaded', async () => {
    // The fake clock moves on with real time, so waits inside the navigator still end, while the
    // timers left pending can be counted.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      withPages([])
      await reLaunch({ url: `/${A}` })
      await navigateTo({ url: `/${B}` })
      await settle()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('lists the open pages with route, options and the live instance', async () => {
    const page = defineComponent({
      data: () => ({ school_id: 0 }),
      methods: { getIndex: () => 'index-called' },
      render: () => h('div'),
    })
    shell = mountShell({ [A]: page, [B]: loggingPage('B', []) })
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${B}?x=1` })
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([A, B])
    expect(pages[1].options).toEqual({ x: '1' })
    // The full path has the leading slash and the query; `route` has neither.
    expect(pages[1].$page.fullPath).toBe(`/${B}?x=1`)
    const prev = pages[0]
    expect(prev.getIndex()).toBe('index-called')
    // Pages write into the page below them this way. Reading the value back through the vm in the
    // stack proves that the write reached the live instance and not a copy.
    prev.school_id = 42
    expect((stack[0].vm as any).school_id).toBe(42)
  })

  it('redirect replaces the top page; back with a delta past the bottom stops at the first page', async () => {
    const log: string[] = []
    withPages(log)
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${B}` })
    await redirectTo({ url: `/${C}` })
    expect(stack.map((p) => p.route)).toEqual([A, C])
    expect(log).toContain('B:unload')
    // Nine steps back from two open pages close just C. The next call finds only the first page
    // left and rejects instead of closing it.
    await navigateBack({ delta: 9 })
    expect(stack.map((p) => p.route)).toEqual([A])
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/nowhere' }), 'not found'],
    ['a tab page', () => navigateTo({ url: `/${HOME}` }), 'tabbar'],
    ['a switch to a normal page', () => switchTab({ url: `/${A}` }), 'no-tabBar'],
  ])("fails on %s through the caller's failure path", async (_case, open, text) => {
    withPages([])
    const fail = vi.fn()
    await expect(open()).rejects.toMatchObject({ errMsg: expect.stringContaining(text) })
    // With a fail callback the failure goes to the callback and the promise does not reject;
    // otherwise this await would throw.
    await navigateTo({ url: '/pages/nowhere/nowhere', fail })
    expect(fail).toHaveBeenCalledOnce()
  })

  it.each([
    ['an open of an unknown route', () => navigateTo({ url: '/pages/nowhere/nowhere' })],
    ['an open of a tab page', () => navigateTo({ url: `/${HOME}` })],
    ['a redirect to an unknown route', () => redirectTo({ url: '/pages/nowhere/nowhere' })],
    ['a relaunch to an unknown route', () => reLaunch({ url: '/pages/nowhere/nowhere' })],
    ['a switch to a normal page', () => switchTab({ url: `/${A}` })],
    ['a back from the first page', () => navigateBack()],
  ])('leaves no unhandled rejection when the caller drops %s', async (_case, go) => {
    withPages([])
    // Leaves a single open page, so that the case going back from the first page really fails.
    await reLaunch({ url: `/${A}` })
    const unhandled: unknown[] = []
    const note = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', note)
    try {
      // Drops the promise on purpose, as a caller that ignores the result does.
      void go()
      // Node reports a rejection nobody handled once the microtasks have run out.
      await new Promise((resolve) => setTimeout(resolve, 10))
    } finally {
      process.off('unhandledRejection', note)
    }
    expect(unhandled).toEqual([])
  })

  // Leaving HOME for CAMP closes A but only hides HOME, so the second switch shows HOME again
  // without another load. CAMP is hidden in turn and is no longer in the stack, which lists the
  // current tab alone.
  it('keeps tab pages alive across switches and closes the pages above them', async () => {
    const log: string[] = []
    withPages(log)
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${A}` })
    await switchTab({ url: `/${CAMP}` })
    await switchTab({ url: `/${HOME}` })
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    expect(log).toContain('A:unload')
    expect(log.slice(-2)).toEqual(['camp:hide', 'home:show'])
    expect(stack.map((p) => p.route)).toEqual([HOME])
  })

  it('lets interceptors cancel an open and observe a tab switch', async () => {
    withPages([])
    await reLaunch({ url: `/${HOME}` })
    const seen: string[] = []
    // Returning false cancels the open. The address of A contains "about", so the comparison
    // yields false for it.
    addInterceptor('navigateTo', { invoke: ({ url }) => url.includes('about') === false })
    // `void` drops the number that push returns, so the interceptor answers undefined, which lets
    // the switch go on.
    addInterceptor('switchTab', { invoke: ({ url }) => void seen.push(url) })
    // A cancelled open does not reject; the unchanged stack is the sign that nothing was opened.
    await navigateTo({ url: `/${A}?x=1` })
    expect(stack.map((p) => p.route)).toEqual([HOME])
    await switchTab({ url: `/${CAMP}` })
    expect(seen).toEqual([`/${CAMP}`])
  })

  it('hands an event channel to the opened page', async () => {
    const got: unknown[] = []
    const opened = defineComponent({
      render: () => h('div'),
      // Emits while the page is still loading, so the caller's listeners must be attached to the
      // channel before the load hook runs.
      onLoad() {
        ;(this as any).getOpenerEventChannel().emit('picked', { id: 7 })
      },
    })
    shell = mountShell({ [A]: loggingPage('A', []), [B]: opened })
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${B}`, events: { picked: (v: unknown) => got.push(v) } })
    expect(got).toEqual([{ id: 7 }])
  })

  it('lets a page keep itself on the system back action; a root page leaves the app', async () => {
    const log: string[] = []
    shell = mountShell({
      [HOME]: loggingPage('home', log),
      [A]: loggingPage('A', log, { onBackPress: () => true }),
    })
    await reLaunch({ url: `/${HOME}` })
    // With only the root page open there is nothing to go back to, so the answer is to leave the
    // app.
    expect(systemBack()).toBe('quit')
    await navigateTo({ url: `/${A}` })
    expect(systemBack()).toBe('kept')
    expect(stack).toHaveLength(2)
  })

  it("runs the top page's load step again with its own query", async () => {
    const log: string[] = []
    withPages(log)
    await reLaunch({ url: `/${A}?id=5` })
    // The load hook runs again during the call itself; nothing is awaited before the log is read.
    reloadCurrentPage()
    expect(log.filter((l) => l.startsWith('A:load'))).toEqual(['A:load:{"id":"5"}', 'A:load:{"id":"5"}'])
  })

  it('replaces an old vocabulary link by its new page with the same query', async () => {
    const log: string[] = []
    shell = mountShell({ 'subpages/word/pages/vocabulary/review': loggingPage('review', log) })
    await reLaunch({ url: '/subpages/exercise/pages/vocabulary/review?book=2' })
    // The relaunch may resolve while the old route is still on top, so the test polls until the
    // new page has taken its place. A stack of one shows that the old page was replaced and not
    // covered.
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/word/pages/vocabulary/review'))
    expect(stack).toHaveLength(1)
    expect(log[0]).toBe('review:load:{"book":"2"}')
  })

  it('shows a placeholder with the title for a page without a file', async () => {
    // Every registered page has its file by now, so the check adds a route of its own.
    addTestRoute('subpages/test/no-file/no-file', { navigationBarTitleText: '尚无页面' })
    shell = mountShell()
    await reLaunch({ url: '/subpages/test/no-file/no-file' })
    await settle()
    expect(shell.el.textContent).toContain('尚无页面')
    expect(shell.el.textContent).toContain('页面建设中')
  })
})

describe('system tab bar', () => {
  it('tells the tab page of a tap on its item, also when it is already on top', async () => {
    const taps: string[] = []
    const tab = (name: string) => loggingPage(name, [], { onTabItemTap: (item: { pagePath: string }) => taps.push(`${name}:${item.pagePath}`) })
    shell = mountShell({ [HOME]: tab('home'), [CAMP]: tab('camp') })
    await reLaunch({ url: `/${HOME}` })
    await settle()
    // Looks the items up anew on each call, since the bar may be drawn again after a switch.
    const items = () => [...shell!.el.querySelectorAll<HTMLElement>('.kv-tabbar__item')]
    // HOME is already on top, so this tap leads to no switch and the page still has to hear of it.
    items()[0].click()
    await vi.waitFor(() => expect(taps).toEqual([`home:${HOME}`]))
    items()[3].click()
    await vi.waitFor(() => expect(taps).toEqual([`home:${HOME}`, `camp:${CAMP}`]))
    expect(stack.at(-1)?.route).toBe(CAMP)
  })

  it('draws the visible items with badges on tab pages only', async () => {
    withPages([])
    await reLaunch({ url: `/${HOME}` })
    await setTabBarItem({ index: 2, visible: false })
    // Indexes count hidden items too: with item 2 hidden only four are drawn, yet index 4 still
    // finds the last one.
    await setTabBarBadge({ index: 4, text: '3' })
    await settle()
    const texts = [...shell!.el.querySelectorAll('.kv-tabbar__text')].map((e) => e.textContent)
    expect(texts).toEqual(['首页', '课程', '训练营', '我的'])
    expect(shell!.el.querySelector('.kv-tabbar__badge')?.textContent).toBe('3')
    // Hiding the bar takes it out of the document, so the check looks for a missing element and
    // not for a style.
    await hideTabBar()
    await settle()
    expect(shell!.el.querySelector('.kv-tabbar')).toBeNull()
  })
})

describe('landmarks of the shell', () => {
  // Covered pages stay in the document with their `.kv-page` set to display none, so an element
  // counts as shown when its page is not hidden that way. This is why two mains exist below but
  // one is shown.
  const shown = (el: Element) => !el.closest<HTMLElement>('.kv-page')?.style.display.includes('none')
  const mains = () => [...shell!.el.querySelectorAll('main')].filter(shown)

  it('puts the top page alone in a shown main, under its bar as a header', async () => {
    withPages([])
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${A}` })
    await settle()
    expect(shell!.el.querySelectorAll('main')).toHaveLength(2)
    expect(mains().map((m) => m.textContent)).toEqual(['A'])
    const header = [...shell!.el.querySelectorAll('header')].filter(shown)
    // Checks two things at once: one header is shown, and the main element follows it directly.
    expect(header.map((h) => h.nextElementSibling?.tagName)).toEqual(['MAIN'])
  })

  it('names the tab bar as a navigation and marks the current tab', async () => {
    withPages([])
    await reLaunch({ url: `/${CAMP}` })
    await settle()
    const nav = shell!.el.querySelector('nav.kv-tabbar')
    expect(nav?.getAttribute('aria-label')).toBe('底部导航')
    const current = [...shell!.el.querySelectorAll('.kv-tabbar__item[aria-current="page"]')].map((b) => b.textContent)
    expect(current).toEqual(['训练营'])
  })
})

describe('a first page opened by its address', () => {
  // Relaunches to A with HOME named as the base below it. With `refuse`, a navigateTo interceptor
  // answers false for A, as a guard would.
  const asked = (log: string[], refuse = false) => {
    withPages(log)
    if (refuse) addInterceptor('navigateTo', { invoke: ({ url }) => !url.includes(A) })
    return reLaunchAbove({ url: `/${A}?from=share` }, `/${HOME}`)
  }

  it('mounts only the asked page, yet shows the base below it to back and to callers', async () => {
    const log: string[] = []
    await asked(log)
    await settle()
    // No home entry may appear here: the base is listed for callers but not built, so none of its
    // hooks has run.
    expect(log).toEqual(['A:load:{"from":"share"}', 'A:show', 'A:ready'])
    expect(shell!.el.querySelector('.page-home')).toBeNull()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([HOME, A])
    expect(pages[0].$page.fullPath).toBe(`/${HOME}`)
    // A caller writing into the page below must not throw.
    pages[0].refresh = true
    // A is the lowest page in the stack, yet it can go back, because the base waiting below
    // counts.
    expect(canGoBackFrom(stack[0])).toBe(true)
  })

  // Each way back leaves the only built page, so the base has to be built at that moment. A
  // unloads before the base loads, and a delta of 5 stops at the base.
  it.each([
    ['navigateBack', () => navigateBack()],
    ['the system back', async () => expect(systemBack()).toBe('back')],
    ['navigateBack past the base', () => navigateBack({ delta: 5 })],
  ])('builds and shows the base on %s', async (_case, back) => {
    const log: string[] = []
    await asked(log)
    await settle()
    log.length = 0
    await back()
    await settle()
    expect(log).toEqual(['A:unload', 'home:load:{}', 'home:show', 'home:ready'])
    expect(stack.map((p) => p.route)).toEqual([HOME])
    expect(getCurrentPages()).toHaveLength(1)
    // Once built, the base is an ordinary root page, so the next system back leaves the app.
    expect(systemBack()).toBe('quit')
  })

  it('builds the base once the pages opened above the first one are all closed', async () => {
    const log: string[] = []
    await asked(log)
    await navigateTo({ url: `/${B}` })
    await redirectTo({ url: `/${C}` })
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, A, C])
    // Two steps close C and A, the two built pages, and arrive at the base. The base then loads
    // once; the earlier redirect from B to C must not have built it.
    await navigateBack({ delta: 2 })
    await settle()
    expect(stack.map((p) => p.route)).toEqual([HOME])
    expect(log.filter((l) => l.startsWith('home'))).toEqual(['home:load:{}', 'home:show', 'home:ready'])
  })

  // The refused page never runs a hook, and the base is opened as the page itself so that the
  // stack is not left empty.
  it('opens the base instead when a guard refuses the page', async () => {
    const log: string[] = []
    await asked(log, true)
    await settle()
    expect(stack.map((p) => p.route)).toEqual([HOME])
    expect(log.some((l) => l.startsWith('A:'))).toBe(false)
  })

  it.each([
    ['a relaunch', () => reLaunch({ url: `/${B}` }), [B]],
    ['a tab switch', () => switchTab({ url: `/${CAMP}` }), [CAMP]],
  ])('forgets the base after %s', async (_case, go, after) => {
    // A is open above an unbuilt base. Both actions start a new stack, so the base must vanish
    // from the list and a later back must fail instead of building it.
    await asked([])
    await go()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(after)
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})

describe('openFirstPage', () => {
  // Runs besides the cleanup at the top; a token left in storage would turn the signed-out case
  // into a signed-in one.
  afterEach(() => removeStorage('token'))

  // The last two columns are the pages really built and the pages listed to callers. A deep page
  // is built alone above a base, HOME when signed in and the sign-in page when signed out. A tab
  // page gets no base, so its two lists are equal.
  it.each([
    ['a deep page, signed in', '#/subpackage/pages/about/about?x=1', 'tok', [A], [HOME, A]],
    ['a deep page, signed out', '#/subpackage/pages/about/about', '', [A], ['subpackage/pages/auth/login/login', A]],
    ['a tab page', `#/${CAMP}`, 'tok', [CAMP], [CAMP]],
    ['the base itself', `#/${HOME}`, 'tok', [HOME], [HOME]],
  ])('opens %s alone', async (_case, hash, token, built, seen) => {
    withPages([])
    if (token) setStorage('token', token)
    await openFirstPage(hash)
    await settle()
    expect(stack.map((p) => p.route)).toEqual(built)
    expect(getCurrentPages().map((p) => p.route)).toEqual(seen)
  })
})
