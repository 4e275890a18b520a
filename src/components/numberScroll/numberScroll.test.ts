import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import numberScroll, { scrollCells } from './numberScroll.vue'
import { getPx } from '@/utils/getPx'

const px = (rpx: number) => getPx(`${rpx}rpx`)

describe('numberScroll', () => {
  it.each([
    [19.9, [1, 9, 10, 9]],
    [199, [1, 9, 9]],
    ['-0.5', [-1, 0, 10, 5]],
  ])('writes %j out as columns at cells %j', (num, cells) => {
    expect(scrollCells(num).map((c) => c.index)).toStrictEqual(cells)
  })

  it('turns each column to its digit and rolls it when the amount changes', async () => {
    const wrapper = mount(numberScroll, { props: { num: 19.9, width: 38, height: 60, fontSize: 60, color: '#e93323' } })
    const strips = () => wrapper.findAll('.number-scroll__strip').map((s) => (s.element as HTMLElement).style.transform)
    expect(strips()).toStrictEqual([`translateY(${-1 * px(60)}px)`, `translateY(${-9 * px(60)}px)`, `translateY(${-10 * px(60)}px)`, `translateY(${-9 * px(60)}px)`])
    const widths = wrapper.findAll('.number-scroll__column').map((c) => (c.element as HTMLElement).style.width)
    expect(widths).toStrictEqual([`${px(38)}px`, `${px(38)}px`, `${px(14)}px`, `${px(38)}px`])
    await wrapper.setProps({ num: 29.9 })
    expect(strips()[0]).toBe(`translateY(${-2 * px(60)}px)`)
    expect(wrapper.findAll('.number-scroll__cover')).toHaveLength(4)
  })

  it('shows a character the columns lack as it is', () => {
    const wrapper = mount(numberScroll, { props: { num: '-5' } })
    expect(wrapper.findAll('.number-scroll__strip')).toHaveLength(1)
    expect(wrapper.find('.number-scroll__column').text()).toBe('-')
  })
})
