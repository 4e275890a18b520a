// Rules of the help-and-feedback desk: heads, notices, the form's checks, card refunds and screenshot tiles.
import { EXPECT_BY_TYPE } from '@/utils/orderFeedback'
export type { OrderTicket } from '@/api/order'
import type { OrderTicket } from '@/api/order'

/** The list's head: a card order reads "这张vud". */
export const listSnText = (sn: string) => (/^card:\d+$/.test(sn) ? '这张vud' : `订单号 ${sn}`)

/** The detail's head: a card refund ticket reads "这张vud". */
export const detailSnText = (sn: string) => (/^vipcard-\d+$/.test(sn) ? '这张vud' : sn)

export const progressLabel = (t: OrderTicket) => t.progress?.label || t.status_label || ''

export const openTicket = (t: OrderTicket) => !!t.id && t.status !== 'resolved' && t.status !== 'closed'

/** The detail's notice box: up to two lines; an empty list leaves the box out. */
export function ticketNotices(t: OrderTicket, holidayDefault: string): string[] {
  const open = openTicket(t)
  const expect = t.expect_text || (open ? (EXPECT_BY_TYPE[t.feedback_type ?? ''] ?? '') : '')
  const holiday = t.holiday_notice || (open ? holidayDefault : '')
  return [expect, holiday].filter(Boolean)
}

export interface CardState {
  lockRefund: boolean
  kind: string
  cardId: number
  canRefund: boolean
  refundState: string
  refundTicketId: number
}

export const refundChosen = (c: CardState, type: string) => !c.lockRefund && c.kind === 'vip' && c.cardId > 0 && type === 'refund'

export const showRefundButton = (c: CardState, type: string) => refundChosen(c, type) && (c.canRefund || c.refundTicketId > 0)

export function refundTip(c: CardState, type: string): string {
  if (!refundChosen(c, type) || c.refundTicketId > 0 || c.canRefund) return ''
  if (c.refundState === 'late') return '购买已超过15天，不能退款'
  if (c.refundState === 'refunded') return '这张卡已经退款'
  return '当前不能申请退款'
}

/** The first fault of the form, in the order the checks run; empty when it may be sent. */
export function formProblem(s: {
  submitting: boolean
  refund: boolean
  cardId: number
  type: string
  content: string
  phone: string
  uploading: number
}): string | null {
  if (s.submitting) return null
  if (s.refund && !(s.cardId > 0)) return '缺少vud'
  if (!s.type) return '请选择反馈类型'
  if (s.content.trim().length < 2) return s.refund ? '请至少填写 2 个字的退款原因' : '请至少填写 2 个字'
  if (!/^1\d{10}$/.test(s.phone.trim())) return '请填写 11 位手机号'
  if (s.uploading > 0) return '图片上传中'
  return ''
}

export interface Tile {
  key: number
  /** The local preview while it uploads. */
  preview: string
  url: string
}

/** A picked file gets its own tile at once; its upload later fills that tile only. */
export const addTile = (tiles: Tile[], key: number, preview: string): Tile[] => [...tiles, { key, preview, url: '' }]

export const fillTile = (tiles: Tile[], key: number, url: string): Tile[] => tiles.map((t) => (t.key === key ? { ...t, url } : t))

export const dropTile = (tiles: Tile[], key: number): Tile[] => tiles.filter((t) => t.key !== key)

/** The URLs to send, in tile order; tiles still uploading send nothing. */
export const tileImages = (tiles: Tile[]) => tiles.filter((t) => t.url).map((t) => t.url)
