/*
 * Drives the countdown component through fake timers and checks what it shows, what it emits and
 * how it reacts to its methods. The display tests mount it with autoStart off, so the text stays
 * at the given time while it is read. The counting tests let it run and compare the recorded
 * events, whose order matters: a tick carries the time left, and "end" follows the tick that
 * reaches 0. Real timers come back after each test so that a running countdown can't leak its
 * clock into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import myCountdown, { countdownParts, formatCountdown } from './myCountdown.vue'
import { getPx } from '@/utils/getPx'

/**
 * This is 90061 s, one of each unit. Without showDays the whole day drops out of the text, so the
 * clock reads 01:01:01 and not 25:01:01.
 */
const DAY_HOUR_MIN_SEC = 86400 + 3600 + 60 + 1

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Both listeners push into one array, which keeps the order between ticks and ends;
 * wrapper.emitted() would keep a separate list per event. The names function reads the array when
 * called, so it reflects events that arrive after mounting.
 */
function count(props: Record<string, unknown>) {
  const events: [string, unknown][] = []
  const wrapper = mount(myCountdown, {
    props: { time: 5, ...props },
    attrs: {
      onTick: (p: unknown) => events.push(['tick', p]),
      onEnd: () => events.push(['end', undefined]),
    },
  })
  return { wrapper, events, names: () => events.map(([n]) => n) }
}

describe('displays', () => {
  // Whitespace is stripped before comparing, so the template may lay its parts out freely. In a
  // custom format just the first occurrence of a placeholder is filled: 3725 s in
  // '{h}:{m}:{s}/{h}' gives 01:02:05 and leaves the second {h} as it stands.
  it.each([
    ['number', {}, 0, '00:00:00'],
    ['number', {}, DAY_HOUR_MIN_SEC, '01:01:01'],
    ['number', { showDays: true }, DAY_HOUR_MIN_SEC, '01天01:01:01'],
    ['number', { showDays: true, daySeparator: 'd', separator: '-' }, 3 * 86400 + 59, '03d00-00-59'],
    ['text', {}, DAY_HOUR_MIN_SEC, '1时1分1秒'],
    ['text', { showDays: true }, DAY_HOUR_MIN_SEC, '1天1时1分1秒'],
    ['custom', {}, 3600 + 120 + 5, '0天01时02分05秒'],
    ['custom', { format: '{h}:{m}:{s}/{h}' }, 3600 + 120 + 5, '01:02:05/{h}'],
    ['custom', { format: '剩{d}天' }, 12 * 86400, '剩12天'],
  ])('%s %j of %s seconds shows %s', (displayType, extra, time, shown) => {
    const { wrapper } = count({ displayType, autoStart: false, time, ...extra })
    expect(wrapper.text().replace(/\s/g, '')).toBe(shown)
  })

  it('splits a time into days and the hours within the day', () => {
    expect(countdownParts(2 * 86400 + 5 * 3600 + 7)).toStrictEqual({ days: 2, hours: 5, minutes: 0, seconds: 7 })
    expect(formatCountdown('{d}{d}', { days: 3, hours: 0, minutes: 0, seconds: 0 })).toBe('3{d}')
  })

  // A bare number counts as px, whether given as number or text. The rpx row takes its expectation
  // from getPx, because the pixel result depends on that conversion and not on a constant.
  it.each([
    [16, '16px'],
    ['16', '16px'],
    ['28rpx', getPx('28rpx', true)],
    ['1.2em', '1.2em'],
  ])('size %j sets the font size %s', (size, css) => {
    const { wrapper } = count({ size, autoStart: false })
    expect((wrapper.element as HTMLElement).style.fontSize).toBe(css)
  })
})

describe('counting', () => {
  it('ticks once a second and ends right after the last tick', async () => {
    const { events } = count({ time: 2 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(events).toStrictEqual([
      ['tick', { days: 0, hours: 0, minutes: 0, seconds: 1, total: 1 }],
      ['tick', { days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 }],
      ['end', undefined],
    ])
    // Three more seconds without a new event prove that the timer was stopped at 0 and did not go
    // on below it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(events).toHaveLength(3)
  })

  it.each([0, -7])('time %s never starts and never ends', async (time) => {
    const { wrapper, events } = count({ time })
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(events).toStrictEqual([])
  })

  it('a time changed to 0 while running stops it with "end"', async () => {
    const { wrapper, names } = count({ time: 5 })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ time: 0 })
    // One tick came from the first second. Setting the time to 0 adds "end" without a tick for 0.
    expect(names()).toStrictEqual(['tick', 'end'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(names()).toStrictEqual(['tick', 'end'])
  })

  it('after "end" a new positive time shows but waits for start or reset', async () => {
    const { wrapper, names } = count({ time: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ time: 65 })
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:01:05')
    // Once ended, a new time is displayed but does not restart the count, so these 3 s add no
    // event and 65 s is still what start() begins from.
    await vi.advanceTimersByTimeAsync(3000)
    expect(names()).toStrictEqual(['tick', 'end'])
    ;(wrapper.vm as unknown as { start(): void }).start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:01:04')
  })

  it('a new time while running goes on from the new value', async () => {
    const { wrapper } = count({ time: 100 })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ time: 30 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:00:29')
  })

  it('pause then start goes on from the paused value', async () => {
    const { wrapper, events } = count({ time: 10 })
    const vm = wrapper.vm as unknown as { pause(): void; start(): void }
    await vi.advanceTimersByTimeAsync(2000)
    vm.pause()
    await vi.advanceTimersByTimeAsync(5000)
    expect(events).toHaveLength(2)
    vm.start()
    // The second start() must not add a second timer. 10 s less 2 ticks leaves 8, and one more
    // second gives a single tick with total 7; two timers would make more than three events.
    vm.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(events.at(-1)).toStrictEqual(['tick', expect.objectContaining({ total: 7 })])
    expect(events).toHaveLength(3)
  })

  it('reset restarts from time or from the given seconds; a reset to 0 at 0 ends no second time', async () => {
    const { wrapper, names } = count({ time: 3 })
    const vm = wrapper.vm as unknown as { reset(s?: number): void; stop(): void }
    await vi.advanceTimersByTimeAsync(2000)
    vm.reset()
    await nextTick()
    expect(wrapper.text().replace(/\s/g, '')).toBe('00:00:03')
    // "end" is expected without waiting, so reset(0) has to emit it synchronously. The two resets
    // after it find the count already at 0 and add nothing, with -4 treated like 0.
    vm.reset(0)
    expect(names()).toStrictEqual(['tick', 'tick', 'end'])
    vm.reset(0)
    vm.reset(-4)
    expect(names()).toStrictEqual(['tick', 'tick', 'end'])
    vm.reset(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(names()).toStrictEqual(['tick', 'tick', 'end', 'tick', 'tick', 'end'])
  })

  it('without autoStart a reset does not start; removal stops the timer', async () => {
    const { wrapper, events } = count({ time: 3, autoStart: false })
    ;(wrapper.vm as unknown as { reset(s?: number): void }).reset(9)
    // With autoStart off, reset(9) sets the time but leaves the start to the caller.
    await vi.advanceTimersByTimeAsync(2000)
    expect(events).toStrictEqual([])
    const running = count({ time: 3 })
    running.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(running.events).toStrictEqual([])
  })
})
