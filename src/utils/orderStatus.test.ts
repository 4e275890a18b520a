/*
 * Pins down how raw order fields turn into a display status, a progress step, a list of actions
 * and a payment time. The rows are small field sets that a shared helper fills up to a paid order
 * without a refund, so each row names only what matters to it. The time cases work from one fixed
 * moment instead of the clock, which keeps the edges of the window exact.
 */
import { describe, expect, it } from 'vitest'
import { canFeedback, orderActions, orderStatus, payTimeSeconds, progressStep, progressSteps, withinTeacherWindow, type MallOrder } from './orderStatus'

const order = (fields: Partial<MallOrder> & { _type?: number | string } = {}): Partial<MallOrder> => {
  const { _type, ...rest } = fields
  // The row's fields are spread last and override the defaults, such as `paid: 0` or a longer
  // `cartInfo`. `_type` is lifted out and wrapped in `_status`; when a row leaves it out, no
  // status block is added at all.
  return { order_id: 'KV1', paid: 1, refund_status: 0, refund_type: 0, cartInfo: [{ id: 1 }], ...(_type === undefined ? {} : { _status: { _type } }), ...rest }
}

describe('status ladder', () => {
  // The pairs for 3 and 4 show the effect of a promotion id: a plain `_type` 4 ends at
  // class_status 5, while one with `bargain_id` 2 stays at 4. A `_type` 3 with `seckill_id` 2
  // matches no rule and keeps 0.
  it.each([
    // _type, extra, type, class_status, step
    [0, {}, 0, 4, 0],
    [9, {}, -9, 0, 0],
    [1, {}, 1, 0, 1],
    [1, { combination_id: 5, type: 3 }, 1, 1, 1],
    [5, {}, 5, 0, 1],
    [2, { delivery_type: 'send' }, 2, 3, 2],
    [2, { delivery_type: 'fictitious' }, 2, 3, 2],
    [3, {}, 3, 5, 3],
    [3, { seckill_id: 2 }, 3, 0, 3],
    [4, {}, 4, 5, 4],
    [4, { bargain_id: 2 }, 4, 4, 4],
    [4, { discount_id: '3' }, 4, 4, 4],
    [-1, {}, -1, 0, -1],
    [-2, {}, -2, 0, -1],
    [7, {}, 7, 0, -1],
  ])('_type %s %j → type %s, class_status %s, step %s', (_type, extra, type, cls, step) => {
    const s = orderStatus(order({ _type, ...extra }))
    expect(s).toEqual({ type, class_status: cls })
    // The step is taken from the mapped type, so `_type` 9 arrives here as -9 and still marks step
    // 0.
    expect(progressStep(s.type)).toBe(step)
  })

  it('a missing status block counts as _type 0', () => {
    expect(orderStatus({ order_id: 'x' })).toEqual({ type: 0, class_status: 4 })
  })

  it.each([
    [1, ['待付款', '待发货', '待收货', '待评价', '已完成']],
    [2, ['待付款', '待核销', '待评价', '已完成']],
  ])('shipping type %s draws %j', (shipping, steps) => {
    expect(progressSteps(shipping)).toEqual(steps)
  })
})

