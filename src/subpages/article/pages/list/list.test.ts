/*
 * Exercises the article list page against the mock server: choosing a category, paging, searching,
 * and failed or late replies. The tests act through the page instance and its onReachBottom hook,
 * then compare three things: the queries in asked, the titles on screen and the toasts. Replies
 * held back by a gate put a second action in the middle of a load, which is how double loading and
 * stale replies are tested. Handlers with once fail a single request and leave the following one
 * to the usual mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { articleFixture } from '~mock/article'
import { DEMO_TOKEN } from '~mock/fixtures'
import { replyGate, untilIdle } from '~mock/idle'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: Record<string, string>[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>
const titles = () => [...document.body.querySelectorAll('.college-news__title')].map((e) => e.textContent!.trim())
/**
 * Calls the page hook directly, so no test depends on real scrolling or layout.
 */
const bottom = () => callHook(page() as never, 'onReachBottom')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Matching the end of the path keeps category requests and single articles, whose path goes on
    // with an id, out of asked.
    if (url.pathname.endsWith('/portal_article')) asked.push(Object.fromEntries(url.searchParams))
  })
  shell = mountShell()
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

async function open(query = '') {
  await reLaunch({ url: '/subpages/article/pages/list/list' + query })
  await settle()
  await settle()
}

