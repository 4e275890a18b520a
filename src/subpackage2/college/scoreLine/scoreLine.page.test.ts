/*
 * Drives the historical admission data page against mocked endpoints and checks the requests it
 * sends, the rows and flags it holds, and the text it draws. `open` signs in, sets the account
 * type and waits for the first load, after which a test acts through page methods, hooks or clicks
 * and reads the recorded requests with `h.of`. Tests that need a failing, late or empty reply
 * register a handler before the step that triggers the request. `settle` often comes before a
 * check that something did not happen, giving a stray request time to show.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { MOCK_SCHOOL_SPORT_ERROR_KEY } from '~mock/school'
import { replyGate, untilIdle } from '~mock/idle'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { collegeHarness, signIn, signOut } from '../college.testing'

const h = collegeHarness()
const URL_ = '/subpackage2/college/scoreLine/scoreLine'
const PLAN = '/single_recruit'
const LUQU = '/enroll_student_history_data_list'
const HIGH = '/high_level_sports'

/**
 * Account type and mock data must be in place before the page opens, as its first request depends
 * on them. Waiting for `loading` to fall means the first reply has been handled when a test goes
 * on.
 */
async function open(query = '', op = 1) {
  signIn(op)
  h.server({ type: op })
  return h.open(`${URL_}${query}`, (vm) => expect(vm.loading).toBe(false))
}

describe('historical admission data: loading', () => {
  it('a route with tab luqu and tabI 0 opens the plan tab', async () => {
    const page = await open('?tab=luqu&tabI=0')
    // The check that yields 0 runs after the one that yields 1, so tabI 0 wins over 'luqu'.
    expect(page.tabI).toBe(0)
    expect(h.of(PLAN)).toHaveLength(1)
    expect(h.of(LUQU)).toHaveLength(0)
    expect(page.plan_list).toHaveLength(10)
    expect(h.text()).toContain('共12条')
  })

  it('the first body sends op 2, ten a page and the five selects as null', async () => {
    await open('?tab=luqu')
    expect(h.of(LUQU)[0].body).toMatchObject({
      op: 2,
      page: 1,
      page_size: 10,
      province_select: null,
      type_select: null,
      feature_select: null,
      levels_select: null,
      nature_select: null,
      limit_gender: 1,
      order_field: 'score_by_field',
    })
  })

  it('the second page appends and then the bottom shows "到底了" without a request', async () => {
    const page = await open()
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.plan_list).toHaveLength(12))
    expect(page.loadStatus).toBe('nomore')
    callHook(page, 'onReachBottom')
    await settle()
    // The second pull came at the end of the list, so the pages asked for stop at 2.
    expect(h.of(PLAN).map((r) => (r.body as any).page)).toEqual([1, 2])
  })

  it('a signed-out visitor sees six placeholder rows with the count at 6, and the bottom ends there', async () => {
    signOut()
    const page = await h.open(`${URL_}?tab=luqu`, (vm) => expect(vm.luqu_list).toHaveLength(6))
    expect(page.total).toBe(6)
    expect(h.text()).toContain('共6条')
    expect(h.text()).toContain('清华大学')
    callHook(page, 'onReachBottom')
    await settle()
    // The one request is still sent when signed out; the pull at the bottom adds none.
    expect(h.of(LUQU)).toHaveLength(1)
  })

  it('a year chosen while page 1 loads starts no second request until that load ends, then reloads page 1', async () => {
    let calls = 0
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.post(`${HOST}/v2/data_asset/enroll_student_plan/single_recruit`, async () => {
        calls += 1
        // Only the first call waits, so the reload that follows can finish on its own.
        if (calls === 1) await held
        return ok({ data: [], last_page: 1, total: 0 })
      }),
    )
    signIn(1)
    // `open` can't be used here: it waits for `loading` to fall, and the first reply is held until
    // `release` runs.
    await h.open(URL_)
    const page = h.vm()
    await vi.waitFor(() => expect(calls).toBe(1))
    expect(page.loading).toBe(true)
    page.yearChange('2024')
    await settle()
    expect(calls).toBe(1)
    release()
    await vi.waitFor(() => expect(calls).toBe(2))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect((h.of(PLAN)[1].body as any).years).toBe('2024')
  })

  it.each([4, 5])('type %s gets an empty plan tab without a request, and its records on the admission tab', async (op) => {
    const page = await open('', op)
    expect(h.of(PLAN)).toHaveLength(0)
    // Neither endpoint may be asked, so the empty list comes from the page and not from a reply.
    expect(h.of(HIGH)).toHaveLength(0)
    expect(page.plan_list).toEqual([])
    expect(h.text()).toContain('暂无数据')
    page.subsection(1)
    await vi.waitFor(() => expect(h.of(LUQU)).toHaveLength(1))
  })

  it('a bottom reached during a load leaves the page number alone and asks nothing more', async () => {
    const page = await open()
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Added after the first load, so it holds only the search that follows.
    server.use(
      mock.post(`${HOST}/v2/data_asset/enroll_student_plan/single_recruit`, async () => {
        await held
        return ok({ data: [], last_page: 2, total: 12 })
      }),
    )
    page.search()
    await vi.waitFor(() => expect(page.loading).toBe(true))
    callHook(page, 'onReachBottom')
    expect(page.query.page).toBe(1)
    release()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    // The two entries are the first load and the search. A second page remained in both cases, so
    // it is the running load, not the end of the list, that stops the pull.
    expect(h.of(PLAN).map((r) => (r.body as any).page)).toEqual([1, 1])
  })
})

