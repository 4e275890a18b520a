// How a scheme of dispensed (converted) scores reads, on the estimate and on the application form alike.
import type { SchemeScore } from '@/api/volunteer'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "综合分（612.5）=F": the scheme's name with its total in place of "投档", then its formula. */
export function dispenseScoreFormat(scheme: Partial<SchemeScore> | undefined): string {
  const total = scheme?.score_info?.totalScore
  const name = String(scheme?.dispense_type ?? '').replace('投档', `（${present(total) ? total : ''}）`)
  return `${name}=${scheme?.formula ?? ''}`
}
