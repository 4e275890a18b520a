import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tableLuqu, { tableOverflows } from './table-luqu.vue'
import { stubResizeObserver, type FakeResizeObserver } from '@/platform/view.testing'

const record = [{ id: 1, years: 2025, min_score: 512, plan_num: 18 }]

describe('tableLuqu scroll hint', () => {
  let observers: FakeResizeObserver[]
  beforeEach(() => {
    observers = stubResizeObserver()
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [420, 343, true],
    [343.4, 343, false],
    [343, 343, false],
  ])('a table %s px wide in a %s px area shows the hint: %s', (table, box, shown) => {
    expect(tableOverflows(table, box)).toBe(shown)
  })

  it('shows the hint once layout reports a table wider than its area, without measuring on mount', async () => {
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    vi.useFakeTimers()
    const w = mount(tableLuqu, { props: { record } })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(rects).not.toHaveBeenCalled()
    expect(w.find('.luqu-tz__hint').exists()).toBe(false)
    observers[0].report((el) => (el.classList.contains('luqu-tz__table') ? 480 : 343))
    await w.vm.$nextTick()
    expect(w.find('.luqu-tz__hint').exists()).toBe(true)
    w.unmount()
    expect(observers[0].disconnected).toBe(true)
    rects.mockRestore()
  })
})
