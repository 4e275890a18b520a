// Prize draws: one grid lottery (id 1) and the review lottery (id 2) on the same prizes, three draws
// per user, winners, and the user's prize records. Draws and claims are the namespace's table in the world, each
// row its user's.
import { dayAt, minute } from './world/study'
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { pic } from './store'
import { callerOf, DEMO_UID } from './camps'
import { SHARED_ACCOUNT, changed, forget, slice } from './world/store'
import type { getLotteryData, getLotteryList, receiveLottery, startLottery } from '@/api/lottery'

/**
 * Position matters here, not id: DRAW_ORDER, winners and seedRecords index into this array, so
 * moving an entry changes what is won. Type 1 marks a draw that wins nothing, and type 6 marks
 * goods that need an address.
 */
export const PRIZES = [
  { id: 1, name: '谢谢参与', type: 1, image: pic('谢谢') },
  { id: 2, name: '50积分', type: 2, image: pic('积分') },
  { id: 3, name: '5元余额', type: 3, image: pic('余额') },
  { id: 4, name: '8.8元红包', type: 4, image: pic('红包') },
  { id: 5, name: '满100减20优惠券', type: 5, image: pic('优惠券') },
  { id: 6, name: '单招英语词汇手册', type: 6, image: pic('词汇手册') },
  { id: 7, name: '谢谢参与', type: 1, image: pic('谢谢') },
  { id: 8, name: '200积分', type: 2, image: pic('积分') },
]

// Each user's draws land in this order: a goods prize, points, then nothing.
const DRAW_ORDER = [5, 1, 0]

/** The latest winners, from half an hour to a day before now. */
const winners = (now = Date.now()) =>
  (
    [
      ['郑**生', 5, 35],
      ['田**年', 1, 72],
      ['体**李', 3, 11 * 60],
      ['小**跑', 4, 13 * 60],
      ['开**生', 7, 18 * 60],
    ] as const
  ).map(([nickname, p, minutesAgo]) => ({ nickname, prize: PRIZES[p], receive_time: minute(new Date(now - minutesAgo * 60_000)) }))

const DESCRIPTION =
  '<p>1. 活动期间每位用户有 3 次抽奖机会，评价订单可再得机会。</p><p>2. 商品奖品需填写收货地址，7 个工作日内发出。</p><p onclick="alert(1)">3. 积分、余额、红包与优惠券即时到账。<script>steal()</script></p>'

/**
 * An empty receive_time means the prize is still unclaimed, which is what the receive route tests.
 * Inside this module the name hides TypeScript's built-in Record.
 */
type Record = {
  id: number
  uid: number
  type: number
  receive_time: string
  add_time: string
  deliver_info: { deliver_name: string; deliver_number: string }
  prize: (typeof PRIZES)[number]
}

/** The demo student's prizes, one a day over the three weeks before the table was made. */
function seedRecords(now = new Date()): Record[] {
  const rows: Record[] = []
  // Indexes into PRIZES, leaving out both no-prize entries and the goods prize. From i = 2 on they
  // are taken in turn: i = 2 gives won[2] = 3, the 8.8元红包.
  const won = [1, 2, 3, 4, 7]
  for (let i = 0; i < 21; i++) {
    // Row 0 falls on yesterday and row 20 on the day three weeks back, so the rows are built
    // newest first.
    const at = (time: string) => minute(dayAt(-1 - i, time, now))
    const prize = i === 0 || i === 1 ? PRIZES[5] : PRIZES[won[i % won.length]]
    rows.push({
      id: 3000 - i,
      uid: DEMO_UID,
      type: prize.type,
      // The first goods prize is still unclaimed; the second was claimed and shipped.
      receive_time: i === 0 ? '' : at(`10:${String(i).padStart(2, '0')}`),
      add_time: at('09:30'),
      deliver_info: i === 1 ? { deliver_name: '中通快递', deliver_number: '78316620914' } : { deliver_name: '', deliver_number: '' },
      prize,
    })
  }
  // A goods prize of another user, still unclaimed. When the demo student claims id 4001, the
  // answer is that the record does not exist.
  rows.push({
    id: 4001,
    uid: 20001,
    type: 6,
    receive_time: '',
    add_time: minute(dayAt(-9, '09:30', now)),
    deliver_info: { deliver_name: '', deliver_number: '' },
    prize: PRIZES[5],
  })
  return rows
}

/**
 * One table serves all users: draws counts the draws used per uid, and nextId is shared between
 * them.
 */
