/*
 * Feeds `logisticsOf` complete, partial and empty replies, and checks that missing tracking data
 * costs neither the order lines nor the parcel, and that no reply makes it throw.
 */
import { describe, expect, it } from 'vitest'
import { logisticsOf } from './logistics'

const order = { cartInfo: [{ id: 1, cart_num: 1 }], delivery_name: '中通快递', delivery_id: '78312640551' }

describe('logistics reply', () => {
  it.each([
    ['no result', { order, express: {} }, 0],
    ['a result without a list', { order, express: { result: {} } }, 0],
    ['a null express', { order, express: null }, 0],
    ['entries', { order, express: { result: { list: [{ status: '已签收', time: '2025-06-03 10:00' }] } } }, 1],
  ])('%s still shows the lines and the parcel', (_, data, entries) => {
    const l = logisticsOf(data)
    expect(l.product).toHaveLength(1)
    expect(l.orderInfo).toEqual({ delivery_name: '中通快递', delivery_id: '78312640551' })
    expect(l.expressList).toHaveLength(entries)
  })

  // An order of null is treated like a missing one, so `product` is still an array.
  it.each([null, {}, { order: null }])('%o reads as nothing to show', (data) => {
    expect(logisticsOf(data).product).toEqual([])
  })
})
