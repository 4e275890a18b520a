/*
 * Mounts the dialog with its value set and reads its parts and events. The dialog doesn't close
 * itself: each way out asks the parent through "input" false, and confirming sends "confirm" ahead
 * of it. Since no parent answers here, the dialog stays mounted with its value true.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myModal from './myModal.vue'

/** Event names in the order they were emitted. */
function sequence(wrapper: { emitted: () => Record<string, unknown[][]> }, names: string[]) {
  // Object keys keep the order of first insertion, so a name emitted twice appears once, at its
  // first place; counts have to be checked through emitted() itself.
  return Object.keys(wrapper.emitted()).filter((n) => names.includes(n))
}

describe('myModal', () => {
  it('draws nothing while its value is falsy', () => {
    const wrapper = mount(myModal, { props: { value: false, content: '支付成功' } })
    expect(wrapper.find('.my-modal').exists()).toBe(false)
  })

  // The type is accepted as number or text, and both forms must give the same buttons.
  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    ['1', 1],
  ])('type %s shows %i button(s)', (type, count) => {
    const wrapper = mount(myModal, { props: { value: true, type } })
    expect(wrapper.findAll('button')).toHaveLength(count)
    expect(wrapper.find('.my-modal__btn--confirm').text()).toBe('确认')
  })

  it('shows the defaults and the content text', () => {
    const wrapper = mount(myModal, { props: { value: true, content: '支付成功，请返回查看订单' } })
    expect(wrapper.find('.my-modal__title').text()).toBe('通知')
    expect(wrapper.find('.my-modal__body').text()).toBe('支付成功，请返回查看订单')
    expect(wrapper.find('.my-modal__btn--cancel').text()).toBe('取消')
  })

  it('prefers slot content to the content text', () => {
    const wrapper = mount(myModal, {
      props: { value: true, content: '不应出现' },
      slots: { default: '<b>请阅读《用户协议》</b>' },
    })
    expect(wrapper.find('.my-modal__body').text()).toBe('请阅读《用户协议》')
  })

  it('a mask tap emits only "input" false', async () => {
    const wrapper = mount(myModal, { props: { value: true, type: '1' } })
    // The click is triggered on the mask element itself, so it stands for a tap beside the card.
    await wrapper.find('.my-modal').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('cancel emits only "input" false; taps on the card are swallowed', async () => {
    const wrapper = mount(myModal, { props: { value: true } })
    await wrapper.find('.my-modal__body').trigger('click')
    // The body lies inside the mask and a click bubbles, so without stopping it at the card,
    // reading the text would close the dialog.
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('.my-modal__btn--cancel').trigger('click')
    // Exactly one emission: a cancel tap that also reached the mask would give two.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('confirm emits "confirm" and then "input" false', async () => {
    const wrapper = mount(myModal, { props: { value: true } })
    await wrapper.find('.my-modal__btn--confirm').trigger('click')
    expect(sequence(wrapper, ['confirm', 'input'])).toEqual(['confirm', 'input'])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })
})
