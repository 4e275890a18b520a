/*
 * Holds the demo's dated fixtures and mock replies against a chosen moment and against each other,
 * so that one event carries one date wherever it appears. The calendar checks hand the moment to
 * the fixtures directly. The checks that go through `fetch` first fake the clock, then reset the
 * world, then request, because what is seeded takes its dates from the clock of that first use and
 * keeps them. Changing that order would date the seeds from another day. The groups that fake the
 * clock give the real one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatTime, readTime } from '@/utils/beijingTime'
import { fillWindows } from '../estimate'
import { admissionCalendar, campSeason, graduatingYear } from './calendar'
import { batchConfigFixture, calendarCateFixture, calendarFixture, noticeFixture } from '../home'
import { NEW_HOST } from '../http'
import { DEMO2_TOKEN, DEMO_TOKEN, TEACHER_TOKEN } from '../fixtures'
import { resetWorld } from './store'
import { demoOrderNo } from '../order'
import { shortDate } from '@/subpackage/pages/date-steps/dateRules'
import { holidayNotice } from '../feedback'

type Rec = Record<string, any>
/**
 * A calendar list mixes groups, which hold their rows in `list`, with plain rows. This opens the
 * groups one level deep and keeps the plain rows.
 */
const flat = (list: Rec[]) => list.flatMap((e) => (Array.isArray(e.list) ? e.list : [e]))

