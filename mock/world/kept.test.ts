// Records that areas used to keep in their modules: each is the account's own (or, where a server shares
// it, the namespace's), and each outlasts the demo server's export and import of the world.
import { beforeEach, describe, expect, it } from 'vitest'
import { HOST, NEW_HOST } from '../http'
import { resetBattles, restartBattles } from '../battle/testServer'
import { resetChat } from '../chat/testServer'
import { DEMO2_TOKEN, DEMO_TOKEN, STAFF_TOKEN } from '../fixtures'
import { resetAdmin } from '../admin'
import { resetActivityMock } from '../activity'
import { resetAssessmentMock } from '../assessment'
import { resetContentMock } from '../content'
import { resetFeedbackMock } from '../feedback'
import { resetLotteryMock } from '../lottery'
import { campState } from '../camps'
import { resetQuestionMock } from '../question'
import { PASSWORD, SMS_CODE } from '../account'
import { resetMockVip } from '../vip'
import { resetMockFamily } from '../vipPromo'
import { sheepReportsOf } from '../sheep'
import { OUTBOUND_DEVICE } from '../outbound'
import { NAMESPACE_HEADER, exportWorld, importWorld, resetWorld } from './store'
import { demoOrderNo } from '../order'

/**
 * Replies are read loosely: the compiler checks no field of them, so a renamed field shows up as
 * undefined at run time and not as a type error.
 */
type Rec = Record<string, any>

/**
 * Sends JSON to a path under NEW_HOST and returns only the reply's `data`; the code and `msg` are
 * dropped, so a test that needs them calls fetch itself. The method follows the body, POST with
 * one and GET without, and any other method has to be named.
 */
