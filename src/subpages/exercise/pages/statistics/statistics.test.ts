/*
 * Checks the statistics page in two layers. The first part calls the formatting, calendar and
 * dashboard rules directly with literal values. The second mounts the page in a shell, feeds it
 * from mock server handlers, and reads the rendered figures or calls the methods of the page on
 * top of the stack. Tests that need figures sign in, and where necessary give answers, before the
 * page opens; a test that replaces a handler does so before the request it is meant to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showModal, showToast } from '@/platform/ui'
import { answerQuestion } from '@/api/question'
import { signIn, signOut } from '@/services/pageTest.testing'
import {
  buildCalendar,
  dayDialogText,
  formatCategoryName,
  formatDuration,
  formatPercent,
  formatSubjectName,
  isFutureDay,
  readDashboard,
  shortDate,
  visibleKnowledge,
  weakPointName,
} from './statisticsRules'

vi.mock('@/platform/ui')
// Every dialog is confirmed at once. The mockClear calls below erase the recorded calls but keep
// this answer.
vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })

describe('statistics formats', () => {
  // The value is already a percentage, so 0.5 reads 0.50% and not 50%. Whole numbers carry no
  // decimals, others two; a numeric string works, and a missing value counts as 0.
  it.each([
    [85, '85%'],
    [85.5, '85.50%'],
    [87.5, '87.50%'],
    [0.5, '0.50%'],
    [undefined, '0%'],
    ['90', '90%'],
  ])('accuracy %s reads %s', (value, text) => {
    expect(formatPercent(value)).toBe(text)
  })

  // Minutes are not grouped into hours: 7325 s is 122 × 60 + 5. A full minute leaves out the
  // seconds and takes the longer unit word.
  it.each([
    [59, '59秒'],
    [60, '1分钟'],
    [61, '1分1秒'],
    [125, '2分5秒'],
    [7325, '122分5秒'],
    [undefined, '0秒'],
  ])('%s s of study reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })

  // A given name wins over the subject code, a known code is translated, and an unknown one is
  // shown as it stands.
  it.each([
    [{ subject: 'math' }, '数学'],
    [{ subject_name: '数学', subject: 'x' }, '数学'],
    [{ subject: 'art' }, 'art'],
    [{}, '未命名科目'],
  ])('subject %o is named %s', (entry, name) => {
    expect(formatSubjectName(entry)).toBe(name)
  })

  // The word "unknown", the placeholder name and an entry without a name are all filtered out,
  // while the order of the rest is kept. Weak points follow another rule: a nameless one stays and
  // gets the placeholder.
  it('lists only knowledge entries with a real name, and names weak points without one "未分类"', () => {
    const list = [{ category_name: 'unknown' }, { name: '未分类' }, {}, { category: '数列' }, { category_name: '函数' }]
    expect(visibleKnowledge(list).map(formatCategoryName)).toEqual(['数列', '函数'])
    expect(visibleKnowledge(null)).toEqual([])
    expect(weakPointName({ total: 3 })).toBe('未分类')
    expect(weakPointName({ name: '数列求和', category_name: '数列' })).toBe('数列求和')
  })

  it('reads the dashboard with "-" free figures, and all-zero trends give a maximum of 1', () => {
    const view = readDashboard({
      total_questions: 326,
      avg_accuracy: 85.5,
      total_duration: 7325,
      weak_points: [{}, {}],
      volume_trend: [{ count: 0 }, { count: 0 }],
    })
    // The last figure is the number of weak points, so two empty entries still count as 2.
    expect(view.nums).toEqual(['326', '85.50%', '122分5秒', '2'])
    expect(view.maxCount).toBe(1)
    expect(readDashboard(null).nums).toEqual(['0', '0%', '0秒', '0'])
    expect(shortDate('2026-5-8')).toBe('05/08')
  })
})

describe('the month calendar', () => {
  // Months count from 1, and weeks start on Sunday, so a month beginning on a Saturday gets six
  // leading blanks. The blanks are counted over the whole array, which also rules out padding
  // after the last day.
  it.each([
    ['a month starting on a Sunday', 2026, 2, 0, 28],
    ['a month starting on a Saturday', 2026, 8, 6, 31],
    ['February of a leap year', 2028, 2, 2, 29],
  ])('%s', (_name, year, month, blanks, days) => {
    const cells = buildCalendar(year, month)
    expect(cells.filter((c) => c === '')).toHaveLength(blanks)
    expect(cells.slice(0, blanks).every((c) => c === '')).toBe(true)
    expect(cells.length - blanks).toBe(days)
    expect(cells[blanks]).toBe(`${year}-${String(month).padStart(2, '0')}-01`)
  })

  // Today itself is not a future day, and neither is the empty string of a blank cell.
  it.each([
    ['2026-05-09', '2026-05-08', true],
    ['2026-05-08', '2026-05-08', false],
    ['2026-04-30', '2026-05-08', false],
    ['', '2026-05-08', false],
  ])('%s after %s: %s', (day, today, future) => {
    expect(isFutureDay(day, today)).toBe(future)
  })

  // A count of 0 reads the same as no record at all. With answers but no rate, the rate is given
  // as 0%.
  it.each([
    [{ count: 12, correct_rate: 75 }, '做题数量：12 题\n正确率：75%'],
    [{ count: 3 }, '做题数量：3 题\n正确率：0%'],
    [{ count: 0 }, '该日暂无学习记录\n继续加油！'],
    [undefined, '该日暂无学习记录\n继续加油！'],
  ])('a day of %o says %j', (record, text) => {
    expect(dayDialogText(record)).toBe(text)
  })
})

let shell: Shell | undefined
const el = () => shell!.el
/**
 * Takes a function that throws while the condition is unmet, so expect calls can be retried
 * directly; returning false would not make it wait.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })
const vm = () => (stack.at(-1) as any).vm

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
// The page is left to go idle before it is unmounted, so late replies do not run into the next
// test.
afterEach(async () => {
  await untilIdle()
  shell?.unmount()
  shell = undefined
  signOut()
})

/**
 * Does not sign in. A test that needs an account or its answers must set them up first, since the
 * page asks for its data on opening.
 */
