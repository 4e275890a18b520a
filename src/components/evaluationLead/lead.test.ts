/*
 * Runs the rules of the positioning form as plain functions, without mounting it. The tables
 * concentrate on loose input such as null weights, masked phones and nameless provinces, because
 * each rule answers these with a fixed fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { ToastLimit, asksLogin, compositePreview, isMainlandMobile, provinceColumns, score, shortProvince } from './lead'

describe('compositePreview', () => {
  it.each([
    ['both empty', '', '', {}, 0],
    ['433 and 71.25 with the default weights', '433', '71.25', { culture_weight: 1, special_weight: 1 }, 504.3],
    ['450 and 80.5 with 0.5 and 2', '450', '80.5', { culture_weight: 0.5, special_weight: 2 }, 386],
    ['a weight sent as the text 0.5', '100', '10', { culture_weight: '0.5', special_weight: 1 }, 60],
    ['an absent weight counts 1', '100', '10', { special_weight: 1 }, 110],
    ['a weight that is no number counts 1', '100', '10', { culture_weight: 'abc', special_weight: 1 }, 110],
    ['an empty-text weight counts 0', '100', '10', { culture_weight: '', special_weight: 1 }, 10],
    ['a null weight counts 0', '100', '10', { culture_weight: null, special_weight: 1 }, 10],
    ['a score that is no number counts 0', 'abc', '10', {}, 10],
  ])('%s: %s', (_case, c, s, formula, want) => {
    // For the second row 433 + 71.25 is 504.25; times ten that is 5042.5, which Math.round lifts
    // to 5043, hence 504.3.
    expect(compositePreview(c, s, formula)).toBe(want)
  })
})

describe('prefill rules', () => {
  it.each([
    ['85.5', '85.5'],
    [' 433 ', '433'],
    [600, '600'],
    ['-3', ''],
    ['.5', ''],
    ['5.', ''],
    ['85分', ''],
    [undefined, ''],
  ])('score %j is taken as %j', (value, want) => {
    // Numbers pass through String first, so 600 is taken; a sign, a unit or a dot without digits
    // on both sides yields the empty text.
    expect(score(value)).toBe(want)
  })

  it.each([
    ['河北省', '河北'],
    ['北京市', '北京'],
    ['内蒙古', '内蒙古'],
    ['市省', '市'],
  ])('%s becomes %s', (name, want) => {
    // One ending at most is cut: "市省" loses "省" and keeps "市".
    expect(shortProvince(name)).toBe(want)
  })

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['138****6621', false],
    ['1381234567', false],
    [undefined, false],
  ])('%j is a mainland mobile: %s', (phone, ok) => {
    expect(isMainlandMobile(phone)).toBe(ok)
  })
})

describe('provinceColumns', () => {
  it('turns texts and records into choices and drops nameless ones', () => {
    // The "四川" record keeps its own name key because the record is spread into the choice before
    // short_name and label are set.
    expect(provinceColumns(['河南', '', { short_name: '广东' }, { label: '湖北' }, { name: '四川' }, {}, null])).toStrictEqual([
      { short_name: '河南', label: '河南' },
      { short_name: '广东', label: '广东' },
      { short_name: '湖北', label: '湖北' },
      { name: '四川', short_name: '四川', label: '四川' },
    ])
  })
})

describe('limits', () => {
  it('lets one locked-province toast through per 800 ms', () => {
    const limit = new ToastLimit(800)
    // The gap itself is still refused, and a refusal does not restart it: 1800 - 1000 is 800, so
    // no; 1801 passes and becomes the new start, which refuses 2601 and admits 2602.
    expect([limit.allow(1000), limit.allow(1800), limit.allow(1801), limit.allow(2601), limit.allow(2602)]).toStrictEqual([true, false, true, false, true])
  })

  it.each([
    [{ msg: '请先登录' }, true],
    [{ msg: '省份不能为空' }, false],
    [null, false],
  ])('%j asks for a login: %s', (err, ask) => {
    expect(asksLogin(err)).toBe(ask)
  })
})