describe('one admission calendar', () => {
  afterEach(() => vi.useRealTimers())

  // Late December and midsummer, and a moment just after Beijing's midnight while UTC is still on the day before.
  it.each([['2026-12-29 12:52'], ['2026-06-28 09:00'], ['2027-01-01 00:30']])('gives the 本科批 one window on every page on %s', (today) => {
    // Only `Date` is replaced, so timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The strings are Beijing time: "2027-01-01 00:30" is 16:30 on 31 December in UTC, so a date
    // worked out in UTC would fall one day, and one year, behind.
    const now = readTime(today)!.getTime()
    vi.setSystemTime(now)
    const home = batchConfigFixture(now).find((e) => e.batch_name === '本科批')!
    const calendar = flat(calendarCateFixture(now)).find((e) => e.batch_name === '本科批')!
    const preview = (fillWindows(now) as Rec[]).find((e) => e.batch_name === '本科批')!
    // Both days are derived from the home card's countdowns, and the texts of the home card and
    // the preview are measured by them. With the window from day -1 to day 3, 2026-12-29 gives
    // 2026-12-28 and 2027-01-01.
    const days = [formatTime(home.start_countdown_time, '{y}-{m}-{d}'), formatTime(home.end_countdown_time, '{y}-{m}-{d}')]
    expect([home.start_date, home.end_date]).toEqual(days)
    expect([preview.start_date_day, preview.end_date_day]).toEqual(days)
    expect([calendar.start_countdown_time, calendar.end_countdown_time]).toEqual([home.start_countdown_time, home.end_countdown_time])
    expect(calendar.start_time).toBe(formatTime(home.start_countdown_time, '{y}年{M}月{D}日 {h}:{i}'))
    // The window is open on the day the demo runs.
    expect(home.start_countdown_time * 1000).toBeLessThan(now)
    // Countdowns are in seconds and `now` is in milliseconds, hence the factor 1000.
    expect(home.end_countdown_time * 1000).toBeGreaterThan(now)
  })

  // From 2026-12-29 the later windows run over into the next year, and from 2027-06-20 into the
  // next month, where a month written by hand would no longer match its countdown.
  it.each([['2026-12-29 12:52'], ['2027-06-20 10:00'], ['2027-09-05 10:00']])(
    'on %s the exam calendar writes each dated step in the month of its countdown',
    (today) => {
      const now = readTime(today)!.getTime()
      const rows = flat(calendarCateFixture(now)) as Rec[]
      const monthOf = (ms: number) => formatTime(ms, '{m}')
      // Rows with neither a countdown nor a start date are undated steps and have nothing to
      // compare.
      for (const row of rows.filter((r) => r.start_countdown_time || r.start_date)) {
        const start = Number(row.start_countdown_time || row.start_date)
        const label = shortDate(row.start_time || row.start_date_day)
        // The start may come in seconds or milliseconds. A present-day moment is about 1.8e9 in
        // seconds and 1.8e12 in milliseconds, so 1e11 parts the two. The second argument names the
        // row when the check fails.
        expect(label.slice(0, 2), `${row.batch_name ?? row.name ?? row.project_name}`).toBe(monthOf(start < 1e11 ? start * 1000 : start))
      }
      // the call-up for places left comes after the 专科批, not half a year away
      const junior = rows.find((r) => r.batch_name === '专科批')!
      const callUp = rows.find((r) => r.project_name === '专科批征集志愿')!
      // Months are subtracted modulo 12 so that the turn of the year counts as one step: from
      // December to January, (1 - 12 + 12) % 12 = 1. A call-up one month too early gives 11 and
      // fails.
      const months = (Number(shortDate(callUp.start_time).slice(0, 2)) - Number(monthOf(junior.end_countdown_time * 1000)) + 12) % 12
      expect(months).toBeLessThanOrEqual(1)
    },
  )

  it('dates the texts of the single-recruitment card by the same days as its countdowns', () => {
    const now = readTime('2026-12-29 12:52')!.getTime()
    // Rows without a text date are passed over. The cast is needed because the countdown fields
    // are read through the loose record type.
    for (const row of calendarFixture(now).filter((r) => r.start_time)) {
      expect(row.start_time).toBe(formatTime((row as Rec).start_countdown_time, '{m}-{d}'))
      expect(row.end_time).toBe(formatTime((row as Rec).end_countdown_time, '{m}-{d}'))
    }
  })

  it('dates no window of today in a past year', () => {
    const now = readTime('2026-12-29 12:52')!.getTime()
    const dated = [...batchConfigFixture(now), ...flat(calendarCateFixture(now)), ...calendarFixture(now)].filter((e: Rec) => e.end_countdown_time)
    // The offending years are gathered and compared with an empty list, so a failure prints them.
    // The bound is fixed because the moment is fixed in December 2026.
    const years = dated.map((e: Rec) => Number(formatTime(e.end_countdown_time, '{y}'))).filter((y) => y < 2026)
    expect(years).toEqual([])
  })

  // The year turns in July: December 2026 still names 2027, while 2 July 2027 already names 2028.
  // The lecture follows the season of the same moment.
  it.each([
    ['2026-12-29 12:52', '2027年体育单招体育专项测试即将开始，请提前准备材料', '寒假志愿规划讲座报名中'],
    ['2027-07-02 10:00', '2028年体育单招体育专项测试即将开始，请提前准备材料', '暑期志愿规划讲座报名中'],
  ])('on %s the home notices name the coming step of the calendar and the season', (today, step, lecture) => {
    const now = readTime(today)!
    // The second notice is skipped and not checked here.
    const [first, , third] = noticeFixture(now)
    // The sports test starts two days after the given moment, on 2026-12-31 at 08:00 for the first
    // row.
    expect([first.comment, third.comment]).toEqual([step, lecture])
    // "about to start" holds: the step lies ahead on the single-recruitment calendar
    expect(admissionCalendar(2, now).sportsTest.start.getTime()).toBeGreaterThan(now.getTime())
  })

  // The rows sit near the edges of both rules. June 2027 still gives 2027 and 1 July gives 2028.
  // At 00:10 on 1 November in Beijing it is still October in UTC, so reading the month in UTC
  // would sell the autumn camp instead of the winter one.
  it.each([
    ['2026-12-29 12:00', 2027, '寒假集训'],
    ['2027-02-10 12:00', 2027, '寒假集训'],
    ['2027-06-07 12:00', 2027, '暑期集训'],
    ['2027-07-01 12:00', 2028, '暑期集训'],
    ['2026-11-01 00:10', 2027, '寒假集训'],
    ['2027-09-05 10:00', 2028, '秋季集训'],
    ['2027-03-20 10:00', 2027, '春季集训'],
  ])('on %s the senior classes sit the admissions of %d and the camps sell %s', (today, year, holiday) => {
    const now = readTime(today)!
    expect(graduatingYear(now)).toBe(year)
    expect(campSeason(now).holiday).toBe(holiday)
  })
})

