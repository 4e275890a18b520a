// A machine far west of Beijing: on the Monday morning below its own clock still reads Sunday, 31 May.
process.env.TZ = 'America/Los_Angeles'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { campaignHome } from './quenloQuiz'
import { mondayOf, monthGrid } from './world/days'
import { rowTime } from './world/money'

/** Monday 1 June 2026, 07:30 in Beijing. */
const NOW = new Date('2026-05-31T23:30:00Z')

/**
 * Fetches a path as the demo student and returns just the reply's `data`, which the `pick`
 * functions below read from.
 */
const get = async (path: string) => (await (await fetch(`${NEW_HOST}${path}`, { headers: { 'xx-token': DEMO_TOKEN } })).json()).data

beforeAll(() => {
  // Only `Date` is faked. Timers stay real, so the requests awaited in the second table can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterAll(() => vi.useRealTimers())

describe("the demo's dates are Beijing's whatever the machine's zone", () => {
  it('runs on a machine whose own day is another', () => {
    // Proves that the zone set above took hold: 23:30 UTC is 16:30 on the 31st in Los Angeles but
    // 07:30 on the 1st in Beijing. Without that gap the cases below could pass on code that reads
    // the local day.
    expect(NOW.getDate()).toBe(31)
  })

  // The values are functions because the table is built before `beforeAll` sets the clock; a plain
  // value would be worked out on the real date.
  it.each([
    ["this week's Monday", () => mondayOf(), '2026-06-01'],
    ["last week's Monday", () => mondayOf(-1), '2026-05-25'],
    ['a balance row', () => rowTime(Math.floor(NOW.getTime() / 1000)), { add_time: '2026-06-01 07:30', time_key: '2026-06' }],
    ["June's calendar: its 1st a Monday, 30 days", () => monthGrid(2026, 6), { lead: 0, days: 30 }],
    ["the points challenge's today and its first day", () => [campaignHome('open').today_date, campaignHome('open').start_label], ['2026-06-01', '5月30日']],
  ])('%s', (_name, value, want) => {
    expect(value()).toEqual(want)
  })

  // The same instant seen through the request handlers: 07:30 falls in the slot that starts at
  // 07:00.
  it.each([
    [
      'the check-in calendar opens on today',
      '/v2/achievement/checkin/status',
      ({ check_in_list: [[first]] }: any) => ({ date: first.date, day: first.day, is_today: first.is_today }),
      { date: '2026-06-01', day: 1, is_today: 1 },
    ],
    ["the homework summary's month", '/v2/homework/summary', (d: any) => d.months.at(-1).month, '2026-06'],
    ["the noon challenge's ranking day", '/v2/quiz/noon-challenge/rank', (d: any) => d.today, '2026-06-01'],
    ['the seckill slot under way', '/seckill/index', (d: any) => d.seckillTime[1].time, '07:00'],
    // the present week: all of its 36 other players, the student not yet on it before an answer today
    ["the week's board", '/v2/leaderboard/global?type=weekly&period=2026-06-01&page=1&limit=50', (d: any) => d.count, 36],
  ])('%s', async (_name, path, pick, want) => {
    expect(pick(await get(path))).toEqual(want)
  })
})
