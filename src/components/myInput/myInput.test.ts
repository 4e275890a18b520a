/*
 * Mounts the text field and drives its native input element, checking what is emitted and which
 * attributes and extra parts are drawn. The value belongs to the parent: typing is reported by an
 * event, and a new prop replaces the shown text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myInput from './myInput.vue'

describe('myInput', () => {
  it('binds two ways: typing emits "input" with the text, and a new value replaces it', async () => {
    const wrapper = mount(myInput, { props: { value: '520', placeholder: '请输入文化分' } })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('520')
    await input.setValue('535')
    // The outer list holds the emissions and the inner one the arguments, so this means one event
    // carrying one text.
    expect(wrapper.emitted('input')).toEqual([['535']])
    await wrapper.setProps({ value: '600' })
    expect((input.element as HTMLInputElement).value).toBe('600')
  })

  it('reports focus and blur', async () => {
    const wrapper = mount(myInput, { props: { value: '张三' } })
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('focus')).toHaveLength(1)
    // Blur carries the current text, so a page can validate on leaving without keeping its own
    // copy.
    expect(wrapper.emitted('blur')).toEqual([['张三']])
  })

  it.each([
    [{ password: true }, 'password', undefined],
    [{ type: 'password' }, 'password', undefined],
    [{ type: 'number' }, 'text', 'decimal'],
  ])('%o gives an input of type %s', (props, type, inputmode) => {
    const input = mount(myInput, { props }).find('input')
    expect(input.attributes('type')).toBe(type)
    expect(input.attributes('inputmode')).toBe(inputmode)
  })

  it('is disabled when readonly and draws no clear button or counter', () => {
    // Clearing and the counter are both requested here, so their absence shows that readonly
    // overrides them.
    const wrapper = mount(myInput, { props: { value: 'abc', readonly: true, clearable: true, showWordLimit: true } })
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    expect(wrapper.find('.van-field__word-limit').exists()).toBe(false)
  })

  it('draws prefix and suffix only when asked', () => {
    expect(mount(myInput).find('.my-input__prefix').exists()).toBe(false)
    const wrapper = mount(myInput, { props: { prefixIcon: 'search' }, slots: { suffix: '<span>分</span>' } })
    expect(wrapper.find('.my-input__prefix').exists()).toBe(true)
    expect(wrapper.find('.my-input__suffix').text()).toBe('分')
  })
})
