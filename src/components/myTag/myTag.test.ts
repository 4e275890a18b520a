/*
 * Checks the tag's inline colours and sizes for its props, and how it passes on a tap. The style
 * cases share a helper that mounts a tag with a default text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myTag from './myTag.vue'

function style(props: Record<string, unknown>) {
  return (mount(myTag, { props: { text: '新增', ...props } }).element as HTMLElement).style
}

describe('myTag', () => {
  it.each([
    ['dark', '#f64b3a', '#fff'],
    ['plain', '#fff', '#f64b3a'],
    ['light', 'rgba(246, 75, 58, 0.1)', '#f64b3a'],
  ])('effect %s fills with %s and writes in %s', (effect, background, color) => {
    const s = style({ effect })
    expect(s.background).toBe(background)
    expect(s.color).toBe(color)
  })

  it('draws white on white whatever the effect', () => {
    expect(style({ type: 'white', effect: 'plain' }).color).toBe('#fff')
  })

  it('takes plain numbers as px and applies customStyle last', () => {
    // The number 10 and the string '40' both gain px, and the custom colour must win over the one
    // the tag computes.
    const s = style({ size: 10, width: '40', customStyle: { color: 'rgb(0, 0, 0)' } })
    expect([s.fontSize, s.width, s.color]).toEqual(['10px', '40px', 'rgb(0, 0, 0)'])
  })

  it('emits "click" without a payload and stops the tap', async () => {
    // The host counts clicks that bubble up to it; the count stays 0 because the tag stops the
    // native event and emits its own.
    const wrapper = mount({ components: { myTag }, template: '<div @click="outer++"><my-tag text="A" /></div>', data: () => ({ outer: 0 }) })
    await wrapper.find('.my-tag').trigger('click')
    expect(wrapper.findComponent(myTag).emitted('click')).toEqual([[]])
    expect((wrapper.vm as unknown as { outer: number }).outer).toBe(0)
  })
})
