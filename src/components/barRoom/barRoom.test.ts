/*
 * Drives the directive through a small page whose observer and bar height the test controls. A
 * case stubs the observer before mounting, because the directive looks for it once, in its mounted
 * hook. Reports are then fired by hand and the spacer's style is read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vBarRoom } from './barRoom'
import { stubResizeObserver } from '@/platform/view.testing'

afterEach(() => vi.unstubAllGlobals())

/** A page with content, its spacer and a bar fixed over its end, as the goods pages draw them. */
const Page = defineComponent({
  props: { bar: { type: String, default: '.bar' } },
  render() {
    return h('div', [
      h('div', { class: 'content' }, [withDirectives(h('div', { class: 'spacer', style: 'height: 70px' }), [[vBarRoom, this.bar]])]),
      h('div', { class: 'bar' }),
    ])
  },
})

/**
 * Puts an own property over the inherited offsetHeight getter, so the test chooses the height.
 */
function heightOf(el: Element, px: number) {
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: px })
}

describe('v-bar-room', () => {
  it('grows the spacer to the bar as the bar grows and stops watching with the page', () => {
    const observers = stubResizeObserver()
    const wrapper = mount(Page, { attachTo: document.body })
    const spacer = wrapper.find('.spacer').element as HTMLElement
    const bar = wrapper.find('.bar').element
    expect(observers).toHaveLength(1)
    expect(observers[0].targets).toStrictEqual([bar])
    heightOf(bar, 112)
    // The height must be set before this: the callback ignores the reported size and reads
    // offsetHeight, hence 112 and not 375.
    observers[0].report(() => 375)
    expect(spacer.style.minHeight).toBe('112px')
    expect(spacer.style.height).toBe('70px')
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })

  it.each([
    ['a bar the page lacks', { bar: '.missing' }, true],
    ['a browser that cannot watch sizes', {}, false],
  ])('keeps the set height with %s', (_, props, canWatch) => {
    // With the global undefined, followHeight returns an empty stop function and observes nothing.
    const observers = canWatch ? stubResizeObserver() : (vi.stubGlobal('ResizeObserver', undefined), [])
    const wrapper = mount(Page, { props, attachTo: document.body })
    expect(observers).toHaveLength(0)
    expect((wrapper.find('.spacer').element as HTMLElement).style.minHeight).toBe('')
    // With the bar missing no stop function was stored, and unmounting must still pass.
    wrapper.unmount()
  })
})
