/*
 * Covers the major list page: its default query, the subject filter with its draft values, paging,
 * and what happens to rows when requests fail or overlap. Each list request is recorded in order,
 * so the tests tell by count and position which action caused which query. Draft choices are made
 * on the page instance and take effect when the filter is applied. Mocked failures and held
 * replies are installed just before the action that should meet them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')

const MAJORS = `${NEW_HOST}/postgraduate/majors`
let queries: Record<string, string>[] = []
const shell = pageShell(
  (url) => {
    // Matching the end of the path leaves out /majors/subjects, so queries holds list requests
    // only.
    if (url.pathname.endsWith('/postgraduate/majors')) queries.push(Object.fromEntries(url.searchParams))
  },
  () => {
    queries = []
  },
)

async function open() {
  shell.mount()
  await reLaunch({ url: '/subpackage3/college/postgraduateMajor/list' })
  // The subject options have to be there as well as the list, because the filter tests choose from
  // them. The optional call covers the time before the page is on the stack.
  await vi.waitFor(() => expect(vm()?.subjectOptions.length).toBeGreaterThan(0), { timeout: 5000 })
  await vi.waitFor(() => expect(vm().isLoad).toBe(false))
  await settle()
  return vm()
}
/**
 * Looks up the top page on every call, as the instance does not exist until the launch has gone
 * through.
 */
const vm = () => stack.at(-1)?.vm as any
const text = () => shell.el().textContent ?? ''

