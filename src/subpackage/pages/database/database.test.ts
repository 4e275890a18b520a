/*
 * Drives the library list, the document page and the heat report through a mounted shell against
 * mocked HTTP replies. The tests open a page by URL, act on the rendered DOM or on the page's view
 * model, wait for it to settle, and then compare chips, rows, toasts and the query of the latest
 * list request. The shell handle and the recorded queries are module state renewed before each
 * test. Session op and login token are set before the shell is mounted, because the chips a page
 * shows depend on the op it starts with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { resetContentMock } from '~mock/content'
import { setSessionOp } from '~mock/session'
import { requestAs } from '~mock/world/store'
import { DEMO_TOKEN } from '~mock/fixtures'
import { stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { all, open as openPage, q, texts } from '@/subpackage/utils/pageTest.testing'
import { toastTitles as toasts } from '@/services/pageTest.testing'
import { showToast } from '@/platform/ui'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: URLSearchParams[] = []
/**
 * Reads only the first child node of each chip, so anything nested after the label stays out of
 * the comparison.
 */
const chips = () => all('.library__chip').map((el) => el.childNodes[0]?.textContent?.trim())
const page = () => stack.at(-1)!.vm as any
/**
 * Looked up afresh at each call, so a re-rendered list yields the current element. A title that
 * matches no row gives undefined despite the assertion.
 */
const row = (title: string) => all('.lib-row').find((r) => r.textContent?.includes(title))!

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  resetContentMock()
  setSessionOp(requestAs(DEMO_TOKEN), 1)
  store.commit('user/setToken', { token: DEMO_TOKEN })
  store.commit('user/setUserOp', 1)
  asked = []
  // The event fires before a reply exists, so requests that later fail are recorded too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('information/index/index')) asked.push(new URL(request.url).searchParams)
  })
  shell = mountShell()
})
afterEach(() => {
  // Listeners left over from earlier tests would record each request several times and break the
  // count of requests.
  server.events.removeAllListeners()
  setSessionOp(requestAs(DEMO_TOKEN), null)
  store.commit('user/LOGOUT')
  shell?.unmount()
  vi.restoreAllMocks()
})

const open = (url: string) => openPage(url, 3)
/**
 * The newest list query as a plain object. It throws when no list request has been made yet.
 */
const last = () => Object.fromEntries(asked.at(-1)!)

