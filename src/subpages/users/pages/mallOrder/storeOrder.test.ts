/*
 * Checks the status table and the App Store check of a paid order by calling the functions
 * directly, with no page mounted. The purchase check is steered through its arguments: a stub
 * verifier, a stub answer to the retry question and a callback for refusals. Each outcome is then
 * read from the returned word and from the calls the stubs recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { IapTransaction } from '@/platform/iap'
import { logisticsUrl, orderStyle, verifyGoods } from './storeOrder'

describe('orderStyle', () => {
  // Status 7 has no entry in the table, so it falls back to an empty colour and the logistics
  // button. The string '20' matches the numeric 20 because the status goes through Number before
  // the lookup.
  it.each([
    [5, true, ['立即支付']],
    [10, true, ['物流详情']],
    [15, true, ['物流详情']],
    [20, true, ['物流详情', '再次购买']],
    [30, true, ['物流详情']],
    [7, false, ['物流详情']],
    ['20', true, ['物流详情', '再次购买']],
  ])('status %j: coloured %s, buttons %j', (status, coloured, buttons) => {
    const s = orderStyle(status)
    expect([!!s.colour, s.buttons]).toStrictEqual([coloured, buttons])
  })

  it('opens the logistics page with the order id', () => {
    expect(logisticsUrl({ id: 88 })).toBe('/pages/goods/goods_logistics/index?order_id=88')
  })
})

describe('verifyGoods', () => {
  const tx = { transactionIdentifier: 'T-1', transactionState: 'purchased' } as IapTransaction
  const retry = (_record: Record<string, unknown>) => Promise.reject({ msg: '验证失败', data: { code: 'RETRY_ERROR' } })

  it('sends the order as goods with the transaction', async () => {
    const verify = vi.fn(async () => ({}))
    expect(
      await verifyGoods(
        tx,
        'SO-9',
        verify,
        async () => true,
        () => {},
      ),
    ).toBe('verified')
    expect(verify.mock.calls).toStrictEqual([[{ order_no: 'SO-9', order_type: 'goods', verify_mode: 'app_store_api', transaction_id: 'T-1' }]])
  })

  it('checks the same transaction again on each confirmation, three times at most', async () => {
    const verify = vi.fn(retry)
    const ask = vi.fn(async () => true)
    expect(await verifyGoods(tx, 'SO-9', verify, ask, () => {})).toBe('pending')
    // One first check plus three repeats makes four calls. After the fourth failure the user is
    // not asked again and the outcome is 'pending'.
    expect(verify).toHaveBeenCalledTimes(4)
    expect(ask).toHaveBeenCalledTimes(3)
    expect(new Set(verify.mock.calls.map(([r]) => r.transaction_id))).toStrictEqual(new Set(['T-1']))
  })

  it.each([
    ['a declined retry stops', () => Promise.reject({ data: { code: 'RETRY_ERROR' } }), false, 'pending', ''],
    ['another refusal shows its message', () => Promise.reject({ msg: '订单不存在' }), true, 'refused', '订单不存在'],
  ])('%s', async (_n, verify, again, want, message) => {
    const refused = vi.fn()
    expect(await verifyGoods(tx, 'SO-9', verify, async () => again, refused)).toBe(want)
    expect(refused.mock.calls.map(([m]) => m)).toStrictEqual(message ? [message] : [])
  })
})
