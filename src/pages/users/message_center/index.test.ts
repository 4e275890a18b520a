// @vitest-environment jsdom
// Site message content goes through the sanitiser, which needs a full DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMessages } from '~mock/mallUser'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import { demoOrderNo } from '~mock/order'

// Vitest lifts this call above the imports, so the page under test gets the mocked toast as well,
// and `toastTitles` can read what was shown.
vi.mock('@/platform/ui')

let shell: Shell | undefined
const page = () => stack.at(-1)!.vm as any
/**
 * URLs of the reports sent when a policy row is opened; the array is emptied in place before each
 * test.
 */
const clicked: string[] = []

async function open(url = '/pages/users/message_center/index') {
  shell = mountShell()
  await reLaunch({ url })
  // A page without a `loading` field counts as loaded at once, which is why the detail tests also
  // wait for `detail.id`.
  await vi.waitFor(() => expect(page().loading ?? false).toBe(false), { timeout: 8000 })
  await settle()
}

beforeEach(() => {
  // Tests mark messages as read and delete them, so the mock data must be restored or a later test
  // would start with fewer rows.
  resetMessages()
  clicked.length = 0
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/policy/push/clicked')) clicked.push(request.url)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('message centre', () => {
  it('site messages render their content without scripts; swipe actions read and delete', async () => {
    // The content mixes a harmless paragraph with an `onerror` attribute and a script element: the
    // paragraph has to survive while the other two go.
    server.use(
      mock.get(`${NEW_HOST}/user/message_system/list`, () =>
        ok({ list: [{ id: 1, look: 0, title: 'x', content: '<p>好</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }] }),
      ),
    )
    await open()
    const html = shell!.el.querySelector('.msg-center__content')!.innerHTML
    expect(html).toContain('<p>好</p>')
    expect(html).not.toMatch(/onerror|script/)
  })

  it('"已读" clears the dot and "删除" drops the row', async () => {
    await open()
    // The row object is kept, because `markRead` is expected to change `look` on this same object
    // and the row is gone from the list after `remove`.
    const first = page().siteRows[0]
    await page().markRead(first)
    expect(first.look).toBe(1)
    await page().remove(first)
    expect(page().siteRows.some((r: any) => r.id === first.id)).toBe(false)
  })

  it('a policy reply with code 1 appends nothing and the tab stays unfinished', async () => {
    // The reply does carry a row, so the empty list proves that the code decides and not the
    // presence of data.
    server.use(mock.get(`${NEW_HOST}/policy/push/record`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { list: [{ push_id: 1, title: 't' }] } })))
    await open()
    page().changeTab(2)
    await vi.waitFor(() => expect(page().loading).toBe(false))
    expect(page().rows).toHaveLength(0)
    expect(page().loadend).toBe(false)
  })

  // Tab 0 toasts the server's message and tab 2 stays silent, hence the two different toast lists.
  // The failure is served once, so the retry gets real rows.
  it.each([
    [0, '/user/message_system/list', '.msg-center__content', ['服务繁忙']],
    [2, '/policy/push/record', '.msg-center__summary', []],
  ])('tab %i: a failed first page offers a retry that brings the rows; only site messages toast the reason', async (tab, path, row, toasts) => {
    server.use(mock.get(`${NEW_HOST}${path}`, () => fail(0, '服务繁忙'), { once: true }))
    await open()
    // Tab 0 is open from the start and needs no change.
    if (tab) page().changeTab(tab)
    await vi.waitFor(() => expect(shell!.el.querySelector('.list-state__retry')).not.toBeNull())
    expect(toastTitles()).toStrictEqual(toasts)
    expect(shell!.el.querySelector('.list-state__message')).toBeNull()
    shell!.el.querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(shell!.el.querySelector(row)).not.toBeNull())
  })

  it('an opened policy row opens without a second report; an unopened one is reported once', async () => {
    await open()
    page().changeTab(2)
    await vi.waitFor(() => expect(page().policyRows.length).toBe(3))
    // Kept in a variable because `openPolicy` pushes the detail page, after which `page()` would
    // return that page instead of the centre.
    const centre = page()
    const [fresh, seen] = centre.policyRows
    // The already opened row goes first, so that `clicked` can be checked as still empty before
    // the other row adds its single report.
    await centre.openPolicy(seen)
    expect(clicked).toHaveLength(0)
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpackage/pages/policy/detail'))
    expect(stack.at(-1)!.options.policyId).toBe('502')
    await centre.openPolicy(fresh)
    expect(clicked).toHaveLength(1)
    expect(fresh.status).toBe(2)
  })

  it('search in capitals finds small letters; no match toasts and the clear icon brings rows back', async () => {
    await open()
    page().changeTab(2)
    await vi.waitFor(() => expect(page().policyRows.length).toBe(3))
    page().search = 'DAILY'
    page().onSearch()
    expect(page().policyRows.map((r: any) => r.push_id)).toEqual([9003])
    page().search = '没有这个'
    page().onSearch()
    expect(page().policyRows).toHaveLength(0)
    expect(toastTitles()).toContain('未找到相关政策')
    page().clearSearch()
    // Checked without waiting, so the rows have to come back from what is already loaded and not
    // from a new request.
    expect(page().policyRows).toHaveLength(3)
  })
})

describe('message detail', () => {
  // Message 82 has an action and message 86 has none; null stands for a missing button.
  it.each([
    [82, '查看物流'],
    [86, null],
  ])('message %s shows button %j', async (id, label) => {
    await open(`/pages/users/message_center/messageDetail?id=${id}`)
    await vi.waitFor(() => expect(page().detail.id).toBe(id))
    await settle()
    const button = shell!.el.querySelector('.msg-detail__button')
    expect(button?.textContent ?? null).toBe(label)
    if (label) {
      page().go()
      await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('pages/goods/order_details/index'))
      // The button must carry the order number out of the message data into the page options.
      expect(stack.at(-1)!.options.order_id).toBe(demoOrderNo(4))
    }
  })
})
