/*
 * Drives the message list and its detail page in a mounted shell against a mock server. The user
 * page is launched first and the tested page is pushed on top, so there is a page to go back to.
 * Reaching the bottom is simulated by calling the page hook, not by scrolling. Requests are read
 * from the session's log, and results from the shell's DOM or from the list page's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { accountSession } from '../../utils/page.testing'

vi.mock('@/platform/ui')

const session = accountSession('/usermail/index')
/**
 * Entries read as type, colon, page: ':1' is page 1 with no type chosen, and '2:1' is page 1 of
 * type 2.
 */
const { asked } = session
const LIST = 'subpages/users/pages/news/news'
/**
 * Looks the list up by route and not as the top of the stack, so its state can still be read while
 * a detail page covers it.
 */
const page = () => getCurrentPages().find((p) => p.route === LIST) as Record<string, any>
const text = () => session.shell!.el.textContent ?? ''
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === LIST),
    'onReachBottom',
  )

async function open(url = `/${LIST}`) {
  session.shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url })
  await settle()
}
/**
 * Returns only once the first load has ended, so a following bottom() acts on a finished page 1.
 */
const openList = async () => {
  await open()
  await vi.waitFor(() => expect(page().paged.loading).toBe(false))
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('messages', () => {
  it('with one page, the bottom says "到底了" each time and asks nothing', async () => {
    server.use(
      mock.get(`${HOST}/user/usermail/index`, () =>
        HttpResponse.json({ code: 200, data: { list: [{ id: 1, type_name: '系统通知', content: '<p>你好</p>' }], page: 1, allpage: 1 } }),
      ),
    )
    await openList()
    bottom()
    bottom()
    expect(toasts()).toStrictEqual(['到底了', '到底了'])
    expect(asked).toStrictEqual([':1'])
  })

  it('a refused first page shows the message with a retry that asks it again; a refused later page keeps the mails', async () => {
    // The handler reads this set on every request, so replacing it later changes which page is
    // refused without registering a new handler.
    let refuse = new Set(['1'])
    server.use(
      mock.get(`${HOST}/user/usermail/index`, ({ request }) => {
        const n = new URL(request.url).searchParams.get('page') ?? '1'
        if (refuse.has(n)) return HttpResponse.json({ code: 400, msg: '系统繁忙' })
        return HttpResponse.json({ code: 200, data: { list: [{ id: Number(n), type_name: '系统通知', content: `第${n}封` }], page: Number(n), allpage: 3 } })
      }),
    )
    await openList()
    expect(session.shell!.el.querySelector('.list-state--error')?.textContent).toContain('系统繁忙')
    refuse = new Set(['2'])
    session.shell!.el.querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(text()).toContain('第1封'))
    bottom()
    await vi.waitFor(() => expect(asked).toStrictEqual([':1', ':1', ':2']))
    // The log already holds ':2' at this point, but the refusal may not have been handled yet.
    // Waiting for loading to end keeps the two checks below from passing too early.
    await vi.waitFor(() => expect(page().paged.loading).toBe(false))
    expect(session.shell!.el.querySelector('.list-state--error')).toBeNull()
    expect(text()).toContain('第1封')
  })

  // Each reply carries a single mail whose id joins the type and the page, so the id alone tells
  // which request filled the list. With type 2 and page 1 it is '2-1'.
  it('a type change after page 3 loads page 1 of that type in place of the list', async () => {
    server.use(
      mock.get(`${HOST}/user/usermail/index`, ({ request }) => {
        const q = new URL(request.url).searchParams
        const p = Number(q.get('page'))
        return HttpResponse.json({
          code: 200,
          data: {
            list: [{ id: `${q.get('op')}-${p}`, type_name: `类型${q.get('op')}第${p}页` }],
            page: p,
            allpage: 5,
            mail_type: [[{ id: 2, label: '活动消息' }]],
          },
        })
      }),
    )
    await openList()
    bottom()
    await vi.waitFor(() => expect(page().page).toBe(2))
    bottom()
    await vi.waitFor(() => expect(page().page).toBe(3))
    page().type_op = 2
    page().changeType()
    // The exact match proves replacement: had the reply been appended, the mails loaded for the
    // earlier pages would still stand before '2-1'.
    await vi.waitFor(() => expect(page().list.map((m: { id: string }) => m.id)).toStrictEqual(['2-1']))
    expect(asked).toStrictEqual([':1', ':2', ':3', '2:1'])
  })

  it('marks a mail read on the list only after its detail has opened', async () => {
    await openList()
    const mail = page().list[0]
    expect(mail.is_look).toBe(1)
    // The promise is held back on purpose, so the next line sees the list before the opening has
    // finished. The mail must still have is_look 1 there and turns to 2 only after the await.
    const opening = page().openMail(mail)
    expect(page().list[0].is_look).toBe(1)
    await opening
    expect(page().list[0].is_look).toBe(2)
    await vi.waitFor(() => expect(text()).toContain('系统通知：第1期体考资料已更新'))
    await navigateBack()
    await settle()
    expect(session.shell!.el.querySelectorAll('.user-news__dot')).toHaveLength(2)
  })

  it('shows the mail content only through the sanitising view', async () => {
    await openList()
    expect(session.shell!.el.querySelector('.user-news__content')?.innerHTML).toContain('<b>体育单招</b>')
  })

  it('a detail without id says "参数异常", asks nothing and goes back after 3 s', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // setup can finish, while the 3 seconds below are jumped over at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let detail = 0
    // Listens before the page opens, so a detail request sent during loading would be counted too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/usermail/info')) detail += 1
    })
    await open('/subpages/users/pages/news/info?id=')
    expect(toasts()).toStrictEqual(['参数异常'])
    // The page must still be on top here. Without this check, a page that went back at once would
    // pass as well.
    expect(getCurrentPages().at(-1)!.route).toBe('subpages/users/pages/news/info')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/mine')
    expect(detail).toBe(0)
  })
})
