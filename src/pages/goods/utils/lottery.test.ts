/*
 * Checks the lottery's pure rules: prize names, claiming, alert texts, reading of the server's
 * reply and the steps of the running light. Several cases feed in missing or wrongly typed values,
 * since these functions must give a usable result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { alertData, claimBody, lotteryStateOf, needsAddress, stepsTo, typeName } from './lottery'

describe('lottery rules', () => {
  // Undefined becomes NaN, which matches no entry, so it is nameless like types 1 and 7.
  it.each([
    [2, '积分'],
    [3, '余额'],
    [4, '红包'],
    [5, '优惠券'],
    [6, '商品'],
    [1, ''],
    [7, ''],
    [undefined, ''],
  ])('type %s is named "%s"', (type, name) => {
    expect(typeName(type)).toBe(name)
  })

  it.each([
    ['an unclaimed goods prize', { type: 6, receive_time: '' }, true],
    ['a claimed goods prize', { type: 6, receive_time: '2025-06-01 10:00' }, false],
    ['unclaimed points', { type: 2, receive_time: '' }, false],
  ])('%s needs an address: %s', (_, r, want) => {
    expect(needsAddress(r)).toBe(want)
  })

  // The text replaces the nested address object under the same key, while detail also stays as its
  // own field.
  it('runs province, city, district and detail together and keeps the other fields', () => {
    const addr = { real_name: '李明', phone: '13803716621', address: { province: '河南', city: '郑州', district: '金水区' }, detail: '文化路97号' }
    expect(claimBody(addr, 3000)).toEqual({ real_name: '李明', phone: '13803716621', detail: '文化路97号', id: 3000, address: '河南郑州金水区文化路97号' })
  })

  // The type decides, not the presence of a prize: type 1 has no name and so counts as a loss.
  it.each([
    ['nothing won', { name: '谢谢参与', type: 1 }, 1, '很遗憾', '我知道了'],
    ['points', { name: '50积分', type: 2, image: 'p.png' }, 2, '恭喜您', '我知道了'],
    ['goods', { name: '词汇手册', type: 6, image: 'g.png' }, 6, '恭喜您', '去领取'],
    ['no prize at all', null, 0, '很遗憾', '我知道了'],
  ])('the alert for %s', (_, prize, type, title, btn) => {
    expect(alertData(prize, type)).toMatchObject({ title, btn })
  })

  it.each([
    ['null', null],
    ['a refusal-shaped object', { code: 400 }],
    ['lists of the wrong kind', { prize: 'x', userList: {}, htmlData: 3 }],
  ])('%s reads as no lottery without throwing', (_, data) => {
    const s = lotteryStateOf(data)
    expect(s.lotteryShow).toBe(false)
    expect(s.userList.data).toEqual([])
    expect(s.htmlData.data).toBe('')
  })

  // Number conversion makes '1' true and 0 false, and turns the string '3' into a number.
  it('reads the switches as flags', () => {
    const s = lotteryStateOf({ prize: [{ id: 1 }], is_all_record: '1', is_content: 0, is_personal_record: 1, lottery_num: '3' })
    expect([s.lotteryShow, s.is_all_record, s.is_content, s.is_personal_record, s.lottery_num]).toEqual([true, true, false, true, 3])
  })

  // Three rounds of eight give 24, plus the forward distance: 0 to 5 adds 5, 5 to 5 adds none, and
  // 7 to 0 wraps round to add (0 - 7 + 8) % 8 = 1.
  it.each([
    [0, 5, 29],
    [5, 5, 24],
    [7, 0, 25],
  ])('from %i to %i the light takes %i steps', (from, to, steps) => {
    expect(stepsTo(from, to)).toBe(steps)
  })
})
