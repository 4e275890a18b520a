/*
 * Mounts the tab bar with three tabs and checks the selected state and the event sent on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import userTabs from './userTabs.vue'

const tabs = [
  { key: 1, label: '未使用' },
  { key: 2, label: '已使用' },
  { key: 3, label: '已失效' },
]

describe('userTabs', () => {
  it('marks only the active tab as selected and reports the key of a tapped one', async () => {
    const wrapper = mount(userTabs, { props: { tabs, active: 2 } })
    const items = wrapper.findAll('[role="tab"]')
    expect(items.map((t) => t.text())).toEqual(['未使用', '已使用', '已失效'])
    expect(items.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await items[2].trigger('click')
    // One event with one argument: the tapped tab's key 3, not its index 2.
    expect(wrapper.emitted('change')).toEqual([[3]])
  })
})
