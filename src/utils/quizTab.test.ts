/*
 * Exercises the quiz tab's rules, the syncing of the system tab bar and the drawn bar together
 * with the project's own store, events, storage and navigator. These are shared between tests, so
 * the cleanup unmounts the shell, logs the user out and calls `$off`. Page tests mount stub pages
 * in a shell, relaunch to a route and wait for the navigation before they look at the page stack
 * or the elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { badgeText, isDanzhao, quizTabFrom, rememberQuizTabFrom, syncQuizTabBar } from './quizTab'
import { getStorage, setStorage } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import { reLaunch, stack, switchTab, tabBarState } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'
import AppTabBar from '@/components/appTabBar/appTabBar.vue'

/**
 * Kept outside the tests so that the cleanup can unmount it even when an expectation fails
 * halfway.
 */
let shell: Shell | undefined
afterEach(() => {
  shell?.unmount()
  shell = undefined
  // Logging out can itself navigate away from the quiz tab page, so the shell is unmounted first.
  store.commit('user/LOGOUT')
  $off()
})

describe('quiz tab rules', () => {
  // Number and text are both accepted, but the match is exact: 22 contains a 2 and is still
  // refused.
  it.each([
    [2, true],
    ['2', true],
    [0, false],
    ['', false],
    [22, false],
    [undefined, false],
  ])('isDanzhao(%j) is %s', (op, want) => {
    expect(isDanzhao(op)).toBe(want)
  })

  // 99 is the last count shown as it is; from 100 on the badge reads "99+". Zero and text that is
  // no number give no badge.
  it.each([
    [0, ''],
    [undefined, ''],
    ['abc', ''],
    [99, '99'],
    [100, '99+'],
    ['7', '7'],
  ])('badge of service_num %j is %j', (n, want) => {
    expect(badgeText(n)).toBe(want)
  })

  // The stored path gets a leading slash and loses its query. The quiz page itself is not stored,
  // with or without a query, since it can't be the place to return to from the quiz.
  it.each([
    ['pages/camp/camp?x=1', '/pages/camp/camp'],
    ['/pages/quiz/index', undefined],
    ['pages/quiz/index?from=1', undefined],
    ['', undefined],
  ])('remembers %j as %j', (url, want) => {
    rememberQuizTabFrom(url)
    expect(getStorage('quiz_tab_from')).toBe(want)
  })

  it('returns to the home tab when nothing is remembered', () => {
    expect(quizTabFrom()).toBe('/pages/index/index')
    setStorage('quiz_tab_from', '/pages/camp/camp')
    expect(quizTabFrom()).toBe('/pages/camp/camp')
  })
})

/**
 * A page that draws nothing but its name, enough for tests that only follow the route.
 */
const plain = (name: string) => defineComponent({ name, render: () => h('div', name) })

