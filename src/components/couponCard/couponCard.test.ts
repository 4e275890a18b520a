/*
 * Tests the font scaling of the amount as plain arithmetic, then the mounted card: which action
 * text its mode and flags produce, how missing fields read, and what a claim tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import couponCard from './couponCard.vue'
import { fitPercent } from './fit'

describe('amount fitting', () => {
  // A width of 10 would give 700 and is capped at 200, while 140 gives 50 because there is no
  // lower cap. Widths of 0 and NaN yield no finite ratio and fall back to 140.
  it.each([
    [70, 70, 100],
    [70, 10, 200],
    [70, 140, 50],
    [70, 0, 140],
    [70, NaN, 140],
  ])('a box of %s px and an amount %s px wide gives %s%%', (box, width, percent) => {
    expect(fitPercent(box, width)).toBe(percent)
  })
})

describe('coupon card', () => {
  const coupon = {
    id: 1,
    money: 20,
    low_money: 100,
    name: '会员立减券',
    start_date: '2026.06.01',
    end_date: '2026.09.01',
    is_get: 2,
    is_usage: 2,
    status_name: '',
    op: 3,
  }
  const action = (props: Record<string, unknown>) => mount(couponCard, { props }).find('.coupon-card__action').text()

  // Each row overrides fields of a coupon that is claimed and usable. In the fourth row `is_usage`
  // is still 2, so being claimable takes precedence over being usable.
  it.each([
    ['claim mode, claimable', 'get', { is_get: 1 }, '立即领取'],
    ['claim mode, claimed', 'get', { is_get: 2 }, '已领取'],
    ['claim mode, other', 'get', { is_get: 0 }, ''],
    ['holding, claimable', '', { is_get: 1 }, '立即领取'],
    ['holding, not usable', '', { is_usage: 1, status_name: '已过期' }, '已过期'],
    ['holding, usable', '', {}, '立即使用'],
  ])('%s shows %j', (_case, type, change, text) => {
    expect(action({ item: { ...coupon, ...change }, type })).toBe(text)
  })

  it('draws a coupon that is not usable plain, and shows the amount and the minimum', () => {
    const w = mount(couponCard, { props: { item: { ...coupon, is_usage: 1 } } })
    expect(w.classes()).toContain('coupon-card--useless')
    expect(w.find('.coupon-card__low').text()).toBe('满100元可用')
    expect(w.find('.coupon-card__date').text()).toBe('2026.06.01 - 2026.09.01')
    // An empty record still has to render, with a missing minimum shown as 0.
    expect(
      mount(couponCard, { props: { item: {} } })
        .find('.coupon-card__low')
        .text(),
    ).toBe('满0元可用')
  })

  it('"立即领取" hands the coupon up and claims nothing itself', async () => {
    const w = mount(couponCard, { props: { item: { ...coupon, is_get: 1 }, type: 'get' } })
    await w.find('.coupon-card__btn').trigger('click')
    // The nested list also proves that the event fires once, with the coupon as its only argument.
    expect(w.emitted('on-get')).toStrictEqual([[{ ...coupon, is_get: 1 }]])
  })
})
