/*
 * Checks which pay methods a configuration offers, how a chosen method is fitted to them, and how
 * a fee is shown. The first two come from the kit's modes module, the fee from payModes.
 */
import { describe, expect, it } from 'vitest'
import { START_CONFIG, fittedMode, modesOf } from '@/components/payMode/modes'
import { shownFee } from './payModes'

const listed = (config: Record<string, any>) => modesOf(config).map((m) => m.value)

describe('camp pay methods', () => {
  it('offers WeChat Pay alone before the configuration arrives', () => {
    expect(listed(START_CONFIG)).toEqual(['weixin'])
  })

  // The values 1, "1" and true switch a method on in these rows, while 0, "0", "yes" and a missing
  // field leave it out. The comparison covers the order too.
  it.each([
    [
      { pay_weixin_open: 1, ali_pay_status: '1', yue_pay_status: 1, offline_pay_status: 1, friend_pay_status: 1 },
      ['weixin', 'alipay', 'yue', 'offline', 'friend'],
    ],
    [{ pay_weixin_open: 0, yue_pay_status: '1' }, ['yue']],
    [{ pay_weixin_open: 1, offline_pay_status: true }, ['weixin', 'offline']],
    [{ pay_weixin_open: 1, offline_pay_status: '1' }, ['weixin', 'offline']],
    [{ pay_weixin_open: 1, offline_pay_status: '0' }, ['weixin']],
    [{ pay_weixin_open: 1, offline_pay_status: 'yes' }, ['weixin']],
    [{ pay_weixin_open: 1, yue_pay_status: '0' }, ['weixin']],
    [{ pay_weixin_open: 1, yue_pay_status: 0 }, ['weixin']],
    [{ pay_weixin_open: 1 }, ['weixin']],
    [{}, []],
  ])('configuration %j lists %j', (config, want) => {
    expect(listed(config)).toEqual(want)
  })

  it('draws each method in its own colour', () => {
    const all = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, friend_pay_status: 1 }
    expect(modesOf(all).map((m) => m.color)).toEqual(['#09bb07', '#00aaea', '#ff9900', '#eb6623', '#f34c3e'])
  })

  // A choice that is not offered gives way to the first offered method, here yue before friend.
  // With nothing offered, the choice is kept.
  it.each([
    ['weixin', { pay_weixin_open: 0, yue_pay_status: 1, friend_pay_status: 1 }, 'yue'],
    ['weixin', { pay_weixin_open: 1, yue_pay_status: 1 }, 'weixin'],
    ['friend', { pay_weixin_open: 1, friend_pay_status: 1 }, 'friend'],
    ['weixin', {}, 'weixin'],
  ])('a choice of %s under %j is sent as %s', (chosen, config, want) => {
    expect(fittedMode(chosen, modesOf(config))).toBe(want)
  })

  // "12.5" is converted to a number and gets two decimals; undefined and "abc" become NaN and fall
  // back to 0.
  it.each([
    [9.9, '9.90'],
    [30, '30'],
    ['12.5', '12.50'],
    [undefined, '0'],
    ['abc', '0'],
  ])('a fee of %s shows as %s', (price, want) => {
    expect(shownFee(price)).toBe(want)
  })
})
