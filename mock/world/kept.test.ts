// Records that areas used to keep in their modules: each is the account's own (or, where a server shares
// it, the namespace's), and each outlasts the demo server's export and import of the world.
import { beforeEach, describe, expect, it } from 'vitest'
import { HOST, NEW_HOST } from '../http'
import { resetBattles } from '../battle/testServer'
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
import { NAMESPACE_HEADER, exportWorld, importWorld, resetWorld } from './store'

type Rec = Record<string, any>

async function call(token: string, path: string, body?: Rec, method = body ? 'POST' : 'GET'): Promise<Rec> {
  const reply = await fetch(`${NEW_HOST}${path}`, { method, headers: { 'xx-token': token, 'content-type': 'application/json' }, body: body && JSON.stringify(body) })
  return (await reply.json()).data
}

interface Area {
  change: (token: string) => Promise<unknown>
  /** What the change shows as: a count, a flag or a list. */
  read: (token: string) => Promise<unknown>
}

const AREAS: [string, Area][] = [
  ['a word put in the word book', {
    change: (t) => call(t, '/v2/vocabulary/favorite/103', { favorite: 1 }),
    read: async (t) => [(await call(t, '/v2/vocabulary/overview')).word_book.count, (await call(t, '/v2/vocabulary/detail/103')).is_collected],
  }],
  ['a question favourite taken off', {
    change: (t) => call(t, '/v2/question/favorite/toggle', { question_id: 'e04' }),
    read: async (t) => (await call(t, '/v2/question/favorite/list')).list.map((q: Rec) => q.question_id),
  }],
  ['a note on a question', {
    change: (t) => call(t, '/v2/note/create', { question_id: 'm02', content: '先画数轴', is_public: 0 }),
    read: async (t) => (await call(t, '/v2/note/list/m02?page=1&limit=20')).count,
  }],
  ['an unlocked forecast', {
    change: (t) => call(t, '/v2/forecast/unlock', { question: '田径今年报名人数多吗？' }),
    read: async (t) => (await call(t, '/v2/forecast/home')).unlocked,
  }],
  ['a person booked for', {
    change: (t) => call(t, '/organization/user_about', { username: '李明', tel: '13811112222', sex: 1, sports_id: 31, entity: 1, entity_name: '郑州一中', address: '河南,郑州,金水区' }),
    read: async (t) => ((await call(t, '/organization/user_about')) as Rec[]).map((a) => a.username),
  }],
]

beforeEach(() => {
  resetWorld()
  resetQuestionMock()
  campState.reset()
})

describe('records kept in the world', () => {
  it.each(AREAS)('%s is the account’s own', async (_, area) => {
    const before = await area.read(DEMO2_TOKEN)
    await area.change(DEMO_TOKEN)
    expect(await area.read(DEMO_TOKEN)).not.toEqual(before)
    expect(await area.read(DEMO2_TOKEN)).toEqual(before)
  })

  it.each(AREAS)('%s outlasts an export and import of the world', async (_, area) => {
    await area.change(DEMO_TOKEN)
    const after = await area.read(DEMO_TOKEN)
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetWorld()
    expect(await area.read(DEMO_TOKEN)).not.toEqual(after)
    importWorld(kept)
    expect(await area.read(DEMO_TOKEN)).toEqual(after)
  })

  it('the word book counts the words in it: the count moves with each word in and out', async () => {
    const count = async () => (await call(DEMO_TOKEN, '/v2/vocabulary/overview')).word_book.count
    const start = await count()
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 1 })
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 1 })
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/102', { favorite: 1 })
    expect(await count()).toBe(start + 2)
    await call(DEMO_TOKEN, '/v2/vocabulary/favorite/101', { favorite: 0 })
    expect(await count()).toBe(start + 1)
  })

  it('a course order one account made is the one another joins, and only its owner sees its check code', async () => {
    const { ordersn } = await call(DEMO_TOKEN, '/organization/course_order/create', { cid: 301, about_ids: [1], date: [701] })
    const seen = await call(DEMO2_TOKEN, `/organization/check_team?order_sn=${ordersn}`)
    expect(seen.order).toMatchObject({ ordersn })
    expect(seen.order.check_code).toBeUndefined()
    expect((await call(DEMO2_TOKEN, '/organization/join_team', { order_sn: ordersn, about_ids: [1] })).order.ordersn).not.toBe(ordersn)
  })
})

