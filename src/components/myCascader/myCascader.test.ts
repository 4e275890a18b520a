/*
 * Exercises the cascader field and its bottom sheet on a small sports tree. A value given from
 * outside is resolved to labels and tabs; choices made in the sheet go back out as an input event
 * with the keys and a change event with the records. The cases read the rendered tabs, marks and
 * text after each step, and the event log shows when a choice counts as finished.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myCascader from './myCascader.vue'
import { logEvents } from '../__kit-demo__/testing'

/**
 * "篮球" has no child list and so is a leaf on the top level; the other two are inner options. The
 * key names differ from the usual value, label and children on purpose of the props set below.
 */
const sports = [
  {
    id: 3,
    title: '田径',
    child: [
      { id: 31, title: '短跑' },
      { id: 32, title: '跳远' },
    ],
  },
  { id: 4, title: '篮球' },
  { id: 5, title: '游泳', child: [{ id: 51, title: '自由泳' }] },
]

/**
 * Mounts the cascader with this tree's key names; props given by a case come last and override the
 * defaults.
 */
function cascader(props: Record<string, unknown> = {}) {
  const events = logEvents('input', 'change')
  const wrapper = mount(myCascader, {
    props: { options: sports, valueKey: 'id', labelKey: 'title', childrenKey: 'child', placeholder: '请选择专项', ...props },
    attrs: events.attrs,
    attachTo: document.body,
  })
  // These helpers are functions that search again on every call, because tabs and options change
  // with each tap.
  const tabs = () => wrapper.findAll('.my-cascader__tab').map((t) => t.text())
  const currentTab = () => wrapper.find('.my-cascader__tab--on').text()
  // Matches the exact label among the options now on screen; a label from another level is not
  // found, and the tap that follows then throws.
  const option = (label: string) => wrapper.findAll('.my-cascader__option').find((o) => o.text() === label)!
  const marked = () => wrapper.findAll('.my-cascader__option--on').map((o) => o.text())
  const text = () => wrapper.find('.my-cascader__text').text()
  const open = () => wrapper.find('.my-cascader__field').trigger('click')
  return { wrapper, events, tabs, currentTab, option, marked, text, open }
}

describe('myCascader reading the value', () => {
  // Each row wraps its value in one more array, since it.each spreads a row into arguments. Text
  // keys and number keys both have to match the numeric ids.
  it.each([['3,31'], [['3', '31']], [[3, 31]]])('%j shows both labels joined by "/" and opens on level two', async (value) => {
    const c = cascader({ value })
    expect(c.text()).toBe('田径/短跑')
    await c.open()
    expect(c.tabs()).toEqual(['田径', '短跑'])
    // A complete path opens on its last level, where the leaf is marked, and not on the top level.
    expect(c.currentTab()).toBe('短跑')
    expect(c.marked()).toEqual(['短跑'])
    c.wrapper.unmount()
  })

  it('shows the placeholder when the last key is not in the tree, opening below the last inner option found', async () => {
    const c = cascader({ value: '3,99' })
    expect(c.text()).toBe('请选择专项')
    await c.open()
    // Key 3 is found and 99 is not, so the path stops at "田径" and a tab for the open choice
    // follows, listing its children.
    expect(c.tabs()).toEqual(['田径', '请选择'])
    expect(c.wrapper.findAll('.my-cascader__option').map((o) => o.text())).toEqual(['短跑', '跳远'])
    c.wrapper.unmount()
  })

  it('skips a missing middle key and finds the last one in the same list', () => {
    // 77 is not among the children of "田径"; the search stays in that list, where 32 is "跳远".
    expect(cascader({ value: '3,77,32' }).text()).toBe('田径/跳远')
  })

  it('passes the joined labels through customRenderLabelFunc', () => {
    // The function receives the finished text, not the single labels.
    expect(cascader({ value: '3,31', customRenderLabelFunc: (t: string) => `专项：${t}` }).text()).toBe('专项：田径/短跑')
  })

  it('clears the shown text when the value becomes an empty list', async () => {
    const c = cascader({ value: '3,31' })
    await c.wrapper.setProps({ value: [] })
    expect(c.text()).toBe('请选择专项')
  })
})

