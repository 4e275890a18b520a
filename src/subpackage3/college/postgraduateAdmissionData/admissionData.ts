// Cells and province names of the postgraduate admission data.
import { optionLabel } from '@/services/idealMajor'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A province option as the short name the server filters by: 广西壮族自治区 → 广西, 北京市 → 北京, 河北省 → 河北. */
export function normalizeProvince(option: unknown): string {
  let name = String(optionLabel(option) ?? '').trim()
  const region = /^(内蒙古|广西|西藏|宁夏|新疆)(维吾尔|壮族|回族)?自治区$/.exec(name)
  if (region) name = region[1]
  else if (/^(北京|天津|上海|重庆)市$/.test(name)) name = name.slice(0, -1)
  return name.replace(/省$/, '')
}

export function uniqueProvinces(options: unknown): string[] {
  const out: string[] = []
  for (const option of Array.isArray(options) ? options : []) {
    const name = normalizeProvince(option)
    if (name && !out.includes(name)) out.push(name)
  }
  return out
}

export function countText(value: unknown): string | number {
  return blank(value) ? '-' : Number(value)
}

export function scoreText(value: unknown): string {
  if (blank(value) || Number(value) === 0) return '-'
  const n = Number(value)
  if (Number.isNaN(n)) return String(value)
  if (Number.isInteger(n)) return String(n)
  const fixed = n.toFixed(2)
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed
}