type Draws = { records: Record[]; draws: { [uid: string]: number }; nextId: number }
const DRAWS = 'lottery.draws'
/**
 * New ids start at 5000, above the highest seeded id (4001), so a draw can't reuse the id of a
 * seeded record.
 */
const drawsTable = (request: Request): Draws => slice(request, DRAWS, () => ({ records: seedRecords(), draws: {}, nextId: 5000 }), SHARED_ACCOUNT)

export function resetLotteryMock(): void {
  forget(DRAWS)
}

const drawsOf = (request: Request, uid: number) => drawsTable(request).draws[uid] ?? 0
/**
 * Filtering keeps the table's order. Seeds are newest first and draws are put in front, so a
 * user's latest prize leads the list.
 */
const mine = (request: Request, uid: number) => drawsTable(request).records.filter((r) => r.uid === uid)

export const lotteryHandlers = [
  http.get(`${NEW_HOST}/v2/lottery/info/:id`, ({ request, params }) => {
    // An id that is not a number becomes NaN, fails both comparisons and gets the empty object
    // like any unknown lottery.
    const id = Number(params.id)
    if (id !== 1 && id !== 2) return ok<DataOf<typeof getLotteryData>>({})
    const uid = callerOf(request)
    return ok<DataOf<typeof getLotteryData>>({
      image: id === 1 ? pic('幸运大抽奖') : '',
      lottery_num: Math.max(0, 3 - drawsOf(request, uid)),
      prize: PRIZES,
      userList: winners(),
      myList: mine(request, uid)
        .filter((r) => r.prize.type !== 1)
        .slice(0, 5)
        .map((r) => ({ nickname: '我', prize: r.prize, receive_time: r.add_time })),
      htmlData: DESCRIPTION,
      is_all_record: 1,
      is_content: 1,
      is_personal_record: 1,
    })
  }),
  http.post(`${NEW_HOST}/v2/lottery`, async ({ request }) => {
    const uid = callerOf(request)
    if (!uid) return fail(400, '请先登录')
    const table = drawsTable(request)
    const used = drawsOf(request, uid)
    if (used >= 3) return fail(400, '抽奖次数已用完')
    // No await stands between reading the count and raising it, so two draws sent together can't
    // both use the same turn.
    table.draws[uid] = used + 1
    // With 0, 1 and 2 draws used, the index is 5, 1 and 0: the handbook, 50积分, then nothing.
    const index = DRAW_ORDER[used % DRAW_ORDER.length]
    const prize = PRIZES[index]
    const id = table.nextId++
    const now = minute(new Date())
    // A draw that wins nothing leaves no record and answers with id 0, though it has used up an
    // id. Goods wait with an empty receive_time; other prizes are stamped as received at once.
    if (prize.type !== 1)
      table.records.unshift({
        id,
        uid,
        type: prize.type,
        receive_time: prize.type === 6 ? '' : now,
        add_time: now,
        deliver_info: { deliver_name: '', deliver_number: '' },
        prize,
      })
    changed()
    return ok<DataOf<typeof startLottery>>({ index, prize, lottery_num: 3 - used - 1, id: prize.type === 1 ? 0 : id }, '抽奖成功')
  }),
  http.get(`${NEW_HOST}/v2/lottery/record`, ({ request }) => {
    const url = new URL(request.url)
    // Pages count from 1: page 2 with limit 20 returns rows 20 to 39, and a page past the end is
    // empty.
    const page = Number(url.searchParams.get('page') || 1)
    const limit = Number(url.searchParams.get('limit') || 20)
    return ok<DataOf<typeof getLotteryList>>(mine(request, callerOf(request)).slice((page - 1) * limit, page * limit))
  }),
  http.post(`${NEW_HOST}/v2/lottery/receive`, async ({ request }) => {
    const body = (await request.json()) as { id?: unknown; address?: unknown; real_name?: unknown; phone?: unknown }
    const r = drawsTable(request).records.find((x) => x.id === Number(body.id))
    // Ownership is the server's: another user's record reads as none.
    if (!r || r.uid !== callerOf(request)) return fail(400, '奖品记录不存在')
    // Prizes credited at the draw already have a receive_time, so they are refused here before the
    // address is looked at.
    if (r.receive_time) return fail(400, '该奖品已领取')
    // Missing and blank fields fail alike. The values are checked but not stored on the record.
    if (!String(body.address ?? '').trim() || !String(body.real_name ?? '').trim() || !String(body.phone ?? '').trim()) return fail(400, '请填写完整的收货信息')
    r.receive_time = minute(new Date())
    changed()
    return ok<DataOf<typeof receiveLottery>>(null, '领取成功')
  }),
]