describe('myCascader choosing', () => {
  it('an inner option appends a "请选择" tab; tapping the first tab drops the deeper ones', async () => {
    const c = cascader()
    await c.open()
    await c.option('田径').trigger('click')
    expect(c.tabs()).toEqual(['田径', '请选择'])
    // An inner option only leads deeper, so nothing is emitted before a leaf is chosen.
    expect(c.events.log).toEqual([])
    await c.wrapper.findAll('.my-cascader__tab')[0].trigger('click')
    expect(c.tabs()).toEqual(['田径'])
    // Going back keeps the earlier choice marked on its level.
    expect(c.marked()).toEqual(['田径'])
    c.wrapper.unmount()
  })

  it('a leaf emits the keys and copies of the records, then closes the sheet', async () => {
    const c = cascader()
    await c.open()
    await c.option('田径').trigger('click')
    await c.option('跳远').trigger('click')
    // The keys come out as the numbers of the records, and input precedes change.
    expect(c.events.log).toEqual([
      ['input', [3, 32]],
      ['change', [sports[0], sports[0].child![1]]],
    ])
    // toEqual cannot tell a copy from the original, so identity is checked apart: log[1] is the
    // change event and its payload starts with the "田径" record.
    expect((c.events.log[1][1] as unknown[])[0]).not.toBe(sports[0])
    expect(c.wrapper.findComponent({ name: 'popup-bottom' }).props('show')).toBe(false)
    // The text follows the choice even though no value prop was written back.
    expect(c.text()).toBe('田径/跳远')
    c.wrapper.unmount()
  })

  it('a top-level leaf ends the choice at once with a one-key path', async () => {
    const c = cascader()
    await c.open()
    await c.option('篮球').trigger('click')
    expect(c.events.log[0]).toEqual(['input', [4]])
    c.wrapper.unmount()
  })

  it('the caller writing back the value rebuilds the same state', async () => {
    const c = cascader()
    await c.open()
    await c.option('游泳').trigger('click')
    await c.option('自由泳').trigger('click')
    // Plays the parent that stores the emitted keys; reading them back must lead to the same tabs
    // and mark as the taps did.
    await c.wrapper.setProps({ value: [5, 51] })
    await c.open()
    expect(c.tabs()).toEqual(['游泳', '自由泳'])
    expect(c.marked()).toEqual(['自由泳'])
    c.wrapper.unmount()
  })
})

describe('myCascader field', () => {
  it('disabled: shows the lock and neither a tap nor open() shows the sheet', async () => {
    const c = cascader({ disabled: true })
    expect(c.wrapper.find('.my-cascader__lock').exists()).toBe(true)
    // Calls the exposed method directly, since blocking only the tap on the field would leave this
    // way in.
    await c.open()
    ;(c.wrapper.vm as unknown as { open: () => void }).open()
    // Lets a wrongly opened sheet reach the popup's show prop before it is read.
    await c.wrapper.vm.$nextTick()
    expect(c.wrapper.findComponent({ name: 'popup-bottom' }).props('show')).toBe(false)
    c.wrapper.unmount()
  })

  // The rows are the states that would otherwise bring the arrow, the lock and the clear icon.
  it.each([[{}], [{ disabled: true }], [{ clearable: true, value: '4' }]])('with rightIcon false shows no icon (%j)', (props) => {
    expect(
      cascader({ rightIcon: false, ...props })
        .wrapper.find('.my-cascader__icon')
        .exists(),
    ).toBe(false)
  })

  it('shows the arrow by default and the clear icon while clearable with a value', () => {
    expect(cascader().wrapper.find('.my-cascader__arrow').exists()).toBe(true)
    // With clearable set but nothing chosen there is neither an arrow nor a clear icon.
    expect(cascader({ clearable: true }).wrapper.find('.my-cascader__icon').exists()).toBe(false)
    expect(cascader({ clearable: true, value: '4' }).wrapper.find('.my-cascader__clear').exists()).toBe(true)
  })
})
