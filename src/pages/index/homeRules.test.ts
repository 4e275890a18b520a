/*
 * Runs the home's pure rules on small tables of inputs, without a page, a store or a server. Each
 * row gives the arguments and the expected result, and the rows lean towards missing, empty and
 * string-typed values, since the server's replies may carry any of these.
 */
import { describe, expect, it } from 'vitest'
import { artCategoryName, firstVipCoupon, navBarLine, newsPages, noticesForType } from './homeRules'

describe('home rules', () => {
  it.each([
    ['music', '音乐类'],
    ['art_mechanics', '美术与设计类'],
    ['opera', '未设置'],
  ])('art category %s reads %s on the page', (code, name) => {
    expect(artCategoryName(code, '未设置')).toBe(name)
  })

  // Type 3 builds its line from parts. With a group but no sport, the line starts empty, gains
  // '-男子组' and then the prompt, which gives '-男子组选择项目'.
  it.each([
    [1, { province: '河南' }, '', '河南'],
    [1, {}, '', '选择省份'],
    [2, { special: '田径' }, '', '田径'],
    [2, {}, '', '选择专项'],
    [3, { high_sports_name: '篮球', high_sports_group: '男子组' }, '', '篮球-男子组'],
    [3, { high_sports_group: '男子组' }, '', '-男子组选择项目'],
    [3, {}, '', '选择项目'],
    [4, {}, '音乐类', '音乐类'],
    [4, {}, '', '设置专业类别'],
    [5, { province: '河南' }, '', ''],
  ])('type %i brand line from %o reads %s', (type, info, art, want) => {
    expect(navBarLine(type, info, art as string)).toBe(want)
  })

  // A missing, null or empty type list means the notice is for everyone. The string '4' matches
  // type 4 because entries are converted to numbers first.
  it.each([
    [{ application_type: [] }, 2, true],
    [{ application_type: null }, 2, true],
    [{}, 3, true],
    [{ application_type: {} }, 3, true],
    [{ application_type: [4] }, 4, true],
    [{ application_type: ['4'] }, 4, true],
    [{ application_type: [4] }, 1, false],
  ])('notice %o for type %i: %s', (notice, type, kept) => {
    expect(noticesForType([notice], type)).toHaveLength(kept ? 1 : 0)
  })

  it('keeps notices in server order and reads a missing list as none', () => {
    const list = [{ comment: 'a' }, { comment: 'b', application_type: [2] }, { comment: 'c', application_type: [1] }]
    expect(noticesForType(list, 1).map((n) => n.comment)).toEqual(['a', 'c'])
    expect(noticesForType(null, 1)).toEqual([])
  })

  it.each([
    [[{ applicable_type: 1 }, { applicable_type: 4, coupon_price: 30 }], 30],
    [{ list: [{ applicable_type: '4', coupon_price: 20 }] }, 20],
    [[{ applicable_type: 1 }], undefined],
    [null, undefined],
  ])('the first membership coupon of %o', (data, price) => {
    expect(firstVipCoupon(data)?.coupon_price).toBe(price)
  })

  // Part pages round up: 25 / 10 = 2.5 gives 3. A missing count is read as 0 articles.
  it.each([
    [25, 3],
    [20, 2],
    [0, 0],
    [undefined, 0],
  ])('"count" %s gives %i pages', (count, pages) => {
    expect(newsPages(count)).toBe(pages)
  })
})
