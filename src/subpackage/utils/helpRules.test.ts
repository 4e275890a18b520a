/*
 * Pins what the help pages show and send: which link groups stay visible, when the search names a
 * phone brand, and how the feedback body is built from the form. The helpers are pure, so rows go
 * straight in without any setup.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBody, helpQuery, visibleGroups, withoutIndex } from './helpRules'

describe('help groups', () => {
  it('hides groups without links and keeps the server order', () => {
    const list = [
      { name: 'B', cates: [{ title: 'b1', url: '/x' }] },
      { name: 'empty', cates: [] },
      { name: 'none' },
      null,
      { name: 'A', cates: [{ title: 'a1', url: '/y' }] },
    ]
    expect(visibleGroups(list).map((g) => g.name)).toStrictEqual(['B', 'A'])
  })

  // The inner arrays are spread into arguments, so the last row passes the string 'x', not a list.
  it.each([[null], [{}], ['x']])('%j gives no groups', (list) => {
    expect(visibleGroups(list)).toStrictEqual([])
  })
})

describe('help search query', () => {
  it.each([
    ['oppo', { keywords: '会员', phone_brand: 'OPPO' }],
    ['OPPO', { keywords: '会员', phone_brand: 'OPPO' }],
    ['oppo-reno', { keywords: '会员' }],
    ['xiaomi', { keywords: '会员' }],
    ['', { keywords: '会员' }],
    [undefined, { keywords: '会员' }],
  ])('brand %j asks %j', (brand, expected) => {
    // Strict equality also refuses a phone_brand key that is present but undefined.
    expect(helpQuery('会员', brand)).toStrictEqual(expected)
  })
})

describe('feedback body', () => {
  it('sends an empty type when none was chosen, and the URLs in grid order', () => {
    expect(feedbackBody({ typeI: '', content: '', mobile: '', urls: ['a', 'c'] })).toStrictEqual({ content: '', mobile: '', fileList: ['a', 'c'], op: '' })
    // A chosen type stays the number 2 and is not turned into text.
    expect(feedbackBody({ typeI: 2, content: '打不开', mobile: '138', urls: [] }).op).toBe(2)
  })

  it('deleting the second of three leaves the first and third', () => {
    expect(withoutIndex(['a', 'b', 'c'], 1)).toStrictEqual(['a', 'c'])
  })
})
