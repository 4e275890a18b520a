/*
 * Checks the pay-method rules as plain functions, with no component mounted. Configuration records
 * go through modesOf and come back as a list of row keys. The fittedMode cases then take a list
 * built by modesOf, or an empty one, and ask which method would be sent.
 */
import { describe, expect, it } from 'vitest'
import { START_CONFIG, fittedMode, modesOf } from './modes'

const shown = (config: Record<string, unknown> | null, offered?: string[]) => modesOf(config, offered).map((m) => m.value)

describe('modesOf', () => {
  it.each([
    [
      'every switch on',
      { pay_weixin_open: 1, ali_pay_status: '1', yue_pay_status: 2, offline_pay_status: true, friend_pay_status: 1 },
      ['weixin', 'alipay', 'yue', 'offline', 'friend'],
    ],
    ['switches off as 0, "0", "" and false', { pay_weixin_open: 0, ali_pay_status: '0', yue_pay_status: '', offline_pay_status: false }, []],
    ['a switch of other text', { offline_pay_status: 'yes' }, []],
    ['one switch off as "0", one on as "2"', { yue_pay_status: '0', ali_pay_status: '2' }, ['alipay']],
    ['absent switches', {}, []],
    ['a reply without data', null, []],
  ])('%s', (_name, config, want) => {
    // Order is compared too. Rows come out in the order of PAY_MODES, so the order of the switches
    // in the record has no effect.
    expect(shown(config)).toStrictEqual(want)
  })

  it('offers only WeChat Pay before the configuration arrives', () => {
    expect(shown(START_CONFIG)).toStrictEqual(['weixin'])
  })

  it('keeps to the methods a checkout offers', () => {
    // The friend switch is on, yet its row stays out, because a row needs both its switch and a
    // place in the offered list.
    expect(shown({ pay_weixin_open: 1, yue_pay_status: 1, friend_pay_status: 1 }, ['weixin', 'yue'])).toStrictEqual(['weixin', 'yue'])
  })
})

describe('fittedMode', () => {
  // Holds alipay and then yue, so a chosen weixin falls back to alipay.
  const rows = modesOf({ ali_pay_status: 1, yue_pay_status: 1 })
  it.each([
    ['a shown choice stays', 'yue', rows, 'yue'],
    ['a switched-off choice moves to the first shown', 'weixin', rows, 'alipay'],
    ['nothing shown keeps the choice', 'weixin', [], 'weixin'],
  ])('%s', (_name, chosen, list, want) => {
    expect(fittedMode(chosen, list)).toBe(want)
  })
})
