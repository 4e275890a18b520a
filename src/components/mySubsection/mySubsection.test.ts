/*
 * Checks where the sliding block of the segmented control lies and when a tap is reported.
 * Rectangles come from a mocked query and time from fake timers, so a case mounts the control,
 * lets its 50 ms delay pass and then reads the block's inline style. The page owns the current
 * index: a tap only emits, and the block follows the prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import mySubsection from './mySubsection.vue'
import { queryRects, type Rect } from '@/platform/view'
import { logEvents } from '../__kit-demo__/testing'

vi.mock('@/platform/view', () => ({ queryRects: vi.fn() }))

const box = (left: number, width: number): Rect => ({ left, width, right: left + width, top: 0, bottom: 30, height: 30 })

beforeEach(() => {
  vi.useFakeTimers()
  // The track starts at x = 20 and the segments at 23, 121 and 219, so the block's offsets within
  // the track are 3, 101 and 199.
  vi.mocked(queryRects).mockImplementation((_vm, selector) =>
    Promise.resolve(selector === '.my-subsection__track' ? [box(20, 300)] : [box(23, 98), box(121, 98), box(219, 98)]),
  )
})
afterEach(() => vi.useRealTimers())

async function control(props: Record<string, unknown>) {
  const events = logEvents('update:current', 'change')
  const wrapper = mount(mySubsection, { props, attrs: events.attrs })
  // The measuring starts on a timer and ends in promises, so both the clock and the promise queue
  // must be run before the block is read.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
  const block = () => (wrapper.find('.my-subsection__block').element as HTMLElement).style
  return { wrapper, events, block, items: () => wrapper.findAll('.my-subsection__item') }
}

describe('mySubsection', () => {
  // Objects with a value and plain strings are mixed on purpose: both forms must show their text.
  const list = [{ value: '物理类' }, { value: '历史类' }, '综合']

  it('puts the block behind the current segment after 50 ms', async () => {
    const { block, items } = await control({ list, current: 1 })
    expect([block().width, block().height, block().transform]).toEqual(['98px', '30px', 'translateX(101px)'])
    expect(items().map((i) => i.text())).toEqual(['物理类', '历史类', '综合'])
  })

  it('emits "update:current" then "change" on a tap and keeps the block until the page passes current', async () => {
    const { wrapper, events, block, items } = await control({ list, current: 0 })
    await items()[2].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(events.log).toEqual([
      ['update:current', 2],
      ['change', 2],
    ])
    // The same wait as after a real change has passed, so a block that moved on the tap alone
    // would be caught here.
    expect(block().transform).toBe('translateX(3px)')
    await wrapper.setProps({ current: 2 })
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(block().transform).toBe('translateX(199px)')
  })

  // The string '0' is not the number 0, so tapping segment 0 counts as a change and emits both
  // events.
  it.each([
    [0, 0, 0],
    ['0', 0, 2],
  ])('current %j tapped at %i emits %i events (strict comparison)', async (current, index, count) => {
    const { events, items } = await control({ list, current })
    await items()[index].trigger('click')
    expect(events.log).toHaveLength(count)
  })
})
