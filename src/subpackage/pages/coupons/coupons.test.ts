/*
 * Exercises the coupons page against the mock server: claiming, reaching the end of the list, and
 * recovering from a failed load. Setup signs in and opens the page before each case, so one load
 * has already happened when a case starts. The query of each coupon list request is logged, and
 * the expected logs therefore begin with that opening load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { resetMockVip } from '~mock/vip'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
let asked: string[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>

beforeEach(async () => {
  resetMockVip()
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
  asked = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('get_coupon')) asked.push(new URL(request.url).search)
  })
  shell = mountShell()
  await reLaunch({ url: '/subpackage/pages/coupons/coupons' })
  await settle()
})

afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
})

describe('coupons page', () => {
  it('claiming a coupon shows the message and reloads page 1, where it reads "已领取"', async () => {
    const first = shell!.el.querySelector<HTMLButtonElement>('.coupon-card__btn')!
    expect(first.textContent).toBe('立即领取')
    first.click()
    await settle()
    // The claim is followed by a reload, so a second round of settling lets the new list arrive
    // before it is read.
    await settle()
    expect(toasts()).toStrictEqual(['领取成功'])
    // The first entry is the load from setup, the second the reload after the claim.
    expect(asked).toStrictEqual(['?page=1', '?page=1'])
    expect([...shell!.el.querySelectorAll('.coupon-card__action')].map((a) => a.textContent!.trim())).toStrictEqual(['已领取', '已领取'])
  })

  it('at the bottom of the last page says "到底了" and sends nothing', async () => {
    // The hook is called directly, in place of a real scroll to the bottom.
    callHook(page() as never, 'onReachBottom')
    await settle()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(asked).toStrictEqual(['?page=1'])
  })

  it('a failed load with nothing shown offers a retry that brings the coupons back', async () => {
    // Setup has already filled the list. It is emptied first because the retry under test belongs
    // to a failure with no coupons on screen.
    page().paged.reset()
    server.use(mock.get(`${HOST}/user/index/get_coupon`, () => fail(500, '网络繁忙'), { once: true }))
    await page().reload()
    await settle()
    expect(toasts()).toStrictEqual(['网络繁忙'])
    expect(shell!.el.querySelectorAll('.coupon-card')).toHaveLength(0)
    shell!.el.querySelector<HTMLElement>('.list-state__retry')!.click()
    await settle()
    expect(shell!.el.querySelectorAll('.coupon-card')).toHaveLength(2)
    // Opening load, failed reload and retry: the failed one counts too, since a request is logged
    // when it starts, before its answer.
    expect(asked).toStrictEqual(['?page=1', '?page=1', '?page=1'])
  })
})
