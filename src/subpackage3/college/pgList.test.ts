/*
 * Checks the pure rules behind the postgraduate lists with small literal inputs: grouping rows by
 * college, recognising whole-number keys, building detail links, joining card texts and starting
 * the subject filter.
 */
import { describe, expect, it } from 'vitest'
import { collegeDetailUrl, isIndexKey, joinMeta, schoolGroups, schoolInitial, subjectStart } from './pgList'
import { defaultPostgraduateMajorSelection } from '@/services/idealMajor'

describe('college groups', () => {
  it('gathers a college’s rows from every page and orders whole-number codes first, by value', () => {
    const rows = [
      { id: 1, school_code: '10522', school_name: '武汉体育学院' },
      { id: 2, school_code: '10043', school_name: '北京体育大学', school_labels: ['双一流'] },
      { id: 3, school_code: '', school_name: '西部体育职业学院' },
      { id: 4, school_code: '10277', school_name: '上海体育大学' },
      { id: 5, school_code: '10522', school_name: '武汉体育学院' },
      { id: 6, school_code: 'A01', school_name: '字母代码学院' },
    ]
    // Rows 1 and 5 share code 10522 and become one group. Row 3 has no code, so its name is the
    // key. It stays ahead of A01 because keys that are not whole numbers keep their order of first
    // appearance.
    const groups = schoolGroups(rows)
    expect(groups.map((g) => g.key)).toEqual(['10043', '10277', '10522', '西部体育职业学院', 'A01'])
    expect(groups[2].items.map((r) => r.id)).toEqual([1, 5])
    expect(groups[0].labels).toEqual(['双一流'])
    expect(groups[1].labels).toEqual([])
  })

  it('puts rows without code and name into one nameless group', () => {
    // The group takes its id from its first row, hence 7, although the second row has none.
    const [group] = schoolGroups([{ id: 1, school_id: 7 }, { id: 2 }])
    expect(group).toMatchObject({ key: '', name: '', id: 7 })
    expect(group.items).toHaveLength(2)
    expect(schoolInitial(group.name)).toBe('校')
  })

  // The limit itself, 2^32 − 1 = 4294967295, is excluded; a leading zero or an exponent is not
  // canonical form.
  it.each([
    ['10043', true],
    ['0', true],
    ['010043', false],
    ['4294967294', true],
    ['4294967295', false],
    ['1e3', false],
    ['', false],
  ])('isIndexKey(%s) = %s', (key, want) => {
    expect(isIndexKey(key)).toBe(want)
  })

  // Encoding keeps an id such as 7&op=1 one value, so it cannot add a second op to the query. One
  // known part is enough for a link.
  it.each([
    [7, '10043', '/subpackage2/college/collegeDetails/collegeDetails?id=7&school_code=10043&op=5'],
    ['', '10043', '/subpackage2/college/collegeDetails/collegeDetails?id=&school_code=10043&op=5'],
    ['7&op=1', 'x y', '/subpackage2/college/collegeDetails/collegeDetails?id=7%26op%3D1&school_code=x%20y&op=5'],
    ['', '', ''],
    [undefined, null, ''],
  ])('college link of id %s and code %s', (id, code, want) => {
    expect(collegeDetailUrl(id, code)).toBe(want)
  })

  it('joins the non-empty meta values', () => {
    expect(joinMeta(['体育类', '', '公办', null, '双一流'])).toBe('体育类 / 公办 / 双一流')
  })

  it('starts the subject filter from the ideal major without its major', () => {
    // The major is blanked only in the filter codes; the text and the picker's value still carry
    // it.
    const start = subjectStart({ ...defaultPostgraduateMajorSelection, major_code: '040302', major_name: '运动人体科学', level: 'major' })
    expect(start.codes).toEqual({ degree_type_code: '2', category_code: '04', subject_code: '0403', major_code: '' })
    expect(start.text).toBe('学术学位 · 运动人体科学')
    expect(start.value.major_code).toBe('040302')
  })
})