async function openStatistics() {
  shell = mountShell()
  await reLaunch({ url: '/subpages/exercise/pages/statistics/statistics' })
  await settle()
}

describe('the statistics page', () => {
  it('shows the week\'s figures of the answers given, hides the nameless knowledge entry and names math "数学"', async () => {
    signIn(2)
    await answerQuestion({ question_id: 'm01', answer: 'A' })
    await answerQuestion({ question_id: 'm02', answer: ['B'] })
    await openStatistics()
    const bars = () => [...el().querySelectorAll('.stats__bar-count')].map((n) => Number(n.textContent))
    await until(() => expect(bars()).toHaveLength(7))
    // the week's count is its bars' sum, and today's bar holds the two answers just given, one right
    const tiles = [...el().querySelectorAll('.stats__tile-num')].map((n) => n.textContent)
    // The total is compared with the bars rather than a fixed number, so it holds for whatever the
    // mock week contains.
    expect(Number(tiles[0])).toBe(bars().reduce((a, b) => a + b, 0))
    expect(bars().at(-1)).toBe(2)
    // The expected study time is 22 seconds per answer: 10 answers would make 220 s, shown as
    // 3分40秒.
    expect(tiles[2]).toBe(formatDuration(Number(tiles[0]) * 22))
    // the week's weak chapter; the answers in no chapter come as "unknown" and are not listed
    expect(el().textContent).toContain('综合练习')
    expect(el().textContent).not.toContain('unknown')
    expect(el().querySelector('.stats__subject-name')!.textContent).toBe('数学')
    await until(() => expect(el().querySelectorAll('.stats__day--record').length).toBeGreaterThan(0))
    expect(el().querySelectorAll('.stats__day--today')).toHaveLength(1)
    // One right answer of the two given makes 50, on the record filed under today's date.
    expect(vm().dayRecordMap[vm().today]).toMatchObject({ count: 2, correct_rate: 50 })
  })

  it('an account that has answered nothing has nothing to show', async () => {
    await openStatistics()
    // The seven columns are drawn even without answers, so they serve as the sign that the
    // dashboard reply is in.
    await until(() => expect(el().querySelectorAll('.stats__bar-col')).toHaveLength(7))
    expect(el().querySelector('.stats__tile-num')!.textContent).toBe('0')
    expect(el().querySelectorAll('.stats__day--record')).toHaveLength(0)
  })

  it("heads the month summary's count and rate with their pictures", async () => {
    await openStatistics()
    const pictures = [...el().querySelectorAll<HTMLImageElement>('.stats__month-fig img')].map((img) => img.getAttribute('src'))
    // The part of the path before subpages/ depends on how assets are served, so it is cut off
    // before comparing.
    expect(pictures.map((src) => src?.replace(/^.*?(?=subpages\/)/, ''))).toEqual([
      'subpages/exercise/static/yue_ztdfl.png',
      'subpages/exercise/static/dfl.png',
    ])
  })

  it('keeps "-" while the figures fail, and says nothing', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/dashboard/statistics`, () => HttpResponse.json({ code: 500, status: 500, msg: 'x', data: null })))
    await openStatistics()
    // Waiting until the requests are over matters here, since the dashes also stand before any
    // reply and a toast could still follow.
    await untilIdle()
    await settle()
    expect([...el().querySelectorAll('.stats__tile-num')].map((n) => n.textContent)).toEqual(['-', '-', '-', '-'])
    expect(el().textContent).toContain('暂无明显薄弱点')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a future day is refused; a past day is selected and told; today is never marked selected', async () => {
    await openStatistics()
    const page = vm()
    const today = page.today as string
    const [y, m, d] = today.split('-').map(Number)
    // Date carries an overflowing day into the next month or year: day 32 of January becomes 1
    // February. The parts are then padded to two digits to match the calendar's day strings.
    const next = new Date(y, m - 1, d + 1)
    const tomorrow = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`
    page.selectDay(tomorrow)
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '该日期尚未到来', duration: 1500 })
    // The refused day leaves the selection where it was, on today.
    expect(page.selectedDay).toBe(today)
    page.selectDay('2020-01-02')
    expect(page.selectedDay).toBe('2020-01-02')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '2020-01-02',
      content: '该日暂无学习记录\n继续加油！',
      showCancel: false,
      confirmText: '知道了',
    })
    // An empty string is what a leading blank cell holds. Selecting it opens no dialog, so the
    // count stays at the one from the past day.
    page.selectDay('')
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('a picked month rebuilds the calendar and asks for its records', async () => {
    const asked: string[] = []
    await openStatistics()
    // Installed after the page has opened, so the opening month's request is not in the list and
    // the picked month stands alone.
    server.use(
      mock.get(`${NEW_HOST}/v2/question/daily_records`, ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(`${q.get('year')}-${q.get('month')}`)
        return HttpResponse.json({ code: 200, status: 200, msg: 'ok', data: { records: [] } })
      }),
    )
    const page = vm()
    page.bindDateChange('2028-02')
    expect(page.date).toBe('2028-02')
    expect(page.calendar.filter((c: string) => c)).toHaveLength(29)
    // The month goes out as a plain number, 2 and not 02, although the picker gives 2028-02.
    await until(() => expect(asked).toEqual(['2028-2']))
  })

  // Before a reply is in, its figures are dashes and its lists show their loading, never zeros or "暂无…".
  it.each([
    ['dashboard', '/v2/dashboard/statistics', 0, 3, /暂无/],
    ['month records', '/v2/question/daily_records', 2, 0, /(^|[^\d])0 道题/],
  ])('while the %s reply is on its way nothing reads as zero or empty for it', async (_name, path, dashes, spinners, absent) => {
    const gate = replyGate()
    server.use(
      mock.get(`${NEW_HOST}${path}`, async () => {
        // The handler returns nothing once released, so msw passes the request on to the next
        // matching handler, which gives the usual reply.
        await gate.held
      }),
    )
    signIn(2)
    await openStatistics()
    // One request is held on purpose, so idle here means that everything except that one has
    // finished.
    await untilIdle({ holding: 1 })
    // The month figures wait with a long dash, unlike the tiles' short "-".
    const monthDashes = () => [...el().querySelectorAll('.stats__month-fig b')].filter((n) => n.textContent === '—')
    expect(monthDashes()).toHaveLength(dashes)
    expect(el().querySelectorAll('.list-state--loading')).toHaveLength(spinners)
    // The month pattern accepts a 0 only when no digit precedes it, so a text such as "10 道题" does
    // not count as zero.
    expect(el().textContent).not.toMatch(absent)
    gate.release()
    await until(() => expect(el().querySelectorAll('.list-state--loading')).toHaveLength(0))
    await until(() => expect(monthDashes()).toHaveLength(0))
    // The rows must appear after the release; otherwise a page that merely dropped its loading
    // signs would pass.
    expect(el().querySelectorAll('.stats__row').length).toBeGreaterThan(0)
  })
})
