/*
 * Checks the province rules as pure functions, from the raw lists of cards, provinces and plans to
 * the texts and the address made from them. The card cases share one list in which the entries
 * differ by type, state or binding, and pass it through activeProvinceCards before naming, marking
 * or covering. The inputs mix numbers with strings and vary the field names, since the rules have
 * to read all these shapes alike.
 */
import { describe, expect, it } from 'vitest'
import {
  activeProvinceCards,
  activeProvinceNames,
  cashierUrl,
  coversTarget,
  currentOffer,
  flattenProvinces,
  markCode,
  markProvinces,
  moneyText,
  needsOffer,
  offerCards,
  perDayText,
  provinceSummary,
} from './provinceVip'

describe('moneyText', () => {
  it.each([
    [2.5, '2.5'],
    [2.25, '2.25'],
    [12, '12'],
    [2.257, '2.25'],
    [298 / 365, '0.81'],
    [0.1 + 0.2, '0.3'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    ['abc', '0'],
    ['19.90', '19.9'],
  ])('%s reads %s', (value, want) => {
    // Cents are cut, not rounded: 2.257 gives 225 cents and reads 2.25. Rounding to six decimals
    // beforehand removes floating-point noise, so 0.1 + 0.2 becomes 30 cents, and "0.30" loses its
    // trailing zero.
    expect(moneyText(value)).toBe(want)
  })
})

describe('perDayText', () => {
  it.each([
    ['365 over 365 days', { price: 365, days: 365 }, 0, '仅1元/天'],
    ['no days', { price: 365 }, 0, '仅365元'],
    ['days from valid_day', { price: 300, valid_day: 100 }, 0, '仅3元/天'],
    ['the bar price wins over the card price', { price: 365, day: 365 }, 730, '仅2元/天'],
    ['zero days', { price: 50, days: 0 }, 0, '仅50元'],
    ['no price', { days: 365 }, 0, ''],
    ['a negative price', { price: -1, days: 365 }, 0, ''],
  ])('%s', (_name, card, payPrice, want) => {
    // A bar price of 0 falls back to the card's own price, while 730 over 365 days gives 2. Zero
    // days cannot divide, so the whole price is shown as if no days were given.
    expect(perDayText(card, payPrice)).toBe(want)
  })
})

describe('provinceSummary', () => {
  it.each([
    [[], ''],
    [['河南省'], '河南省'],
    [['河南省', '湖北省', '广东省'], '河南省、湖北省、广东省'],
    [['北京市', '江苏省', '河南省', '湖北省', '广东省'], '北京市、江苏省、河南省等5个省份'],
  ])('%j reads "%s"', (names, want) => {
    // Three names are still written out in full; from four on, the first three stand before the
    // total count.
    expect(provinceSummary(names)).toBe(want)
  })
})

describe('active province cards', () => {
  // Card 2 passes through the other field names and its flag. Card 3 fails by status text, 4 by
  // type and 5 by flag. Card 6 repeats the province of card 1, card 7 is in force without a name
  // or code, and null must be skipped.
  const cards = [
    { id: 1, vip_type: 1, status_txt: '生效中', bind_name: '河南省', bind_id: '410000' },
    { id: 2, type: 1, is_vip: 1, bind_info_txt: '湖北省', bind_id: '420000' },
    { id: 3, vip_type: 1, status_txt: '已过期', bind_name: '广东省', bind_id: '440000' },
    { id: 4, vip_type: 2, status_txt: '生效中', bind_name: '全国单招院校' },
    { id: 5, vip_type: 1, is_vip: 0, bind_name: '北京市', bind_id: '110000' },
    { id: 6, vip_type: 1, status_txt: '生效中', bind_name: '河南省', bind_id: '410000', share_id: 8 },
    { id: 7, vip_type: 1, status_txt: '生效中', bind_name: '' },
    null,
  ]

  it('keeps type-1 cards in force by their status text, else by their flag', () => {
    expect(activeProvinceCards(cards).map((c) => c.id)).toEqual([1, 2, 6, 7])
  })

  it('names each bound province once, in card order, without empty names', () => {
    expect(activeProvinceNames(activeProvinceCards(cards))).toEqual(['河南省', '湖北省'])
  })

  it('reads a missing list as no cards', () => {
    expect(activeProvinceCards(null)).toEqual([])
  })

  it('marks the provinces whose code a card is bound to, whatever field holds the code', () => {
    // The code 420000 is a number here and a string on the card; both are turned into text before
    // they are compared. Without that, 湖北省 would stay unmarked.
    const columns = flattenProvinces([
      {
        label: '华中',
        children: [
          { label: '河南省', short_name: '河南', pro_code: '410000' },
          { label: '湖北省', code: 420000 },
        ],
      },
      { label: '北京市', value: '110000' },
    ])
    const marked = markProvinces(columns, activeProvinceCards(cards))
    // An entry without a short name takes its label, as 湖北省 does.
    expect(marked.map((p) => [p.label, p.short_name, p.is_vip])).toEqual([
      ['河南省', '河南', true],
      ['湖北省', '湖北省', true],
      ['北京市', '北京市', false],
    ])
  })

  // Lists of lists used to come out empty, so the province popup opened with nothing in it.
  it.each([
    ['lists of lists', [[{ label: '河南省', pro_code: '410000' }], [[{ label: '湖北省', code: 420000 }], { label: '北京市', value: '110000' }]]],
    [
      'a group inside a list',
      [[{ label: '华中', children: [[{ label: '河南省', pro_code: '410000' }], { label: '湖北省', code: 420000 }] }], [{ label: '北京市', value: '110000' }]],
    ],
  ])('flattens %s to one level, in order', (_case, list) => {
    // 华中 must not appear: an entry with children gives way to them, at whatever depth it sits.
    expect(flattenProvinces(list).map((p) => [p.label, markCode(p)])).toEqual([
      ['河南省', '410000'],
      ['湖北省', '420000'],
      ['北京市', '110000'],
    ])
  })

  it.each([
    ['by name', { name: '湖北省', code: '' }, true],
    ['by code', { name: '', code: '410000' }, true],
    ['an expired card covers nothing', { name: '广东省', code: '440000' }, false],
    ['empty target', { name: '', code: '' }, false],
  ])('covers a target %s', (_name, target, want) => {
    // Card 7 has neither name nor code, so an empty target would equal it as "" against "" if
    // coversTarget did not first require a value on the target's side.
    expect(coversTarget(activeProvinceCards(cards), target)).toBe(want)
  })
})

describe('the province guard', () => {
  const entry = (is_vip: boolean) => ({ label: '江苏省', short_name: '江苏', pro_code: '320000', is_vip })
  it.each([
    ['a user without a province', entry(false), { province: '' }, false],
    ['special status 1', entry(false), { province: '河南省', special_status: 1 }, false],
    ['a badged province', entry(true), { province: '河南省', special_status: 0 }, false],
    ['an unbadged province', entry(false), { province: '河南省', special_status: 0 }, true],
  ])('%s', (_name, e, record, want) => {
    // Each of the first three rows fails exactly one of the three conditions, and the last meets
    // them all.
    expect(needsOffer(e, record)).toBe(want)
  })
})

describe('offer cards', () => {
  // Groups and loose cards are mixed on purpose. `op` is a comma-separated text: "1,2" serves type
  // 1 as well, and " 1" matches only after trimming.
  const detail = [
    {
      title: '志愿会员',
      list: [
        { id: 1, op: '1', price: 298, vip_min: { 广东省: 268, 江苏省: 0 } },
        { id: 2, op: '2' },
        { id: 3, op: '1,2' },
      ],
    },
    { id: 4, op: '3' },
    { id: 5, op: ' 1' },
  ]

  it('takes the cards of groups and loose cards that serve type 1', () => {
    expect(offerCards(detail).map((c) => c.id)).toEqual([1, 3, 5])
    expect(offerCards(undefined)).toEqual([])
  })

  it.each([
    ['a province price', '广东省', 268],
    ['a zero province price', '江苏省', 298],
    ['no province price', '北京市', 298],
  ])('uses %s', (_name, province, price) => {
    // A price of 0 counts as none, and a province missing from vip_min gives NaN; both leave the
    // card's 298.
    expect(currentOffer(offerCards(detail), 0, province).price).toBe(price)
  })

  it('is an empty record past the end', () => {
    // Returning {} lets callers read a field such as `price` without first checking for a card.
    expect(currentOffer([], 0, '河南省')).toEqual({})
  })
})

describe('cashierUrl', () => {
  it.each([
    [
      { id: 1, agreements: [3, 5] },
      '/subpackage/pages/vip/cashier?id=1&agreementId=3,5&scene=province_switch&province=%E6%B1%9F%E8%8B%8F%E7%9C%81&prov_id=320000',
    ],
    [{ id: 3, agreements: [] }, '/subpackage/pages/vip/cashier?id=3&scene=province_switch&province=%E6%B1%9F%E8%8B%8F%E7%9C%81&prov_id=320000'],
  ])('builds the query in order for card %j', (card, want) => {
    // The ids are encoded one by one, so the comma between 3 and 5 stays literal. Without
    // agreements the parameter is left out altogether.
    expect(cashierUrl(card, { name: '江苏省', code: '320000' })).toBe(want)
  })
})
