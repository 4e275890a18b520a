/*
 * Feeds small literal records to the pure functions behind the paid-service pages and compares
 * what comes back, so no page is mounted and no request is sent. The path covered runs from a
 * catalogue reply through the flat plan list to the cart line of a chosen plan, then on to the
 * texts and per-day figures of daily practice. The tables hold both sides of each limit together
 * with empty or missing input. No state is shared beyond constant sample records, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { dailyCartLine, explainCartLine, isMainlandMobile, listPlans, playableVideo, subjectName } from './paidService'
import { buttonText, entitlementShort, noticeText, sizeText, ticketNo } from './dailyView'
import { dailyPrice, planReason, savingText, syncRenewal } from './dailyPlans'

/**
 * Extras are spread last, so a case can add fields or override `unique` itself.
 */
const sku = (unique: string, extra: Record<string, unknown> = {}) => ({ unique, ...extra })

describe('plan listing', () => {
  it('lists the plans of every product in order, each with its own product id and name', () => {
    // Plan b brings a product id of its own, 999. `listPlans` spreads the plan first and writes
    // the product's id over it, so 801 is expected; turning that order round would send the wrong
    // product to the cart.
    const plans = listPlans([
      { product_id: 801, store_name: '每日一练会员', skus: [sku('a'), sku('b', { product_id: 999 })] },
      { product_id: 802, store_name: '年卡', skus: [sku('c'), sku('d')] },
    ])
    expect(plans.map((p) => [p.unique, p.product_id, p.product_name])).toEqual([
      ['a', 801, '每日一练会员'],
      ['b', 801, '每日一练会员'],
      ['c', 802, '年卡'],
      ['d', 802, '年卡'],
    ])
  })

  // The first two inputs fail the `Array.isArray` check on the whole list, the third fails the one
  // on a product's `skus`. Each path ends in an empty list instead of a throw.
  it.each([
    ['no products', undefined],
    ['a null reply', null],
    ['a product without skus', [{ product_id: 1, store_name: 'x' }]],
  ])('%s gives no plan', (_name, products) => {
    expect(listPlans(products)).toEqual([])
  })
})

describe('cart lines', () => {
  const plan = { unique: 'daily-30', product_id: 801 }
  // Both rows pass alipay as the channel. Without renewal the line still carries an empty
  // `quizRenewChannel`, so a channel picked earlier does not leak into a one-time purchase.
  it.each([
    [false, 'alipay', { productId: 801, cartNum: 1, new: 1, uniqueId: 'daily-30', quizAutoRenew: 0, quizRenewChannel: '' }],
    [true, 'alipay', { productId: 801, cartNum: 1, new: 1, uniqueId: 'daily-30', quizAutoRenew: 1, quizRenewChannel: 'alipay' }],
  ])('daily plan with renewal %s sends %o and no draft', (renew, channel, line) => {
    expect(dailyCartLine(plan, renew, channel)).toStrictEqual(line)
  })

  it('an explanation line carries its draft, the replay video none', () => {
    // `toStrictEqual` tells a missing key from one set to undefined, which matters here because
    // the draft id is written only when one is given.
    expect(explainCartLine(802, 'explain-20', 5001)).toStrictEqual({ productId: 802, cartNum: 1, new: 1, uniqueId: 'explain-20', quizServiceDraftId: 5001 })
    expect(explainCartLine(803, 'replay-1')).not.toHaveProperty('quizServiceDraftId')
  })
})

describe('phone rule and subjects', () => {
  // The second digit must lie in 3 to 9, which rules out 12, 11 and 10. The rows of 10 and 12
  // digits show that the pattern is anchored at both ends and does not accept a longer number that
  // merely contains a valid one.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['11800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
  ])('%s is a mainland mobile: %s', (phone, valid) => {
    expect(isMainlandMobile(phone)).toBe(valid)
  })

  // The code art has no entry in the table and so comes back unchanged.
  it.each([
    ['chinese', '语文'],
    ['geography', '地理'],
    ['art', 'art'],
  ])('%s reads %s', (code, name) => {
    expect(subjectName(code)).toBe(name)
  })

  // A script address, a relative path and a missing value all give an empty string, so a caller
  // can use the result directly as the condition for showing a player.
  it.each([
    ['https://file.korvane.example/a.mp4', 'https://file.korvane.example/a.mp4'],
    ['javascript:alert(1)', ''],
    ['/static/a.mp4', ''],
    [undefined, ''],
  ])('video address %s plays as %s', (url, shown) => {
    expect(playableVideo(url)).toBe(shown)
  })
})

