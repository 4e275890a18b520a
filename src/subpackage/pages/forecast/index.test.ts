/*
 * Drives the forecast page through a mounted shell: loading, retry, the login check and unlocking
 * a report with a question. Requests are answered by the mock server, and a listener there
 * collects the body of each unlock request in `unlocks`. Every test calls `open` first, which puts
 * the forecast on top of a home page and waits for its first load; after that the tests set fields
 * and call methods on the page instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetForecast } from '~mock/ranking'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

// Vitest hoists this above the imports, so the page under test also gets the mocked `showToast`.
vi.mock('@/platform/ui')

let shell: Shell | undefined
let unlocks: Record<string, unknown>[] = []
const ROUTE = 'subpackage/pages/forecast/index'
/**
 * Looked up by route and not as the top page, because the login page may lie above the forecast.
 */
const page = () => getCurrentPages().find((p) => p.route === ROUTE) as Record<string, any>
const text = () => shell!.el.textContent ?? ''

async function open(query = '') {
  shell = mountShell({
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
    'subpackage/pages/auth/login/login': defineComponent({ render: () => h('div', 'login') }),
  })
  // Home has to be opened first: it becomes the page below, whose route the last test expects as
  // the source.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  resetForecast()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  unlocks = []
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the mock
    // handler still needs it.
    if (request.url.includes('/v2/forecast/unlock')) unlocks.push(await request.clone().json())
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('registration forecast', () => {
  it('a failed first load says why and loads again from 再试一次', async () => {
    // `once` limits the failure to the first load, so the click on retry reaches the regular
    // handler.
    server.use(mock.get(`${NEW_HOST}/v2/forecast/home`, () => HttpResponse.json({ code: 500, msg: '预测服务维护中' }), { once: true }))
    await open()
    const failure = shell!.el.querySelector('.list-state--error')
    expect(failure?.textContent).toContain('预测服务维护中')
    expect(failure?.textContent).toContain('再试一次')
    ;(failure!.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(text()).toContain('待解锁'))
    expect(shell!.el.querySelector('.list-state--error')).toBeNull()
  })

  it('keeps locked ranges and strategies out of the page', async () => {
    await open()
    expect(text()).toContain('待解锁')
    expect(text()).not.toContain('专项 88-92 分')
    // The text check covers only what is rendered; this one looks at the data held on the page,
    // where a locked strategy must not be kept either.
    expect(JSON.stringify(page().home)).not.toContain('北京体育大学')
  })

  it('a question of blanks only asks nothing and opens no sheet', async () => {
    await open()
    page().question = '   '
    page().askUnlock()
    expect(toasts()).toStrictEqual(['先写下想咨询的问题'])
    expect(page().showUnlock).toBe(false)
  })

  it('a logged-out user goes to login, with no sheet', async () => {
    await open()
    // Logging out after the load leaves a usable page without a session, so the check has to
    // happen in `askUnlock`.
    store.commit('user/LOGOUT')
    page().question = '能冲北体吗'
    page().askUnlock()
    await settle()
    expect(page().showUnlock).toBe(false)
    expect(getCurrentPages().at(-1)!.route).toBe('subpackage/pages/auth/login/login')
  })

  it('two quick taps on "我已添加微信" send one request, then the report opens', async () => {
    await open(`?from=${encodeURIComponent('首页菜单')}`)
    page().question = ' 能冲北体吗 '
    page().askUnlock()
    expect(page().showUnlock).toBe(true)
    // Deliberately not awaited: the second call must start while the first is still running.
    const first = page().confirmUnlock()
    await page().confirmUnlock()
    await first
    // One entry proves the second tap sent nothing; the blanks around the question are trimmed and
    // the encoded `from` arrives decoded.
    expect(unlocks).toStrictEqual([{ source_page: '首页菜单', question: '能冲北体吗' }])
    expect(toasts()).toContain('完整报告已打开')
    await settle()
    expect(text()).toContain('专项 88-92 分')
    expect(page().question).toBe('')
    expect(page().showUnlock).toBe(false)
  })

  it('an unlocked record posts a question at once, without the sheet', async () => {
    await open()
    page().question = '第一问'
    page().askUnlock()
    await page().confirmUnlock()
    page().question = '再问一句'
    page().askUnlock()
    // `askUnlock` itself posts here, and its promise is not awaited, so the test polls until the
    // second request is recorded.
    await vi.waitFor(() => expect(unlocks).toHaveLength(2))
    expect(page().showUnlock).toBe(false)
    expect(text()).toContain('提交这个问题')
  })

  it('names the page below as the source', async () => {
    await open()
    expect(page().sourcePage).toBe('pages/index/index')
  })
})
