/*
 * Drives page navigation in a mounted test shell whose page files can be made to fail, and checks
 * what a failed code fetch leads to. A page load that fails is fetched a second time before it is
 * given up, so the failure counts are picked around pairs of fetches. Results are read from the
 * shell's DOM, the page stack, the hook log and the fetch counts. Separate cases fire Vite's
 * preload error event and count document reloads, which a mock takes over so the run carries on.
 * The shell, that mock and the recovery listener are shared variables, set or cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateTo, reLaunch, redirectTo, reloadCurrentPage, stack } from './index'
import { startChunkRecovery } from './reload'
import { loggingPage, mountShell, settle, type Shell } from './testing'

const HOME = 'pages/index/index'
const ABOUT = 'subpackage/pages/about/about'
const GATE = 'pages/login/login'

let shell: Shell | undefined
let reload: ReturnType<typeof vi.fn<() => void>>
let stopRecovery: (() => void) | undefined

beforeEach(() => {
  // The reload mark lives in session storage, so one left by an earlier test would make the next
  // expected reload be refused.
  sessionStorage.clear()
  reload = vi.fn<() => void>()
  vi.spyOn(window.location, 'reload').mockImplementation(reload)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  shell?.unmount()
  shell = undefined
  stopRecovery?.()
  stopRecovery = undefined
  vi.unstubAllGlobals()
})

/** A page file that fails the first `failures` fetches, then arrives. */
function flakyFile(page: Component, failures: number) {
  // The count lives in the closure: clearing the mock's calls later does not give the file its
  // failures back.
  let left = failures
  return vi.fn(async () => {
    if (left > 0) {
      left -= 1
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    return { default: page }
  })
}

/**
 * Looks through the whole shell, not just the top page, and needs the exact label; null when no
 * such button is drawn. A shell must be mounted first.
 */
function button(): HTMLButtonElement | null {
  return [...shell!.el.querySelectorAll('button')].find((b) => b.textContent === '重新加载') ?? null
}

describe('page file loading', () => {
  it('loads a page whose file fails once on the second fetch, without a reload', async () => {
    const log: string[] = []
    const file = flakyFile(loggingPage('about', log), 1)
    shell = mountShell({ [HOME]: loggingPage('home', []), [ABOUT]: file })
    await reLaunch({ url: `/${HOME}` })
    await expect(navigateTo({ url: `/${ABOUT}?id=4` })).resolves.toMatchObject({ errMsg: 'navigateTo:ok' })
    await settle()
    expect(file).toHaveBeenCalledTimes(2)
    expect(log[0]).toBe('about:load:{"id":"4"}')
    expect(shell.el.textContent).not.toContain('页面加载失败')
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['an opened page', ABOUT, '关于平台', (url: string) => navigateTo({ url })],
    ['a redirect', ABOUT, '关于平台', (url: string) => redirectTo({ url })],
    ['a relaunch to a page with its own bar', HOME, '', (url: string) => reLaunch({ url })],
    ['the launch gate', GATE, '', (url: string) => reLaunch({ url })],
  ])('shows %s that keeps failing as its bar with a reload button', async (_case, route, title, open) => {
    const file = flakyFile(loggingPage('page', []), 9)
    shell = mountShell({ [HOME]: route === HOME ? file : loggingPage('home', []), [ABOUT]: file, [GATE]: file })
    if (route !== HOME) await reLaunch({ url: `/${HOME}` }).catch(() => undefined)
    // Drops fetches recorded while the home opened, so the two counted below belong to the open
    // under test. Of the nine failures enough remain for both.
    file.mockClear()
    await expect(open(`/${route}?id=4`)).rejects.toMatchObject({ errMsg: expect.stringContaining('页面加载失败') })
    await settle()
    expect(file).toHaveBeenCalledTimes(2)
    expect(stack.at(-1)?.route).toBe(route)
    // Found by the top entry's id, since a page below it may still be in the DOM. The entry stays
    // on the stack although the navigation rejected.
    const active = shell.el.querySelector(`[data-kv-page="${stack.at(-1)!.id}"]`)!.closest('.kv-page')!
    // For the rows with an empty title the bar must still be there: a missing title element would
    // give undefined, which is not ''.
    expect(active.querySelector('.kv-navbar__title')?.textContent).toBe(title)
    expect(active.textContent).toContain('页面加载失败')
    expect(button()).not.toBeNull()
  })

  it('creates the page with its query when the reload button finds the file again', async () => {
    const log: string[] = []
    // Four failures: opening the page uses two and the first tap the other two, so the second tap
    // gets the file on its first fetch.
    const file = flakyFile(loggingPage('about', log), 4)
    shell = mountShell({ [HOME]: loggingPage('home', []), [ABOUT]: file })
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${ABOUT}?id=4` }).catch(() => undefined)
    await settle()
    // The first tap meets two more failures and keeps the button.
    button()!.click()
    await settle()
    expect(button()).not.toBeNull()
    expect(log).toEqual([])
    button()!.click()
    await settle()
    expect(button()).toBeNull()
    expect(shell.el.textContent).not.toContain('页面加载失败')
    expect(log).toEqual(['about:load:{"id":"4"}', 'about:show', 'about:ready'])
    // The retry fills the entry already on the stack; a second ABOUT here would mean it had
    // navigated again.
    expect(stack.map((p) => p.route)).toEqual([HOME, ABOUT])
  })

  it('loads a failed top page on the retry after the network returns', async () => {
    const log: string[] = []
    // Both failures go to the relaunch, so the reload finds the file on the third fetch.
    const file = flakyFile(loggingPage('about', log), 2)
    shell = mountShell({ [ABOUT]: file })
    await reLaunch({ url: `/${ABOUT}?id=4` }).catch(() => undefined)
    reloadCurrentPage()
    await settle()
    expect(log[0]).toBe('about:load:{"id":"4"}')
    expect(button()).toBeNull()
  })

  it('does not stack a second fetch on taps while one is under way', async () => {
    // Assigned when the third fetch starts, so it can be called only after a tap has begun one.
    let arrive!: (page: { default: Component }) => void
    const page = defineComponent({ render: () => h('p', 'about') })
    const file = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    shell = mountShell({ [ABOUT]: file })
    await reLaunch({ url: `/${ABOUT}` }).catch(() => undefined)
    await settle()
    button()!.click()
    // Both taps land in the same tick, before Vue redraws, so the disabled state checked below
    // cannot yet be what stops the second. Two fetches from the relaunch plus one from the taps
    // make three.
    button()!.click()
    await settle()
    expect(file).toHaveBeenCalledTimes(3)
    expect(button()!.disabled).toBe(true)
    arrive({ default: page })
    await settle()
    expect(shell.el.textContent).toContain('about')
  })
})

describe('reloading the document for a missing code file', () => {
  // Listeners run synchronously inside dispatchEvent, so a reload can be checked on the very next
  // line.
  const preloadError = () => window.dispatchEvent(new Event('vite:preloadError'))

  it('reloads once per tab when a code file fails outside a page load', () => {
    stopRecovery = startChunkRecovery()
    preloadError()
    expect(reload).toHaveBeenCalledOnce()
    // The reloaded document meets the same failure: no second reload.
    stopRecovery()
    stopRecovery = startChunkRecovery()
    preloadError()
    preloadError()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('reloads again in a tab whose earlier reload was made by another build', () => {
    // This mark differs from the running build's address, so the first error reloads and
    // overwrites it; the second finds its own mark and stops.
    sessionStorage.setItem('kv_chunk_reload', 'https://app.test/assets/index-0ld.js')
    stopRecovery = startChunkRecovery()
    preloadError()
    preloadError()
    expect(reload).toHaveBeenCalledOnce()
  })

  it.each([
    [
      'storage refuses the mark',
      () =>
        vi.stubGlobal('sessionStorage', {
          // Nothing written can be read back, so the check after setting the mark fails and the
          // reload is skipped; otherwise the next document could reload without end.
          getItem: () => null,
          setItem: () => {
            throw new Error('quota')
          },
        }),
    ],
    ['the browser is offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
  ])('does not reload when %s', (_case, arrange) => {
    arrange()
    stopRecovery = startChunkRecovery()
    preloadError()
    expect(reload).not.toHaveBeenCalled()
  })

  it('leaves a failing page file to the second fetch, and reloads only after both failed', async () => {
    stopRecovery = startChunkRecovery()
    // Fires the preload error while the page load is still under way, when the recovery listener
    // must ignore it.
    const failing = vi.fn(async () => {
      preloadError()
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const once = flakyFile(loggingPage('about', []), 0)
    // The first fetch fails through `failing`; the second falls back to the flaky file, which with
    // zero failures arrives at once.
    once.mockImplementationOnce(failing)
    shell = mountShell({ [HOME]: loggingPage('home', []), [ABOUT]: once, 'subpackage/pages/joinUs/joinUs': failing })
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${ABOUT}` })
    expect(reload).not.toHaveBeenCalled()
    await navigateTo({ url: '/subpackage/pages/joinUs/joinUs' }).catch(() => undefined)
    // One call from the about page's first fetch and two from the page that never arrives.
    expect(failing).toHaveBeenCalledTimes(3)
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('the pull-to-refresh wrapper', () => {
  const CAMP = 'pages/camp/camp'

  it('draws a page that enables the gesture inside the wrapper from its first render, built once', async () => {
    const log: string[] = []
    shell = mountShell({ [CAMP]: loggingPage('camp', log) })
    await reLaunch({ url: `/${CAMP}` })
    await settle()
    expect(shell.el.querySelector('.van-pull-refresh .page-camp')).not.toBeNull()
    // Adding the wrapper after the first render would make Vue build the page anew and log a
    // second load.
    expect(log.filter((line) => line.startsWith('camp:load'))).toHaveLength(1)
  })

  it('leaves it out of a page that does not enable the gesture', async () => {
    shell = mountShell({ [ABOUT]: loggingPage('about', []) })
    await reLaunch({ url: `/${ABOUT}` })
    await settle()
    // Shows that the page was drawn, so the missing wrapper is not just an empty shell.
    expect(shell.el.querySelector('.page-about')).not.toBeNull()
    expect(shell.el.querySelector('.van-pull-refresh')).toBeNull()
  })
})
