/*
 * Drives the user centre page inside a mounted shell, with replies from the mock server, and
 * checks what it shows and where its menus lead. `open` mounts stub pages, starts on the home page
 * and pushes the user page over it, so a test reads the outcome of a tap from the top of the page
 * stack. The token is committed before each test, and a test for a guest or staff account replaces
 * it before calling `open`. Store and shell outlive a single test, so the cleanup logs out and
 * unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN, STAFF_TOKEN, demoUser } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { store } from '@/store'

let shell: Shell | undefined
const route = 'pages/user/index'
/**
 * Found by route, not by position: in the guest test the login page already lies on top when
 * `goMenuPage` is called on this one.
 */
const page = () => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const text = () => shell!.el.textContent ?? ''
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const top = () => getCurrentPages().at(-1)!

async function open() {
  shell = mountShell({
    'pages/index/index': stub('home'),
    'subpackage/pages/auth/login/login': stub('login'),
    'pages/extension/customer_list/chat': stub('chat'),
    'subpages/users/pages/editData/editData': stub('edit'),
    'pages/goods/order_list/index': stub('orders'),
  })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: `/${route}` })
  await settle()
}

beforeEach(() => store.commit('user/setToken', { token: DEMO_TOKEN }))
afterEach(() => {
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('user centre', () => {
  it('sends a guest to login, and its counters and menus do nothing', async () => {
    store.commit('user/LOGOUT')
    await open()
    await vi.waitFor(() => expect(top().route).toBe('subpackage/pages/auth/login/login'))
    page().goMenuPage('/pages/goods/order_list/index', '我的订单')
    await settle()
    expect(top().route).toBe('subpackage/pages/auth/login/login')
  })

  it('says "请点击授权" and dashes in the counters until the record arrives, then shows it with counts, menus and the member card', async () => {
    // The promise executor runs at once, so `release` is set before use. Until it is called the
    // reply hangs, which keeps the placeholder state on screen.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.get(`${NEW_HOST}/user`, async () => {
        await held
        return HttpResponse.json({ code: 200, data: { ...demoUser, service_num: 120 } })
      }),
    )
    await open()
    const counters = () => [...shell!.el.querySelectorAll('.user-centre__counter-num')].map((n) => n.textContent)
    expect(text()).toContain('请点击授权')
    // Only two counters stand here before the record; the third appears with it.
    expect(counters()).toStrictEqual(['—', '—'])
    release()
    await vi.waitFor(() => expect(text()).toContain('体考生小李'))
    expect(counters()).toStrictEqual(['500.00', '3', '260'])
    // A `service_num` of 120 passes 99 and reads "99+".
    expect(text()).toContain('99+')
    expect(text()).toContain('会员到期 2027-09-01')
    expect(text()).toContain('立即续费')
    expect(page().orderMenu.map((m: { num: number }) => m.num)).toStrictEqual([1, 2, 0, 1, 0])
    // The menus can arrive later than the record. Without this wait the absence checks below would
    // pass on a menu that is not drawn yet.
    await vi.waitFor(() => expect(text()).toContain('地址管理'))
    expect(text()).not.toContain('商家管理')
    expect(text()).not.toContain('服务中心')
    expect(text()).not.toContain('我的收藏')
    expect(text()).toContain('隐私协议')
  })

  it('the staff account also has "商家管理"', async () => {
    store.commit('user/setToken', { token: STAFF_TOKEN })
    await open()
    await vi.waitFor(() => expect(text()).toContain('商家管理'))
    expect(text()).toContain('我的订单')
  })

  it('"客服接待" opens the staff chat view', async () => {
    await open()
    // "#" is no page path, so the title decides the target here.
    page().goMenuPage('#', '客服接待')
    await settle()
    expect([top().route, top().options]).toStrictEqual(['pages/extension/customer_list/chat', { role: 'desk' }])
  })

  it('"联系客服" without a link of its own opens the customer chat, not the staff view', async () => {
    await open()
    await vi.waitFor(() => expect(text()).toContain('联系客服'))
    ;[...shell!.el.querySelectorAll<HTMLElement>('.user-centre__cell')].find((c) => c.textContent?.includes('联系客服'))!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/extension/customer_list/chat'))
    // Both chats share one route; the missing `role` is what tells the customer view from the
    // staff view.
    expect(top().options).toStrictEqual({})
  })

  it('an unknown link opens nothing', async () => {
    await open()
    page().goMenuPage('/pages/admin/unknown', '未知')
    await settle()
    expect(top().route).toBe(route)
  })
})