describe('syncQuizTabBar', () => {
  it('hides the system bar for type 2 and announces the flag', () => {
    const heard: unknown[] = []
    // Registered before the sync, because the flag is expected to have been heard by the time the
    // call returns.
    $on('quiz-tabbar-sync', (flag) => heard.push(flag))
    syncQuizTabBar('2')
    expect(tabBarState.hidden).toBe(true)
    expect(heard).toEqual([true])
  })

  it('announces the flag before the bar comes back', async () => {
    syncQuizTabBar(2)
    // Records the state of the bar at the moment the event arrives, which is what proves the
    // order.
    const hiddenWhenHeard: boolean[] = []
    $on('quiz-tabbar-sync', () => hiddenWhenHeard.push(tabBarState.hidden))
    syncQuizTabBar(1)
    // True means the system bar was still hidden when listeners heard the flag. It comes back a
    // little later, hence the wait below.
    expect(hiddenWhenHeard).toEqual([true])
    await vi.waitFor(() => expect(tabBarState.hidden).toBe(false))
  })

  // Starts on the quiz tab page, as the move to home is expected from there once the type is no
  // longer 2.
  it('shows four tabs for other types and leaves the quiz tab page for home', async () => {
    shell = mountShell({ 'pages/quiz/index': plain('quiz'), 'pages/index/index': plain('home') })
    await reLaunch({ url: '/pages/quiz/index' })
    syncQuizTabBar(1)
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
    expect(tabBarState.hidden).toBe(false)
    // Index 2 is the third entry of the system bar, the one that must disappear to leave four.
    expect(tabBarState.items[2].visible).toBe(false)
  })

  // Nothing here calls syncQuizTabBar: the return to home and the visible bar have to follow from
  // the logout commit alone.
  it('logging out on the quiz tab page ends on the home tab', async () => {
    shell = mountShell({ 'pages/quiz/index': plain('quiz'), 'pages/index/index': plain('home') })
    store.commit('user/setUserOp', 2)
    await reLaunch({ url: '/pages/quiz/index' })
    store.commit('user/LOGOUT')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('appTabBar', () => {
  // Unlike the plain stubs, these pages each draw the tab bar themselves, so the bar can be tested
  // on every route.
  const host = (name: string) => defineComponent({ name, components: { AppTabBar }, render: () => h('div', [name, h(AppTabBar)]) })

  // The user is stored before the relaunch, so the page is first drawn with the right type. The
  // count of 120 is above the badge limit, which gives "99+".
  async function open(route: string, op: number) {
    shell = mountShell({
      'pages/index/index': host('home'),
      'pages/quiz/index': host('quiz'),
      'pages/camp/camp': host('camp'),
      'pages/simulationTest/simulationTest': host('training'),
    })
    store.commit('user/setUserInfo', { op, service_num: 120 })
    await reLaunch({ url: `/${route}` })
    await settle()
    return shell.el
  }

  // Checks order, badge, centre button and accessibility together. `aria-current` is "page" on the
  // active item and absent, so null, on the other four.
  it('draws five items with the quiz button in the centre for type 2, and the badge', async () => {
    const el = await open('pages/index/index', 2)
    const items = [...el.querySelectorAll('.app-tab-bar__item')]
    expect(items.map((i) => i.querySelector('.app-tab-bar__text')?.textContent)).toEqual(['首页', '课程', '刷题', '训练营', '我的'])
    expect(items[4].querySelector('.app-tab-bar__badge')?.textContent).toBe('99+')
    expect(items[2].classList.contains('app-tab-bar__item--quiz')).toBe(true)
    expect(items[0].classList.contains('is-active')).toBe(true)
    expect(el.querySelector('nav.app-tab-bar__bar')?.getAttribute('aria-label')).toBe('底部导航')
    expect(items.map((i) => i.getAttribute('aria-current'))).toEqual(['page', null, null, null, null])
  })

  it('draws nothing for other types', async () => {
    const el = await open('pages/index/index', 1)
    expect(el.querySelector('.app-tab-bar')).toBeNull()
  })

  it('does nothing on the active tab and remembers any other tab it switches to', async () => {
    const el = await open('pages/index/index', 2)
    // A function rather than a list, so the items are looked up afresh before each click.
    const items = () => [...el.querySelectorAll<HTMLElement>('.app-tab-bar__item')]
    // Tapping the active tab should change nothing, so there is no event to wait for and the test
    // just lets pending work settle.
    items()[0].click()
    await settle()
    expect(stack.at(-1)?.route).toBe('pages/index/index')
    items()[3].click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/camp/camp'))
    // The tab switched to is remembered, which is the path quizTabFrom later returns.
    expect(getStorage('quiz_tab_from')).toBe('/pages/camp/camp')
  })

  // On the quiz tab page the centre button sends an event instead of navigating, so the route must
  // stay the same while the listener is called exactly once.
  it('reopens the quiz home from the quiz tab page without switching', async () => {
    const el = await open('pages/quiz/index', 2)
    const reopened = vi.fn()
    $on('quiz-tab-reopen', reopened)
    el.querySelectorAll<HTMLElement>('.app-tab-bar__item')[2].click()
    await settle()
    expect(reopened).toHaveBeenCalledOnce()
    expect(stack.at(-1)?.route).toBe('pages/quiz/index')
  })

  // This page shows the bar without being one of its tabs, so even the first item must switch
  // here, though on the home page it does nothing.
  it('has no active item on the pre-exam training page, and any tap switches', async () => {
    const el = await open('pages/simulationTest/simulationTest', 2)
    expect(el.querySelector('.app-tab-bar__item.is-active')).toBeNull()
    el.querySelectorAll<HTMLElement>('.app-tab-bar__item')[0].click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
  })
})

describe('tab switch from the pre-exam page', () => {
  it('is a normal page, not a tab', async () => {
    // Only tab pages can be reached with switchTab. The check asks for a rejection with some
    // reason and doesn't depend on its wording.
    await expect(switchTab({ url: '/pages/simulationTest/simulationTest' })).rejects.toBeTruthy()
  })
})
