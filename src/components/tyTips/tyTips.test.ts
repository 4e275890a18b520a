/*
 * Checks that the dialog only reports its buttons: it emits and stays visible until the caller
 * sets show to false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import tyTips from './tyTips.vue'

describe('tyTips', () => {
  it('stays open after "agree" and "no" until the caller clears show', async () => {
    const wrapper = mount(tyTips, {
      props: { show: true, content: '请开启通知权限', agree_text: '去设置', no_text: '取消' },
      attachTo: document.body,
    })
    await nextTick()
    expect(wrapper.find('.ty-tips__title').text()).toBe('重要提示')
    await wrapper.find('.ty-tips__agree').trigger('click')
    await wrapper.find('.ty-tips__no').trigger('click')
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    // Lets a render pass, so that a dialog that had closed itself on one of the three clicks would
    // show as hidden below.
    await nextTick()
    expect(wrapper.emitted('agree')).toEqual([[]])
    expect(wrapper.emitted('no')).toEqual([[]])
    expect(wrapper.find('.ty-tips').isVisible()).toBe(true)

    await wrapper.setProps({ show: false })
    expect(wrapper.find('.ty-tips').isVisible()).toBe(false)
    wrapper.unmount()
  })
})
