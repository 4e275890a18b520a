/*
 * Mounts the radio with a label in its default slot and checks its look and what a tap reports. A
 * helper gives each case its own wrapper and event log, so the log holds that case's events alone,
 * in the order they came.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myRadio from './myRadio.vue'
import { logEvents } from '../__kit-demo__/testing'

function radio(props: Record<string, unknown>) {
  const events = logEvents('input', 'change')
  const wrapper = mount(myRadio, { props, attrs: events.attrs, slots: { default: '我已阅读并同意《用户协议》' } })
  return { wrapper, events }
}

describe('myRadio', () => {
  it('is ticked when the value equals activeValue loosely, and a tap emits inactiveValue', async () => {
    // The string '1' and the number 1 match only under loose equality; as the box is then ticked,
    // the tap reports inactiveValue, 0.
    const { wrapper, events } = radio({ value: '1', activeValue: 1, inactiveValue: 0 })
    expect(wrapper.find('.tick-box--checked').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(events.log).toEqual([
      ['input', 0],
      ['change', 0],
    ])
  })

  it.each([
    [false, true],
    [true, false],
  ])('with the defaults a value %s toggles to %s', async (value, next) => {
    const { wrapper, events } = radio({ value })
    await wrapper.find('.my-radio__label').trigger('click')
    expect(events.log).toEqual([
      ['input', next],
      ['change', next],
    ])
  })

  it('draws a round box with a dot for shape "circle" and type "dot"', () => {
    const { wrapper } = radio({ value: true, shape: 'circle', type: 'dot' })
    expect(wrapper.find('.tick-box--circle .tick-box__dot').exists()).toBe(true)
  })
})
