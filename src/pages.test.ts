/*
 * Pins the page registry to fixed counts and structural rules, then checks the lookup by
 * findRoute. The counts work on the flattened route table, while the order test rebuilds that
 * table from the main package and the sub-packages. Adding, moving or retitling a page therefore
 * usually means changing a number here too.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, mainPackage, routes, subPackages, tabBar } from './pages'

const all = routes

describe('page registry', () => {
  // An empty title still counts as set: the 318 include the 11 empty ones, and the other 6 of the
  // 324 pages have none.
  it.each([
    ['pages', () => all.length, 324],
    ['main-package pages', () => mainPackage.length, 9],
    ['packages', () => subPackages.length, 23],
    ['custom navigation bars', () => all.filter((r) => r.style.navigationStyle === 'custom').length, 36],
    ['pull-down refresh pages', () => all.filter((r) => r.style.enablePullDownRefresh).length, 10],
    ['pages with the loading insert', () => all.filter((r) => r.loading).length, 28],
    ['root pages', () => all.filter((r) => r.meta.isQuit).length, 6],
    ['tab pages', () => all.filter((r) => r.meta.isTabBar).length, 5],
    ['pages that set a title', () => all.filter((r) => r.style.navigationBarTitleText !== undefined).length, 318],
    ['pages with an empty title', () => all.filter((r) => r.style.navigationBarTitleText === '').length, 11],
    ['pages that do not scroll', () => all.filter((r) => r.style.disableScroll).length, 14],
    ['pages kept for older links', () => all.filter((r) => r.redirect).length, 12],
  ])('has %s', (_what, count, want) => {
    expect(count()).toBe(want)
  })

  it('holds every path once, with the entry page first', () => {
    // A repeated path would make the set smaller than the list.
    expect(new Set(all.map((r) => r.path)).size).toBe(all.length)
    expect(all[0].path).toBe('/pages/login/login')
    expect(all.every((r) => r.path === `/${r.route}`)).toBe(true)
  })

  it('gives no route a file name the page loader leaves out as an in-page part', () => {
    // Two things rule a route out: a last segment that starts with a capital, or a components
    // folder on the way. "a/b/collegeMajor" passes, "a/b/Card" would not. Comparing with an empty
    // list makes a failure print the offending routes.
    expect(routes.map((r) => r.route).filter((route) => /^[A-Z]/.test(route.split('/').pop() ?? '') || route.includes('/components/'))).toStrictEqual([])
  })

  it('keeps registry order in the route table', () => {
    // Main-package paths are whole, while sub-package paths are relative to their root and need it
    // put in front.
    const registry = [...mainPackage.map((p) => p.path), ...subPackages.flatMap((p) => p.pages.map((e) => `${p.root}/${e.path}`))]
    expect(all.map((r) => r.route)).toEqual(registry)
  })

  it.each([
    ['pages/user/index', '我的', false],
    ['pages/user/mine', '我的', true],
    ['pages/goods_cate/goods_cate', '商品分类', true],
    ['subpackage2/college/collegeMajor/collegeMajor', '', false],
  ])('titles %s "%s" (tab: %s)', (route, title, tab) => {
    const r = findRoute(route)!
    expect(r.style.navigationBarTitleText).toBe(title)
    // The flag may be absent on a page that is no tab, hence the conversion to a boolean.
    expect(!!r.meta.isTabBar).toBe(tab)
  })

  it('leaves pages without a title to the global default', () => {
    expect(findRoute('/pages/goods/goods_details/index')!.style.navigationBarTitleText).toBeUndefined()
  })

  it('names the courses tab "课程" and selects in the app red', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '课程', '刷题', '训练营', '我的'])
    expect(tabBar.selectedColor).toBe('#F50000')
  })

  it.each([
    ['subpages/exercise/pages/vocabulary/spelling', 'subpages/word/pages/vocabulary/spelling'],
    ['subpages/exercise/pages/vocabulary/edit-book', 'subpages/word/pages/vocabulary/edit-book'],
  ])('sends the old link %s to %s', (from, to) => {
    // The target must carry no redirect of its own, so an old link takes a single hop.
    expect(findRoute(from)!.redirect).toBe(to)
    expect(findRoute(to)!.redirect).toBeUndefined()
  })

  it.each(['study', 'detail'])('keeps the vocabulary %s page whole under both roots', (name) => {
    expect(findRoute(`subpages/exercise/pages/vocabulary/${name}`)!.redirect).toBeUndefined()
  })

  it.each([
    ['/subpackage2/volunteer/result/result?id=3', 'subpackage2/volunteer/result/result'],
    ['/nowhere/page', undefined],
  ])('finds %s', (url, route) => {
    // The lookup ignores a leading slash and the query; an unknown path gives undefined instead of
    // throwing.
    expect(findRoute(url)?.route).toBe(route)
  })
})
