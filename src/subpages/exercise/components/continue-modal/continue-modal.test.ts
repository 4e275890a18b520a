/*
 * Mounts the resume prompt and checks that it is hidden by default, shows its two choices in order
 * and emits one event for each button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContinueModal from './continue-modal.vue'

describe('the resume prompt', () => {
  it('shows nothing until asked', () => {
    expect(mount(ContinueModal).html()).toBe('<!--v-if-->')
  })

  it('offers "重新开始" then "继续", each with its event, and a tap on the mask does nothing', async () => {
    const wrapper = mount(ContinueModal, { props: { show: true } })
    expect(wrapper.text()).toContain('是否继续上次答题?')
    const [cancel, confirm] = wrapper.findAll('button')
    expect([cancel.text(), confirm.text()]).toEqual(['重新开始', '继续'])
    // The mask is tapped before either button, so a cancel or confirm sent by it would push the
    // counts below past one.
    await wrapper.find('.continue-modal').trigger('click')
    await cancel.trigger('click')
    await confirm.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
