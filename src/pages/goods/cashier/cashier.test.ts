/*
 * Pins the cashier's rules with small tables: which pay modes are offered, which one is selected,
 * whether the balance suffices, which original price is shown and what the result address holds.
 * The modes built from the switches feed the choice of the selected one.
 */
import { describe, expect, it } from 'vitest'
import { balanceShort, chosenMode, originalPriceOf, payModes, resultUrl, START_SWITCHES } from './cashier'

describe('pay modes', () => {
  it.each([
    ['before the settings arrive', START_SWITCHES, ['weixin']],
    ['every switch off but WeChat', { pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 0 }, ['weixin']],
    [
      'all on; friend pay never offered',
      { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, friend_pay_status: 1 },
      ['weixin', 'alipay', 'yue', 'offline'],
    ],
    ['WeChat absent counts as off', { yue_pay_status: 1 }, ['yue']],
  ])('%s', (_n, switches, want) => {
    expect(payModes(switches).map((m) => m.value)).toEqual(want)
  })

  it('the balance row has its own colour', () => {
    expect(payModes({ yue_pay_status: 1 })[0]).toMatchObject({ icon: 'qiandai', color: '#ff9900' })
  })

  // The switches name yue before alipay, yet the first case wants alipay: the fallback follows the
  // order of the offered modes, not that of the settings.
  it.each([
    ['WeChat off and no tap: the first offered mode', 'weixin', false, { yue_pay_status: 1, ali_pay_status: 1 }, 'alipay'],
    ['a tap on an offered mode stays', 'yue', true, { yue_pay_status: 1, ali_pay_status: 1 }, 'yue'],
    ['a tapped mode switched off moves on', 'weixin', true, { yue_pay_status: 1 }, 'yue'],
    ['nothing offered', 'weixin', false, {}, ''],
  ])('%s', (_n, current, tapped, switches, want) => {
    expect(chosenMode(current, tapped, payModes(switches))).toBe(want)
  })
})

describe('balance check', () => {
  // An equal balance is enough, amounts may be strings or numbers, and a missing balance is short
  // of 1.
  it.each([
    ['10.00', '10.01', true],
    ['10.01', '10.01', false],
    ['0.3', '0.1', false],
    ['0.29', 0.3, true],
    [undefined, '1', true],
  ])('balance %s for %s short: %s', (balance, amount, want) => {
    expect(balanceShort(balance, amount)).toBe(want)
  })
})

// An absent or unreadable original price falls back to the amount to pay, as a number.
it.each([
  ['199.00', '180.00', 199],
  [undefined, '180.00', 180],
  ['abc', 0, 0],
])('original price %s with pay %s reads %s', (o, p, want) => {
  expect(originalPriceOf(o, p)).toBe(want)
})

it('the result queries encode the order number and mark a postponed payment', () => {
  // The "&" in the order number must become %26, or it would start a new query parameter.
  expect(resultUrl('KV 1&x', '支付成功', '10.00', false)).toBe(
    '/pages/goods/order_pay_status/index?order_id=KV%201%26x&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&type=3&totalPrice=10.00',
  )
  // Postponing adds status=2 and leaves type=3 as it is.
  expect(resultUrl('KV1', '取消支付', '10.00', true)).toContain('&type=3&status=2&totalPrice=10.00')
})
