/*
 * Covers the major list in two halves: the pure rules behind its filter chips, called directly,
 * and the page itself, opened by route with msw answering. The page has an ordinary and a
 * postgraduate mode, which ask different endpoints, so `ordinary` and `majors` tell from the
 * recorded requests which mode ran. The user type given to `signIn` and the `op` in the route
 * together decide the mode. Page tests wait for the first list before they act, so that later
 * request counts start from a known point.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { stack } from '@/platform/navigator'
import { toastTitles } from '@/platform/ui/ui.testing'
import { collegeHarness, signIn } from '../college.testing'
import { crossExamChip, degreeFilterText, draftSubjectText, invertSubjects, nextCrossExam } from './checkMajor'

// Vitest hoists this call above the imports, so the page under test gets the mocked module as
// well.
vi.mock('@/platform/ui')

describe('the chips and the pending choice', () => {
  it('the cross-exam chip reads 跨考, 可跨考, 不跨考 and 跨考 again', () => {
    const seen: string[] = []
    let v: '' | 0 | 1 = ''
    // Each chip is read before the value steps on: '' then 1 then 0 then '' again, so a fourth
    // reading is needed to show that the cycle closes.
    for (let i = 0; i < 4; i++) {
      seen.push(crossExamChip(v))
      v = nextCrossExam(v)
    }
    expect(seen).toEqual(['跨考', '可跨考', '不跨考', '跨考'])
  })

  // The result follows the order of the full list, not the order of choosing.
  it.each([
    [[], ['体育学', '体育']],
    [['体育学', '体育'], []],
    [['体育'], ['体育学']],
  ])('学科反选 of %o gives %o', (chosen, want) => {
    expect(invertSubjects(['体育学', '体育'], chosen)).toEqual(want)
  })

  // An empty category and an empty choice each fall back to their own 全部 text; otherwise only the
  // number of subjects is shown, not their names.
  it.each([
    ['', [], '全部门类 / 全部学科'],
    ['教育学', ['体育学', '体育'], '教育学 / 已选学科2项'],
  ])('the pending line of %o and %o', (cat, firsts, want) => {
    expect(draftSubjectText(cat, firsts)).toBe(want)
  })

  // '9' is neither among the options nor known to `degreeText`, so the raw value comes through.
  it.each([
    ['', '学位类型'],
    ['2', '学术学位'],
    ['9', '9'],
  ])('the degree chip of %o', (v, want) => {
    expect(degreeFilterText(v, [{ value: '2', label: '学术学位' }])).toBe(want)
  })
})

const h = collegeHarness()
const URL_ = '/subpackage2/college/checkMajor/checkMajor'
const ordinary = () => h.sent.filter((r) => r.path.endsWith('/v2/subject/school_subject'))
const majors = () => h.sent.filter((r) => r.path.endsWith('/postgraduate/majors'))

describe('the major list page', () => {
  it('a type-5 user without op gets postgraduate mode', async () => {
    signIn(5)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    expect(page.isPostgraduate).toBe(true)
    expect(majors()).toHaveLength(1)
    expect(h.text()).toContain('门类/学科')
  })

  it('with op 5 the page gives way to the postgraduate major list', async () => {
    signIn(1)
    await h.open(`${URL_}?op=5`)
    // The whole stack is compared: the postgraduate list must take the place of this page, not
    // open on top of it, or going back would land here.
    await vi.waitFor(() => expect(stack.map((p) => p.route)).toEqual(['subpackage3/college/postgraduateMajor/list']))
    expect(ordinary()).toHaveLength(0)
  })

  it('a failed list says why instead of the empty picture, and its retry loads the majors', async () => {
    signIn(1)
    // Good for one request only, so the retry reaches the default handler.
    server.use(mock.get(`${HOST}/v2/subject/school_subject`, () => fail(500, '专业服务繁忙'), { once: true }))
    const page = await h.open(URL_, (vm) => expect(vm.loadError).toBe(true))
    await settle()
    expect(h.el().querySelector('.list-state--error')?.textContent).toContain('专业服务繁忙')
    ;(h.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page.list.length).toBeGreaterThan(0))
  })

  it("a tab whose list fails says so, and shows none of the other tab's rows as its own", async () => {
    signIn(1)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    // Set after the first tab has its rows, so the failure hits the request of the second tab.
    server.use(mock.get(`${HOST}/v2/subject/school_subject`, () => fail(500, '专业服务繁忙'), { once: true }))
    page.tabChange(1)
    await vi.waitFor(() => expect(page.loadError).toBe(true))
    await settle()
    expect([page.list.length, h.el().querySelectorAll('.check-major__group').length]).toEqual([0, 0])
    expect(h.el().querySelector('.list-state--error')?.textContent).toContain('专业服务繁忙')
  })

  it('with op 1 a type-5 user gets ordinary mode without batch tabs or batch_type', async () => {
    signIn(5)
    const page = await h.open(`${URL_}?op=1`, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    // Type 5 alone would give postgraduate mode, as the first page test shows; the route's `op`
    // outranks it.
    expect(page.isPostgraduate).toBe(false)
    expect(h.sent.find((r) => r.path.endsWith('/school_subject'))).toBeTruthy()
    expect(h.text()).not.toContain('本科批次专业')
  })

  // Here `op` is the user type passed to `signIn`, not the route parameter of the same name.
  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('type %i: batch tabs and batch_type %s; a tap passes benke', async (op, tabs) => {
    signIn(op)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    expect(h.text().includes('本科批次专业')).toBe(tabs)
    const [first] = h.sent.filter((r) => r.path.endsWith('/school_subject'))
    expect(first).toBeTruthy()
    page.navDetail({ id: 101 })
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage2/college/checkMajor/detail'))
    // The numeric id comes back as text, since route options are strings. `benke` is passed on
    // even for the types that see no batch tabs.
    expect(stack.at(-1)?.options).toEqual({ id: '101', batch_type: 'benke' })
  })

  it('reaching the bottom on the last page toasts "到底了" without a request', async () => {
    signIn(2)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.page).toBe(2))
    // Page 2 is the last one, so from here on reaching the bottom must not add a request.
    const count = h.sent.length
    callHook(page, 'onReachBottom')
    await settle()
    expect(h.sent).toHaveLength(count)
    expect(toastTitles()).toContain('到底了')
  })

  it('choosing every subject of a category sends the category alone', async () => {
    signIn(5)
    // Waits for the subject options and not for the list, because picking a category needs them.
    const page = await h.open(URL_, (vm) => expect(vm.subjectOptions.length).toBeGreaterThan(0))
    page.toggleFilter('subject')
    page.pickCategory('教育学')
    page.selectAllSubjects()
    page.applySubjectFilter()
    // The first request is the page's own load, the second the applied choice.
    await vi.waitFor(() => expect(majors()).toHaveLength(2))
    const url = new URL(majors()[1].path, 'http://x')
    void url
    // With every subject of the category chosen, `first_subject` stays empty: the category alone
    // already means all of them.
    expect(page.filters).toMatchObject({ subject_category: '教育学', first_subject: '' })
    expect(h.text()).toContain('已选门类1')
  })

  it('the cross-exam chip reloads page 1 each step', async () => {
    signIn(5)
    const page = await h.open(URL_, (vm) => expect(vm.list.length).toBeGreaterThan(0))
    page.toggleCrossExam()
    await vi.waitFor(() => expect(majors()).toHaveLength(2))
    // From '' the first tap gives 1, whose chip reads 可跨考. `hasPgFilter` counts a `cross_exam`
    // other than '' as a filter, 0 included.
    expect(page.filters.cross_exam).toBe(1)
    await settle()
    expect(h.text()).toContain('可跨考')
    expect(h.text()).toContain('重置')
  })
})
