/*
 * Exercises the bargain details page from opening to payment against the mock server. The route's
 * id picks the bargain and its bargain parameter the starter; together with the server's state
 * they decide the label of the main button, the countdown and the supporters shown. Tests open the
 * page with open() or openAt(), act through the main button, and read the DOM, the request bodies
 * or the navigation stack. Cuts, starts and cart entries change the mocks, so these are reset
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, fail, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetActivityMock } from '~mock/activity'
import { resetStoreMock } from '~mock/store'
import { stack } from '@/platform/navigator'
import { settle } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'
import Cache from '@/utils/cache'
import { activityStack } from '../utils/page.testing'

// Hoisted above the imports by Vitest, so that toasts are recorded rather than shown.
vi.mock('@/platform/ui')

const shell = activityStack()
const { el } = shell
/**
 * A missing element gives an empty string, so a check on its text fails or passes without
 * throwing.
 */
const text = (sel: string) => el().querySelector(sel)?.textContent?.trim() ?? ''
/**
 * The same button serves every state; its label tells which action a click will take.
 */
const mainButton = () => el().querySelector<HTMLElement>('.bargain__action .bargain__btn')!

async function openAt(query: string) {
  await shell.open(`/pages/activity/goods_bargain_details/index?${query}`)
  // The title appears only once the details have loaded. A visitor without a login never gets that
  // far, so the login test does not use this helper.
  await vi.waitFor(() => expect(el().querySelector('.bargain__title')).not.toBeNull(), { timeout: 8000 })
  await settle()
}
const open = (id: number, bargain: number) => openAt(`id=${id}&bargain=${bargain}`)