describe('coupons and seeded messages are dated from today', () => {
  afterEach(() => vi.useRealTimers())

  // Returns only the `data` part of the reply. A POST is sent without a body.
  const call = async (url: string, post = false) =>
    (await (await fetch(url, { method: post ? 'POST' : 'GET', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' } })).json()).data
  // Coupons write days with dots, so "2026.12.29" becomes "2026-12-29" before the time is added
  // and the whole is read as milliseconds.
  const dayOf = (dots: string, time: string) => readTime(`${dots.replace(/\./g, '-')} ${time}`)!.getTime()

  // The second moment is twenty minutes into the Beijing day, when a start dated one day late, or
  // an end dated one day early, would show.
  it.each([['2026-12-29 12:52'], ['2027-03-11 00:20']])('on %s every coupon a page offers is valid that day', async (today) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = readTime(today)!.getTime()
    vi.setSystemTime(now)
    // The reset follows the clock, so the coupons are made anew for this day and not left over
    // from an earlier test.
    resetWorld()
    const given = (await call(`${NEW_HOST}/v2/order/product_coupon/${demoOrderNo(13)}`, true)) as Rec[]
    // Offers without an end of use have no window to test and are left out.
    const offered = ((await call(`${NEW_HOST}/v2/coupons?type=0`)).list as Rec[]).filter((o) => o.end_use_time)
    // A given coupon may lack `add_time`. Today then serves as its start, so for such a coupon
    // only the end is really tested.
    const windows = [...given.map((c) => [c.add_time || formatTime(now, '{y}.{m}.{d}'), c.end_time]), ...offered.map((o) => [o.start_use_time, o.end_use_time])]
    expect(given).toHaveLength(3)
    // Days count whole: the start is read at 00:00 and the end at 23:59, so a coupon that begins
    // or ends today still passes.
    for (const [start, end] of windows) {
      expect(dayOf(start, '00:00')).toBeLessThanOrEqual(now)
      expect(dayOf(end, '23:59')).toBeGreaterThanOrEqual(now)
    }
  })

  it('dates the seeded messages in the days before today, and the membership one gives the expiry of the card held', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = readTime('2026-12-29 12:52')!.getTime()
    vi.setSystemTime(now)
    resetWorld()
    const list = (await call(`${NEW_HOST}/user/message_system/list?page=1&limit=20`)).list as Rec[]
    expect(list.length).toBeGreaterThanOrEqual(6)
    // Each message must be older than now but by less than 30 days. The pattern at the end of the
    // loop catches 2010 to 2025 when followed by 年 or by a hyphen and a digit, so 2026 and later
    // pass.
    for (const m of list) {
      const at = readTime(m.add_time)!.getTime()
      expect(at).toBeLessThan(now)
      expect(now - at).toBeLessThan(30 * 24 * 3600 * 1000)
      // no past year named as a year or a date (order numbers are history)
      expect(`${m.title}${m.content}`).not.toMatch(/20(1\d|2[0-5])( ?年|-\d)/)
    }
    // The card's expiry is taken from the user reply and then looked for in the message, so the
    // two must agree whatever the date is. `Number` accepts a type sent as text.
    const card = ((await call(`${NEW_HOST}/user`)).vip_type_list as Rec[]).find((c) => Number(c.type) === 2)!
    expect(list.find((m) => m.mark === 'vip_open_success')!.content).toContain(`有效期至 ${card.expire_time_txt}`)
  })
})

describe('the mock papers of the coming admissions', () => {
  afterEach(() => vi.useRealTimers())

  const get = async (path: string, token: string) => (await (await fetch(`${NEW_HOST}${path}`, { headers: { 'xx-token': token } })).json()).data
  // Turns the whole reply into JSON and picks out each quoted string holding 模拟卷, so titles are
  // found at any depth without knowing the reply's shape.
  const mockTitles = (value: unknown) => JSON.stringify(value).match(/[^"]*模拟卷[^"]*/g) ?? []

  it.each([
    ['2026-12-29 12:52', 2027],
    ['2027-07-02 10:00', 2028],
  ])('on %s every exam, record and homework of a mock paper names %d', async (today, year) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(readTime(today)!)
    resetWorld()
    const where = [
      mockTitles(await get('/v2/paper/exam/list', DEMO_TOKEN)),
      mockTitles(await get('/v2/homework/list', DEMO_TOKEN)),
      mockTitles(await get('/v2/homework/teacher/list', TEACHER_TOKEN)),
      mockTitles(await get('/v2/paper/detail/9001', DEMO_TOKEN)),
      mockTitles(await get('/v2/paper/practice_questions?snapshot_id=S2024', DEMO_TOKEN)),
    ]
    // Without this check an empty reply would pass the next one, which only looks for titles with
    // the wrong year.
    for (const titles of where) expect(titles.length).toBeGreaterThan(0)
    expect(where.flat().filter((t) => !t.startsWith(`${year}年`))).toEqual([])
  })

  it('gives a joined class the exam year of its class name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(readTime('2026-12-29 12:52')!)
    resetWorld()
    const headers = { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }
    // The join's own reply is ignored; its effect is read back from the student's class below.
    await fetch(`${NEW_HOST}/v2/student/homework/join`, { method: 'POST', headers, body: JSON.stringify({ class_code: 'B01', student_name: '张晓明' }) })
    const { class: klass } = await get('/v2/student/homework/mine', DEMO_TOKEN)
    expect([klass.cohort_year, klass.class_name]).toEqual([2027, '2027届体育单招1班'])
  })
})

