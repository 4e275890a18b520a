/*
 * Pins the helpers of policyRules with tables of inputs and exact outputs. Nothing is mounted or
 * mocked and no state is shared, so the cases can run in any order. The early groups follow what a
 * policy page reads (body, id, tags); the last follows the subscription form from a reply through
 * toggling to the empty check. Lists and forms are compared with toStrictEqual, so a changed order
 * or an extra undefined key fails as well.
 */
import { describe, expect, it } from 'vitest'
import { isEmptySubscription, normalizeCodes, parseHtmlContent, policyIdOf, policyTags, subscriptionForm, toggleCode } from './policyRules'

describe('policy body line breaks', () => {
  // Each match is replaced singly, so "\r\n" is two matches and two breaks. In these literals
  // '\\n' is two characters, a backslash and an n, taken together as one match.
  it.each([
    ['a carriage return and a line feed give two breaks', '报名\r\n考试', '报名<br/><br/>考试'],
    ['a literal backslash-n gives one break', '报名\\n考试', '报名<br/>考试'],
    ['a lone line feed', 'a\nb', 'a<br/>b'],
    ['a lone carriage return', 'a\rb', 'a<br/>b'],
    ['a backslash before another letter stays', 'C:\\temp', 'C:\\temp'],
    ['no breaks', '<p>正文</p>', '<p>正文</p>'],
  ])('%s', (_, input, expected) => {
    expect(parseHtmlContent(input)).toBe(expected)
  })

  it.each([[undefined], [null], [''], [42]])('%j gives an empty body', (input) => {
    expect(parseHtmlContent(input)).toBe('')
  })
})

describe('policy id from the query', () => {
  // A blank value counts as missing: ' ' trims to nothing, so the loop moves on to id and gives
  // '14'.
  it.each([
    [{ policyId: '12', policy_id: '13', id: '14' }, '12'],
    [{ policyId: '', policy_id: '13', id: '14' }, '13'],
    [{ policyId: ' ', id: '14' }, '14'],
    [{}, ''],
    [undefined, ''],
  ])('%j reads %j', (query, expected) => {
    expect(policyIdOf(query)).toBe(expected)
  })
})

describe('policy tags', () => {
  it('shows provinces as sent, known codes by their detail labels and unknown codes as themselves', () => {
    // '985' takes its detail, with the space; 'sports' has no detail and falls back to its label.
    expect(policyTags({ provinces: ['河南'], school_types: ['985', 'minban'], admission_types: ['sports', 'odd'] })).toStrictEqual([
      '河南',
      '985 工程院校',
      'minban',
      '体育类',
      'odd',
    ])
  })

  it('a policy without lists has no tags', () => {
    expect(policyTags({ provinces: null as never })).toStrictEqual([])
    expect(policyTags(null)).toStrictEqual([])
  })
})

describe('subscription form', () => {
  // An array returns before the blank filter, so its ' ' survives. For text, trimming decides only
  // whether a piece is kept, hence ' 北京' keeps its space.
  it.each([
    ['a list unchanged', ['北京', ' '], ['北京', ' ']],
    ['a text without empty pieces', '北京,,上海', ['北京', '上海']],
    ['blank pieces dropped, others kept unchanged', ' 北京, ,上海 ', [' 北京', '上海 ']],
    ['an empty text', '', []],
    ['a number', 7, []],
    ['absent', undefined, []],
  ])('normalises %s', (_, input, expected) => {
    expect(normalizeCodes(input)).toStrictEqual(expected)
  })

  it('fills from a reply with comma text and no push flag, the switch on', () => {
    expect(subscriptionForm({ provinces: '北京,,上海', school_types: ['985'] })).toStrictEqual({
      provinces: ['北京', '上海'],
      school_types: ['985'],
      admission_types: [],
      push_enabled: 1,
    })
  })

  it('keeps push_enabled 0 as sent', () => {
    // 0 is falsy, so a default written with || would switch push back on; only undefined and null
    // become 1.
    expect(subscriptionForm({ push_enabled: 0 }).push_enabled).toBe(0)
  })

  it('toggles: a present code goes, an absent one is appended at the end', () => {
    expect(toggleCode(['上海', '北京'], '上海')).toStrictEqual(['北京'])
    expect(toggleCode(['上海'], '北京')).toStrictEqual(['上海', '北京'])
  })

  it('is empty only when all three lists are', () => {
    // push_enabled has no say in emptiness, whether 0 or 1.
    expect(isEmptySubscription({ provinces: [], school_types: [], admission_types: [], push_enabled: 0 })).toBe(true)
    expect(isEmptySubscription({ provinces: [], school_types: [], admission_types: ['art'], push_enabled: 1 })).toBe(false)
  })
})
