/*
 * Pins the texts and flags of the camp offer with tables of plain values, without a page, a store
 * or a server. The cases move from the flags to the discover card and then to the join page. Many
 * rows mix numbers, texts and booleans for the same field, because the rules have to read these
 * forms alike or tell them apart on purpose. Camps hold only the fields a row is about and are
 * therefore cast to any.
 */
import { describe, expect, it } from 'vitest'
import {
  completionText,
  dailyRewardLines,
  discoverButton,
  isJoined,
  isOpened,
  joinButtonText,
  joinPeriodId,
  joinTappable,
  memberSlots,
  mineTagClass,
  parseScene,
  priceHint,
  promoTitle,
  remainingText,
  targetLabel,
} from './campOffer'

describe('camp flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('opened %s lists the camp: %s', (opened, want) => {
    expect(isOpened({ opened } as any)).toBe(want)
  })

  // Stricter than plain truthiness: the text "true" and the number 2 do not count as joined,
  // although both are truthy.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [0, false],
  ])('joined %s counts as joined on the index: %s', (joined, want) => {
    expect(isJoined({ joined } as any)).toBe(want)
  })
})

describe('discover card texts', () => {
  // Each row takes away the preferred source, so the title falls from the paid copy to the slogan,
  // then to the name, and ends as an empty text.
  it.each([
    [{ paid_copy: { user_title: 'A' }, slogan: 'B', name: 'C' }, 'A'],
    [{ paid_copy: {}, slogan: 'B', name: 'C' }, 'B'],
    [{ name: 'C' }, 'C'],
    [{}, ''],
  ])('promotion title of %j is %s', (camp, want) => {
    expect(promoTitle(camp as any)).toBe(want)
  })

  // A long-term camp reads 不限 even with 5 days left, and missing days read as 0天, not as
  // "undefined天".
  it.each([
    ['long_term', 5, '不限', '目标天数'],
    ['weekday', 5, '5天', '工作日'],
    ['streak', undefined, '0天', '连续目标'],
    ['accumulate', 3, '3天', '累计目标'],
    ['daily', 3, '3天', '最低打卡'],
  ])('mode %s with %s days left reads %s, labelled %s', (mode, remaining_days, text, label) => {
    const camp = { mode, remaining_days } as any
    expect(remainingText(camp)).toBe(text)
    expect(targetLabel(camp)).toBe(label)
  })

  // The uid 0 still counts as a uid and gives the key "0". Placeholders take their key from the
  // position, and the tone follows the slot number in both kinds.
  it('fills four slots: two members and two placeholders', () => {
    expect(
      memberSlots([
        { uid: 5, avatar: 'a.png' },
        { uid: 0, avatar: '' },
      ]),
    ).toEqual([
      { key: '5', avatar: 'a.png', tone: 0 },
      { key: '0', avatar: '', tone: 1 },
      { key: 'dot-2', avatar: '', tone: 2 },
      { key: 'dot-3', avatar: '', tone: 3 },
    ])
  })

  it('keeps only the first four of six members and keys a member without uid by position', () => {
    // The first member has no uid and gets the key "0" from its position; the members with uid 5
    // and 6 fall outside the four slots.
    const slots = memberSlots([{ avatar: 'x' }, ...[2, 3, 4, 5, 6].map((uid) => ({ uid, avatar: 'y' }))])
    expect(slots.map((s) => s.key)).toEqual(['0', '2', '3', '4'])
  })

  // The last row matches the joined flag above: the text "true" is not a membership, so the button
  // still offers to join.
  it.each([
    [undefined, '请选择打卡营', false],
    [{ name: '7天早起营', joined: 1 }, '已加入我的打卡', false],
    [{ name: '7天早起营', joined: 'true' }, '加入7天早起营，开始打卡', true],
  ])('main button for %j reads %s', (camp, text, enabled) => {
    expect(discoverButton(camp as any)).toEqual({ text, enabled })
  })

  // Payment is looked at before the check-in: an unpaid camp is "free" whether or not today is
  // checked, and only a paid one splits into "waiting" and "done".
  it.each([
    [{ today_checked: 0, is_paid: 1 }, 'waiting'],
    [{ today_checked: '1', is_paid: '1' }, 'done'],
    [{ today_checked: true, is_paid: 0 }, 'free'],
    [{ today_checked: '0', is_paid: 0 }, 'free'],
  ])('mine tag of %j is %s', (camp, want) => {
    expect(mineTagClass(camp as any)).toBe(want)
  })
})

