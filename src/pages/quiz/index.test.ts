/*
 * Drives the quiz tab, which shows no content of its own here but pushes the exercise home on top
 * and decides on each show whether to open it again or go back to another tab. That decision rests
 * on the leave time and the origin tab in storage, and on the `opening` flag, which holds off a
 * second push. Most cases enter through `enterQuiz()` and then change one of these before
 * triggering a show, a tap or a reopen event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, reLaunch, registerPage, stack, switchTab, tabPages } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { $emit, $off } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { QUIZ_FROM_KEY, QUIZ_LEAVE_KEY, QUIZ_REOPEN_EVENT } from '@/utils/quizTab'
import { store } from '@/store'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'

/**
 * Written without a leading slash, as routes on the stack are; `fullPath` adds the slash and the
 * query.
 */
const EXERCISE = 'subpages/exercise/pages/index/index'
let shell: Shell | undefined

// The tabs around the quiz tab stand in as plain pages.
for (const route of ['pages/index/index', 'pages/camp/camp']) registerPage(route, defineComponent({ render: () => h('div', route) }))

beforeEach(() => {
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserInfo', { ...demoUser, op: 2 })
})
afterEach(() => {
  // Kept-alive tab pages outlive the stack's reset, so their listeners go here.
  $off()
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

const routes = () => stack.map((p) => p.route)
const top = () => stack.at(-1)!.route
/**
 * Once another tab is in front, the quiz page is off the stack but still alive, so it is looked up
 * among the kept tabs.
 */
const quiz = () => (stack.find((p) => p.route === 'pages/quiz/index') ?? tabPages.get('pages/quiz/index'))!.vm as any

/** Enters the quiz tab from the camp tab and waits for the exercise home on top. */
async function enterQuiz() {
  shell = mountShell()
  await reLaunch({ url: '/pages/camp/camp' })
  // This switch leaves no origin that later cases rely on: those that go back without setting
  // QUIZ_FROM_KEY expect the home tab.
  await switchTab({ url: '/pages/quiz/index' })
  await vi.waitFor(() => expect(top()).toBe(EXERCISE), { timeout: 5000 })
  await settle()
}

describe('quiz tab shell', () => {
  it('entering the tab pushes the exercise home from the tab', async () => {
    await enterQuiz()
    expect(stack.at(-1)!.fullPath).toBe(`/${EXERCISE}?fromTab=1`)
  })

  it.each([
    ['the remembered tab', '/pages/camp/camp', 'pages/camp/camp'],
    ['home when nothing is remembered', undefined, 'pages/index/index'],
  ])('back from the exercise home within 2 s returns to %s', async (_name, from, want) => {
    await enterQuiz()
    // Set after entering, so whatever the entry stored cannot decide the result.
    if (from) setStorage(QUIZ_FROM_KEY, from)
    else localStorage.removeItem(QUIZ_FROM_KEY)
    await navigateBack()
    await vi.waitFor(() => expect(top()).toBe(want))
    // The return must use up the leave time, or the next show could be taken for another return.
    expect(getStorage(QUIZ_LEAVE_KEY)).toBeUndefined()
  })

  it('a show long after the leave opens the exercise home again and removes the leave time', async () => {
    await enterQuiz()
    await navigateBack()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    // While `opening` is set a new push is ignored, so the switch below has to wait for its
    // release.
    await vi.waitFor(() => expect(quiz().opening).toBe(false))
    // 2500 ms is past the 2 s limit, so this show counts as a fresh entry and not as a way back.
    setStorage(QUIZ_LEAVE_KEY, Date.now() - 2500)
    await switchTab({ url: '/pages/quiz/index' })
    await vi.waitFor(() => expect(top()).toBe(EXERCISE))
    expect(getStorage(QUIZ_LEAVE_KEY)).toBeUndefined()
  })

  it('a tap on the tab right after leaving wins over the leave time', async () => {
    await enterQuiz()
    // A leave time of now would send a plain show back to another tab; the tap hook, run first,
    // has to override that.
    setStorage(QUIZ_LEAVE_KEY, Date.now())
    callHook(quiz(), 'onTabItemTap', { index: 2 })
    callHook(quiz(), 'onShow')
    await vi.waitFor(() => expect(top()).toBe(EXERCISE))
    expect(routes().filter((r) => r === EXERCISE)).toHaveLength(1)
    expect(getStorage(QUIZ_LEAVE_KEY)).toBeUndefined()
  })

  it('two reopen events in quick succession push the exercise home once, and it can open again 400 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await enterQuiz()
    await navigateBack()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    const shellVm = quiz()
    // Runs past the 400 ms hold left from entering, so the events below meet a released flag.
    await vi.advanceTimersByTimeAsync(500)
    expect(shellVm.opening).toBe(false)
    $emit(QUIZ_REOPEN_EVENT)
    // Sent in the same tick, before the first push can finish, so only the flag can stop this one.
    $emit(QUIZ_REOPEN_EVENT)
    await vi.waitFor(() => expect(top()).toBe(EXERCISE))
    // The exercise home lies directly on the home tab: the kept-alive quiz page answers the event
    // without coming to the front.
    expect(routes()).toEqual(['pages/index/index', EXERCISE])
    expect(shellVm.opening).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(shellVm.opening).toBe(false)
  })

  it('with the exercise home already on the stack no second copy is pushed', async () => {
    await enterQuiz()
    // Clears the flag by hand, so that only the check of the stack can prevent a second copy.
    quiz().opening = false
    quiz().openQuiz()
    await settle()
    expect(routes().filter((r) => r === EXERCISE)).toHaveLength(1)
    // A flag left set after the skipped push would block the next opening.
    expect(quiz().opening).toBe(false)
  })
})
