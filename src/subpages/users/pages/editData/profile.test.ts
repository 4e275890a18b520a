/*
 * Pins the rules of the profile page by calling them with plain values, without a page or a
 * server. The save cases start from one complete record and alter a single input, then expect
 * either the finished body or the text that stops the save. The helper cases cover how stored or
 * received values are read, mostly at their empty and fallback ends.
 */
import { describe, expect, it } from 'vitest'
import { highPair, maskMobile, replyRecord, saveBody, typeOptions } from './profile'

/**
 * saveBody copies named fields, so avatar_chick is the one key of this record that `common` lacks.
 */
const record = { avatar: 'a.png', avatar_chick: 'b.png', nickname: '小李', mobile: '13800138000', birthday: '2008-05-12', prov_id: '410000', sex: 1 }
const common = { avatar: 'a.png', nickname: '小李', mobile: '13800138000', birthday: '2008-05-12', prov_id: '410000', sex: 1 }

describe('the body of "保存" by type', () => {
  it.each([
    ['no type', { user_op: '' }, { problem: '请选择服务类型' }],
    ['no sex', { record: { ...record, sex: 0 } }, { problem: '请选择性别' }],
    ['type 1 adds nothing', { user_op: 1 }, { body: { ...common, op: 1 } }],
    ['type 2 without a sport', { user_op: 2 }, { problem: '未选择专项' }],
    ['type 2 sends the sport as special_id', { user_op: 2, sports_id: 11 }, { body: { ...common, op: 2, special_id: 11 } }],
    ['type 3 without a pair', { user_op: 3 }, { problem: '未选择专项' }],
    ['type 3 sends the pair', { user_op: 3, high_sports: [1, 11] }, { body: { ...common, op: 3, high_sports_id: 1, high_sports_group: 11 } }],
    ['type 3 with the item only', { user_op: 3, high_sports: [2] }, { body: { ...common, op: 3, high_sports_id: 2, high_sports_group: undefined } }],
    ['type 4 without a category', { user_op: 4 }, { problem: '请选择专业类别' }],
    ['type 4 sends the category', { user_op: 4, artCategoryCode: 'dance' }, { body: { ...common, op: 4, art_major_category_code: 'dance' } }],
    ['type 5 adds nothing', { user_op: 5, sports_id: 11 }, { body: { ...common, op: 5 } }],
  ])('%s', (_case, change, result) => {
    // `change` is spread last, so it replaces the defaults, `record` as a whole included.
    // toStrictEqual also tells a key holding undefined from an absent one: high_sports [2] must
    // give a high_sports_group key with undefined in it.
    expect(saveBody({ record, user_op: 1, sports_id: '', high_sports: [], artCategoryCode: '', ...change })).toStrictEqual(result)
  })

  it('sends the current avatar, not the one under review', () => {
    const result = saveBody({ record, user_op: 1, sports_id: '', high_sports: [], artCategoryCode: '' })
    expect('body' in result && result.body.avatar).toBe('a.png')
  })
})

describe('profile helpers', () => {
  it.each([
    [{ high_sports_id: 1, high_sports_group: 11 }, [1, 11]],
    [{ high_sports_id: 2, high_sports_group: 0 }, [2]],
    [{ high_sports_id: 0 }, []],
    [{}, []],
  ])('high-level pair of %j is %j', (rec, pair) => {
    // A 0 counts as empty in either place, so 2 with group 0 gives [2].
    expect(highPair(rec)).toStrictEqual(pair)
  })

  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (mobile, shown) => {
    // The space ends the run "86", which is too short to match, so the prefix stays and only the
    // eleven digits after it are masked.
    expect(maskMobile(mobile)).toBe(shown)
  })

  it('builds the type options from the stored configuration in code order, else the three sports types', () => {
    // Codes are compared as numbers: 1, 3, 10. Compared as text, 10 would come before 3.
    expect(typeOptions({ user_application_type: { '3': '高水平', '1': '统招', '10': '其他' } })).toStrictEqual([
      { text: '统招', value: 1 },
      { text: '高水平', value: 3 },
      { text: '其他', value: 10 },
    ])
    expect(typeOptions(undefined).map((o) => o.text)).toStrictEqual(['统招', '单招', '高水平'])
  })

  it.each([
    [{ user_info: { id: 1 }, user: { id: 2 } }, { id: 1 }],
    [{ user: { id: 2 } }, { id: 2 }],
    [{ id: 3 }, { id: 3 }],
    [null, {}],
  ])('takes the record of %j', (data, rec) => {
    // `user_info` wins when both records are present.
    expect(replyRecord(data)).toStrictEqual(rec)
  })
})
