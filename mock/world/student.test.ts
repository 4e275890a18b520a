/*
 * Drives the demo world from outside: most cases send a request with an account's token through
 * `fetch` and compare what different endpoints answer, so a figure saved through one page must
 * come back the same from the others. The rest call the score and card functions directly to pin
 * their formulas and cut-off days. State lives in the world per account, and each test starts from
 * a reset one, so the expected figures are the seeds plus what the test itself saved or bought.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readTime } from '@/utils/beijingTime'
import { HOST, NEW_HOST } from '../http'
import { DEMO2_TOKEN, DEMO_TOKEN, NEW_USER_TOKEN, STAFF_TOKEN, TEACHER_TOKEN } from '../fixtures'
import { MAJOR_CATALOGUE } from './colleges'
import { resetWorld } from './store'
import { compositeOf, dayText, formulaRecordOf, signedUpToken } from './student'
import { changeMoney } from './money'
import { vipCardEnd } from './calendar'

type Rec = Record<string, any>

/**
 * The presence of a body picks the method, and an empty object counts as one, so `post` without a
 * body still sends a POST. It returns the whole answer for cases that check `code`; `get` and
 * `post` keep only its `data`.
 */
const call = async (token: string, path: string, body?: Rec): Promise<Rec> => {
  const init: RequestInit = body
    ? { method: 'POST', headers: { 'xx-token': token, 'content-type': 'application/json' }, body: JSON.stringify(body) }
    : { headers: { 'xx-token': token } }
  return (await fetch(path, init)).json()
}
const get = async (token: string, path: string) => (await call(token, path)).data
const post = async (token: string, path: string, body: Rec = {}) => (await call(token, path, body)).data

// Tests save scores, switch types and buy cards, while others expect the seeded 452 or a
// non-member, so none may inherit the state left by the one before.
beforeEach(() => resetWorld())

describe('demo world: the accounts', () => {
  // Only the two students are seeded with scores; the others answer an empty string, not 0. Only
  // the first student owns cards, and membership is worked out from cards, so the second has
  // scores but is no member. In the SMS row the phone number is cut out of the token itself, which
  // is why no fixture is needed for it.
  it.each([
    ['the student', DEMO_TOKEN, '13800138000', 452, true],
    ['the single-recruitment student', DEMO2_TOKEN, '13700137000', 430, false],
    ['the teacher', TEACHER_TOKEN, '13500135000', '', false],
    ['the staff', STAFF_TOKEN, '13300133000', '', false],
    ['a fresh account', NEW_USER_TOKEN, '13600136000', '', false],
    ['an account signed up by SMS', signedUpToken('15912345678'), '15912345678', '', false],
  ])('%s starts with its own profile, scores and membership', async (_who, token, mobile, cultural, member) => {
    expect(await get(token, `${NEW_HOST}/user`)).toMatchObject({ mobile })
    expect((await get(token, `${HOST}/estimate/index/index`)).info.cultural).toBe(cultural)
    expect((await post(token, `${NEW_HOST}/v2/checkvip`)).is_vip).toBe(member)
  })

  it('each account of one tab keeps the type it switched to, and a second one starts from its own profile', async () => {
    const op = async (token: string) => Number((await get(token, `${NEW_HOST}/user`)).op)
    // Read before the other account switches, so the next check shows that a switch to 5 in one
    // account leaves this one at its own type.
    const own = await op(DEMO2_TOKEN)
    await post(DEMO_TOKEN, `${HOST}/user/index/edit_user`, { op: 5 })
    expect([await op(DEMO_TOKEN), await op(DEMO2_TOKEN)]).toEqual([5, own])
    await post(DEMO2_TOKEN, `${NEW_HOST}/user/updateuser`, { op: 3 })
    expect([await op(DEMO_TOKEN), await op(DEMO2_TOKEN)]).toEqual([5, 3])
  })

  // A session named as a built-in of every object ("toString") is no account either.
  const UNKNOWN = ['demo-token-nobody', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'constructor']
  // `isAccount` looks the token up with `in`, which on an ordinary object also finds inherited
  // names such as "toString". The first name fails for another reason: it is neither a fixed token
  // nor one with the SMS prefix.
  it.each(UNKNOWN)('the unknown session %s has no profile', async (token) => {
    expect((await call(token, `${NEW_HOST}/user`)).code).toBe(110002)
  })
})

