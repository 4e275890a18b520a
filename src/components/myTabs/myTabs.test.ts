/*
 * Checks the tab strip: its labels, the place of the line, the scroll that brings a tab to the
 * middle, its events and its capsule colours. The test DOM has no layout, so feed supplies the
 * rectangles, and it must run before strip mounts the component and lets its timers pass. Results
 * are then read from the component's own numbers, from the classes and styles of its items or from
 * the calls to scrollElement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import myTabs, { capsuleColor } from './myTabs.vue'
import { queryRects, queryScroll, scrollElement, type Rect } from '@/platform/view'
import { logEvents } from '../__kit-demo__/testing'

// The default scroll answer is a strip at its start; a case that needs a scrolled strip overrides
// it.
vi.mock('@/platform/view', () => ({
  queryRects: vi.fn(),
  queryScroll: vi.fn(() => Promise.resolve({ scrollLeft: 0, scrollTop: 0, scrollWidth: 0, scrollHeight: 0 })),
  scrollElement: vi.fn(),
}))

const box = (left: number, width: number): Rect => ({ left, width, right: left + width, top: 0, bottom: 40, height: 40 })

/** A strip 300 px wide at x = 10 holding tabs of the given widths, 10 px apart. */
function feed(widths: number[]) {
  // For widths 40 and 60 the tabs start at 10 and 60, as each start adds the width before it and
  // the gap of 10.
  let x = 10
  const tabs = widths.map((w) => {
    const b = box(x, w)
    x += w + 10
    return b
  })
  // The selector decides the answer: '.my-tabs' gets the strip itself, another selector gets the
  // tabs.
  vi.mocked(queryRects).mockImplementation((_vm, selector) => Promise.resolve(selector === '.my-tabs' ? [box(10, 300)] : tabs))
}

async function strip(props: { list: unknown[] } & Record<string, unknown>) {
  const events = logEvents('change', 'update:current')
  const wrapper = mount(myTabs, { props, attrs: events.attrs })
  // Measuring sits behind a timer, so the clock is moved by 300 ms and the promises flushed before
  // a case looks at the result.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  // These are internal fields of the component, read directly because line and scroll positions
  // are numbers there; renaming one breaks the cases.
  const vm = wrapper.vm as unknown as { scrollLeft: number; lineLeft: number; innerCurrent: number }
  return { wrapper, events, vm, items: () => wrapper.findAll('.my-tabs__item') }
}