describe('historical admission data: sports and errors', () => {
  it('type 3 takes the chain 5 > 7 > 9 from the reply and sends it on the next load', async () => {
    const page = await open('', 3)
    expect(page.high_sports_group).toEqual([5, 7, 9])
    page.sexChange()
    await vi.waitFor(() => expect(h.of(HIGH)).toHaveLength(2))
    expect(h.of(HIGH)[1].body).toMatchObject({ high_sports_group: 5, third_sports_id: 7, item_id: 9 })
  })

  // The last column says whether the marked rows must survive the reply: true for the plan tab,
  // false for the admission tab.
  it.each([
    ['the plan tab keeps its rows', '', PLAN, 'plan_list', true],
    ['the admission tab shows the new rows', '?tab=luqu', LUQU, 'luqu_list', false],
  ])('a reply with 220003: %s and the picker opens a second later', async (_, query, path, list, kept) => {
    const page = await open(query, 2)
    // The mark tells kept rows from freshly loaded ones, which would otherwise look the same.
    page[list] = page[list].map((r: any) => ({ ...r, old: true }))
    setStorage(MOCK_SCHOOL_SPORT_ERROR_KEY, '220003')
    const cascader = page.$refs.cascader
    const openSpy = vi.spyOn(cascader, 'open').mockImplementation(() => undefined)
    // The fake clock also moves with real time, so replies and `waitFor` still progress, while the
    // one-second delay can be jumped over below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      page.sportsConfirm()
      await vi.waitFor(() => expect(h.of(path)).toHaveLength(2))
      await vi.waitFor(() => expect(page.loading).toBe(false))
      await settle()
      expect(page[list].length).toBeGreaterThan(0)
      expect(page[list].every((r: any) => r.old === true)).toBe(kept)
      expect(openSpy).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1100)
      expect(openSpy).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
      // The key lives in storage and could otherwise carry the error reply into later tests.
      removeStorage(MOCK_SCHOOL_SPORT_ERROR_KEY)
    }
  })

  it('a failed first page says why instead of "暂无数据" and "上拉加载更多", and its retry loads the rows', async () => {
    let down = true
    signIn(2)
    h.server({ type: 2 })
    // Returning undefined passes the request on to the next matching handler, so lowering `down`
    // brings the normal rows back.
    server.use(mock.post(`*${LUQU}`, () => (down ? Response.json({ code: 500, status: 500, msg: '数据服务繁忙' }) : undefined)))
    const page = await h.open(`${URL_}?tab=luqu`, (vm) => expect(vm.records.status).toBe('error'))
    await settle()
    expect(h.el().querySelector('.list-state--error')?.textContent).toContain('数据服务繁忙')
    expect(h.text()).not.toMatch(/暂无数据|上拉加载更多/)
    down = false
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page.luqu_list.length).toBeGreaterThan(0))
    await settle()
    expect(h.el().querySelector('.list-state--error')).toBeNull()
  })

  it.each([
    ['a search', (p: any) => ((p.query.keyword = '北京'), p.search())],
    ['a year', (p: any) => p.yearChange('2023')],
    ['a sex', (p: any) => ((p.query.sex = '2'), p.sexChange())],
  ])('%s whose page fails says so, and shows none of the rows before as its own', async (_name, change) => {
    const page = await open('?tab=luqu', 2)
    expect(page.luqu_list.length).toBeGreaterThan(0)
    server.use(mock.post(`*${LUQU}`, () => Response.json({ code: 500, status: 500, msg: '数据服务繁忙' }), { once: true }))
    change(page)
    await vi.waitFor(() => expect(h.el().querySelector('.list-state--error')?.textContent).toContain('数据服务繁忙'))
    // Checks the list and the drawn cards apart, since old cards on screen would pass for results
    // of the new filter.
    expect([page.luqu_list.length, h.el().querySelectorAll('.score-line__card').length]).toEqual([0, 0])
  })

  it('the picker timer is dropped when the page closes', async () => {
    const page = await open('', 2)
    setStorage(MOCK_SCHOOL_SPORT_ERROR_KEY, '220003')
    const openSpy = vi.spyOn(page.$refs.cascader, 'open').mockImplementation(() => undefined)
    try {
      // Only these two timers are faked, so the page's delay stands still while other scheduling
      // runs in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      page.sportsConfirm()
      await untilIdle()
      // Proves the timer was set; otherwise the last check would pass without testing the unload.
      expect(page.cascaderTimer).not.toBe(0)
      callHook(page, 'onUnload')
      await vi.advanceTimersByTimeAsync(1100)
      expect(openSpy).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
      removeStorage(MOCK_SCHOOL_SPORT_ERROR_KEY)
    }
  })
})

