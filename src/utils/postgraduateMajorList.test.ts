/*
 * Runs the rules behind the major list's subject panel, chip texts and cards on small literal
 * inputs, with no component mounted. The two category trees are shared between tests, which works
 * because the functions build new values instead of editing their arguments. Most checks are
 * tables that pair an input with its exact result, so a changed label or fallback shows up as a
 * single failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedFirstSubjects,
  crossExamText,
  degreeTypeText,
  degreePill,
  draftSubjectText,
  findSubjectOption,
  hasPgFilter,
  schoolCountOf,
  subjectDegreeType,
  subjectFilterText,
  visibleSubjectOptions,
} from './postgraduateMajorList'

/**
 * Holds one discipline of each degree type: the third digit is 0 in 0401 and 5 in 0452. The
 * category and its first discipline share a name.
 */
const education = {
  value: '教育学',
  label: '教育学',
  code: '04',
  children: [
    { value: '教育学', label: '教育学', code: '0401' },
    { value: '体育', label: '体育', code: '0452' },
  ],
}
/**
 * Has an academic discipline only, so the whole category must vanish under the professional
 * degree.
 */
const science = { value: '理学', label: '理学', code: '07', children: [{ value: '数学', label: '数学', code: '0701' }] }

describe('major list subject options', () => {
  // Covers a padded code, a code too short to have a third digit, and an option whose own
  // `degree_type` overrules its code and comes back as text.
  it.each([
    [{ value: 'a', label: 'a', code: '0452' }, '1'],
    [{ value: 'a', label: 'a', code: '0403' }, '2'],
    [{ value: 'a', label: 'a', code: ' 0451 ' }, '1'],
    [{ value: 'a', label: 'a', code: '04' }, '2'],
    [{ value: 'a', label: 'a', code: '0452', degree_type: 2 }, '2'],
  ])('degree type of %o is %s', (option, want) => {
    expect(subjectDegreeType(option)).toBe(want)
  })

  it('under the professional degree keeps 0452 only and drops a category left empty', () => {
    const out = visibleSubjectOptions([education, science], '1')
    expect(out.map((c) => c.value)).toEqual(['教育学'])
    expect(out[0].children?.map((c) => c.code)).toEqual(['0452'])
    // An empty degree means no filtering, so 理学 is still there.
    expect(visibleSubjectOptions([education, science], '')).toHaveLength(2)
  })

  // Code 99 matches nothing, so the partial name 理 has to find 理学. Two blanks must find nothing,
  // although every text contains the empty one.
  it.each([
    ['04', '', '教育学'],
    ['', '理学', '理学'],
    ['99', '理', '理学'],
    ['', '', undefined],
  ])('findSubjectOption(code %s, name %s) finds %s', (code, name, want) => {
    expect(findSubjectOption([education, science], code, name)?.value).toBe(want)
  })
})

describe('major list texts', () => {
  // Disciplines outrank the category in the chip, and the trailing comma in the second row must
  // not count as a third discipline.
  it.each([
    [{ subject_category: '教育学', first_subject: '体育学' }, '已选学科1'],
    [{ subject_category: '教育学', first_subject: '体育学, 心理学,' }, '已选学科2'],
    [{ subject_category: '教育学', first_subject: '' }, '已选门类1'],
    [{ subject_category: '', first_subject: '' }, '门类/学科'],
  ])('chip of %o reads %s', (filters, want) => {
    expect(subjectFilterText(filters)).toBe(want)
  })

  it.each([
    ['2', '教育学', ['体育学'], '学术学位 / 教育学 / 已选学科1项'],
    ['', '', [], '全部学位 / 全部门类 / 全部学科'],
    ['1', '教育学', ['体育', '教育'], '专业学位 / 教育学 / 已选学科2项'],
  ])('pending text of %s %s %o', (degree, category, firsts, want) => {
    expect(draftSubjectText(degree, category, firsts)).toBe(want)
  })

  // The last row matters most: "0" is a real choice for cross-exam, and only empty text means
  // unset.
  it.each([
    [{ subject_category: '', first_subject: '', degree_type: '', cross_exam: '', year: '', region: '' }, false],
    [{ subject_category: '', first_subject: '', degree_type: '2', cross_exam: '', year: '', region: '' }, true],
    [{ subject_category: '', first_subject: '', degree_type: '', cross_exam: '0', year: '', region: '' }, true],
  ])('hasPgFilter(%o) = %s', (filters, want) => {
    expect(hasPgFilter(filters)).toBe(want)
  })

  // Choosing every discipline gives the same empty text as choosing none, and the order of choice
  // plays no part.
  it.each([
    [['教育学', '体育'], '', 'every discipline chosen'],
    [['体育', '教育学'], '', 'every discipline in another order'],
    [['体育'], '体育', 'one of two'],
    [[], '', 'none'],
  ])('applied %o gives "%s" (%s)', (chosen, want) => {
    expect(appliedFirstSubjects(chosen, education.children)).toBe(want)
  })

  // Guards the length check, since `every` on an empty list is true.
  it('a category without disciplines never counts as all chosen', () => {
    expect(appliedFirstSubjects(['x'], [])).toBe('x')
  })
})

describe('major cards', () => {
  // One row for each field name the count may arrive under, one of them as text, and 0 when none
  // is present.
  it.each([
    [{ school_count: 8 }, 8],
    [{ school_major_count: 12 }, 12],
    [{ schoolCount: '5' }, 5],
    [{}, 0],
  ])('college count of %o is %i', (major, want) => {
    expect(schoolCountOf(major)).toBe(want)
  })

  // A given text replaces the wording only, while the kind still follows the code. An unknown code
  // is shown as it is, and a major with neither gets no pill.
  it.each([
    [{ degree_type: '1' }, { text: '专业学位', kind: 'professional' }],
    [
      { degree_type: '2', degree_type_text: '学硕' },
      { text: '学硕', kind: 'academic' },
    ],
    [{ degree_type_text: '其他' }, { text: '其他', kind: 'plain' }],
    [{ degree_type: '3' }, { text: '3', kind: 'plain' }],
    [{}, null],
  ])('degree pill of %o', (major, want) => {
    expect(degreePill(major)).toEqual(want)
  })

  it.each([
    [{ cross_exam: '1' }, '可跨考'],
    [{ cross_exam: 0 }, '不跨考'],
    [{ cross_exam: 1, cross_exam_text: '允许跨考' }, '允许跨考'],
  ])('cross-exam text of %o is %s', (major, want) => {
    expect(crossExamText(major)).toBe(want)
  })
})

describe('degree type names', () => {
  // Codes and full names both map to the name, so converting twice does no harm.
  it.each([
    ['1', '专业学位'],
    [1, '专业学位'],
    ['专业学位', '专业学位'],
    ['2', '学术学位'],
    ['学术学位', '学术学位'],
    ['3', '3'],
    [undefined, ''],
  ])('degreeTypeText(%s) = %s', (value, want) => {
    expect(degreeTypeText(value)).toBe(want)
  })
})