beforeEach(() => {
  resetActivityMock()
  resetStoreMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

describe('bargain details', () => {
  it.each([
    ['the viewer may start it', 31, 10086, '立即参与砍价', true],
    ['it has no stock left', 34, 10086, '商品暂无库存', true],
    ["the viewer's own one is running", 33, 10086, '邀请好友帮砍价', true],
    ["a friend's may be cut", 31, 20002, '帮好友砍一刀', false],
    ["a friend's has succeeded", 32, 20003, '我也要参与', false],
    ["the viewer's own one has succeeded", 32, 10086, '立即支付', true],
  ])('%s: the action reads its label, and only the starter sees the countdown', async (_case, id, bargain, label, starter) => {
    await open(id, bargain)
    expect(mainButton().textContent).toBe(label)
    expect(!!el().querySelector('.bargain__countdown')).toBe(starter)
    // The invitation line belongs to friends. For the starter the element may be missing, which
    // text() turns into an empty string that does not end with the phrase.
    expect(text('.bargain__starter').endsWith('邀请您帮忙砍价')).toBe(!starter)
  })

  // Without "bargain" the page used to send the viewer's own uid as the starter.
  describe('opened without a starter', () => {
    let details: string[] = []
    let helpBodies: unknown[] = []
    beforeEach(() => {
      details = []
      helpBodies = []
      // Listens at the start of a request, so it sees each one whichever handler answers it,
      // including those a test installs later.
      server.events.on('request:start', async ({ request }) => {
        // Cuts off the host and keeps path and query, as in "/bargain/detail/51?bargainUid=".
        if (request.url.includes('/bargain/detail/')) details.push(request.url.slice(request.url.indexOf('/bargain/detail/')))
        // The body is read from a clone, which leaves the original for the handler.
        if (request.url.endsWith('/bargain/help/list')) helpBodies.push(await request.clone().json())
      })
    })
    // Without this the listeners would pile up, and the next test would log each request twice.
    afterEach(() => server.events.removeAllListeners())

    it.each([
      ['the reply names the viewer', { uid: 10086 }, 1, true, '10086'],
      ['the reply names a friend', { uid: 20002, nickname: '体考生小王' }, 3, false, '20002'],
      ['the reply names nobody, in an own state', {}, 2, true, '10086'],
    ])('asks with an empty bargainUid, and %s: the view and the supporters follow it', async (_case, starter, bargainType, own, helped) => {
      // The reply decides whose bargain it is. Uid 10086 gives the viewer's own view and 20002 a
      // friend's; with no uid at all, bargainType 2 counts as the viewer's own and the supporters
      // are asked for with 10086.
      server.use(
        mock.get(`${NEW_HOST}/bargain/detail/:id`, () =>
          ok({
            bargainInfo: { title: '田径专项训练营', price: '99.00', min_price: '9.90' },
            bargainUserInfo: starter,
            userBargainInfo: { bargainType, price: '10.00' },
            productStock: 5,
            quota: 5,
          }),
        ),
      )
      await openAt('id=51')
      // The starter is sent empty, not filled in with the viewer's uid.
      expect(details).toStrictEqual(['/bargain/detail/51?bargainUid='])
      expect(!!el().querySelector('.bargain__countdown')).toBe(own)
      expect(!!el().querySelector('.bargain__starter')).toBe(!own)
      // The supporters are asked for after the details have arrived, since their starter may come
      // from that reply.
      await vi.waitFor(() => expect(helpBodies).toHaveLength(1))
      expect(helpBodies[0]).toMatchObject({ bargainId: '51', bargainUserUid: helped })
    })

    it("the demo server's own bargain of the viewer shows as the starter's", async () => {
      await openAt('id=31')
      expect(details).toStrictEqual(['/bargain/detail/31?bargainUid='])
      expect(mainButton().textContent).toBe('立即参与砍价')
      expect(el().querySelector('.bargain__countdown')).not.toBeNull()
    })
  })

  it('four supporters fold to three rows with 更多; three show no toggle', async () => {
    await open(31, 20002)
    // The mock has four supporters here, so one is folded away; opening the fold shows 4 rows and
    // turns the label to 关闭.
    expect(el().querySelectorAll('.bargain__helper')).toHaveLength(3)
    expect(text('.bargain__toggle')).toBe('更多')
    ;(el().querySelector('.bargain__toggle') as HTMLElement).click()
    await settle()
    expect(el().querySelectorAll('.bargain__helper')).toHaveLength(4)
    expect(text('.bargain__toggle')).toBe('关闭')
    server.use(mock.post(`${NEW_HOST}/bargain/help/list`, () => ok([1, 2, 3].map((n) => ({ nickname: `考生${n}`, price: '1.00' })))))
    // The page must be opened afresh for the new handler to be asked; the supporters already shown
    // would stay otherwise.
    shell.unmount()
    await open(31, 20002)
    expect(el().querySelectorAll('.bargain__helper')).toHaveLength(3)
    // Exactly three fit without folding, so the toggle appears from the fourth on.
    expect(el().querySelector('.bargain__toggle')).toBeNull()
  })

  it("asks for the friend's supporters with the page and a limit of 20", async () => {
    const bodies: unknown[] = []
    // The comma expression logs the body first and then answers with an empty list.
    server.use(mock.post(`${NEW_HOST}/bargain/help/list`, async ({ request }) => (bodies.push(await request.json()), ok([]))))
    await open(31, 20002)
    // Both ids are strings because they come from the route, while page and limit are numbers.
    expect(bodies).toEqual([{ bargainId: '31', bargainUserUid: '20002', page: 1, limit: 20 }])
  })

  it('a full page of supporters offers 点击加载更多 for the next; a failed page says why and is asked again; a short page ends it', async () => {
    const pages: number[] = []
    server.use(
      mock.post(`${NEW_HOST}/bargain/help/list`, async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        pages.push(page)
        // The page is logged before this check, so the count is 1 on the first ask for page 2,
        // which fails, and 2 on the second, which goes through.
        if (page === 2 && pages.filter((p) => p === 2).length === 1) return fail(500, '服务繁忙')
        // Page 1 brings 20 rows, a full page that leaves more to ask for; page 2 brings 2, which
        // ends the list.
        return ok(Array.from({ length: page === 1 ? 20 : 2 }, (_, n) => ({ nickname: `考生${page}-${n}`, price: '1.00' })))
      }),
    )
    await open(31, 20002)
    // Looked up by label, because the fold toggle uses the same class.
    const more = () => [...el().querySelectorAll<HTMLElement>('.bargain__toggle')].find((b) => b.textContent === '点击加载更多')
    await vi.waitFor(() => expect(more()).toBeDefined())
    more()!.click()
    await vi.waitFor(() => expect(toastTitles()).toContain('服务繁忙'))
    expect(more()).toBeDefined()
    more()!.click()
    await vi.waitFor(() => expect(more()).toBeUndefined())
    // A failure must not move the page number on: page 2 is asked twice and page 3 never.
    expect(pages).toEqual([1, 2, 2])
    ;(el().querySelector('.bargain__toggle') as HTMLElement).click()
    await settle()
    // Unfolded, the list holds both pages, 20 + 2 rows, so the retry added nothing twice.
    expect(el().querySelectorAll('.bargain__helper')).toHaveLength(22)
  })

  it('帮好友砍一刀 cuts once, shows the amount in the pop-up and then the helped state', async () => {
    await open(31, 20002)
    mainButton().click()
    await vi.waitFor(() => expect(el().querySelector('.bargain__popup')).not.toBeNull())
    // The amount cut may vary, so only its form with two decimals is checked.
    expect(text('.bargain__popup-price')).toMatch(/^成功帮砍￥\d+\.\d\d$/)
    // The helped state arrives while the pop-up is still open; it does not wait for the pop-up to
    // close.
    await vi.waitFor(() => expect(mainButton().textContent).toBe('我也要参与'))
    expect(text('.bargain__note')).toBe('已成功帮助好友砍价')
    expect(el().querySelectorAll('.bargain__helper')).toHaveLength(3)
    ;(el().querySelector('.bargain__mask') as HTMLElement).click()
    await settle()
    expect(el().querySelector('.bargain__popup')).toBeNull()
  })

  it('the cut pop-up is a modal dialog named by the amount that Escape closes, handing the focus back', async () => {
    await open(31, 20002)
    // click() from a script does not move the focus, so the button is focused first; otherwise
    // there would be nothing to hand the focus back to.
    mainButton().focus()
    mainButton().click()
    await vi.waitFor(() => expect(el().querySelector('.bargain__popup')).not.toBeNull())
    const popup = el().querySelector<HTMLElement>('.bargain__popup')!
    expect([popup.getAttribute('role'), popup.getAttribute('aria-modal')]).toStrictEqual(['dialog', 'true'])
    // The accessible name must match the amount on view, whatever it turns out to be.
    expect(popup.getAttribute('aria-label')).toBe(text('.bargain__popup-price'))
    expect(popup.contains(document.activeElement)).toBe(true)
    // Sent from the focused element and bubbling, as a real key press would be, so a listener on
    // the dialog or above it gets it.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(el().querySelector('.bargain__popup')).toBeNull()
    expect(document.activeElement).toBe(mainButton())
  })

  it('立即参与砍价 starts the bargain, which then asks friends for help', async () => {
    await open(31, 10086)
    mainButton().click()
    // The same label as for a running bargain of one's own: starting moves the page to that state
    // without reopening it.
    await vi.waitFor(() => expect(mainButton().textContent).toBe('邀请好友帮砍价'))
    expect(text('.bargain__friends')).toBe('已有0位好友成功砍价')
  })

  it('立即支付 puts the bargain into the cart at once and opens the order confirmation', async () => {
    const added: Record<string, unknown>[] = []
    server.use(
      mock.post(`${NEW_HOST}/cart/add`, async ({ request }) => {
        added.push((await request.clone().json()) as Record<string, unknown>)
        // Only records the body; the default handler still adds to the cart, which lets the page
        // go on to the confirmation.
        return undefined
      }),
    )
    await open(32, 10086)
    mainButton().click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/goods/order_confirm/index'))
    // One call with a quantity of 1. The bargain's id is set and those of the other two promotions
    // are 0.
    expect(added).toEqual([{ productId: 2, bargainId: '32', secKillId: 0, combinationId: 0, cartNum: 1, uniqueId: '', is_new: 1 }])
  })

  it('a visitor is sent to login first and the bargain loads once the login is done', async () => {
    // Undoes the login made in beforeEach.
    store.commit('user/LOGOUT')
    await shell.open('/pages/activity/goods_bargain_details/index?id=31&bargain=20002')
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('subpackage/pages/auth/login/login'))
    // The way back keeps the whole query, so both the bargain and its starter survive the login.
    expect(Cache.get('login_back_url')).toBe('/pages/activity/goods_bargain_details/index?id=31&bargain=20002')
    // Setting the token is all the test does here; the details must then load without the page
    // being opened again.
    store.commit('user/setToken', { token: DEMO_TOKEN })
    await vi.waitFor(() => expect(el().querySelector('.bargain__title')?.textContent).toBe('田径专项训练营'))
  })

  it("a refused cut shows the server's message", async () => {
    await open(31, 20002)
    mainButton().click()
    // Waits for the first cut to be finished, so that the next one is surely a repeat.
    await vi.waitFor(() => expect(mainButton().textContent).toBe('我也要参与'))
    // The button has changed its action by now, so the second cut is sent by calling the page's
    // method directly.
    await (stack.at(-1)!.vm as unknown as { setBargainHelp: () => Promise<void> }).setBargainHelp()
    expect(toastTitles()).toContain('您已经帮好友砍过了')
  })
})
