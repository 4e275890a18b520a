/*
 * Opens the followed-colleges page on a mounted page stack and checks its paging, empty state,
 * links and reload against mocked HTTP replies. Each test goes through `open`, which launches the
 * page above a stub of the mine page and returns once the first load is over. From then on a test
 * drives the page by its bottom hook, a click or a direct method call. `asked` collects the page
 * numbers requested, so a test can prove which requests went out as well as what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

const Details = defineComponent({ render: () => h('div', 'details') })
const shell = stackPerTest({
  'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }),
  'subpackage2/college/collegeDetails/collegeDetails': Details,
})
const { el, text } = shell
let asked: string[] = []
const page = () => getCurrentPages().find((p) => p.route === 'subpages/users/pages/college/college') as Record<string, any>
/**
 * Calls the page's hook directly, so reaching the bottom needs no real scrolling or layout.
 */
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === 'subpages/users/pages/college/college'),
    'onReachBottom',
  )

async function open() {
  await shell.launch('/subpages/users/pages/college/college', '/pages/user/mine')
  await settle()
  await vi.waitFor(() => expect(page().isLoad).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  // The listener sits on the server and not on a handler, so requests answered by a `server.use`
  // override are recorded too. A request without a page number would be recorded as an empty
  // string.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/school/index/myschool')) asked.push(new URL(request.url).searchParams.get('page') ?? '')
  })
})

afterEach(() => {
  // A listener left behind would push into the same `asked` variable, and the next test would see
  // each page number twice.
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
})

describe('my colleges', () => {
  it('loads page 2 at the bottom, then says "到底了" and asks nothing more', async () => {
    await open()
    expect(text()).toContain('郑州大学')
    expect(text()).not.toContain('已显示全部内容')
    bottom()
    await vi.waitFor(() => expect(text()).toContain('北京体育大学'))
    expect(text()).toContain('已显示全部内容')
    bottom()
    await settle()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(asked).toStrictEqual(['1', '2'])
  })

  it('asks a failed page again at the next bottom', async () => {
    let fails = 1
    server.use(
      mock.get(`${HOST}/school/index/myschool`, ({ request }) => {
        const p = Number(new URL(request.url).searchParams.get('page'))
        // Page 1 stops at the first condition and leaves the counter alone. The first request for
        // page 2 sees 1 and fails, the second sees 0 and falls through to the list.
        if (p === 2 && fails-- > 0) return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
        return HttpResponse.json({ code: 200, data: { list: [{ id: p, name: `院校${p}` }], page: p, allpage: 2 } })
      }),
    )
    await open()
    bottom()
    await settle()
    expect(toasts()).toContain('服务繁忙')
    bottom()
    await vi.waitFor(() => expect(text()).toContain('院校2'))
    expect(asked).toStrictEqual(['1', '2', '2'])
  })

  it('a user who follows nothing sees the empty state and the end line', async () => {
    server.use(mock.get(`${HOST}/school/index/myschool`, () => HttpResponse.json({ code: 200, data: { list: [], page: 1, allpage: 1 } })))
    await open()
    expect(text()).toContain('还没有关注的院校')
    expect(text()).toContain('先去关注喜欢的院校吧')
    expect(text()).toContain('已显示全部内容')
  })

  it('a card opens the college details with its id', async () => {
    await open()
    el().querySelector<HTMLElement>('.my-college__card')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('subpackage2/college/collegeDetails/collegeDetails')
    // The id is a string because it travels in the page URL.
    expect(top.options).toStrictEqual({ id: '1001' })
  })

  it('getList, as the details page calls it, loads page 1 again in place of the list', async () => {
    await open()
    bottom()
    // Page 2 adds 2 rows to the 8 of page 1. Falling back to 8 afterwards shows that `getList`
    // replaces the rows instead of appending to the 10.
    await vi.waitFor(() => expect(page().list).toHaveLength(10))
    await page().getList()
    expect(page().list).toHaveLength(8)
  })
})
