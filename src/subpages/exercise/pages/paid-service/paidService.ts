// What the paid-service pages share: subjects, the plan list of a catalogue, the contact rules and the
// road from a chosen plan through the mall's cart to its order confirmation.
import { postCartAdd } from '@/api/store'
import { navigateTo } from '@/platform/navigator'
import { isWebUrl } from '@/platform/browser'
import { recordOf } from '@/utils/looseValues'
import type { DailyEntitlement, QuizPaidProduct, QuizPaidSkuRecord } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { DailyEntitlement }

export type BizType = 'daily_practice' | 'one_to_one_explain'

export const SUBJECT_NAMES: Record<string, string> = {
  chinese: '语文',
  math: '数学',
  english: '英语',
  physics: '物理',
  chemistry: '化学',
  biology: '生物',
  politics: '政治',
  history: '历史',
  geography: '地理',
  science: '科学',
}

/** A subject code's name; a code outside the table is shown as it is. */
export function subjectName(code: unknown): string {
  const text = String(code ?? '')
  return SUBJECT_NAMES[text] ?? text
}

/** A plan as the pages offer it: the server's plan with its product's id and name, live or a replay video. */
export interface QuizPaidSku extends QuizPaidSkuRecord {
  unique: string
  product_id: number
  product_name?: string
  kind?: 'live' | 'video'
  [field: string]: unknown
}

/** The plans of a catalogue in the server's order, each carrying its own product's id and name. */
export function listPlans(products: QuizPaidProduct[] | null | undefined): QuizPaidSku[] {
  if (!Array.isArray(products)) return []
  const plans: QuizPaidSku[] = []
  for (const product of products) {
    const skus = Array.isArray(product?.skus) ? product.skus : []
    for (const sku of skus) {
      plans.push({ ...(sku as object), product_id: Number(product.product_id) || 0, product_name: product.store_name } as QuizPaidSku)
    }
  }
  return plans
}

export const CONTACT_SLOTS = [
  { code: 'today_daytime', label: '今天 09:00-18:00' },
  { code: 'today_evening', label: '今天 19:00-21:00' },
  { code: 'tomorrow_daytime', label: '明天 09:00-18:00' },
  { code: 'weekend', label: '周末 09:00-18:00' },
] as const

export interface ExplainContact {
  contact_name: string
  contact_phone: string
  wechat_no: string
  preferred_contact_slot: string
  user_remark: string
}

/** A mainland mobile number: 11 digits, 1 first, then 3 to 9. */
export function isMainlandMobile(phone: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(phone ?? ''))
}

export interface CartLine {
  productId: number
  cartNum: 1
  new: 1
  uniqueId: string
  quizAutoRenew?: 0 | 1
  quizRenewChannel?: string
  quizServiceDraftId?: number
}

/** A daily-practice plan: bought once, or with automatic renewal through a channel. */
export function dailyCartLine(sku: QuizPaidSku, renew: boolean, channel: string): CartLine {
  return {
    productId: sku.product_id,
    cartNum: 1,
    new: 1,
    uniqueId: sku.unique,
    quizAutoRenew: renew ? 1 : 0,
    quizRenewChannel: renew ? channel : '',
  }
}

/** An explanation plan, tied to its order draft; the replay video goes without one. */
export function explainCartLine(productId: number, unique: string, draftId?: number): CartLine {
  const line: CartLine = { productId, cartNum: 1, new: 1, uniqueId: unique }
  if (draftId !== undefined) line.quizServiceDraftId = draftId
  return line
}

export const ORDER_CONFIRM = '/pages/goods/order_confirm/index'

/** Adds the line and opens the order confirmation above the paying page; rejects as the cart add does. */
export async function purchase(line: CartLine): Promise<void> {
  const reply = await postCartAdd(line as unknown as Record<string, unknown>)
  const cartId = String((reply as { data?: { cartId?: unknown } })?.data?.cartId ?? '')
  await navigateTo({ url: `${ORDER_CONFIRM}?new=1&cartId=${encodeURIComponent(cartId)}&quiz_paid=1` })
}

/** The `data` of a reply as the record its binding declares; anything else (null, a list, text) reads as empty. */
export function dataOf<T extends object>(reply: { data?: T | null } | null | undefined): T {
  return recordOf<T>(reply?.data)
}

/** A video address is played only when it is a web address. */
export function playableVideo(url: unknown): string {
  return isWebUrl(url) ? String(url).trim() : ''
}

/** Truthy as the server writes flags: true, 1, "1"; "0" and "false" are off. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false'
  return !!value
}