async function call(token: string, path: string, body?: Rec, method = body ? 'POST' : 'GET'): Promise<Rec> {
  // A missing body stays undefined instead of becoming JSON text, because fetch throws on a GET
  // that carries a body.
  const reply = await fetch(`${NEW_HOST}${path}`, {
    method,
    headers: { 'xx-token': token, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  })
  return (await reply.json()).data
}

/**
 * A request that alters one record and a request that shows it. The checks below compare readings
 * by value, so `read` has to differ before and after `change`, and has to answer the same twice
 * when nothing happened in between.
 */
interface Area {
  change: (token: string) => Promise<unknown>
  /** What the change shows as: a count, a flag or a list. */
  read: (token: string) => Promise<unknown>
}

/**
 * The text fills the test title. Each row runs through both `isOwn` and `outlasts`, so a row added
 * here gives two tests.
 */
const AREAS: [string, Area][] = [
  [
    'a word put in the word book',
    {
      change: (t) => call(t, '/v2/vocabulary/favorite/103', { favorite: 1 }),
      // Two views of one record: the book's count and the flag on word 103. A "not equal" check
      // passes when either moves, while an "equal" check needs both to match.
      read: async (t) => [(await call(t, '/v2/vocabulary/overview')).word_book.count, (await call(t, '/v2/vocabulary/detail/103')).is_collected],
    },
  ],
  [
    'a question favourite taken off',
    {
      // The request names no wanted state, so its effect depends on what was there before. The
      // reset before each test gives both checks the same start.
      change: (t) => call(t, '/v2/question/favorite/toggle', { question_id: 'e04' }),
      read: async (t) => (await call(t, '/v2/question/favorite/list')).list.map((q: Rec) => q.question_id),
    },
  ],
  [
    'a note on a question',
    {
      change: (t) => call(t, '/v2/note/create', { question_id: 'm02', content: '先画数轴', is_public: 0 }),
      read: async (t) => (await call(t, '/v2/note/list/m02?page=1&limit=20')).count,
    },
  ],
  [
    'an unlocked forecast',
    {
      change: (t) => call(t, '/v2/forecast/unlock', { question: '田径今年报名人数多吗？' }),
      read: async (t) => (await call(t, '/v2/forecast/home')).unlocked,
    },
  ],
  [
    'a person booked for',
    {
      change: (t) =>
        call(t, '/organization/user_about', {
          username: '李明',
          tel: '13811112222',
          sex: 1,
          sports_id: 31,
          entity: 1,
          entity_name: '郑州一中',
          address: '河南,郑州,金水区',
        }),
      // `call` is typed as returning an object, but the data here is a list, hence the cast.
      read: async (t) => ((await call(t, '/organization/user_about')) as Rec[]).map((a) => a.username),
    },
  ],
]

/** A change one account makes shows to it and not to another. */
async function isOwn(area: Area) {
  // The baseline is the other account's reading. The first expectation below speaks about the
  // change only while both accounts start with equal readings; the second holds the other account
  // to its own earlier value.
  const before = await area.read(DEMO2_TOKEN)
  await area.change(DEMO_TOKEN)
  expect(await area.read(DEMO_TOKEN)).not.toEqual(before)
  expect(await area.read(DEMO2_TOKEN)).toEqual(before)
}

/** A change is gone with a fresh world and back with the kept one. */
async function outlasts(area: Area) {
  await area.change(DEMO_TOKEN)
  const after = await area.read(DEMO_TOKEN)
  // The trip through JSON text leaves the kept world sharing no object with the live one. Whatever
  // JSON cannot carry, such as an undefined field or the entries of a Map, would be lost here and
  // show in the last expectation.
  const kept = JSON.parse(JSON.stringify(exportWorld()))
  resetWorld()
  // Proves that the reset took the change away; without this step the last expectation would pass
  // even if importWorld did nothing.
  expect(await area.read(DEMO_TOKEN)).not.toEqual(after)
  importWorld(kept)
  expect(await area.read(DEMO_TOKEN)).toEqual(after)
}

// Registered at file level, so it runs before each test of every describe below and ahead of the
// hooks they add themselves.
beforeEach(() => {
  resetWorld()
  resetQuestionMock()
  campState.reset()
})

describe('records kept in the world', () => {
  // The callback returns the promise of `isOwn`, which the runner waits for; a callback that
  // dropped it would pass before the expectations ran.
  it.each(AREAS)('%s is the account’s own', (_, area) => isOwn(area))

  it.each(AREAS)('%s outlasts an export and import of the world', (_, area) => outlasts(area))

  it('the word book counts the words in it: the count moves with each word in and out', async () => {
    const count = async () => (await call(DEMO_TOKEN, '/v2/vocabulary/overview')).word_book.count
    const start = await count()
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 1 })
    // Putting the same word in again must not count: three requests with two different words leave
    // the count at start + 2.
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 1 })
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/102', { favorite: 1 })
    expect(await count()).toBe(start + 2)
    // Takes out one of the two words, so the count falls from start + 2 to start + 1 and word 102
    // stays in.
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 0 })
    expect(await count()).toBe(start + 1)
  })

  it('a course order one account made is the one another joins, and only its owner sees its check code', async () => {
    // The order is made by one account and looked up by the other with nothing but its number,
    // which is what lets a second account join.
    const { ordersn } = await call(DEMO_TOKEN, '/organization/course_order/create', { cid: 301, about_ids: [1], date: [701] })
    const seen = await call(DEMO2_TOKEN, `/organization/check_team?order_sn=${ordersn}`)
    expect(seen.order).toMatchObject({ ordersn })
    // The key has to be missing from the reply: JSON has no undefined, so an empty text or a null
    // check code would fail here.
    expect(seen.order.check_code).toBeUndefined()
    // Joining gives the second account an order under a number of its own; it does not hand back
    // the number that was joined.
    expect((await call(DEMO2_TOKEN, '/organization/join_team', { order_sn: ordersn, about_ids: [1] })).order.ordersn).not.toBe(ordersn)
  })
})