describe('article list', () => {
  it('opened with c_id shows no tabs and loads and searches that category', async () => {
    await open('?c_id=11')
    expect(document.body.querySelector('.my-tabs')).toBeNull()
    expect(titles()).toHaveLength(10)
    page().keyword = '单招'
    // The keyword is read when the request is built, so it has to be set before getInit. The
    // search starts at page 1 and keeps category 11.
    page().getInit()
    await settle()
    expect(asked.map((q) => [q.category, q.keyword, q.page])).toStrictEqual([
      ['11', '', '1'],
      ['11', '单招', '1'],
    ])
  })

  it('without c_id takes the first category of the user type as tab and category', async () => {
    await open()
    expect(asked[0]).toMatchObject({ category: '11', page: '1', limit: '10' })
    expect(document.body.textContent).toContain('备考指南')
  })

  it('with no category of the user type says "暂无文章" and asks for no articles', async () => {
    // With no category there is nothing to list: noTabs alone makes the page count as loaded, so
    // the empty text can show without an article request.
    server.use(mock.get(`${NEW_HOST}/portal_category`, () => ok({ list: [] })))
    await open()
    expect(asked).toStrictEqual([])
    expect(document.body.querySelector('.my-tabs')).toBeNull()
    expect(document.body.textContent).toContain('暂无文章')
  })

  it('a category of exactly 10 articles stays "loadmore" and then says "到底了"', async () => {
    // Ten rows fill a page of ten, so the list sees no short page and stays open. The count ends
    // it instead: ceil(10 / 10) is 1 page, and the bottom at page 1 gives the toast without a
    // request.
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => ok({ list: articleFixture.slice(0, 10), count: 10 })))
    await open('?c_id=11')
    expect(page().status).toBe('loadmore')
    bottom()
    await settle()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(asked).toHaveLength(1)
  })

  it('pages append, and a tab change after page 3 asks page 1 of the new category and replaces the list', async () => {
    await open()
    bottom()
    await settle()
    bottom()
    await settle()
    // Three pages of 10, 10 and 5 rows; the short third one ends the list.
    expect(titles()).toHaveLength(25)
    expect(page().status).toBe('nomore')
    // The old tab stands at page 3, so a counter carried over would ask for page 4 of the new
    // category.
    page().tabChange({ id: 12, name: '备考指南', index: 1 })
    await settle()
    expect(asked.at(-1)).toMatchObject({ category: '12', page: '1' })
    expect(titles()).toStrictEqual([])
    expect(document.body.textContent).toContain('暂无文章')
  })

  it('reaching the bottom while page 2 loads neither sends again nor skips page 2', async () => {
    await open('?c_id=11')
    // Holds the reply to page 2 until release(), so that the second bottom surely falls within the
    // load.
    const page2 = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/portal_article`, async () => {
        await page2.held
        return ok({ list: articleFixture.slice(10, 20), count: 25 })
      }),
    )
    // The category has 25 articles, thus three pages, so the page count does not stop the second
    // call; the load already running has to.
    bottom()
    bottom()
    await untilIdle({ holding: 1 })
    page2.release()
    // Until page 2 has come, however slow the machine; then nothing more may have been asked.
    await vi.waitFor(() => expect(titles()).toHaveLength(20))
    await untilIdle()
    await settle()
    // A second request would show as another 2, a skipped page as a 3.
    expect(asked.map((q) => q.page)).toStrictEqual(['1', '2'])
    expect(page().page).toBe(2)
    expect(titles()).toHaveLength(20)
  })

  it('a failed next page keeps the rows, steps the page back and loads it again at the bottom', async () => {
    await open('?c_id=11')
    // Fails one request only, so the next bottom gets page 2 from the usual mock.
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(0, '网络繁忙'), { once: true }))
    bottom()
    await settle()
    expect(toasts()).toStrictEqual(['网络繁忙'])
    // The page stays at 1 after the failure; otherwise the next bottom would ask for page 3 and
    // leave a gap in the rows.
    expect(page().page).toBe(1)
    expect(titles()).toHaveLength(10)
    bottom()
    await settle()
    expect(asked.map((q) => q.page)).toStrictEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(20)
  })

  it('a tab change during a load drops the stale reply and loads the new category', async () => {
    const stale = replyGate()
    server.use(
      mock.get(`${NEW_HOST}/portal_article`, async ({ request }) => {
        const category = new URL(request.url).searchParams.get('category')
        // Only category 11 waits, so the reply for category 12 arrives first and the older one
        // last, the order in which a stale reply could overwrite the new rows.
        if (category === '11') await stale.held
        return ok({ list: category === '11' ? articleFixture.slice(0, 10) : [{ id: 9, post_title: '新分类文章' }], count: 1 })
      }),
    )
    await reLaunch({ url: '/subpages/article/pages/list/list' })
    await settle()
    page().tabChange({ id: 12, name: '备考指南', index: 1 })
    await untilIdle({ holding: 1 })
    stale.release()
    await untilIdle()
    await settle()
    expect(asked.map((q) => q.category)).toStrictEqual(['11', '12'])
    // The late reply carries ten articles; the single title shows that none of them replaced or
    // joined the new list.
    expect(titles()).toStrictEqual(['新分类文章'])
  })

  it.each([
    ['a tab', () => page().tabChange({ id: 12, name: '备考指南', index: 1 })],
    ['a search', () => ((page().keyword = '单招'), page().getInit())],
  ])('%s whose list fails says so, and shows none of the articles before as its own', async (_name, change) => {
    await open()
    expect(titles()).toHaveLength(10)
    // Set after open(), so ten rows are on screen when the new list fails. Unlike a failed next
    // page, which keeps its rows, this failure must leave none, as they belong to another tab or
    // search.
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(500, '文章服务繁忙'), { once: true }))
    change()
    // The toast marks the arrival of the failure; checking the rows earlier could pass merely
    // because the list had been emptied for loading.
    await vi.waitFor(() => expect(toasts()).toContain('文章服务繁忙'))
    await settle()
    expect(titles()).toStrictEqual([])
    expect(document.body.querySelector('.list-state--error')?.textContent).toContain('文章服务繁忙')
  })

  it('a failed first load offers a retry', async () => {
    // With once, the first load fails and the click on retry reaches the usual mock, which fills
    // the page.
    server.use(mock.get(`${NEW_HOST}/portal_article`, () => fail(0, '服务繁忙'), { once: true }))
    await open('?c_id=11')
    ;(document.body.querySelector('.list-state__retry') as HTMLElement).click()
    await settle()
    expect(titles()).toHaveLength(10)
  })
})