describe('historical admission data: route major', () => {
  it('a route major 101 reads 体育教育 after the first reply and asks page 1 once more with its parent', async () => {
    const page = await open('?major=101')
    await vi.waitFor(() => expect(h.of(PLAN)).toHaveLength(2))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect((h.of(PLAN)[0].body as any).library_select_id).toEqual([101])
    // The id now has the form used in the tree, text instead of number, and its parent has been
    // added.
    expect((h.of(PLAN)[1].body as any).library_select_id).toEqual([{ id: '101', parent_id: 10 }])
    expect(page.libraryLabel).toBe('体育教育')
    expect(h.text()).toContain('体育教育')
    await settle()
    // The second reply finds the hydrate flag already cleared, so there is no third request.
    expect(h.of(PLAN)).toHaveLength(2)
  })
})

describe('historical admission data: screen', () => {
  it.each([
    [1, ['.score-line__major', '.score-line__subject'], ['.score-line__sex']],
    [2, ['.score-line__sex'], ['.score-line__major', '.score-line__subject']],
    [3, ['.score-line__sex'], ['.score-line__major', '.score-line__subject']],
  ])('type %s shows its own chips', async (op, shown, hidden) => {
    await open('', op)
    for (const c of shown) expect(h.el().querySelector(c)).not.toBeNull()
    for (const c of hidden) expect(h.el().querySelector(c)).toBeNull()
  })

  it('the sort row is for type 2 on the admission tab; the plan tab hides it and the choices stay in the admission request', async () => {
    const page = await open('?tab=luqu', 2)
    expect(h.el().querySelector('.score-line__sort')).not.toBeNull()
    // Takes the innermost element with this exact text, as a wrapper around it can have the same
    // text content.
    const asc = [...h.el().querySelectorAll('.score-line__sort *')].find((e) => e.children.length === 0 && e.textContent?.trim() === '正序') as HTMLElement
    asc.click()
    await vi.waitFor(() => expect(h.of(LUQU)).toHaveLength(2))
    expect((h.of(LUQU)[1].body as any).order_sort).toBe('ASC')
    await vi.waitFor(() => expect(page.loading).toBe(false))
    // Set on the page without a reload, so the third request shows whether the choice outlived the
    // visit to the plan tab.
    page.score_order_field = 'w'
    page.subsection(0)
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(h.el().querySelector('.score-line__sort')).toBeNull()
    page.subsection(1)
    await vi.waitFor(() => expect(h.of(LUQU)).toHaveLength(3))
    expect(h.of(LUQU)[2].body).toMatchObject({ score_order_field: 'w', order_sort: 'ASC' })
  })

  // The first page goes out once the page is drawn: the tab read "暂无数据" before it, to a list of twelve rows.
  it.each([
    ['', PLAN],
    ['?tab=luqu', LUQU],
  ])('opened with "%s" it says nothing of an empty list until an empty page comes', async (query, path) => {
    const gate = replyGate()
    server.use(
      mock.post(`*${path}`, async () => {
        await gate.held
        return ok({ data: [], last_page: 1, total: 0 })
      }),
    )
    signIn(1)
    h.server({ type: 1 })
    // Waits for the request alone, because `loading` can't fall while the gate holds the reply.
    const page = await h.open(`${URL_}${query}`, () => expect(h.of(path)).toHaveLength(1))
    // With nothing drawn the loop below would have nothing to check and pass.
    expect(h.drawn().length).toBeGreaterThan(0)
    for (const text of h.drawn()) expect(text).not.toMatch(/暂无数据|共\d+条/)
    gate.release()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(h.text()).toContain('暂无数据')
  })

  it('with a total of 0 no count line is drawn', async () => {
    server.use(mock.post(`${HOST}/v2/data_asset/enroll_student_plan/single_recruit`, () => ok({ data: [], last_page: 1, total: 0 })))
    await open()
    expect(h.text()).not.toContain('共0条')
    expect(h.text()).toContain('暂无数据')
  })

  it('the sport chip hides when the last page-1 reply listed no sports, even with a chain held', async () => {
    const page = await open('', 2)
    expect(h.el().querySelector('.score-line__sport')).not.toBeNull()
    // The reply names a sport but lists none, so the chain becomes [5] while the columns end up
    // empty; the chip follows the columns.
    server.use(mock.post(`${HOST}/v2/data_asset/enroll_student_plan/single_recruit`, () => ok({ data: [], last_page: 1, sports_item: { id: 5 } })))
    page.search()
    await vi.waitFor(() => expect(page.sportsColumns).toEqual([]))
    await settle()
    expect(page.high_sports_group).toEqual([5])
    expect(h.el().querySelector('.score-line__sport')).toBeNull()
  })

  it('the masking text reaches the admission table of a non-member as links to the VIP page', async () => {
    // `open` calls h.server again with the type alone, so this test relies on the vip setting
    // lasting through that call.
    h.server({ vip: false })
    await open('?tab=luqu', 1)
    expect(h.vm().not_show_notice).toBe('开通VIP查看')
    expect(h.el().querySelectorAll('.t-vip').length).toBeGreaterThan(0)
  })
})
