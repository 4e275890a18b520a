/*
 * Checks the easing formula against fixed numbers, then the component counting under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import countTo from './countTo.vue'
import { countValue } from './countTo'

describe('countValue', () => {
  // Halfway, the eased share is 1 - 0.5³ = 0.875, so 100 gives 87.5, rounded to 88, and 12.5 gives
  // 10.9375, cut to 10.9 by one decimal place.
  it.each([
    [100, 0, 1500, 0, 0],
    [100, 1500, 1500, 0, 100],
    [100, 9999, 1500, 0, 100],
    [100, 750, 1500, 0, 88],
    [12.5, 750, 1500, 1, 10.9],
    [NaN, 10, 1500, 0, 0],
    [7, 10, 0, 0, 7],
  ])('%s at %s of %s ms (%s places) is %s', (end, at, duration, decimals, want) => {
    expect(countValue(end, at, duration, decimals)).toBe(want)
  })
})

describe('count-to', () => {
  afterEach(() => vi.useRealTimers())

  it('counts up to its value in the duration and stops', async () => {
    vi.useFakeTimers()
    const wrapper = mount(countTo, { props: { value: 36, duration: 1500 } })
    expect(wrapper.text()).toBe('0')
    await vi.advanceTimersByTimeAsync(1600)
    expect(wrapper.text()).toBe('36')
  })
})
