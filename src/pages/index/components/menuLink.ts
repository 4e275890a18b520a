// Where a menu entry's link leads: web addresses of app pages reduced to their path, old paths moved.

const MOVED: [string, string][] = [
  ['/subpackage/pages/listQuery/listQuery', '/subpages/article/pages/listQuery/listQuery'],
  ['/subpackage/pages/findUniversity/findUniversity', '/subpackage2/college/findUniversity/findUniversity'],
  ['/subpackage/pages/checkMajor/checkMajor', '/subpackage2/college/checkMajor/checkMajor'],
  ['/subpackage/pages/placeQuery/placeQuery', '/subpackage2/college/placeQuery/placeQuery'],
  ['/subpackage/pages/batchLine/batchLine', '/subpackage2/college/batchLine/batchLine'],
  ['/subpackage/pages/scoreLine/scoreLine', '/subpackage2/college/scoreLine/scoreLine'],
  ['/subpages/college/pages/findUniversity/findUniversity', '/subpackage2/college/findUniversity/findUniversity'],
  ['/subpages/college/pages/checkMajor/checkMajor', '/subpackage2/college/checkMajor/checkMajor'],
  ['/subpages/college/pages/placeQuery/placeQuery', '/subpackage2/college/placeQuery/placeQuery'],
  ['/subpages/college/pages/batchLine/batchLine', '/subpackage2/college/batchLine/batchLine'],
  ['/subpages/college/pages/scoreLine/scoreLine', '/subpackage2/college/scoreLine/scoreLine'],
]

export const MENU_TABS = ['/pages/index/index', '/pages/goods_cate/goods_cate', '/pages/camp/camp', '/pages/quiz/index', '/pages/user/mine']

/** The menu's own rewriting of a link, before it is checked against the app's pages. */
export function menuLink(link: unknown): string {
  let out = typeof link === 'string' ? link : ''
  if (out.startsWith('http')) {
    try {
      const url = new URL(out)
      out = url.pathname + url.search
    } catch {
      // not a web address: kept as it is
    }
  }
  for (const [from, to] of MOVED) if (out.includes(from)) out = out.replace(from, to)
  return out
}

/** The tab page a link begins with, or ''. */
export function menuTab(link: string): string {
  return MENU_TABS.find((tab) => link.startsWith(tab)) ?? ''
}
