import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { callHook } from '@/platform/navigator/hooks'
import { redirectTo, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showModal } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { QUEUE_KEY } from '@/utils/tracker'
import { getStorage } from '@/platform/storage'
import { toLogin } from '@/utils/login'
import { makePhoneCall } from '@/platform/browser'
import { collegeHarness, signIn } from '../college.testing'

vi.mock('@/platform/ui')
vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), makePhoneCall: vi.fn(() => true) }))
vi.mock('@/utils/login', async (original) => ({ ...(await original<typeof import('@/utils/login')>()), toLogin: vi.fn() }))

const h = collegeHarness()
const URL_ = '/subpackage2/college/collegeDetails/collegeDetails'
const DATA = ['/enroll_student_history_data_list', '/single_recruit', '/enroll_student_history_data', '/high_level_sports']
const dataRequests = () => h.sent.filter((r) => DATA.some((p) => r.path.endsWith(p)))
const loaded = (vm: any) => expect(vm.info.name).toBeTruthy()

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(toLogin).mockClear()
})

describe('the college details for a non-member', () => {
  it('covers tab 3 with the archive and the guide, sends no table request and ignores the bottom', async () => {
    signIn(1)
    h.server({ vip: false, type: 1 })
    const page = await h.open(`${URL_}?id=12&tab=3`, loaded)
    await settle()
    expect(page.showArchiveLock).toBe(true)
    expect(page.archiveGuideShow).toBe(true)
    expect(h.text()).toContain('添加老师微信')
    callHook(page, 'onReachBottom')
    await settle()
    expect(dataRequests()).toHaveLength(0)
    expect((h.el().querySelector('.college-details__data') as HTMLElement).style.display).toBe('none')
  })

  it('confirming in the guide while signed out opens the login for the archive and sends nothing', async () => {
    const page = await h.open(`${URL_}?id=12&tab=3`, loaded)
    await page.onArchiveConfirm(501)
    expect(vi.mocked(toLogin)).toHaveBeenCalledWith(false, '', 'school_archive')
    expect(h.of('/v2/school_archive/unlock')).toHaveLength(0)
  })

  it('a "录取公告" tab is open: masked cells link to the membership page and sample rows are marked', async () => {
    signIn(1)
    h.server({ vip: false, type: 1 })
    const page = await h.open(`${URL_}?id=15&tab=录取公告`, (vm) => expect(vm.$refs.tzTableRef?.luqu_list.length).toBeGreaterThan(0))
    await settle()
    expect(page.showArchiveLock).toBe(false)
    const links = [...h.el().querySelectorAll('.t-vip')].map((a) => a.textContent)
    expect(links.length).toBeGreaterThan(0)
    expect(links.every((t) => t === '开通VIP查看')).toBe(true)
    expect(h.text()).toContain('参考示例')
  })

  it('a stay of 12.6 s reports 13 seconds once, however often the page hides', async () => {
    signIn(1)
    const page = await h.open(`${URL_}?id=12`, loaded)
    page.prefShownAt = Date.now() - 12600
    // The queue also holds the signals of pages earlier tests closed; this stay is the one of 13 seconds.
    const signals = () => ((getStorage<any[]>(QUEUE_KEY) ?? []) as any[]).filter((e) => e.event === 'preference_signal' && e.duration === 13)
    callHook(page, 'onHide')
    callHook(page, 'onHide')
    callHook(page, 'onUnload')
    expect(signals()).toHaveLength(1)
    expect(signals()[0]).toMatchObject({ action: 'view', dimension: 'school', target_id: '12', target_name: '北方体育大学' })
  })
})

