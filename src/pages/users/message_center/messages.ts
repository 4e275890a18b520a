// The message centre's rules: policy rows made ready to show, relative times, search, and detail actions.
import { formatTime, readTime } from '@/utils/beijingTime'
import type { SiteMessage } from '@/api/user'
import type { PolicyPushRecord } from '@/api/policy'

export type { PolicyPushRecord, SiteMessage }

const PUSH_TYPES: Record<number, string> = { 1: '新政策通知', 2: '政策变更通知', 3: '每日摘要' }
export const pushTypeText = (t: unknown) => PUSH_TYPES[Number(t)] ?? '政策通知'

/**
 * Exactly ten digits, as number or string, are taken for seconds. 1749528000 matches, while the
 * thirteen digits of 1749528000123 do not and stay as they are.
 */
const tenDigits = (v: unknown) => /^\d{10}$/.test(String(v ?? ''))
const toMs = (v: PolicyPushRecord['sent_time']) => (tenDigits(v) ? Number(v) * 1000 : v)

/** Ten-digit times become milliseconds; a row without summary gets one from its content, title or nothing. */
export function normalizePush(row: PolicyPushRecord): PolicyPushRecord {
  // A copy is filled in, so the caller's row keeps its own times and summary.
  const next: PolicyPushRecord = { ...row, sent_time: toMs(row.sent_time), update_time: toMs(row.update_time) }
  if (!next.summary) {
    // Tags are removed before the cut, so the 50 characters count visible text. The dots are added
    // to short text as well: "报名时间调整" becomes "报名时间调整...".
    const plain = String(row.content ?? '').replace(/<[^>]*>/g, '')
    if (plain) next.summary = `${plain.slice(0, 50)}...`
    else if (row.title) next.summary = pushTypeText(row.push_type)
    else next.summary = '查看详情'
  }
  return next
}

/**
 * Gives milliseconds, or NaN for a value that is empty or unreadable. Digit strings are handled
 * before `readTime`, which only gets written dates.
 */
function timeOf(value: unknown): number {
  if (value == null || value === '') return NaN
  if (typeof value === 'number') return tenDigits(value) ? value * 1000 : value
  const text = String(value).trim()
  if (/^\d+$/.test(text)) return tenDigits(text) ? Number(text) * 1000 : Number(text)
  return readTime(text)?.getTime() ?? Number.NaN
}

/** "刚刚", "n分钟前", "n小时前", else month-day; nothing for an empty, unreadable or future time. */
export function relativeTime(value: unknown, now = Date.now()): string {
  const at = timeOf(value)
  if (!Number.isFinite(at)) return ''
  // Both steps round down: 1500000 ms is 25 minutes, and 59 seconds is 0 minutes and reads "刚刚".
  // From 24 hours on the date is shown.
  const diff = now - at
  if (diff < 0) return ''
  if (diff < 3600000) {
    const minutes = Math.floor(diff / 60000)
    return minutes === 0 ? '刚刚' : `${minutes}分钟前`
  }
  if (diff < 86400000) return `${Math.floor(diff / 3600000)}小时前`
  return formatTime(at, '{M}-{D}') as string
}

export const policyTitle = (r: PolicyPushRecord) => r.title || r.policy_title || '政策通知'
export const policySummary = (r: PolicyPushRecord) => r.summary || r.policy_summary || pushTypeText(r.push_type)

export function matchPolicy(rows: PolicyPushRecord[], text: string): PolicyPushRecord[] {
  const needle = text.trim().toLowerCase()
  // A blank search returns the same array, not a copy.
  if (!needle) return rows
  // A row matches if its title, summary or content contains the text. The `policy_` fields are
  // searched only where the plain ones are empty.
  return rows.filter((r) =>
    [r.title || r.policy_title, r.summary || r.policy_summary, r.content].some((v) =>
      String(v ?? '')
        .toLowerCase()
        .includes(needle),
    ),
  )
}

export interface DetailAction {
  label: string
  url: string
}

/** The button of a message detail, or null when its data or mark give none. */
export function detailAction(mark: unknown, data: unknown): DetailAction | null {
  let ids: Record<string, unknown>
  try {
    // Data must arrive as a JSON string; other types become null and give no button.
    ids = typeof data === 'string' ? JSON.parse(data) : null
  } catch {
    return null
  }
  // Valid JSON such as `null` or `5` parses without an error, so it has to be turned away here
  // before `ids.order_id` is read.
  if (!ids || typeof ids !== 'object') return null
  const order = `/pages/goods/order_details/index?order_id=${encodeURIComponent(String(ids.order_id ?? ''))}`
  switch (mark) {
    case 'order_pay_success':
    case 'refund_success':
      return { label: '查看订单', url: order }
    case 'order_delivery':
      return { label: '查看物流', url: order }
    case 'vip_open_success':
      return { label: '查看会员权益', url: '/subpackage/pages/vip/vip' }
    case 'policy_notify':
      return { label: '查看详情', url: `/subpackage/pages/policy/detail?policyId=${encodeURIComponent(String(ids.policy_id ?? ''))}` }
    default:
      return null
  }
}
