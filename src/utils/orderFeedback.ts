// The order help-and-feedback desk: its opener and the notice texts of expected handling times.
import { navigateTo } from '@/platform/navigator'
import { toast } from './common'

export const DEFAULT_EXPECT_NOTICE = '预计处理时长：退款售后 2 小时内，支付问题和服务未生效 8 小时内，订单信息有误 24 小时内，其他问题 48 小时内。'
export const DEFAULT_HOLIDAY_NOTICE = '节假日提示：法定节假日期间处理可能顺延，我们会在节后尽快处理。'

export interface FeedbackType {
  value: string
  label: string
  expect_text?: string
}

export const FEEDBACK_TYPES: FeedbackType[] = [
  { value: 'pay', label: '支付问题' },
  { value: 'service', label: '服务未生效' },
  { value: 'refund', label: '退款售后' },
  { value: 'info', label: '订单信息有误' },
  { value: 'other', label: '其他问题' },
]

export const EXPECT_BY_TYPE: Record<string, string> = {
  pay: '预计处理时长：支付问题 8 小时内处理完成。',
  service: '预计处理时长：服务未生效 8 小时内处理完成。',
  refund: '预计处理时长：退款售后 2 小时内处理完成。',
  info: '预计处理时长：订单信息有误 24 小时内处理完成。',
  other: '预计处理时长：其他问题 48 小时内处理完成。',
}

export const KIND_LABELS: Record<string, string> = { store: '商品订单', camp: '报名订单', vip: '会员订单' }

export const kindLabel = (kind: string) => KIND_LABELS[kind] ?? '订单'

/** The handling-time line of a type: the server's text for it, the built-in line, the fallback, the default. */
export function expectLine(type: string, types: FeedbackType[] = [], fallback = ''): string {
  if (type) {
    const own = types.find((t) => t.value === type)?.expect_text
    if (own) return own
    if (EXPECT_BY_TYPE[type]) return EXPECT_BY_TYPE[type]
  }
  return fallback || DEFAULT_EXPECT_NOTICE
}

export const holidayLine = (notice?: string | null) => notice || DEFAULT_HOLIDAY_NOTICE

export interface CardOptions {
  cardId?: number | string
  canRefund?: number | string | boolean
  refundState?: string
  refundTicketId?: number | string
}

/** The card part of the desk's query, only for a card id above 0. */
export function cardQuery(card?: CardOptions | null): string {
  const id = Number(card?.cardId)
  if (!card || !(id > 0)) return ''
  const canRefund = card.canRefund === true || Number(card.canRefund) === 1 ? 1 : 0
  return `&card_id=${id}&can_refund=${canRefund}&refund_state=${encodeURIComponent(card.refundState ?? '')}&refund_ticket_id=${Number(card.refundTicketId) || 0}`
}

/** The desk's list query of an order; empty when the order number is. */
export function feedbackQuery(orderSn: unknown, kind = 'store', card?: CardOptions | null): string {
  const sn = orderSn === undefined || orderSn === null || orderSn === 0 ? '' : String(orderSn).trim()
  if (!sn) return ''
  return `order_sn=${encodeURIComponent(sn)}&order_kind=${encodeURIComponent(kind || 'store')}${cardQuery(card)}`
}

/** Opens the order's tickets; an empty order number only says so. */
export function openOrderFeedback(orderSn: unknown, kind = 'store', card?: CardOptions | null): void {
  const query = feedbackQuery(orderSn, kind, card)
  if (!query) {
    toast('缺少订单号')
    return
  }
  void navigateTo({ url: `/subpages/users/pages/orderFeedback/list?${query}` }).catch(() => undefined)
}
