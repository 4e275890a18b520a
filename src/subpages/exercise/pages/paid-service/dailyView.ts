// The daily practice page's texts: the right, the set's size and the one button.
import { flag, type DailyEntitlement } from './paidService'
import type { DailyOverview } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { DailyOverview }

export const DAILY_BENEFITS = [
  { icon: 'flag', title: '当天精选题组', text: '按当前科目抽出一组，打开即可作答' },
  { icon: 'plane', title: '错题可回看', text: '作答记录留下，方便隔天复查' },
  { icon: 'calendar', title: '连续学习痕迹', text: '完成情况会进入练习统计' },
]

/** The set may be opened: the right is in force, or none is needed. */
export function mayPractise(ov: DailyOverview): boolean {
  const right = ov.entitlement ?? {}
  return flag(right.active) || !flag(right.required)
}

/** "未开通", or the end date without its year: 2025-03-31 reads 03.31. */
export function entitlementShort(right: DailyEntitlement | undefined): string {
  if (!flag(right?.active)) return '未开通'
  const text = String(right?.end_date ?? '')
  return text.length >= 10 ? text.slice(5).replace('-', '.') : text
}

export function sizeText(ov: DailyOverview): string {
  return `${Number(ov.question_count) || 0} 题 · 约 ${Number(ov.estimated_minutes) || 0} 分钟`
}

export function ticketNo(ov: DailyOverview): string {
  return `DAILY ${ov.practice_date || '--'}`
}

export function buttonText(ov: DailyOverview, submitting: boolean): string {
  if (flag(ov.upgrade_required)) return '请先升级客户端'
  if (flag(ov.generated)) {
    if (!mayPractise(ov)) return '开通每日一练'
    return flag(ov.progress) ? '继续今日练习' : '开始今日练习'
  }
  return submitting ? '正在准备题组...' : '重新准备今日题组'
}

export function noticeText(ov: DailyOverview): string {
  if (flag(ov.upgrade_required)) return '当前版本需要升级后才能继续使用每日一练'
  if (!flag(ov.generated)) return ov.generation_message || '今日题组暂未准备好，点下方按钮重新准备'
  return ''
}
