/*
 * Checks the pure functions of lineRules with tables of inputs and expected results, without a
 * page or a server. Province names are normalised first, and the option builder relies on that
 * step to recognise duplicates. The remaining cases cover what a list request carries and which
 * scores of a record are shown.
 */
import { describe, expect, it } from 'vitest'
import { lineFigures, lineListParams, officialProvince, provinceOptionsOf } from './lineRules'

describe('officialProvince', () => {
  it.each([
    ['河南', '河南省'],
    ['河南省', '河南省'],
    ['北京', '北京市'],
    ['北京市', '北京市'],
    ['内蒙古', '内蒙古自治区'],
    ['广西', '广西壮族自治区'],
    ['新疆', '新疆维吾尔自治区'],
    ['宁夏回族自治区', '宁夏回族自治区'],
    ['黑龙江', '黑龙江省'],
    ['香港', '香港特别行政区'],
    [' 重庆 ', '重庆市'],
    ['兵团', '兵团'],
    ['', ''],
  ])('%j is %j', (name, want) => {
    expect(officialProvince(name)).toBe(want)
  })
})

describe('provinceOptionsOf', () => {
  it('takes label, else value; official names; the first of each name', () => {
    // 河南, 河南省 and the later value 河南 all normalise to 河南省, so one option remains at the first
    // position. The label 北京市 wins over the value x. Both null and {} yield an empty name, and the
    // second of them is dropped as a duplicate.
    const items = [{ label: '河南' }, { value: '河南省' }, { label: '内蒙古' }, { label: '北京市', value: 'x' }, { value: '河南' }, null, {}]
    expect(provinceOptionsOf(items).map((o) => [o.label, o.value])).toStrictEqual([
      ['河南省', '河南省'],
      ['内蒙古自治区', '内蒙古自治区'],
      ['北京市', '北京市'],
      ['', ''],
    ])
  })

  it.each([[null], [undefined], [{ list: [] }]])('%j gives no options', (data) => {
    expect(provinceOptionsOf(data)).toStrictEqual([])
  })
})

describe('lineListParams', () => {
  it.each([
    [
      { year: '', province: '河南省', level: '', major_type: '' },
      { page: 1, limit: 20, year: '', province: '河南省', level: '', major_type: '' },
    ],
    [
      { year: '2025', province: '北京市', level: '本科', major_type: 'art_mechanics' },
      { page: 1, limit: 20, year: '2025', province: '北京市', level: '本科', major_type: '美术与设计类' },
    ],
    [
      { year: '', province: '河南省', level: '专科', major_type: 'photography' },
      { page: 1, limit: 20, year: '', province: '河南省', level: '专科', major_type: '摄影摄像类' },
    ],
  ])('%j sends %j', (query, want) => {
    // The page holds the category's code while the request carries its label, so art_mechanics
    // goes out as 美术与设计类. Strict equality also requires empty filters to be present as empty
    // strings.
    expect(lineListParams(1, 20, query)).toStrictEqual(want)
  })
})

describe('lineFigures', () => {
  const labels: [string, string, string] = ['文化线', '专业线', '综合线']
  it.each([
    [
      { cultural_score: 0, professional_score: 190, composite_score: 215 },
      [
        ['文化线', 0],
        ['专业线', 190],
        ['综合线', 215],
      ],
    ],
    [{ cultural_score: null, professional_score: 190 }, [['专业线', 190]]],
    [{}, []],
  ])('%j shows %j', (item, want) => {
    // Labels pair with score keys by position before gaps are dropped, so a null cultural score
    // leaves 专业线 beside 190 instead of shifting the labels.
    expect(lineFigures(item, labels)).toStrictEqual(want)
  })
})