describe('the page’s type', () => {
  it.each([
    ['route op 5', '?id=12&op=5', 1, ['1', '2', '4', '5'], null],
    ['a reply with user_type 5', '?id=12', 5, ['1', '2', '4', '5'], null],
    ['a reply with user_type 2', '?id=12&tab=4', 2, ['1', '2', '3', '4'], 'dzTableRef'],
    ['a reply with user_type 3', '?id=12&tab=4', 3, ['1', '2', '3', '4'], 'gspTableRef'],
  ])('%s gives its tabs and table', async (_name, query, type, keys, table) => {
    signIn(1)
    h.server({ vip: true, type })
    const page = await h.open(`${URL_}${query}`, loaded)
    await settle()
    expect(page.tabs.map((t: any) => String(t.key))).toEqual(keys)
    if (table) await vi.waitFor(() => expect(page.$refs[table]).toBeTruthy())
    else expect(page.isPostgraduate).toBe(true)
  })

  it('a member on a server tab with key 5 gets the filter bar and the empty state', async () => {
    signIn(1)
    h.server({ vip: true, type: 1 })
    const page = await h.open(`${URL_}?id=15&tab=5`, loaded)
    await vi.waitFor(() => expect(h.sent.some((r) => r.path.endsWith('/home/batch_line/index'))).toBe(true))
    await settle()
    expect(page.showArchiveLock).toBe(false)
    expect(h.el().querySelector('.college-details__data .t-bar')).toBeTruthy()
    expect(h.el().querySelector('.college-details__data .kv-empty')).toBeTruthy()
    expect(dataRequests()).toHaveLength(0)
  })
})

describe('the enrolment articles', () => {
  it('load ten a page for the college and stop after the last page', async () => {
    signIn(1)
    const page = await h.open(`${URL_}?id=12&tab=2`, (vm) => expect(vm.post_list).toHaveLength(10))
    const articles = () => h.sent.filter((r) => r.path.endsWith('/portal_article'))
    callHook(page, 'onReachBottom')
    await vi.waitFor(() => expect(page.post_list).toHaveLength(12))
    expect(page.page).toBe(2)
    callHook(page, 'onReachBottom')
    await settle()
    expect(articles()).toHaveLength(2)
    expect(page.page).toBe(2)
    await settle()
    expect(h.text()).toContain('发布日期：')
  })
})

describe('the contact popup', () => {
  it('opens a website only when it is http(s) and dials only the diallable characters', async () => {
    signIn(1)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const page = await h.open(`${URL_}?id=15`, loaded)
    page.openSite(page.info.website)
    expect(open).not.toHaveBeenCalled()
    page.openSite(page.info.enroll_website)
    expect(open).toHaveBeenCalledWith('https://zs.jnty.example.cn', '_blank', 'noopener')
    open.mockRestore()
    // The dialler gets the number through the platform, which keeps only diallable characters.
    page.contactShow = true
    await settle()
    ;(h.el().ownerDocument.querySelector('.college-details__phone') as HTMLElement).click()
    expect(vi.mocked(makePhoneCall)).toHaveBeenCalledWith('025-8475abc6')
  })
})

