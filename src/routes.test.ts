/*
 * Guards the page registry against accidental edits: fixed counts, unique paths, order, titles,
 * redirects and the flags derived from the tab bar. Most cases read the route table or look a page
 * up with `findRoute`, without rendering anything. The last group mounts the app shell, opens a
 * tab page and reads the drawn tab bar. A page added or removed on purpose needs its counts here
 * changed along with the registry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findRoute, mainPackage, routes, subPackages, tabBar } from './routes'
import { QUIZ_PAGE_URL } from './utils/quizTab'
import { reLaunch } from './platform/navigator'
import { loggingPage, mountShell, settle, type Shell } from './platform/navigator/testing'

const all = routes

describe('page registry', () => {
  it.each([
    ['pages', () => all.length, 326],
    ['main-package pages', () => mainPackage.length, 9],
    ['packages', () => subPackages.length, 23],
    ['custom navigation bars', () => all.filter((r) => r.style.navigationStyle === 'custom').length, 36],
    ['pull-down refresh pages', () => all.filter((r) => r.style.enablePullDownRefresh).length, 11],
    ['pages with the loading insert', () => all.filter((r) => r.loading).length, 28],
    ['root pages', () => all.filter((r) => r.meta.isQuit).length, 6],
    ['tab pages', () => all.filter((r) => r.meta.isTabBar).length, 5],
    ['pages that set a title', () => all.filter((r) => r.style.navigationBarTitleText !== undefined).length, 320],
    ['pages with an empty title', () => all.filter((r) => r.style.navigationBarTitleText === '').length, 11],
    ['pages that do not scroll', () => all.filter((r) => r.style.disableScroll).length, 14],
    ['pages kept for older links', () => all.filter((r) => r.redirect).length, 12],
  ])('has %s', (_what, count, want) => {
    // Counts come as functions, so they are taken when the case runs, and a wrong one fails under
    // its own name.
    expect(count()).toBe(want)
  })

  it('has each page that another opens at once name a page of the app: the quiz tab opens the question bank', () => {
    const opening = all.filter((r) => r.opens)
    // `slice(1)` drops the leading slash, since `opens` holds a bare route such as
    // "subpages/exercise/pages/index/index".
    expect(opening.map((r) => [r.route, r.opens])).toStrictEqual([['pages/quiz/index', QUIZ_PAGE_URL.slice(1)]])
    expect(opening.every((r) => findRoute(r.opens!))).toBe(true)
  })

  it('holds every path once, with the entry page first', () => {
    // A duplicate would shrink the set; in the lookup map the later record would silently replace
    // the earlier one.
    expect(new Set(all.map((r) => r.path)).size).toBe(all.length)
    expect(all[0].path).toBe('/pages/login/login')
    expect(all.every((r) => r.path === `/${r.route}`)).toBe(true)
  })

  it('gives no route a file name the page loader leaves out as an in-page part', () => {
    // Tests the last path segment for a leading capital and the whole route for a "/components/"
    // folder. "subpackage/pages/components-test" passes, as its segment starts in lower case and
    // "components" has no slash after it.
    expect(routes.map((r) => r.route).filter((route) => /^[A-Z]/.test(route.split('/').pop() ?? '') || route.includes('/components/'))).toStrictEqual([])
  })

  it('keeps registry order in the route table', () => {
    // Joins the paths again without `record`, so a slip in how the table is built shows up as a
    // difference.
    const registry = [...mainPackage.map((p) => p.path), ...subPackages.flatMap((p) => p.pages.map((e) => `${p.root}/${e.path}`))]
    expect(all.map((r) => r.route)).toEqual(registry)
  })

  it.each([
    ['pages/user/index', '我的', false],
    ['pages/user/mine', '我的', true],
    ['pages/goods_cate/goods_cate', '商品分类', true],
    ['subpackage2/college/collegeMajor/collegeMajor', '', false],
    ['subpages/exercise/pages/student/homework/summary', '作业汇总', false],
    ['subpages/exercise/pages/student/homework/file-submit', '提交作业', false],
  ])('titles %s "%s" (tab: %s)', (route, title, tab) => {
    const r = findRoute(route)!
    expect(r.style.navigationBarTitleText).toBe(title)
    expect(!!r.meta.isTabBar).toBe(tab)
  })

  it('leaves pages without a title to the global default', () => {
    expect(findRoute('/pages/goods/goods_details/index')!.style.navigationBarTitleText).toBeUndefined()
  })

  it('makes every tab a root page that the back action leaves the app from', () => {
    for (const item of tabBar.list) expect(findRoute(item.pagePath)!.meta).toMatchObject({ isTabBar: true, isQuit: true })
  })

  it.each([
    ['subpages/exercise/pages/vocabulary/spelling', 'subpages/word/pages/vocabulary/spelling'],
    ['subpages/exercise/pages/vocabulary/edit-book', 'subpages/word/pages/vocabulary/edit-book'],
  ])('sends the old link %s to %s', (from, to) => {
    expect(findRoute(from)!.redirect).toBe(to)
    // The target must not redirect in turn, so an old link takes one hop.
    expect(findRoute(to)!.redirect).toBeUndefined()
  })

  it.each(['study', 'detail'])('keeps the vocabulary %s page whole under both roots', (name) => {
    expect(findRoute(`subpages/exercise/pages/vocabulary/${name}`)!.redirect).toBeUndefined()
  })

  it.each([
    ['/subpackage2/volunteer/result/result?id=3', 'subpackage2/volunteer/result/result'],
    ['/nowhere/page', undefined],
  ])('finds %s', (url, route) => {
    expect(findRoute(url)?.route).toBe(route)
  })
})

describe('the tab bar', () => {
  let shell: Shell | undefined
  afterEach(() => {
    // Cleared so that a later case that mounts nothing does not unmount the same shell twice.
    shell?.unmount()
    shell = undefined
  })

  it('draws the courses tab as "课程" and the open tab in the app red', async () => {
    shell = mountShell({ 'pages/goods_cate/goods_cate': loggingPage('courses', []) })
    await reLaunch({ url: '/pages/goods_cate/goods_cate' })
    await settle()
    const items = [...shell.el.querySelectorAll<HTMLElement>('.kv-tabbar__item')]
    expect(items.map((b) => b.textContent!.trim())).toEqual(['首页', '课程', '刷题', '训练营', '我的'])
    // Lower-cased because `tabBar` writes the selected colour as "#F50000"; the second place is
    // the courses tab.
    expect(items.map((b) => b.style.color.toLowerCase())).toEqual(['#999999', '#f50000', '#999999', '#999999', '#999999'])
  })
})
