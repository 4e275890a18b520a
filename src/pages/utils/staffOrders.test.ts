/*
 * Pins down the pure helpers behind the staff order pages with tables of partial orders and
 * expected results. The button tests run each case's fields through `row`, which fills in a
 * complete order, while the text, amount, delivery and form tests pass bare fragments because
 * those helpers accept missing fields. Results are compared with `toEqual`, so the order of
 * buttons and rows counts as much as their content.
 */
import { describe, expect, it } from 'vitest'
import { amountRows, customForm, deliveryRows, detailActions, listActions, listLine, rowState } from './staffOrders'

/**
 * The defaults describe a paid order that could be shipped, with no group and no refund, so a case
 * names only what differs. `fields` is spread last so that its values win.
 */
const row = (fields: Record<string, unknown>) => ({
  pay_type: 'yue',
  paid: 1,
  shipping_type: 1,
  pinkStatus: null,
  refund: [],
  refund_type: 0,
  pay_price: '39.90',
  ...fields,
})

describe('staff list buttons', () => {
  // The number is the status of the list being viewed, passed apart from the order. That is why
  // "unpaid" can keep `paid: 1`: list 0 alone brings `modifyPrice`, while `offlinePay` looks at
  // `pay_type` and `paid`. At "0.00" the price converts to 0, fails the above-zero test and loses
  // `refund`.
  it.each([
    ['unpaid', 0, {}, ['modifyPrice', 'remark']],
    ['offline unpaid', 0, { pay_type: 'offline', paid: 0 }, ['modifyPrice', 'remark', 'offlinePay']],
    ['to ship', 1, {}, ['remark', 'delivery']],
    ['to ship, completed group', 1, { pinkStatus: 2 }, ['remark', 'delivery']],
    ['to ship, open group', 1, { pinkStatus: 1 }, ['remark']],
    ['to ship with a refund request', 1, { refund: [{ id: 1 }] }, ['remark']],
    ['to ship for pickup', 1, { shipping_type: 2 }, ['remark']],
    ['refund type 0', -3, { refund_type: 0 }, ['remark', 'refund']],
    ['refund type 1', -3, { refund_type: 1 }, ['remark', 'refund']],
    ['refund type 1 at 0.00', -3, { refund_type: 1, pay_price: '0.00' }, ['remark']],
    ['refund type 2', -3, { refund_type: 2 }, ['remark', 'agreeExpress']],
    ['refund type 3', -3, { refund_type: 3 }, ['remark']],
    ['refund type 4', -3, { refund_type: 4 }, ['remark', 'waitUser']],
    ['refund type 5', -3, { refund_type: 5 }, ['remark', 'refund']],
    ['shipped', 2, {}, ['remark']],
  ])('%s (list status %s)', (_name, status, fields, want) => {
    expect(listActions(row(fields), status)).toEqual(want)
  })
})

describe('staff detail footer', () => {
  // Here the state comes from the order's own `_status._type`, and refunds sit under -1 instead of
  // list status -3. `remark` follows the refund buttons, whereas the list puts it before them.
  it.each([
    ['unpaid', { _status: { _type: 0 } }, ['modifyPrice', 'remark']],
    ['refund only', { _status: { _type: -1 }, refund_type: 1 }, ['refund', 'remark']],
    ['return asked', { _status: { _type: -1 }, refund_type: 2 }, ['agreeExpress', 'remark']],
    ['return agreed', { _status: { _type: -1 }, refund_type: 4 }, ['waitUser', 'remark']],
    ['to ship', { _status: { _type: 1 } }, ['remark', 'delivery']],
    // The list's rule holds here too: an order with a refund request is not shipped.
    ['to ship with a refund request', { _status: { _type: 1 }, refund: [{ id: 1 }] }, ['remark']],
    ['to ship, open group', { _status: { _type: 1 }, pinkStatus: 1 }, ['remark']],
  ])('%s', (_name, fields, want) => {
    // Without `row`, the "to ship" case would lose `delivery`, since a missing `shipping_type`
    // converts to NaN and not 1.
    expect(detailActions(row(fields))).toEqual(want)
  })
})