describe('the tables of a member', () => {
  it('unified: the first request has no batch segment, a filter change sends the first; reset empties the restriction mark', async () => {
    signIn(1)
    h.server({ vip: true, type: 1 })
    const page = await h.open(`${URL_}?id=12&tab=3`, (vm) => expect(vm.$refs.tzTableRef?.luqu_list.length).toBeGreaterThan(0))
    const [first] = dataRequests()
    expect(first.body).toMatchObject({ s_id: '12', page: 1, a: 1 })
    expect(first.body).not.toHaveProperty('more_batch_type')
    const table = page.$refs.tzTableRef
    table.yearChange('2025')
    await vi.waitFor(() => expect(dataRequests()).toHaveLength(2))
    expect(dataRequests()[1].body).toMatchObject({ years: '2025', more_batch_type: 'benke' })
    table.restrictionConfirm([{ key: 'sex_0', value: '性别限制 > 限男生' }])
    await vi.waitFor(() => expect(dataRequests()).toHaveLength(3))
    expect(dataRequests()[2].body.more_remark_arr).toEqual(['性别限制 > 限男生'])
    table.onReset()
    expect(table.restrictionSelected).toEqual([])
    await vi.waitFor(() => expect(dataRequests()).toHaveLength(4))
    expect(dataRequests()[3].body).not.toHaveProperty('more_remark_arr')
  })

  it('single recruitment: gender is the sex, a female reply sets 2, and coming back to a tab sends nothing', async () => {
    signIn(2)
    h.server({ vip: true, type: 2 })
    const page = await h.open(`${URL_}?id=12&tab=3&sports_id=3`, (vm) => expect(vm.$refs.dzTableRef?.luqu_list.length).toBeGreaterThan(0))
    const table = page.$refs.dzTableRef
    expect(dataRequests()[0].body).toMatchObject({ sports_id: '3', s_id: '12', page: 1 })
    table.query.sex = 2
    table.sexChange()
    await vi.waitFor(() => expect(table.gender).toBe('female'))
    expect(dataRequests()[1].body).toMatchObject({ sex: 2, gender: 2 })
    expect(table.query.sex).toBe(2)
    page.tabChange({ name: '招生计划', key: '4' })
    await vi.waitFor(() => expect(table.zhao_list.length).toBeGreaterThan(0))
    page.tabChange({ name: '录取分数', key: '3' })
    await settle()
    const count = dataRequests().length
    callHook(page, 'onReachBottom')
    await settle()
    // The tab change set the last page back to 1, so page 2 is refused.
    expect(dataRequests()).toHaveLength(count)
  })

  it('high level: the rebuilt path is split into group, third sport and item', async () => {
    signIn(3)
    h.server({ vip: true, type: 3 })
    const page = await h.open(`${URL_}?id=12&tab=3`, (vm) => expect(vm.$refs.gspTableRef?.luqu_list.length).toBeGreaterThan(0))
    const table = page.$refs.gspTableRef
    expect(table.high_sports_group).toEqual([7, 71, 711])
    table.yearChange('2025')
    await vi.waitFor(() => expect(dataRequests()).toHaveLength(2))
    expect(dataRequests()[1].body).toMatchObject({ high_sports_group: 7, third_sports_id: 71, item_id: 711, years: '2025' })
    page.tabChange({ name: '招生计划', key: '4' })
    await vi.waitFor(() => expect(dataRequests()).toHaveLength(3))
    expect(dataRequests()[2].body).toMatchObject({ limit_gender: 1 })
    expect(dataRequests()[2].body).not.toHaveProperty('item_id')
  })

  it('high level: 220003 shows the message and opens the sport cascader one second later', async () => {
    signIn(3)
    h.server({ vip: true, type: 3 })
    const page = await h.open(`${URL_}?id=12&tab=3`, (vm) => expect(vm.$refs.gspTableRef?.luqu_list.length).toBeGreaterThan(0))
    const table = page.$refs.gspTableRef
    const cascader = table.$refs.cascader
    const open = vi.spyOn(cascader, 'open')
    table.high_sports_group = [8]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await table.getInit(1)
    expect(toastTitles()).toContain('请先选择小项后查看')
    await table.$nextTick()
    vi.advanceTimersByTime(999)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('high level: the cascader timer is cleared when the table goes away', async () => {
    signIn(3)
    h.server({ vip: true, type: 3 })
    server.use(
      mock.post(`${HOST}/v2/data_asset/enroll_student_history_data`, () => ok({ data: [], last_page: 1, error: { code: 220003, msg: '请先选择小项后查看' } })),
    )
    const page = await h.open(`${URL_}?id=12&tab=3`, (vm) => expect(vm.$refs.gspTableRef?.cascaderTimer).toBeTruthy())
    const timer = page.$refs.gspTableRef.cascaderTimer
    const clear = vi.spyOn(globalThis, 'clearTimeout')
    await redirectTo({ url: '/subpackage2/college/collegeMajor/collegeMajor' })
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage2/college/collegeMajor/collegeMajor'))
    expect(clear).toHaveBeenCalledWith(timer)
    clear.mockRestore()
  })
})

describe('a table asked with another year, filter, segment or reset', () => {
  const REFS = ['', 'tzTableRef', 'dzTableRef', 'gspTableRef']
  it.each([
    ['unified, a year', 1, 3, '/enroll_student_history_data_list', (t: any) => t.yearChange('2025')],
    ['unified, a restriction', 1, 3, '/enroll_student_history_data_list', (t: any) => t.restrictionConfirm([{ key: 'sex_0', value: '性别限制 > 限男生' }])],
    ['unified, a major', 1, 3, '/enroll_student_history_data_list', (t: any) => t.libraryConfirm([{ id: 1, name: '体育教育' }], [], [], [])],
    ['unified, a batch segment', 1, 3, '/enroll_student_history_data_list', (t: any) => t.subsection(1)],
    ['unified plan, a subject class', 1, 4, '/single_recruit', (t: any) => t.klConfirm()],
    ['unified plan, a reset', 1, 4, '/single_recruit', (t: any) => t.onReset()],
    ['single recruitment, a sex', 2, 3, '/enroll_student_history_data_list', (t: any) => ((t.query.sex = 2), t.sexChange())],
    ['single recruitment plan, a sport', 2, 4, '/single_recruit', (t: any) => t.sportsConfirm({ id: 5, name: '篮球' })],
    ['high level, a sport', 3, 3, '/enroll_student_history_data', (t: any) => t.sportsConfirm()],
    ['high level plan, a reset', 3, 4, '/high_level_sports', (t: any) => t.onReset()],
  ])('%s whose rows fail says so in place of the rows before, and its retry asks it again', async (_name, type, tab, path, change) => {
    signIn(type)
    h.server({ vip: true, type })
    const shown = (vm: any) => vm.$refs[REFS[type]]?.shownList.length
    const page = await h.open(`${URL_}?id=12&tab=${tab}`, (vm) => expect(shown(vm)).toBeGreaterThan(0))
    const cards = () => h.el().querySelectorAll('.t-card').length
    server.use(mock.post(`${HOST}/v2/data_asset${tab === 3 ? '' : '/enroll_student_plan'}${path}`, () => fail(500, '数据服务繁忙'), { once: true }))
    change(page.$refs[REFS[type]])
    const failed = () => h.el().querySelector('.list-state--error')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('数据服务繁忙'))
    expect(cards()).toBe(0)
    ;(failed()!.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(cards()).toBeGreaterThan(0))
    const asked = h.of(path)
    expect(asked.at(-1)!.body).toStrictEqual(asked.at(-2)!.body)
  })

  it('the other tab, shown before, asks again with the new year on its next visit', async () => {
    signIn(1)
    h.server({ vip: true, type: 1 })
    const page = await h.open(`${URL_}?id=12&tab=3`, (vm) => expect(vm.$refs.tzTableRef?.luqu_list.length).toBeGreaterThan(0))
    const table = page.$refs.tzTableRef
    page.tabChange({ name: '招生计划', key: '4' })
    await vi.waitFor(() => expect(table.zhao_list.length).toBeGreaterThan(0))
    page.tabChange({ name: '录取分数', key: '3' })
    table.yearChange('2025')
    await vi.waitFor(() => expect(h.of('/enroll_student_history_data_list').at(-1)?.body).toMatchObject({ years: '2025' }))
    page.tabChange({ name: '招生计划', key: '4' })
    await vi.waitFor(() => expect(h.of('/single_recruit')).toHaveLength(2))
    expect(h.of('/single_recruit')[1].body).toMatchObject({ years: '2025' })
  })
})

describe('the postgraduate tabs', () => {
  const plans = () => h.sent.filter((r) => r.path.endsWith('/admission-data/plans'))

  it('a member’s plan tab loads page 1; 全部年份 after a year clears it and reloads; the count follows the reply', async () => {
    signIn(1)
    h.server({ vip: true })
    const page = await h.open(`${URL_}?id=12&school_code=10043&op=5&tab=4`, (vm) => expect(vm.pg.lists.plan.list.length).toBeGreaterThan(0))
    expect(page.tabs.map((t: any) => t.key)).toEqual(['1', '2', '4', '5'])
    expect(page.pg.school).toMatchObject({ major_count: 18, plan_count: 260 })
    await settle()
    const n = plans().length
    page.onPgChip('plan', { field: 'year', value: '2025' })
    await vi.waitFor(() => expect(plans()).toHaveLength(n + 1))
    expect(plans()[n].path).toContain('/admission-data/plans')
    page.onPgChip('plan', { field: 'year', value: '' })
    await vi.waitFor(() => expect(plans()).toHaveLength(n + 2))
    await vi.waitFor(() => expect(page.pg.lists.plan.loading).toBe(false))
    expect(page.pg.filters.plan.year).toBe('')
    await settle()
    expect(h.text()).toContain(`共 ${page.pgTabProps('plan').count} 条`)
  })

  it('a college without any code loads neither summary nor lists', async () => {
    signIn(1)
    h.server({ vip: true })
    const page = await h.open(`${URL_}?id=40&op=5&tab=4`, loaded)
    await settle()
    expect(plans()).toHaveLength(0)
    expect(h.sent.filter((r) => r.path.endsWith('/schools/detail'))).toHaveLength(0)
    expect(page.pg.lists.plan.list).toEqual([])
    expect(h.text()).toContain('招生专业')
  })
})