describe('join page rules', () => {
  // A scene may be encoded once or twice: %253D becomes %3D and then "=". The broken sequence
  // %E0%A4%A cannot be decoded and gives period 0 instead of an error.
  it.each([
    ['id%3D12%26from%3Dposter', 12],
    ['id%253D12%2526from%253Dposter', 12],
    ['%3Dx%26period_id%3D9', 9],
    ['%E0%A4%A', 0],
    ['', 0],
  ])('scene %s names period %s', (scene, want) => {
    expect(joinPeriodId({ scene })).toBe(want)
  })

  it('skips a scene piece that starts with "=" and keeps values holding "="', () => {
    // Only the first "=" separates name and value, so "a=b=c" gives "b=c", while "=1" has no name
    // and is dropped.
    expect(parseScene(encodeURIComponent('=1&a=b=c&id=3'))).toEqual({ a: 'b=c', id: '3' })
  })

  it('prefers the query period over the scene', () => {
    expect(joinPeriodId({ period_id: '7', scene: 'id%3D12' })).toBe(7)
  })

  // A long-term camp with a practice task asks for consecutive days even though need_consecutive
  // is 0. A paid camp priced 0 reads as free and its dividend text is ignored, while a paid one
  // without such a text ends after the rule. A missing mode text leaves "模式：。".
  it.each([
    [
      { mode: 'long_term', need_consecutive: 0, tasks: [{ type: 'practice' }], target_days: 10, mode_text: '长期' },
      '模式：长期。不设开始和结束日期。需要连续打卡 10 天，中断后连续天数重新计算。免费营没有分红。',
    ],
    [
      { mode: 'long_term', tasks: [{ type: 'custom_qa' }], target_days: 10, mode_text: '长期' },
      '模式：长期。不设开始和结束日期。任意时间累计打够 10 天即完成，中间可以不打。免费营没有分红。',
    ],
    [
      { mode: 'streak', target_days: 7, mode_text: '连续', is_paid: 1, price: 9.9, paid_copy: { dividend_text: '完成者均分奖池。' } },
      '模式：连续。周期内连续打卡 7 天即可完成。完成者均分奖池。',
    ],
    [{ mode: 'accumulate', target_days: 5 }, '模式：。周期内累计打够 5 天即可完成（可中断）。免费营没有分红。'],
    [{ mode: 'weekday', is_paid: 1, price: 0, paid_copy: { dividend_text: 'x' } }, '模式：。窗口内每个工作日都要打（含补签）。免费营没有分红。'],
    [{ mode: 'x', is_paid: 1, price: 5 }, '模式：。周期内每个应打卡日都要打（含补签）。'],
  ])('completion text of %j', (camp, want) => {
    expect(completionText(camp as any)).toBe(want)
  })

  // Both the paid flag and a price above 0 are needed for 报名费; a price sent as text, "9.9", is
  // enough.
  it.each([
    [{ is_paid: 1, price: '9.9' }, '报名费'],
    [{ is_paid: 1, price: 0 }, '免费营，没有分红'],
    [{ is_paid: 0, price: 9.9 }, '免费营，没有分红'],
  ])('price hint of %j', (camp, want) => {
    expect(priceHint(camp as any)).toBe(want)
  })

  // Empty parts give no line: growth 0 and an empty badge list are left out, and a count of 1
  // drops the "x1".
  it.each([
    [{ growth_value: '10', streak_badges: [7, 21], extra_name: '书签', extra_count: 3 }, ['成长值 +10', '连续勋章：7,21', '额外奖励：书签 x3']],
    [{ growth_value: 0, streak_badges: [], extra_name: '书签', extra_count: 1 }, ['额外奖励：书签']],
    [undefined, []],
  ])('daily reward lines of %j', (daily_reward, want) => {
    expect(dailyRewardLines({ daily_reward } as any)).toEqual(want)
  })

  // Membership outranks a closed gate, and submitting outranks the gate's refusal. Otherwise the
  // gate's answer outweighs can_join: "yes" opens a camp with can_join 0, while a refusal shows
  // its reason or, if that is empty, 暂不可加入.
  it.each([
    ['joined, gate says no', { joined: 1, can_join: 0 }, { ok: false, reason: '名额已满' }, false, '进入今日打卡', true],
    ['free, submitting', { can_join: 1 }, { ok: false }, true, '处理中...', false],
    ['paid', { can_join: '1', is_paid: 1, price: 9.9, pay_text: '¥9.9' }, undefined, false, '支付 ¥9.9，马上加入', true],
    ['free', { can_join: 0 }, { ok: 'yes' }, false, '免费加入，开始打卡', true],
    ['closed with reason', { can_join: 0 }, { ok: false, reason: '名额已满' }, false, '名额已满', false],
    ['closed without reason', { can_join: 0 }, { ok: 0, reason: '' }, false, '暂不可加入', false],
  ])('button when %s', (_name, camp, gate, submitting, text, tappable) => {
    // Text and tappability are checked with the same arguments, so that a button inviting the user
    // to join cannot be dead, nor a closed one react.
    expect(joinButtonText(camp as any, gate, submitting)).toBe(text)
    expect(joinTappable(camp as any, gate, submitting)).toBe(tappable)
  })
})
