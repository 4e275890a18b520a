/*
 * Checks that the FAQ search matches one trimmed, case-sensitive text across an item's fields.
 */
import { describe, expect, it } from 'vitest'
import { filterFaq } from './faq'

const list = [
  { id: 1, question: '订单多久发货', answer: '48 小时内', keywords: 'Express', category: '商城' },
  { id: 2, question: '会员在哪看', answer: '会员页', keywords: 'vip', category: '会员' },
]

describe('FAQ search', () => {
  it.each([
    ['', [1, 2]],
    ['   ', [1, 2]],
    ['发货 48', [1]],
    ['  发货 48  ', [1]],
    ['Express', [1]],
    ['express', []],
    ['商城', [1]],
    ['会员', [2]],
    ['没有的词', []],
  ])('%j finds %j', (search, ids) => {
    // "发货 48" finds item 1 because its question ends in "发货" and a space joins it to the answer.
    expect(filterFaq(list, search).map((i) => i.id)).toEqual(ids)
  })
})
