/*
 * Checks that a step put off by a page runs only if that page is still on top when the delay ends.
 * The cases start from the same stack, A below B, built on the real clock, and then move a fake
 * clock by hand. Steps are watched through spies, the going-back helpers through the routes left
 * on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { backLater, backOrRelaunchLater, deferOnPage, navigateBack, navigateTo, reLaunch, redirectTo, stack, switchTab } from './index'
import { loggingPage, mountShell, settle, type Shell } from './testing'

const A = 'subpackage/pages/about/about'
const B = 'subpackage/pages/joinUs/joinUs'
const C = 'subpackage/pages/feedback/feedback'
const HOME = 'pages/index/index'

let shell: Shell | undefined
const log: string[] = []

beforeEach(async () => {
  // Emptied in place, because the pages write to this very array; a new one would not reach them.
  log.length = 0
  shell = mountShell({ [A]: loggingPage('A', log), [B]: loggingPage('B', log), [C]: loggingPage('C', log), [HOME]: loggingPage('home', log) })
  await reLaunch({ url: `/${A}` })
  await navigateTo({ url: `/${B}` })
  await settle()
  // Faked last, so that the opening of A and B runs on real time and the timer counts below start
  // from zero.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
})

/**
 * Read anew at each call, so take it before a navigation to keep hold of the page being left.
 */
const top = () => stack.at(-1)!.vm!

describe('deferOnPage', () => {
  it('runs the step once its delay has passed while the page stays on top', () => {
    const step = vi.fn()
    deferOnPage(step, 2000, top())
    // One millisecond short of 2000, so the next single tick proves the exact moment.
    vi.advanceTimersByTime(1999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledOnce()
  })

  it('takes the page on top when none is named', () => {
    const step = vi.fn()
    deferOnPage(step, 1000)
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledOnce()
  })

  it.each([
    ['the user went back', () => navigateBack()],
    ['another page opened', () => navigateTo({ url: `/${C}` })],
    ['the page was redirected', () => redirectTo({ url: `/${C}` })],
    ['the app relaunched', () => reLaunch({ url: `/${C}` })],
    ['a tab was switched to', () => switchTab({ url: `/${HOME}` })],
  ])('drops the step when %s', async (_case, leave) => {
    const step = vi.fn()
    deferOnPage(step, 2000, top())
    // Leaves in the middle of the wait: 300 of 2000 ms are gone, and the 5000 below go well past
    // the remaining 1700.
    await vi.advanceTimersByTimeAsync(300)
    await leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(step).not.toHaveBeenCalled()
  })

  it('stays dropped when the page comes back on top before the delay ends', async () => {
    const step = vi.fn()
    deferOnPage(step, 2000, top())
    // Opening C already cancels the step for good. Were the top checked just at the end of the
    // delay, B would be back there and the step would run.
    await navigateTo({ url: `/${C}` })
    await navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(step).not.toHaveBeenCalled()
  })

  it('is cancelled when the page unloads', async () => {
    const step = vi.fn()
    const page = top()
    deferOnPage(step, 1500, page)
    await navigateBack()
    expect(log).toContain('B:unload')
    // No timer left means that the timeout itself was cleared, not merely that its callback found
    // another page on top.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1500)
    expect(step).not.toHaveBeenCalled()
  })

  it('schedules nothing for a page that is no longer on top (it left while its request ran)', async () => {
    // A is open but covered by B, so its record is found and then refused for not being the top.
    const below = stack.at(-2)!.vm!
    const step = vi.fn()
    deferOnPage(step, 1000, below)
    // The instance is kept from before the back; afterwards it no longer leads to the page on top,
    // and A still being open rules out the plain delay.
    const gone = top()
    await navigateBack()
    deferOnPage(step, 1000, gone)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(step).not.toHaveBeenCalled()
  })

  it('hands back a cancel that stops the step', () => {
    const step = vi.fn()
    const cancel = deferOnPage(step, 1000, top())
    cancel()
    vi.advanceTimersByTime(1000)
    expect(step).not.toHaveBeenCalled()
  })

  it('runs plainly for a component that no page stack holds', () => {
    // The plain delay is for an empty stack; with a page open, a component without a record would
    // have its step dropped.
    shell?.unmount()
    shell = undefined
    const step = vi.fn()
    const wrapper = mount(defineComponent({ render: () => h('div') }))
    deferOnPage(step, 500, wrapper.vm)
    vi.advanceTimersByTime(500)
    expect(step).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})

describe('backLater', () => {
  const routes = () => stack.map((p) => p.route)

  // From A, B, C, no delta closes C alone, while 2 closes C and B and leaves A.
  it.each([
    ['one page', undefined, [A, B]],
    ['the given count of pages', 2, [A]],
  ])('goes back %s once the delay has passed', async (_case, delta, want) => {
    await navigateTo({ url: `/${C}` })
    backLater(1500, top(), delta)
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual([A, B, C])
    // The async form also lets promises run, which the back needs since it goes through the
    // navigator's queue.
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(want)
  })

  it('goes nowhere when its page left the top before the delay ended', async () => {
    backLater(1500, top())
    await navigateTo({ url: `/${C}` })
    await vi.advanceTimersByTimeAsync(5000)
    expect(routes()).toEqual([A, B, C])
  })
})

describe('backOrRelaunchLater', () => {
  const routes = () => stack.map((p) => p.route)

  it('goes back one page once the delay has passed when there is a page below', async () => {
    // A lies below B, so two pages are counted and the url goes unused.
    backOrRelaunchLater(3000, top(), `/${HOME}`)
    await vi.advanceTimersByTimeAsync(2999)
    expect(routes()).toEqual([A, B])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([A])
  })

  it('relaunches at the given page when the page stands alone', async () => {
    // Leaves C as the single page, so the count is 1 and the step relaunches.
    await reLaunch({ url: `/${C}` })
    backOrRelaunchLater(1000, top(), `/${HOME}`)
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual([C])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([HOME])
  })

  it('goes nowhere when its page left the top before the delay ended', async () => {
    backOrRelaunchLater(1000, top(), `/${HOME}`)
    await navigateTo({ url: `/${C}` })
    await vi.advanceTimersByTimeAsync(5000)
    expect(routes()).toEqual([A, B, C])
  })
})
