/*
 * Mounts the exam's bottom bar and checks how the first and last flags shape its buttons, and
 * which event each tap sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExamNav from './examNav.vue'

describe('examNav', () => {
  it.each([
    [{ first: true }, true, '下一题'],
    [{}, false, '下一题'],
    [{ last: true }, false, '交卷'],
    [{ first: true, last: true }, true, '交卷'],
  ])('with %j "上一题" is off: %s, and the forward button reads %s', (props, off, forward) => {
    // The answer card button comes first and is skipped here.
    const [, prev, next] = mount(ExamNav, { props }).findAll('button')
    // A set disabled attribute reads as an empty string, so it is compared with undefined rather
    // than tested for truth.
    expect(prev.attributes('disabled') !== undefined).toBe(off)
    expect(next.text()).toBe(forward)
  })

  it('tells the card, back and forward taps apart; an off "上一题" tells nothing', async () => {
    const nav = mount(ExamNav, { props: { first: true, cardIcon: '📋' } })
    const [card, prev, next] = nav.findAll('button')
    expect(card.text()).toBe('📋答题卡')
    await card.trigger('click')
    await prev.trigger('click')
    await next.trigger('click')
    // An event never sent has no entry and counts 0.
    expect([nav.emitted('card'), nav.emitted('prev'), nav.emitted('next')].map((e) => e?.length ?? 0)).toEqual([1, 0, 1])
  })
})
