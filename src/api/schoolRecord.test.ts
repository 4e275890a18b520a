/*
 * Runs the readers of a college record on literal input and compares whole results, with no mocks
 * and no state shared between cases. One group covers the college's texts, labels and enrolment
 * tags, along with how request paths join the host. The others cover the data reply behind a
 * table, the flattening of the major tree and the expansion of restriction options. Many inputs
 * are missing, null or of the wrong type, because the readers must return an empty value rather
 * than throw.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/config'
import { joinUrl } from '@/utils/request/MinRequest'
import {
  enrolTags,
  flattenSubjectTree,
  isFollowed,
  isMasked,
  readDataReply,
  remarkOptions,
  schoolLabels,
  schoolNatureText,
  schoolTypeText,
  subjectCategories,
} from './schoolRecord'

describe('college record', () => {
  it.each(['school/index/info', '/user/index/getSchool'])('%s joins the base host with a single slash', (path) => {
    const joined = joinUrl(host, path)
    // The host is measured without its trailing slash, so the slice is whatever follows it.
    // 'school/index/info' and '/school/index/info' would both have to leave '/school/index/info'.
    expect(joined.slice(host.replace(/\/$/, '').length)).toBe(`/${path.replace(/^\//, '')}`)
  })

  // The value goes through Number, so the text '2' counts as 2, while undefined becomes NaN, which
  // equals nothing.
  it.each([
    [1, false],
    ['2', true],
    [2, true],
    [undefined, false],
  ])('is_follow %s means followed: %s', (value, want) => {
    expect(isFollowed(value)).toBe(want)
  })

  it.each([
    [{ school_type: '综合类', s_type_text: '师范类' }, '综合类'],
    [{ s_type_text: '师范类' }, '师范类'],
    [{}, ''],
  ])('type text of %o is %s', (info, want) => {
    expect(schoolTypeText(info)).toBe(want)
  })

  it('nature text falls back to the nested spelling', () => {
    expect(schoolNatureText({ nature_text: '公办' })).toBe('公办')
    expect(schoolNatureText(null)).toBe('')
  })

  it('labels keep list order and skip empty entries', () => {
    expect(schoolLabels({ labels_list: ['985', '', null, '211', '双一流'] })).toStrictEqual(['985', '211', '双一流'])
  })

  // The second row carries status 2 as well as its own labels, and the labels win. Status 1 has no
  // entry in the status texts, so it yields no tag. The type argument changes only the wording of
  // the not-recruiting tag.
  it.each([
    [{ school_student_info_status: 4 }, 1, ['扩招']],
    [{ school_student_info_status: 2, school_student_label: '强基计划,国家专项' }, 1, ['强基计划', '国家专项']],
    [{ school_student_label: ['体育单招'] }, 2, ['体育单招']],
    [{ is_zs: 2 }, 1, ['未招生']],
    [{ is_zs: 2 }, 2, ['该专项未招生']],
    [{ school_student_info_status: 1 }, 1, []],
  ])('enrolment tags of %o for type %i', (info, op, want) => {
    expect(enrolTags(info, op)).toStrictEqual(want)
  })
})

describe('data reply', () => {
  // Rows give the marker first, whereas isMasked takes the cell first. Two empty texts are equal
  // yet not masked: without the check that a marker is set, every blank cell would count as
  // hidden.
  it.each([
    ['会员可见', '会员可见', true],
    ['会员可见', '512', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('with the marker %j a cell %j is masked: %s', (notice, cell, want) => {
    expect(isMasked(cell, notice)).toBe(want)
  })

  it('reads rows, paging, the marker, the filter and a notice', () => {
    const reply = readDataReply({
      data: [{ years: 2024 }],
      last_page: 3,
      total: '41',
      not_show_notice: '开通会员查看',
      filter: { more_batch_type: [{ key: 'benke', name: '本科批' }] },
      error: { code: 220003, msg: '请先选择专项' },
    })
    expect(reply).toStrictEqual({
      rows: [{ years: 2024 }],
      lastPage: 3,
      total: 41,
      notShowNotice: '开通会员查看',
      filter: { more_batch_type: [{ key: 'benke', name: '本科批' }] },
      error: { code: 220003, msg: '请先选择专项' },
    })
  })

  // A strict comparison also needs the null filter and error to be present as keys, so callers can
  // read each field without checking that the reply had it.
  it.each([null, [], 'x', { data: null }])('a reply of %j reads as an empty table', (data) => {
    expect(readDataReply(data)).toStrictEqual({ rows: [], lastPage: 0, total: 0, notShowNotice: '', filter: null, error: null })
  })
})

describe('major tree', () => {
  it('an object tree keeps its key order and maps ids to names', () => {
    // Key b stands before a to show that categories are not sorted. The first parent is known by
    // its id 20, the second by its key 'edu' as it has no id. Under b the ids are object keys, so
    // the text '402' becomes the number 402; under a, the bare 7 serves as both id and name.
    const tree = {
      b: { id: 20, name: '体育学类', children: { '402': '体育教育', '403': { name: '运动训练' } } },
      a: { key: 'edu', title: '教育学类', children: [{ id: 5, label: '学前教育' }, 7, '特殊教育'] },
    }
    expect(flattenSubjectTree(tree)).toStrictEqual([
      { id: 402, name: '体育教育', parent_id: 20 },
      { id: 403, name: '运动训练', parent_id: 20 },
      { id: 5, name: '学前教育', parent_id: 'edu' },
      { id: 7, name: '7', parent_id: 'edu' },
      { id: '特殊教育', name: '特殊教育', parent_id: 'edu' },
    ])
  })

  // A key also serves as a title, ahead of a label, so the fallback appears only when name, title,
  // key and label are all unset.
  it('titles a category without any title field 其它, and a plain text is its own id and title', () => {
    expect(subjectCategories([{ id: 3 }, '艺术学类', { code: 'x', label: '医学' }])).toStrictEqual([
      { id: 3, title: '其它' },
      { id: '艺术学类', title: '艺术学类' },
      { id: 'x', title: '医学' },
    ])
  })

  it.each([null, 'tree', 12])('a tree of %j flattens to nothing', (tree) => {
    expect(flattenSubjectTree(tree)).toStrictEqual([])
  })
})

describe('restriction options', () => {
  // Array children are keyed by index (sex_0), object children by their own key (eye_a), and an
  // option without children stays as it is.
  it.each([
    [{ key: 'sex', value: '性别', children: ['限男', '限女'] }, ['sex_0', 'sex_1'], ['性别 > 限男', '性别 > 限女']],
    [{ key: 'eye', value: '视力', child: { a: '色弱', b: '色盲' } }, ['eye_a', 'eye_b'], ['视力 > 色弱', '视力 > 色盲']],
    [{ key: 'only', value: '单科' }, ['only'], ['单科']],
  ])('%o expands to %j', (option, keys, texts) => {
    const out = remarkOptions([option])
    expect(out.map((o) => o.key)).toStrictEqual(keys)
    expect(out.map((o) => o.value)).toStrictEqual(texts)
  })
})
