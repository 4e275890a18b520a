/*
 * Pins down the stored selection with its display texts, the lookups in the major tree, and the
 * reading of filter options. The tree tests normalise one small hierarchy, then look keys up in it
 * and turn keys back into a selection record. The storage tests write under the shared key
 * themselves, except the first, which expects nothing to be stored there.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  activeKeysFor,
  buildSubjectFilterText,
  defaultPostgraduateMajorSelection,
  findKey,
  findKeyByCandidates,
  getChildren,
  getPostgraduateMajorSelection,
  hasSelectionValue,
  nodeKey,
  displayValue,
  normalizeNode,
  normalizeTree,
  optionLabel,
  optionValue,
  pickerDegreePairs,
  postgraduateMajorDisplayText,
  postgraduateMajorListSubject,
  postgraduateMajorStorageKey,
  selectionFromKeys,
  setPostgraduateMajorSelection,
} from './idealMajor'

/**
 * The two degrees differ on purpose. The first has an empty code, so its name becomes its key, and
 * it uses the level-specific child fields; the second has a code and nests through `children` and
 * `child`. Both hold a category with code 04, so a category code alone does not tell which degree
 * is meant.
 */
const hierarchy = [
  {
    degree_type_code: '',
    degree_type_name: '学术型硕士',
    categories: [
      {
        category_code: '04',
        category_name: '教育学',
        subjects: [
          {
            subject_code: '0403',
            subject_name: '体育学',
            majors: [
              { major_code: '040301', major_name: '体育人文社会学' },
              { major_code: '040302', major_name: '运动人体科学' },
            ],
          },
        ],
      },
    ],
  },
  {
    degree_type_code: '1',
    degree_type_name: '专业学位',
    children: [{ category_code: '04', category_name: '教育学', child: [{ subject_code: '0452', subject_name: '体育' }] }],
  },
]

describe('ideal major storage and texts', () => {
  it('reads the default when nothing is stored', () => {
    expect(getPostgraduateMajorSelection()).toEqual(defaultPostgraduateMajorSelection)
    expect(postgraduateMajorDisplayText()).toBe('学术学位 · 体育学')
    expect(postgraduateMajorListSubject()).toEqual({
      degree_type: '2',
      subject_category: '教育学',
      first_subject: '体育学',
      category_code: '04',
      first_subject_code: '0403',
    })
  })

  // An empty subject is a real choice here: it replaces the default's 体育学, and the display text
  // then falls back to the category name.
  it('lays a stored record over the default, an empty text winning', () => {
    setStorage(postgraduateMajorStorageKey, { subject_code: '', subject_name: '' })
    expect(getPostgraduateMajorSelection()).toMatchObject({ category_name: '教育学', subject_code: '', subject_name: '' })
    expect(postgraduateMajorDisplayText()).toBe('学术学位 · 教育学')
  })

  it.each([
    [
      { category_code: '07', category_name: '理学' },
      { category_code: '07', category_name: '理学', subject_code: '0403', subject_name: '体育学' },
    ],
    [{ subject_code: '' }, { subject_code: '', subject_name: '体育学' }],
    [null, defaultPostgraduateMajorSelection],
  ])('stores %o over the default, never over the record before', (selection, want) => {
    // The earlier record carries a major, so the empty `major_code` expected below shows that
    // saving starts from the default and not from what was stored.
    setStorage(postgraduateMajorStorageKey, { ...defaultPostgraduateMajorSelection, major_code: '040302', major_name: '运动人体科学' })
    const stored = setPostgraduateMajorSelection(selection)
    expect(stored).toMatchObject(want)
    expect(stored.major_code).toBe('')
    expect(getStorage(postgraduateMajorStorageKey)).toEqual(stored)
  })

  // An explicit `{}` does not trigger the parameter default, so the last row gets the generic
  // texts and not those of the stored selection.
  it.each([
    [{ degree_type_name: '专业学位', major_name: '体育教学', subject_name: '体育' }, '专业学位 · 体育教学'],
    [{ degree_type_name: '', category_name: '教育学' }, '学术学位 · 教育学'],
    [{}, '学术学位 · 学科分类'],
  ])('display text of %o is %s', (selection, want) => {
    expect(postgraduateMajorDisplayText(selection)).toBe(want)
  })

  it.each([
    [{ level: 'major', major_code: '040302', major_name: '运动人体科学' }, '[040302]运动人体科学'],
    [{ level: 'subject', subject_name: '体育学' }, '体育学'],
    [{ level: 'subject' }, '全部专业'],
    [{ level: 'category', category_name: '' }, '全部门类'],
    [{ level: 'degree' }, '学科分类'],
  ])('the chip of %o reads %s', (selection, want) => {
    expect(buildSubjectFilterText(selection)).toBe(want)
  })
})