describe('postgraduate major list', () => {
  it('asks first with the ideal major’s defaults and a fresh "_t"', async () => {
    const page = await open()
    const [first] = queries
    expect(first).toMatchObject({
      page: '1',
      limit: '6',
      keyword: '',
      subject_category: '教育学',
      first_subject: '体育学',
      degree_type: '2',
      cross_exam: '',
      year: '',
      region: '',
    })
    // The stamp changes with every run, so it is only checked to be in milliseconds and less than
    // a minute old.
    expect(Number(first._t)).toBeGreaterThan(Date.now() - 60_000)
    expect(text()).toContain('已选学科1')
    page.getInit()
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1]._t).not.toBe(undefined)
    await vi.waitFor(() => expect(text()).toContain('开设院校'))
  })

  it('choosing every discipline of the category sends none and reads 已选门类1', async () => {
    const page = await open()
    page.toggleFilter('subject')
    await settle()
    // A full selection is the same as no restriction by discipline: first_subject goes out empty,
    // and the chip counts the category instead.
    page.selectAllFirstSubjects()
    page.applySubjectFilter()
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1]).toMatchObject({ subject_category: '教育学', first_subject: '' })
    await settle()
    expect(text()).toContain('已选门类1')
  })

  it('all degrees, all categories and no discipline empty the three filters and hide 重置', async () => {
    const page = await open()
    page.toggleFilter('subject')
    // An empty value stands for "all" in both drafts. The second recorded query comes from
    // applying them, not from choosing them.
    page.selectDraftDegreeType('')
    page.selectDraftCategory('')
    page.applySubjectFilter()
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    await settle()
    expect(queries[1]).toMatchObject({ subject_category: '', first_subject: '', degree_type: '' })
    expect(text()).toContain('门类/学科')
    // With nothing left to reset, the subject chip is the single one remaining.
    expect(shell.el().querySelectorAll('.pg-chip')).toHaveLength(1)
  })

  it('a degree under which the category has no disciplines empties the pending category', async () => {
    server.use(
      mock.get(`${MAJORS}/subjects`, () => ok([{ value: '理学', label: '理学', code: '07', children: [{ value: '数学', label: '数学', code: '0701' }] }])),
    )
    shell.mount()
    await reLaunch({ url: '/subpackage3/college/postgraduateMajor/list' })
    await vi.waitFor(() => expect(vm()?.subjectOptions.length).toBe(1))
    const page = vm()
    page.toggleFilter('subject')
    page.selectDraftCategory('理学')
    page.toggleFirstSubject('数学')
    page.selectDraftDegreeType('1')
    // The category and its disciplines are emptied together, so no discipline is left pending
    // without its category.
    expect(page.draftSubjectCategory).toBe('')
    expect(page.draftFirstSubjects).toEqual([])
  })

  it('reads counts, pills and the cross-exam text of each card', async () => {
    await open()
    expect(text()).toContain('开设院校 14 个')
    expect(text()).toContain('学术学位')
    expect(text()).toContain('可跨考')
    expect(text()).toContain('不跨考')
  })

  it('at the last page reaching the bottom toasts 到底了 and sends nothing', async () => {
    server.use(
      mock.get(MAJORS, ({ request }) =>
        ok({ list: [{ id: new URL(request.url).searchParams.get('page') }], page: Number(new URL(request.url).searchParams.get('page')), allpage: 2 }),
      ),
    )
    const page = await open()
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    await settle()
    callHook(page, 'onReachBottom')
    await settle()
    expect(queries).toHaveLength(2)
    expect(toasts()).toContain('到底了')
  })

  it('a failed next page toasts and asks for that page again', async () => {
    // Both replacements answer a single request: the first supplies page 1 of 3, the next fails
    // page 2, and the retry meets the standard mock.
    server.use(mock.get(MAJORS, () => ok({ list: [{ id: 1, major_name: '体育教学' }], page: 1, allpage: 3 }), { once: true }))
    const page = await open()
    server.use(mock.get(MAJORS, () => fail(500, '服务繁忙'), { once: true }))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    // The page number must not advance on failure, or the next attempt would skip to page 3; the
    // recorded pages are therefore 1, 2, 2.
    expect(page.page).toBe(1)
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a search during a request asks for the search at once and drops the old reply that comes after it', async () => {
    const page = await open()
    const old = replyGate()
    // The first getInit below uses up this held reply; the second, with the keyword, is answered
    // by the standard mock.
    server.use(mock.get(MAJORS, async () => (await old.held, ok({ list: [{ id: 9, major_name: '旧结果' }], page: 1, allpage: 1 })), { once: true }))
    page.getInit()
    page.keyword = '运动人体'
    page.getInit()
    // Opening, the held request and the search make three, so the search did not wait for the
    // older request to end.
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    // Releasing only once the search has been answered makes the old reply arrive last, the order
    // in which it could overwrite the new rows.
    await untilIdle({ holding: 1 })
    old.release()
    await untilIdle()
    await vi.waitFor(() => expect(page.isLoad).toBe(false))
    await settle()
    expect(queries[2].keyword).toBe('运动人体')
    expect(text()).not.toContain('旧结果')
    expect(text()).toContain('运动人体科学')
  })

  it("a search whose list fails says so, and shows none of the filters' rows before as its own", async () => {
    const page = await open()
    expect(text()).toContain('开设院校')
    server.use(mock.get(MAJORS, () => fail(500, '专业服务繁忙'), { once: true }))
    page.keyword = '运动人体'
    page.getInit()
    await vi.waitFor(() => expect(toasts()).toContain('专业服务繁忙'))
    await settle()
    // Rows of the previous filters would look like results of the failed search, so the list has
    // to be empty and the error state shown.
    expect([page.list.length, text().includes('开设院校')]).toEqual([0, false])
    expect(shell.el().querySelector('.list-state--error')?.textContent).toContain('重新加载')
  })

  it('an empty failed list offers 重新加载', async () => {
    server.use(mock.get(MAJORS, () => fail(500, '')))
    shell.mount()
    await reLaunch({ url: '/subpackage3/college/postgraduateMajor/list' })
    // The server sends an empty message here, so the toast falls back to a general text.
    await vi.waitFor(() => expect(toasts()).toContain('请求失败'))
    await settle()
    expect(text()).toContain('未找到符合条件的专业')
    expect(text()).toContain('重新加载')
  })
})
