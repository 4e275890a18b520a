/*
 * Drives the sport picker through its rendered tabs and items, on top of a small opener page that
 * receives the choice. Picking a leaf can show up in three places: fields written into the page
 * below, an event, and a POST that saves it. The cases tell the default mode, which uses all
 * three, from pick mode, which only emits an event. Events and requests are collected into arrays
 * that are emptied before each case, and the listeners feeding them are removed afterwards so that
 * one case cannot record into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockUsers } from '~mock/user'
import { getCurrentPages, navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { $off, $on } from '@/platform/events'
import { store } from '@/store'

vi.mock('@/platform/ui')

/**
 * Plays the page that opened the picker. It declares both fields so the picker has something to
 * write into, and their empty start values reveal when nothing was written.
 */
const Opener = defineComponent({
  data: () => ({ sports_id: '', sports_name: '' }),
  render: () => h('div', 'opener'),
})

let shell: Shell | undefined
let events: [string, unknown][] = []
let requests: string[] = []
const el = () => shell!.el
const tabs = () => [...el().querySelectorAll('.major__tab')].map((t) => t.textContent!.trim())
const items = () => [...el().querySelectorAll<HTMLElement>('.major__item')]
/**
 * Clicks the first item whose text contains the given text, so the arrow after a parent's name can
 * be left out. With no match the click throws, and the test fails at that tap.
 */
const tap = async (text: string) => {
  items()
    .find((i) => i.textContent!.includes(text))!
    .click()
  await settle()
}

async function open(query = '') {
  shell = mountShell({ 'subpages/users/pages/editData/editData': Opener })
  await reLaunch({ url: '/subpages/users/pages/editData/editData' })
  await navigateTo({ url: `/subpackage/pages/checkMajor/major${query}` })
  await settle()
}

