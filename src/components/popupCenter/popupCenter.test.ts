/*
 * Mounts the centred pop-up into the document and checks its mask order and the ways it can be
 * closed. By default only its close image closes it, and a failed image gives way to a drawn
 * button. A caller may instead drop the button and let mask taps close it. Each way of closing is
 * checked by the same two events, "input" with false and "close" without arguments.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import popupCenter from './popupCenter.vue'

describe('popupCenter', () => {
  it('puts its mask five below the layer', async () => {
    const wrapper = mount(popupCenter, { props: { show: true }, attachTo: document.body })
    await nextTick()
    expect((document.body.querySelector('.van-overlay') as HTMLElement).style.zIndex).toBe('10070')
    wrapper.unmount()
  })

  it('ignores mask taps and closes through its image, "input" false before "close"', async () => {
    const wrapper = mount(popupCenter, {
      props: { show: true },
      slots: { default: '<div class="card">优惠券</div>' },
      attachTo: document.body,
    })
    await nextTick()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    expect(Object.keys(wrapper.emitted())).not.toContain('close')

    await wrapper.find('.popup-center__close').trigger('click')
    // The emitted record gains a key when an event is first sent, so the order of its entries
    // tells which came first. The filter drops other recorded events, such as the native click.
    const order = Object.entries(wrapper.emitted()).filter(([name]) => name === 'input' || name === 'close')
    expect(order).toEqual([
      ['input', [[false]]],
      ['close', [[]]],
    ])
    wrapper.unmount()
  })
})

describe('popupCenter without its close picture', () => {
  it('draws a close button that still closes', async () => {
    const wrapper = mount(popupCenter, { props: { show: true }, attachTo: document.body })
    await nextTick()
    // Stands in for a picture that cannot be loaded, after which the drawn button must take over.
    await wrapper.find('img.popup-center__close').trigger('error')
    await wrapper.find('.popup-center__close--drawn').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[]])
    wrapper.unmount()
  })
})

describe('popupCenter drawn by its caller', () => {
  it('leaves out its close button, tints the mask and closes on a mask tap when asked', async () => {
    const wrapper = mount(popupCenter, {
      props: { show: true, closeable: false, mask: 'rgba(0, 0, 0, 0.6)', maskClosable: true },
      attachTo: document.body,
    })
    await nextTick()
    expect(wrapper.find('.popup-center__close').exists()).toBe(false)
    const mask = document.body.querySelector('.van-overlay') as HTMLElement
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.6)')
    // The same tap that was ignored by default now closes the pop-up, because maskClosable is set.
    mask.click()
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[]])
    wrapper.unmount()
  })
})
