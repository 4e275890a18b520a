/*
 * Pins how province options shrink to short names and how counts and scores are formatted, using
 * plain values only.
 */
import { describe, expect, it } from 'vitest'
import { countText, normalizeProvince, scoreText, uniqueProvinces } from './admissionData'

describe('admission data cells', () => {
  it.each([
    ['广西壮族自治区', '广西'],
    ['内蒙古自治区', '内蒙古'],
    ['新疆维吾尔自治区', '新疆'],
    ['宁夏回族自治区', '宁夏'],
    ['北京市', '北京'],
    ['河北省', '河北'],
    ['香港特别行政区', '香港特别行政区'],
    [' 湖北省 ', '湖北'],
    [{ label: '重庆市', value: '500000' }, '重庆'],
    ['', ''],
  ])('normalizeProvince(%o) = %s', (option, want) => {
    expect(normalizeProvince(option)).toBe(want)
  })

  it('keeps one entry per name in order of first appearance', () => {
    // 北京市 and 北京 shorten to the same name and give one entry; the empty option is dropped.
    expect(uniqueProvinces(['北京市', '北京', '河北省', '', '新疆维吾尔自治区'])).toEqual(['北京', '河北', '新疆'])
    expect(uniqueProvinces(undefined)).toEqual([])
  })

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, 0],
    ['12', 12],
  ])('countText(%s) = %s', (value, want) => {
    expect(countText(value)).toBe(want)
  })

  // Two decimals are kept unless both are zero: 345.5 gives 345.50, while 345.001 rounds to 345.00
  // and loses its ending.
  it.each([
    [345.5, '345.50'],
    [346, '346'],
    ['346', '346'],
    [345.001, '345'],
    [352.25, '352.25'],
    [0, '-'],
    ['0', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('scoreText(%s) = %s', (value, want) => {
    expect(scoreText(value)).toBe(want)
  })
})
