// Rules of the batch choice page: how a line's scores read and how the student's scores compare.
import type { BatchLine } from '@/api/volunteer'

export const hasBatchLine = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export function isPublishedLine(v: unknown): boolean {
  if (!hasBatchLine(v)) return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

/** "【未公布】" until published; whole numbers as they are, others to two decimals, half up. */
export function batchLineText(v: unknown): string {
  if (!isPublishedLine(v)) return '【未公布】'
  const n = Number(v)
  if (Number.isInteger(n)) return String(n)
  return String(Math.round((n + Number.EPSILON) * 100) / 100)
}

/** The line of published values under a card. */
export function batchValuesLine(line: Partial<BatchLine>): string {
  const parts: string[] = []
  if (hasBatchLine(line.culture_score)) parts.push(`文化批次线: ${batchLineText(line.culture_score)}`)
  if (hasBatchLine(line.special_score)) parts.push(`体育批次线: ${batchLineText(line.special_score)}`)
  const total = Number(line.total_score)
  if (hasBatchLine(line.total_score) && Number.isFinite(total) && total !== 0) parts.push(`综合最低: ${line.total_score}`)
  return parts.join(' · ')
}

export interface CompareTag {
  text: string
  good: boolean
}

function compare(kind: '文化' | '体育', score: unknown, lineValue: unknown, batch: string): CompareTag | null {
  if (!isPublishedLine(lineValue) || !hasBatchLine(score) || !Number.isFinite(Number(score))) return null
  const diff = Number(score) - Number(lineValue)
  return diff >= 0 ? { text: `${kind}分超${batch}${diff.toFixed(1)}分`, good: true } : { text: `${kind}分差${batch}${(-diff).toFixed(1)}分`, good: false }
}

export function compareTags(line: Partial<BatchLine>, culture: unknown, special: unknown): CompareTag[] {
  const batch = line.batch ?? ''
  return [compare('文化', culture, line.culture_score, batch), compare('体育', special, line.special_score, batch)].filter((t): t is CompareTag => !!t)
}

/** A warning only counts when it says something. */
export function hasWarning(info: unknown): boolean {
  if (info === undefined || info === null || info === '') return false
  if (Array.isArray(info)) return info.length > 0
  if (typeof info === 'object') return Object.keys(info).length > 0
  return true
}
