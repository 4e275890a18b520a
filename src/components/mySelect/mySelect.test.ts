/*
 * Checks that the select reports taps as 'click' and draws its value, placeholder, suffix and
 * frame from props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mySelect from './mySelect.vue'

describe('mySelect', () => {
  it('emits "click" once for a tap on its text and once for a tap on its glyph', async () => {
    const wrapper = mount(mySelect, { props: { value: '', placeholder: '请选择省份', rightIcon: 'right' } })
    await wrapper.find('.my-select__content').trigger('click')
    await wrapper.find('.my-select__suffix').trigger('click')
    // Two taps give two events without payload; a glyph tap that was reported by both the suffix
    // and the element around it would add a third entry.
    expect(wrapper.emitted('click')).toEqual([[], []])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请选择省份')
  })

  it('draws no suffix without a glyph or slot, and the frame for a border', () => {
    const wrapper = mount(mySelect, { props: { value: '河南', border: 'surround' } })
    expect(wrapper.find('.my-select__suffix').exists()).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('河南')
    expect(wrapper.classes()).toContain('my-select--surround')
  })
})
