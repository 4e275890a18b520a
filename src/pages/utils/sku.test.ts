/*
 * Pins the SKU selection rules on two fixtures: a course with two attribute groups and a book with
 * none. Chosen values are joined into a key, the key picks an entry of productValue, and that
 * entry supplies the price, stock and unique of the selection. From there the tests follow a tap,
 * a quantity step and the limits. Expected figures come from the fixtures, so changing a stock or
 * the order of the keys shifts results in several tests.
 */
import { describe, expect, it } from 'vitest'
import { skuKey, type MallProduct, type ProductAttr } from '@/utils/mallGoods'
import { attrGroup, changeAttr, defaultSelection, isAvailable, keyAfterTap, limitedQuantity, maxQty, stepCartNum } from './sku'

/**
 * The arguments are the chosen value of each group; undefined leaves that group without a choice.
 */
const groups = (a?: string, b?: string): ProductAttr[] => [
  { attr_name: '班型', attr_values: ['直播班', '录播班'], index: a },
  { attr_name: '期次', attr_values: ['6月期', '7月期'], index: b },
]

/**
 * Each SKU's figures follow its position in the stock record: the fourth, '录播班,7月期', gets unique
 * u3, image 3.jpg and price 1680.00. Tests recognise the picked SKU by these values.
 */
const course = (stock: Record<string, number> = { '直播班,6月期': 12, '直播班,7月期': 0, '录播班,6月期': 30, '录播班,7月期': 8 }): MallProduct => ({
  storeInfo: { id: 1, store_name: '体育单招数学冲刺班', image: 'main.jpg', price: '1980.00', stock: 50 },
  productAttr: groups(),
  productValue: Object.fromEntries(
    Object.entries(stock).map(([suk, s], n) => [suk, { suk, stock: s, price: `${1980 - n * 100}.00`, image: `${n}.jpg`, unique: `u${n}` }]),
  ),
})

/**
 * With no groups there is no SKU to pick, so the unique and stock sit on storeInfo.
 */
const book: MallProduct = {
  storeInfo: { id: 2, store_name: '单招英语词汇手册', image: 'book.jpg', price: '39.90', stock: 3, unique: 'b1' },
  productAttr: [],
  productValue: {},
}

describe('skuKey', () => {
  // A group without a choice adds nothing to the key, and neither does a choice missing from its
  // attr_values, such as 9月期.
  it.each([
    [groups('直播班', '7月期'), '直播班,7月期'],
    [groups(undefined, '7月期'), '7月期'],
    [groups('直播班', '9月期'), '直播班'],
    [[], ''],
  ])('keys %j as %s', (g, want) => {
    expect(skuKey(g)).toBe(want)
  })

  // productValue is looked up by the exact joined string, so group order is part of the key.
  it('holds values only in group order: the reversed pair names no SKU', () => {
    const product = course()
    expect(product.productValue['6月期,直播班']).toBeUndefined()
    expect(product.productValue[skuKey(groups('直播班', '6月期'))]).toBeDefined()
  })
})

describe('availability', () => {
  // Flattens the groups to strings such as '7月期:off', so a failing row shows which value differs.
  const availability = (product: MallProduct, a?: string, b?: string) =>
    attrGroup(groups(a, b), product.productValue).map((g) => g.values.map((v) => `${v.attr}:${isAvailable(v) ? 'on' : 'off'}`))

  // A value is judged together with the choice in the other group. 7月期 is open while nothing is
  // chosen, because 录播班 has 8 of it, and closes once 直播班 is chosen, whose stock for it is 0.
  it.each([
    [
      'nothing chosen: every value open',
      undefined,
      undefined,
      [
        ['直播班:on', '录播班:on'],
        ['6月期:on', '7月期:on'],
      ],
    ],
    [
      '直播班 chosen: its 7月期 has no stock',
      '直播班',
      undefined,
      [
        ['直播班:on', '录播班:on'],
        ['6月期:on', '7月期:off'],
      ],
    ],
    [
      '7月期 chosen: 直播班 has no stock',
      undefined,
      '7月期',
      [
        ['直播班:off', '录播班:on'],
        ['6月期:on', '7月期:on'],
      ],
    ],
    [
      '录播班 chosen: both periods open',
      '录播班',
      undefined,
      [
        ['直播班:on', '录播班:on'],
        ['6月期:on', '7月期:on'],
      ],
    ],
  ])('%s', (_name, a, b, want) => {
    expect(availability(course(), a, b)).toEqual(want)
  })

  it('one group: each value follows its own SKU', () => {
    const product: MallProduct = {
      storeInfo: {},
      productAttr: [{ attr_name: '版本', attr_values: ['纸质版', '电子版'] }],
      productValue: { 纸质版: { suk: '纸质版', stock: 0 }, 电子版: { suk: '电子版', stock: 5 } },
    }
    const [g] = attrGroup(product.productAttr, product.productValue)
    expect(g.values.map(isAvailable)).toEqual([false, true])
  })
})

describe('maxQty', () => {
  // With the plus flag the stock of 7 decides and the lower quota of 2 is ignored. Without it the
  // smallest non-zero bound wins: 2 on seckill through once_num, 3 on combination. When all bounds
  // are zero the result is Infinity, so callers must cope with an unbounded quantity.
  it.each([
    ['stock bound with iSplus', { cart_num: 1, stock: 7, quota: 2 }, true, '', 7],
    ['smallest non-zero on seckill', { cart_num: 1, quota: 5, product_stock: 9, num: 3, once_num: 2 }, false, 'seckill', 2],
    ['once_num counts only on seckill', { cart_num: 1, quota: 5, product_stock: 9, num: 3, once_num: 2 }, false, 'combination', 3],
    ['zeros are no bound', { cart_num: 1, quota: 0, product_stock: 0, num: 0, once_num: 0 }, false, 'seckill', Infinity],
  ])('%s', (_n, select, plus, type, want) => {
    expect(maxQty(select, plus, type)).toBe(want)
  })
})

