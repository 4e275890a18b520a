/*
 * Tests the auto-play timer of the session page mixin on a mounted page that renders an empty div.
 * The table cases schedule a word, let a step change the page state while the timer is pending,
 * then count the calls to play. Fake timers stand in for the 280 ms delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { mount } from '@vue/test-utils'
import { sessionPage } from './sessionPage'

const Page = defineComponent({
  mixins: [sessionPage],
  // The mixin reads s and rt from the page's data, so both must exist here; markRaw keeps Vue from
  // proxying the timer holder.
  data: () => ({ s: { previousWord: null as { word: string; definition: string } | null, onHide() {}, onUnload() {} }, rt: markRaw({}) }),
  render: () => h('div'),
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('word auto-play', () => {
  type Step = (state: { ready: boolean; key: string }, schedule: () => void) => void
  it.each<[string, Step, number]>([
    ['plays once after the delay on the same question', () => {}, 1],
    ['stays quiet when the question changes before the delay', (state) => void (state.key = 'pear'), 0],
    ['stays quiet when the page stops being ready', (state) => void (state.ready = false), 0],
    ['plays once when the question is scheduled again', (_state, schedule) => schedule(), 1],
  ])('%s', (_case, step, plays) => {
    const vm = mount(Page).vm
    const state = { ready: true, key: 'apple' }
    const play = vi.fn()
    const schedule = () =>
      vm.autoPlayWord(
        () => state.ready,
        () => state.key,
        play,
      )
    schedule()
    vi.advanceTimersByTime(100)
    // At 100 ms the timer is still pending. Scheduling again here moves the play from 280 to 380
    // ms, and a timer left uncleared would show as a second call.
    step(state, schedule)
    vi.advanceTimersByTime(1000)
    expect(play).toHaveBeenCalledTimes(plays)
  })

  it('does not start on a page that is not ready', () => {
    const play = vi.fn()
    mount(Page).vm.autoPlayWord(
      () => false,
      () => 'apple',
      play,
    )
    vi.advanceTimersByTime(1000)
    expect(play).not.toHaveBeenCalled()
  })
})
