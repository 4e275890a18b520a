/*
 * Counts the dynamic imports that opening or prefetching a page sets off. Mocked page-file tables
 * raise counters and can be told to fail, and the module registry is reset before each test so
 * that the loader's cache of tables starts empty. The tests therefore import the loader inside
 * their bodies, after the mocks are in place. The last test goes back to the real tables and looks
 * up the registered routes in them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteRecord } from '@/routes'

const ABOUT = 'subpackage/pages/about/about'
const About = defineComponent({ name: 'AboutStandIn', render: () => h('p', 'about') })

/**
 * With an empty style no pull-to-refresh wrapper is loaded, and without a redirect the loader goes
 * on to look for the page file.
 */
const record = (route: string): RouteRecord => ({ path: `/${route}`, route, style: {}, loading: false, meta: {} })

let tableFetches = 0
/**
 * How many of the coming table fetches throw; the mock counts it down, so 2 means two failures and
 * then success.
 */
let tableFails = 0
let otherTables = 0
const aboutFile = vi.fn(async () => ({ default: About }))

beforeEach(() => {
  vi.resetModules()
  aboutFile.mockClear()
  tableFetches = 0
  tableFails = 0
  otherTables = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  for (const part of ['pages', 'subpackage2', 'exercise', 'subpages']) {
    vi.doMock(`./pageFiles/${part}`, () => {
      otherTables += 1
      return { pageFiles: {} }
    })
  }
  vi.doMock('./pageFiles/subpackage', () => {
    tableFetches += 1
    if (tableFails > 0) {
      tableFails -= 1
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    // The key has to be spelled as the loader looks it up: `/src/`, the route, then `.vue`.
    return { pageFiles: { [`/src/${ABOUT}.vue`]: aboutFile } }
  })
})

describe('the table of page files', () => {
  it('is not fetched for the pages a launch opens', async () => {
    const { loadPage } = await import('./loader')
    await loadPage(record('pages/login/login'))
    expect(tableFetches).toBe(0)
  })

  it.each(['pages/user/mine', 'pages/quiz/index', 'subpages/exercise/pages/index/index', 'pages/goods_cate/goods_cate', 'pages/camp/camp'])(
    'is not needed to find %s, a tab or what the quiz tab opens',
    async (route) => {
      // Looking a page up returns its loader without calling it, so none of these page files is
      // imported here.
      const { hasPageFile } = await import('./loader')
      expect(await hasPageFile(route)).toBe(true)
      expect([tableFetches, otherTables]).toStrictEqual([0, 0])
    },
  )

  it('is fetched once for the other pages, their own part of it alone', async () => {
    const { loadPage } = await import('./loader')
    expect(await loadPage(record(ABOUT))).toBe(About)
    await loadPage(record(ABOUT))
    expect(tableFetches).toBe(1)
    expect(otherTables).toBe(0)
  })

  it('is fetched again by the page open after a failed fetch', async () => {
    // One loadPage makes two attempts, so two failures are needed to reject it. Each failed fetch
    // drops its cached promise, which lets the second call fetch a third time and succeed.
    tableFails = 2
    const { loadPage } = await import('./loader')
    await expect(loadPage(record(ABOUT))).rejects.toThrow()
    expect(await loadPage(record(ABOUT))).toBe(About)
  })
})

describe('prefetching the page of the launch address', () => {
  it('fetches the table and the page file before the page opens', async () => {
    const { prefetchPage } = await import('./loader')
    prefetchPage(ABOUT)
    await vi.waitFor(() => expect(aboutFile).toHaveBeenCalledTimes(1))
    expect(tableFetches).toBe(1)
  })

  it('fetches with the quiz tab the question bank it opens at once', async () => {
    const loaded: string[] = []
    vi.doMock('./loader', () => ({ prefetchPage: (route: string) => loaded.push(route) }))
    try {
      const { prefetchFirstPage } = await import('./start')
      prefetchFirstPage('#/pages/quiz/index')
      prefetchFirstPage('#/pages/user/mine')
      expect(loaded).toStrictEqual(['pages/quiz/index', 'subpages/exercise/pages/index/index', 'pages/user/mine'])
    } finally {
      vi.doUnmock('./loader')
    }
  })

  it('leaves a failed fetch to the opening, which fetches again', async () => {
    tableFails = 1
    const { prefetchPage, loadPage } = await import('./loader')
    prefetchPage(ABOUT)
    // The prefetch may still be pending here. If the opening shares its failing promise, the retry
    // in loadPage starts a new fetch, so the page arrives either way.
    await vi.waitFor(() => expect(tableFetches).toBe(1))
    expect(await loadPage(record(ABOUT))).toBe(About)
  })
})

describe('the tables of the parts of the app', () => {
  it('hold the page file of every route', async () => {
    vi.doUnmock('./pageFiles/pages')
    for (const part of ['subpackage', 'subpackage2', 'exercise', 'subpages']) vi.doUnmock(`./pageFiles/${part}`)
    const { routes } = await import('@/routes')
    const { hasPageFile } = await import('./loader')
    const missing = []
    // Redirecting routes are left out because the loader serves them a redirect page without
    // looking for a file.
    for (const r of routes.filter((r) => !r.redirect)) if (!(await hasPageFile(r.route))) missing.push(r.route)
    expect(missing).toEqual([])
  })
})
