/*
 * Checks when a press on the group code reaches the page around it: only once the image is there,
 * since the placeholder offers nothing to save.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import groupQr from './groupQr.vue'

describe('groupQr', () => {
  it('says "加载中..." without a code, and a press there does not reach the page', async () => {
    const save = vi.fn()
    // The listener is passed as an attribute, the way a parent page would attach it, so a call
    // means the press got out of the component.
    const wrapper = mount(groupQr, { attrs: { onContextmenu: save } })
    expect(wrapper.text()).toBe('加载中...')
    await wrapper.trigger('contextmenu')
    expect(save).not.toHaveBeenCalled()
  })

  it('shows the loaded code and hands its presses to the page', async () => {
    const save = vi.fn()
    const wrapper = mount(groupQr, { props: { src: 'https://file.korvane.example/ranking/group-qrcode.png' }, attrs: { onContextmenu: save } })
    expect(wrapper.get('img').attributes()).toMatchObject({ src: 'https://file.korvane.example/ranking/group-qrcode.png', alt: '交流群二维码' })
    await wrapper.get('img').trigger('contextmenu')
    expect(save).toHaveBeenCalledTimes(1)
  })
})