describe('host selection rules', () => {
  // The first SKU has stock 0 and is skipped; the second is taken with its 4, although the third
  // has more.
  it('opens on the first SKU in stock, in the server order', () => {
    const s = defaultSelection(course({ '直播班,6月期': 0, '直播班,7月期': 4, '录播班,6月期': 9 }))
    expect(s.attrValue).toBe('直播班,7月期')
    expect(s.attrTxt).toBe('已选择')
    expect(s.attr.productAttr.map((g) => g.index)).toEqual(['直播班', '7月期'])
    expect(s.attr.productSelect).toMatchObject({ store_name: '体育单招数学冲刺班', stock: 4, unique: 'u1', cart_num: 1 })
  })

  it('a goods with every SKU at stock 0 opens with nothing chosen, quantity 0 and "请选择"', () => {
    const s = defaultSelection(course({ '直播班,6月期': 0, '录播班,6月期': 0 }))
    expect(s.attr.productAttr.map((g) => g.index)).toEqual([undefined, undefined])
    expect(s).toMatchObject({ attrValue: '', attrTxt: '请选择' })
    // Image and price fall back to the goods, but stock does not: storeInfo says 50 and the
    // selection still gets 0.
    expect(s.attr.productSelect).toMatchObject({ image: 'main.jpg', price: '1980.00', stock: 0, unique: '', cart_num: 0 })
  })

  // The text stays '请选择' even though the book can be bought, because no attribute was chosen.
  it('a goods without groups takes its figures and unique from the goods itself', () => {
    const s = defaultSelection(book)
    expect(s.attr.productAttr).toEqual([])
    expect(s).toMatchObject({ attrValue: '', attrTxt: '请选择' })
    expect(s.attr.productSelect).toMatchObject({ price: '39.90', stock: 3, unique: 'b1', cart_num: 1 })
  })

  // Each row starts from the default selection, 直播班,6月期 with stock 12, so the fallback rows also
  // show that the earlier SKU's figures are cleared.
  it.each([
    ['a key in stock takes its figures', '录播班,7月期', { stock: 8, unique: 'u3', cart_num: 1 }, '录播班,7月期', '已选择'],
    ['a key at stock 0 falls back to the goods', '直播班,7月期', { stock: 0, unique: '', cart_num: 0, price: '1980.00' }, '', '请选择'],
    ['a partial key names nothing', '直播班', { stock: 0, unique: '', cart_num: 0 }, '', '请选择'],
  ])('ChangeAttr: %s', (_n, key, select, attrValue, attrTxt) => {
    const product = course()
    const s = changeAttr(product, defaultSelection(product), key)
    expect(s.attr.productSelect).toMatchObject(select)
    expect(s).toMatchObject({ attrValue, attrTxt })
  })

  // The course is reduced to one SKU and attrValue is set by hand, since with stock 0 the default
  // selection would leave it empty. Quantity never steps below 1, even when the stock is 0.
  it.each([
    ['plus below the stock adds one', 3, 8, true, 4],
    ['plus at the stock keeps the stock', 8, 8, true, 8],
    ['plus with stock 0 gives 1', 0, 0, true, 1],
    ['minus at 1 keeps 1', 1, 8, false, 1],
    ['minus above 1 takes one away', 5, 8, false, 4],
  ])('ChangeCartNum: %s', (_n, num, stock, plus, want) => {
    const product = course({ '录播班,7月期': stock })
    const s = defaultSelection(product)
    s.attrValue = '录播班,7月期'
    s.attr.productSelect.cart_num = num
    expect(stepCartNum(product, s, plus)).toBe(want)
  })

  // Only attrValue is emptied. The null result tells callers there is no new quantity, as distinct
  // from a number.
  it('ChangeCartNum without a chosen SKU of a goods with groups does nothing', () => {
    const product = course()
    const s = { ...defaultSelection(product), attrValue: '' }
    expect(stepCartNum(product, s, true)).toBeNull()
  })

  // The book's attrValue is empty too, but without groups the step still counts: 3 of 3 in stock
  // stays at 3.
  it('ChangeCartNum of a goods without groups counts against its own stock', () => {
    const s = defaultSelection(book)
    s.attr.productSelect.cart_num = 3
    expect(stepCartNum(book, s, true)).toBe(3)
  })

  // The arguments after the groups are the group index and the value index, so 0 and 1 mean 录播班 in
  // the first group.
  it('a tap forms the key with the other group kept', () => {
    expect(keyAfterTap(groups(undefined, '6月期'), 0, 1)).toBe('录播班,6月期')
  })

  // The cart_num of 3 does not survive: a positive quota gives 1, and a zero or missing quota
  // gives 0.
  it.each([
    [{ cart_num: 3, quota: 2 }, 1],
    [{ cart_num: 3, quota: 0 }, 0],
    [{ cart_num: 3 }, 0],
  ])('limitNum 1 resets %j to %i', (select, want) => {
    expect(limitedQuantity(select)).toBe(want)
  })
})
