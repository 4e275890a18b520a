/*
 * Checks the popup's default title, its stacking order and the events that its ways of closing
 * send. The popup is mounted open and attached to the page body, because the mask is looked up
 * there. Tests unmount it at the end, so that no mask is left for the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import tipPopup from './tipPopup.vue'

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(tipPopup, { props: { value: true, ...props }, attachTo: document.body })
  await nextTick()
  return wrapper
}

describe('tipPopup', () => {
  it('reads "提示" without a title and keeps the line breaks of the content', async () => {
    const wrapper = await open({ content: '第一行\n第二行' })
    expect(wrapper.find('.tip-popup__title').text()).toBe('提示')
    expect(wrapper.find('.tip-popup__body').element.textContent).toBe('第一行\n第二行')
    wrapper.unmount()
  })

  it('puts layer and mask on the same stacking order', async () => {
    const wrapper = await open({ zIndex: '10080' })
    expect((document.body.querySelector('.van-overlay') as HTMLElement).style.zIndex).toBe('10080')
    wrapper.unmount()
  })

  it.each(['.tip-popup__x', '.tip-popup__btn--no'])('%s reports false and then "close"', async (selector) => {
    const wrapper = await open({ title: '录取规则' })
    await wrapper.find(selector).trigger('click')
    // There is one inner list per emission: input fired once with false, close once without
    // arguments.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[]])
    wrapper.unmount()
  })

  it('the confirm button ends with false on the bound value; the mask does nothing', async () => {
    const wrapper = await open({ agree_text: '我知道了' })
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    // Checked before the confirm tap, so the single false below can come only from the button.
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('.tip-popup__btn--agree').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('close')).toBeUndefined()
    wrapper.unmount()
  })
})
