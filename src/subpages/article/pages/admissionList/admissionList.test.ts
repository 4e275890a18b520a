/*
 * Drives the admission list page through its DOM and page hooks against the mock server. A request
 * listener collects the query of each summary request, so the tests can compare what was sent with
 * the table, the toasts and the stored search history. Each test calls open() itself, which lets
 * one seed the history first; the teardown removes the listener, the page and the stored history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { HISTORY_KEY } from './history'

vi.mock('@/platform/ui')

let shell: Shell | undefined
/**
 * Queries in the order sent, with values as strings: page 1 is '1'.
 */
let asked: Record<string, string>[] = []
/**
 * Looked up at each call, because reLaunch puts a new instance on the stack.
 */
const page = () => getCurrentPages().at(-1) as Record<string, any>
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
const texts = (sel: string) => [...document.body.querySelectorAll(sel)].map((e) => e.textContent!.trim())

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/single_article_summary')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})
afterEach(() => {
  // A listener left behind would record each request of the next test twice.
  server.events.removeAllListeners()
  shell?.unmount()
  // Storage outlives the page, so the searches of one test would show up as history in the next.
  removeStorage(HISTORY_KEY)
})

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/subpages/article/pages/admissionList/admissionList' })
  await settle()
  await settle()
}

/**
 * Sets the keyword on the instance and settles so the template has it before the click; the two
 * settles after it leave time for the request and the render.
 */
async function search(text: string) {
  page().keyword = text
  await settle()
  $('.adm-list__btn')!.click()
  await settle()
  await settle()
}

describe('provisional admission list', () => {
  it('shows the table with linked and plain entries, then pages to "到底了"', async () => {
    await open()
    // The strict comparison also fails on an extra parameter, not just on a wrong value.
    expect(asked[0]).toStrictEqual({ keyword: '', page_size: '20', page: '1' })
    expect($('.adm-list__title')!.textContent).toBe('2026年体育单招拟录取名单汇总')
    expect(texts('.summary-table__row--head .summary-table__articles')).toStrictEqual(['拟录取名单'])
    expect(document.body.querySelectorAll('.summary-table__plain').length).toBeGreaterThan(0)
    // Page 1 came with opening, so the first two calls fetch pages 2 and 3. The third finds the
    // end: it adds a toast but no request.
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    await settle()
    callHook(page() as never, 'onReachBottom')
    expect(toasts()).toStrictEqual(['到底了'])
    expect(asked.map((q) => q.page)).toStrictEqual(['1', '2', '3'])
  })

  it('a keyword is sent as typed and stored trimmed; a repeat moves to the front', async () => {
    await open()
    await search(' 北京 ')
    expect(asked.at(-1)).toStrictEqual({ keyword: ' 北京 ', page_size: '20', page: '1' })
    await search('上海')
    // The history runs 北京, then 上海 北京, then 北京 上海. Had the first search been stored with its
    // spaces, it would not match this one and three entries would remain.
    await search('北京')
    expect(getStorage(HISTORY_KEY)).toStrictEqual(['北京', '上海'])
  })

  it('the history shows on focus, a tag searches, 清空 removes the key', async () => {
    setStorage(HISTORY_KEY, ['武汉', '成都'])
    await open()
    $('.adm-list__input')!.dispatchEvent(new Event('focus'))
    await settle()
    expect(texts('.adm-list__tag')).toStrictEqual(['武汉', '成都'])
    ;[...document.body.querySelectorAll<HTMLElement>('.adm-list__tag')][1].click()
    await settle()
    await settle()
    // One tag click does three things: it searches with the tag's text, closes the history and
    // moves 成都 ahead of 武汉.
    expect(asked.at(-1)!.keyword).toBe('成都')
    expect($('.adm-list__history')).toBeNull()
    expect(getStorage(HISTORY_KEY)).toStrictEqual(['成都', '武汉'])
    $('.adm-list__input')!.dispatchEvent(new Event('focus'))
    await settle()
    $('.adm-list__history-clear')!.click()
    await settle()
    // The key itself has to be gone, as writeHistory does for an empty list; a stored empty array
    // would fail here.
    expect(getStorage(HISTORY_KEY)).toBeUndefined()
    expect($('.adm-list__history')).toBeNull()
  })

  it('the clear icon empties the keyword without a search', async () => {
    await open()
    page().keyword = '郑州'
    await settle()
    $('.adm-list__clear')!.click()
    await settle()
    expect(page().keyword).toBe('')
    // The one request is that of opening the page; the clear icon adds none.
    expect(asked).toHaveLength(1)
  })
})
