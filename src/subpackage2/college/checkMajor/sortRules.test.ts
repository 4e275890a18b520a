import { describe, expect, it } from 'vitest'
import { sortOptions, sortRecord } from './sortRules'

describe('sortRecord', () => {
  it.each([
    [2, 'zhu_rank', 'DESC', { order_field: 'zhu_rank', order_sort: 'DESC', score_order_field: undefined, score_order_type: '' }],
    [1, 'score_zhong', 'ASC', { order_field: 'score_by_field', order_sort: 'ASC', score_order_field: 'c', score_order_type: 'min' }],
    [1, 'score_wen', 'DESC', { order_field: 'score_by_field', order_sort: 'DESC', score_order_field: 'w', score_order_type: 'min' }],
    [3, 'ruanke', 'ASC', { order_field: 'ruanke', order_sort: 'ASC', score_order_field: undefined, score_order_type: '' }],
  ])('type %s, %s %s gives %o', (op, field, dir, want) => {
    const option = sortOptions(op).find((o) => o.field === field)!
    expect(sortRecord(option, dir)).toMatchObject(want)
  })

  it('a field named like an inherited property is no score field', () => {
    expect(sortRecord({ id: 1, title: '', field: 'toString', name: '' }, 'ASC').order_field).toBe('toString')
  })
})

it.each([
  [1, 4], [2, 2], [3, 1], [4, 0], [undefined, 0],
])('type %s offers %s options', (op, n) => expect(sortOptions(op)).toHaveLength(n))
