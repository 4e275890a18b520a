/*
 * Checks how a sort field and direction become the request's sort record. Score fields all turn
 * into score_by_field plus a one-letter code and the type 'min'; other fields pass through under
 * their own name with the score keys blank.
 */
import { describe, expect, it } from 'vitest'
import { sortRecordOf } from './sortRecord'

/**
 * The score keys are sent blank, not left out.
 */
const none = { score_order_field: '', score_order_type: '', score_order_year: '' }
const score = (code: string) => ({ order_field: 'score_by_field', score_order_field: code, score_order_type: 'min', score_order_year: '' })

describe('sortRecordOf', () => {
  // Two names can share a code: score_wen and w_min_score both give 'w', score_zhong and
  // total_min_score both give 'c'.
  it.each([
    ['score_zhong', 'DESC', { ...score('c'), order_sort: 'DESC' }],
    ['score_zhong', 'ASC', { ...score('c'), order_sort: 'ASC' }],
    ['score_zhuan', 'ASC', { ...score('z'), order_sort: 'ASC' }],
    ['score_wen', 'DESC', { ...score('w'), order_sort: 'DESC' }],
    ['w_min_score', 'ASC', { ...score('w'), order_sort: 'ASC' }],
    ['total_min_score', 'DESC', { ...score('c'), order_sort: 'DESC' }],
    ['jh_num', 'ASC', { order_field: 'jh_num', order_sort: 'ASC', ...none }],
    ['zhu_rank', 'DESC', { order_field: 'zhu_rank', order_sort: 'DESC', ...none }],
    ['ruanke', 'ASC', { order_field: 'ruanke', order_sort: 'ASC', ...none }],
  ] as const)('maps %s %s', (field, dir, want) => expect(sortRecordOf(field, dir)).toEqual(want))

  // A plain lookup found Object.prototype's members and sent them as a score sort.
  it.each(['toString', 'constructor', '__proto__'])('a field named %s is no score field', (field) => {
    expect(sortRecordOf(field, 'ASC')).toEqual({ order_field: field, order_sort: 'ASC', ...none })
  })
})
