/*
 * Runs the special-plan page in a mounted app against a mocked server and compares the queries it
 * sends with what it shows. Opening sends the first query, so counts in the tests start at one and
 * each reload or further page adds one. Actions are called on the page object directly, while rows
 * and texts are read from the DOM. Several tests wait for loading to end before the next action,
 * so that a request still under way does not blur the count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { replyGate, untilIdle } from '~mock/idle'
import { stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle } from '@/platform/navigator/testing'
import { listHarness } from '../list.testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { latestAdmissionYear } from '~mock/world/batchLines'

vi.mock('@/platform/ui')

const LIST = `${NEW_HOST}/postgraduate/special-plans`
/**
 * Matching the end of the path keeps the options request out of the record, which lets the tests
 * count list loads exactly.
 */
const h = listHarness((path) => path.endsWith('/special-plans'))
const queries = () => h.sent.map((r) => r.query)

// Clears the recorded calls of the mocked toast, so a message from one test cannot satisfy the
// toast check of another.
beforeEach(() => vi.mocked(showToast).mockClear())

const open = () => h.open('/subpackage3/college/postgraduateSpecialPlan/list', (vm) => expect(vm.loading).toBe(false))
const text = h.text
/**
 * Reads the first child node alone, so whatever else is drawn inside the name element does not end
 * up in the name.
 */
const names = () => [...h.shell().el.querySelectorAll('.pg-school__name')].map((e) => e.firstChild?.textContent?.trim())

