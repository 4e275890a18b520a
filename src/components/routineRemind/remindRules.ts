// Reading the server's reminder templates and the texts the quota box derives from them.
import { dayKey } from '@/utils/beijingTime'
import { recordsOf } from '@/utils/looseValues'

/**
 * A template after normalizeTemplates: every field is present and has its type, so the functions
 * below compare and add without checking again.
 */
export interface RemindTemplate {
  key: string
  title: string
  tempid: string
  remain: number
  accept_count: number
  enabled: 0 | 1
}

/**
 * Numbers become text, so an id sent as 7 reads "7". Any other type gives an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Reads numbers and numeric text: "3" gives 3, while "x", blank text and infinite values give 0.
 * Negative numbers pass through unchanged.
 */
const count = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Only 0 or "0" turns a template off; an absent enabled field counts as 1.
 */
export function normalizeTemplates(list: unknown): RemindTemplate[] {
  return recordsOf(list).map((row) => ({
    key: text(row.key),
    title: text(row.title),
    tempid: text(row.tempid),
    remain: count(row.remain),
    accept_count: count(row.accept_count),
    enabled: row.enabled === 0 || row.enabled === '0' ? 0 : 1,
  }))
}

/**
 * A scene missing here puts no limit on the key, so a new scene shows all templates until it gets
 * an entry.
 */
const SCENE_KEY: Record<string, string> = { plan: 'plan_update', timeline: 'timeline_node' }

/** The templates the scene admits, in the server's order; one without a template id never shows. */
export function templatesInScope(templates: RemindTemplate[], scene: string): RemindTemplate[] {
  const only = SCENE_KEY[scene]
  return templates.filter((t) => t.tempid !== '' && (!only || t.key === only))
}

/**
 * Both are needed: a template that is enabled but was never accepted does not count as subscribed.
 */
export const isSubscribed = (t: RemindTemplate) => t.enabled !== 0 && t.accept_count > 0

/**
 * The two known keys have fixed names that win over the server's title; the title serves only
 * other keys.
 */
export function templateName(t?: RemindTemplate): string {
  if (!t) return '提醒通知'
  if (t.key === 'plan_update') return '招生计划更新通知'
  if (t.key === 'timeline_node') return '填报时间通知'
  return t.title || '提醒通知'
}

export function shortName(t: RemindTemplate): string {
  if (t.key === 'plan_update') return '招生计划'
  if (t.key === 'timeline_node') return '填报时间'
  return t.title || '提醒'
}

/**
 * A single template names the entry whatever the scene. With none or several, the scene decides.
 */
export function entryTitle(scope: RemindTemplate[], scene: string): string {
  if (scope.length === 1) return templateName(scope[0])
  if (scene === 'plan') return '招生计划更新通知'
  if (scene === 'timeline') return '填报时间通知'
  return '计划和填报时间通知'
}

export const totalRemain = (scope: RemindTemplate[]) => scope.reduce((sum, t) => sum + t.remain, 0)

export const NOT_READY = '提醒还在准备，暂时点不开'

/**
 * The order matters: a load error also leaves the scope empty when nothing was read, and must not
 * be covered by NOT_READY.
 */
export function entryDescription(scope: RemindTemplate[], loadError: string): string {
  if (loadError) return loadError
  if (!scope.length) return NOT_READY
  const total = totalRemain(scope)
  return total > 0 ? `还剩 ${total} 次，点开可以继续加` : '还没有额度，点开增加次数'
}

export function noteText(scope: RemindTemplate[]): string {
  return scope.length > 1
    ? '点一次，两条会出现在同一个确认框里。打开的每条各加 1 次。电脑预览只会画出第一条。'
    : '每次点击增加1次通知额度，额度耗尽后将无法收到通知。平台会通过微信「服务通知」提醒你。'
}

/** The Beijing calendar date as 2025-06-01. */
export function localDay(now: Date): string {
  return dayKey(now)
}

/** Whether the box opens its sheet by itself. */
export function shouldAutoOpen(opts: { autoOpen: boolean; open: boolean; scope: RemindTemplate[]; closedOn: string; today: string }): boolean {
  // One template at 0 or below is enough: remains of 2 and 0 open the sheet, 2 alone does not. The
  // days are compared as text, so closedOn and today must share one format, such as that of
  // localDay.
  return opts.autoOpen && !opts.open && opts.scope.length > 0 && opts.scope.some((t) => t.remain <= 0) && opts.closedOn !== opts.today
}
