/*
 * Opens the query page in a mounted navigator shell and checks which parameters its article and
 * category requests carry. A listener on the mock server files the search parameters of matching
 * requests into two arrays by path ending, so the page is judged mainly by what it sends. After
 * opening, tests drive the page instance directly or click its reset button, wait for idle, then
 * read the newest article request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let articles: Record<string, string>[] = []
let categories: Record<string, string>[] = []
/**
 * Looked up on every call, so it reads whichever page is on top of the stack at that moment.
 */
const page = () => getCurrentPages().at(-1) as Record<string, any>
/**
 * Without this wait, articles.at(-1) could still be the request from before the change under test.
 */
const idle = async () => {
  await vi.waitFor(() => expect(page().running).toBe(false))
  await settle()
}

beforeEach(() => {
  articles = []
  categories = []
  // Added before every test and removed after it; a listener left behind would push into the same
  // arrays and record each request twice.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/portal_article')) articles.push(Object.fromEntries(url.searchParams))
    if (url.pathname.endsWith('/portal_category')) categories.push(Object.fromEntries(url.searchParams))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
})

async function open(query = '') {
  shell = mountShell()
  await reLaunch({ url: `/subpages/article/pages/listQuery/listQuery${query}` })
  await settle()
  // Waiting for the first article request comes before idle(), because a page that has not begun
  // loading could already show running as false.
  await vi.waitFor(() => expect(articles.length).toBeGreaterThan(0), { timeout: 5000 })
  await idle()
}

describe('provisional admission query', () => {
  it('asks the admission categories, loads the first tab and sends every filter', async () => {
    await open()
    expect(categories[0]).toMatchObject({ identity_names: 'danzhao_luqu_mingdan,single_wosh_two' })
    expect(articles[0]).toMatchObject({ news_year: '', province: '', keyword: '', page: '1', limit: '10' })
    expect(articles[0].category).not.toBe('')
    expect(document.body.querySelectorAll('.my-tabs, [class*="tabs"]').length).toBeGreaterThan(0)
  })

  it('with c_id there are no tabs and the filters still apply in that category', async () => {
    await open('?c_id=13')
    expect(categories).toStrictEqual([])
    expect(page().tabs).toStrictEqual([])
    page().news_year = '2025'
    page().getInit()
    await idle()
    expect(articles.at(-1)).toMatchObject({ category: '13', news_year: '2025', page: '1' })
    // clearing the year reloads page 1 without it
    page().news_year = ''
    page().getInit()
    await idle()
    expect(articles.at(-1)).toMatchObject({ category: '13', news_year: '', page: '1' })
  })

  it('provinces are sent by name in the order chosen; none sends an empty province', async () => {
    await open()
    page().provinceConfirm([
      { code: '410000', name: '河南省', short_name: '河南' },
      { code: '110000', name: '北京市', short_name: '北京' },
    ])
    await idle()
    // The request joins the full names, while the label below joins the short ones.
    expect(articles.at(-1)!.province).toBe('河南省,北京市')
    expect(page().provinceLabel).toBe('河南,北京')
    page().provinceConfirm('')
    await idle()
    expect(articles.at(-1)!.province).toBe('')
  })

  it('重置 empties the filters and keeps the selected tab', async () => {
    await open()
    page().tabChange({ ...page().tabs[1], index: 1 })
    await idle()
    const category = page().category
    page().keyword = '北京'
    page().news_year = '2024'
    ;(document.body.querySelector('.list-query__reset') as HTMLElement).click()
    await idle()
    expect(page().tabIndex).toBe(1)
    // Search parameters arrive as strings, hence String() around the page's category.
    expect(articles.at(-1)).toMatchObject({ category: String(category), keyword: '', news_year: '', province: '', page: '1' })
  })
})
