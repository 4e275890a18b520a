/*
 * Runs one set of checks at two pinned moments against the dates in the mock's HTTP answers. Each
 * test first calls `pin`, and `afterEach` brings the real clock back and clears the paid state, so
 * no test sees records dated from another's day. Expected values are worked out from the same
 * pinned moment, as local dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from './http'
import { STAFF_TOKEN } from './fixtures'
import { ORDER_DAILY, STAFF_TICKETS, paidState } from './paidService'
import { minute, ymd } from './world/study'

// The demo's records are dated from today: on any day a right in force is in force, an upcoming
// session is ahead, one under way has begun, and this month's orders are this month's and past.
const DAYS = [
  ['the first of a month just after midnight', new Date(2027, 2, 1, 0, 20)],
  ['a summer evening years later', new Date(2031, 6, 15, 21, 45)],
] as const

type Rec = Record<string, any>
const PAID = `${NEW_HOST}/v2/quiz/paid-service`
/**
 * Hands back only `data`; status and code are not checked, so a refused request shows up as a
 * failed expectation later on.
 */
const get = async <T = Rec>(url: string, headers: Record<string, string> = {}): Promise<T> => (await (await fetch(url, { headers })).json()).data
const post = async (url: string, body: Rec): Promise<Rec> =>
  (await (await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()).data
/** A "YYYY-MM-DD HH:MM" or "YYYY-MM-DD" text as a local moment. */
const when = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

afterEach(() => {
  vi.useRealTimers()
  paidState.reset()
})

function pin(now: Date) {
  // Only `Date` is faked. Timers keep running for real, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  // Comes after the clock is set, so that state built from here on is dated from the pinned
  // moment.
  paidState.reset()
}

describe.each(DAYS)('demo dates on %s', (_, now) => {
  // Taken from the table's moment, not the clock, as this line runs before any test has pinned it.
  // Months count from 0 there, so the first case is 2027-03-01.
  const today = ymd(now)

  it("keeps the daily right in force from the day it was bought, and today's set today", async () => {
    pin(now)
    const right = (await get(`${PAID}/order/${ORDER_DAILY}/result`)).entitlement
    const daily = (await get(`${PAID}/orders?limit=50`)).list.find((o: Rec) => o.store_order_no === ORDER_DAILY)
    // Dates written year first with leading zeros sort as text in time order, so plain string
    // comparison is enough.
    expect(right.start_date <= today && today <= right.end_date).toBe(true)
    expect(daily.add_time_text.slice(0, 10)).toBe(right.start_date)
    expect([daily.end_date, daily.next_renew_at_text]).toEqual([right.end_date, right.end_date])
    const overview = await get(`${NEW_HOST}/v2/daily/practice/overview?subject=math`)
    expect(overview.practice_date).toBe(today)
    expect(overview.entitlement.end_date).toBe(right.end_date)
  })

  it('places every order in the past, with its service upcoming, under way or done as its state says', async () => {
    pin(now)
    const orders: Rec[] = (await get(`${PAID}/orders?limit=50`)).list
    for (const o of orders) expect(when(o.add_time_text)).toBeLessThanOrEqual(now.getTime())
    // `scheduled_at` is in seconds, hence the factor 1000. If no order has the state, the lookup
    // throws and the test fails.
    const at = (state: string) => orders.find((o) => o.service_status === state)!.scheduled_at * 1000
    expect(at('scheduled')).toBeGreaterThan(now.getTime())
    expect(now.getTime() - at('serving')).toBeGreaterThanOrEqual(0)
    // Under way means begun less than an hour ago: 3600_000 milliseconds.
    expect(now.getTime() - at('serving')).toBeLessThan(3600_000)
    expect(at('completed')).toBeLessThan(now.getTime())
    const completed = orders.find((o) => o.service_status === 'completed')!
    expect(at('completed')).toBeGreaterThan(when(completed.add_time_text))
    const expired = orders.find((o) => o.entitlement_status === 'expired')!
    expect(expired.end_date < today).toBe(true)
    expect(when(expired.end_date)).toBeGreaterThan(when(expired.add_time_text))

    const staff = { 'authori-zation': `Bearer ${STAFF_TOKEN}` }
    const ticket = (name: keyof typeof STAFF_TICKETS) => get(`${PAID}/staff/handle?token=${STAFF_TICKETS[name]}`, staff)
    // The ticket named "scheduled" is compared with the order under way, not the upcoming one. The
    // moment is turned into text because the reply is precise to the minute only.
    expect((await ticket('scheduled')).scheduled_text).toBe(minute(new Date(at('serving'))))
    expect(when((await ticket('completed')).scheduled_text)).toBe(at('completed'))
  })

  it('groups the promoter orders into this month and the last, none of them ahead', async () => {
    pin(now)
    const month = today.slice(0, 7)
    // Counts back from day 1, since a 31st would roll over in a shorter month. In January the
    // month index becomes -1, which `Date` reads as December of the year before.
    const last = ymd(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7)
    const reply = await post(`${NEW_HOST}/spread/kvn_vip_order`, { page: 1, limit: 20 })
    // The 12 orders fit within the limit of 20, so the loop below sees both months on one page.
    expect(reply.time).toEqual([
      { time: month, count: 5 },
      { time: last, count: 7 },
    ])
    for (const o of reply.list) {
      expect(o.time.startsWith(o.time_key)).toBe(true)
      // Tightest in the first case: at 00:20 on the first of the month, this month's orders have
      // only twenty minutes to lie in.
      expect(when(o.time)).toBeLessThanOrEqual(now.getTime())
    }
  })

  it('starts the coming presales ahead and the running and ended ones behind', async () => {
    pin(now)
    // Reduces each presale to its type and whether its start, given in seconds, is still ahead of
    // the pinned moment.
    const starts = async (type: number) =>
      (await get<Rec[]>(`${NEW_HOST}/advance/list?type=${type}`)).map((p) => [p.presell_type, p.presale_start_time * 1000 > now.getTime()])
    expect(await starts(1)).toEqual([
      [0, true],
      [0, true],
    ])
    // a running entry of type 0 is one not yet started
    expect(await starts(2)).toEqual([
      [1, false],
      [1, false],
      [0, true],
    ])
    expect(await starts(3)).toEqual([[1, false]])
  })

  it('counts the staff statistics from today back, day by day', async () => {
    pin(now)
    const rows = await get<Rec[]>(`${NEW_HOST}/admin/order/data?page=1&limit=20`, { 'xx-token': STAFF_TOKEN })
    // `Date` carries days below 1 into the month before: from 1 March 2027, one day back is day 0,
    // which is 28 February.
    const back = (days: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days))
    // Expects 16 rows, newest first and without a gap, so the first case has to cross into
    // February.
    expect(rows.map((r) => r.time)).toEqual(Array.from({ length: 16 }, (_, i) => back(i)))
    expect(rows[0].time).toBe(today)
  })
})