describe('postgraduate special plans', () => {
  it('sends every filter, degree type empty, with the ideal major’s codes', async () => {
    await open()
    // An exact comparison: a filter that is left out instead of sent empty fails here. The
    // degree_type filter stays empty although the ideal major sets degree_type_code to 2, as the
    // two are separate parameters.
    expect(queries()[0]).toEqual({
      page: '1',
      limit: '6',
      keyword: '',
      year: '',
      special_plan: '',
      degree_type: '',
      study_mode: '',
      degree_type_code: '2',
      category_code: '04',
      subject_code: '0403',
      major_code: '',
    })
    expect(text()).toContain('共 8 条专项计划')
    expect(text()).toContain('重置')
  })

  // The second page adds plans to colleges already on screen, so the four names and their order
  // stay the same while the third group grows to three items. Grouping has to cover the rows of
  // both pages, not each page alone.
  it('gathers a college over two pages and orders colleges by code, one without code last', async () => {
    const page = await open()
    expect(names()).toEqual(['北京体育大学', '上海体育大学', '武汉体育学院', '西部体育职业学院'])
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(queries()).toHaveLength(2))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(names()).toEqual(['北京体育大学', '上海体育大学', '武汉体育学院', '西部体育职业学院'])
    expect(page.schoolGroups[2].items).toHaveLength(3)
    expect(page.loadStatus).toBe('nomore')
    // With the status at nomore, another pull must send nothing, so the count stays at two.
    callHook(page, 'onReachBottom')
    await settle()
    expect(queries()).toHaveLength(2)
    expect(text()).toContain('没有更多了')
  })

  // Choosing an entry closes the panel, hence the second toggle before 全部, which is index -1 and
  // sends the filter as empty text.
  it('a panel entry filters from page 1 and 全部 clears it', async () => {
    const page = await open()
    page.togglePanel('special_plan')
    await settle()
    page.selectOptionByIndex(1)
    await vi.waitFor(() => expect(queries()).toHaveLength(2))
    expect(queries()[1]).toMatchObject({ special_plan: '退役大学生士兵计划', page: '1' })
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.togglePanel('special_plan')
    page.selectOptionByIndex(-1)
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries()[2].special_plan).toBe('')
  })

  // Toggling the name that is already open sets the panel back to '', and no request follows since
  // no filter changed.
  it('tapping the open chip again closes its panel without a reload', async () => {
    const page = await open()
    page.togglePanel('year')
    page.togglePanel('year')
    await settle()
    expect(page.panel).toBe('')
    expect(queries()).toHaveLength(1)
  })

  it.each([
    [
      'a degree',
      { degree_type_code: '1', degree_type_name: '专业学位', category_code: '', subject_code: '', major_code: '', level: 'degree' },
      { degree_type_code: '1', category_code: '', subject_code: '', major_code: '' },
      '学科分类',
    ],
    [
      'a major',
      { degree_type_code: '1', category_code: '04', subject_code: '0452', major_code: '045201', major_name: '体育教学', level: 'major' },
      { major_code: '045201', subject_code: '0452' },
      '[045201]体育教学',
    ],
  ])('a pick of %s sends its codes', async (_name, selection, sent, chip) => {
    // A pick sends its own codes in place of those of the ideal major, empty ones included: the
    // degree pick clears category 04 and subject 0403. Its chip falls back to 学科分类, whereas the
    // major pick shows code and name.
    const page = await open()
    page.onSubjectPickerConfirm(selection)
    await vi.waitFor(() => expect(queries()).toHaveLength(2))
    expect(queries()[1]).toMatchObject(sent)
    expect(page.subjectFilterText).toBe(chip)
  })

  it('offers the fallback choices when the options fail', async () => {
    // Has to be set before opening, because the options are requested once as the page becomes
    // ready. The list request is untouched by this handler and still succeeds.
    server.use(mock.get(`${LIST}/options`, () => fail(500, '')))
    const page = await open()
    page.togglePanel('year')
    await settle()
    expect(page.panelOptions).toEqual([2026, 2025, 2024, 2023])
    page.togglePanel('special_plan')
    expect(page.panelOptions).toEqual(['少数民族高层次骨干人才计划', '退役大学生士兵计划'])
  })

  // Reset does not empty the subject codes; it restores those of the ideal major, degree type 2
  // and subject 0403, along with the chip text. The keyword and the other filters go back to
  // empty.
  it('reset brings the ideal major back and keeps the rest empty', async () => {
    const page = await open()
    page.keyword = '北京'
    page.onSubjectPickerConfirm({ degree_type_code: '1', level: 'degree' })
    // Lets the reload caused by the pick finish first, so the third query counted below is the one
    // sent by the reset.
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.resetFilters()
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries()[2]).toMatchObject({ keyword: '', degree_type_code: '2', subject_code: '0403', major_code: '' })
    expect(page.subjectFilterText).toBe('学术学位 · 体育学')
  })

  it('a filter change during a request loads again for the new filter and drops the old reply', async () => {
    const page = await open()
    const old = replyGate()
    server.use(
      mock.get(LIST, async () => (await old.held, ok({ list: [{ id: 99, school_name: '旧结果大学' }], count: 1, page: 1, allpage: 1 })), { once: true }),
    )
    page.search()
    page.togglePanel('year')
    page.selectOptionByIndex(0)
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    await untilIdle({ holding: 1 })
    // Released after the newer load has settled, the old reply comes last. Should the page take
    // it, 旧结果大学 would appear in the text.
    old.release()
    await untilIdle()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(queries()[2].year).toBe(String(latestAdmissionYear()))
    expect(text()).not.toContain('旧结果大学')
  })

  // The page number moves on only with a reply that succeeds: after the failure it is still 1 with
  // six rows held, so the next pull asks for page 2 again, giving 1, 2, 2. The failure applies
  // once, which lets that second attempt through.
  it('a failed next page keeps the rows and asks for the same page again', async () => {
    const page = await open()
    server.use(mock.get(LIST, () => fail(500, '网络繁忙'), { once: true }))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(toastTitles()).toContain('网络繁忙'))
    expect(page.page).toBe(1)
    expect(page.list).toHaveLength(6)
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('unfolds a row and opens the college in postgraduate mode', async () => {
    const page = await open()
    page.toggleExpand(2)
    await settle()
    expect(text()).toContain('收起详情')
    expect(text()).toContain('北京市海淀区信息路48号')
    page.goToSchoolDetail(page.schoolGroups[0])
    // The address carries both id and code, and op=5 selects the postgraduate mode of the college
    // page.
    await vi.waitFor(() => expect(stack.at(-1)!.fullPath).toBe('/subpackage2/college/collegeDetails/collegeDetails?id=43&school_code=10043&op=5'))
  })

  it('a nameless group without id opens nothing', async () => {
    const page = await open()
    // With id, code and key all empty there is nothing to build an address from, so the list must
    // still be on top of the page stack.
    page.goToSchoolDetail({ key: '', id: '', code: '' })
    await settle()
    expect(stack.at(-1)!.route).toBe('subpackage3/college/postgraduateSpecialPlan/list')
  })
})