beforeEach(() => {
  resetMockUsers()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  events = []
  requests = []
  $on('update', (e: unknown) => events.push(['update', e]))
  $on('sports-pick', (e: unknown) => events.push(['sports-pick', e]))
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // An entry reads like "POST /user/index/edit_sport": method, path without the /api prefix,
    // then the query. The query stays percent-encoded, which is why expectations with a Chinese
    // keyword use encodeURIComponent.
    requests.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`)
  })
})

afterEach(() => {
  $off('update')
  $off('sports-pick')
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('sport picker', () => {
  it('drills into a parent, goes back by its tab and opens another parent', async () => {
    await open()
    expect(tabs()).toStrictEqual(['请选择'])
    await tap('田径')
    expect(tabs()).toStrictEqual(['田径', '请选择'])
    expect(items().map((i) => i.textContent!.trim())).toStrictEqual(['短跑', '跨栏'])
    // The first tab now carries the chosen parent. Clicking it returns to the list that parent was
    // picked from, where 武术 can be found again.
    el().querySelector<HTMLElement>('.major__tab')!.click()
    await settle()
    await tap('武术')
    expect(tabs()).toStrictEqual(['武术', '请选择'])
    expect(items().map((i) => i.textContent!.trim())).toStrictEqual(['套路'])
  })

  it('a leaf writes into the page below, announces "update", saves it and goes back', async () => {
    await open()
    await tap('田径')
    await tap('跨栏')
    // The picker leaves on its own after the choice, so poll until the opener is on top before
    // reading its fields.
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/editData/editData'))
    const below = getCurrentPages().at(-1) as Record<string, unknown>
    // The full name 田径-跨栏 is written, not the short 跨栏 that the item shows in the list.
    expect([below.sports_id, below.sports_name]).toStrictEqual([12, '田径-跨栏'])
    expect(events).toStrictEqual([['update', { sportsUpdate: true, sports: { id: 12, short_name: '跨栏', name: '田径-跨栏', children: [] } }]])
    expect(requests).toContain('POST /user/index/edit_sport')
    expect(store.state.user.userInfo.sports_name).toBe('田径-跨栏')
  })

  it('a top-level leaf is chosen with one tap', async () => {
    // This item has no children key at all, so a missing list has to count as a leaf just as the
    // empty list of 跨栏 does.
    server.use(
      mock.get(`${NEW_HOST}/single/sports_item/tree_list`, () => HttpResponse.json({ code: 200, data: [{ id: 7, short_name: '篮球', name: '篮球' }] })),
    )
    await open()
    await tap('篮球')
    await vi.waitFor(() => expect(events).toHaveLength(1))
    expect(events[0][0]).toBe('update')
  })

  it('pick mode asks for every item, only hands the leaf back and saves nothing', async () => {
    await open('?pick=1')
    expect(requests).toContain('GET /single/sports_item/tree_list?page=1&keyword=&all=1')
    await tap('武术')
    await tap('套路')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/editData/editData'))
    expect(events).toStrictEqual([['sports-pick', { id: 21, short_name: '套路', name: '武术-套路', children: [] }]])
    expect(requests.filter((r) => r.startsWith('POST'))).toStrictEqual([])
    // Still the opener's start value, so the choice travelled by the event alone.
    expect((getCurrentPages().at(-1) as Record<string, unknown>).sports_id).toBe('')
  })

  it('a search reloads with the keyword and starts again at one "请选择" tab', async () => {
    await open()
    await tap('田径')
    const page = getCurrentPages().at(-1) as Record<string, any>
    page.keyword = '套路'
    await page.search()
    await settle()
    expect(requests).toContain(`GET /single/sports_item/tree_list?page=1&keyword=${encodeURIComponent('套路')}`)
    expect(tabs()).toStrictEqual(['请选择'])
    // The keyword names a leaf, yet the result starts at its parent. The arrow belongs to the
    // item's text and marks one that can be opened further; leaves such as 套路 have none.
    expect(items().map((i) => i.textContent!.trim())).toStrictEqual(['武术›'])
  })

  it.each([
    ['the top tab', async () => {}],
    ['inside a parent', () => tap('田径')],
  ])('a search from %s whose tree fails says so in place of the items before, and its retry asks that search again', async (_name, before) => {
    await open()
    await before()
    // With once, only the first search fails; the retry reaches the default handler and gets a
    // real tree.
    server.use(mock.get(`${NEW_HOST}/single/sports_item/tree_list`, () => HttpResponse.json({ code: 500, msg: '专项服务繁忙' }), { once: true }))
    const page = getCurrentPages().at(-1) as Record<string, any>
    page.keyword = '套路'
    void page.search()
    const failed = () => el().querySelector('.list-state--error')
    await vi.waitFor(() => expect(failed()?.textContent).toContain('专项服务繁忙'))
    expect([tabs(), items()]).toStrictEqual([['请选择'], []])
    // Changes the input without searching. The retry must still send 套路, the keyword of the failed
    // search, and the last request checked below shows that it does.
    page.keyword = '改了没搜'
    failed()!.querySelector<HTMLButtonElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(items().map((i) => i.textContent!.trim())).toStrictEqual(['武术›']))
    expect(requests.at(-1)).toBe(`GET /single/sports_item/tree_list?page=1&keyword=${encodeURIComponent('套路')}`)
  })

  it('a leaf without an id is still written and announced, but not saved', async () => {
    server.use(mock.get(`${NEW_HOST}/single/sports_item/tree_list`, () => HttpResponse.json({ code: 200, data: [{ short_name: '其他', name: '其他项目' }] })))
    await open()
    await tap('其他')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpages/users/pages/editData/editData'))
    expect((getCurrentPages().at(-1) as Record<string, unknown>).sports_name).toBe('其他项目')
    expect(events).toHaveLength(1)
    expect(requests.filter((r) => r.startsWith('POST'))).toStrictEqual([])
  })

  it('a failed tree load shows its message and a retry that loads it', async () => {
    // Only the opening load fails, so the click on retry is answered by the default tree with its
    // two parents.
    server.use(mock.get(`${NEW_HOST}/single/sports_item/tree_list`, () => HttpResponse.json({ code: 0, msg: '网络繁忙' }), { once: true }))
    await open()
    expect(el().querySelector('.list-state--error')!.textContent).toContain('加载失败')
    el().querySelector<HTMLButtonElement>('.list-state__retry')!.click()
    await settle()
    expect(items().map((i) => i.textContent!.trim())).toStrictEqual(['田径›', '武术›'])
  })
})
