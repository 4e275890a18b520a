/*
 * Checks the refund rules as pure functions, from the order lines and status down to the request
 * body. The cases follow the choices of an application: how many items, which type, which lines,
 * then the fields sent. Amounts arrive as strings or numbers, and the unit price comes back as
 * text with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { cartIdsFor, countFixed, countOptions, parseCartIds, refundBody, refundTypeOf, unitPrice } from './refund'

const line = (id: number, cart_num: number, truePrice = '29.90', postage_price: string | number = 0) => ({ id, cart_num, truePrice, postage_price })

describe('refund rules', () => {
  it.each([
    ['one line of three items offers a picker', [line(1, 3)], false],
    ['one line of one item is fixed', [line(1, 1)], true],
    ['several lines are fixed', [line(1, 2), line(2, 1)], true],
  ])('%s', (_, lines, fixed) => {
    expect(countFixed(lines)).toBe(fixed)
  })

  it('offers 1 to the total', () => {
    expect(countOptions(3)).toEqual([1, 2, 3])
    expect(countOptions(0)).toEqual([])
  })

  // Postage is split over the count before it is added: 10.00 + 5.00 / 2 gives 12.50, and 19.90 +
  // 1.00 / 3 = 20.2333 gives 20.23.
  it.each([
    [line(1, 1, '29.90', 0), '29.90'],
    [line(1, 2, '10.00', '5.00'), '12.50'],
    [line(1, 3, '19.90', '1.00'), '20.23'],
  ])('unit price of %o is %s', (l, want) => {
    expect(unitPrice(l)).toBe(want)
  })

  // The third column is an index into RETURN_GOODS, the fourth the type sent, so index 1 becomes 2
  // only where a return is allowed.
  it.each([
    ['waiting for delivery sends 1 whatever was chosen', { _type: 1, _is_back: 1 }, 1, 1],
    ['return not allowed sends 1', { _type: 2, _is_back: 0 }, 1, 1],
    ['"退货并退款" sends 2', { _type: 2, _is_back: 1 }, 1, 2],
    ['"仅退款" sends 1', { _type: 2, _is_back: 1 }, 0, 1],
  ])('%s', (_, status, chosen, want) => {
    expect(refundTypeOf(status, chosen)).toBe(want)
  })

  it('one line goes with the chosen count; several go as handed over', () => {
    expect(cartIdsFor([line(7, 3)], [], 2)).toEqual([{ cart_id: 7, cart_num: 2 }])
    const given = [
      { cart_id: 7, cart_num: 1 },
      { cart_id: 8, cart_num: 2 },
    ]
    // `toBe` checks that the very same array comes back; the count of 3 is ignored for two lines.
    expect(cartIdsFor([line(7, 1), line(8, 2)], given, 3)).toBe(given)
  })

  it.each([
    ['absent', undefined, []],
    ['broken JSON', '[{"cart_id":', []],
    ['not a list', '{"cart_id":1}', []],
    ['entries', '[{"cart_id":5,"cart_num":"2"},{"x":1}]', [{ cart_id: 5, cart_num: 2 }]],
  ])('cartIds %s', (_, text, want) => {
    expect(parseCartIds(text)).toEqual(want)
  })

  it('joins the pictures with ","', () => {
    expect(refundBody({ reason: '', remark: '缺页', pics: ['a.png', 'b.png'], refundType: 1, uni: 'KV1', cartIds: [] })).toEqual({
      text: '',
      refund_reason_wap_explain: '缺页',
      refund_reason_wap_img: 'a.png,b.png',
      refund_type: 1,
      uni: 'KV1',
      cart_ids: [],
    })
  })
})
