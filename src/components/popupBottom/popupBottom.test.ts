/*
 * Mounts the bottom sheet into the real document and checks its stacking order, its heading and
 * how it asks to be closed. The mask is looked up from document.body, not through the wrapper.
 * Each test therefore ends with unmount, or a leftover mask could be the one the next test finds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import popupBottom from './popupBottom.vue'

function open(props: Record<string, unknown> = {}) {
  return mount(popupBottom, {
    props: { show: true, ...props },
    slots: { default: '<p class="inner">内容</p>' },
    attachTo: document.body,
  })
}

function mask(): HTMLElement {
  return document.body.querySelector('.van-overlay') as HTMLElement
}

describe('popupBottom', () => {
  // Below 999 the mask gets its own order, two under the sheet: 998 gives 996, and the text "800"
  // gives 798. An empty second value means no own order, from 999 upwards.
  it.each([
    [10075, ''],
    [998, '996'],
    [999, ''],
    ['800', '798'],
  ])('with zIndex %s gives the mask stacking order "%s"', async (zIndex, maskZ) => {
    const wrapper = open({ zIndex })
    await nextTick()
    const sheet = document.body.querySelector('.popup-bottom') as HTMLElement
    expect(sheet.style.zIndex).toBe(String(Number(zIndex)))
    // Without an own order the mask shares the layer's.
    expect(mask().style.zIndex).toBe(maskZ || String(Number(zIndex)))
    wrapper.unmount()
  })

  it('keeps the mask order worked out at creation when zIndex changes later', async () => {
    const wrapper = open({ zIndex: 900 })
    await wrapper.setProps({ zIndex: 950 })
    // 898 is 900 - 2. The later 950 does not move the mask.
    expect(mask().style.zIndex).toBe('898')
    wrapper.unmount()
  })

  it('shows the close icon without a title and draws no heading text', async () => {
    const wrapper = open({ title: '' })
    await nextTick()
    expect(wrapper.find('.popup-bottom__title').exists()).toBe(false)
    expect(wrapper.find('.popup-bottom__close').exists()).toBe(true)
    expect(wrapper.find('.inner').text()).toBe('内容')
    wrapper.unmount()
  })

  it('emits "close" for the close icon and for the mask, and stays shown', async () => {
    const wrapper = open({ title: '选择省份' })
    await nextTick()
    await wrapper.find('.popup-bottom__close').trigger('click')
    mask().click()
    // One entry for each of the two clicks, both without arguments. Hiding the sheet is left to
    // the parent, which owns show.
    expect(wrapper.emitted('close')).toEqual([[], []])
    expect(wrapper.emitted()).not.toHaveProperty('update:show')
    expect(wrapper.find('.popup-bottom__title').text()).toBe('选择省份')
    wrapper.unmount()
  })
})
