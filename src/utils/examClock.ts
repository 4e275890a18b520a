// How an exam's remaining time is shown and warned of: the paper and the assessment clocks share it.
// The remaining time itself reads as minutesSeconds of ./beijingTime.

export const TIME_WARNING = '#f39c12'
export const TIME_DANGER = '#e74c3c'

/** The colour of the remaining time; '' is the normal colour. */
export function timeColor(seconds: number): string {
  if (seconds <= 60) return TIME_DANGER
  if (seconds <= 300) return TIME_WARNING
  return ''
}

export const WARNINGS: [number, string][] = [
  [600, '⏰ 还剩10分钟'],
  [300, '⚠️ 还剩5分钟'],
  [60, '🔴 还剩1分钟'],
]

export interface DueWarning {
  at: number
  text: string
  /** Its place in WARNINGS. */
  index: number
}

/** The warning to show now: the one whose second is reached exactly and that was not shown yet. */
export function dueWarning(seconds: number, shown: (at: number, index: number) => boolean): DueWarning | null {
  const index = WARNINGS.findIndex(([at], i) => seconds === at && !shown(at, i))
  return index < 0 ? null : { at: WARNINGS[index][0], text: WARNINGS[index][1], index }
}
