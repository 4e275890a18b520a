// Rules of the art score-rank page: the statistics and the chart's option set.
import type { ArtRankResult, ArtScoreRankRow } from '@/api/artScoreRank'

export function statisticsOf(rows: ArtScoreRankRow[]) {
  // Math.max and Math.min of nothing give -Infinity and Infinity, so an empty list is answered
  // before they are reached.
  if (!rows.length) return { maxScore: 0, minScore: 0, totalCount: 0 }
  // A missing or non-numeric score becomes 0; a single NaN would otherwise turn both the maximum
  // and the minimum into NaN.
  const scores = rows.map((r) => Number(r.score) || 0)
  return {
    maxScore: Math.max(...scores),
    minScore: Math.min(...scores),
    totalCount: rows.reduce((sum, r) => sum + (Number(r.segment_num) || 0), 0),
  }
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's rows. Comparing as
 * numbers puts '99' before '100', which a text comparison would not.
 */
export function sortedByScore(rows: ArtScoreRankRow[]): ArtScoreRankRow[] {
  return [...rows].sort((a, b) => Number(a.score) - Number(b.score))
}

/** A rank on the axis: 10000 and more in 万 with one decimal. */
export function rankLabel(value: number): string {
  // 12345 becomes 1.2345 and shows as 1.2万, while 9999 stays as it is. Rounding can carry over:
  // 99999 shows as 10.0万.
  return value >= 10000 ? `${(value / 10000).toFixed(1)}万` : String(value)
}

/** The tooltip's text: drawn on the canvas as plain text (never markup), its line break a new line. */
export function tooltipText(params: unknown): string {
  const list = Array.isArray(params) ? params : [params]
  // With the axis trigger the chart passes one entry per series under the pointer. The line's
  // entry is picked by name, so the name must stay the same as the one in chartOptions; without a
  // match the first entry is used.
  const line = (list as { seriesName?: string; name?: unknown; axisValue?: unknown; value?: unknown }[]).find((p) => p?.seriesName === '位次') ?? list[0]
  if (!line) return ''
  const p = line as { name?: unknown; axisValue?: unknown; value?: unknown }
  // Only null and undefined fall through the ?? steps, so a value of 0 is still printed.
  return `分数: ${String(p.axisValue ?? p.name ?? '')}分\n位次: 第${String(p.value ?? '')}名`
}

const RED = '#fc1d17'
const BLUE = '#1890ff'

/**
 * Axis labels and line points are paired by index, both taken from chartData in its given order,
 * so callers pass rows already sorted by score.
 */
export function chartOptions(chartData: ArtScoreRankRow[], rankResult: ArtRankResult | null): Record<string, unknown> {
  if (!chartData.length) return {}
  const series: Record<string, unknown>[] = [
    {
      name: '位次',
      type: 'line',
      smooth: true,
      data: chartData.map((r) => r.cumulative_num),
      symbol: 'circle',
      symbolSize: 6,
      itemStyle: { color: RED },
      lineStyle: { color: RED, width: 2 },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(252, 29, 23, 0.05)' },
            { offset: 1, color: 'rgba(252, 29, 23, 0.3)' },
          ],
        },
      },
    },
  ]
  // A score that is missing, 0 or not a number adds no marker for the user.
  if (rankResult && Number(rankResult.score)) {
    // The score goes in as a string because a category axis looks strings up among its labels but
    // reads a number as a position. The same cumulative_num places the point and the dashed line
    // through it.
    series.push({
      name: '你的分数',
      type: 'scatter',
      data: [[String(rankResult.score), rankResult.cumulative_num]],
      symbolSize: 14,
      itemStyle: { color: BLUE, borderColor: '#fff', borderWidth: 3, shadowColor: 'rgba(24, 144, 255, 0.6)', shadowBlur: 12 },
      label: {
        show: true,
        position: 'top',
        formatter: `${rankResult.score}分\n第${rankResult.cumulative_num}名`,
        fontSize: 12,
        fontWeight: 'bold',
        color: BLUE,
        backgroundColor: 'rgba(255, 255, 255, 0.95)',
        padding: [6, 10],
        borderRadius: 6,
        borderColor: BLUE,
        borderWidth: 1,
        lineHeight: 18,
      },
      markLine: {
        silent: true,
        symbol: ['none', 'none'],
        label: { show: false },
        lineStyle: { type: 'dashed', color: BLUE, width: 1, opacity: 0.3 },
        data: [{ yAxis: rankResult.cumulative_num }],
      },
    })
  }
  // The value axis is inverted, so smaller ranks, the better ones, sit higher in the chart.
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross', label: { backgroundColor: '#6a7985' } },
      formatter: tooltipText,
    },
    grid: { left: 60, right: '5%', top: '10%', bottom: '15%', containLabel: true },
    xAxis: {
      type: 'category',
      position: 'top',
      boundaryGap: false,
      data: chartData.map((r) => String(r.score)),
      axisLabel: { rotate: 30, fontSize: 11, color: '#666', interval: 'auto', formatter: (v: string) => `${v}分` },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      inverse: true,
      name: '位次',
      nameLocation: 'middle',
      nameGap: 50,
      nameTextStyle: { fontSize: 12, color: '#666' },
      axisLabel: { fontSize: 11, color: '#666', formatter: rankLabel },
      splitLine: { lineStyle: { type: 'dashed', color: '#f0f0f0' } },
    },
    series,
  }
}
