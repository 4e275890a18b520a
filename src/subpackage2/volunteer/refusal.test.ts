/*
 * Feeds literal error objects to the two pure functions that turn a refused estimate into a tip,
 * an unlock offer or nothing.
 */
import { describe, expect, it } from 'vitest'
import { readRefusal, refusalTip } from './refusal'

describe('refused estimates', () => {
  it.each([
    [{ code: 220003, msg: '您的专项暂未开放评估' }, '您的专项暂未开放评估'],
    [{ code: 0, msg: '评估失败', data: ['文化分未达线', '体育分未达线'] }, '文化分未达线\n体育分未达线'],
    [{ code: 0, msg: '评估失败', data: [] }, '评估失败'],
    [{ code: 500, msg: '请求失败' }, ''],
    [{ msg: '无代码' }, ''],
  ])('a refusal %o shows the tip %j', (err, want) => {
    expect(refusalTip(err)).toBe(want)
  })

  // With null data the unlock offer is still an empty object, which keeps it apart from the null
  // of a code without words.
  it.each([
    [{ code: 620003, msg: '免费评估次数已用完', data: { pay_info: { price: '9.90' } } }, { pay: { price: '9.90' } }],
    [{ code: 620003, msg: '免费评估次数已用完', data: null }, { pay: {} }],
    [{ code: 220003, msg: '暂不支持' }, { tip: '暂不支持' }],
    [{ code: 500, msg: '请求失败' }, null],
  ])('%o reads as %o', (err, want) => {
    expect(readRefusal(err)).toStrictEqual(want)
  })
})