describe('the live simulators read the world’s accounts', () => {
  beforeEach(() => {
    resetChat()
    resetBattles()
  })

  const rename = async (nickname: string) => {
    const reply = await fetch(`${HOST}/user/index/site_edit_user`, { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ nickname }) })
    expect((await reply.json()).msg).toBe('修改成功')
  }

  it.each([
    ['the chat', async () => resetChat().accountOf(DEMO_TOKEN)?.nickname],
    ['a battle', async () => {
      const sim = resetBattles()
      const { data } = sim.handle('POST', 'create', DEMO_TOKEN, { subject: 'math', category_id: '' }) as { data: Rec }
      return (sim.handle('GET', `${data.battle_code}/state`, DEMO_TOKEN).data as Rec).players[0].nickname
    }],
  ])('%s shows a name edited in the profile', async (_, shown) => {
    await rename('体考生小李（改）')
    expect(await shown()).toBe('体考生小李（改）')
  })
})

describe('shop, activity, assessment, library, ticket and prize records kept in the world', () => {
  const send = async (token: string, url: string, body?: Rec, ns?: string): Promise<Rec> => {
    const headers: Record<string, string> = { 'xx-token': token, 'content-type': 'application/json', ...(ns === undefined ? {} : { [NAMESPACE_HEADER]: ns }) }
    const reply = await fetch(url, { method: body ? 'POST' : 'GET', headers, body: body && JSON.stringify(body) })
    return (await reply.json()).data
  }
  const api = (path: string) => `${NEW_HOST}${path}`
  const TICKET_ORDER = 'KV2025060108000003'

  beforeEach(() => {
    resetAdmin()
    resetActivityMock()
    resetAssessmentMock()
    resetContentMock()
    resetFeedbackMock()
    resetLotteryMock()
  })

  interface Kept {
    change: (token: string) => Promise<unknown>
    read: (token: string, ns?: string) => Promise<unknown>
  }

  // [what, the account that changes it, another account, the record]
  const OWN: [string, string, string, Kept][] = [
    ['an assessment started', DEMO_TOKEN, DEMO2_TOKEN, {
      change: (t) => send(t, api('/v2/assessment/start'), { session_id: 'assessment_paper_31', paper_id: 31, subject: 'chinese' }),
      read: async (t) => (await send(t, api('/v2/assessment/status?paper_id=31'))).has_started,
    }],
    ['an order ticket sent', DEMO_TOKEN, DEMO2_TOKEN, {
      change: (t) => send(t, api('/order/ticket/feedback'), { order_sn: TICKET_ORDER, order_kind: 'store', feedback_type: 'pay', content: '付款两次', phone: '13803716621' }),
      read: async (t) => ((await send(t, api(`/order/ticket/feedback?order_sn=${TICKET_ORDER}`))) as unknown as Rec[]).map((x) => x.id),
    }],
    ['a bargain taken off the list', DEMO_TOKEN, DEMO2_TOKEN, {
      change: (t) => send(t, api('/bargain/user/cancel'), { bargainId: 33 }),
      read: async (t) => ((await send(t, api('/bargain/user/list?page=1&limit=20'))) as unknown as Rec[]).map((x) => x.bargain_id),
    }],
    ['a prize drawn', DEMO_TOKEN, 'user-20001', {
      change: (t) => send(t, api('/v2/lottery'), { id: 1 }),
      read: async (t) => [(await send(t, api('/v2/lottery/info/1'))).lottery_num, ((await send(t, api('/v2/lottery/record?page=1&limit=50'))) as unknown as Rec[]).length],
    }],
  ]

  // Tables a server shares: every account of the namespace sees a change, another namespace does not.
  const SHARED: [string, string, string, Kept][] = [
    ['a library document’s views', DEMO_TOKEN, DEMO2_TOKEN, {
      change: (t) => send(t, `${HOST}/home/index/viewadd`, { id: 401 }),
      read: async (t, ns) => (await send(t, `${HOST}/information/index/info?id=401`, undefined, ns)).info.view,
    }],
    ['a group cancelled by its leader', DEMO_TOKEN, DEMO2_TOKEN, {
      change: (t) => send(t, api('/combination/remove'), { id: 202, cid: 11 }),
      read: async (t, ns) => (await send(t, api('/combination/detail/11'), undefined, ns)).pink.map((g: Rec) => g.id),
    }],
    ['an offline order confirmed paid', STAFF_TOKEN, STAFF_TOKEN, {
      change: (t) => send(t, api('/admin/order/offline'), { order_id: 'cp202612253001' }),
      read: async (t, ns) => (await send(t, api('/admin/order/statistics'), undefined, ns)).unpaid_count,
    }],
  ]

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
    expect(await area.read(other, 'another-check')).toEqual(before)
  })

  it.each([...OWN, ...SHARED])('%s outlasts an export and import of the world', async (_, me, _other, area) => {
    await area.change(me)
    const after = await area.read(me)
    const kept = JSON.parse(JSON.stringify(exportWorld()))
    resetWorld()
    expect(await area.read(me)).not.toEqual(after)
    importWorld(kept)
    expect(await area.read(me)).toEqual(after)
  })
})
