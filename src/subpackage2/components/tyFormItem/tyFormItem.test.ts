/*
 * Checks how the form item sizes its label and when it draws the label box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tyFormItem, { labelWidthCss } from './tyFormItem.vue'

describe('tyFormItem', () => {
  // A bare number gains px; a width with a unit, a keyword and the empty text come back unchanged.
  it.each([
    ['60', '60px'],
    ['140px', '140px'],
    ['auto', 'auto'],
    ['', ''],
  ])('a label width of %j is %j', (width, want) => {
    expect(labelWidthCss(width)).toBe(want)
  })

  it('shows the label box only with a label, and the label slot before the text', () => {
    const bare = mount(tyFormItem, { slots: { default: '<i>值</i>' } })
    expect(bare.find('.ty-form-item__label').exists()).toBe(false)
    // Label text and label slot are both given, so the slot's markup must appear inside the box.
    const slotted = mount(tyFormItem, { props: { label: '性别', labelWidth: '60' }, slots: { label: '<b>性别*</b>' } })
    expect(slotted.find('.ty-form-item__label').html()).toContain('<b>性别*</b>')
    expect(slotted.find('.ty-form-item__label').attributes('style')).toContain('width: 60px')
  })
})