const cities = ['北京', '上海', '广州', '深圳', '杭州', '南京', '成都', '武汉']

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops the rectangles an earlier case fed in, whereas clearing scrollElement
  // only forgets its calls.
  vi.mocked(queryRects).mockReset()
  vi.mocked(scrollElement).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('myTabs', () => {
  it('shows plain texts and labels of objects', async () => {
    feed([40, 40])
    const { items } = await strip({ list: ['推荐', { label: '最新' }] })
    expect(items().map((i) => i.text())).toEqual(['推荐', '最新'])
  })

  it('with narrow tabs keeps the scroll at 0 and centres the line under the current tab', async () => {
    feed([40, 60, 40])
    const { vm } = await strip({ list: ['推荐', '院校库', '专业'], current: 1 })
    // Tab 1 sits at 50 within the row: 50 + (60 - 28) / 2.
    expect(vm.lineLeft).toBe(66)
    expect(vm.scrollLeft).toBe(0)
  })

  it('scrolls a far tab to the middle and never left of the start', async () => {
    feed(cities.map(() => 60))
    const { vm, wrapper } = await strip({ list: cities, current: 6 })
    // Tab 6 at 420 within the row: 420 - (300 - 60) / 2.
    expect(vm.scrollLeft).toBe(300)
    expect(scrollElement).toHaveBeenLastCalledWith(expect.anything(), '.my-tabs', { left: 300, smooth: true })
    // Tab 1 starts at 70 within the row, and 70 - (300 - 60) / 2 gives -50, which is held at 0.
    await wrapper.setProps({ current: 1 })
    expect(vm.scrollLeft).toBe(0)
  })

  it('a negative current selects the first tab', async () => {
    feed([40, 40])
    const { items } = await strip({ list: ['推荐', '最新'], current: -2 })
    expect(items()[0].classes()).toContain('my-tabs__item--active')
  })

  it('tapping another tab emits "change" with its fields and index, then "update:current"', async () => {
    feed([40, 40, 40])
    const list = [
      { label: '本科', id: 1 },
      { label: '专科', id: 2 },
      { label: '提前批', id: 3 },
    ]
    const { items, events, vm } = await strip({ list })
    await items()[2].trigger('click')
    // The payload of 'change' is the item's own fields with the index added, and it goes out
    // before the new index.
    expect(events.log).toEqual([
      ['change', { label: '提前批', id: 3, index: 2 }],
      ['update:current', 2],
    ])
    // The page has not passed a new current, yet the strip has moved its own selection.
    expect(vm.innerCurrent).toBe(2)
  })

  it('tapping the current tab emits nothing', async () => {
    feed([40, 40])
    const { items, events } = await strip({ list: ['推荐', '最新'] })
    await items()[0].trigger('click')
    expect(events.log).toEqual([])
  })

  it('a query that finds nothing leaves the line where it was', async () => {
    // Used in place of feed: neither the strip nor its tabs are found, so there is nothing to
    // compute from and lineLeft keeps its initial 0.
    vi.mocked(queryRects).mockResolvedValue([])
    const { vm } = await strip({ list: ['推荐', '最新'], current: 1 })
    expect(vm.lineLeft).toBe(0)
  })

  it('ignores list changes while a component cache holds it deactivated', async () => {
    feed([40, 40])
    const host = mount({
      components: { myTabs },
      data: () => ({ on: true, list: ['推荐', '最新'] }),
      template: '<KeepAlive><my-tabs v-if="on" :list="list" /></KeepAlive>',
    })
    await vi.advanceTimersByTimeAsync(300)
    const data = host.vm as unknown as { on: boolean; list: string[] }
    data.on = false
    await flushPromises()
    // Forgets the queries made on mounting, so the check at the end counts only those made while
    // the strip was cached.
    vi.mocked(queryRects).mockClear()
    // The list is changed in place while the strip is out of the page; a watcher that still
    // measured would query hidden elements.
    data.list.push('热门')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(queryRects).not.toHaveBeenCalled()
  })

  it('a capsule strip with #f00 draws its current tab on red at 60% with white text', async () => {
    feed([40, 40])
    const { items } = await strip({ list: ['推荐', '最新'], styleType: 'capsule', color: '#f00' })
    const style = (items()[0].element as HTMLElement).style
    expect([style.background, style.color]).toEqual(['rgba(255, 0, 0, 0.6)', '#fff'])
  })
})

describe('capsuleColor', () => {
  // Short notation doubles each digit, so #f00 reads as ff, 00, 00; in the long form fc, 1d and 17
  // are 252, 29 and 23.
  it.each([
    ['#f00', 'rgba(255, 0, 0, 0.6)'],
    ['#fc1d17', 'rgba(252, 29, 23, 0.6)'],
  ])('%s is %s', (hex, rgba) => {
    expect(capsuleColor(hex)).toBe(rgba)
  })
})

// queryScroll is part of the measuring: a strip not yet back at its start still yields row offsets.
it('measures tab offsets within the row while the strip is still scrolled', async () => {
  vi.useFakeTimers()
  feed([60, 60, 60])
  // Answers one query only. Fed rectangles put the strip at 10 and tab 1 at 80, so its row offset
  // is 80 - 10 + 50 = 120; leaving out the scroll would put the line at 86.
  vi.mocked(queryScroll).mockResolvedValueOnce({ scrollLeft: 50, scrollTop: 0, scrollWidth: 0, scrollHeight: 0 })
  const { vm } = await strip({ list: ['A', 'B', 'C'], current: 1 })
  // Tab 1 reads 80 on screen, 120 within the row: 120 + (60 - 28) / 2.
  expect(vm.lineLeft).toBe(136)
  vi.useRealTimers()
})
