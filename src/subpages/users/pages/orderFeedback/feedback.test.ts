/*
 * Pins the rules of the feedback desk as plain functions, with no page or server involved. Tables
 * of inputs cover the heads, progress label, notices, card refunds and form checks, while the
 * tiles are tested as one sequence of steps. The tile functions return new arrays, so each result
 * is handed on to the next call.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_HOLIDAY_NOTICE } from '@/utils/orderFeedback'
import {
  addTile,
  detailSnText,
  dropTile,
  fillTile,
  formProblem,
  listSnText,
  progressLabel,
  refundTip,
  showRefundButton,
  ticketNotices,
  tileImages,
  type CardState,
} from './feedback'

// The digits must run to the end of the string: 'card:123' counts as a card, while the trailing
// letter in 'card:123a' makes it an ordinary order number.
it.each([
  ['card:123', '这张vud'],
  ['card:123a', '订单号 card:123a'],
  ['KV2025060108000003', '订单号 KV2025060108000003'],
])('the list head of %s reads %s', (sn, want) => {
  expect(listSnText(sn)).toBe(want)
})

it.each([
  ['vipcard-88', '这张vud'],
  ['vipcard-88x', 'vipcard-88x'],
])('the detail head of %s reads %s', (sn, want) => {
  expect(detailSnText(sn)).toBe(want)
})

it.each([
  [{ progress: { label: '客服处理中' }, status_label: '处理中' }, '客服处理中'],
  [{ status_label: '处理中' }, '处理中'],
  [{}, ''],
])('progressLabel %j', (t, want) => {
  expect(progressLabel(t)).toBe(want)
})

describe('ticket notices', () => {
  // Built-in lines are filled in only for an open ticket. The resolved row still shows both of its
  // lines because they come from the ticket itself.
  it.each([
    ['a closed ticket without its own notices shows no box', { id: 1, status: 'closed', feedback_type: 'pay' }, []],
    [
      'an open pay ticket shows the built-in lines',
      { id: 1, status: 'pending', feedback_type: 'pay' },
      ['预计处理时长：支付问题 8 小时内处理完成。', DEFAULT_HOLIDAY_NOTICE],
    ],
    ['its own notices win', { id: 1, status: 'resolved', expect_text: '2 小时内', holiday_notice: '端午顺延' }, ['2 小时内', '端午顺延']],
  ])('%s', (_n, t, want) => {
    expect(ticketNotices(t, DEFAULT_HOLIDAY_NOTICE)).toEqual(want)
  })
})

describe('card refunds', () => {
  // The base card belongs to a refund that may be chosen but is not allowed, so each row changes
  // only what it is about.
  const card = (over: Partial<CardState> = {}): CardState => ({
    lockRefund: false,
    kind: 'vip',
    cardId: 5,
    canRefund: false,
    refundState: '',
    refundTicketId: 0,
    ...over,
  })
  it.each([
    ['refundable card', card({ canRefund: true }), 'refund', true, ''],
    ['existing refund ticket', card({ refundTicketId: 9 }), 'refund', true, ''],
    ['late', card({ refundState: 'late' }), 'refund', false, '购买已超过15天，不能退款'],
    ['refunded', card({ refundState: 'refunded' }), 'refund', false, '这张卡已经退款'],
    ['other state', card({ refundState: 'frozen' }), 'refund', false, '当前不能申请退款'],
    ['another type', card({ canRefund: true }), 'pay', false, ''],
    ['no card', card({ cardId: 0, canRefund: true }), 'refund', false, ''],
    ['a store order', card({ kind: 'store', canRefund: true }), 'refund', false, ''],
    ['refund mode', card({ lockRefund: true, canRefund: true }), 'refund', false, ''],
  ])('%s', (_n, c, type, button, tip) => {
    // Once a refund is chosen for a vip card, either the button or a tip appears, never both. When
    // it is not chosen, both stay away.
    expect(showRefundButton(c, type)).toBe(button)
    expect(refundTip(c, type)).toBe(tip)
  })
})

describe('formProblem', () => {
  // The base passes every check, so the problem reported comes from the row's own changes.
  const base = { submitting: false, refund: false, cardId: 0, type: 'pay', content: '付款后未到账', phone: '13803716621', uploading: 0 }
  // null means a submission is already running and nothing should be said, whereas '' means the
  // form may be sent. The text ' 好 ' is three characters long but trims to one, below the minimum
  // of 2.
  it.each([
    ['a running submission: nothing, no toast', { submitting: true, type: '' }, null],
    ['a refund without card', { refund: true }, '缺少vud'],
    ['no type', { type: '' }, '请选择反馈类型'],
    ['one character', { content: ' 好 ' }, '请至少填写 2 个字'],
    ['one character of a refund', { refund: true, cardId: 5, content: '退' }, '请至少填写 2 个字的退款原因'],
    ['a short phone', { phone: '1380371662' }, '请填写 11 位手机号'],
    ['uploads in flight', { uploading: 1 }, '图片上传中'],
    ['the type is checked before the phone', { type: '', phone: '' }, '请选择反馈类型'],
    ['all good', {}, ''],
  ])('%s', (_n, over, want) => {
    expect(formProblem({ ...base, ...over })).toBe(want)
  })
})

describe('screenshot tiles', () => {
  it('deleting one tile while others upload removes its URL only, and a late upload lands on its own tile', () => {
    let tiles = addTile([], 1, 'blob:a')
    tiles = addTile(tiles, 2, 'blob:b')
    tiles = addTile(tiles, 3, 'blob:c')
    tiles = fillTile(tiles, 1, 'https://f/a.png')
    tiles = dropTile(tiles, 1)
    tiles = fillTile(tiles, 3, 'https://f/c.png')
    // Tile 3 is filled before tile 2, yet the URLs come out as b, c because the order follows the
    // tiles and not the uploads.
    tiles = fillTile(tiles, 2, 'https://f/b.png')
    expect(tileImages(tiles)).toEqual(['https://f/b.png', 'https://f/c.png'])
    // Filling a key that has been dropped matches no tile, so the late URL vanishes and does not
    // bring the tile back.
    expect(tileImages(fillTile(dropTile(tiles, 2), 2, 'https://f/late.png'))).toEqual(['https://f/c.png'])
  })
})
