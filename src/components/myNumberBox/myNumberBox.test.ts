/*
 * Drives the stepper by typing, by its buttons and by leaving the field, and compares the full
 * event log each time. Typing sends "input"; a step adds "change"; leaving the field repeats
 * "input" and then sends "change" and "blur". Numbers are normalised before they are sent, so a
 * page receives a number within the limits or the empty text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import myNumberBox from './myNumberBox.vue'
import { logEvents } from '../__kit-demo__/testing'

function box(props: Record<string, unknown>) {
  const events = logEvents('input', 'change', 'blur')
  const wrapper = mount(myNumberBox, { props, attrs: events.attrs })
  return { wrapper, events, input: () => wrapper.find('input') }
}

describe('myNumberBox', () => {
  it('with max 100 and the value 100 ignores plus and keeps typed numbers at 100', async () => {
    const { wrapper, events, input } = box({ value: 100, max: 100 })
    expect(wrapper.find('.my-number-box__plus').classes()).toContain('my-number-box__btn--off')
    await wrapper.find('.my-number-box__plus').trigger('click')
    expect(events.log).toEqual([])
    await input().setValue('150')
    expect(events.log).toEqual([['input', 100]])
    await nextTick()
    // The emitted 100 equals the prop, so no prop change would redraw the field; the box itself
    // has to replace the typed 150.
    expect((input().element as HTMLInputElement).value).toBe('100')
  })

  // Text that is no number falls back to 1, and 2.5 becomes 3. An emptied field stays empty, so
  // that a user can delete the digit before typing another.
  it.each([
    ['abc', 1],
    ['2.5', 3],
    ['', ''],
  ])('typing %j emits %j', async (text, emitted) => {
    const { events, input } = box({ value: 2 })
    await input().setValue(text)
    expect(events.log).toEqual([['input', emitted]])
  })

  // A result of 0 is reported as the empty text, not as the number 0.
  it('with min 0 stepping down from 1 emits the empty text', async () => {
    const { wrapper, events } = box({ value: 1, min: 0 })
    await wrapper.find('.my-number-box__minus').trigger('click')
    expect(events.log).toEqual([
      ['input', ''],
      ['change', ''],
    ])
  })

  it('steps from the shown number by step and stops at min', async () => {
    const { wrapper, events } = box({ value: 3, step: 2 })
    await wrapper.find('.my-number-box__plus').trigger('click')
    // The prop is still 3 here, yet the step starts from the shown 5 and gives 3; counting from
    // the prop would give 1.
    await wrapper.find('.my-number-box__minus').trigger('click')
    expect(events.log).toEqual([
      ['input', 5],
      ['change', 5],
      ['input', 3],
      ['change', 3],
    ])
    await wrapper.setProps({ value: 1 })
    // Emptied in place, because the listeners go on writing to this same array.
    events.log.length = 0
    await wrapper.find('.my-number-box__minus').trigger('click')
    expect(events.log).toEqual([])
  })

  it('leaving the field emits "input", "change" and "blur" with the normalised number', async () => {
    const { events, input } = box({ value: 2, max: 10 })
    await input().setValue('12')
    await input().trigger('blur')
    // The first "input" comes from typing, where 12 is already cut to 10; the other three come
    // from leaving the field.
    expect(events.log).toEqual([
      ['input', 10],
      ['input', 10],
      ['change', 10],
      ['blur', 10],
    ])
  })

  it('does nothing while disabled', async () => {
    const { wrapper, events, input } = box({ value: 2, disabled: true })
    await wrapper.find('.my-number-box__plus').trigger('click')
    await wrapper.find('.my-number-box__minus').trigger('click')
    expect(input().attributes('disabled')).toBeDefined()
    expect(events.log).toEqual([])
  })
})
