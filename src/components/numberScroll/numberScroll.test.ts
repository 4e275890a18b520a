/*
 * Checks how an amount becomes columns of rolling digits. scrollCells turns the amount into cells,
 * each with the index its strip must roll to, and the mounted component turns that index into a
 * vertical shift. Shifts and sizes are in lh, so they are compared as ratios to the font size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import numberScroll, { scrollCells } from './numberScroll.vue'
import { getPx } from '@/utils/getPx'

const px = (rpx: number) => getPx(`${rpx}rpx`)

describe('numberScroll', () => {
  // A digit's index is the digit itself, the decimal point is 10, and a character without a cell,
  // such as the minus sign, gets -1.
  it.each([
    [19.9, [1, 9, 10, 9]],
    [199, [1, 9, 9]],
    ['-0.5', [-1, 0, 10, 5]],
  ])('writes %j out as columns at cells %j', (num, cells) => {
    expect(scrollCells(num).map((c) => c.index)).toStrictEqual(cells)
  })

  // Sizes are counted in lines of the digits' font, so a phone's larger text grows the columns with the digits.
  it('turns each column to its digit in lines of its font and rolls it when the amount changes', async () => {
    const wrapper = mount(numberScroll, { props: { num: 19.9, width: 38, height: 60, fontSize: 60, color: '#e93323' } })
    // Text that does not match gives NaN, so a wrong unit fails the comparison.
    const lines = (value: string, pattern: RegExp) => Number(pattern.exec(value)?.[1] ?? NaN)
    const strips = () => wrapper.findAll('.number-scroll__strip').map((s) => lines((s.element as HTMLElement).style.transform, /^translateY\((-?[\d.]+)lh\)$/))
    // Height and font size are both 60, so one cell is one line and the shift is the negative
    // index.
    expect(strips()).toStrictEqual([-1, -9, -10, -9])
    const root = (wrapper.element as HTMLElement).style
    expect([root.fontSize, root.lineHeight]).toStrictEqual([`${px(60)}px`, `${px(60)}px`])
    // The test DOM drops box sizes in lh, so the columns' sizes are read as the component gives them.
    const columns = scrollCells(19.9).map((cell) => wrapper.vm.columnStyle(cell))
    const widths = columns.map((c) => lines(c.width, /^([\d.]+)lh$/))
    ;[38 / 60, 38 / 60, 14 / 60, 38 / 60].forEach((w, i) => expect(widths[i]).toBeCloseTo(w, 2))
    expect(columns.map((c) => c.height)).toStrictEqual(['1lh', '1lh', '1lh', '1lh'])
    await wrapper.setProps({ num: 29.9 })
    // From 19.9 to 29.9 the leading digit goes from 1 to 2, so its strip rolls one line further.
    expect(strips()[0]).toBe(-2)
    expect(wrapper.findAll('.number-scroll__cover')).toHaveLength(4)
  })

  it('keeps a column taller than its font in proportion', () => {
    const wrapper = mount(numberScroll, { props: { num: 3, fontSize: 22, height: 30, width: 16 } })
    const strip = (wrapper.find('.number-scroll__strip').element as HTMLElement).style.transform
    // A cell is 30 / 22 of a line high, so the digit 3 lies about 4.09 lines down rather than 3.
    expect(Number(/translateY\((-?[\d.]+)lh\)/.exec(strip)?.[1])).toBeCloseTo((-3 * 30) / 22, 2)
  })

  it('shows a character the columns lack as it is', () => {
    const wrapper = mount(numberScroll, { props: { num: '-5' } })
    // Of the two characters only the 5 has a strip; the minus sign is plain text in the first
    // column.
    expect(wrapper.findAll('.number-scroll__strip')).toHaveLength(1)
    expect(wrapper.find('.number-scroll__column').text()).toBe('-')
  })
})
