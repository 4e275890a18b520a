/*
 * Mounts the chip with listeners that write to one shared log, so the order across different
 * events can be compared as well as their payloads. The cases cover toggling, plain taps, widths
 * and clearing. No parent answers the events here, so what changes between taps comes from the
 * chip's own state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myDropdown from './myDropdown.vue'
import { getPx } from '@/utils/getPx'
import { logEvents } from '../__kit-demo__/testing'

describe('myDropdown', () => {
  it('with activeValue 1 toggles the value on and off', async () => {
    const events = logEvents('click', 'input', 'change')
    const wrapper = mount(myDropdown, { props: { activeValue: 1 }, attrs: events.attrs, slots: { default: '985' } })
    await wrapper.trigger('click')
    // The checked prop isn't updated after the first tap, so the second one reports "off" from a
    // flag the chip keeps itself.
    await wrapper.trigger('click')
    expect(events.log).toEqual([
      ['click', undefined],
      ['input', 1],
      ['change', { check: true, value: 1 }],
      ['click', undefined],
      ['input', ''],
      ['change', { check: false, value: '' }],
    ])
  })

  it('without activeValue emits only "click", also when disabled', async () => {
    const events = logEvents('click', 'input', 'change')
    const wrapper = mount(myDropdown, { props: { disabled: true }, attrs: events.attrs })
    await wrapper.trigger('click')
    expect(events.names()).toEqual(['click'])
    expect(wrapper.classes()).toContain('my-dropdown--disabled')
  })

  // A bare 156, as text or number, counts as rpx and is converted; a percentage passes through
  // unchanged.
  it.each([
    ['156', getPx('156rpx', true)],
    [156, getPx('156rpx', true)],
    ['100rpx', getPx('100rpx', true)],
    ['30%', '30%'],
  ])('width %s is %s', (width, css) => {
    const wrapper = mount(myDropdown, { props: { width } })
    expect((wrapper.element as HTMLElement).style.width).toBe(css)
  })

  it('follows checked for its look and shows the clear icon while clearable and selected', async () => {
    const events = logEvents('click', 'clear')
    const wrapper = mount(myDropdown, { props: { checked: '', clearable: true, rightIcon: 'down' }, attrs: events.attrs })
    expect(wrapper.find('.my-dropdown__arrow').exists()).toBe(true)
    await wrapper.setProps({ checked: '北京' })
    expect(wrapper.classes()).toContain('my-dropdown--active')
    await wrapper.find('.my-dropdown__clear').trigger('click')
    // The log also listens for "click", so this proves that a tap on the clear icon doesn't count
    // as a tap on the chip.
    expect(events.log).toEqual([['clear', '']])
    // The page resets checked; the chip keeps its flag until then.
    expect(wrapper.classes()).toContain('my-dropdown--active')
  })
})
