/*
 * Feeds three small art score rows through the statistics, the sort, the chart options and the
 * tooltip text, and compares the plain values that come back. No chart is drawn: the axis
 * formatters are called by hand, as the chart would call them. The option tests pass the rows
 * through sortedByScore first, because chartOptions keeps the order it is given.
 */
import { describe, expect, it } from 'vitest'
import { chartOptions, rankLabel, sortedByScore, statisticsOf, tooltipText } from './scoreRank'

/**
 * The scores are out of order, so the axis test holds only if sortedByScore rearranges them.
 */
const rows = [
  { score: 250, segment_num: 30, cumulative_num: 800 },
  { score: 260, segment_num: 20, cumulative_num: 500 },
  { score: 240, segment_num: 50, cumulative_num: 12345 },
]

describe('art score ranks', () => {
  it('sums the candidates and finds the score range over all rows', () => {
    // The total is 30 + 20 + 50 = 100, taken from segment_num; cumulative_num plays no part.
    expect(statisticsOf(rows)).toEqual({ maxScore: 260, minScore: 240, totalCount: 100 })
    expect(statisticsOf([])).toEqual({ maxScore: 0, minScore: 0, totalCount: 0 })
  })

  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [0, '0'],
  ])('labels a rank of %i as %s', (value, want) => {
    expect(rankLabel(value)).toBe(want)
  })

  it('draws the ranks in ascending score order on a top category axis with an inverted value axis', () => {
    const options = chartOptions(sortedByScore(rows), null) as any
    expect(options.xAxis).toMatchObject({ type: 'category', position: 'top', boundaryGap: false, data: ['240', '250', '260'] })
    expect(options.xAxis.axisLabel.formatter('240')).toBe('240分')
    expect(options.yAxis).toMatchObject({ type: 'value', inverse: true, name: '位次' })
    expect(options.yAxis.axisLabel.formatter(10000)).toBe('1.0万')
    expect(options.series).toHaveLength(1)
    expect(options.series[0]).toMatchObject({ name: '位次', type: 'line', smooth: true, data: [12345, 800, 500] })
  })

  // A score of 0 counts as no result, just like null, so only the line series remains.
  it.each([
    [null, 1],
    [{ score: 0, cumulative_num: 5, segment_num: 1 }, 1],
    [{ score: 251, cumulative_num: 780, segment_num: 3 }, 2],
  ])('with the rank result %o the chart has %i series', (result, count) => {
    const options = chartOptions(sortedByScore(rows), result) as any
    expect(options.series).toHaveLength(count)
    if (count === 2) {
      expect(options.series[1].data).toEqual([['251', 780]])
      expect(options.series[1].markLine.data).toEqual([{ yAxis: 780 }])
      expect(options.series[1].label.formatter).toBe('251分\n第780名')
    }
  })

  // The empty-row check comes before the rank result is looked at, so even a valid result adds no
  // series.
  it('gives no option set without rows', () => {
    expect(chartOptions([], { score: 250, cumulative_num: 800, segment_num: 3 })).toEqual({})
  })

  it('writes the tooltip of the line as two lines of plain text', () => {
    // The scatter entry comes first here, so the text is right only if the line's entry is found
    // by its series name.
    expect(
      tooltipText([
        { seriesName: '你的分数', value: 1 },
        { seriesName: '位次', axisValue: '250', value: 800 },
      ]),
    ).toBe('分数: 250分\n位次: 第800名')
    // Drawn as text on the canvas: markup in a value is shown as it is, never run.
    expect(tooltipText([{ seriesName: '位次', axisValue: '<img src=x onerror=alert(1)>', value: '"x"' }])).toBe(
      '分数: <img src=x onerror=alert(1)>分\n位次: 第"x"名',
    )
    expect(tooltipText([])).toBe('')
  })
})
