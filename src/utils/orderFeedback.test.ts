/*
 * Checks the query builder, the opener and the notice texts of the feedback desk against mocked
 * navigation and UI modules. Query rows compare the whole string, so they fix parameter order and
 * encoding along with the values. The opener cases read the calls the two mocks recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEFAULT_EXPECT_NOTICE, DEFAULT_HOLIDAY_NOTICE, expectLine, feedbackQuery, holidayLine, kindLabel, openOrderFeedback } from './orderFeedback'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui'

// The mock has to return a promise, because openOrderFeedback chains `.catch` onto the result; a
// bare mock returns undefined and the call would throw.
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui')

describe('openOrderFeedback', () => {
  it.each([
    ['a mall order', ['KV2025060108000003'], 'order_sn=KV2025060108000003&order_kind=store'],
    ['trimmed and encoded', ['  KV 1&2 ', 'camp'], 'order_sn=KV%201%262&order_kind=camp'],
    ['a card with id 0 carries no card fields', ['card:12', 'vip', { cardId: 0, canRefund: 1 }], 'order_sn=card%3A12&order_kind=vip'],
    [
      'can_refund true',
      ['card:12', 'vip', { cardId: 5, canRefund: true }],
      'order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=1&refund_state=&refund_ticket_id=0',
    ],
    [
      'can_refund "1" and a state',
      ['card:12', 'vip', { cardId: '5', canRefund: '1', refundState: 'late', refundTicketId: '9' }],
      'order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=1&refund_state=late&refund_ticket_id=9',
    ],
    [
      'can_refund 0',
      ['card:12', 'vip', { cardId: 5, canRefund: 0 }],
      'order_sn=card%3A12&order_kind=vip&card_id=5&can_refund=0&refund_state=&refund_ticket_id=0',
    ],
  ])('%s', (_n, args, query) => {
    expect(feedbackQuery(...(args as [string, string?, object?]))).toBe(query)
  })

  it.each([['   '], [''], [0], [undefined]])('an order number %j shows "缺少订单号" and opens nothing', (sn) => {
    // Drops calls recorded by earlier tests, so the check below speaks only of this row.
    vi.mocked(navigateTo).mockClear()
    openOrderFeedback(sn)
    expect(navigateTo).not.toHaveBeenCalled()
    // This spy is not cleared between rows, so the last recorded call is the one read.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0].title).toBe('缺少订单号')
  })

  it('opens the list page', () => {
    openOrderFeedback('KV1')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpages/users/pages/orderFeedback/list?order_sn=KV1&order_kind=store' })
  })
})

describe('notice texts', () => {
  // The list holds only `pay`, with 4 hours where the built-in line says 8, so the result shows
  // which source won. `refund` is missing here and falls through to its built-in line.
  const types = [{ value: 'pay', label: '支付问题', expect_text: '支付问题 4 小时内' }]
  it.each([
    ['the server text of the type', 'pay', types, 'x', '支付问题 4 小时内'],
    ['the built-in line', 'refund', types, 'x', '预计处理时长：退款售后 2 小时内处理完成。'],
    ['an unknown type takes the fallback', 'gift', types, '回退', '回退'],
    ['an empty type goes to the fallback', '', types, '回退', '回退'],
    ['nothing at all', '', [], '', DEFAULT_EXPECT_NOTICE],
  ])('expectLine: %s', (_n, type, list, fallback, want) => {
    expect(expectLine(type, list, fallback)).toBe(want)
  })

  it.each([
    ['', DEFAULT_HOLIDAY_NOTICE],
    [null, DEFAULT_HOLIDAY_NOTICE],
    ['端午顺延', '端午顺延'],
  ])('holidayLine(%j)', (notice, want) => {
    expect(holidayLine(notice)).toBe(want)
  })

  it.each([
    ['store', '商品订单'],
    ['camp', '报名订单'],
    ['vip', '会员订单'],
    ['gift', '订单'],
  ])('kind %s heads %s', (kind, want) => {
    expect(kindLabel(kind)).toBe(want)
  })
})
