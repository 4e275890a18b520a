// What the policy pages read from the server, shown and sent as the server's codes.

import type { PolicyRecord } from '@/api/policy'

export type { PolicyAttachment, PolicyChange, PolicyRecord } from '@/api/policy'

export interface SubscriptionForm {
  provinces: string[]
  school_types: string[]
  admission_types: string[]
  push_enabled: number
}

/** School types with the detail label (a space after the number) and the subscription label. */
export const SCHOOL_TYPES = [
  { code: '985', detail: '985 工程院校', label: '985工程院校' },
  { code: '211', detail: '211 工程院校', label: '211工程院校' },
  { code: 'shuangyiliu', detail: '双一流建设高校', label: '双一流建设高校' },
  { code: 'pubenke', detail: '普通本科', label: '普通本科' },
  { code: 'gzgz', detail: '高职高专', label: '高职高专' },
]

export const ADMISSION_TYPES = [
  { code: 'tongzhao', label: '统招' },
  { code: 'strong_base', label: '强基计划' },
  { code: 'comprehensive', label: '综合评价' },
  { code: 'special_plan', label: '专项计划' },
  { code: 'art', label: '艺术类' },
  { code: 'sports', label: '体育类' },
  { code: 'recommendation', label: '保送生' },
]

export const SUBSCRIBE_PROVINCES = [
  '北京',
  '天津',
  '上海',
  '重庆',
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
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
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '台湾',
  '内蒙古',
  '广西',
  '西藏',
  '宁夏',
  '新疆',
]

/** The body's line breaks as HTML: a literal backslash-n, a line feed and a carriage return each give one. */
export function parseHtmlContent(content: unknown): string {
  if (typeof content !== 'string' || !content) return ''
  return content.replace(/\\n|\n|\r/g, '<br/>')
}

/** The policy id of the query: the first of policyId, policy_id and id that is not empty. */
export function policyIdOf(query: Record<string, unknown> | undefined): string {
  for (const key of ['policyId', 'policy_id', 'id']) {
    const value = query?.[key]
    if (value !== undefined && value !== null && String(value).trim() !== '') return String(value).trim()
  }
  return ''
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The tag row: provinces as sent, then school and admission types by their labels (an unknown code as itself). */
export function policyTags(policy: PolicyRecord | null | undefined): string[] {
  const label = (table: { code: string; label: string; detail?: string }[], code: unknown) => {
    const row = table.find((t) => t.code === String(code))
    return row ? (row.detail ?? row.label) : String(code)
  }
  return [
    ...listOf(policy?.provinces).map(String),
    ...listOf(policy?.school_types).map((c) => label(SCHOOL_TYPES, c)),
    ...listOf(policy?.admission_types).map((c) => label(ADMISSION_TYPES, c)),
  ]
}

/** A list kept as sent; a text split at "," without its blank pieces; anything else empty. */
export function normalizeCodes(value: unknown): string[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value) return value.split(',').filter((piece) => piece.trim() !== '')
  return []
}

export function defaultSubscription(): SubscriptionForm {
  return { provinces: [], school_types: [], admission_types: [], push_enabled: 1 }
}

/** The form from a subscription reply's data; the defaults when there is none. */
export function subscriptionForm(data: unknown): SubscriptionForm {
  if (!data || typeof data !== 'object') return defaultSubscription()
  const record = data as Record<string, unknown>
  return {
    provinces: normalizeCodes(record.provinces),
    school_types: normalizeCodes(record.school_types),
    admission_types: normalizeCodes(record.admission_types),
    push_enabled: record.push_enabled === undefined || record.push_enabled === null ? 1 : (record.push_enabled as number),
  }
}

/** Removes a present value, appends an absent one: the list keeps its loaded and tapped order. */
export function toggleCode(list: string[], code: string): string[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

export function isEmptySubscription(form: SubscriptionForm): boolean {
  return !form.provinces.length && !form.school_types.length && !form.admission_types.length
}
