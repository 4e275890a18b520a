/*
 * Checks the rpx conversion and the window-size cache that rpx2px and getSystemInfoSync share.
 * That cache lives in the module and outlasts a case, so a changed size counts only after a resize
 * or orientationchange event. Cases therefore set the size, send the event and then read; those
 * about caching put a counting getter in place of the property.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, rpx2px } from './system'

function setWidth(width: number) {
  // Configurable, so a later case or the clean-up can define it again, also over a getter.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

const original = window.innerWidth
afterEach(() => {
  setWidth(original)
  // Drops the cached metrics, or the next case would start with this one's width.
  window.dispatchEvent(new Event('resize'))
})

describe('rpx2px', () => {
  // For example, 100 rpx on a 414 px window is 100 * 414 / 750 = 55.2.
  it.each([
    [750, 375, 375],
    [240, 375, 120],
    [100, 414, 55.2],
    [0, 390, 0],
  ])('%s rpx on a %s px window is %s px, as the system info gives it', (rpx, width, px) => {
    setWidth(width)
    window.dispatchEvent(new Event('resize'))
    expect(rpx2px(rpx)).toBeCloseTo(px, 6)
    expect(rpx2px(rpx)).toBe((rpx * getSystemInfoSync().windowWidth) / 750)
  })

  it('reads the window once, and again only after a resize or an orientation change', () => {
    setWidth(375)
    window.dispatchEvent(new Event('resize'))
    const reads = vi.fn(() => 375)
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: reads })
    rpx2px(100)
    rpx2px(200)
    rpx2px(300)
    expect(reads).toHaveBeenCalledTimes(1)

    reads.mockReturnValue(600)
    // The getter already says 600, but with no event yet the cached 375 still answers.
    expect(rpx2px(750)).toBe(375)
    window.dispatchEvent(new Event('resize'))
    expect(rpx2px(750)).toBe(600)

    reads.mockReturnValue(320)
    window.dispatchEvent(new Event('orientationchange'))
    expect(rpx2px(750)).toBe(320)
    // One read at the start, one after the resize and one after the orientation change.
    expect(reads).toHaveBeenCalledTimes(3)
  })
})

describe('getSystemInfoSync', () => {
  it('reads the window size once for every caller, and again after a resize', () => {
    window.dispatchEvent(new Event('resize'))
    const heights = vi.fn(() => 667)
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: heights })
    try {
      // Three calls across both functions, yet a single read, since they share one cache.
      expect([getSystemInfoSync().windowHeight, getSystemInfoSync().windowHeight, rpx2px(750) > 0]).toEqual([667, 667, true])
      expect(heights).toHaveBeenCalledTimes(1)
      heights.mockReturnValue(500)
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfoSync().windowHeight).toBe(500)
    } finally {
      // The shared clean-up restores only the width, so the height getter is replaced here, even
      // when an expectation fails.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768, writable: true })
    }
  })

  it('hands each caller its own copy, so one changing it leaves the next unchanged', () => {
    const first = getSystemInfoSync()
    first.windowWidth = 1
    // The insets are a nested object: a shallow copy of the whole would still let this write reach
    // the cached ones.
    first.safeAreaInsets.bottom = 99
    const next = getSystemInfoSync()
    expect([next.windowWidth === 1, next.safeAreaInsets.bottom === 99]).toEqual([false, false])
  })
})
