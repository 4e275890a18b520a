/*
 * Runs the card rules over small tables: each row holds cards or one card and the exact text,
 * flags or link expected back. The scope rows feed whole lists, since filtering, naming and
 * removing repeats happen together there. The family and order rows take one card at a time,
 * because those rules depend on which of its fields are filled.
 */
import { describe, expect, it } from 'vitest'
import type { RidodorVipCard } from '@/api/vipCard'
import { familyUrl, isFamily, orderReference, ownsFamily, provinceScope, specialScope } from './cards'

/**
 * Puts a card in force unless it brings its own status_txt, since the spread comes last.
 */
const on = (c: RidodorVipCard): RidodorVipCard => ({ status_txt: '生效中', ...c })

describe('card scopes', () => {
  // A card counts here when vip_type, or type if that is absent, equals 1 as a number, so type '1'
  // passes. With vip_type 2 and type 1 the kind is 2, and the result is empty.
  it.each<[string, RidodorVipCard[], string]>([
    [
      'one province for two cards of it',
      [on({ type: 1, bind_name: '河南省' }), on({ vip_type: 1, bind_name: '河南省' }), on({ type: 1, bind_name: '湖北省' })],
      '河南省、湖北省',
    ],
    ['the scope text when no name', [on({ type: 1, bind_info_txt: '江苏省' })], '江苏省'],
    ['vip_type before type', [on({ vip_type: 2, type: 1, bind_name: '河南省' })], ''],
    ['expired cards left out', [{ type: 1, bind_name: '广东省', status_txt: '已过期' }], ''],
    ['empty names left out', [on({ type: 1 }), on({ type: '1', bind_name: '北京市' })], '北京市'],
  ])('province scope: %s', (_name, cards, want) => {
    expect(provinceScope(cards)).toBe(want)
  })

  // The label falls back from type_name to name to 专项, the scope from bind_name to bind_info_txt
  // to 通用. Repeats are dropped after the text is built, so two cards merge only if both halves
  // match.
  it.each<[string, RidodorVipCard[], string]>([
    ['a bare card of type 2', [on({ type: 2 })], '专项：通用'],
    [
      'names in order of preference',
      [on({ type: 2, type_name: '单招', name: 'x', bind_name: '全国' }), on({ type: 3, name: '高水平', bind_info_txt: '田径' })],
      '单招：全国、高水平：田径',
    ],
    ['repeats once', [on({ type: 2, name: '单招' }), on({ type: 2, name: '单招' })], '单招：通用'],
    ['unified-admission cards left out', [on({ type: 1, bind_name: '河南省' })], ''],
  ])('special scope: %s', (_name, cards, want) => {
    expect(specialScope(cards)).toBe(want)
  })
})

describe('family cards', () => {
  // The columns after the card are family, owned and link. A card with share_seats 1 is no family
  // card yet counts as owned, because without a positive share_id there is no other owner to
  // consider.
  it.each<[string, RidodorVipCard, boolean, boolean, string]>([
    ['shared with the user', { share_id: 8, share_owner: 0 }, true, false, '/subpackage/pages/vip/family?share_id=8'],
    ['three seats and no share', { share_seats: 3 }, true, true, '/subpackage/pages/vip/family'],
    ['is_family bought by the user', { is_family: 1, share_id: 9, share_owner: 1 }, true, true, '/subpackage/pages/vip/family?share_id=9'],
    ['a single seat', { share_seats: 1 }, false, true, '/subpackage/pages/vip/family'],
  ])('%s', (_name, card, family, owned, url) => {
    expect([isFamily(card), ownsFamily(card), familyUrl(card)]).toStrictEqual([family, owned, url])
  })
})

describe('orderReference', () => {
  // Each row drops the field that won the row before. An order_id of 0 is no order, so the last
  // row falls through to the card's own id.
  it.each<[RidodorVipCard, string]>([
    [{ id: 5, refund_order_sn: 'R1', order_no: 'N1', order_id: 3 }, 'R1'],
    [{ id: 5, order_no: 'N1', order_id: 3 }, 'N1'],
    [{ id: 5, order_id: 3 }, '3'],
    [{ id: 5, order_id: 0 }, 'card:5'],
  ])('%j → %s', (card, want) => {
    expect(orderReference(card)).toBe(want)
  })
})
