/*
 * Covers the radar chart at two levels. The pure functions are checked with plain numbers: how
 * entries are normalised and averaged, and where axes and labels land. The component is then
 * mounted with a mocked queryRects and a fake clock, so the test decides both the measured box and
 * when each measuring attempt happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { queryRects, type Rect } from '@/platform/view'
import RadarChart from './RadarChart.vue'
import { averageRate, getBarColor, getChartGeometry, labelPlacements, normalizeRadarData } from './radar'

vi.mock('@/platform/view', () => ({ queryRects: vi.fn(() => Promise.resolve([])) }))

afterEach(() => {
  // Component tests switch to fake timers; restoring real ones keeps a stopped clock from reaching
  // the next test.
  vi.useRealTimers()
  vi.mocked(queryRects).mockReset()
})

/**
 * Sine and cosine leave tiny floating-point remainders, so points are compared at two decimals.
 */
const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 })

describe('radar entries', () => {
  it.each([
    [{ name: '  现代文阅读 ', rate: 83.4 }, '现代文阅读', 83],
    [{ title: '写作', rate: 120 }, '写作', 100],
    [{ chapter_name: '文学常识', rate: -5 }, '文学常识', 0],
    [{ category_name: '语言运用', rate: 'abc' }, '语言运用', 0],
    [{ name: '  ', rate: 50 }, '未命名', 50],
    [{}, '未命名', 0],
  ])('%j reads %s at %i%%', (item, name, rate) => {
    expect(normalizeRadarData([item])[0]).toMatchObject({ name, rate })
  })

  // 33, 33 and 34 average 33.33, giving 33; 50 and 51 average 50.5, which rounds up to 51.
  it.each([
    [[33, 33, 34], 33],
    [[50, 51], 51],
    [[], 0],
  ])('the average of %j is %i', (rates, avg) => {
    expect(averageRate(rates.map((rate) => ({ name: 'x', total: 0, correct: 0, wrong: 0, rate })))).toBe(avg)
  })

  it.each([
    [85, '#36b98a'],
    [84, '#58b7e8'],
    [60, '#58b7e8'],
    [59, '#eb6670'],
  ])('a bar at %i ends in %s', (rate, colour) => {
    expect(getBarColor(rate)).toContain(colour)
  })
})

describe('radar geometry', () => {
  const entries = (...rates: number[]) => rates.map((rate, i) => ({ name: `第${i}章节名称`, total: 1, correct: 1, wrong: 0, rate }))

  // The shorter side is 200, so the radius is 62 and the axis ends at 100 - 62 = 38. The label
  // distance would be 32 but is capped at 28.
  it('one entry points straight up; a rate of 0 sits in the centre', () => {
    const g = getChartGeometry(entries(0), 300, 200)
    expect(g.radius).toBeCloseTo(62)
    expect(g.labelDistance).toBe(28)
    expect(round(g.axes[0].end)).toEqual({ x: 150, y: 38 })
    expect(round(g.axes[0].value)).toEqual({ x: 150, y: 100 })
  })

  it('two entries stand above and below, clockwise in list order', () => {
    const g = getChartGeometry(entries(100, 50), 200, 200)
    expect(round(g.axes[0].value)).toEqual({ x: 100, y: 38 })
    expect(round(g.axes[1].value)).toEqual({ x: 100, y: 131 })
  })

  // The shorter side is 60, so labels are anchored 18.6 + 9.6 = 28.2 from the centre. The top one
  // would stand at 1.8 and is moved to 8; the right one at 78.2 is moved to 74, since four
  // characters count as 44 wide without a context.
  it('keeps labels 4 px beside and 8 px above and below inside the canvas, first four characters only', () => {
    const g = getChartGeometry(entries(50, 50, 50, 50), 100, 60)
    const labels = labelPlacements(null, entries(50, 50, 50, 50), g, 100, 60)
    expect(labels.map((l) => l.text)).toEqual(['第0章节', '第1章节', '第2章节', '第3章节'])
    expect(labels[0].y).toBe(8)
    expect(labels[2].y).toBe(52)
    expect(labels[1].x).toBe(100 - 22 - 4)
    expect(labels[3].x).toBe(22 + 4)
  })
})

describe('RadarChart', () => {
  const list = [
    { name: '现代文阅读', rate: 83 },
    { name: '古诗文阅读', rate: 60 },
    { name: '语言运用', rate: 40 },
  ]

  it('draws 120 ms after mounting on the measured box', async () => {
    vi.useFakeTimers()
    const box: Rect = { left: 0, top: 0, right: 320, bottom: 160, width: 320, height: 160 }
    vi.mocked(queryRects).mockResolvedValue([box])
    const chart = mount(RadarChart, { props: { listData: list } })
    await vi.advanceTimersByTimeAsync(119)
    expect(queryRects).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(queryRects).toHaveBeenCalledTimes(1)
    // (83 + 60 + 40) / 3 = 61.
    expect(chart.text()).toContain('61%')
    expect(chart.text()).toContain('平均正确率')
  })

  it('retries an unsized canvas five times, 120 ms apart, then gives up', async () => {
    vi.useFakeTimers()
    vi.mocked(queryRects).mockResolvedValue([{ left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 }])
    mount(RadarChart, { props: { listData: list } })
    // The 1200 ms leave time for ten attempts, so a count of six, the first plus five retries,
    // shows that it stops.
    await vi.advanceTimersByTimeAsync(120 * 10)
    expect(queryRects).toHaveBeenCalledTimes(6)
  })
})
