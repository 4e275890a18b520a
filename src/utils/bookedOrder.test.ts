/*
 * Pins how the order rules treat absent or odd server values, which must not pass as unpaid, owned
 * or booked.
 */
import { describe, expect, it } from 'vitest'
import { bookedParts, isOwner, isUnpaid, remarkTime } from './bookedOrder'

describe('order rules', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('status %j unpaid: %s', (status, unpaid) => {
    // Number('') and Number(null) are both 0, so these rows fail without the explicit checks for a
    // missing status.
    expect(isUnpaid(status)).toBe(unpaid)
  })

  it.each([
    [10086, '10086', true],
    [10086, 20417, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('user %j owns an order of %j: %s', (user, owner, owns) => {
    // Two missing ids would be equal as strings; the empty user is turned away first.
    expect(isOwner(user, owner)).toBe(owns)
  })

  it.each([
    [['08:30', '17:30'], '08:30-17:30'],
    [[], '-'],
    [undefined, '-'],
  ])('remarks %j read %s', (remarks, text) => {
    expect(remarkTime(remarks)).toBe(text)
  })

  it.each([
    [
      { date: [{ date: '2026-12-28' }], give: [{ id: 1 }] },
      { days: [{ date: '2026-12-28' }], gives: [{ id: 1 }] },
    ],
    [
      { date: null, give: '接送' },
      { days: [], gives: [] },
    ],
    [{}, { days: [], gives: [] }],
  ])('order %j books %j', (order, parts) => {
    // A give that is a text, not a list, counts as no services.
    expect(bookedParts(order as never)).toStrictEqual(parts)
  })
})
