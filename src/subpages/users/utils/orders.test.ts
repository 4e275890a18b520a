/*
 * Checks the small rules behind an order row: its number, whether it is unpaid, and its label.
 */
import { describe, expect, it } from 'vitest'
import { feedbackSn, isUnpaid, statusLabel } from './orders'

describe('order rows', () => {
  // An empty string is skipped but 0 counts as present, so an empty ordersn with id 0 gives '0'.
  it.each([
    [{ ordersn: 'A1', order_sn: 'B', id: 3 }, 'A1'],
    [{ order_sn: 'B2', id: 3 }, 'B2'],
    [{ order_no: 'C3' }, 'C3'],
    [{ id: 42 }, '42'],
    [{ ordersn: '', id: 0 }, '0'],
    [{}, ''],
  ])('%j has the number %j', (row, sn) => {
    expect(feedbackSn(row)).toBe(sn)
  })

  // Null and '' both convert to 0 in JavaScript, so these rows guard the presence test that runs
  // before the conversion.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('status %j unpaid: %s', (status, unpaid) => {
    expect(isUnpaid(status)).toBe(unpaid)
  })

  // Status 5 has no label, and the string '1' gets none because only numbers are looked up.
  it.each([
    [0, { text: '未支付', colour: 'grey' }],
    [1, { text: '已支付', colour: 'red' }],
    [2, { text: '已完成', colour: 'green' }],
    [3, { text: '售后中', colour: 'yellow' }],
    [4, { text: '已退款', colour: 'yellow' }],
    [5, null],
    [6, { text: '部分退款', colour: 'yellow' }],
    ['1', null],
  ])('institution status %j: %j', (status, label) => {
    expect(statusLabel(status)).toStrictEqual(label)
  })
})
