// The bar chart registers what the admission analysis draws with it; this file loads no other chart.
import { afterEach, describe, expect, it } from 'vitest'
import { drawChart, type TestChart } from '@/components/tyCharts/testing'
import { barOption } from '@/subpackage2/volunteer/analysis/analysisRules'
import './barChart.vue'

const years = [
  { year: 2023, left_score: 512, right_score: 530 },
  { year: 2024, left_score: 540, right_score: 530 },
  { year: 2025, left_score: 536, right_score: 548 },
]

let chart: TestChart | undefined
afterEach(() => chart?.dispose())

describe('barChart parts', () => {
  it.each([1, 2])('draws the year comparison of type %i without an ECharts complaint', (userOp) => {
    chart = drawChart(barOption(years, userOp))
    expect(chart.complaints).toEqual([])
    expect(chart.svg()).toContain('您的分数')
  })

  it('shades the band of the year under the pointer', () => {
    const band = /<path d="M([\d.]+) [^"]*" fill="rgb\(210,219,238\)" fill-opacity="0.2"/
    chart = drawChart(barOption(years, 1))
    expect(chart.svg()).not.toMatch(band)
    chart.pointAt(187, 120)
    expect(chart.complaints).toEqual([])
    // three years over the plot: the middle one starts about a third of the way in
    const left = Number(band.exec(chart.svg())?.[1])
    expect(left).toBeGreaterThan(140)
    expect(left).toBeLessThan(187)
  })
})
