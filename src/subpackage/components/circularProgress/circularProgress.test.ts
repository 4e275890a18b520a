/*
 * Checks the percentage ring at rest, after its timer has wound both halves in 5-degree steps,
 * along with the helpers that clean and label the value. Fake timers let a whole animation run at
 * once, so they must be in place before the component mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import circularProgress from './circularProgress.vue'
import { clampProgress, ringLabel } from './ringSteps'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const settled = async (props: Record<string, unknown>) => {
  const w = mount(circularProgress, { props })
  await vi.advanceTimersByTimeAsync(2000)
  return w
}

describe('circularProgress', () => {
  // A half ring stops on the first step at or past its target. For 85.57 the left target is 3.6 ×
  // 85.57 − 180 − 135 = −6.948, and steps of 5 from −135 pass −10 and stop at −5.
  it.each([
    [37, 0, -135],
    [50, 45, -135],
    [100, 45, 45],
    [0, -135, -135],
    [85.57, 45, -5],
  ])('a progress of %s ends with the right ring at %s and the left at %s', async (p, right, left) => {
    const w = await settled({ progress: p })
    expect(w.vm.rightCha).toBe(right)
    expect(w.vm.leftCha).toBe(left)
  })

  it('fills 37.5 % for 37 and labels the truncated value', async () => {
    const w = await settled({ progress: 37 })
    expect(w.vm.rightCha).toBe(0)
    expect(w.find('.circular-progress__label').text()).toBe('37%')
  })

  it.each([
    [85.57, '85.5'],
    [85, '85'],
    [100, '100'],
    [0, '0'],
  ])('labels %s as %s', (p, want) => {
    expect(ringLabel(p)).toBe(want)
  })

  it.each([
    ['NaN', NaN, 0],
    ['a text', 'abc', 0],
    ['undefined', undefined, 0],
    ['above 100', 180, 100],
    ['below 0', -5, 0],
    ['a numeric text', '37', 37],
  ])('reads %s as %s', (_, v, want) => {
    expect(clampProgress(v)).toBe(want)
  })

  it('a progress of NaN draws an empty ring labelled 0% and stops', async () => {
    const w = await settled({ progress: NaN })
    expect(w.find('.circular-progress__label').text()).toBe('0%')
    expect(w.vm.timer).toBeUndefined()
  })

  // For 75, 25 percent is taken away: the left half goes from 45 to 45 − 90 = −45. For 25, the
  // left half empties to −135 and the right one gives up the remaining 90.
  it('the reducing kind unwinds from full to the progress, left half first', async () => {
    const w = await settled({ progress: 75, isReduce: true })
    expect([w.vm.rightCha, w.vm.leftCha]).toEqual([45, -45])
    const w2 = await settled({ progress: 25, isReduce: true })
    expect(w2.vm.leftCha).toBe(-135)
    expect(w2.vm.rightCha).toBe(-45)
  })

  it('clears its timer on unmount', async () => {
    const w = mount(circularProgress, { props: { progress: 100 } })
    // After 20 ms the ring is still winding, so a timer is there to be cleared.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.vm.timer).not.toBeUndefined()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
