// The score distribution chart registers what its option draws; this file loads no other chart.
import { describe, expect, it } from 'vitest'
import { drawChart } from '@/components/tyCharts/testing'
import { chartPoints, mixLineBarOption } from './chartOption'
import './mixLineBar.vue'

describe('mixLineBar parts', () => {
  it.each([1, 2])('draws the distribution of type %i without an ECharts complaint', (userOp) => {
    const points = chartPoints([{ count: 12 }, { count: 30, nowScore: true }, { count: 8 }])
    const chart = drawChart(mixLineBarOption([480, 490, 500], points, userOp))
    expect(chart.complaints).toEqual([])
    expect(chart.svg()).toContain('人数')
    chart.dispose()
  })
})
