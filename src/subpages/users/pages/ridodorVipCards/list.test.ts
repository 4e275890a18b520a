/*
 * Drives the card list page through a mounted navigator, with the mock server answering its
 * requests. Each test calls open, which stacks the list on a stubbed user page and waits for the
 * first load, then clicks or calls the page and checks its text, the top route or the toasts. The
 * shell variable is shared by the helpers, so text() and the clicks work only after open has run.
 * Tests that need another reply to the first load install it before open; the failed reload
 * installs it after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { store } from '@/store'

// Replaces the toast functions with mocks, so that tests can read the messages and clear the calls
// between runs.
vi.mock('@/platform/ui')

let shell: Shell | undefined
const route = 'subpages/users/pages/ridodorVipCards/list'
/**
 * Looks the list up by route instead of taking the top page, so it still finds the list if another
 * page covers it. It yields undefined until the list is on the stack.
 */
const page = () => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const text = () => shell!.el.textContent ?? ''
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

async function open() {
  shell = mountShell({
    'pages/user/mine': stub('mine'),
    'subpackage/pages/vip/family': stub('family'),
    'subpages/users/pages/orderFeedback/list': stub('feedback'),
  })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: `/${route}` })
  // Retries while the page is not there yet or is still loading; an early check throws and is
  // simply tried again.
  await vi.waitFor(() => expect(page().loading).toBe(false))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})
// Signs out and unmounts even if open failed early, hence the optional call on shell.
afterEach(() => {
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('my vud cards', () => {
  it('sums up the cards in force and hides the scope and family blocks on the expired tab', async () => {
    await open()
    expect(text()).toContain('统招省份河南省、湖北省')
    expect(text()).toContain('专项会员体育单招VIP：全国单招院校、体育单招VIP：通用')
    expect(text()).toContain('和购买人一起用')
    // The second tab, index 1, holds the expired cards.
    shell!.el.querySelectorAll<HTMLElement>('.user-tabs__tab')[1].click()
    await settle()
    expect(text()).toContain('VIP20240003')
    expect(text()).not.toContain('现在能看的范围')
    expect(text()).not.toContain('家庭共享')
  })

  // The share id comes back as the string '8' because it travelled in the page's query.
  it('a shared family card opens the family page with its share', async () => {
    await open()
    shell!.el.querySelector<HTMLElement>('.vud-cards__share')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toStrictEqual(['subpackage/pages/vip/family', { share_id: '8' }])
  })

  it('help and feedback files the card under its order number as a vip order', async () => {
    await open()
    // Takes the second help button, whose card has id 22, so the check proves that the clicked
    // card's own number is passed on.
    shell!.el.querySelectorAll<HTMLElement>('.vud-cards__help')[1].click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('subpages/users/pages/orderFeedback/list')
    expect(top.options).toMatchObject({ order_sn: 'VIP20250001', order_kind: 'vip', card_id: '22' })
  })

  it('a failed reload keeps the cards and shows the server message', async () => {
    await open()
    // Installed after open, so the first load has filled the list and only the reload fails. The
    // list must then stay non-empty and loading must end.
    server.use(mock.get(`${NEW_HOST}/user/ridodor_vip_cards`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    await page().getList()
    expect(toastTitles()).toContain('服务繁忙')
    expect(page().list.length).toBeGreaterThan(0)
    expect(page().loading).toBe(false)
  })

  it('a failed first load says why instead of "还没有生效中的vud", and its retry lists the cards', async () => {
    // With once, the failure answers a single request; the retry click then reaches the default
    // handler and gets cards.
    server.use(mock.get(`${NEW_HOST}/user/ridodor_vip_cards`, () => HttpResponse.json({ code: 500, msg: 'vud服务繁忙', data: null }), { once: true }))
    await open()
    expect(shell!.el.querySelector('.list-state--error')?.textContent).toContain('vud服务繁忙')
    expect(text()).not.toContain('还没有生效中的vud')
    ;(shell!.el.querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(page().list.length).toBeGreaterThan(0))
    await settle()
    expect(shell!.el.querySelector('.list-state--error')).toBeNull()
  })

  it('shows the empty text once loaded without cards', async () => {
    // A successful reply whose data has no list must count as empty, not as an error.
    server.use(mock.get(`${NEW_HOST}/user/ridodor_vip_cards`, () => HttpResponse.json({ code: 200, data: {} })))
    await open()
    expect(text()).toContain('还没有生效中的vud')
  })
})
