// The chart renderer behind tyCharts: ECharts' core with the canvas renderer; each chart component
// registers only the chart kinds and components it draws.
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { getSystemInfoSync } from '@/platform/system'

echarts.use([CanvasRenderer])

export interface ZrHandler {
  dispatch?: (type: string, point: { zrX: number; zrY: number }) => void
  processGesture?: (event: unknown, stage: 'start' | 'change' | 'end') => void
}

export interface Chart {
  setOption(option: Record<string, unknown>, notMerge?: boolean): void
  resize(size: { width: number; height: number }): void
  clear(): void
  dispose?(): void
  getZr(): { handler?: ZrHandler }
}

export const useCharts = (parts: Parameters<typeof echarts.use>[0]) => echarts.use(parts)

/** Makes the renderer obtain its canvas from `make`. */
export function setCanvasCreator(make: () => unknown): void {
  echarts.setPlatformAPI({ createCanvas: make as () => HTMLCanvasElement })
}

/** A chart on the given canvas, without theme, at a size in px. */
export function createChart(canvas: unknown, width: number, height: number): Chart {
  const devicePixelRatio = getSystemInfoSync().pixelRatio || 1
  return echarts.init(canvas as HTMLElement, undefined, { width, height, devicePixelRatio }) as unknown as Chart
}
