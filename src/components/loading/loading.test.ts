/*
 * Drives the loading overlay with fake timers and checks when it appears and goes. Each case calls
 * showLoading and hideLoading on the mounted instance and steps through time with at(), which
 * takes times counted from the start of the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Loading from './loading.vue'

let wrapper: VueWrapper<any>
/**
 * Reads the wrapper at call time, because every case mounts a new one.
 */
const visible = () => wrapper.vm.isLoading as boolean

beforeEach(() => {
  vi.useFakeTimers()
  wrapper = mount(Loading)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/** Runs timers to an absolute time since the start of the case. */
let now = 0
/**
 * Times must not decrease within a case, since only the difference to the last one is run.
 */
async function at(ms: number) {
  vi.advanceTimersByTime(ms - now)
  now = ms
  await wrapper.vm.$nextTick()
}
beforeEach(() => {
  now = 0
})

describe('loading overlay', () => {
  it('shows nothing for a request that ends within a second', async () => {
    wrapper.vm.showLoading()
    await at(900)
    wrapper.vm.hideLoading()
    // Far past the 1000 ms wait, to show that the cancelled appearance does not come later.
    await at(3000)
    expect(visible()).toBe(false)
  })

  it('shows from 1000 ms to 1500 ms for a request that ends at 1200 ms', async () => {
    wrapper.vm.showLoading()
    await at(999)
    expect(visible()).toBe(false)
    await at(1000)
    expect(visible()).toBe(true)
    expect(wrapper.text()).toContain('点击任意位置关闭')
    await at(1200)
    wrapper.vm.hideLoading()
    await at(1499)
    expect(visible()).toBe(true)
    // Once shown it stays at least 500 ms: it appeared at 1000, so the end at 1200 takes effect at
    // 1500.
    await at(1500)
    expect(visible()).toBe(false)
  })

  it('hides at once for a request that ends at 4000 ms', async () => {
    wrapper.vm.showLoading()
    await at(4000)
    wrapper.vm.hideLoading()
    // No time runs between the call and this check.
    expect(visible()).toBe(false)
  })

  it.each([
    [undefined, 16000],
    [3000, 4000],
  ])('with %s as argument hides itself at %s ms', async (ms, end) => {
    wrapper.vm.showLoading(ms)
    // The argument counts from the appearance: 1000 + 3000 gives 4000, and the default ends at
    // 1000 + 15000.
    await at(end - 1)
    expect(visible()).toBe(true)
    await at(end)
    expect(visible()).toBe(false)
  })

  it.each([
    [100, 400],
    [2000, 0],
  ])('a tap %s ms after it appeared hides it %s ms later', async (after, delay) => {
    wrapper.vm.showLoading()
    const tap = 1000 + after
    await at(tap)
    await wrapper.find('.kv-loading').trigger('click')
    // A tap at 1100 still waits out the 500 ms, until 1500; one at 3000 acts at once.
    if (delay) {
      await at(tap + delay - 1)
      expect(visible()).toBe(true)
      await at(tap + delay)
    }
    expect(visible()).toBe(false)
  })

  it('stays hidden for a second request when the first one ends during its wait', async () => {
    wrapper.vm.showLoading()
    await at(1500)
    wrapper.vm.showLoading()
    expect(visible()).toBe(false)
    await at(1800)
    wrapper.vm.hideLoading()
    // A fresh wait begun at 1500 would end at 2500, so a leftover timer would show by now.
    await at(5000)
    expect(visible()).toBe(false)
  })
})