describe('major tree rules', () => {
  it.each([
    [' 0403 ', '体育学', '0403'],
    ['', ' 体育学 ', '体育学'],
    [null, undefined, '_'],
  ])('nodeKey(%s, %s) = %s', (code, name, key) => {
    expect(nodeKey(code, name)).toBe(key)
  })

  it.each([
    ['0403', '体育学', '[0403]体育学'],
    ['0403', '', '0403'],
    ['', '体育学', '体育学'],
  ])('displayValue(%s, %s) = %s', (code, name, want) => {
    expect(displayValue(code, name)).toBe(want)
  })

  // A present but empty `categories` ends the search, so the filled `children` beside it is
  // ignored.
  it('takes the first present children field, even an empty one', () => {
    expect(getChildren({ categories: [], children: [{ a: 1 }] })).toEqual([])
    expect(getChildren({ child: [{ a: 1 }] })).toEqual([{ a: 1 }])
    expect(getChildren({})).toEqual([])
  })

  it('normalises every level and keys a node without code and name as "_"', () => {
    const tree = normalizeTree(hierarchy)
    expect(tree.map((d) => d.key)).toEqual(['学术型硕士', '1'])
    expect(tree[1].categories?.[0].subjects?.map((s) => s.key)).toEqual(['0452'])
    expect(tree[0].categories?.[0].subjects?.[0].majors?.[1]).toMatchObject({ key: '040302', code: '040302', name: '运动人体科学' })
    expect(normalizeNode({}, 'major')).toMatchObject({ key: '_', code: '', name: '' })
  })

  // In the first lookup the code and the name point at different degrees, and the code wins. Code
  // 9 matches nothing, so the second lookup goes on to the name.
  it('finds by code first, then by name, else nothing', () => {
    const tree = normalizeTree(hierarchy)
    expect(findKey(tree, '1', '学术型硕士')).toBe('1')
    expect(findKey(tree, '9', '学术型硕士')).toBe('学术型硕士')
    expect(findKey(tree, '9', '无')).toBe('')
    expect(
      findKeyByCandidates(tree, [
        ['2', '学术学位'],
        ['2', '学术型硕士'],
      ]),
    ).toBe('学术型硕士')
  })

  // A name of blanks counts as empty, and `level` is not among the fields that make a selection.
  it.each([
    [{ degree_type_code: '2' }, true],
    [{ major_name: ' ' }, false],
    [{ level: 'major' }, false],
    [null, false],
  ])('hasSelectionValue(%o) = %s', (record, want) => {
    expect(hasSelectionValue(record)).toBe(want)
  })

  // No node has code 2 or the name 学术学位, so the first two pairs fail; the third pair matches by
  // its name 学术型硕士. The value has no major code, so the major stays empty.
  it('chooses the academic node named 学术型硕士 for the value 2/学术学位', () => {
    const tree = normalizeTree(hierarchy)
    const value = { ...defaultPostgraduateMajorSelection }
    expect(activeKeysFor(tree, value, pickerDegreePairs(value))).toEqual({ degree: '学术型硕士', category: '04', subject: '0403', major: '' })
  })

  // Degree 1 holds only category 04, so the search stops at 07 and the subject code 0701 is never
  // looked up.
  it('leaves subject and major empty when the degree lacks the value’s category', () => {
    const tree = normalizeTree(hierarchy)
    const value = { degree_type_code: '1', category_code: '07', category_name: '理学', subject_code: '0701' }
    expect(activeKeysFor(tree, value, pickerDegreePairs(value))).toEqual({ degree: '1', category: '', subject: '', major: '' })
  })

  // The deepest key that resolves sets `level`, and `all_majors` is true at subject level alone.
  // With no keys at all the result is an empty record at degree level.
  it.each([
    [
      { degree: '1', category: '', subject: '', major: '' },
      { level: 'degree', all_majors: false, category_code: '', subject_code: '', major_code: '' },
    ],
    [
      { degree: '学术型硕士', category: '04', subject: '0403', major: '' },
      { level: 'subject', all_majors: true, subject_name: '体育学' },
    ],
    [
      { degree: '学术型硕士', category: '04', subject: '0403', major: '040302' },
      { level: 'major', all_majors: false, major_name: '运动人体科学' },
    ],
    [
      { degree: '', category: '', subject: '', major: '' },
      { level: 'degree', degree_type_code: '' },
    ],
  ])('confirming %o gives %o', (keys, want) => {
    expect(selectionFromKeys(normalizeTree(hierarchy), keys)).toMatchObject(want)
  })
})

describe('filter options', () => {
  // In the row with an empty `value`, that empty text still wins over `key`, because being present
  // is what counts. Value and label search in different orders, so `{ id: 3, name: '北京' }` yields
  // 3 for one and 北京 for the other.
  it.each([
    [undefined, '', ''],
    ['', '', ''],
    [2025, 2025, 2025],
    ['全日制', '全日制', '全日制'],
    [{ label: '2025', value: 2025 }, 2025, '2025'],
    [{ value: '', key: 'k' }, '', ''],
    [{ key: 'k', title: '标题' }, 'k', '标题'],
    [{ id: 3, name: '北京' }, 3, '北京'],
    [{ other: 1 }, '', ''],
  ])('option %o has value %s and label %s', (option, value, label) => {
    expect(optionValue(option)).toBe(value)
    expect(optionLabel(option)).toBe(label)
  })
})
