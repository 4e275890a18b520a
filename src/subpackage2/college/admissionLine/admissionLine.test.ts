/*
 * Drives the admission line list and its detail page through the mounted app against a mock
 * server. A test opens a page, changes filters through the page's own methods or by clicks, then
 * compares the requests recorded on the way with what is rendered. Replies are overridden per test
 * to make a load fail or arrive late. Since loads run on their own, checks wait for the loading
 * flag or for a request count before they read the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { admissionLines } from '~mock/art'
import { DEMO_TOKEN, demoUser } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { reLaunch, stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { pageShell } from '@/services/pageTest.testing'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

/**
 * Queries of the list requests and paths of the detail requests, in the order sent. The second
 * callback below replaces both arrays, so tests can count from zero.
 */
let lists: Record<string, string>[] = []
let details: string[] = []
const shell = pageShell(
  (url) => {
    if (url.pathname.endsWith('/admission_line/list')) lists.push(Object.fromEntries(url.searchParams))
    if (url.pathname.includes('/admission_line/detail')) details.push(url.pathname)
  },
  () => {
    lists = []
    details = []
  },
)
/**
 * Read anew on each call, because the top of the stack changes with navigation.
 */
const vm = () => stack.at(-1)?.vm as any
const text = () => shell.el().textContent ?? ''
const $$ = (sel: string) => [...shell.el().querySelectorAll<HTMLElement>(sel)]

/**
 * With a province the user is signed in before the shell mounts, so the page starts with that
 * profile; without one it opens as a visitor.
 */
async function open(url: string, province?: string) {
  if (province !== undefined) {
    store.commit('user/setToken', { token: DEMO_TOKEN })
    store.commit('user/setUserInfo', { ...demoUser, province })
  }
  shell.mount()
  await reLaunch({ url })
  await settle()
  // Until the page is up, loading reads as undefined, not false, so this waits for the page as
  // well as for its load.
  await vi.waitFor(() => expect(vm()?.loading).toBe(false))
  await settle()
  return vm()
}
const openList = (province?: string) => open('/subpackage2/college/admissionLine/admissionLine', province)

