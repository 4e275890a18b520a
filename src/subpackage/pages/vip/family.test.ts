/*
 * Runs the pure display helpers of the family card page through tables of inputs and expected
 * results, with no page mounted and no request sent. The cases dwell on the edges: missing limits,
 * blank nicknames, malformed phones, absent counts and cards that must not be shared. The `as
 * never` casts let rows pass partial or null records that the parameter types would refuse.
 */
import { describe, expect, it } from 'vitest'
import { codePretty, landingFreeSeats, loginBackUrl, phonePretty, seatName, seatText, seatsOf, shareContent, shareStateText } from './family'

const owner = { role: 'owner', nickname: '体考生小李', phone: '13800138000' }
const member = { role: 'member', nickname: '李小明同学', phone: '13912345678' }

describe('seatsOf', () => {
  it.each([
    ['owner first, member, one empty seat', { members: [member, owner], seat_limit: 3 }, [owner, member, null]],
    ['three seats when the limit is missing', { members: [owner] }, [owner, null, null]],
    ['three seats when the limit is 0', { members: [], seat_limit: 0 }, [null, null, null]],
    ['cut at the limit', { members: [owner, member, member], seat_limit: 2 }, [owner, member]],
    ['no member list at all', { seat_limit: 2 }, [null, null]],
  ])('%s', (_, share, seats) => {
    // A limit that is missing or 0 becomes 3 before seats are built. With limit 2 and three
    // members, the slice keeps the owner and one member, so no padding is added.
    expect(seatsOf(share as never)).toEqual(seats)
  })
})

describe('seat faces', () => {
  it.each([
    ['two characters: both, no name line', { nickname: '小明' }, '小明', ''],
    ['five characters: two, all five below', { nickname: '李小明同学' }, '李小', '李小明同学'],
    ['blank nickname', { nickname: '  ' }, '家人', ''],
    ['trimmed before cutting', { nickname: ' 张女士 ' }, '张女', '张女士'],
    ['empty seat', null, '+', ''],
  ])('%s', (_, seat, face, name) => {
    // Trimming comes before counting: ' 张女士 ' leaves three characters, so the face keeps two and
    // the full name appears below.
    expect(seatText(seat as never)).toBe(face)
    expect(seatName(seat as never)).toBe(name)
  })
})

describe('phonePretty', () => {
  it.each([
    ['13912345678', '139 1234 5678'],
    ['1391234567', '1391234567'],
    ['23912345678', '23912345678'],
    ['139****5678', '139****5678'],
    [undefined, ''],
  ])('%s → %s', (phone, shown) => {
    // Grouping needs a 1 followed by ten digits, so short, masked or otherwise-prefixed numbers
    // come back unchanged.
    expect(phonePretty(phone)).toBe(shown)
  })
})

describe('codePretty', () => {
  it.each([
    ['ABCD1234EF', 'ABCD 1234 EF'],
    ['FAM8K2Q5XT', 'FAM8 K2Q5 XT'],
    ['ABCD1234', 'ABCD 1234'],
    [' AB CD\t12 ', 'ABCD 12'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (code, shown) => {
    // Whitespace goes first, then a space follows every four characters; the final trim drops the
    // one left after 'ABCD 1234 '.
    expect(codePretty(code)).toBe(shown)
  })
})

describe('invitation and share state', () => {
  it.each([
    [3, 2],
    [2, 1],
    [undefined, 2],
    [1, 0],
  ])('seat_limit %s gives %s empty seats whatever left says', (limit, free) => {
    // `left: 0` is there to be ignored: the count is the seat limit minus the owner's seat.
    expect(landingFreeSeats({ seat_limit: limit, left: 0 })).toBe(free)
  })

  it.each([
    [{ share_id: 1, expired: true, left: 1 }, '已失效'],
    [{ share_id: 1, left: 1 }, '还差 1 人'],
    [{ share_id: 1, left: 0 }, '已满'],
    [{ share_id: 1 }, '已满'],
  ])('%j reads %s', (share, text) => {
    // Expiry wins over a free seat, and a missing `left` turns into NaN, which fails the `> 0`
    // test and reads as full.
    expect(shareStateText(share)).toBe(text)
  })
})

describe('shareContent', () => {
  const mine = { share_id: 8, is_owner: true, invite_code: 'FAM8K2Q5XT', invite_path: '/subpackage/pages/vip/family?code=FAM8K2Q5XT' }
  // Has a path but is not owned, so placing it first proves that ownership is checked.
  const joined = { share_id: 12, is_owner: false, invite_path: '/x?code=Z' }
  it.each([
    ['a button path wins', [mine], '/b?code=Q', { title: '一起用Korvane，三人共享', path: '/b?code=Q' }],
    ['first owned card with a code', [joined, mine], undefined, { title: '一起用Korvane，三人共享', path: mine.invite_path }],
    [
      'an owned card without a code does not count',
      [{ ...mine, invite_code: '' }],
      undefined,
      { title: 'Korvane家庭共享', path: '/subpackage/pages/vip/family' },
    ],
    ['no cards', [], undefined, { title: 'Korvane家庭共享', path: '/subpackage/pages/vip/family' }],
  ])('%s', (_, list, path, content) => {
    expect(shareContent(list, path)).toEqual(content)
  })

  it('encodes the code in the login return address', () => {
    expect(loginBackUrl('A B&c')).toBe('/subpackage/pages/vip/family?code=A%20B%26c')
  })
})