describe('demo world: one score on every page', () => {
  it('a score saved on the score page is the one home, the estimate, a new form and the score page show', async () => {
    // The total agrees with the single-recruitment formula: 520 × 0.05 + 85 × 0.7 = 26 + 59.5 =
    // 85.5. Level 1 is later expected as 一级运动员, because `levelName` drops the leading 国家 from its
    // label.
    const saved = { user_op: 2, gender: 1, culturePoints: 520, specialPoints: 85, totalScore: 85.5, special_id: 3, level_id: 1 }
    expect((await call(DEMO2_TOKEN, `${HOST}/v2/estimate/add_estimate`, saved)).code).toBe(200)

    expect((await get(DEMO2_TOKEN, `${HOST}/home/index/index?type=2`)).topinfo).toMatchObject({
      culture_score: 520,
      special_score: 85,
      score: 85.5,
      sports_level: '一级运动员',
    })
    const list = await post(DEMO2_TOKEN, `${HOST}/v2/estimate/get_estimate`, { page: 1 })
    expect(list.info).toMatchObject({ cultural: 520, special: 85, comprehensive_num: 85.5 })
    // The form is added without any scores in the request, so those in its detail can only come
    // from the record saved above.
    const { id } = await post(DEMO2_TOKEN, `${HOST}/v2/volunteer_list/add`, { volunteer: [] })
    expect((await post(DEMO2_TOKEN, `${HOST}/v2/volunteer_list/detail/${id}`)).evaluation_info_arr).toMatchObject({ cultural: 520, comprehensive_num: 85.5 })
    expect(await get(DEMO2_TOKEN, `${HOST}/estimate/index/index`)).toMatchObject({
      special_id: 3,
      special_name: '田径',
      level_id: 1,
      info: { cultural: 520, special: 85 },
    })
    // Another account keeps its own.
    expect((await get(DEMO_TOKEN, `${HOST}/estimate/index/index`)).info.cultural).toBe(452)
  })

  // The sport score is sent, sent empty or left out; in the last two cases the seeded 82.5 must
  // survive instead of being blanked, or the composite would be empty. The culture score may also
  // arrive as text and is still served as the number 500.
  it.each<[string, Rec]>([
    [
      'as the score page sends it',
      { gender: 1, user_op: 1, specialPoints: 82.5, culturePoints: 500, class_op: 4, first_class: [], rank: 6429, batch_line_id: 41 },
    ],
    ['with the sport score left empty', { user_op: 1, specialPoints: '', culturePoints: 500 }],
    ['with the culture score alone', { user_op: 1, culturePoints: '500' }],
  ])('a unified culture score saved %s gives the single-recruitment card its composite', async (_how, saved) => {
    expect((await call(DEMO_TOKEN, `${HOST}/v2/estimate/add_estimate`, saved)).code).toBe(200)
    expect((await get(DEMO_TOKEN, `${HOST}/home/index/index?type=1`)).topinfo).toMatchObject({ culture_score: 500, special_score: 82.5 })
    // The scores were saved for type 1, yet the type 2 card applies its own weights to them: 500 ×
    // 0.05 + 82.5 × 0.7 = 25 + 57.75 = 82.75.
    expect((await get(DEMO_TOKEN, `${HOST}/home/index/index?type=2`)).topinfo).toMatchObject({ culture_score: 500, special_score: 82.5, score: 82.75 })
  })

  // The result page sets the session's application type from these; a fixed type 1 made home ask for the
  // unified header of a single-recruitment student.
  it.each([
    ['the student', DEMO_TOKEN, 1],
    ['the single-recruitment student', DEMO2_TOKEN, 2],
  ])('the estimate result and its notice answer %s with their own application type', async (_who, token, op) => {
    expect((await post(token, `${HOST}/v2/estimate/get_estimate`, { estimate_method: '' })).user_info).toMatchObject({ op })
    expect((await post(token, `${HOST}/estimate/index/notips`)).user_info).toMatchObject({ op, is_agree: 1 })
  })

  // Unified: 452 × 0.5 + 82.5 × 3.75 = 226 + 309.375 = 535.375, rounded to 535.38. Single: 452 ×
  // 0.05 + 82.5 × 0.7 = 22.6 + 57.75 = 80.35. A missing score gives an empty composite, not one
  // computed with 0.
  it.each([
    ['unified admission', 1, 452, 82.5, 535.38],
    ['single recruitment', 2, 452, 82.5, 80.35],
    ['single recruitment', 2, 430, 85, 81],
    ['a missing score', 2, '', 85, ''],
  ] as const)('%s: the composite follows the printed formula (%s, %s, %s)', (_name, op, c, s, total) => {
    expect(compositeOf(op, c, s)).toBe(total)
  })
})

