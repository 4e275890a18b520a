// What the staff order pages show of an order: its state, goods lines and the actions it allows.
import { $h } from '@/utils/util'

import type { StaffFormEntry, StaffGoods, StaffOrder } from '@/api/admin'

export type Row = StaffOrder
/** The helpers read what is there, so an order in part will do. */
type Fields = Partial<StaffOrder>

/** A status from the query is text; "1" is status 1. */
export const sameStatus = (a: unknown, b: unknown) => String(a) === String(b)

/** The state at the right of a list card, and the refund note after it. */
export function rowState(o: Fields, listStatus: number): { state: string; refund: string } {
  const state =
    o.refund_status === 1 ? '退款中' : o.refund_status === 2 ? '已退款' : o.refund_status === 3 ? '拒绝退款' : String(o.status_name?.status_name ?? '')
  const hasRefund = Array.isArray(o.refund) && o.refund.length > 0
  const refund = !Number(o.refund_status) && listStatus !== 0 && hasRefund ? (o.is_all_refund ? '退款中' : '部分退款中') : ''
  return { state, refund }
}

export interface GoodsLine {
  image: string
  name: string
  suk: string
  price: string
  num: number
  refundText: string
}

/** One goods line of a list card. */
export function listLine(entry: { cart_info?: StaffGoods }, o: Fields): GoodsLine {
  const c: StaffGoods = entry?.cart_info ?? {}
  const p: NonNullable<StaffGoods['productInfo']> = c.productInfo ?? {}
  const attr = p.attrInfo
  const refunded = o?._status?._type === -2
  return {
    image: attr ? (attr.image ?? '') : (p.image ?? ''),
    name: p.store_name ?? '',
    suk: attr?.suk ?? '',
    price: String(attr ? attr.price : (p.price ?? '')),
    num: Number(c.cart_num) || 0,
    refundText: c.refund_num && !refunded ? `${c.refund_num}件退款中` : '',
  }
}

export type Action = 'modifyPrice' | 'remark' | 'refund' | 'agreeExpress' | 'waitUser' | 'offlinePay' | 'delivery'

const pinkOk = (o: Fields) => o.pinkStatus === null || o.pinkStatus === undefined || Number(o.pinkStatus) === 2
const noRefund = (o: Fields) => !Array.isArray(o.refund) || o.refund.length === 0

/** The buttons of a list card, in their order. */
export function listActions(o: Fields, listStatus: number): Action[] {
  const out: Action[] = []
  const refundList = listStatus === -3
  if (listStatus === 0) out.push('modifyPrice')
  out.push('remark')
  if (refundList && [0, 1, 5].includes(Number(o.refund_type)) && Number(o.pay_price) > 0) out.push('refund')
  if (refundList && Number(o.refund_type) === 2) out.push('agreeExpress')
  if (refundList && Number(o.refund_type) === 4) out.push('waitUser')
  if (o.pay_type === 'offline' && Number(o.paid) === 0) out.push('offlinePay')
  if (listStatus === 1 && Number(o.shipping_type) === 1 && pinkOk(o) && noRefund(o)) out.push('delivery')
  return out
}

/** The footer of the staff order detail. "去发货" follows the list's rule, so an order under refund is not shipped. */
export function detailActions(o: Fields): Action[] {
  const types = Number(o?._status?._type)
  const out: Action[] = []
  if (types === 0) out.push('modifyPrice')
  if (types === -1 && Number(o.refund_type) === 1) out.push('refund')
  if (types === -1 && Number(o.refund_type) === 2) out.push('agreeExpress')
  if (types === -1 && Number(o.refund_type) === 4) out.push('waitUser')
  out.push('remark')
  if (o.pay_type === 'offline' && Number(o.paid) === 0) out.push('offlinePay')
  if (types === 1 && Number(o.shipping_type) === 1 && pinkOk(o) && noRefund(o)) out.push('delivery')
  return out
}

export const ACTION_TEXT: Record<Action, string> = {
  modifyPrice: '一键改价',
  remark: '订单备注',
  refund: '立即退款',
  agreeExpress: '同意退货',
  waitUser: '待用户发货',
  offlinePay: '确认付款',
  delivery: '去发货',
}

/** The actions drawn as an order's main button, on the list and on the detail alike. */
export const MAIN_ACTIONS: readonly Action[] = ['delivery', 'refund']

const two = (v: unknown) => (Number(v) || 0).toFixed(2)
const above0 = (v: unknown) => (Number(v) || 0) > 0

/** The amount rows of the detail: the goods total with the member saving, the discounts above 0, what was paid. */
export function amountRows(o: Fields): [string, string][] {
  const rows: [string, string][] = [['商品总价', `￥${two($h.Add(Number(o.total_price) || 0, Number(o.vip_true_price) || 0))}`]]
  if (above0(o.pay_postage)) rows.push(['配送运费', `￥${two(o.pay_postage)}`])
  if (above0(o.levelPrice)) rows.push(['用户等级优惠', `-￥${two(o.levelPrice)}`])
  if (above0(o.memberPrice)) rows.push(['付费会员优惠', `-￥${two(o.memberPrice)}`])
  if (above0(o.coupon_price)) rows.push(['优惠券抵扣', `-￥${two(o.coupon_price)}`])
  if (above0(o.use_integral)) rows.push(['积分抵扣', `-￥${two(o.deduction_price)}`])
  rows.push(['实付款', `￥${two(o.pay_price)}`])
  return rows
}

/** The delivery block of a shipped order, or null. */
export function deliveryRows(o: Fields): [string, string, boolean][] | null {
  if (o?.delivery_type === 'fictitious' || Number(o?._status?._type) !== 2) return null
  const express = o.delivery_type === 'express'
  return [
    ['配送方式', express ? '快递' : '送货', false],
    [express ? '快递公司' : '送货人', String(o.delivery_name ?? ''), false],
    [express ? '快递单号' : '送货人电话', String(o.delivery_id ?? ''), true],
  ]
}

/** Custom-form answers that carry a value. */
export function customForm(o: Fields): StaffFormEntry[] {
  return Array.isArray(o?.custom_form) ? o.custom_form.filter((e) => e && e.value !== '') : []
}
