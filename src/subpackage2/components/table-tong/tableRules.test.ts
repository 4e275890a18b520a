/*
 * Pins the rules behind the school cards and tables by calling them directly with small literals,
 * so nothing is mounted and no state passes between cases. The tag cases share one class list,
 * chosen so its entries differ in what they leave out. Much of the rest feeds loose input, such as
 * numbers held as text, dashes, zeros and unset values, and fixes which of these count as empty.
 */
import { describe, expect, it } from 'vitest'
import { batchNameList, cwbNumTags, isLocked, isVisibleColumn, peopleText, riskTag, tagStyle, tuitionDisplay } from './tableRules'

/**
 * Class 0 is a real class for lookups but never gets a count tag, since those need a scoreI above
 * 0. Class 2 has no short name or colour, so its tag falls back to the full name and #333.
 */
const classes = [
  { scoreI: 0, name: '全部' },
  { scoreI: 1, name: '冲刺', short_name: '冲', itemStyle: { color: '#F56C6C' } },
  { scoreI: 2, name: '稳妥' },
  { scoreI: 5, name: '不符', can_fill: false, itemStyle: { color: '#C0C4CC' } },
]

describe('risk tags', () => {
  it('colour with "14" appended as background, #333 without a colour', () => {
    expect(tagStyle('#F56C6C')).toStrictEqual({ color: '#F56C6C', borderColor: '#F56C6C', background: '#F56C6C14' })
    expect(tagStyle()).toStrictEqual({ color: '#333', borderColor: '#333', background: '#33314' })
  })
  // Both sides are compared as text, so '2' finds class 2. An unknown 7 and the empty value yield
  // no tag at all, not a blank one.
  it.each([
    [1, '冲'],
    ['2', '稳妥'],
    [7, undefined],
    ['', undefined],
  ])('class %o gives the tag %s', (value, text) => {
    expect(riskTag(classes, value)?.text).toBe(text)
  })
  // Only class 1 survives: '3' is read as 3, class 2 has a count of 0, and class 5 is dropped by
  // can_fill false although its count is 2.
  it('count tags skip zero counts, non-numbers and classes that cannot be filled', () => {
    const tags = cwbNumTags({ chong_num: '3', wen_num: 0, bufu_num: 2 }, classes)
    expect(tags.map((t) => [t.text, t.count])).toStrictEqual([['冲', 3]])
    expect(cwbNumTags(undefined, classes)).toStrictEqual([])
  })
})

describe('lock cell', () => {
  // Only a meaningful figure locks. ' - ' is trimmed to a dash and '0.00' reads as zero, so both
  // stay open, while 512 locks for a non-member alone.
  it.each([
    [512, false, true],
    ['未公布', false, false],
    ['--', false, false],
    [0, false, false],
    ['0.00', false, false],
    [' - ', false, false],
    [512, true, false],
  ])('%o for a member %s is locked: %s', (value, vip, locked) => {
    expect(isLocked(value, vip)).toBe(locked)
  })
  // Force bypasses the empty check but not the membership check.
  it('a forced empty value still locks for a non-member only', () => {
    expect(isLocked('', false, true)).toBe(true)
    expect(isLocked('', true, true)).toBe(false)
  })
})

describe('columns and counts', () => {
  // A 0 counts as no value here, unlike in hasValue, so a column holding just zeros stays hidden.
  it('one row with a value shows the column; nested paths are read', () => {
    expect(isVisibleColumn([{ rank: '' }, { rank: 18200 }], 'rank')).toBe(true)
    expect(isVisibleColumn([{ rank: 0 }, {}], 'rank')).toBe(false)
    expect(isVisibleColumn([{ a: [{ b: 1 }] }], 'a[0].b')).toBe(true)
  })
  // A count of 0 falls through to the planned text, and an empty planned text falls through to
  // 未公布.
  it.each([
    [{ people_num: 12 }, '12人'],
    [{ people_num: 0, school_student_info: { jh_num_cn: '10人' } }, '10人'],
    [{ people_num: 0, school_student_info: { jh_num_cn: '' } }, '未公布'],
    [undefined, '未公布'],
  ])('admitted count of %o reads %s', (row, want) => {
    expect(peopleText(row)).toBe(want)
  })
})

describe('tuition', () => {
  // Both limits are inclusive: 6000 is low and 15000 is mid, and the next fraction above moves up
  // a level. '6500.00' is printed from the parsed number, so its decimals vanish. The free-place
  // checks run before the price is read, which is why 8000 disappears.
  it.each([
    [{ price: 6000 }, 'low', '￥6000'],
    [{ price: 6000.5 }, 'mid', '￥6000.5'],
    [{ price: 15000 }, 'mid', '￥15000'],
    [{ price: 15000.01 }, 'high', '￥15000.01'],
    [{ price: '6500.00' }, 'mid', '￥6500'],
    [{ price: '0' }, 'free', '免费'],
    [{ price: 8000, subject_info: '公费师范生' }, 'free', '公费师范（免学费）'],
    [{ price: 8000, is_free_normal: true }, 'free', '公费师范（免学费）'],
    [{ price: '待定' }, 'unknown', ''],
    [{}, 'unknown', ''],
  ])('%o is %s %s', (plan, level, text) => {
    expect(tuitionDisplay(plan)).toMatchObject({ level, text })
  })
  it('only the plan block reads the label list', () => {
    const plan = { price: 8000, subject_label_arr: ['公费师范'] }
    expect(tuitionDisplay(plan, true).text).toBe('公费师范（免学费）')
    expect(tuitionDisplay(plan).text).toBe('￥8000')
  })
})

describe('batchNameList', () => {
  // A record gives its name, else its key, else its value. Blank names are filtered out, and a
  // single record is treated as a list of one.
  it.each([
    ['本科批, 本科提前批', ['本科批', '本科提前批']],
    [
      [{ name: '本科批' }, { key: 'zk' }, '专科批', ''],
      ['本科批', 'zk', '专科批'],
    ],
    [{ value: '本科批' }, ['本科批']],
    ['', []],
  ])('%o gives %o', (value, want) => {
    expect(batchNameList(value)).toStrictEqual(want)
  })
})
