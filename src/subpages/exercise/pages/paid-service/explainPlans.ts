// Rules of the explanation plans page: plan texts, the video plan, the question title, the contact sent.
import { SUBJECT_NAMES, isMainlandMobile, flag, type ExplainContact, type QuizPaidSku } from './paidService'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import type { ExplainVideo } from '@/api/questionTypes'
import { wallClock } from '@/utils/beijingTime'

// The replies' records live beside their bindings.
export type { ExplainVideo }

/** The replay video as a plan when it can be bought: offered, priced as a product, not owned yet. */
export function videoPlan(video: ExplainVideo): QuizPaidSku | null {
  const productId = Number(video.product_id) || 0
  if (!flag(video.available) || productId <= 0 || !video.sku_unique || flag(video.entitled)) return null
  return {
    kind: 'video',
    unique: String(video.sku_unique),
    product_id: productId,
    name: video.title || '本题精讲回放',
    price: video.price || '0.00',
    ot_price: '0.00',
    benefit: { description: '看已完成的真人精讲视频，可反复回看' },
  }
}

const minutes = (sku: QuizPaidSku) => Number(sku.benefit?.duration_minutes) || 0

export function isRecommend(sku: QuizPaidSku): boolean {
  return flag(sku.is_recommended) || minutes(sku) < 30
}

export function description(sku: QuizPaidSku): string {
  if (sku.benefit?.description) return sku.benefit.description
  return minutes(sku) >= 30 ? '把本题相关的易错点一次讲清' : '对着当前这题，把卡住的步骤讲开'
}

export function points(sku: QuizPaidSku): string[] {
  return minutes(sku) >= 30 ? ['围绕本题及关联知识点', '适合一题带一片', '约 30 分钟一对一'] : ['只拆你卡住的这题', '老师对照题目讲解', '讲完即可继续刷']
}

export function showOt(sku: QuizPaidSku): boolean {
  return !!sku.ot_price && Number(sku.ot_price) > Number(sku.price)
}

function splitPrice(price: unknown): [string, string] {
  const text = String(price || '0.00')
  const at = text.indexOf('.')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)]
}

export const priceInt = (price: unknown) => splitPrice(price)[0]
export const priceDec = (price: unknown) => splitPrice(price)[1]

export function subjectText(subject: unknown): string {
  const text = String(subject ?? '').trim()
  if (!text) return '当前科目'
  return SUBJECT_NAMES[text.toLowerCase()] ?? text
}

const TAIL = /(?:<br\s*\/?>|&nbsp;|&#160;|\u00a0|\s)+((?:<\/(?:p|div)>)?\s*)$/i
const EMPTY_BLOCK = /<(p|div)(?:\s[^>]*)?>(?:\s|&nbsp;|&#160;|\u00a0|<br\s*\/?>)*<\/\1>\s*$/i

/** Drops the line breaks, blanks and empty paragraphs that trail a question title. */
export function formatQuestionTitle(title: unknown): string {
  let text = String(title ?? '').trim()
  for (;;) {
    const next = text.replace(TAIL, '$1').replace(EMPTY_BLOCK, '').trim()
    if (next === text) return text
    text = next
  }
}

/** The contact slot by Beijing's hour, whatever the device's zone: daytime before 18:00, evening until 21:00, then tomorrow. */
export function defaultSlot(now = new Date()): string {
  const { hour } = wallClock(now)
  if (hour < 18) return 'today_daytime'
  if (hour < 21) return 'today_evening'
  return 'tomorrow_daytime'
}

export function isExpiredError(err: unknown): boolean {
  const e = err as { msg?: unknown; message?: unknown }
  const text = errorText(e, '', MSG_OR_MESSAGE)
  return text.includes('过期') || text.includes('草稿')
}

export function contactPayload(user: Record<string, any>, phone: string, now = new Date()): ExplainContact {
  let name = String(user?.real_name || user?.nickname || '学员').trim()
  if (name.length < 2) name = '学员'
  return { contact_name: name, contact_phone: phone, wechat_no: '', preferred_contact_slot: defaultSlot(now), user_remark: '' }
}

/** The number to order with: the user record's phone, else what was typed; null when it is not a mobile. */
export function phoneToUse(user: Record<string, any>, typed: string): { phone: string; valid: boolean } {
  const phone = String(user?.phone || typed || '').trim()
  return { phone, valid: isMainlandMobile(phone) }
}
