/*
 * Covers the chart component and the option it draws. The component runs against a stub that
 * records each option instead of painting, so drawing on init and redrawing on new slices can be
 * counted. The option is then checked by value, and last it is drawn by ECharts itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { pieOption } from './pieOption'
import { drawChart } from '@/components/tyCharts/testing'

/**
 * The mock factory below is hoisted, so the array it fills is hoisted with it.
 */
const drawn = vi.hoisted(() => [] as Record<string, unknown>[])

vi.mock('@/components/tyCharts/tyCharts.vue', () => ({
  default: defineComponent({
    name: 'ty-charts',
    emits: ['init'],
    methods: {
      setOption(option: Record<string, unknown>) {
        drawn.push(option)
        return true
      },
      resize: () => Promise.resolve(true),
    },
    render: () => h('canvas'),
  }),
}))

const { default: pieChart } = await import('./pieChart.vue')

describe('pieChart', () => {
  it('shows 0/0 without data, draws on init and then tells the owner', async () => {
    const w = mount(pieChart)
    expect(w.find('.pie-chart__count').text()).toBe('0/0')
    // The stub never emits init by itself; the test does, and only then is the first option
    // expected.
    w.findComponent({ name: 'ty-charts' }).vm.$emit('init', { width: 1, height: 1 })
    expect(drawn).toHaveLength(1)
    expect(w.emitted('is_init')).toStrictEqual([[1]])
  })

  it('redraws when the slices change', async () => {
    // The array is shared between the tests, so the previous drawing is cleared first.
    drawn.length = 0
    const w = mount(pieChart, { props: { fitNum: 94, total: 286 } })
    expect(w.find('.pie-chart__count').text()).toBe('94/286')
    await w.setProps({ ListData: [{ name: '冲刺', value: 28, itemStyle: { color: '#F56C6C' } }] })
    // No init was emitted here, so the one drawing comes from the changed slices.
    expect(drawn).toHaveLength(1)
  })

  it('builds a ring of the slices in order, with labels outside', () => {
    const option = pieOption(
      [
        { name: '冲刺', value: 28, itemStyle: { color: '#F56C6C' } },
        { name: '保底', value: 27, itemStyle: { color: '#67C23A' } },
      ],
      (rpx) => rpx / 2,
    ) as any
    const [series] = option.series
    expect(series).toMatchObject({ type: 'pie', radius: ['45%', '80%'], avoidLabelOverlap: false })
    expect(series.data.map((d: { name: string }) => d.name)).toStrictEqual(['冲刺', '保底'])
    // With rpx halved, 30 becomes 15 and 10 becomes 5. The font size below goes from 24 to 12,
    // while the label distance of 20 is not converted.
    expect(series.itemStyle).toStrictEqual({ borderRadius: 15, borderColor: '#f5f5f5', borderWidth: 5 })
    expect(series.label).toMatchObject({ position: 'outside', fontSize: 12, distanceToLabelLine: 20 })
    // Without slices there is still one series, with no data in it.
    expect(pieOption([]).series).toHaveLength(1)
  })

  // ECharts built from separate parts draws only what was registered, which a check of the
  // option's values cannot show.
  it('registers every part its option uses: ECharts draws it without a complaint', () => {
    const chart = drawChart(
      pieOption([
        { name: '冲刺', value: 28, itemStyle: { color: '#F56C6C' } },
        { name: '稳妥', value: 31 },
      ]),
    )
    expect(chart.complaints).toEqual([])
    expect(chart.svg()).toContain('冲刺')
    chart.dispose()
  })
})