describe('demo world: counts are the lengths of what is served', () => {
  it('home counts the suitable colleges the choose-school list serves', async () => {
    const { topinfo } = await get(DEMO_TOKEN, `${HOST}/home/index/index?type=1`)
    // The page size has to exceed the number of colleges, since the length of this one page is
    // taken as the full count.
    const served = await post(DEMO_TOKEN, `${HOST}/v2/estimate/get_estimate`, { page: 1, page_size: 100 })
    expect(topinfo.total_school).toBe(served.list.length)
    expect(topinfo.school_num).toBe(served.list.filter((e: Rec) => [1, 2, 3].includes(Number(e.chong_wen_bao))).length)
    // The names cross over here: `school_num` in this answer is home's `total_school`, while
    // home's `school_num` is the part graded 1 to 3, called `chong_wen_bao_num` here.
    expect((await post(DEMO_TOKEN, `${HOST}/v2/estimate/get_estimate`, {})).schoolData).toMatchObject({
      school_num: topinfo.total_school,
      chong_wen_bao_num: topinfo.school_num,
    })
  })

  // One case is generated per major of both catalogues, so a major added there is covered without
  // touching the test.
  it.each([...MAJOR_CATALOGUE.benke, ...MAJOR_CATALOGUE.zhuanke].flatMap((g) => g.children.map((m) => [m.name, m.id] as const)))(
    'the major %s (%s) lists as many colleges as the catalogue says it has',
    async (_name, id) => {
      // The id decides which list to ask for: above 500 the 专科 one, otherwise the 本科 one. A major
      // numbered on the wrong side would not be found in `listed`.
      const { list } = await get(DEMO_TOKEN, `${HOST}/v2/subject/school_subject?page=1&batch_type=${id > 500 ? 'zhuanke' : 'benke'}`)
      const listed = list.flatMap((g: Rec) => g.children).find((m: Rec) => m.id === id)
      const detail = await get(DEMO_TOKEN, `${HOST}/subject/index/info?id=${id}&page=1`)
      expect(detail.school_num).toBe(listed.schoolCount)
    },
  )
})

describe('demo world: membership and dates', () => {
  it('the mine tab and the owned cards show one expiry, ahead of today; an old card has expired', async () => {
    const user = await get(DEMO_TOKEN, `${NEW_HOST}/user`)
    const { list } = await get(DEMO_TOKEN, `${NEW_HOST}/user/ridodor_vip_cards`)
    const inForce = list.filter((c: Rec) => c.status_txt === '生效中')
    // Compared as sets because the profile has one line per card type while several cards share a
    // type and an expiry.
    expect(new Set(user.vip_type_list.map((v: Rec) => v.expire_time_txt))).toEqual(new Set(inForce.map((c: Rec) => c.expire_time_txt)))
    // Both sides are year-first, zero-padded dates, so comparing them as text orders them by time.
    expect(user.overdue_time > dayText(0)).toBe(true)
    expect(list.find((c: Rec) => c.id === 24)).toMatchObject({ status_txt: '已过期' })
  })

  it('a card bought makes the buyer a member', async () => {
    expect((await post(DEMO2_TOKEN, `${NEW_HOST}/v2/checkvip`)).is_danzhao_vip).toBe(false)
    // This request is never sent; it only carries the token that names whose money to change. The
    // balance must be raised before the order that is paid from it.
    changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO2_TOKEN } }), (m) => (m.balance = 100000))
    expect(await post(DEMO2_TOKEN, `${NEW_HOST}/vip_stting/create_order`, { vip_id: 2, pay_type: 'yue' })).toMatchObject({ status: 'SUCCESS' })
    expect(await post(DEMO2_TOKEN, `${NEW_HOST}/v2/checkvip`)).toMatchObject({ is_vip: true, is_danzhao_vip: true })
  })

  it("the estimate result's fill window of the 本科批 is open today", async () => {
    const [benke] = (await post(DEMO_TOKEN, `${HOST}/v2/estimate/get_estimate`, {})).batch_volunteer_config
    expect(benke.start_date_day <= dayText(0) && dayText(0) <= benke.end_date_day).toBe(true)
  })
})

