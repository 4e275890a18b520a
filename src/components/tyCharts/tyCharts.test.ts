import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TyCharts from './tyCharts.vue'
import { chartSize } from './size'

describe('tyCharts', () => {
  it.each([
    ['100%', true, '100%'],
    [0, true, '100%'],
    ['0', false, '100%'],
    ['', true, '100%'],
    ['400', false, `${400 / 7.5}vw`],
    [500, false, `${500 / 7.5}vw`],
    ['300px', false, '300px'],
    ['750rpx', false, '100vw'],
    ['auto', false, 'auto'],
  ])('sizes %s as %s', (value, emptyIsFull, want) => {
    expect(chartSize(value, emptyIsFull as boolean)).toBe(want)
  })

  it('refuses an option set and a resize before the chart exists', async () => {
    const wrapper = mount(TyCharts, { props: { lazyLoad: true } })
    expect(wrapper.vm.setOption({ series: [] })).toBe(false)
    expect(wrapper.vm.getChart()).toBe(false)
    await expect(wrapper.vm.resize()).rejects.toBe(false)
    wrapper.unmount()
  })
})
