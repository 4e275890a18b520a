import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import myMarquee from './myMarquee.vue'
import { queryRects, type Rect } from '@/platform/view'

vi.mock('@/platform/view', () => ({ queryRects: vi.fn() }))

const rect = (width: number): Rect => ({ left: 0, top: 0, right: width, bottom: 20, width, height: 20 })

describe('myMarquee', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(queryRects).mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [350, 4, false],
    [1234, 12.3, true],
  ])('content %i px wide cycles in %s s', async (width, seconds, moving) => {
    vi.mocked(queryRects).mockImplementation((_vm, selector) =>
      Promise.resolve([selector === '.my-marquee' ? rect(400) : rect(width)]),
    )
    const wrapper = mount(myMarquee, { slots: { default: '北京体育大学 运动训练 体育教育' } })
    await vi.advanceTimersByTimeAsync(199)
    expect(queryRects).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    const content = wrapper.find('.my-marquee__content')
    expect((content.element as HTMLElement).style.animationDuration).toBe(`${seconds}s`)
    expect(content.classes().includes('my-marquee__content--moving')).toBe(moving)
  })
})
