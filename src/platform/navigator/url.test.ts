/*
 * Checks that the browser history and the address stay in step with the page stack: one entry for
 * each open page, with the top page's route and query in the hash. A case mounts its pages with
 * `start`, opens them through `open` or the navigator, moves either the stack or the history, and
 * compares both sides. The history is shared by all cases and cannot be emptied, so `beforeEach`
 * notes where a case begins and `entries` counts from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateBack, navigateTo, reLaunch, reLaunchAbove, redirectTo, stack, switchTab, systemBack } from './index'
import { startUrlMirror } from './url'
import { loggingPage, mountShell, settle, type Shell } from './testing'

const HOME = 'pages/index/index'
const CAMP = 'pages/camp/camp'
const A = 'subpackage/pages/about/about'
const B = 'subpackage/pages/joinUs/joinUs'
const C = 'subpackage/pages/feedback/feedback'

let shell: Shell | undefined
let stopMirror: (() => void) | undefined

function start(extra: Record<string, Component | (() => Promise<Component>)> = {}) {
  shell = mountShell({
    [HOME]: loggingPage('home', []),
    [CAMP]: loggingPage('camp', []),
    [A]: loggingPage('A', []),
    [B]: loggingPage('B', []),
    [C]: loggingPage('C', []),
    ...extra,
  })
  // Subscribes before any page opens, so the first page a case opens becomes the mirror's first
  // write, at depth 1.
  stopMirror = startUrlMirror()
}

let first = 0

beforeEach(() => {
  // Each case starts on a fresh last entry that this document's mirror has not written.
  history.pushState(null, '', '/')
  // The push dropped everything ahead, so this entry's index is length - 1. The first page
  // rewrites it instead of adding one, so one page counts as 1.
  first = history.length - 1
})

/** Entries from the app's first one to the current one; exact only right after a push. */
const entries = () => history.length - first

afterEach(() => {
  // Stopping also clears the module's `stop`; otherwise the next `startUrlMirror` would return
  // this mirror, still holding the old depth and key.
  stopMirror?.()
  stopMirror = undefined
  shell?.unmount()
  shell = undefined
})