describe('the live simulators read the world’s accounts', () => {
  // Runs after the file-level hook, so the simulators are reset when the world is already fresh.
  beforeEach(() => {
    resetChat()
    resetBattles()
  })

  // Goes to HOST, where `call` would go to NEW_HOST, and checks `msg`, so a refused edit fails
  // here and not later as a wrong name.
  const rename = async (nickname: string) => {
    const reply = await fetch(`${HOST}/user/index/site_edit_user`, {
      method: 'POST',
      headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ nickname }),
    })
    expect((await reply.json()).msg).toBe('修改成功')
  }

  // Each row holds a function that resets its simulator and returns the nickname it shows. The
  // test calls it only after the rename, so the simulator starts with the edited name already in
  // the world.
  it.each([
    ['the chat', async () => resetChat().accountOf(DEMO_TOKEN)?.nickname],
    [
      'a battle',
      async () => {
        const sim = resetBattles()
        const { data } = sim.handle('POST', 'create', DEMO_TOKEN, { subject: 'math', category_id: '' }) as { data: Rec }
        // The account that created the battle is the first of its players.
        return (sim.handle('GET', `${data.battle_code}/state`, DEMO_TOKEN).data as Rec).players[0].nickname
      },
    ],
  ])('%s shows a name edited in the profile', async (_, shown) => {
    await rename('体考生小李（改）')
    expect(await shown()).toBe('体考生小李（改）')
  })

  it('a finished battle is the world’s: after a restart both players list it with their results and open it, and it outlasts an export and import', () => {
    const sim = resetBattles()
    // `handle` is called directly and answers at once, without fetch, so nothing in this test is
    // awaited.
    const { data } = sim.handle('POST', 'create', DEMO_TOKEN, { subject: 'math', category_id: '' }) as { data: Rec }
    const code = data.battle_code
    sim.handle('POST', `${code}/join`, DEMO2_TOKEN)
    // Quitting ends the battle straight away: the creator, who stays, wins and the one who leaves
    // loses.
    sim.handle('POST', `${code}/quit`, DEMO2_TOKEN)
    const history = (s: ReturnType<typeof restartBattles>, t: string) => s.handle('GET', 'history', t, {}, new URLSearchParams('limit=50')).data as Rec
    // Looks the battle up by its code in both histories, creator first and joiner second. An
    // unlisted battle gives undefined instead of an error, which the check after the world's reset
    // relies on.
    const results = (s: ReturnType<typeof restartBattles>) =>
      [DEMO_TOKEN, DEMO2_TOKEN].map((t) => history(s, t).list.find((r: Rec) => r.battle_code === code)?.result)
    const listed = history(sim, DEMO_TOKEN).count
    expect(results(sim)).toEqual(['win', 'loss'])

    // The restarted simulator has to find the battle in the world. Comparing its count with
    // `listed` shows that the restart neither drops a battle nor lists one twice.
    const restarted = restartBattles()
    expect(results(restarted)).toEqual(['win', 'loss'])
    expect(history(restarted, DEMO_TOKEN).count).toBe(listed)
    expect((restarted.handle('GET', `${code}/result`, DEMO2_TOKEN).data as Rec).battle.players.map((p: Rec) => p.result)).toEqual(['win', 'loss'])

    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetWorld()
    // A simulator is started anew after each swap of the world, here and after the import, so the
    // results come from the world in place and not from a running simulator's memory.
    expect(results(restartBattles())).toEqual([undefined, undefined])
    importWorld(kept)
    expect(results(restartBattles())).toEqual(['win', 'loss'])
  })
})