describe('list card texts', () => {
  // A `refund_status` of 1 to 3 sets the state text and leaves the note empty; 0 falls back to the
  // server's status name. The last row has a refund entry but still no note, because list 0
  // suppresses it.
  it.each([
    [{ refund_status: 1 }, 1, '退款中', ''],
    [{ refund_status: 2 }, 1, '已退款', ''],
    [{ refund_status: 3 }, 1, '拒绝退款', ''],
    [{ refund_status: 0, status_name: { status_name: '待发货' }, refund: [{}], is_all_refund: false }, 1, '待发货', '部分退款中'],
    [{ refund_status: 0, status_name: { status_name: '待发货' }, refund: [{}], is_all_refund: true }, 1, '待发货', '退款中'],
    [{ refund_status: 0, status_name: { status_name: '待付款' }, refund: [{}] }, 0, '待付款', ''],
  ])('%j in list %s reads %s %s', (fields, status, state, refund) => {
    expect(rowState(fields, status)).toEqual({ state, refund })
  })

  it('a goods line prefers its SKU and names the items under refund unless refunded', () => {
    // Image and price are present on both the product and its SKU with different values, so the
    // result shows which one won.
    const entry = {
      cart_info: {
        cart_num: 2,
        refund_num: 1,
        productInfo: { store_name: '词汇手册', image: 'p.png', price: '39.90', attrInfo: { image: 'a.png', suk: '精装版', price: '49.90' } },
      },
    }
    expect(listLine(entry, { _status: { _type: 1 } })).toEqual({
      image: 'a.png',
      name: '词汇手册',
      suk: '精装版',
      price: '49.90',
      num: 2,
      refundText: '1件退款中',
    })
    // `refund_num` is still 1 here; the status -2 alone blanks the text.
    expect(listLine(entry, { _status: { _type: -2 } }).refundText).toBe('')
  })
})

describe('detail amounts, delivery and custom form', () => {
  // 90.00 plus the member saving of 10.00 gives 100.00. The zero level discount gets no row, and
  // neither do the points: `deduction_price` is 5, but `use_integral` is 0.
  it('adds the member saving to the goods total and lists only discounts above 0; points follow use_integral', () => {
    expect(
      amountRows({
        total_price: '90.00',
        vip_true_price: '10.00',
        pay_price: '88',
        pay_postage: '8',
        coupon_price: '10',
        levelPrice: 0,
        deduction_price: '5',
        use_integral: 0,
      }),
    ).toEqual([
      ['商品总价', '￥100.00'],
      ['配送运费', '￥8.00'],
      ['优惠券抵扣', '-￥10.00'],
      ['实付款', '￥88.00'],
    ])
    // The reverse case: 100 points used bring the row in even though they deduct nothing.
    expect(amountRows({ pay_price: '1', use_integral: 100, deduction_price: 0 })).toContainEqual(['积分抵扣', '-￥0.00'])
  })

  // Only type 2 yields rows, and "fictitious" yields null even then. The third element is true on
  // the number row alone.
  it.each([
    [
      { delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1', _status: { _type: 2 } },
      [
        ['配送方式', '快递', false],
        ['快递公司', '顺丰速运', false],
        ['快递单号', 'SF1', true],
      ],
    ],
    [
      { delivery_type: 'send', delivery_name: '老王', delivery_id: '137', _status: { _type: 2 } },
      [
        ['配送方式', '送货', false],
        ['送货人', '老王', false],
        ['送货人电话', '137', true],
      ],
    ],
    [{ delivery_type: 'fictitious', _status: { _type: 2 } }, null],
    [{ delivery_type: 'express', _status: { _type: 1 } }, null],
  ])('delivery of %j', (o, want) => {
    expect(deliveryRows(o)).toEqual(want)
  })

  it('drops custom-form answers with an empty value', () => {
    expect(
      customForm({
        custom_form: [
          { title: 'a', value: '' },
          { title: 'b', label: 'img', value: ['x', 'y'] },
        ],
      }),
    ).toEqual([{ title: 'b', label: 'img', value: ['x', 'y'] }])
    // A null form is not an array, so it gives an empty list instead of throwing.
    expect(customForm({ custom_form: null })).toEqual([])
  })
})