describe('admission lines', () => {
  it('a visitor gets the first province, official names once each, and page 1 with every filter sent', async () => {
    const page = await openList()
    expect(page.provinceOptions.map((o: { label: string }) => o.label)).toStrictEqual(['河南省', '内蒙古自治区', '北京市'])
    // Filters not chosen are sent as empty strings, not left out.
    expect(lists).toStrictEqual([{ page: '1', limit: '20', year: '', province: '河南省', level: '', major_type: '' }])
    expect($$('.score-card')).toHaveLength(20)
    expect(text()).toContain('登录同步省份')
    expect(text()).toContain('点击加载更多')
  })

  it.each([
    // a profile province without its suffix matches no official name, so the first option is taken
    ['河南', '河南省', 0],
    ['内蒙古自治区', '内蒙古自治区', 1],
  ])('a user of %s starts on %s', async (mine, want, buttons) => {
    const page = await openList(mine)
    expect(page.query.province).toBe(want)
    expect(text()).toContain(`用户省份：${mine}`)
    page.provinceShow = true
    await settle()
    // The picker's button for the user's own province appears just when the profile matches an
    // official name: 河南 gives 0, 内蒙古自治区 gives 1.
    expect($$('.province-picker__mine')).toHaveLength(buttons)
  })

  it('the category is sent by its label; reset keeps the province', async () => {
    const page = await openList()
    page.majorTypeConfirm({ label: '美术与设计类', value: 'art_mechanics' })
    await vi.waitFor(() => expect(lists).toHaveLength(2))
    expect(lists[1]).toMatchObject({ major_type: '美术与设计类' })
    await vi.waitFor(() => expect(page.loading).toBe(false))
    // An empty level still loads again, so opening, category, level and reset make four requests
    // and the reset is lists[3].
    page.levelConfirm('')
    await vi.waitFor(() => expect(page.loading).toBe(false))
    page.resetFilters()
    await vi.waitFor(() => expect(lists).toHaveLength(4))
    expect(lists[3]).toStrictEqual({ page: '1', limit: '20', year: '', province: '河南省', level: '', major_type: '' })
  })

  it('a hot province the server lacks is still chosen and reloads', async () => {
    const page = await openList()
    page.provinceShow = true
    await settle()
    // 上海市 is not among the three options the server gives; it comes from the picker's hot tags.
    $$('.province-picker__tag')
      .find((e) => e.textContent!.includes('上海市'))!
      .click()
    await vi.waitFor(() => expect(lists).toHaveLength(2))
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(page.provinceShow).toBe(false)
    expect(lists[1].province).toBe('上海市')
    expect($$('.score-card')).toHaveLength(4)
  })

  it('a culture line of 0 shows, a null one does not', async () => {
    await openList()
    // Whitespace is stripped so that the number and its label compare as one text, "0文化线".
    const figures = (i: number) => [...$$('.score-card')[i].querySelectorAll('.score-card__figure')].map((e) => e.textContent!.replace(/\s/g, ''))
    expect(figures(2)[0]).toBe('0文化线')
    expect(figures(3).some((f) => f.includes('文化线'))).toBe(false)
  })

  it('pages to the end; a failed page steps back and keeps the rows', async () => {
    const page = await openList()
    // With once, the next list request fails and the one after it gets the usual reply again.
    server.use(mock.get(`${NEW_HOST}/admission_line/list`, () => fail(0, ''), { once: true }))
    page.loadMore()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    expect(toasts()).toStrictEqual(['操作失败'])
    // The step back matters for the retry: from page 1 the click asks for page 2 and brings 20
    // rows to 30. Had the counter stayed at 2, page 3 would be asked for and ten rows skipped.
    expect(page.page).toBe(1)
    expect($$('.score-card')).toHaveLength(20)
    $$('.list-state--more')[0].click()
    await vi.waitFor(() => expect($$('.score-card')).toHaveLength(30))
    await settle()
    expect(text()).toContain('没有更多了')
  })

  it('a failed first page says why in place of the empty picture, and its retry loads the lines', async () => {
    // Set before the page opens, so that the very first load meets it.
    server.use(mock.get(`${NEW_HOST}/admission_line/list`, () => fail(500, '分数线服务繁忙'), { once: true }))
    await openList()
    expect(shell.el().querySelector('.list-state--error')?.textContent).toContain('分数线服务繁忙')
    ;(shell.el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect($$('.score-card')).toHaveLength(20))
    expect(shell.el().querySelector('.list-state--error')).toBeNull()
  })

  // The year is written to the query first and yearChange takes no argument, while the other
  // filters hand their choice to the method.
  it.each([
    ['a year', (p: any) => ((p.query.year = '2024'), p.yearChange())],
    ['a province', (p: any) => p.provinceConfirm({ label: '北京市', value: '北京市' })],
    ['a level', (p: any) => p.levelConfirm({ label: '专科', value: '专科' })],
    ['a major type', (p: any) => p.majorTypeConfirm({ label: '美术与设计类', value: 'art_mechanics' })],
    ['a reset', (p: any) => p.resetFilters()],
  ])('%s whose lines fail says so, and shows none of the lines before as its own', async (_name, change) => {
    const page = await openList()
    expect($$('.score-card')).toHaveLength(20)
    server.use(mock.get(`${NEW_HOST}/admission_line/list`, () => fail(500, '分数线服务繁忙'), { once: true }))
    change(page)
    await vi.waitFor(() => expect(shell.el().querySelector('.list-state--error')?.textContent).toContain('分数线服务繁忙'))
    // The rows held by the page and the cards drawn are both checked, so old lines can't linger in
    // either.
    expect([page.list.length, $$('.score-card').length]).toEqual([0, 0])
  })

  it('a filter change during a load drops the stale reply and loads the current filters', async () => {
    const page = await openList()
    // Holds back the reply without a level (id 8) while the one with a level (id 9) is answered at
    // once.
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/admission_line/list`, async ({ request }) => {
        const level = new URL(request.url).searchParams.get('level')
        if (!level) await stale.held
        return ok({ list: [{ id: level ? 9 : 8, province: '河南省', level: level || '本科', year: 2025 }], count: 1 })
      }),
    )
    page.yearChange()
    await settle()
    page.levelConfirm({ label: '专科', value: '专科' })
    // Opening, year change and level change: the third request goes out while the second still
    // waits.
    await vi.waitFor(() => expect(lists).toHaveLength(3))
    await untilIdle({ holding: 1 })
    // Released after the current reply has landed, so the stale one comes last. In the other order
    // the newer rows would end up on show even if nothing were dropped.
    stale.release()
    await untilIdle()
    await vi.waitFor(() => expect(page.loading).toBe(false))
    await settle()
    expect(page.list.map((r: { id: number }) => r.id)).toStrictEqual([9])
  })

  it('no province options leaves the tip and a picker of hot provinces only', async () => {
    // No once here: the province list fails for the whole test.
    server.use(mock.get(`${NEW_HOST}/admission_line/provinces`, () => fail(0, '')))
    const page = await openList()
    expect(lists).toStrictEqual([])
    expect(text()).toContain('请先选择省份')
    page.getList()
    // A single toast also shows that opening the page, with its failed province request, raised
    // none.
    expect(toasts()).toStrictEqual(['请先选择省份'])
    page.provinceShow = true
    await settle()
    // The eight tags are the hot provinces, which do not depend on the reply, while the full list
    // counts 0.
    expect($$('.province-picker__tag')).toHaveLength(8)
    expect(text()).toContain('共0个')
    expect(text()).toContain('未找到匹配的省份')
  })

  it('a card opens its detail', async () => {
    await openList()
    $$('.score-card')[0].click()
    // Waits up to 5000 ms, since vitest's default of 1000 may be short for opening another page.
    await vi.waitFor(() => expect(stack.at(-1)?.fullPath).toBe('/subpackage2/college/admissionLine/detail?id=1000'), { timeout: 5000 })
  })
})

describe('admission line detail', () => {
  it('shows the record and opens the source in the web view', async () => {
    await open('/subpackage2/college/admissionLine/detail?id=1000')
    expect(details).toHaveLength(1)
    expect(details[0].endsWith('/admission_line/detail/1000')).toBe(true)
    expect(text()).toContain('控制分数线')
    expect(text()).toContain('补充说明')
    $$('.line-detail__link')[0].click()
    await vi.waitFor(
      () => expect(stack.at(-1)?.fullPath).toBe(`/subpackage/pages/webview/webview?url=${encodeURIComponent(admissionLines('河南省')[0].source_url!)}`),
      { timeout: 5000 },
    )
  })

  it('a record without source_url has no source section', async () => {
    await open('/subpackage2/college/admissionLine/detail?id=1001')
    expect(text()).toContain('基本信息')
    expect(text()).not.toContain('信息来源')
  })

  // The toast list does double duty: its length decides whether the failing reply is set up and is
  // also the number of detail requests expected. Without an id that is 0, so the page must show
  // the message without asking the server.
  it.each([
    ['without an id', '/subpackage2/college/admissionLine/detail', []],
    ['on a failure', '/subpackage2/college/admissionLine/detail?id=77', ['记录已下线']],
  ])('%s shows "记录不存在或已删除"', async (_, url, wantToasts) => {
    if (wantToasts.length) server.use(mock.get(`${NEW_HOST}/admission_line/detail/:id`, () => fail(0, '记录已下线')))
    await open(url)
    expect(text()).toContain('记录不存在或已删除')
    expect(details).toHaveLength(wantToasts.length)
    expect(toasts()).toStrictEqual(wantToasts)
  })
})
