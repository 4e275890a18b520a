// What the single-recruitment card derives from its entry: the fill label, the control-line lock and the tuition.
import { tooltipShape } from '@/components/myTooltip/myTooltip.vue'
import { isEmptyScore } from '../table-tong/tableRules'
import type { SchoolPlan } from '@/api/volunteerChoice'

/** The control lines of a plan. */
type PlanLines = { score_w_min_limit?: unknown; score_z_min_limit?: unknown }

/** The fill button by draft position: 一志愿, 二志愿, 备选n or 填报. */
export function fillLabel(checked: unknown): { text: string; filled: boolean } {
  const n = Number(checked)
  if (n === 0) return { text: '一志愿', filled: true }
  if (n === 1) return { text: '二志愿', filled: true }
  if (Number.isInteger(n) && n > 1) return { text: `备选${n - 1}`, filled: true }
  return { text: '填报', filled: false }
}

/** The control lines are locked for a non-member when either holds a real value. */
export function hideControlScore(plan: PlanLines | undefined, isVip: boolean): boolean {
  if (isVip || !plan) return false
  return !isEmptyScore(plan.score_w_min_limit) || !isEmptyScore(plan.score_z_min_limit)
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '-' : String(v))

/** "150/85", each side "-" when empty. */
export function controlLines(plan: PlanLines | undefined): string {
  return `${dash(plan?.score_w_min_limit)}/${dash(plan?.score_z_min_limit)}`
}

/** The tuition as the whole number the price begins with, or "未公布". */
export function priceText(price: unknown): string {
  const m = /^\s*(\d+)/.exec(String(price ?? ''))
  return m && Number(m[1]) !== 0 ? m[1] : '未公布'
}

/** The plan-year notice when the newest year has no published plan yet. */
export function yearNotice(maxEnrollYears: unknown, years: unknown): string {
  if (maxEnrollYears === undefined || maxEnrollYears === null || maxEnrollYears === '') return ''
  return Number(maxEnrollYears) > Number(years) ? `${maxEnrollYears}年招生未公布，现采用${years}年招生计划` : ''
}

/** A plan remark under its title; `maxNum` characters or fewer show whole, in place of the title. */
export interface PlanTip {
  title: string
  text: unknown
  maxNum: number
  canclick: boolean
}

/**
 * The plan's remarks that hold something, in their order: an empty one would still take a place in the row,
 * and a gap on each side of it.
 */
export function planTips(plan: SchoolPlan | null | undefined): PlanTip[] {
  if (!plan) return []
  const more = Array.isArray(plan.more_remark_arr) ? plan.more_remark_arr : []
  return [
    { title: '招生项目', text: plan.hz_sports_remark, maxNum: 6, canclick: true },
    { title: '招生方式', text: plan.enroll_way_remark, maxNum: 6, canclick: true },
    { title: '特殊要求', text: plan.remark, maxNum: 0, canclick: false },
    { title: '限定地区', text: plan.limit_area, maxNum: 0, canclick: false },
    { title: '是否现役', text: plan.is_active, maxNum: 0, canclick: false },
    ...more.map((r) => ({ title: r?.name ?? '', text: r?.value, maxNum: 0, canclick: false })),
  ].filter((tip) => tooltipShape(tip.text, tip.maxNum) !== 'empty')
}
