/*
 * Opens the batch-line page through its route, lets msw answer the requests, and checks the
 * request bodies, the page instance and the rendered cards against each other. The sports-track
 * and the ordinary lines come from two endpoints, and `sports` and `normal` read back the bodies
 * recorded for each. The callback given to `h.open` states what the first load must have produced
 * before the test goes on. Later steps call the page's own methods and wait for either a new
 * request or a new list, since both arrive asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { collegeHarness, signIn } from '../college.testing'

const h = collegeHarness()
const URL_ = '/subpackage2/college/batchLine/batchLine'
/**
 * Reads the record anew at each call, so a `waitFor` around it also sees requests sent after the
 * wait began.
 */
const sports = () => h.of('/home/batch_line/index').map((r) => r.body)
const normal = () => h.of('/v2/batch_line/normal_batch_line').map((r) => r.body)
const cards = () => [...h.el().querySelectorAll('.batch__card')]

describe('batch lines', () => {
  // The first test fakes `Date` and does not restore it itself; doing it here also covers a test
  // that fails halfway.
  afterEach(() => vi.useRealTimers())

  it('loads the sports-track lines of the user’s province with their score texts and a gender column only where a year has one', async () => {
    // The lines are those of the last admissions before today.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. Only `Date` is faked, which leaves the timers that
    // `waitFor` and `settle` may need running.
    vi.setSystemTime(new Date(2026, 11, 29, 12))
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    // The whole body is compared, so an extra or renamed field fails too. The province is that of
    // the signed-in user, and the year starts empty.
    expect(sports()[0]).toEqual({ province: '河南省', year: '', page: 1, subject: '' })
    const [first, second] = cards()
    expect(first.textContent).toContain('2026 河南省')
    expect(first.querySelector('.batch-table__row--head')?.textContent).toContain('性别')
    expect(first.textContent).toContain('【未公布】')
    // the 专科批 composite, sent as text: 185 × 0.5 + 60 × 7.5 × 0.5
    expect(first.textContent).toContain('317.5')
    expect(first.textContent).toContain('男')
    // Read with the first card, this shows that the gender column is decided for each card and not
    // once for the page.
    expect(second.querySelector('.batch-table__row--head')?.textContent).not.toContain('性别')
    // A batch name of 0 shows "--" as an empty cell, a blank score too; the line is that year's 专科批 line.
    expect(second.querySelectorAll('.batch-table__row')[2].textContent).toBe('--' + '--' + '185' + '59' + '--')
    expect(page.klColumns).toHaveLength(2)
    expect(h.text()).not.toContain('去登录')
  })

  it('a failed load says why instead of "暂无数据", and its retry loads the lines', async () => {
    // The handler reads `down` at each request. When it returns undefined, msw falls through to
    // the default handler, so setting `down` to false is enough to let the retry succeed.
    let down = true
    signIn(2)
    server.use(mock.post('*/home/batch_line/index', () => (down ? Response.json({ code: 500, status: 500, msg: '批次线服务繁忙' }) : undefined)))
    const page = await h.open(URL_, (vm) => expect(vm.paged.status).toBe('error'))
    await settle()
    expect(h.el().querySelector('.list-state--error')?.textContent).toContain('批次线服务繁忙')
    expect(h.el().textContent).not.toContain('暂无数据')
    down = false
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page.list.length).toBe(2))
  })

  it('switching kinds after the second page loads the ordinary lines from page 1, replacing the list', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    callHook(page, 'onReachBottom')
    // The second page adds one line to the two of the first.
    await vi.waitFor(() => expect(page.list).toHaveLength(3))
    page.subsection(1)
    await vi.waitFor(() => expect(normal()).toHaveLength(1))
    await settle()
    // The ordinary endpoint takes `years` where the sports-track one takes `year`, and it gets no
    // `subject`.
    expect(normal()[0]).toEqual({ province: '河南省', years: '', page: 1 })
    // Three is also the length before the switch, so this alone does not prove a replacement; the
    // 物理类 row checked next does.
    expect(page.list).toHaveLength(3)
    expect(page.list[0].list[0].subject_name).toBe('物理类')
    expect(page.klColumns).toEqual([])
    expect(cards()[0].textContent).toContain('【未公布】')
    callHook(page, 'onReachBottom')
    await settle()
    expect(normal()).toHaveLength(1)
    // the sports-track lines, hidden now, are not asked at the bottom either
    expect(sports()).toHaveLength(2)
  })

  it('a kind switch drops the sports-track reply under way: its years and subject classes never land over the ordinary lines', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    // A promise runs its executor at once, so `answer` is set before anything calls it, which is
    // what the `!` relies on.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.post('*/home/batch_line/index', async () => {
        // The request is already recorded while its reply waits here. The reply carries a year and
        // a class label that the test can recognise if they leak into the page.
        await held
        return Response.json({
          code: 200,
          msg: 'ok',
          data: { list: [{ years: 1999, subject_list: [] }], page: 1, allpage: 1, kl_list: [{ label: '迟到', value: 'x' }] },
        })
      }),
    )
    page.subjectConfirm()
    // The switch must come after the request has gone out, or there would be no reply under way to
    // drop.
    await vi.waitFor(() => expect(sports()).toHaveLength(2))
    page.subsection(1)
    await vi.waitFor(() => expect(page.list).toHaveLength(3))
    // Released only once the ordinary lines are in, so the old reply is the last to arrive and
    // would win if it were still accepted.
    answer()
    await settle()
    expect(page.klColumns).toEqual([])
    expect(page.sportsLines.list).toEqual([])
    expect(h.text()).not.toContain('1999')
  })

  it.each([
    ['a year', (p: any) => ((p.years = '2024'), p.yearChange())],
    ['a subject class', (p: any) => p.subjectConfirm()],
  ])('%s whose lines fail says so, and shows none of the lines before as its own', async (_name, change) => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    // Installed after the first load and good for one request, so it hits exactly the reload that
    // `change` triggers.
    server.use(mock.post('*/home/batch_line/index', () => Response.json({ code: 500, status: 500, msg: '批次线服务繁忙' }), { once: true }))
    change(page)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('批次线服务繁忙'))
    // Checks the data and the DOM together: old cards must not stay beside the error.
    expect([page.list.length, cards().length]).toEqual([0, 0])
  })

  it('clearing the year reloads with an empty year', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    page.years = '2024'
    page.yearChange()
    await vi.waitFor(() => expect(page.list).toHaveLength(1))
    page.years = ''
    page.yearChange()
    // The three requests are the first load, 2024 and the cleared year, so index 2 is the one
    // under test.
    await vi.waitFor(() => expect(sports()).toHaveLength(3))
    expect(sports()[2]).toMatchObject({ year: '', page: 1 })
  })

  it('a user without a province starts empty and takes it from the first reply; a visitor sees 去登录', async () => {
    // Nobody signs in here, so the request goes out with an empty province and the label can come
    // only from the reply.
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBe(2))
    expect(sports()[0].province).toBe('')
    expect(page.province_label).toBe('河南省')
    expect(h.text()).toContain('去登录')
  })
})
