/*
 * Fixes the amounts and texts of the VIP pages by example. The `quote` helper builds the activity
 * quote that most price and badge cases share, and each table feeds plan, quote and coupon
 * combinations to one or two functions. Many rows exist for the fallbacks: a missing plan, an
 * unusable quote, or a value that is not a number.
 */
import { describe, expect, it } from 'vitest'
import {
  activityBadge,
  badgeText,
  discountLabel,
  formatMoney,
  formatPay,
  payBar,
  payablePrice,
  planPrice,
  planStrike,
  round2,
  secondsUntilMidnight,
} from './vip-pricing'

/**
 * `extra` is spread last, so a case can override any default. With the default `saved_amount` of
 * 0, `offerSaved` falls back to original less current price.
 */
const quote = (current: number, original: number, extra = {}) => ({
  can_use: true,
  current_price: current,
  original_price: original,
  saved_amount: 0,
  discount_rate: 0.5,
  ...extra,
})

describe('pay bar amounts', () => {
  // Without a usable quote, `payableSaved` is measured from the plan's own price, so 298 of 398
  // saves 0 there, while `buttonSaved` falls back to the list price and gives 100. A coupon of 20
  // on 10 stops at 0.01, which makes the saving 10 - 0.01 = 9.99.
  it.each([
    [
      'a usable quote 199 of 398 without a saving',
      { price: 298, origin_price: 398 },
      quote(199, 398),
      0,
      { payablePrice: 199, payableSaved: 199, buttonSaved: 199, offerSaved: 199 },
    ],
    ['no quote, 298 of 398', { price: 298, origin_price: 398 }, null, 0, { payablePrice: 298, payableSaved: 0, buttonSaved: 100, offerSaved: 100 }],
    [
      'a quote that may not be used',
      { price: 298, origin_price: 398 },
      { ...quote(1, 398), can_use: false },
      0,
      { payablePrice: 298, payableSaved: 0, buttonSaved: 100, offerSaved: 100 },
    ],
    [
      'a saving the server names',
      { price: 599, origin_price: 599 },
      quote(299.5, 599, { saved_amount: 299.5 }),
      0,
      { payablePrice: 299.5, payableSaved: 299.5, buttonSaved: 299.5, offerSaved: 299.5 },
    ],
    ['a coupon of 20 on 10', { price: 10 }, null, 20, { payablePrice: 0.01, payableSaved: 9.99, buttonSaved: 9.99, offerSaved: 0 }],
    ['a price of 0 without a coupon', { price: 0 }, null, 0, { payablePrice: 0, payableSaved: 0, buttonSaved: 0, offerSaved: 0 }],
    ['no plan at all', null, null, 0, { payablePrice: 0, payableSaved: 0, buttonSaved: 0, offerSaved: 0 }],
    ['a price that is not a number', { price: 'abc', origin_price: '398' }, null, 0, { payablePrice: 0, payableSaved: 0, buttonSaved: 398, offerSaved: 398 }],
  ])('%s', (_case, plan, q, coupon, want) => {
    expect(payBar(plan, q, coupon)).toStrictEqual(want)
  })

  // The floor depends on the coupon: 100 less 120 stops at 0.01, but a base of 0 without a coupon
  // stays 0.
  it.each([
    [100, 120, 0.01],
    [100, 20, 80],
    [0, 0, 0],
    [0.3, 0.1, 0.2],
    [298.5, 0, 298.5],
  ])('payable of %s less a coupon of %s is %s', (base, coupon, want) => {
    expect(payablePrice(base, coupon)).toBe(want)
  })

  it('rounds like money: 0.1 + 0.2 is 0.3', () => {
    expect(round2(0.1 + 0.2)).toBe(0.3)
    // 1.005 is stored slightly below its written value, so times 100 it would round down to 1; the
    // epsilon added first lifts it to 1.01.
    expect(round2(1.005)).toBe(1.01)
  })
})

describe('plan card prices and badges', () => {
  // A strike price must be above the shown price, so a quote of 298 against 298 gives 0, meaning
  // none.
  it.each([
    ['no quote', { price: 298, origin_price: 398 }, null, 298, 398],
    ['a usable quote', { price: 298, origin_price: 398 }, quote(149, 298), 149, 298],
    ['a quote whose prices are equal', { price: 298 }, quote(298, 298), 298, 0],
    ['no plan', null, null, 0, 0],
  ])('%s: price and strike', (_case, plan, q, price, strike) => {
    expect(planPrice(plan, q)).toBe(price)
    expect(planStrike(plan, q)).toBe(strike)
  })

  // Rates become tenths with one decimal: 0.888 rounds to 89 hundredths and reads 8.9. Rates of 0,
  // 1 or beyond give no label.
  it.each([
    [0.5, '限时5折'],
    [0.85, '限时8.5折'],
    [0.888, '限时8.9折'],
    [1, ''],
    [0, ''],
    ['x', ''],
  ])('discount rate %s reads %j', (rate, label) => {
    expect(discountLabel(rate)).toBe(label)
  })

  // The order of the rules matters: shared seats win over a quote, and a usable quote settles the
  // badge even when its label is empty. That is why a rate of 1 shows nothing although the list
  // price is 100 higher.
  it.each([
    ['a family plan, whatever its quote', { share_seats: 3, price: 1, origin_price: 9 }, quote(1, 2), '3人共用'],
    ['a usable quote with rate 1, even with a list-price cut', { price: 298, origin_price: 398 }, quote(298, 398, { discount_rate: 1 }), ''],
    ['a usable quote with rate 0', { price: 298, origin_price: 398 }, quote(298, 398, { discount_rate: 0 }), ''],
    ['a usable half-price quote', { price: 298 }, quote(149, 298), '限时5折'],
    ['no quote, 298 of 398', { price: 298, origin_price: 398 }, null, '直降100元'],
    ['no quote, 398.5 of 400', { price: 398.5, origin_price: 400 }, null, '直降1.5元'],
    ['nothing to show', { price: 298 }, null, ''],
  ])('%s: %j', (_case, plan, q, badge) => {
    expect(badgeText(plan, q)).toBe(badge)
  })

  // 0.4995 lies within 0.001 of one half, so it takes the half-price word instead of tenths.
  it.each([
    [0.5, '半价'],
    [0.4995, '半价'],
    [0.8, '8折'],
    [0.75, '7.5折'],
    [1, ''],
  ])('cashier badge of %s is %j', (rate, badge) => {
    expect(activityBadge(quote(1, 2, { discount_rate: rate }))).toBe(badge)
    // The same rate on a quote that may not be used must show no badge.
    expect(activityBadge({ ...quote(1, 2, { discount_rate: rate }), can_use: false })).toBe('')
  })
})

describe('money texts', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [0.01, '0.01'],
    [NaN, '0'],
    ['x', '0'],
    [Infinity, '0'],
  ])('formatMoney(%s) is %j', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  it.each([
    [99.9, '99.9'],
    [100, '100'],
    [0.01, '0.01'],
    [66.666, '66.67'],
    ['x', '0'],
  ])('formatPay(%s) is %j', (value, text) => {
    expect(formatPay(value)).toBe(text)
  })

  it('counts whole seconds to the next local midnight', () => {
    // 29.5 seconds remain and the half is floored away. Months count from 0, so 5 is June; the
    // local times match Beijing midnight because the test setup sets TZ to Asia/Shanghai.
    expect(secondsUntilMidnight(new Date(2026, 5, 1, 23, 59, 30, 500))).toBe(29)
    expect(secondsUntilMidnight(new Date(2026, 5, 1, 0, 0, 0, 0))).toBe(86400)
  })
})
