import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, type Shell } from '@/platform/navigator/testing'
import { addTestRoute } from '@/routes'
import { pageTimersMixin, usePageTimers, type EveryOptions, type PageTimers } from './pageTimers'
import { pageWaitsMixin } from './pageWaits'

const ticks: string[] = []
type Timers = {
  after: (key: string, ms: number, fn: () => void) => void
  every: (key: string, ms: number, fn: () => void, options?: EveryOptions) => void
  stopEvery: (key: string) => void
  isEvery: (key: string) => boolean
}
let page: Timers | null = null

const Host = defineComponent({
  mixins: [pageTimersMixin, pageWaitsMixin],
  template: '<div>计时</div>',
  created() {
    page = this as unknown as Timers
  },
})
const Other = defineComponent({ template: '<div>另一页</div>' })
let setupTimers: PageTimers | null = null
const SetupHost = defineComponent({
  setup() {
    setupTimers = usePageTimers()
    return () => h('div', '组合计时')
  },
})

let shell: Shell
beforeEach(async () => {
  vi.useFakeTimers()
  ticks.length = 0
  addTestRoute('subpages/test/timers/timers', { navigationBarTitleText: '计时' })
  addTestRoute('subpages/test/other/other', { navigationBarTitleText: '另一页' })
  addTestRoute('subpages/test/setup/setup', { navigationBarTitleText: '组合计时' })
  shell = mountShell({ 'subpages/test/timers/timers': Host, 'subpages/test/other/other': Other, 'subpages/test/setup/setup': SetupHost })
  await reLaunch({ url: '/subpages/test/timers/timers' })
  await flushPromises()
})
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

describe('page timers', () => {
  it('tick, replace one of the same key, and stop', () => {
    page!.every('notice', 1000, () => ticks.push('a'))
    vi.advanceTimersByTime(2000)
    page!.every('notice', 1000, () => ticks.push('b'), { now: true })
    vi.advanceTimersByTime(1000)
    page!.stopEvery('notice')
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['a', 'a', 'b', 'b'])
  })

  it.each([
    ['a rotating notice resumes when its page shows again', true, ['tick', 'tick']],
    ['a clock left to its page stays stopped', false, ['tick']],
  ])('%s', async (_case, resume, expected) => {
    page!.every('clock', 1000, () => ticks.push('tick'), { resume })
    vi.advanceTimersByTime(1000)
    await cover()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual(['tick'])
    await uncover()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(expected)
    expect(page!.isEvery('clock')).toBe(resume)
  })

  it('a tick that stops its own key on the first run leaves nothing running', () => {
    page!.every(
      'clock',
      1000,
      () => {
        ticks.push('out')
        page!.stopEvery('clock')
      },
      { now: true },
    )
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['out'])
    expect(page!.isEvery('clock')).toBe(false)
  })

  it.each([
    ['repeats', () => page!.every('clock', 1000, () => ticks.push('tick'))],
    ['one-off waits', () => page!.after('cap', 1000, () => ticks.push('cap'))],
  ])('%s end with the page', async (_case, start) => {
    start()
    await reLaunch({ url: '/subpages/test/other/other' })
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
    page!.every('clock', 1000, () => ticks.push('tick'), options)
    vi.advanceTimersByTime(1000)
    await cover()
    vi.advanceTimersByTime(5000)
    await uncover()
    expect(ticks).toEqual(expected.slice(0, -1))
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(expected)
  })
})

describe('page timers from setup()', () => {
  beforeEach(async () => {
    await navigateTo({ url: '/subpages/test/setup/setup' })
    await flushPromises()
  })

  it('pause behind another page, resume on show and end with the page', async () => {
    setupTimers!.every('clock', 1000, () => ticks.push('tick'))
    vi.advanceTimersByTime(1000)
    await cover()
    vi.advanceTimersByTime(5000)
    expect(setupTimers!.isEvery('clock')).toBe(false)
    await uncover()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['tick', 'tick'])
    await navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual(['tick', 'tick'])
  })
})
