/*
 * Mounts the select page with its bottom card stubbed to a plain slot and checks that picking a
 * tag marks it within its own group.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Select from './select.vue'

describe('the select page', () => {
  it('marks one option per group, each group on its own', async () => {
    const wrapper = mount(Select, { global: { stubs: { BottomCard: { template: '<div><slot /></div>' } } } })
    const groups = wrapper.findAll('.select__group')
    expect(groups.map((g) => g.findAll('.select__tag').length)).toEqual([10, 5, 3])
    // The second click in group 0 moves its mark from 2 to 4 and leaves group 2's at 1; untouched
    // group 1 gives -1.
    await groups[0].findAll('.select__tag')[2].trigger('click')
    await groups[2].findAll('.select__tag')[1].trigger('click')
    await groups[0].findAll('.select__tag')[4].trigger('click')
    const on = groups.map((g) => g.findAll('.select__tag').findIndex((t) => t.classes('select__tag--on')))
    expect(on).toEqual([4, -1, 1])
    expect(wrapper.find('.select__start').text()).toBe('开始练习')
  })
})
