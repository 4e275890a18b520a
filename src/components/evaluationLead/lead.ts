// Rules of the positioning form: prefilled scores, provinces, the composite preview and the phone check.
import { errorText } from '@/utils/errorText'
import { numberOr } from '@/utils/looseValues'

export const DEFAULT_PROVINCES = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
]
export const DEFAULT_GRADES = ['应届', '往届']

export interface Formula {
  culture_weight?: unknown
  special_weight?: unknown
  text?: string
}

export const DEFAULT_FORMULA: Formula = { culture_weight: 1, special_weight: 1, text: '' }

/** A prefilled score is taken only when it reads as digits with an optional decimal part. */
export function score(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^\d+(\.\d+)?$/.test(text) ? text : ''
}

/** A province name without one trailing "省" or "市". */
export const shortProvince = (name: unknown): string => String(name ?? '').replace(/[省市]$/, '')

// A weight of null or "" converts to 0 and keeps it; only what converts to no finite number takes the default 1.
const weight = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 1
}

/** culture × its weight + special × its weight, to one decimal. */
export function compositePreview(cultural: unknown, special: unknown, formula: Formula): number {
  const value =
    numberOr(cultural === '' ? 0 : cultural) * weight(formula.culture_weight) + numberOr(special === '' ? 0 : special) * weight(formula.special_weight)
  return Math.round(value * 10) / 10
}

export const isMainlandMobile = (phone: unknown): boolean => /^1[3-9]\d{9}$/.test(String(phone ?? ''))

export interface ProvinceChoice {
  short_name: string
  label: string
  [key: string]: unknown
}

/** The province list as popup choices; entries without a name are dropped. */
export function provinceColumns(list: unknown[]): ProvinceChoice[] {
  const out: ProvinceChoice[] = []
  for (const item of list) {
    if (typeof item === 'string') {
      if (item) out.push({ short_name: item, label: item })
      continue
    }
    if (!item || typeof item !== 'object') continue
    const record = item as Record<string, unknown>
    const short = String(record.short_name || record.label || record.name || '')
    if (!short) continue
    out.push({ ...record, short_name: short, label: String(record.label || short) })
  }
  return out
}

/** Whether a failure asks for a login: its message mentions "登录". */
export const asksLogin = (err: unknown): boolean => errorText(err).includes('登录')

/** Shows at most one toast per `gap` ms. */
export class ToastLimit {
  private last = Number.NEGATIVE_INFINITY
  constructor(private readonly gap = 800) {}
  allow(now = Date.now()): boolean {
    if (now - this.last <= this.gap) return false
    this.last = now
    return true
  }
}
