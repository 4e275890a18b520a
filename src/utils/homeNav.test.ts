/*
 * Tests how the server's home entries become the menu a type sees, and which server links may be
 * opened. The entry cases mostly run through road, which chains filtering and sorting, the
 * rewriting of old paths and the postgraduate additions, because a link may be changed by one step
 * and then matched by the next. The link cases call resolveServerLink alone.
 */
import { describe, expect, it } from 'vitest'
import { navEntriesForType, normalizeTopNavLinks, resolveServerLink, withPostgraduateMajorNav, type NavEntry } from './homeNav'

const names = (list: NavEntry[]) => list.map((e) => e.name)
const PG = '/subpackage3/college/postgraduateMajor/list'
const FIND = '/subpackage2/college/findUniversity/findUniversity'

/** The page's road: filter and sort, relink old paths, then the postgraduate entries. */
const road = (list: NavEntry[], type: number) => withPostgraduateMajorNav(normalizeTopNavLinks(navEntriesForType(list, type), type), type)

describe('home navigation entries', () => {
  // Appended entries follow the order of the fixed table, so with 分数线 and 找大学 already there the
  // other four come in table order. An empty or missing op shows for every type, and a missing
  // list_order sorts as 0, which puts D last.
  it.each([
    [
      'type 5 without any postgraduate entry gets the six after the server’s',
      [{ name: '院校对比', link: '/subpackage2/college/contrast/contrast' }],
      5,
      ['院校对比', '招录数据', '找大学', '查专业', '分数线', '专项计划', '调剂数据'],
    ],
    [
      'type 5 keeps a present entry found by name and appends the rest',
      [
        { name: '分数线', link: '' },
        { name: '找大学', link: '' },
      ],
      5,
      ['分数线', '找大学', '招录数据', '查专业', '专项计划', '调剂数据'],
    ],
    ['other types get no postgraduate entries', [{ name: '院校对比', link: '/x' }], 1, ['院校对比']],
    [
      '"op" [1, 4] shows for type 1',
      [
        { name: 'A', op: [1, 4] },
        { name: 'B', op: [2] },
      ],
      1,
      ['A'],
    ],
    ['"op" [1, 4] shows for type 4', [{ name: 'A', op: [1, 4] }], 4, ['A']],
    ['"op" [1, 4] hides for type 2', [{ name: 'A', op: [1, 4] }, { name: 'C', op: [] }, { name: 'D' }], 2, ['C', 'D']],
    ['"op" given as text matches the number', [{ name: 'A', op: ['2'] }], 2, ['A']],
    [
      'larger "list_order" first, equal orders keep the server’s order',
      [{ name: 'A', list_order: 1 }, { name: 'B', list_order: 3 }, { name: 'C', list_order: 1 }, { name: 'D' }],
      1,
      ['B', 'A', 'C', 'D'],
    ],
  ] as [string, NavEntry[], number, string[]][])('%s', (_name, list, type, want) => {
    expect(names(road(list, type))).toEqual(want)
  })

  it('appended entries carry the fixed fields and are not sorted again', () => {
    const out = road([], 5)
    // Sorting happens before the additions; a sort afterwards would put 5 first.
    expect(out.map((e) => e.list_order)).toEqual([2, 1, 0, 3, 4, 5])
    expect(out[0]).toEqual({
      name: '招录数据',
      link: '/subpackage3/college/postgraduateAdmissionData/list',
      icon: '/static/imgs/56.png',
      status: 1,
      list_order: 2,
      op: [5],
      terminal_type: 2,
    })
  })

  // For type 5, /inquire/checkMajor passes the first rewrite untouched and is then caught by its
  // checkMajor marker; for type 1 the first rewrite already replaces it. The old major page is
  // replaced as a whole and loses ?a=1, whereas the old college search has only its path swapped
  // and keeps ?op=2. 招录数据 has no marker, so only its name can match.
  it.each([
    ['找大学 with an empty link, type 5', { name: '找大学', link: '' }, 5, FIND],
    ['/inquire/checkMajor, type 5', { name: '专业', link: '/inquire/checkMajor' }, 5, PG],
    ['/inquire/checkMajor, type 1', { name: '专业', link: '/inquire/checkMajor' }, 1, '/subpackage2/college/checkMajor/checkMajor'],
    ['old major page, type 3', { name: 'x', link: '/subpackage3/pages/checkMajor/checkMajor?a=1' }, 3, '/subpackage2/college/checkMajor/checkMajor'],
    ['old college search with a query', { name: 'x', link: '/subpackage2/pages/findUniversity/findUniversity?op=2' }, 2, `${FIND}?op=2`],
    ['a score-line link by marker, type 5', { name: '线', link: '/a/postgraduateScoreLine/x' }, 5, '/subpackage3/college/postgraduateScoreLine/list'],
    ['招录数据 by name only, type 5', { name: '招录数据', link: '/old' }, 5, '/subpackage3/college/postgraduateAdmissionData/list'],
  ] as [string, NavEntry, number, string][])('relinks %s', (_name, entry, type, link) => {
    // Index 0 is the given entry even for type 5, since the additions come after it.
    expect(road([entry], type)[0].link).toBe(link)
  })

  // Identity is compared on purpose: an entry whose link stays the same is passed through, and a
  // changed one is copied so that the caller's list keeps its old link.
  it('keeps an unchanged entry as the same object and copies a changed one', () => {
    const same = { name: 'A', link: '/x' }
    const moved = { name: 'B', link: '/inquire/checkMajor' }
    const out = normalizeTopNavLinks([same, moved], 1)
    expect(out[0]).toBe(same)
    expect(out[1]).not.toBe(moved)
    expect(moved.link).toBe('/inquire/checkMajor')
  })
})

describe('server links', () => {
  // A text without a leading slash gets one before the route lookup, so the script and bare web
  // addresses become unknown paths and give ''. For the web view, the url parameter is decoded and
  // must be a web address, but the link itself is returned still encoded.
  it.each([
    ['a page of the app', '/subpackage/pages/date-steps/date-steps?x=1', '/subpackage/pages/date-steps/date-steps?x=1'],
    ['a page written without its slash', 'subpackage/pages/vip/vip', '/subpackage/pages/vip/vip'],
    ['an unknown path', '/pages/nowhere/nowhere', ''],
    ['a protocol-relative address', '//evil.example/pages/index/index', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a bare web address', 'https://m.korvane.example/a', ''],
    [
      'the web view with an https address',
      '/subpackage/pages/webview/webview?url=https%3A%2F%2Fm.korvane.example%2Fa',
      '/subpackage/pages/webview/webview?url=https%3A%2F%2Fm.korvane.example%2Fa',
    ],
    ['the web view with a script address', '/subpackage/pages/webview/webview?url=javascript%3Aalert(1)', ''],
    ['the web view without an address', '/subpackage/pages/webview/webview', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, link, want) => {
    expect(resolveServerLink(link)).toBe(want)
  })
})