describe('data library', () => {
  it('with op 1 shows the province and type chips; another op hides them and becomes the session type', async () => {
    await open('/subpackage/pages/database/database')
    expect(chips()).toStrictEqual(['年份', '省份', '资料', '重置'])
    expect(last()).toStrictEqual({ cate_id: '', province: '', year: '', keyword: '', type_id: '', page: '1' })
    shell!.unmount()
    setSessionOp(requestAs(DEMO_TOKEN), 2)
    shell = mountShell()
    await open('/subpackage/pages/database/database')
    expect(chips()).toStrictEqual(['年份', '重置'])
    // The test never commits 2 to the store, and beforeEach put 1 there, so this value has to come
    // from the session op.
    expect(store.state.user.user_op).toBe(2)
  })

  it('a category clears keyword, year, province and type; 全部 sends an empty category', async () => {
    await open('/subpackage/pages/database/database')
    const select = q('.library__year') as HTMLSelectElement
    select.value = '2025'
    // Setting value on a select from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'))
    await settle()
    expect(last().year).toBe('2025')
    q('.library__clear')!.click()
    await settle()
    expect(last().year).toBe('')
    // The year is chosen again because the clear button has just emptied it; the category click
    // must have a year to reset.
    select.value = '2025'
    select.dispatchEvent(new Event('change'))
    await settle()
    all('.library__cate')
      .find((c) => c.textContent?.trim() === '政策解读')!
      .click()
    await settle()
    expect(last()).toMatchObject({ cate_id: '12', year: '', keyword: '', province: '', type_id: '', page: '1' })
    expect(q('.library__cate--on')?.textContent?.trim()).toBe('政策解读')
    all('.library__cate')[0].click()
    await settle()
    expect(last().cate_id).toBe('')
  })

  it('counts a view once the viewer opened: 41 shows 42, 999999 stays; a row without a file fails to open', async () => {
    // Only setTimeout is faked, which covers the two-second hideLoading timer in lookDocument;
    // Date and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open('/subpackage/pages/database/database')
    row('报考指南').click()
    await vi.waitFor(() => expect(row('报考指南').querySelector('.lib-row__view')?.textContent).toBe('42'))
    row('统考政策汇编').click()
    // The number 999999 is already there before the click, so waiting for it would prove nothing.
    // The second opening is awaited instead, and the number is read afterwards.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2))
    await settle()
    expect(row('统考政策汇编').querySelector('.lib-row__view')?.textContent).toBe('999999')
    row('待上传').click()
    await settle()
    expect(toasts()).toStrictEqual(['打开失败'])
    // Still two calls, from the two rows that have a file: the third row ends in the catch of
    // lookDocument, before any view is counted.
    expect(opened).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('pages on at the end, steps back after a failed page and says 到底了 on the last page', async () => {
    await open('/subpackage/pages/database/database')
    expect(all('.lib-row')).toHaveLength(10)
    const list = q('.library__list')!
    // With once, only the next request fails; the one after it reaches the standing mock handler
    // again.
    server.use(mock.get(`${HOST}/information/index/index`, () => new Response(null, { status: 500 }), { once: true }))
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(last().page).toBe('2')
    list.dispatchEvent(new Event('scroll'))
    await settle()
    // Page 2 is asked again, not 3. Without the step back after the failure, the rows of page 2
    // would be skipped.
    expect(last().page).toBe('2')
    expect(all('.lib-row')).toHaveLength(15)
    // The toast alone would not show that no request went out, so the number of requests is
    // compared around the third scroll.
    const count = asked.length
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toHaveLength(count)
    expect(toasts()).toContain('到底了')
  })

  // The changes are functions because the table is built while tests are collected, when no page
  // is open for page() or the category elements to find.
  it.each([
    ['a search', () => ((page().keyword = '指南'), page().search())],
    ['a year', () => page().onYear('2025')],
    ['a category', () => all('.library__cate')[1].click()],
    ['a reset', () => page().reset()],
  ])('%s whose documents fail says so, and shows none of the documents before as its own', async (_name, change) => {
    await open('/subpackage/pages/database/database')
    expect(all('.lib-row').length).toBeGreaterThan(0)
    server.use(mock.get(`${HOST}/information/index/index`, () => fail(500, '资料服务繁忙'), { once: true }))
    change()
    await vi.waitFor(() => expect(q('.library__list .list-state--error')?.textContent).toContain('重新加载'))
    // Checks the view model and the DOM, so old documents may neither stay in the list unseen nor
    // remain drawn.
    expect([page().list.length, all('.lib-row').length]).toEqual([0, 0])
  })

  it('shows its loading state before the first reply and the empty state only after an empty one', async () => {
    // The promise executor runs at once and replaces this placeholder, so answer is the real
    // resolver before the page is opened.
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(`${HOST}/information/index/index`, async () => {
        await held
        return ok({})
      }),
    )
    const seen: string[] = []
    // Keeps the list's text after each batch of DOM changes, so an empty state that flashed up
    // only briefly would still be found.
    const watch = new MutationObserver(() => seen.push(q('.library__list')?.textContent ?? ''))
    watch.observe(document.body, { subtree: true, childList: true, characterData: true })
    await open('/subpackage/pages/database/database')
    expect(q('.list-state--loading')).not.toBeNull()
    // Has to be checked before answer() is called, since the empty state is expected from then on.
    expect(seen.join('|')).not.toContain('暂无')
    answer()
    await vi.waitFor(() => expect(q('.kv-empty')).not.toBeNull())
    watch.disconnect()
  })
})

describe('library document and heat report', () => {
  it.each([
    ['401', ['下载PDF', '保存图片']],
    ['403', ['保存图片']],
  ])('document %s shows the buttons %j', async (id, buttons) => {
    await open(`/subpackage/pages/database/data?id=${id}`)
    expect(q('.lib-doc__title')?.textContent).not.toBe('')
    expect(texts('.lib-doc__btn')).toStrictEqual(buttons)
  })

  it("asks for this year's category 13 with 15 a page and names the page after the year", async () => {
    await open('/subpackage/pages/database/heat-data')
    const year = String(new Date().getFullYear())
    // Strict equality covers the whole query, so an extra parameter such as type_id would fail the
    // test as well.
    expect(last()).toStrictEqual({ cate_id: '13', year, keyword: '', page_size: '15' })
    expect(document.title).toContain(`${year}年填报热度调研报告`)
    expect(texts('.lib-row__tag')).toStrictEqual(texts('.lib-row__title-text'))
    expect(all('.lib-row')).toHaveLength(1)
  })

  it('a search whose reports fail says so in place of the reports before, and its retry asks that search again', async () => {
    await open('/subpackage/pages/database/heat-data')
    expect(all('.lib-row')).toHaveLength(1)
    server.use(mock.get(`${HOST}/information/index/index`, () => fail(500, '热度报告服务繁忙'), { once: true }))
    const field = q('.heat__search input') as HTMLInputElement
    field.value = '体育类'
    field.dispatchEvent(new Event('input'))
    await settle()
    q('.heat__search .t-search__btn')!.click()
    const failed = () => q('.list-state--error')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('热度报告服务繁忙'))
    expect(all('.lib-row')).toHaveLength(0)
    // Typed but not searched: the retry must repeat the failed search for 体育类 and not pick up this
    // text.
    page().keyword = '改了没搜'
    ;(failed()!.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(all('.lib-row')).toHaveLength(1))
    expect(last().keyword).toBe('体育类')
  })
})
