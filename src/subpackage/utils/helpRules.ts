// What the help pages ask and show.
import type { HelpGroup } from '@/api/helpCentre'

export type { FaqItem, HelpGroup } from '@/api/helpCentre'

/** The groups with at least one link, in the server's order. */
export function visibleGroups(list: unknown): HelpGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter((g): g is HelpGroup => !!g && Array.isArray((g as HelpGroup).cates) && (g as HelpGroup).cates!.length > 0)
}

/** The search query; devices of one maker are told apart, since their answers differ. */
export function helpQuery(keywords: string, brand: unknown): Record<string, string> {
  const query: Record<string, string> = { keywords }
  if (String(brand ?? '').toLowerCase() === 'oppo') query.phone_brand = 'OPPO'
  return query
}

export const FEEDBACK_TYPES = [
  { op: 1, text: '数据问题：招录数据或概率有误' },
  { op: 2, text: '功能异常：功能无法正常使用' },
  { op: 3, text: '产品建议：用的不爽，提提建议' },
]

export const FEEDBACK_MAX_IMAGES = 10

export interface FeedbackForm {
  typeI: number | ''
  content: string
  mobile: string
  urls: string[]
}

/** The request body: the URLs in grid order and an empty type when none was chosen. */
export function feedbackBody(form: FeedbackForm) {
  return { content: form.content, mobile: form.mobile, fileList: [...form.urls], op: form.typeI === '' ? '' : form.typeI }
}

/** The list without the entry at index. */
export function withoutIndex<T>(list: T[], index: number): T[] {
  return list.filter((_, i) => i !== index)
}
