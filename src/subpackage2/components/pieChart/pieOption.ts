// The risk-class ring of the estimate result.
import { rpx2px } from '@/platform/system'

export interface Slice {
  name: string
  value: number
  itemStyle?: { color?: string }
  /**
   * Further fields of a slice are passed on to ECharts unchanged.
   */
  [key: string]: unknown
}

/**
 * Builds the ECharts option for the ring. Each slice is copied one level deep, so its nested
 * itemStyle is still shared with the caller; anything but an array gives an empty ring. Sizes go
 * through px, which tests can replace.
 */
export function pieOption(slices: Slice[], px: (rpx: number) => number = rpx2px): Record<string, unknown> {
  return {
    grid: { left: 0, right: 0, top: 0, bottom: 0 },
    series: [
      {
        type: 'pie',
        radius: ['45%', '80%'],
        avoidLabelOverlap: false,
        data: Array.isArray(slices) ? slices.map((s) => ({ ...s })) : [],
        itemStyle: { borderRadius: px(30), borderColor: '#f5f5f5', borderWidth: px(10) },
        label: { show: true, position: 'outside', fontSize: px(24), distanceToLabelLine: 20 },
        labelLine: { show: true },
        labelLayout: { align: 'center' },
        emphasis: { label: { show: true, fontSize: px(24) } },
      },
    ],
  }
}
