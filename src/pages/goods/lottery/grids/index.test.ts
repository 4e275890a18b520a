/*
 * Plays the lottery grid through its page, from the tap on the centre cell over the draw request
 * and the alert to the claim with an address. A request listener records the bodies of draws and
 * claims while the mock server answers, so the tests can compare what was sent with what is shown.
 * The later group checks the variant reached after a product review, which uses the same title
 * element but has no record boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetLotteryMock } from '~mock/lottery'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')
// Each test opens its page itself and chains several waits of up to 8 seconds, so tests as well as
// hooks get 20 seconds.
vi.setConfig({ testTimeout: 20000, hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
const page = () => stack.at(-1)!.vm as any
const addr = { real_name: '李明', phone: '13803716621', address: { province: '河南', city: '郑州', district: '金水区' }, detail: '文化路97号' }
/**
 * Filled by the request listener in the order the requests start, and emptied before each test.
 */
let draws: unknown[] = []
let claims: Record<string, unknown>[] = []

/**
 * The home page is put on the stack first, so the lottery opens on top of it as a second page.
 */
async function open(route: string) {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: route })
}
/**
 * Index 4 of the nine cells is the middle one, the button that starts a draw; the other eight form
 * the ring the light runs on.
 */
const centre = () => el().querySelectorAll<HTMLElement>('.grids-lottery__cell')[4]

beforeEach(() => {
  draws = []
  claims = []
  resetLotteryMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Listens without answering: the mock handlers still give the reply. The request is cloned
  // because a body can be read once, and the handler may need it.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // The path must end in "/v2/lottery", so a claim to "/v2/lottery/receive" is not counted as a
    // draw.
    if (request.method === 'POST' && path.endsWith('/v2/lottery')) draws.push(await request.clone().json())
    if (path.endsWith('/v2/lottery/receive')) claims.push((await request.clone().json()) as Record<string, unknown>)
  })
})

afterEach(() => {
  // Without this, the listener of an earlier test would stay on the shared server and record each
  // later request a second time.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('grid lottery', () => {
  it('shows the draws left, winners, the description and own wins', async () => {
    await open('/pages/goods/lottery/grids/index?id=1')
    await vi.waitFor(() => expect(el().querySelector('.lottery-grids__title')?.textContent).toBe('恭喜您，获得 3 次'), { timeout: 8000 })
    expect(el().querySelectorAll('.grids-lottery__cell')).toHaveLength(9)
    expect(el().querySelector('.notice-bar')).not.toBeNull()
    expect([...el().querySelectorAll('.show-box__title')].map((t) => t.textContent)).toEqual(['中奖记录', '活动规则', '我的奖品'])
  })

  it('a goods prize: the draw sends the id, the light lands on it, the alert leads to the address and the claim', async () => {
    await open('/pages/goods/lottery/grids/index?id=1')
    await vi.waitFor(() => expect(centre()).toBeTruthy(), { timeout: 8000 })
    centre().click()
    // The second tap comes while the first draw is still running; the single entry expected in
    // draws shows that it starts nothing.
    centre().click()
    await vi.waitFor(() => expect(document.querySelector('.lottery-aleart')).not.toBeNull(), { timeout: 8000 })
    expect(draws).toEqual([{ id: '1' }])
    // The light stopped on the goods prize, the sixth of the ring (cell 7 of the grid).
    expect(el().querySelector('.grids-lottery__cell--on')?.textContent).toContain('单招英语词汇手册')
    expect(document.querySelector('.lottery-aleart')?.textContent).toContain('获得单招英语词汇手册')
    // The count fell from 3 to 2 after the one draw.
    expect(el().querySelector('.lottery-grids__title')?.textContent).toBe('恭喜您，获得 2 次')
    expect(el().querySelector('.lottery-grids__mask')).not.toBeNull()
    ;(document.querySelector('.lottery-aleart__btn') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.user-address')).not.toBeNull()
    // The page's own handler is called with a finished address, which skips filling in the form.
    page().getAddress(addr)
    await vi.waitFor(() => expect(toasts()).toContain('领取成功'))
    // The spread keeps name, phone and detail, while address changes from an object to one string:
    // province, city, district and detail joined without separators.
    expect(claims).toEqual([{ ...addr, id: 5000, address: '河南郑州金水区文化路97号' }])
    expect(page().addressModel).toBe(false)
  })

  it('tapping the mask closes the alert', async () => {
    await open('/pages/goods/lottery/grids/index?id=1')
    await vi.waitFor(() => expect(centre()).toBeTruthy(), { timeout: 8000 })
    centre().click()
    await vi.waitFor(() => expect(document.querySelector('.lottery-aleart')).not.toBeNull(), { timeout: 8000 })
    ;(el().querySelector('.lottery-grids__mask') as HTMLElement).click()
    await settle()
    // The alert is looked up in the whole document, not in the shell's element, as it may be
    // rendered outside it.
    expect(document.querySelector('.lottery-aleart')).toBeNull()
    expect(document.querySelector('.user-address')).toBeNull()
  })

  it('a refused draw shows the message and the grid can be tapped again', async () => {
    server.use(mock.post(`${NEW_HOST}/v2/lottery`, () => Response.json({ code: 400, msg: '抽奖次数已用完', data: null })))
    await open('/pages/goods/lottery/grids/index?id=1')
    await vi.waitFor(() => expect(centre()).toBeTruthy(), { timeout: 8000 })
    centre().click()
    await vi.waitFor(() => expect(toasts()).toContain('抽奖次数已用完'))
    centre().click()
    // Refused draws count too, since the listener records a request when it starts, before any
    // reply. Two entries therefore prove that the second tap got through.
    await vi.waitFor(() => expect(draws).toHaveLength(2))
    expect(document.querySelector('.lottery-aleart')).toBeNull()
  })

  // Both replies succeed but carry no lottery, one as an object without fields and one as null,
  // and the page has to treat them alike.
  it.each([
    ['an empty reply', () => ok({})],
    ['a null reply', () => ok(null)],
  ])('%s shows "商家暂未上架活动哦～"', async (_, reply) => {
    server.use(mock.get(`${NEW_HOST}/v2/lottery/info/:id`, reply))
    await open('/pages/goods/lottery/grids/index?id=9')
    await vi.waitFor(() => expect(el().textContent).toContain('商家暂未上架活动哦～'), { timeout: 8000 })
    // Matches the end of the path, so the host or base in front of it may differ.
    expect(el().querySelector('.lottery-grids__none img')?.getAttribute('src')).toMatch(/\/statics\/images\/no-thing\.png$/)
  })
})

describe('review lottery', () => {
  it('shows "评价完成", the draws as chances, no boxes, and "返回首页" goes home', async () => {
    await open('/pages/goods/goods_comment_con/lottery_comment?id=2')
    await vi.waitFor(() => expect(el().querySelector('.lottery-grids__title')?.textContent).toBe('恭喜您，获得 3 机会'), { timeout: 8000 })
    expect(el().textContent).toContain('评价完成')
    // The record, rules and prize boxes of the ordinary grid page are absent here.
    expect(el().querySelector('.show-box')).toBeNull()
    ;(el().querySelector('.lottery-comment__home') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
  })
})
