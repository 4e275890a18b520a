/*
 * Exercises the option group as a single and as a multiple choice. Each case mounts a group
 * through one helper, taps tags by index and compares the event log, where 'input' carries values
 * and 'change' carries whole option records. The expected records are taken from the option lists
 * above, so index and record must stay in step when a list is edited.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myRadioGroup from './myRadioGroup.vue'
import { logEvents } from '../__kit-demo__/testing'

const sexes = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]
const subjects = [
  { label: '物理', value: 'wl' },
  { label: '化学', value: 'hx' },
  { label: '生物', value: 'sw' },
  { label: '政治', value: 'zz' },
]

function group(props: Record<string, unknown>) {
  const events = logEvents('input', 'change')
  const wrapper = mount(myRadioGroup, { props, attrs: events.attrs })
  // tags is a function because the tags are searched again at each call, so classes read after an
  // update are current.
  return { wrapper, events, tags: () => wrapper.findAll('.my-radio-group__tag') }
}

describe('myRadioGroup single choice', () => {
  it('a tap on another option emits its value and the option', async () => {
    const { tags, events } = group({ options: sexes, value: 1 })
    await tags()[1].trigger('click')
    expect(events.log).toEqual([
      ['input', 2],
      ['change', sexes[1]],
    ])
  })

  // Tapping the chosen option is silent by default; with clearable both events carry an empty
  // string, 'change' too, rather than a record.
  it.each([
    [false, []],
    [
      true,
      [
        ['input', ''],
        ['change', ''],
      ],
    ],
  ])('a tap on the chosen option with clearable %s emits %j', async (clearable, log) => {
    const { tags, events } = group({ options: sexes, value: 1, clearable })
    await tags()[0].trigger('click')
    expect(events.log).toEqual(log)
  })

  // Matching is strict here, so '1' does not find the option 1, unlike the loose match of myRadio.
  it('checks nothing for the value "1" against numeric option values', () => {
    const { wrapper } = group({ options: sexes, value: '1' })
    expect(wrapper.findAll('.my-radio-group__tag--checked')).toHaveLength(0)
  })

  // Zero is falsy, so a truthiness test on the value would leave this option unchecked.
  it('checks the option of the value 0', () => {
    const { wrapper } = group({ options: [{ label: '不限', value: 0 }, ...sexes], value: 0 })
    expect(wrapper.find('.my-radio-group__tag--checked').text()).toBe('不限')
  })
})

describe('myRadioGroup multiple choice', () => {
  it('at max 2 disables the other options, refuses them, and lifts the flags when one is removed', async () => {
    const { wrapper, tags, events } = group({ options: subjects, value: ['wl'], multiple: true, max: 2 })
    await tags()[2].trigger('click')
    expect(events.log).toEqual([
      ['input', ['wl', 'sw']],
      ['change', [subjects[0], subjects[2]]],
    ])
    await wrapper.setProps({ value: ['wl', 'sw'] })
    const off = () => tags().map((t) => t.classes().includes('my-radio-group__tag--disabled'))
    expect(off()).toEqual([false, true, false, true])

    // Emptying the array in place keeps the one the handlers write to.
    events.log.length = 0
    await tags()[3].trigger('click')
    expect(events.log).toEqual([])

    await tags()[0].trigger('click')
    expect(events.log).toEqual([
      ['input', ['sw']],
      ['change', [subjects[2]]],
    ])
    // The value prop still holds both entries here, so the lifted flags come from the group's own
    // record of the choice.
    expect(off()).toEqual([false, false, false, false])
  })

  it('reports values in the order chosen and records in the order of the options', async () => {
    const { tags, events } = group({ options: subjects, value: ['zz'], multiple: true })
    await tags()[0].trigger('click')
    expect(events.log).toEqual([
      ['input', ['zz', 'wl']],
      ['change', [subjects[0], subjects[3]]],
    ])
  })
})