describe('daily practice texts', () => {
  // A complete set that the reader may open. Rows spread it first and add a single field, so that
  // field alone explains the different text.
  const ready = { generated: true, entitlement: { active: true, required: true } }
  // Rows overlap on purpose to fix the precedence: an upgrade beats a ready set, and an inactive
  // right blocks a ready set only when the right is required. The submitting flag changes the text
  // of a set that is not ready.
  it.each([
    ['upgrade wins over a ready set', { ...ready, upgrade_required: true }, false, '请先升级客户端'],
    ['ready with progress', { ...ready, progress: 1 }, false, '继续今日练习'],
    ['ready', ready, false, '开始今日练习'],
    ['neither required nor active', { generated: true, entitlement: { active: false, required: false } }, false, '开始今日练习'],
    ['required, not active', { generated: true, entitlement: { active: false, required: true } }, false, '开通每日一练'],
    ['not ready while asking', { generated: false }, true, '正在准备题组...'],
    ['not ready', {}, false, '重新准备今日题组'],
  ])('%s: %s', (_name, ov, submitting, text) => {
    expect(buttonText(ov, submitting)).toBe(text)
  })

  // An inactive right hides its date altogether. For an active one the year is dropped and the
  // hyphen becomes a dot, a time of day stays, and text that is not a date is shown whole.
  it.each([
    [{ active: false, end_date: '2025-03-31' }, '未开通'],
    [{ active: true, end_date: '2025-03-31' }, '03.31'],
    [{ active: true, end_date: '2025-03-31 23:59:59' }, '03.31 23:59:59'],
    [{ active: true, end_date: '3月底' }, '3月底'],
    [undefined, '未开通'],
  ])('right %o reads %s', (right, text) => {
    expect(entitlementShort(right)).toBe(text)
  })

  it('an empty overview shows the empty ticket', () => {
    // All three texts must cope with an empty record, which is what the page has before or without
    // a usable reply.
    expect([ticketNo({}), sizeText({}), noticeText({})]).toEqual(['DAILY --', '0 题 · 约 0 分钟', '今日题组暂未准备好，点下方按钮重新准备'])
    expect(sizeText({ question_count: 10, estimated_minutes: 15 })).toBe('10 题 · 约 15 分钟')
    expect(noticeText({ generated: true, upgrade_required: 1 })).toBe('当前版本需要升级后才能继续使用每日一练')
  })
})

describe('daily plan figures', () => {
  const plan = (days: number | undefined, price: string) => ({ unique: `d${days}`, product_id: 1, price, benefit: { days } })
  // The yardstick for savings: 19.90 over 7 days is about 2.84 a day.
  const first = plan(7, '19.90')

  // The limits are inclusive: 7 days still gets the short text and 31 the monthly one, while 8 and
  // 32 start the next. Zero days falls in with the shortest plans.
  it.each([
    [7, '先跟上今天的节奏'],
    [0, '先跟上今天的节奏'],
    [8, '连续练满一个月'],
    [31, '连续练满一个月'],
    [32, '覆盖更长备考阶段'],
  ])('%s days: %s', (d, reason) => {
    expect(planReason(plan(d, '1.00'))).toBe(reason)
  })

  // 49.90 over 30 days is about 1.663 a day against 2.843 for the first plan, a saving of 41.49
  // percent that is shown as 41. 99.90 over 30 days is 3.33 a day, dearer than the first plan, so
  // nothing is claimed.
  it.each([
    ['the first plan', first, ''],
    ['30 days at 49.90', plan(30, '49.90'), '每天少花 41%'],
    ['a longer plan dearer per day', plan(30, '99.90'), ''],
    ['a plan without days', plan(undefined, '9.90'), ''],
  ])('%s saves %s', (_name, p, text) => {
    expect(savingText(p, [first, p])).toBe(text)
  })

  // 49.90 / 30 = 1.6633, cut to two decimals. Without a number of days there is nothing to divide
  // by, hence the dashes.
  it('prices per day, "--" without days', () => {
    expect([dailyPrice(plan(30, '49.90')), dailyPrice(plan(undefined, '9.90'))]).toEqual(['1.66', '--'])
  })

  const renewing = (channels: string[]) => ({ unique: 'r', product_id: 1, renewal: { enabled: true, channels } })
  // The choice has to fit the plan now selected. A plan without renewal clears mode and channel
  // together; a sole channel is filled in; a listed channel survives even when it is not first; an
  // empty list drops the channel but leaves the mode on renew.
  it.each([
    ['a plan without renewal resets the choice', { unique: 'x', product_id: 1 }, 'renew', 'alipay', { mode: 'once', channel: '' }],
    ['only alipay is taken', renewing(['alipay']), 'renew', '', { mode: 'renew', channel: 'alipay' }],
    ['a listed channel stays', renewing(['wechat', 'alipay']), 'renew', 'alipay', { mode: 'renew', channel: 'alipay' }],
    ['an empty list gives no channel', renewing([]), 'renew', 'wechat', { mode: 'renew', channel: '' }],
  ])('%s', (_name, p, mode, channel, next) => {
    // The table's rows type the mode as a plain string, so it is narrowed here to the two values
    // the function accepts.
    expect(syncRenewal(p, mode as 'once' | 'renew', channel)).toEqual(next)
  })
})
