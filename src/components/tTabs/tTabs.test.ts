/*
 * Checks the events a tap on a tab sends and the default look of the tabs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import tTabs from './tTabs.vue'
import { logEvents } from '../__kit-demo__/testing'

// Measuring and scrolling become stubs that report no boxes and no scroll position, so the tabs
// must render without layout data.
vi.mock('@/platform/view', () => ({
  queryRects: vi.fn(() => Promise.resolve([])),
  queryScroll: vi.fn(() => Promise.resolve(null)),
  scrollElement: vi.fn(),
}))

describe('tTabs', () => {
  const list = [{ name: '全部' }, { name: '待付款' }, { name: '已完成' }]

  it('reports a tap as "update:current" and then "tabChange"', async () => {
    const events = logEvents('update:current', 'tabChange')
    const wrapper = mount(tTabs, { props: { list, current: '0' }, attrs: events.attrs })
    await wrapper.findAll('.my-tabs__item')[1].trigger('click')
    // The current tab goes in as the string '0', yet the tapped index comes back as a number.
    expect(events.log).toEqual([
      ['update:current', 1],
      ['tabChange', { name: '待付款', index: 1 }],
    ])
  })

  it('shows names in equal-width tabs with the default styles in pixels', () => {
    const wrapper = mount(tTabs, { props: { list } })
    const first = wrapper.find('.my-tabs__item')
    const style = (first.element as HTMLElement).style
    expect(first.text()).toBe('全部')
    // With grow factor 1 on a 10% basis, tabs styled alike share the leftover width equally.
    expect(style.flex).toBe('1 1 10%')
    expect(style.fontWeight).toBe('bold')
    expect(style.fontSize).toMatch(/px$/)
  })
})
