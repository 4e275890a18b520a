/*
 * Drives the held-coupons page through a failed load and its retry, with the mock server answering
 * by a flag. The shell is mounted, the index page is launched and the coupon page is opened on top
 * of it. The afterEach hook unmounts the shell even when an assertion has thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { navigateTo, reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

vi.mock('@/platform/ui')

let shell: Shell | undefined
const el = () => shell!.el

beforeEach(() => {
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
})

describe('held coupons', () => {
  it('a failed load says why instead of an empty page, and its retry lists the coupons', async () => {
    let down = true
    server.use(
      mock.get(`${NEW_HOST}/coupons/user/:state`, () =>
        down
          ? HttpResponse.json({ status: 500, msg: '优惠券服务繁忙' })
          : ok([{ id: 1, coupon_title: '满100减20', coupon_price: '20', use_min_price: '100', _type: 1 }]),
      ),
    )
    shell = mountShell()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/user_coupon/index' })
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')).not.toBeNull(), { timeout: 8000 })
    expect(el().querySelector('.list-state--error')!.textContent).toContain('优惠券服务繁忙')
    // The handler reads this flag on every request, so it has to flip before the click; otherwise
    // the retry would be answered with the same status 500 body.
    down = false
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect((stack.at(-1)!.vm as any).couponsList).toHaveLength(1))
    await settle()
    expect(el().querySelector('.list-state--error')).toBeNull()
  })
})
