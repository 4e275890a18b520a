// @vitest-environment jsdom
// The notice goes through DOMPurify, which happy-dom's NodeIterator breaks.
import { describe, expect, it } from 'vitest'
import { agreementIds, computedPrice, noticeRichText, provincePlan, saveAmountText, strikePrice } from './cashier'

/**
 * Builds a half-price quote. It is usable unless the third argument is false, and that flag
 * decides whether the quote or the plan supplies the price.
 */
const q = (current: number, original: number, can_use = true) => ({ can_use, current_price: current, original_price: original, discount_rate: 0.5 })

describe('cashier amounts', () => {
  // An unusable quote is ignored, so its price of 1 gives way to the plan's 100, and 100 − 20 pays
  // 80. A usable one replaces 599 by 299.5, which less 20 pays 279.5. A coupon above the price
  // leaves 0.01 to pay, while a price that is 0 without a coupon stays 0.
  it.each([
    ['a coupon of 120 on 100', { price: 100 }, null, 120, 0.01],
    ['a quote of 0 without a coupon', { price: 100 }, q(0, 100), 0, 0],
    ['an unusable quote', { price: 100 }, q(1, 100, false), 20, 80],
    ['a usable quote and a coupon', { price: 599 }, q(299.5, 599), 20, 279.5],
    ['a price that is no number', { price: 'x' }, null, 0, 0],
  ])('%s pays %s', (_case, plan, quote, coupon, want) => {
    expect(computedPrice(plan, quote, coupon)).toBe(want)
  })

  it.each([
    ['河南', 268],
    ['江苏', 298],
    ['', 298],
  ])('a province switch to %j prices the plan at %s', (province, price) => {
    // Only a positive number in the table overrides 298: the 0 of 江苏, the text of 北京 and an empty
    // province each keep the plan's price.
    const plan = { price: 298, vip_min: { 河南: 268, 江苏: 0, 北京: 'x' } as Record<string, number | string> }
    expect(provincePlan(plan, province).price).toBe(price)
    expect(provincePlan(plan, '北京').price).toBe(298)
  })

  // In the last row the usable quote's original price of 299.5 takes precedence over the plan's
  // 999. It equals the amount paid, so there is no strike price and no saving.
  it.each([
    [{ price: 298, origin_price: 398 }, null, 298, 398, '立省 ￥100'],
    [{ price: 298, origin_price: 298 }, null, 298, 0, ''],
    [{ price: 599 }, q(299.5, 599), 299.5, 599, '立省 ￥299.5'],
    [{ price: 599, origin_price: 999 }, q(299.5, 299.5), 299.5, 0, ''],
  ])('strike price and saving of %j', (plan, quote, payable, strike, saving) => {
    expect(strikePrice(plan, quote, payable)).toBe(strike)
    expect(saveAmountText(strike, payable)).toBe(saving)
  })

  it.each([
    ['3,,5', ['3', '5']],
    ['', []],
    [undefined, []],
    ['7', ['7']],
  ])('agreement ids of %j are %j', (text, ids) => {
    expect(agreementIds(text)).toStrictEqual(ids)
  })
})

describe('notice text', () => {
  // A font element becomes a span only when a double-quoted colour is its sole attribute, in
  // either letter case and across line breaks. With a style in front it is not converted, and just
  // its text remains. A colour value carrying a second declaration fails the colour pattern, so
  // its span gets no style.
  it.each([
    ['<FONT color="red">河南专享</FONT>', '<span style="color:red">河南专享</span>'],
    ['<font COLOR="#e93323">多\n行</font>', '<span style="color:#e93323">多\n行</span>'],
    ['<font style="x" color="blue">多省</font>', '多省'],
    ['<p style="position:fixed;top:0">价</p>', '<p>价</p>'],
    ['<span style="color:green">绿</span>', '<span style="color:green">绿</span>'],
    ['<font color="red;background:url(x)">坏</font>', '<span>坏</span>'],
    ['<img src=x onerror="alert(1)"><script>alert(2)</script>文字', '<img>文字'],
    [null, ''],
  ])('%j becomes %j', (html, safe) => {
    expect(noticeRichText(html)).toBe(safe)
  })
})
