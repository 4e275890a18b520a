/*
 * Covers the list of won prizes: what each kind of card shows, how further pages load on reaching
 * the bottom, and how a goods prize is claimed with an address. A request listener notes the page
 * numbers asked for and the claims sent, which lets the tests tell a retry or a reload from a step
 * to the next page. Tests that need special data override the record endpoint before they open the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { PRIZES, resetLotteryMock } from '~mock/lottery'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { setClipboardData } from '@/platform/clipboard'
import { store } from '@/store'

vi.mock('@/platform/ui')
// The clipboard is replaced by a spy that resolves to true, so copying can be checked by its
// argument without browser permissions.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.setConfig({ hookTimeout: 20000 })

let shell: Shell | undefined
const el = () => shell!.el
const page = () => stack.at(-1)!.vm as any
const cards = () => [...el().querySelectorAll<HTMLElement>('.lottery-record__card')]
/**
 * Gives undefined while there is no footer, which lets a waitFor poll it without throwing.
 */
const footer = () => el().querySelector('.lottery-record__loadmore')?.textContent
const addr = { real_name: '李明', phone: '13803716621', address: { province: '河南', city: '郑州', district: '金水区' }, detail: '文化路97号' }
/**
 * Page numbers as sent, kept as strings; a request without one is noted as an empty string.
 */
let asked: string[] = []
let claims: Record<string, unknown>[] = []

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/goods/lottery/grids/record' })
  // Waits for at least one card, so tests that expect a failed or empty first page navigate by
  // hand instead.
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 8000 })
}

beforeEach(() => {
  asked = []
  claims = []
  resetLotteryMock()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  // Attached before the page opens, so the first page request is already recorded.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/v2/lottery/record')) asked.push(url.searchParams.get('page') ?? '')
    if (url.pathname.endsWith('/v2/lottery/receive')) claims.push((await request.clone().json()) as Record<string, unknown>)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = undefined
})

describe('prize records', () => {
  it('an unclaimed goods prize offers "立即兑换"; a shipped one its courier and a copyable number; points a claim time', async () => {
    await open()
    expect(cards()[0].textContent).toContain('立即兑换')
    expect(cards()[0].textContent).not.toContain('兑换时间')
    expect(cards()[1].textContent).toContain('快递公司：中通快递')
    expect(cards()[1].textContent).toContain('奖品类型：商品')
    ;(cards()[1].querySelector('.lottery-record__copy') as HTMLElement).click()
    await settle()
    expect(setClipboardData).toHaveBeenCalledWith('78316620914')
    // Checks the form of the time, not its value, because the mock data need not hold a fixed
    // date.
    expect(cards()[2].textContent).toMatch(/兑换时间：\d{4}-\d\d-\d\d \d\d:\d\d/)
    expect(cards()[2].querySelector('.lottery-record__copy')).toBeNull()
  })

  it('a page of exactly 20 keeps "加载更多" and the next, empty page ends the list', async () => {
    // Twenty rows make a full page, from which the list cannot yet tell that nothing follows.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, type: 2, receive_time: '', deliver_info: {}, prize: PRIZES[1] }))
    // Page 1 gives the 20 rows and any other page an empty array, which is what ends the list.
    server.use(mock.get(`${NEW_HOST}/v2/lottery/record`, ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? rows : [])))
    await open()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('加载更多')
    // Points show the claim-time line with "--" until claimed.
    expect(cards()[0].textContent).toContain('兑换时间：--')
    // Calls the page's hook directly in place of a real scroll to the bottom.
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(footer()).toBe('没有更多了'))
    expect(asked).toEqual(['1', '2'])
  })

  it('a failed page only resets the footer; the next reach tries again', async () => {
    // With once set, the override answers just the first request; the retry then falls to the
    // default mock and gets its 20 records.
    server.use(mock.get(`${NEW_HOST}/v2/lottery/record`, () => Response.json({ code: 400, msg: '繁忙', data: null }), { once: true }))
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goods/lottery/grids/record' })
    await vi.waitFor(() => expect(footer()).toBe('加载更多'), { timeout: 8000 })
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    // The page number moves on only after a success: the retry asks for page 1 again, so no
    // records are skipped.
    expect(asked).toEqual(['1', '1'])
  })

  it('a claim sends the record id and the address run together, then reloads from page 1', async () => {
    await open()
    ;(cards()[0].querySelector('.lottery-record__btn') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.user-address')).not.toBeNull()
    page().getAddress(addr)
    await vi.waitFor(() => expect(toasts()).toContain('领取成功'))
    // The address object is flattened to one string, and detail is sent on its own as well.
    expect(claims).toEqual([{ real_name: '李明', phone: '13803716621', detail: '文化路97号', id: 3000, address: '河南郑州金水区文化路97号' }])
    // The success toast can come before the reloaded list, so the claim time on the first card is
    // waited for separately.
    await vi.waitFor(() => expect(cards()[0].textContent).toMatch(/兑换时间：\d{4}-/))
    expect(page().addressModel).toBe(false)
    // The second "1" is the reload after the claim; a step onward would have asked for "2".
    expect(asked).toEqual(['1', '1'])
  })

  it('another user\'s prize is refused with "奖品记录不存在" and the popup stays open', async () => {
    await open()
    // The list has no card for a record of someone else, so the claim is started through the
    // page's method with a made-up row.
    page().fromAddress({ id: 4001, type: 6 })
    await settle()
    page().getAddress(addr)
    await vi.waitFor(() => expect(toasts()).toContain('奖品记录不存在'))
    // A refusal leaves the popup open, whereas a successful claim sets addressModel to false.
    expect(page().addressModel).toBe(true)
    expect(document.querySelector('.user-address')).not.toBeNull()
  })

  it('shows "暂无中奖记录" for no records', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/lottery/record`, () => ok([])))
    // The open helper would wait here for a card that does not come.
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goods/lottery/grids/record' })
    await vi.waitFor(() => expect(el().textContent).toContain('暂无中奖记录'), { timeout: 8000 })
  })
})