describe('actions', () => {
  // Batch refund needs more than one cart line, and the helper's default has just one.
  const two = [{ id: 1 }, { id: 2 }]
  it.each([
    ['unpaid: cancel and pay', { _type: 0, paid: 0 }, ['cancel', 'pay']],
    ['_type 9: cancel, no pay', { _type: 9, paid: 0 }, ['cancel']],
    ['paid, to ship, one line: feedback only', { _type: 1 }, ['feedback']],
    [
      'two lines with refunds on: batch refund',
      { _type: 1, cartInfo: two, is_apply_refund: 1, is_refund_available: 1, virtual_type: 0 },
      ['batchRefund', 'feedback'],
    ],
    ['two lines but refunds not offered', { _type: 1, cartInfo: two, is_apply_refund: 1, is_refund_available: 0 }, ['feedback']],
    ['express to receive: logistics and receipt', { _type: 2, delivery_type: 'express' }, ['logistics', 'confirmReceipt', 'feedback']],
    ['courier to receive: receipt only', { _type: 2, delivery_type: 'send' }, ['confirmReceipt', 'feedback']],
    ['split order to receive: children confirm', { _type: 2, delivery_type: 'express', split: [{ order_id: 'c1' }] }, ['feedback']],
    ['plain to review: buy again', { _type: 3 }, ['buyAgain', 'feedback']],
    ['group-buy to review: group, no buy again', { _type: 3, type: 3, combination_id: 4, pink_id: 9 }, ['group', 'feedback']],
    ['done plain: buy again and delete', { _type: 4 }, ['buyAgain', 'delete', 'feedback']],
    ['done split: no delete', { _type: 4, split: [{ order_id: 'c1' }] }, ['buyAgain', 'feedback']],
    ['refunded: delete', { _type: -2, refund_status: 2, refund_type: 6 }, ['delete', 'feedback']],
    ['refund applied: withdraw', { _type: -1, refund_status: 1, refund_type: 1 }, ['withdrawRefund', 'feedback']],
    ['withdraw closed by is_cancel', { _type: -1, refund_status: 1, refund_type: 2, is_cancel: 1 }, ['feedback']],
    ['return agreed: withdraw and shipment', { _type: -1, refund_status: 1, refund_type: 4 }, ['withdrawRefund', 'returnShipment', 'feedback']],
    ['goods sent back: return logistics', { _type: -1, refund_status: 1, refund_type: 5 }, ['returnLogistics', 'feedback']],
    ['invoice offered on a paid order', { _type: 1, invoice_func: 1 }, ['feedback', 'invoice']],
    ['invoice present but refunding', { _type: -1, refund_status: 1, invoice: { id: 1 } }, ['feedback']],
  ])('%s', (_n, fields, want) => {
    // toEqual also compares positions, so the expected lists fix the order of the buttons, not
    // only their presence.
    expect(orderActions(order(fields))).toEqual(want)
  })

  it('opened as a refund order there is no help and feedback', () => {
    // The same order without refundMode would give `['feedback']`.
    expect(orderActions(order({ _type: 1 }), { refundMode: true })).toEqual([])
  })

  it.each([
    [{ _type: 0, paid: 1 }, false],
    [{ _type: 9, paid: 1 }, false],
    [{ _type: '9', paid: 1 }, false],
    [{ _type: 1, paid: 0 }, false],
    [{ _type: 1, paid: 1 }, true],
    [{ _type: -2, paid: 1 }, true],
  ])('canFeedback %j → %s', (fields, want) => {
    expect(canFeedback(order(fields))).toBe(want)
  })
})

describe('teacher window', () => {
  // The slash form is parsed in the local time zone of the machine. The text rows name 15:00, half
  // an hour earlier, so they expect `now - 1800`, which holds only if readTime uses that same
  // zone.
  const now = Math.floor(new Date('2025/06/10 15:30:00').getTime() / 1000)
  it.each([
    ['seconds as a number', { pay_time: now - 60 }, now - 60],
    ['seconds as digits', { pay_time: String(now - 60) }, now - 60],
    ['a date text read as local time', { pay_time: '2025-06-10 15:00:00' }, now - 1800],
    ['the _pay_time text beside an empty pay_time', { pay_time: '', _pay_time: '2025-06-10 15:00:00' }, now - 1800],
    ['unreadable', { pay_time: 'soon' }, 0],
  ])('%s', (_n, fields, want) => {
    expect(payTimeSeconds(order(fields))).toBe(want)
  })

  // The limit is inclusive: a payment exactly 86400 seconds old is still inside, one second more
  // is outside.
  it.each([
    [{ pay_time: now - 86400 }, true],
    [{ pay_time: now - 86401 }, false],
    [{ pay_time: 0 }, false],
  ])('%j within the day: %s', (fields, want) => {
    expect(withinTeacherWindow(order(fields), now)).toBe(want)
  })
})
