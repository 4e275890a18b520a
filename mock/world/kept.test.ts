// Records that areas used to keep in their modules: each is the account's own (or, where a server shares
// it, the namespace's), and each outlasts the demo server's export and import of the world.
import { beforeEach, describe, expect, it } from 'vitest'
import { HOST, NEW_HOST } from '../http'
import { resetBattles } from '../battle/testServer'
import { resetChat } from '../chat/testServer'
import { DEMO2_TOKEN, DEMO_TOKEN } from '../fixtures'
import { campState } from '../camps'
import { resetQuestionMock } from '../question'
import { exportWorld, importWorld, resetWorld } from './store'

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