describe('shop, activity, assessment, library, ticket and prize records kept in the world', () => {
  // Takes a whole URL, since these areas are spread over both hosts, and can name a namespace. The
  // header is left out only when `ns` is undefined; an empty text would still be sent.
  const send = async (token: string, url: string, body?: Rec, ns?: string): Promise<Rec> => {
    const headers: Record<string, string> = { 'xx-token': token, 'content-type': 'application/json', ...(ns === undefined ? {} : { [NAMESPACE_HEADER]: ns }) }
    const reply = await fetch(url, { method: body ? 'POST' : 'GET', headers, body: body && JSON.stringify(body) })
    return (await reply.json()).data
  }
  const api = (path: string) => `${NEW_HOST}${path}`
  // The ticket is sent and read back under this one order number, so both requests speak of the
  // same order.
  const TICKET_ORDER = demoOrderNo(3)

  // Follows the file-level hook and puts back the mocks of the areas in the tables below.
  beforeEach(() => {
    resetAdmin()
    resetActivityMock()
    resetAssessmentMock()
    resetContentMock()
    resetFeedbackMock()
    resetLotteryMock()
  })

  // Like `Area`, with an optional namespace for the reading. Only the rows of `SHARED` pass it on;
  // without it no namespace header is sent.
  interface Kept {
    change: (token: string) => Promise<unknown>
    read: (token: string, ns?: string) => Promise<unknown>
  }

  // [what, the account that changes it, another account, the record]
  const OWN: [string, string, string, Kept][] = [
    [
      'an assessment started',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/v2/assessment/start'), { session_id: 'assessment_paper_31', paper_id: 31, subject: 'chinese' }),
        read: async (t) => (await send(t, api('/v2/assessment/status?paper_id=31'))).has_started,
      },
    ],
    [
      'an order ticket sent',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) =>
          send(t, api('/order/ticket/feedback'), {
            order_sn: TICKET_ORDER,
            order_kind: 'store',
            feedback_type: 'pay',
            content: '付款两次',
            phone: '13803716621',
          }),
        read: async (t) => ((await send(t, api(`/order/ticket/feedback?order_sn=${TICKET_ORDER}`))) as unknown as Rec[]).map((x) => x.id),
      },
    ],
    [
      'a bargain taken off the list',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/bargain/user/cancel'), { bargainId: 33 }),
        read: async (t) => ((await send(t, api('/bargain/user/list?page=1&limit=20'))) as unknown as Rec[]).map((x) => x.bargain_id),
      },
    ],
    [
      'a prize drawn',
      DEMO_TOKEN,
      'user-20001',
      {
        change: (t) => send(t, api('/v2/lottery'), { id: 1 }),
        // A draw shows in two places, the `lottery_num` of the prize page and the length of the
        // record list; both have to come back with the kept world.
        read: async (t) => [
          (await send(t, api('/v2/lottery/info/1'))).lottery_num,
          ((await send(t, api('/v2/lottery/record?page=1&limit=50'))) as unknown as Rec[]).length,
        ],
      },
    ],
    [
      'a call task accepted on the work phone',
      STAFF_TOKEN,
      DEMO_TOKEN,
      {
        change: (t) => send(t, `${HOST}/outbound_call/task/9101/accept`, { device_id: OUTBOUND_DEVICE }),
        // Id, status and phone are joined into one text per task, so a change in any of the three
        // shows. A task without a phone ends in an empty text, not in "undefined".
        read: async (t) => ((await send(t, `${HOST}/outbound_call/task/current`)) as unknown as Rec[]).map((x) => `${x.id} ${x.status} ${x.phone ?? ''}`),
      },
    ],
    [
      'a photo solve task asked after',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/v2/question/photo_answer_async'), { image_url: 'https://files.korvane.example/q.jpg' }),
        // The id is written out and not taken from the reply of `change`, so the row counts on the
        // task numbers starting afresh with each test. A reply without data or without a status
        // reads as "none".
        read: async (t) => (await send(t, api('/v2/question/query_async_task_result'), { task_id: 'photo-task-1' }))?.status ?? 'none',
      },
    ],
    [
      'a tile game result',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/game/sheep/result'), { difficulty: 'normal', seed: 'kv-normal-1', win: 1 }),
        // Reads through the mock's own function and not through a request, which is why there is
        // no `send` here.
        read: async (t) => sheepReportsOf(t).map((r) => r.seed),
      },
    ],
    [
      'a live word round answered',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: async (t) => {
          // An answer belongs to a session, so the room has to be fetched first for its id.
          const room = await send(t, api('/v2/vocabulary/live?book_id=7'))
          return send(t, api('/v2/vocabulary/live/answer'), { session_id: room.session_id, round_no: 0, word_id: 101, choice: 0 })
        },
        read: async (t) => {
          const room = await send(t, api('/v2/vocabulary/live?book_id=7'))
          // The session id is read along with the score: after the import the account has to be
          // back in the same room, not in a new one with an equal score.
          return [room.session_id, room.me.score]
        },
      },
    ],
    [
      'a custom word book saved under its request id',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/v2/vocabulary/custom-books'), { name: '我的高考词', words: [{ word_id: 7000, source_book_id: 7 }], request_id: 'save-1' }),
        // This read is itself a save that repeats the request id under another name. Where
        // "save-1" is already known the reply keeps the first name, 我的高考词; where it is not, the
        // book is saved now and the reply says 改过的名字.
        read: async (t) =>
          (await send(t, api('/v2/vocabulary/custom-books'), { name: '改过的名字', words: [{ word_id: 7000, source_book_id: 7 }], request_id: 'save-1' })).name,
      },
    ],
  ]

  // Tables a server shares: every account of the namespace sees a change, another namespace does not.
  const SHARED: [string, string, string, Kept][] = [
    [
      'a library document’s views',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, `${HOST}/home/index/viewadd`, { id: 401 }),
        // The undefined holds the body's place, so the request stays a GET while the namespace is
        // passed on.
        read: async (t, ns) => (await send(t, `${HOST}/information/index/info?id=401`, undefined, ns)).info.view,
      },
    ],
    [
      'a group cancelled by its leader',
      DEMO_TOKEN,
      DEMO2_TOKEN,
      {
        change: (t) => send(t, api('/combination/remove'), { id: 202, cid: 11 }),
        // The reading is the ids of the groups open on product 11, so the cancelled group shows by
        // its id leaving the list.
        read: async (t, ns) => (await send(t, api('/combination/detail/11'), undefined, ns)).pink.map((g: Rec) => g.id),
      },
    ],
    [
      'an offline order confirmed paid',
      STAFF_TOKEN,
      STAFF_TOKEN,
      {
        // The count is read from the admin statistics, so the staff account stands in both places.
        // This row therefore checks the border between namespaces, not the sharing between two
        // accounts.
        change: (t) => send(t, api('/admin/order/offline'), { order_id: 'cp202612253001' }),
        read: async (t, ns) => (await send(t, api('/admin/order/statistics'), undefined, ns)).unpaid_count,
      },
    ],
  ]

  // The same check as `isOwn`, but with the accounts taken from the row, because the records have
  // different owners: the call task is the staff account's, the others the demo student's.
  it.each(OWN)('%s is the account’s own', async (_, me, other, area) => {
    const before = await area.read(other)
    await area.change(me)
    expect(await area.read(me)).not.toEqual(before)
    expect(await area.read(other)).toEqual(before)
  })

  it.each(SHARED)('%s is the namespace’s: another account sees it, another namespace does not', async (_, me, other, area) => {
    const before = await area.read(other)
    await area.change(me)
    expect(await area.read(other)).not.toEqual(before)
    // `before` was read in the first namespace, yet it serves for the second one too: an untouched
    // namespace starts from the same seeds and gives the same reading.
    expect(await area.read(other, 'another-check')).toEqual(before)
  })

  it.each([...OWN, ...SHARED])('%s outlasts an export and import of the world', async (_, me, _other, area) => {
    await area.change(me)
    const after = await area.read(me)
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetWorld()
    // A read may write: the word book row saves a book into the fresh world here. The import has
    // to replace what it finds, or that later book would answer the last read.
    expect(await area.read(me)).not.toEqual(after)
    importWorld(kept)
    expect(await area.read(me)).toEqual(after)
  })
})

