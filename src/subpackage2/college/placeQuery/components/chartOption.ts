// Options of the score distribution chart: the counts as a shaded line, and the user's score as the one visible bar.

export interface ChartPoint {
  /** missing when the row has no count */
  value: number | string | undefined
  itemStyle?: { color?: string }
  label?: { show?: boolean; position?: string }
}

export const HIGHLIGHT = '#ffff00'

/** One chart point per rank row: the count, highlighted and labelled only on the user's row. */
export function chartPoints(rows: { count?: unknown; nowScore?: unknown }[]): ChartPoint[] {
  return rows.map((row) =>
    row.nowScore
      ? { value: Number(row.count) || 0, itemStyle: { color: HIGHLIGHT }, label: { show: true, position: 'top' } }
      : { value: Number(row.count) || 0, itemStyle: { color: 'rgba(0,0,0,0)' } },
  )
}

export function mixLineBarOption(dataList: unknown[], numList: ChartPoint[], userOp: unknown): Record<string, unknown> {
  const single = Number(userOp) === 2
  return {
    color: ['#FFC8C8', '#FFCF36'],
    grid: { top: 30, bottom: 30, left: 40, right: single ? 40 : 10 },
    xAxis: { type: 'category', data: dataList, boundaryGap: false, ...(single ? { name: '综合\n分' } : {}) },
    yAxis: { type: 'value', name: '人数', min: 0, minInterval: 1 },
    series: [
      {
        name: 'Dynamic Bar',
        type: 'line',
        data: numList.map((p) => p.value),
        symbol: 'none',
        lineStyle: { width: 1, color: '#F50000' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#FFC8C8' },
              { offset: 1, color: '#FFF8E6' },
            ],
          },
        },
      },
      { name: 'Dynamic Bar', type: 'bar', data: numList, barMaxWidth: 12 },
    ],
  }
}
