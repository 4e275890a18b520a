/*
 * Checks, on fake time, how a page's repeating timers and one-off waits behave as the page is
 * covered, shown again and left. Before each test a shell opens a plain page and then the timers
 * page on top of it, so going back ends the timers page while opening another only hides it.
 * Callbacks push names into one shared list, and the tests compare that list after moving the
 * clock by hand. Navigation is awaited and flushed before the clock moves, so that the page's
 * hooks have run by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'
import { addTestRoute } from '@/routes'
import { usePageTimers, type EveryOptions, type PageTimers } from './pageTimers'
import { pageWaitsMixin } from './pageWaits'

const ticks: string[] = []
type Page = { timers: PageTimers; after: (key: string, ms: number, fn: () => void) => void }
let page: Page | null = null
let timers: PageTimers

// A page as the app writes them: options, with its repeating timers from setup().
const Host = defineComponent({
  mixins: [pageWaitsMixin],
  setup() {
    return { timers: usePageTimers() }
  },
  template: '<div>计时</div>',
  // Options hooks run after setup(), so `timers` is already on the instance when it is captured
  // here.
  created() {
    page = this as unknown as Page
  },
})
const Other = defineComponent({ template: '<div>另一页</div>' })

let shell: Shell
beforeEach(async () => {
  vi.useFakeTimers()
  ticks.length = 0
  addTestRoute('subpages/test/below/below', { navigationBarTitleText: '下面' })
  addTestRoute('subpages/test/timers/timers', { navigationBarTitleText: '计时' })
  addTestRoute('subpages/test/other/other', { navigationBarTitleText: '另一页' })
  shell = mountShell({ 'subpages/test/below/below': Other, 'subpages/test/timers/timers': Host, 'subpages/test/other/other': Other })
  await reLaunch({ url: '/subpages/test/below/below' })
  await navigateTo({ url: '/subpages/test/timers/timers' })
  await flushPromises()
  timers = page!.timers
})
// The shell goes first, while time is still fake: the page's teardown then clears its fake handles
// with the matching fake clearInterval and clearTimeout.
afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

const cover = async () => {
  await navigateTo({ url: '/subpages/test/other/other' })
  await flushPromises()
}
const uncover = async () => {
  await navigateBack()
  await flushPromises()
}
const tick = () => ticks.push('tick')

describe('page timers', () => {
  it('tick, replace one of the same key, and stop', () => {
    // `a` runs at 1000 and 2000. The second call drops it and runs `b` at once, then again at
    // 3000; after the stop, three more seconds add nothing.
    timers.every('notice', 1000, () => ticks.push('a'))
    vi.advanceTimersByTime(2000)
    timers.every('notice', 1000, () => ticks.push('b'), { now: true })
    vi.advanceTimersByTime(1000)
    timers.stopEvery('notice')
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['a', 'a', 'b', 'b'])
  })

  it.each([
    ['a rotating notice resumes when its page shows again', true, ['tick', 'tick']],
    ['a clock left to its page stays stopped', false, ['tick']],
  ])('%s', async (_case, resume, expected) => {
    // One tick comes before the cover and none in the 5 seconds behind it. With `resume` the
    // interval starts afresh on the show and gives a second tick 1000 ms later; without it, hiding
    // has already removed the key, so isEvery is false.
    timers.every('clock', 1000, tick, { resume })
    vi.advanceTimersByTime(1000)
    await cover()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual(['tick'])
    await uncover()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(expected)
    expect(timers.isEvery('clock')).toBe(resume)
  })

  it('a tick that stops its own key on the first run leaves nothing running', () => {
    // With `now`, the first run happens after the key is stored but before its interval exists.
    // stopEvery removes the key, `every` then finds it gone and sets no interval; otherwise `out`
    // would appear four times.
    timers.every(
      'clock',
      1000,
      () => {
        ticks.push('out')
        timers.stopEvery('clock')
      },
      { now: true },
    )
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['out'])
    expect(timers.isEvery('clock')).toBe(false)
  })

  // The starts are wrapped in functions because this table is built before beforeEach has filled
  // `page` and `timers`. Both ways of leaving unmount the page within the first second, so the
  // expected list is empty even for `whileHidden`, which outlasts a hide but not the page.
  it.each([
    ['repeats', 'reLaunch', () => timers.every('clock', 1000, tick)],
    ['repeats', 'navigateBack', () => timers.every('clock', 1000, tick)],
    ['a match going on behind other pages', 'navigateBack', () => timers.every('clock', 1000, tick, { whileHidden: true })],
    ['one-off waits', 'reLaunch', () => page!.after('cap', 1000, () => ticks.push('cap'))],
  ])('%s end with the page left by %s', async (_case, leave, start) => {
    start()
    await (leave === 'reLaunch' ? reLaunch({ url: '/subpages/test/other/other' }) : navigateBack())
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([])
  })

  it("a one-off wait runs once, behind another page too, in place of its key's earlier one", async () => {
    page!.after('cap', 1000, () => ticks.push('a'))
    page!.after('cap', 1000, () => ticks.push('b'))
    await cover()
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['b'])
  })

  it.each([
    ['a clock catches up at once when its page shows again', { catchUp: true }, ['tick', 'tick', 'tick']],
    ['a match goes on behind another page', { whileHidden: true }, ['tick', 'tick', 'tick', 'tick', 'tick', 'tick', 'tick']],
  ])('%s', async (_case, options: EveryOptions, expected) => {
    // With `catchUp`: one tick before the cover, none behind it, one on the show and one a second
    // later, 3 in all. With `whileHidden`: 1 + 5 + 1 = 7. The slice leaves out the tick of the
    // last second, so the first check sees 2 or 6.
    timers.every('clock', 1000, tick, options)
    vi.advanceTimersByTime(1000)
    await cover()
    vi.advanceTimersByTime(5000)
    await uncover()
    expect(ticks).toEqual(expected.slice(0, -1))
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(expected)
  })
})

// A reply that comes late starts its page's clock when the page is no longer in view: before, that clock
// ticked behind the other page, and one started after the page was gone ticked for ever.
describe('a repeat started while its page is not in view', () => {
  // The number is the count of ticks in 3 seconds behind the other page; the list adds the show
  // and one more second. `now` gives 1 + 1, `catchUp` 0 + 1 on the show + 1, `whileHidden` 3 + 1.
  // With `resume: false` the first run still comes, but the key is dropped right after it.
  it.each([
    ['a rotating notice waits for the show', {}, 0, ['tick'], true],
    ['its first run still comes at once', { now: true }, 1, ['tick', 'tick'], true],
    ['a clock that catches up ticks on the show', { catchUp: true }, 0, ['tick', 'tick'], true],
    ['a clock left to its page is not kept', { now: true, resume: false }, 1, ['tick'], false],
    ['a match goes on behind the other page', { whileHidden: true }, 3, ['tick', 'tick', 'tick', 'tick'], true],
  ])('%s', async (_case, options: EveryOptions, whileCovered, expected, running) => {
    await cover()
    timers.every('clock', 1000, tick, options)
    vi.advanceTimersByTime(3000)
    expect(ticks).toHaveLength(whileCovered)
    await uncover()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(expected)
    expect(timers.isEvery('clock')).toBe(running)
  })

  it('starts nothing once the page is gone', async () => {
    await navigateBack()
    await flushPromises()
    // Even `now` gives no run here: `every` returns on a page that is gone before it stores the
    // key or calls the function.
    timers.every('clock', 1000, tick, { now: true, whileHidden: true })
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([])
    expect(timers.isEvery('clock')).toBe(false)
  })
})