describe('records of the user centre and the VIP checkout kept in the world', () => {
  // Does what `call` does, but on HOST.
  const scholarship = async (t: string, path: string, b?: Rec) =>
    (
      await (
        await fetch(`${HOST}${path}`, {
          method: b ? 'POST' : 'GET',
          headers: { 'xx-token': t, 'content-type': 'application/json' },
          body: b && JSON.stringify(b),
        })
      ).json()
    ).data
  const OWN: [string, Area][] = [
    [
      'a coupon taken',
      {
        change: (t) => call(t, '/coupon/receive', { couponId: 701 }),
        // Checks the offer's `is_use` and the number of coupons held. `find` has no fallback, so
        // the row fails with an error if coupon 701 is not on offer.
        read: async (t) => [(await call(t, '/v2/coupons?type=0')).list.find((o: Rec) => o.id === 701).is_use, (await call(t, '/coupons/user/1')).length],
      },
    ],
    [
      'a message read',
      {
        // An edit sent as a GET: the message and the action are in the query, `look` to mark it
        // read and, in the next row, `is_del` to delete it.
        change: (t) => call(t, '/user/message_system/edit_message?id=81&key=look'),
        read: async (t) => (await call(t, '/user/message_system/list')).list.map((m: Rec) => m.look),
      },
    ],
    [
      'a message deleted',
      {
        change: (t) => call(t, '/user/message_system/edit_message?id=82&key=is_del'),
        read: async (t) => (await call(t, '/user/message_system/list')).list.map((m: Rec) => m.id),
      },
    ],
    [
      'a policy push opened',
      {
        change: (t) => call(t, '/policy/push/clicked', { push_id: 9001 }),
        read: async (t) => (await call(t, '/policy/push/record')).list.map((p: Rec) => p.status),
      },
    ],
    [
      'a search history cleared',
      {
        change: (t) => call(t, '/v2/user/clean_search'),
        read: (t) => call(t, '/v2/user/search_list'),
      },
    ],
    [
      'an exam registration deleted',
      {
        // The undefined stands for the body so that the method can be named; left at two arguments
        // after the token, the call would go out as a GET.
        change: (t) => call(t, '/enrollment_exam/delete_registration/71', undefined, 'DELETE'),
        // `call` has already taken off the outer `data`; this list sits under a second one.
        read: async (t) => (await call(t, '/enrollment_exam/registration_list')).data.list.map((r: Rec) => r.id),
      },
    ],
    [
      'an exam registration uploaded',
      {
        change: (t) => call(t, '/enrollment_exam/upload', { image_urls: ['https://files.korvane.example/zkz.jpg'] }),
        read: async (t) => (await call(t, '/enrollment_exam/registration_list')).data.list.length,
      },
    ],
    [
      'a scholarship application sent',
      {
        change: (t) =>
          scholarship(t, '/v2/scholarship/application', {
            admission_ticket: '41010120260001',
            name: '李明',
            gender: 1,
            admission_ticket_img: 'https://files.korvane.example/t.jpg',
            sports_id: 11,
          }),
        read: async (t) => (await scholarship(t, '/v2/scholarship/application')).total,
      },
    ],
  ]

  it.each(OWN)('%s is the account’s own', (_, area) => isOwn(area))

  // A number without an account in a fresh world: signing in with it gives null data until the SMS
  // sign-up has been made.
  const PHONE = '13666660001'
  const vipOrder = async (t: string) => (await call(t, '/vip_stting/create_order', { vip_id: 1, pay_type: 'weixin' })).order_id
  // Adds two records that do not belong to a single account. They go through the export check
  // only, since `isOwn` expects the other account to see no change.
  const SHARED: [string, Area][] = [
    ...OWN,
    [
      'a number signed up by SMS',
      {
        // The token is empty because the caller is not signed in yet. Both functions of this row
        // ignore the token they are given and go by the phone number.
        change: () => call('', '/login/mobile', { phone: PHONE, captcha: SMS_CODE }),
        // Reads null before the sign-up and the session's token after it, so the import has to
        // bring back the very same session.
        read: async () => (await call('', '/login', { account: PHONE, password: PASSWORD }))?.token ?? null,
      },
    ],
    [
      'a limited coupon’s stock',
      {
        change: (t) => call(t, '/coupon/receive', { couponId: 711 }),
        read: async (t) => (await call(t, '/v2/coupons?type=2')).list[0].remain_count,
      },
    ],
  ]

  it.each(SHARED)('%s outlasts an export and import of the world', (_, area) => outlasts(area))

  it('a number signed up once signs in again with its own session, on any browser of the namespace', async () => {
    expect(await call('', '/login', { account: PHONE, password: PASSWORD })).toBeNull()
    const { token } = await call('', '/login/mobile', { phone: PHONE, captcha: SMS_CODE })
    expect(token).not.toBe(DEMO_TOKEN)
    // The header carries the second demo account's token, but the answer is still the number's
    // own: the session follows the phone and password, not the caller.
    expect((await call(DEMO2_TOKEN, '/login', { account: PHONE, password: PASSWORD })).token).toBe(token)
  })

  it('a limited coupon’s stock is one for all accounts, while each account’s claim limit is its own', async () => {
    const left = async (t: string) => (await call(t, '/v2/coupons?type=2')).list[0].remain_count
    const start = await left(DEMO_TOKEN)
    await call(DEMO_TOKEN, '/coupon/receive', { couponId: 711 })
    expect(await left(DEMO2_TOKEN)).toBe(start - 1)
    // Sent by fetch for its `msg`. The refused second claim must not touch the stock: three claims
    // by two accounts take it from `start` to start - 2.
    const again = await fetch(`${NEW_HOST}/coupon/receive`, {
      method: 'POST',
      headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ couponId: 711 }),
    })
    expect((await again.json()).msg).toBe('已领取过该优惠券')
    await call(DEMO2_TOKEN, '/coupon/receive', { couponId: 711 })
    expect(await left(DEMO_TOKEN)).toBe(start - 2)
  })

  const upgradeOrder = async (t: string) =>
    (
      await fetch(`${HOST}/home/index/vipPost`, {
        method: 'POST',
        headers: { 'xx-token': t, 'content-type': 'application/json' },
        body: JSON.stringify({ id: 27 }),
      }).then((r) => r.json())
    ).data.order_id
  // Both kinds of order go through the same steps, so each row only says how to create one and get
  // its number.
  it.each([
    ['VIP', vipOrder],
    ['upgrade', upgradeOrder],
  ])('%s order numbers never repeat across accounts, and a kept world goes on from its last number', async (_, order) => {
    const first = await order(DEMO_TOKEN)
    const second = await order(DEMO2_TOKEN)
    expect(second).not.toBe(first)
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    // Both mocks are reset before the import, so the next number has to continue from what the
    // kept world holds; numbering that began again would repeat one of the first two.
    resetMockVip()
    resetMockFamily()
    importWorld(kept)
    expect([first, second]).not.toContain(await order(DEMO_TOKEN))
  })

  it('a rate test is its own account’s, and its checks go on after a kept world comes back', async () => {
    const post = async (t: string, path: string, b: Rec) =>
      (
        await fetch(`${HOST}/estimate/test_rate/${path}`, {
          method: 'POST',
          headers: { 'xx-token': t, 'content-type': 'application/json' },
          body: JSON.stringify(b),
        })
      ).json()
    const sent = await post(DEMO_TOKEN, 'testResultPost', { school_id: 302 })
    expect(sent.msg).toBe('提交成功，正在评测')
    const { id } = sent.data
    // The test's id is not enough: another account asking with it is told that no such test
    // exists.
    expect((await post(DEMO2_TOKEN, 'check_result', { id })).msg).toBe('评测不存在')
    await post(DEMO_TOKEN, 'check_result', { id })
    // The evaluation finishes at the third check. Two are made before the export and one after the
    // import, so the number of checks made has to travel with the world.
    await post(DEMO_TOKEN, 'check_result', { id })
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetWorld()
    importWorld(kept)
    expect((await post(DEMO_TOKEN, 'check_result', { id })).msg).toBe('评测完成')
    expect((await post(DEMO_TOKEN, 'testResult', { id })).data.school.id).toBe(302)
  })

  it('an order’s payment shows from its second status ask, counted per account', async () => {
    const order = await vipOrder(DEMO_TOKEN)
    const paid = async (t: string) => (await call(t, `/vip_stting/order_status/${order}`)).paid
    expect(await paid(DEMO_TOKEN)).toBe(false)
    // This is the second ask for the order but the first by this account, so it is still unpaid.
    // With one count for all accounts it would already read as paid.
    expect(await paid(DEMO2_TOKEN)).toBe(false)
    expect(await paid(DEMO_TOKEN)).toBe(true)
  })
})
