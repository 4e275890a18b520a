/*
 * Mounts the empty block alone and pins its defaults: the picture, its height and the text under
 * it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './empty.vue'

describe('empty state', () => {
  it('shows the default picture 240rpx high and "暂无数据"', () => {
    const wrapper = mount(Empty)
    const img = wrapper.find('img')
    expect(img.attributes('src')).toMatch(/\/image\/2024-05-23\/8MimPXUGPl077679d34b8c63bffc1b33ede4ee5db48d\.png$/)
    // 240rpx at a 1024 px wide test window.
    expect(img.attributes('style')).toContain(`height: ${(240 * window.innerWidth) / 750}px`)
    expect(wrapper.text()).toBe('暂无数据')
  })

  it('lets slot content replace the text', () => {
    // Both the prop and the slot are given, so the slot has to win over a text that is present.
    const wrapper = mount(Empty, { props: { text: '您的订单为空' }, slots: { default: '去逛逛' } })
    expect(wrapper.text()).toBe('去逛逛')
  })
})