// What a browser does for a fragment link or a script setting `location.hash`: a new entry
// without state, announced by popstate. `location.replace('#…')` rewrites the entry instead.
function foreignHash(hash: string, replace = false) {
  if (replace) history.replaceState(null, '', hash)
  else history.pushState(null, '', hash)
  // pushState and replaceState fire no popstate themselves, so it is dispatched by hand.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

async function browserBack(steps = 1) {
  // `history.go` only queues the move; the popstate and the page closing it causes come during
  // `settle`.
  history.go(-steps)
  await settle()
}

const routes = () => stack.map((p) => p.route)
const hash = () => decodeURIComponent(location.hash)

async function open(...pages: string[]) {
  await reLaunch({ url: `/${pages[0]}` })
  for (const page of pages.slice(1)) await navigateTo({ url: `/${page}?id=1` })
  await settle()
}

describe('address mirror', () => {
  it('gives the unbuilt base of a first page its entry, and the browser back builds it there', async () => {
    start()
    await reLaunchAbove({ url: `/${A}?id=1` }, `/${HOME}`)
    await settle()
    expect(routes()).toEqual([A])
    expect(entries()).toBe(2)
    expect(hash()).toBe(`#/${A}?id=1`)
    await browserBack()
    // Going back builds the base page for the first time, which may outlast one `settle`.
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
    expect(hash()).toBe(`#/${HOME}`)
    expect(history.state?.kvDepth).toBe(1)
  })

  it('mirrors the top page and closes it on the browser back button', async () => {
    start()
    await open(HOME, A)
    expect(hash()).toBe(`#/${A}?id=1`)
    await browserBack()
    expect(routes()).toEqual([HOME])
    expect(hash()).toBe(`#/${HOME}`)
  })

  it.each([
    ['a fragment link (new entry)', false],
    ['a replaced hash', true],
  ])('undoes %s and keeps the page; one back press still closes it', async (_case, replace) => {
    start()
    await open(HOME, A)
    foreignHash('#faq-2', replace)
    await settle()
    expect(routes()).toEqual([HOME, A])
    expect(hash()).toBe(`#/${A}?id=1`)
    foreignHash('#faq-3', replace)
    await settle()
    expect(routes()).toEqual([HOME, A])
    // With new entries the depths are now 1, 2, 2, 2, the last two being copies of A under the
    // same key. Back lands on a copy, which counts as one step although the depth is equal, and
    // the mirror then steps on down to depth 1. With a replaced hash, back goes straight from 2 to
    // 1.
    await browserBack()
    expect(routes()).toEqual([HOME])
    expect(hash()).toBe(`#/${HOME}`)
  })

  it.each([
    ["the bar's back button", () => systemBack()],
    ['navigateBack', () => navigateBack()],
  ])('steps the history back with %s, so the next browser back closes the next page', async (_case, back) => {
    start()
    await open(HOME, A, B)
    void back()
    await settle()
    expect(routes()).toEqual([HOME, A])
    expect(hash()).toBe(`#/${A}?id=1`)
    await navigateTo({ url: `/${C}` })
    // HOME, A, C: the push replaced B's entry. Had the history stayed on B, there would be four.
    expect(entries()).toBe(3)
    await browserBack(2)
    expect(routes()).toEqual([HOME])
    expect(hash()).toBe(`#/${HOME}`)
  })

  it.each([
    ['back by two', () => navigateBack({ delta: 2 })],
    ['a relaunch', () => reLaunch({ url: `/${C}` })],
    ['a tab switch', () => switchTab({ url: `/${CAMP}` })],
  ])('leaves one entry per page after %s; a forward step into a closed page is undone', async (_case, go) => {
    start()
    await open(HOME, A, B)
    expect(entries()).toBe(3)
    await go()
    await settle()
    expect(stack).toHaveLength(1)
    const top = routes()[0]
    expect(hash()).toBe(`#/${top}`)
    // Lands on the old entry of depth 2 while one page is open: 1 - 2 is negative, so no page
    // closes and the mirror steps back by one.
    history.forward()
    await settle()
    expect(routes()).toEqual([top])
    expect(hash()).toBe(`#/${top}`)
    await navigateTo({ url: `/${A}` })
    await settle()
    expect(entries()).toBe(2)
    await browserBack()
    expect(routes()).toEqual([top])
  })

  it('keeps the history in step through a redirect', async () => {
    start()
    await open(HOME, A)
    // The page count stays at two, so the entry is rewritten in place and one back still reaches
    // HOME.
    await redirectTo({ url: `/${C}?x=2` })
    await settle()
    expect(hash()).toBe(`#/${C}?x=2`)
    await browserBack()
    expect(routes()).toEqual([HOME])
  })

  it('closes as many pages as entries the history menu jumps back', async () => {
    start()
    await open(HOME, A, B, C)
    // Arrives at depth 2 from depth 4, so two pages close in one go.
    await browserBack(2)
    expect(routes()).toEqual([HOME, A])
    expect(hash()).toBe(`#/${A}?id=1`)
    await browserBack()
    expect(routes()).toEqual([HOME])
  })

  it('puts the entry back when the page keeps itself on back', async () => {
    // Refusing back leaves three pages with the history at depth 2; the mirror rewrites that entry
    // and pushes the third again.
    start({ [B]: loggingPage('B', [], { onBackPress: () => true }) })
    await open(HOME, A, B)
    await browserBack()
    expect(routes()).toEqual([HOME, A, B])
    expect(hash()).toBe(`#/${B}?id=1`)
    expect(history.state.kvDepth).toBe(3)
  })

  it('writes a page that failed to load into the address before the document reloads for it', async () => {
    sessionStorage.clear()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const reloadedAt: string[] = []
    // Reads the address at the moment of the reload, so a later write would not pass.
    vi.spyOn(window.location, 'reload').mockImplementation(() => reloadedAt.push(hash()))
    start({ [B]: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) })
    await reLaunch({ url: `/${HOME}` })
    await navigateTo({ url: `/${B}?id=7` }).catch(() => undefined)
    expect(reloadedAt).toEqual([`#/${B}?id=7`])
  })

  it('does not step through entries an earlier document load left behind', async () => {
    // A depth of 3 with two pages would call for a step back if the mirror trusted it; it
    // overwrites the entry as depth 1 instead.
    history.replaceState({ kvDepth: 3, kvKey: 'earlier' }, '', `#/${B}`)
    const go = vi.spyOn(history, 'go')
    start()
    await open(HOME, B)
    expect(go).not.toHaveBeenCalled()
    expect(history.state.kvDepth).toBe(2)
    expect(hash()).toBe(`#/${B}?id=1`)
  })
})
