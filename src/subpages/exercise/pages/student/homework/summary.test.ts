/*
 * Checks the monthly homework summary, first its pure rules for months, days and bars, then the
 * page itself inside a mounted navigator shell with the mock server behind it. A request listener
 * records which month was asked for, and the tests compare that log with the figures on screen.
 * The date is fixed in June 2026, because both the month shown first and the demo data depend on
 * today. open() and tap() return only after loading has ended and the page has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { resetHomeworkState } from '~mock/homework'
import { replyGate, untilIdle } from '~mock/idle'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { barPercent, dayTitle, readSummary, shiftMonth } from './summary'

const URL_ = '/subpages/exercise/pages/student/homework/summary'
let shell: Shell | undefined
let asked: string[] = []
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/v2/homework/summary')) asked.push(url.searchParams.get('month') ?? '')
}
/**
 * A function, because beforeEach and open() give every page test a new shell.
 */
const el = () => shell!.el
const page = () => getCurrentPages().at(-1) as Record<string, any>
// one line per element, its parts separated by a space
const texts = (sel: string) =>
  [...el().querySelectorAll(sel)].map((n) => (n.children.length ? [...n.children].map((c) => c.textContent!.trim()).join(' ') : n.textContent!.trim()))
const figures = () => texts('.hws-figures__item')

async function open() {
  shell = mountShell()
  // Goes through the navigator, so the page's lifecycle hooks run as they do in use and need no
  // calls by hand.
  await reLaunch({ url: URL_ })
  await settle()
  await vi.waitFor(() => expect(page().loading).toBe(false))
  // Loading ends before the new figures are in the DOM, so one more settle lets them render.
  await settle()
}

async function tap(label: string) {
  el().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await settle()
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  // mid-June: the demo's hand-ins of the last days fall in this month
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 5 is June. Only Date is faked: the polling in waitFor and the mock
  // replies still need real timers.
  vi.setSystemTime(new Date(2026, 5, 18, 12, 0))
  resetHomeworkState()
  asked = []
  server.events.on('request:start', onStart)
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
  vi.useRealTimers()
})

describe('summary rules', () => {
  // Moves cross the year in both directions, and text that is not a month comes back unchanged.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2026-12', 1, '2027-01'],
    ['2026-06', -5, '2026-01'],
    ['junk', 1, 'junk'],
  ])('%s moved by %i is %s', (month, by, want) => {
    expect(shiftMonth(month, by)).toBe(want)
  })

  // An undated entry, a day with nothing handed in and a null are dropped. The text '2' counts as
  // a number, so the total is 2 + 1 = 3, and with 1 late 2 remain on time. Days run newest first,
  // months oldest first.
  it('reads the days newest first, drops broken entries and works out missing figures', () => {
    const s = readSummary({
      days: [
        { date: '2026-06-03', submitted: 1, late: 1 },
        { date: '2026-06-17', submitted: '2' },
        { date: '6月1日', submitted: 4 },
        { date: '2026-06-05', submitted: 0 },
        null,
      ],
      months: [{ month: '2026-06', submitted: 3 }, { month: '2026-05', submitted: 'x' }, { month: 5 }],
    })
    expect(s.days.map((d) => d.date)).toEqual(['2026-06-17', '2026-06-03'])
    expect([s.submitted, s.onTime, s.late, s.pending]).toEqual([3, 2, 1, 0])
    expect(s.months).toEqual([
      { month: '2026-05', submitted: 0, late: 0 },
      { month: '2026-06', submitted: 3, late: 0 },
    ])
    expect(readSummary(null)).toEqual({ submitted: 0, onTime: 0, late: 0, pending: 0, days: [], months: [] })
  })

  it('names days with their weekday and keeps small bars visible', () => {
    expect(dayTitle('2026-06-18')).toBe('6月18日 周四')
    // 1 of 40 would be 2.5 percent and is raised to 6. Zero stays 0, and a largest value of 0
    // gives 0 instead of a division by zero.
    expect([barPercent(0, 5), barPercent(1, 40), barPercent(5, 5), barPercent(2, 0)]).toEqual([0, 6, 100, 0])
  })
})

describe('homework summary page', () => {
  it("shows this month's hand-ins by day and the months before it", async () => {
    await open()
    expect(asked).toEqual(['2026-06'])
    expect(el().querySelector('.hws__month-text')!.textContent).toBe('2026年6月')
    expect(figures()).toEqual(['3 本月提交', '3 按时提交', '0 补交', '4 待完成'])
    expect(texts('.hws-day')).toEqual(['6月17日 周三 提交 2 份', '6月16日 周二 提交 1 份'])
    expect(texts('.hws-bar__label')).toEqual(['1月', '2月', '3月', '4月', '5月', '6月'])
    // June is the current month, so there is no way forward from it.
    expect(el().querySelector<HTMLButtonElement>('[aria-label="下个月"]')!.disabled).toBe(true)
  })

  // Going back to June asks the server again, which the last logged month shows.
  it('an earlier month without hand-ins says so; the way forward comes back', async () => {
    await open()
    await tap('上个月')
    expect(asked).toEqual(['2026-06', '2026-05'])
    expect(figures()[0]).toBe('0 本月提交')
    expect(el().querySelector('.hws__empty')!.textContent).toBe('5月还没有提交过作业')
    await tap('下个月')
    expect(asked.at(-1)).toBe('2026-06')
    expect(texts('.hws-day')).toHaveLength(2)
  })

  it('a late reply for a month left behind does not overwrite the month shown', async () => {
    const may = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/v2/homework/summary`, async ({ request }) => {
        // Returning undefined hands the other months to the default handler, so only May's reply
        // is held.
        if (new URL(request.url).searchParams.get('month') !== '2026-05') return undefined
        await may.held
        return HttpResponse.json({ code: 200, data: { days: [{ date: '2026-05-20', submitted: 9 }] } })
      }),
    )
    await open()
    el().querySelector<HTMLElement>('[aria-label="上个月"]')!.click()
    await settle()
    el().querySelector<HTMLElement>('[aria-label="下个月"]')!.click()
    // Waits until June has been answered while May's request is still open. Releasing May
    // afterwards makes it the late one, and its 9 hand-ins must not appear.
    await untilIdle({ holding: 1 })
    may.release()
    await untilIdle()
    await settle()
    expect(el().querySelector('.hws__month-text')!.textContent).toBe('2026年6月')
    expect(figures()[0]).toBe('3 本月提交')
    expect(page().loading).toBe(false)
  })

  it('a failure shows its message with a retry, and a reply without data shows zeros', async () => {
    // `once` limits the override to a single request, so the retry is answered by the handler set
    // up next.
    server.use(mock.get(`${NEW_HOST}/v2/homework/summary`, () => HttpResponse.json({ code: 500, msg: '汇总服务繁忙', data: null }), { once: true }))
    await open()
    expect(el().querySelector('.list-state__message')!.textContent).toBe('汇总服务繁忙')
    server.use(mock.get(`${NEW_HOST}/v2/homework/summary`, () => HttpResponse.json({ code: 200, data: null }), { once: true }))
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await settle()
    // Null data must give zeros and the empty text, not a second error.
    await vi.waitFor(() => expect(figures()).toEqual(['0 本月提交', '0 按时提交', '0 补交', '0 待完成']))
    expect(el().querySelector('.hws__empty')!.textContent).toBe('6月还没有提交过作业')
  })
})