describe('the seeded orders carry their own date', () => {
  afterEach(() => vi.useRealTimers())

  const call = async (url: string) => (await (await fetch(`${NEW_HOST}${url}`, { headers: { 'xx-token': DEMO_TOKEN } })).json()).data
  /** The Beijing minute an order number was given at: "KV202612260800…" -> "2026-12-26 08:00". */
  const minuteOf = (no: string) => no.replace(/^KV(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)\d{4}.*$/, '$1-$2-$3 $4:$5')
  /** Every record that names a seeded order: the messages, the refund requests and the feedback tickets. */
  async function namers() {
    // Only messages marked as order or refund messages carry an order number in their data.
    const messages = ((await call('/user/message_system/list?page=1&limit=20')).list as Rec[]).filter(
      (m) => m.mark.startsWith('order_') || m.mark.startsWith('refund_'),
    )
    const refunds = (await call('/order/refund/list?page=1&limit=20')).list as Rec[]
    const tickets = (await call(`/order/ticket/feedback?order_sn=${demoOrderNo(3)}`)) as Rec[]
    return { messages, refunds, tickets }
  }

  it.each([['2026-12-29 12:52'], ['2027-06-20 09:00'], ['2027-09-05 23:50']])(
    'a world made on %s numbers each order by the minute it was placed, and names those orders elsewhere',
    async (today) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const now = readTime(today)!.getTime()
      vi.setSystemTime(now)
      resetWorld()
      // The limit is well above the number of orders expected, since an order missing from this
      // page would also be missing from the `placed` map below.
      const orders = (await call('/order/list?type=9&page=1&limit=50')) as Rec[]
      expect(orders.length).toBeGreaterThan(10)
      for (const o of orders) {
        // The number holds the minute right after "KV", and the comparison is exact, so
        // `_add_time` must be written to the minute, without seconds.
        expect(minuteOf(o.order_id)).toBe(o._add_time)
        expect(readTime(o._add_time)!.getTime()).toBeLessThan(now)
      }
      // Maps each order number to the moment it was placed, in milliseconds, for the comparisons
      // that follow.
      const placed = Object.fromEntries(orders.map((o) => [o.order_id, readTime(o._add_time)!.getTime()]))
      const { messages, refunds, tickets } = await namers()
      for (const m of messages) {
        // `data` is itself a JSON string inside the message, so it is parsed a second time.
        const no = JSON.parse(m.data).order_id
        expect(placed[no], `${m.title} names an order of the list`).toBeDefined()
        // Equality is allowed because a message may be sent in the very minute of its order.
        expect(readTime(m.add_time)!.getTime()).toBeGreaterThanOrEqual(placed[no])
      }
      expect(tickets).toHaveLength(2)
      for (const t of tickets) expect(readTime(t.create_time_text)!.getTime()).toBeGreaterThan(placed[t.order_sn])
      // refunds of orders in the list are those orders; the others were placed no later
      for (const r of refunds) expect(readTime(minuteOf(r.order_id))!.getTime()).toBeLessThan(now)
      // Exactly two requests must belong to orders of the list. The loop above can check the
      // others only by the minute in their numbers.
      expect(refunds.filter((r) => placed[r.order_id])).toHaveLength(2)
    },
  )

  it("traces a shipped order's parcel after it was paid and before now, newest first", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = readTime('2027-09-05 10:00')!.getTime()
    vi.setSystemTime(now)
    resetWorld()
    const order = (await call(`/order/detail/${demoOrderNo(4)}`)) as Rec
    const times = ((await call(`/order/express/${demoOrderNo(4)}`)).express.result.list as Rec[]).map((e) => readTime(e.time)!.getTime())
    expect(times).toHaveLength(4)
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // The last entry is the oldest, so it alone needs comparing with the payment, which is given
    // in seconds.
    expect(times.at(-1)!).toBeGreaterThan(order.pay_time * 1000)
    expect(times[0]).toBeLessThan(now)
  })

  it('a world kept from an earlier day still names its own orders', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(readTime('2026-12-29 12:52')!)
    resetWorld()
    // This first request makes the world under the December clock.
    const before = ((await call('/order/list?type=9&page=1&limit=50')) as Rec[]).map((o) => o.order_id)
    // The clock moves a week on, into the next year, with no reset. Numbers worked out afresh from
    // today would now differ from the kept ones.
    vi.setSystemTime(readTime('2027-01-05 10:00')!)
    const after = ((await call('/order/list?type=9&page=1&limit=50')) as Rec[]).map((o) => o.order_id)
    expect(after).toEqual(before)
    const { messages, refunds, tickets } = await namers()
    expect(tickets).toHaveLength(2)
    for (const no of [...messages.map((m) => JSON.parse(m.data).order_id), ...tickets.map((t) => t.order_sn)]) expect(before).toContain(no)
    expect(refunds.filter((r) => before.includes(r.order_id))).toHaveLength(2)
  })
})

