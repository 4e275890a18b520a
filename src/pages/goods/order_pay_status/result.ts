// What the payment result shows for an order: the mark, the status line, the failure row and the buttons.
import type { MallOrder } from '@/utils/orderStatus'

export type ResultButton = 'view' | 'rebuy' | 'repay' | 'invite' | 'home'

export const BUTTON_LABELS: Record<ResultButton, string> = {
  view: '查看订单',
  rebuy: '重新购买',
  repay: '重新支付',
  invite: '邀请好友参团',
  home: '返回首页',
}

export interface ResultView {
  tick: boolean
  line: string
  failRow: boolean
  buttons: ResultButton[]
}

/** The result of a loaded order; `status` is the query's, replaced by the order's own once paid. */
export function resultView(order: Partial<MallOrder>, status: number, payType: string): ResultView {
  const paid = Number(order.paid) === 1
  const offline = order.pay_type === 'offline'
  const line = offline ? '订单创建成功' : paid ? '订单支付成功' : payType ? '订单支付中' : '订单支付失败'
  const buttons: ResultButton[] = ['view']
  if (!paid && status === 1) buttons.push('rebuy')
  if (!paid && status === 2) buttons.push('repay')
  buttons.push(order.pink_id && paid && status !== 1 && status !== 2 ? 'invite' : 'home')
  return { tick: paid || offline, line, failRow: !paid && !offline, buttons }
}

/** A failed load never claims success: the server's message and two ways on. */
export const FAILED_BUTTONS: ResultButton[] = ['view', 'home']

export interface TeacherPick {
  name: string
  img: string
  text: string
  /** Ask the teacher service with these ids instead. */
  ids?: string
}

/** The teacher picture of a paid order: its own teacher, else the first line's teacher hint. */
export function teacherOf(order: Partial<MallOrder>): TeacherPick | null {
  const product = order.refund_cartInfo?.[0]?.productInfo
  const own = order.assistant_teacher
  if (own?.img) return { name: own.name ?? '', img: own.img, text: own.notice || product?.alert_text || '' }
  const ids = product?.alert_img
  if (ids && ids !== '0') return { name: '', img: '', text: own?.notice || product?.alert_text || '', ids }
  return null
}

export function quizResultUrl(orderNo: string): string {
  return `/subpages/exercise/pages/paid-service/result?order_no=${encodeURIComponent(orderNo)}`
}
