/*
 * Drives the scrolling line through a fake ResizeObserver, since a test DOM lays nothing out. The
 * fake is installed before mounting so that the component picks it up, and the widths it reports
 * decide duration, shift and movement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import myMarquee from './myMarquee.vue'
import { stubResizeObserver, type FakeResizeObserver } from '@/platform/view.testing'

describe('myMarquee', () => {
  let rectSpy: ReturnType<typeof vi.spyOn>
  let observers: FakeResizeObserver[]
  beforeEach(() => {
    observers = stubResizeObserver()
    rectSpy = vi.spyOn(Element.prototype, 'getBoundingClientRect')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    rectSpy.mockRestore()
  })

  it.each([
    [350, 4, false],
    [1234, 12.3, true],
  ])('content %i px wide cycles in %s s', async (width, seconds, moving) => {
    const wrapper = mount(myMarquee, { slots: { default: '北京体育大学 运动训练 体育教育' } })
    // Reports the given width for the content and 400 for the box around it. At 1234 the shift is
    // 400 - 1234 = -834px; at 350 the text fits and stays still.
    observers[0].report((el) => (el.classList.contains('my-marquee__content') ? width : 400))
    await wrapper.vm.$nextTick()
    const content = wrapper.find('.my-marquee__content')
    expect((content.element as HTMLElement).style.animationDuration).toBe(`${seconds}s`)
    expect(content.classes().includes('my-marquee__content--moving')).toBe(moving)
    expect((content.element as HTMLElement).style.getPropertyValue('--my-marquee-shift')).toBe(moving ? `${400 - width}px` : '0px')
  })

  it('never reads a box itself after mounting, so a list row forces no layout', async () => {
    // Fake time lets a measurement put off by a timer of up to a second run before the check.
    vi.useFakeTimers()
    mount(myMarquee, { slots: { default: '北京体育大学' } })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(rectSpy).not.toHaveBeenCalled()
    expect(observers[0].targets).toHaveLength(2)
  })

  it('stops watching when unmounted', () => {
    const wrapper = mount(myMarquee, { slots: { default: '北京体育大学' } })
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })
})
