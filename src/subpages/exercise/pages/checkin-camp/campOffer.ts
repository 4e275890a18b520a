// How a camp offer reads on the index and the join page: flags, titles, figures, the member strip, the
// completion rule, the daily rewards and the join button.
import type { CheckinCampPeriod } from '@/api/checkinCamp'

type Period = Partial<CheckinCampPeriod> & Record<string, any>

/** Anything but a missing value, null, false, 0, NaN or the empty text; the text "0" counts. */
export const trueLike = (v: unknown): boolean => !(v === undefined || v === null || v === false || v === '' || v === 0 || Number.isNaN(v))

export const isOpened = (p: Period) => Number(p?.opened) === 1
/** Only true, 1 or "1"; the text "true" does not count. */
export const isJoined = (p: Period) => p?.joined === true || p?.joined === 1 || p?.joined === '1'

export const promoTitle = (p: Period): string => p?.paid_copy?.user_title || p?.slogan || p?.name || ''
export const promoText = (p: Period): string => p?.paid_copy?.user_desc || p?.subtitle || ''

export const isLongTerm = (p: Period) => p?.mode === 'long_term'

export const remainingText = (p: Period): string => (isLongTerm(p) ? '不限' : `${p?.remaining_days ?? 0}天`)

const TARGET_LABELS: Record<string, string> = {
  long_term: '目标天数',
  weekday: '工作日',
  streak: '连续目标',
  accumulate: '累计目标',
}
export const targetLabel = (p: Period): string => TARGET_LABELS[p?.mode ?? ''] ?? '最低打卡'

export interface MemberSlot {
  key: string
  avatar: string
  tone: number
}

/** Always four slots: the first four members, then placeholders keyed "dot-N". */
export function memberSlots(members: unknown): MemberSlot[] {
  const list = Array.isArray(members) ? members.slice(0, 4) : []
  return Array.from({ length: 4 }, (_, i) => {
    const m = list[i]
    if (i < list.length) {
      const uid = m?.uid
      return { key: uid !== undefined && uid !== null ? String(uid) : String(i), avatar: m?.avatar ? String(m.avatar) : '', tone: i % 4 }
    }
    return { key: `dot-${i}`, avatar: '', tone: i % 4 }
  })
}

/** The discover tab's main button for the expanded camp (none when nothing is expanded). */
export function discoverButton(expanded: Period | undefined): { text: string; enabled: boolean } {
  if (!expanded) return { text: '请选择打卡营', enabled: false }
  if (isJoined(expanded)) return { text: '已加入我的打卡', enabled: false }
  return { text: `加入${expanded.name ?? ''}，开始打卡`, enabled: true }
}

/** The colour class of a mine card's state tag. */
export function mineTagClass(p: Period): 'waiting' | 'done' | 'free' {
  if (!trueLike(p?.today_checked)) return 'waiting'
  return Number(p?.is_paid) === 1 ? 'done' : 'free'
}

// Join page

export const canJoin = (p: Period, gate: { ok?: unknown } | undefined) => Number(p?.can_join) === 1 || trueLike(gate?.ok)

export const isPaidCamp = (p: Period) => Number(p?.is_paid) === 1 && Number(p?.price) > 0

export const priceHint = (p: Period) => (isPaidCamp(p) ? '报名费' : '免费营，没有分红')

const CONSECUTIVE_TASKS = ['practice', 'correct_wrong', 'recite_word']
export const needsConsecutive = (p: Period) =>
  Number(p?.need_consecutive) === 1 || (Array.isArray(p?.tasks) && p.tasks.some((t: any) => CONSECUTIVE_TASKS.includes(t?.type)))

export const joinRemainingLabel = (p: Period) => (isLongTerm(p) ? '打卡期限' : '剩余时间')

export function ruleSentence(p: Period): string {
  const n = p?.target_days ?? 0
  switch (p?.mode) {
    case 'long_term':
      return needsConsecutive(p)
        ? `不设开始和结束日期。需要连续打卡 ${n} 天，中断后连续天数重新计算。`
        : `不设开始和结束日期。任意时间累计打够 ${n} 天即完成，中间可以不打。`
    case 'accumulate':
      return `周期内累计打够 ${n} 天即可完成（可中断）。`
    case 'streak':
      return `周期内连续打卡 ${n} 天即可完成。`
    case 'weekday':
      return '窗口内每个工作日都要打（含补签）。'
    default:
      return '周期内每个应打卡日都要打（含补签）。'
  }
}

export function completionText(p: Period): string {
  const dividend = isPaidCamp(p) ? (p?.paid_copy?.dividend_text ?? '') : '免费营没有分红。'
  return `模式：${p?.mode_text ?? ''}。${ruleSentence(p)}${dividend}`
}

export function dailyRewardLines(p: Period): string[] {
  const r = p?.daily_reward ?? {}
  const lines: string[] = []
  if (Number(r.growth_value) > 0) lines.push(`成长值 +${r.growth_value}`)
  if (Array.isArray(r.streak_badges) && r.streak_badges.length) lines.push(`连续勋章：${r.streak_badges.join(',')}`)
  if (r.extra_name) lines.push(`额外奖励：${r.extra_name}${Number(r.extra_count) > 1 ? ` x${r.extra_count}` : ''}`)
  return lines
}

export function joinButtonText(p: Period, gate: { ok?: unknown; reason?: string } | undefined, submitting: boolean): string {
  if (trueLike(p?.joined)) return '进入今日打卡'
  if (!canJoin(p, gate)) return gate?.reason || '暂不可加入'
  if (submitting) return '处理中...'
  return isPaidCamp(p) ? `支付 ${p?.pay_text ?? ''}，马上加入` : '免费加入，开始打卡'
}

export const joinTappable = (p: Period, gate: { ok?: unknown } | undefined, submitting: boolean) => trueLike(p?.joined) || (canJoin(p, gate) && !submitting)

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** The key=value pairs of a mini-program code's scene, URI-encoded once or twice. */
export function parseScene(scene: unknown): Record<string, string> {
  let text = decodeOnce(String(scene ?? '')) ?? ''
  if (text.includes('%')) text = decodeOnce(text) ?? text
  const out: Record<string, string> = {}
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=')
    if (at < 1) continue
    out[piece.slice(0, at)] = piece.slice(at + 1)
  }
  return out
}

/** The period a join link names: the query's period_id, else the scene's id or period_id. */
export function joinPeriodId(query: Record<string, string | undefined>): number {
  const scene = parseScene(query?.scene)
  return Number(query?.period_id || scene.id || scene.period_id || 0) || 0
}