// The moment is passed in, so no clock is faked. The rows show the notice appearing ahead of a
// holiday, lasting through 3 January and gone ten minutes into the 4th.
describe('the feedback desk names the holiday at hand', () => {
  it.each([
    ['2026-12-29 12:52', '元旦期间（1月1日至3日）处理可能顺延。'],
    ['2027-01-03 23:00', '元旦期间（1月1日至3日）处理可能顺延。'],
    ['2027-01-04 00:10', ''],
    ['2027-06-20 09:00', ''],
    ['2027-09-20 09:00', '国庆节期间（10月1日至7日）处理可能顺延。'],
  ])('on %s: %j', (today, notice) => {
    expect(holidayNotice(readTime(today)!)).toBe(notice)
  })
})

describe('a student with no seeded orders or card', () => {
  it('is sent no message of an order or a card, and has no refund requests', async () => {
    resetWorld()
    const call = async (url: string) => (await (await fetch(`${NEW_HOST}${url}`, { headers: { 'xx-token': DEMO2_TOKEN } })).json()).data
    const marks = ((await call('/user/message_system/list?page=1&limit=20')).list as Rec[]).map((m) => m.mark)
    expect(marks).not.toContain('order_pay_success')
    expect(marks).not.toContain('vip_open_success')
    // Shows that the list is not simply empty, which gives the two absences above their meaning.
    expect(marks).toContain('policy_notify')
    expect((await call('/order/refund/list?page=1&limit=20')).list).toEqual([])
    expect(await call('/order/list?type=9&page=1&limit=20')).toEqual([])
  })
})
