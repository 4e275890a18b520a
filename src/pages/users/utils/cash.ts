// Cash-out rules: minimum, maximum, quick picks, the amount check and the arrival amount after the fee.
import { $h } from '@/utils/util'

export const LOW_BALANCE = '可提现余额不足 100 元，暂不可提现'
export const AMOUNT_ERROR = '提现金额须为 100 元的整数倍，且不超过可提现余额'

const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Whole cents of a yuan figure; the server's figures carry two decimals at most. */
const cents = (yuan: number) => Math.round(yuan * 100)

/** The minimum is at least 100 and always a multiple of 100 yuan (150 becomes 200). */
export function normalizeMin(value: unknown): number {
  const n = finite(value)
  if (n === null || n <= 100) return 100
  const c = cents(n)
  return Math.ceil(c / 10000) * 100
}

/** Two decimals, written whole when they are ".00" (30, 45.50). */
export function formatYuan(value: unknown): string {
  const n = finite(value)
  if (n === null) return '0'
  const text = n.toFixed(2)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

/** The balance cut to whole hundreds of yuan, counted in cents; 0 when that is below the minimum. */
export function maxWithdraw(balance: number, min: number): number {
  if (!Number.isFinite(balance) || balance <= 0) return 0
  const max = Math.floor(cents(balance) / 10000) * 100
  return max < min ? 0 : max
}

export interface CashLimits {
  /** The user record has arrived. */
  userReady: boolean
  balance: number
  minWithdraw: number
  maxWithdraw: number
}

export const canWithdraw = (l: CashLimits) => l.userReady && l.maxWithdraw >= l.minWithdraw && l.minWithdraw >= 100

export function blockMessage(l: CashLimits): string {
  return l.userReady && !canWithdraw(l) ? `可提现余额不足 ${l.minWithdraw} 元，暂不可提现` : ''
}

export function remainText(l: CashLimits): string {
  if (!canWithdraw(l)) return ''
  const rest = $h.Sub(l.balance, l.maxWithdraw)
  return rest > 0 ? `剩余 ${formatYuan(rest)} 元暂不可提` : ''
}

export const balanceLabel = (l: CashLimits) => (l.userReady && !canWithdraw(l) ? '当前佣金余额' : '当前可提现金额')

export interface QuickPick {
  label: string
  value: number
  disabled: boolean
}

export function quickList(min: number, max: number): QuickPick[] {
  const picks = [100, 200, 500].map((value) => ({ label: String(value), value, disabled: value < min || value > max }))
  if (max >= min && max > 0) picks.push({ label: '最大可提', value: max, disabled: false })
  return picks
}

/** The error of an amount text, or '' when it may be sent. */
export function amountMessage(text: string, l: CashLimits): string {
  if (!canWithdraw(l)) return blockMessage(l) || LOW_BALANCE
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(text ?? '').trim())
  if (!m) return AMOUNT_ERROR
  if (m[2] && /[1-9]/.test(m[2])) return AMOUNT_ERROR
  const whole = Number(m[1])
  if (whole === 0 || whole % 100 !== 0 || whole < l.minWithdraw || whole > l.maxWithdraw) return AMOUNT_ERROR
  return ''
}

/** The whole-yuan text that is sent ("0300.00" gives "300"). */
export const wholeAmount = (text: string) => String(Number(String(text).trim().split('.')[0]))

/** What arrives after the fee (in percent), cut down to whole cents. */
export function syncFee(amount: unknown, fee: unknown): number {
  const a = finite(amount) ?? 0
  const f = finite(fee) ?? 0
  const value = $h.Div($h.Mul(a, $h.Sub(100, f)), 100)
  if (!Number.isFinite(value)) return 0
  return Math.floor($h.Mul(value, 100)) / 100
}

export interface ExtractSettings {
  extractBank?: string[]
  min_price?: number | string
  minPrice?: number | string
  max_price?: number | string
  daily_count?: number | string
  withdrawal_fee?: number | string
  brokerageType?: number | string
  audit_time?: string
  arrival_time?: string
  remark?: string
}

export interface WithdrawRules {
  min_price: number
  max_price: number | string
  daily_count: number | string
  withdrawal_fee: number
  audit_time: string
  arrival_time: string
  remark: string
}

const text = (v: unknown, fallback: string) => (v === undefined || v === null || v === '' ? fallback : String(v))

/** The rules card; the limits it shows are only shown, never checked. */
export function withdrawRules(s: ExtractSettings): WithdrawRules {
  return {
    min_price: normalizeMin(s.min_price ?? s.minPrice),
    max_price: 'max_price' in s ? (s.max_price ?? '') : 50000,
    daily_count: 'daily_count' in s ? (s.daily_count ?? '') : 3,
    withdrawal_fee: finite(s.withdrawal_fee) ?? 0,
    audit_time: text(s.audit_time, '1-3个工作日'),
    arrival_time: text(s.arrival_time, '审核通过后1-3个工作日'),
    remark: text(s.remark, '每笔佣金的冻结期为7天，到期后可提现'),
  }
}

/** The rows of the rules card, in their order, each hidden when its value is empty or zero. */
export function ruleRows(r: WithdrawRules): [string, string][] {
  const set = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) !== 0
  const rows: [string, string][] = []
  if (set(r.min_price)) rows.push(['单次最低提现', `¥${r.min_price}`])
  rows.push(['提现金额', '须为100元的整数倍'])
  if (set(r.max_price)) rows.push(['单次最高提现', `¥${r.max_price}`])
  if (set(r.daily_count)) rows.push(['每日提现次数', `${r.daily_count}次`])
  if (r.withdrawal_fee > 0) rows.push(['提现手续费', `${r.withdrawal_fee}%`])
  if (r.audit_time) rows.push(['审核时间', r.audit_time])
  if (r.arrival_time) rows.push(['到账时间', r.arrival_time])
  if (r.remark) rows.push(['备注说明', r.remark])
  return rows
}

export const METHODS = [
  { id: 0, name: '银行卡', icon: 'yinhangka' },
  { id: 1, name: '微信', icon: 'weixinzhifu' },
  { id: 2, name: '支付宝', icon: 'zhifubao' },
  { id: 3, name: '余额', icon: 'qiandai' },
] as const

export type Method = (typeof METHODS)[number]

/** The allowed methods in their fixed order. */
export function navList(extractType: unknown): Method[] {
  const allowed = Array.isArray(extractType) ? extractType.map(String) : []
  return METHODS.filter((m) => allowed.includes(String(m.id)))
}

export interface RecordGroup<T> {
  time: string
  child: T[]
}

/** Appends a page of month-keyed records: new months become groups in reply order, entries join their month. */
export function mergeMonths<T extends { time_key?: string }>(groups: RecordGroup<T>[], months: unknown, list: unknown): RecordGroup<T>[] {
  const next = groups.map((g) => ({ ...g, child: [...g.child] }))
  for (const key of Array.isArray(months) ? months : []) {
    const time = String(key)
    if (!next.some((g) => g.time === time)) next.push({ time, child: [] })
  }
  for (const entry of (Array.isArray(list) ? list : []) as T[]) {
    next.find((g) => g.time === entry?.time_key)?.child.push(entry)
  }
  return next
}