describe('demo world: the validity of VIP cards', () => {
  // Runs even when an assertion fails, so the faked date cannot leak into later tests.
  afterEach(() => vi.useRealTimers())

  // The rows sit on both sides of each cut-off. Type 2 moves to the following year's 1 September
  // from 10 March 00:00; type 1 does so between the evening of 30 July and the morning of 31 July.
  // A card opened in late December ends the next September.
  it.each([
    [2, '2027-03-09 23:59', '2027-09-01'],
    [2, '2027-03-10 00:00', '2028-09-01'],
    [2, '2026-12-29 12:00', '2027-09-01'],
    [3, '2027-01-05 08:00', '2027-09-01'],
    [1, '2027-07-30 20:00', '2027-09-01'],
    [1, '2027-07-31 08:00', '2028-09-01'],
    [1, '2026-12-29 12:00', '2027-09-01'],
  ])('a card of type %d opened on %s runs to %s', (type, opened, end) => {
    expect(vipCardEnd(type, readTime(opened)!)).toEqual(readTime(end))
  })

  it('a renewal of the 单招 card runs a year on from the card held, and every page shows that one expiry', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Must come before the first request of this account, because the seeded cards take their
    // expiry from the current time.
    vi.setSystemTime(readTime('2026-12-29 12:52')!)
    changeMoney(new Request('http://demo/', { headers: { 'xx-token': DEMO_TOKEN } }), (m) => (m.balance = 100000))
    const before = (await get(DEMO_TOKEN, `${NEW_HOST}/user`)).vip_type_list.find((v: Rec) => v.name === '体育单招')
    expect(before.expire_time_txt).toBe('2027-09-01')
    expect(await post(DEMO_TOKEN, `${NEW_HOST}/vip_stting/create_order`, { vip_id: 2, pay_type: 'yue' })).toMatchObject({ status: 'SUCCESS' })
    const after = (await get(DEMO_TOKEN, `${NEW_HOST}/user`)).vip_type_list.find((v: Rec) => v.name === '体育单招')
    // `addCard` starts from the later of now and the held card's end, here 1 September 2027. That
    // is past the 10 March cut-off, so the new card ends on 1 September 2028, and the profile
    // shows the latest expiry of the type.
    expect(after.expire_time_txt).toBe('2028-09-01')
  })
})

describe('demo world: one composite formula per application type', () => {
  // Type 5 stands for the types other than 2, which share the unified weights: 433 × 0.5 + 71.25 ×
  // 3.75 = 216.5 + 267.1875 = 483.6875, rounded to 483.69.
  it.each([
    [1, 520, 82.5, 569.38, '综合分 = 文化分 × 0.5 + 专项分 × 7.5 × 0.5'],
    [2, 420, 80, 77, '综合分 = 文化分 × 0.05 + 专项分 × 0.7'],
    [5, 433, 71.25, 483.69, '综合分 = 文化分 × 0.5 + 专项分 × 7.5 × 0.5'],
  ])('type %d: the forms that work it out get the weights the score pages use', (op, c, s, composite, text) => {
    const f = formulaRecordOf(op)
    expect(compositeOf(op, c, s)).toBe(composite)
    // Repeats the sum as a form would from the weights it is sent, so those weights cannot drift
    // from the ones `compositeOf` uses.
    expect(Math.round((c * f.culture_weight + s * f.special_weight) * 100) / 100).toBe(composite)
    expect(f.text).toBe(text)
  })
})
