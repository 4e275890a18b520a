/*
 * Mounts the invitation page above a home page and checks its scrolling title bar, rule text,
 * share sheet and link to the earnings page. Every request URL is collected from before the page
 * opens, so the last test can show that neither loading nor leaving the page asks for earnings
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { callHook } from '@/platform/navigator/hooks'
import { showToast } from '@/platform/ui'
import Invite from './invite.vue'
import { DISTRIBUTION_RULES } from './rules'

vi.mock('@/platform/ui')

const Root = defineComponent({ render: () => h('div', 'root') })
/**
 * A plain replacement for the earnings page, so that navigating there adds no requests of its own.
 */
const Spread = defineComponent({ render: () => h('div', 'spread') })
let shell: Shell | undefined
const requests: string[] = []
const page = () => getCurrentPages().at(-1) as Record<string, any>
const head = () => shell!.el.querySelector<HTMLElement>('.invite .my-nav-bar__head')!
const titleColor = () => shell!.el.querySelector<HTMLElement>('.invite .my-nav-bar__body')!.style.color

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  requests.length = 0
  // Registered before the page is opened; added later, it would miss requests made during loading.
  server.events.on('request:start', ({ request }) => requests.push(request.url))
  shell = mountShell({ 'pages/index/index': Root, 'subpackage/pages/invite/invite': Invite, 'pages/users/user_spread_user/index': Spread })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/subpackage/pages/invite/invite' })
  await settle()
})

afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
})

describe('invitation page', () => {
  it('starts with a transparent bar and a white title, fully opaque after 255 px of scrolling', async () => {
    expect(titleColor()).toBe('rgb(255, 255, 255)')
    expect(head().style.background).toBe('#ffffff00')
    // The scroll hook is called directly with a position, so the test needs no real layout or
    // scrolling; 300 is past the 255 at which the bar is opaque.
    callHook(page() as never, 'onPageScroll', { scrollTop: 300 })
    await settle()
    expect(titleColor()).toBe('#000000')
    // Either notation is accepted, since an opaque colour may be read back as hex or as `rgb()`.
    expect(head().style.background).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
  })

  it('keeps the blank lines between the three rule sections', () => {
    // Three pieces mean exactly two blank lines, so an extra or lost one fails here.
    expect(DISTRIBUTION_RULES.split('\n\n')).toHaveLength(3)
    expect(DISTRIBUTION_RULES).toMatch(/10%/)
    expect(DISTRIBUTION_RULES).toMatch(/100元/)
    expect(shell!.el.querySelector('.invite__rules')!.textContent).toBe(DISTRIBUTION_RULES)
  })

  it('opens the share sheet, which says a browser cannot share to WeChat', async () => {
    shell!.el.querySelector<HTMLButtonElement>('.invite__now')!.click()
    await settle()
    // Searched from the document body, not from the shell's element like the button before it.
    document.body.querySelector<HTMLElement>('.t-share__friend')!.click()
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '当前环境不支持微信分享', icon: 'none' }))
  })

  it('opens the earnings page and asks the server for nothing', async () => {
    shell!.el.querySelector<HTMLButtonElement>('.invite__earnings')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/user_spread_user/index')
    expect(requests.filter((u) => /myrebate|myteam/.test(u))).toStrictEqual([])
  })
})
