// Batch-line cells: score texts, the gender text and whether a column shows.
import { valueAt } from '@/components/uTd/uTd.vue'

/** "--" for nothing, "【未公布】" for a published 0, else the value as it came. */
export function scoreText(value: unknown): string {
  if (value === undefined || value === null) return '--'
  if (typeof value === 'string' && value.trim() === '') return '--'
  const n = Number(value)
  if (Number.isFinite(n) && n === 0) return '【未公布】'
  return String(value)
}

const SEX: Record<number, string> = { 0: '不限', 1: '男', 2: '女' }
export const sexText = (sex: unknown) => SEX[Number(sex)] ?? ''

export function isVisibleColumn(rows: unknown[], path: string): boolean {
  return Array.isArray(rows) && rows.some((r) => !!valueAt(r, path))
}

export const BATCH_KINDS = [{ value: '体育类批次' }, { value: '普通类批次' }]
