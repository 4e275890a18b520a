import type { GrantedItem } from '@/api/userCentre'

/** A typed code or password without line breaks and outer blanks. */
export const trimInput = (value: unknown) =>
  String(value ?? '')
    .replace(/[\r\n]/g, '')
    .trim()

export const EXAM_TYPES = [
  { label: '统招', value: 1 },
  { label: '单招', value: 2 },
  { label: '高水平', value: 3 },
]

/** The lines of the result popup: memberships and coupons, in reply order. */
export function grantedLines(items: unknown): { kind: 'vip' | 'coupon'; title: string }[] {
  if (!Array.isArray(items)) return []
  return (items as GrantedItem[])
    .filter((i) => i && (i.type === 'vip' || i.type === 'coupon'))
    .map((i) => ({ kind: i.type as 'vip' | 'coupon', title: String(i.info?.title ?? '') }))
}

/** Why the form may not be sent, or ''. */
export function redeemError(code: string, type: number | ''): string {
  if (!trimInput(code)) return '兑换码不能为空'
  if (!type) return '请选择考试类型'
  return ''
}
