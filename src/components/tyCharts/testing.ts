// Test harness: draws an option with the chart parts registered so far, in memory (SVG, no canvas),
// and collects what ECharts logs. A chart's test file imports only that chart, so the parts it lacks
// show as "[ECharts] Component ... is used but not imported" or as something missing from the drawing.
import * as echarts from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

echarts.use([SVGRenderer])

export interface TestChart {
  /** Lines ECharts wrote to console.warn or console.error. */
  complaints: string[]
  /** Moves the pointer to (x, y) as a touch move would. */
  pointAt(x: number, y: number): void
  svg(): string
  dispose(): void
}

export function drawChart(option: Record<string, unknown>, size = { width: 375, height: 250 }): TestChart {
  const complaints: string[] = []
  const listen =
    <T extends unknown[]>(run: (...args: T) => void) =>
    (...args: T) => {
      const kinds = ['warn', 'error'] as const
      const saved = kinds.map((kind) => console[kind])
      for (const kind of kinds)
        console[kind] = (...said: unknown[]) => {
          const line = said.map(String).join(' ')
          if (line.includes('[ECharts]')) complaints.push(line)
          else saved[kinds.indexOf(kind)].apply(console, said)
        }
      try {
        run(...args)
      } finally {
        kinds.forEach((kind, i) => (console[kind] = saved[i]))
      }
    }
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, ...size })
  listen(() => chart.setOption(option, true))()
  return {
    complaints,
    pointAt: listen((x: number, y: number) => {
      chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'mousemove', x, y })
    }),
    svg: () => chart.renderToSVGString(),
    dispose: () => chart.dispose(),
  }
}
