/*
 * Checks when the web view page puts an address in an iframe and when it shows a refusal instead.
 * A test mounts a shell with stub pages, then reaches the web view either from inside the app with
 * trustWebViewOpenings on, or as the first page of a launch with that trust off. What decides is
 * how the address arrived as well as its form: an https address opened by the app is framed, while
 * the same kind of address in a launch link is not. The shell, the undo function and the session
 * storage are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, reLaunch, redirectTo, stack } from '@/platform/navigator'
import { openFirstPage } from '@/platform/navigator/start'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { removeStorage, setStorage } from '@/platform/storage'
import { trustWebViewOpenings } from '@/platform/webview'
import { openLinkWithMode } from '@/subpackage/pages/expert/expertLinks'

const ROUTE = '/subpackage/pages/webview/webview'
const SITE = 'https://www.haeea.example/art/2025/line.html'
const FOREIGN = 'https://login.korvane-account.example/signin'
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: `stub-${name}` }, name) })
const link = (url: string) => `${ROUTE}?url=${encodeURIComponent(url)}`

let shell: Shell | undefined
/**
 * Holds what trustWebViewOpenings returned; calling it takes the trust back. Undefined while none
 * is on.
 */
let untrust: (() => void) | undefined

beforeEach(() => {
  sessionStorage.clear()
  shell = mountShell({ 'pages/index/index': stub('home'), 'subpackage/pages/auth/login/login': stub('login') })
})
afterEach(() => {
  untrust?.()
  untrust = undefined
  shell?.unmount()
  shell = undefined
  // The signed-in row stores a token; left behind, it would sign in the tests that follow.
  removeStorage('token')
  sessionStorage.clear()
})

const frame = () => shell!.el.querySelector('iframe')

/**
 * Relaunches home before the trust goes on, so the navigateTo to the web view is the opening that
 * the trust covers.
 */
async function openInApp(url: string): Promise<void> {
  await reLaunch({ url: '/pages/index/index' })
  untrust = trustWebViewOpenings()
  await navigateTo({ url: link(url) })
  await settle()
}

/** As the app starts from an address: the first page, then the page the address names. */
async function launchAt(url: string): Promise<void> {
  // An earlier openInApp may have left the trust on, and the launch has to be judged without it.
  untrust?.()
  untrust = undefined
  await openFirstPage(`#${link(url)}`)
  await settle()
}

describe('web view page', () => {
  it.each([
    ['an outside https address', SITE, true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app route', '/pages/index/index', false],
    ['the app origin itself', `${window.location.origin}/index.html`, false],
    ['no address', '', false],
  ])('opened by a page of the app with %s', async (_, url, framed) => {
    await openInApp(url)
    if (framed) {
      expect(frame()?.getAttribute('src')).toBe(url)
      expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    } else {
      expect(frame()).toBeNull()
      expect(shell!.el.textContent).toContain('无法打开此链接')
    }
  })

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('refuses a foreign address that came with the launch link, %s, and offers the way home', async (_, signedIn) => {
    if (signedIn) setStorage('token', 'tok-demo')
    await launchAt(FOREIGN)
    expect(stack.at(-1)?.route).toBe(ROUTE.slice(1))
    expect(frame()).toBeNull()
    expect(shell!.el.textContent).toContain('无法打开此链接')
    const home = [...shell!.el.querySelectorAll('button')].find((b) => b.textContent === '返回首页')
    home!.click()
    await settle()
    // The whole stack is compared, so a home page pushed on top of the refused one would fail
    // here.
    expect(stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['redirects', (url: string) => redirectTo({ url })],
    ['relaunches through a banner link', (url: string) => openLinkWithMode(url, 'reLaunch')],
    ['pushes through a banner link', (url: string) => openLinkWithMode(url, 'navigateTo')],
  ])('frames what the app %s to', async (_, go) => {
    await reLaunch({ url: '/pages/index/index' })
    untrust = trustWebViewOpenings()
    await go(link(SITE))
    await settle()
    expect(frame()?.getAttribute('src')).toBe(SITE)
  })

  // Session storage is not cleared between the openings, and launchAt drops the trust, so the
  // second framing rests on what the first opening left behind. FOREIGN, which the app never
  // opened, is still refused.
  it('frames again on a reload of an address the app opened in this tab, and nothing else', async () => {
    await openInApp(SITE)
    await launchAt(SITE)
    expect(frame()?.getAttribute('src')).toBe(SITE)
    await launchAt(FOREIGN)
    expect(frame()).toBeNull()
  })

  it('does not take the launch address for an opening by the app', async () => {
    await launchAt(FOREIGN)
    // Turned on while the refused page is on the stack: that page must not count as opened by the
    // app afterwards.
    untrust = trustWebViewOpenings()
    await launchAt(FOREIGN)
    expect(frame()).toBeNull()
  })
})
