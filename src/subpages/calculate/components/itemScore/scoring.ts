// Reading a typed performance and turning it into points with the item's threshold table.
import type { ScoreItem } from '../../static/js/standard'

/** The leading decimal number of a text, or null. */
export function leadingNumber(text: unknown): number | null {
  const m = String(text ?? '')
    .trim()
    .match(/^[+-]?(?:\d+\.?\d*|\.\d+)/)
  return m ? Number(m[0]) : null
}
const isTime = (item: ScoreItem) => item.type === 1 || item.type === 11

/** Keys in the platform's object order read as numbers. */
const keyNumber = (k: string) => leadingNumber(k) ?? Number.NaN

export function calculateScore(item: ScoreItem, v: number): number {
  let points: number
  if (item.data && typeof item.data === 'object') {
    const asc = item.sort === 1
    const keys = Object.keys(item.data)
      .filter((k) => Number.isFinite(keyNumber(k)))
      .sort((a, b) => (asc ? keyNumber(a) - keyNumber(b) : keyNumber(b) - keyNumber(a)))
    const winner = keys.find((k) => (asc ? v <= keyNumber(k) : v >= keyNumber(k)))
    points = winner === undefined ? 0 : Number(item.data[winner]) || 0
  } else {
    points = v
  }
  const weight = Number(item.percentScore) || 1
  return Math.round((points * weight + Number.EPSILON) * 1000) / 1000
}

export function parseTimeSimple(text: string): number | null {
  const m = text.trim().match(/^(\d+)秒(\d+)/)
  if (m) return Number(m[1]) + Number(m[2].slice(0, 3).padEnd(3, '0')) / 1000
  return leadingNumber(text)
}

export function parseDistance(text: string): number | null {
  const m = text.trim().match(/^(\d+)米(\d+)/)
  if (m) return Number(m[1]) + Number(m[2].slice(0, 2).padEnd(2, '0')) / 100
  const v = leadingNumber(text)
  if (v === null) return null
  return v > 100 ? v / 100 : v
}

export function parseCentimeter(text: string): number | null {
  const m = text.trim().match(/^(\d+)米(\d+)/)
  if (m) return Number(m[1]) * 100 + Number(m[2])
  return leadingNumber(text)
}

export const parseNumber = (text: string) => leadingNumber(text)

/** The reader that suits the item. */
export function readEntry(item: ScoreItem, text: string): number | null {
  if (isTime(item)) return parseTimeSimple(text)
  if (item.type === 2) return parseDistance(text)
  if (item.type === 21) return parseCentimeter(text)
  return parseNumber(text)
}

/** The platform's key order: whole-number keys ascending first, then the others in file order. */
export function firstKey(data: Record<string, unknown>): string | undefined {
  return Object.keys(data)[0]
}

export function needMinutesInput(item: ScoreItem): boolean {
  if (!item.data || typeof item.data !== 'object') return false
  const first = firstKey(item.data)
  return first !== undefined && (leadingNumber(first) ?? 0) > 60
}

export function getUnitLabel(item: ScoreItem): string {
  if (isTime(item)) return '秒'
  if (item.type === 2) return '米'
  if (item.type === 21) return '厘米'
  return item.unit || '分'
}

/** Up to six keys in look-up order, for tables of at most six rows. */
export function quickButtons(item: ScoreItem): { value: string; label: string }[] {
  const data = item.data
  if (!data || typeof data !== 'object') return []
  const keys = Object.keys(data)
  if (keys.length < 1 || keys.length > 6) return []
  const asc = item.sort === 1
  return [...keys]
    .sort((a, b) => (asc ? keyNumber(a) - keyNumber(b) : keyNumber(b) - keyNumber(a)))
    .slice(0, 6)
    .map((k) => ({ value: k, label: `${k}${getUnitLabel(item)} (${data[k]}分)` }))
}

export function inputTexts(item: ScoreItem): { placeholder: string; hint: string } {
  if (isTime(item)) return { placeholder: '例：12.35 或 12秒35', hint: '支持格式：秒.毫秒、秒毫秒' }
  if (item.type === 2) return { placeholder: '例：8.56 或 8米56', hint: '支持格式：米.厘米、米厘米、纯米数' }
  if (item.type === 21) return { placeholder: '例：185 或 1米85', hint: '支持格式：厘米、米厘米' }
  return { placeholder: '请输入成绩', hint: '' }
}

/** The shortest decimal text of a number. */
export const numberText = (v: number) => String(Number(v.toFixed(10)))
