// The quiz tab exists only for single-recruitment users (type 2): they get the app's own tab bar.
import { getStorage, setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { getCurrentPages, hideTabBar, setTabBarItem, showTabBar, switchTab } from '@/platform/navigator'

export const QUIZ_TAB_INDEX = 2
export const QUIZ_TAB_URL = '/pages/quiz/index'
export const QUIZ_PAGE_URL = '/subpages/exercise/pages/index/index'
export const QUIZ_FROM_KEY = 'quiz_tab_from'
export const QUIZ_LEAVE_KEY = 'quiz_tab_leave'
export const QUIZ_TAB_EVENT = 'quiz-tabbar-sync'
export const QUIZ_REOPEN_EVENT = 'quiz-tab-reopen'

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  quiz?: boolean
  badge?: boolean
}

/**
 * The number and its text form count alike, since 2 and "2" both convert to 2; null, undefined and
 * an empty text give false.
 */
export function isDanzhao(op: unknown): boolean {
  if (op === null || op === undefined || op === '') return false
  return Number(op) === 2
}

export function homeTabUrl(): string {
  return '/pages/index/index'
}

/**
 * Falls back to the home tab when nothing usable is stored, so a caller gets a path even before
 * rememberQuizTabFrom has run.
 */
export function quizTabFrom(): string {
  const stored = getStorage<unknown>(QUIZ_FROM_KEY)
  return typeof stored === 'string' && stored ? stored : homeTabUrl()
}

/** The route without its query and with a leading slash. */
export function normaliseTabRoute(url: string): string {
  // "pages/user/mine?id=1" ends up as "/pages/user/mine", while "?id=1" leaves an empty path and
  // so gives "".
  const path = String(url ?? '').split('?')[0]
  if (!path) return ''
  return path.startsWith('/') ? path : `/${path}`
}

export function rememberQuizTabFrom(url: string): void {
  const route = normaliseTabRoute(url)
  // Storing the quiz tab's own path would make quizTabFrom point back at the quiz tab, so the last
  // other route stays in place.
  if (!route || route === QUIZ_TAB_URL) return
  setStorage(QUIZ_FROM_KEY, route)
}

export function syncQuizTabBar(op: unknown): void {
  const danzhao = isDanzhao(op)
  if (danzhao) {
    hideTabBar({ animation: false }).catch(() => undefined)
  } else {
    void setTabBarItem({
      index: QUIZ_TAB_INDEX,
      visible: false,
      // The bar is shown only once the item change has completed, so that it does not appear with
      // the quiz item still in it.
      complete: () => {
        showTabBar({ animation: false }).catch(() => undefined)
        const pages = getCurrentPages()
        const top = pages[pages.length - 1]
        // A user who is not of type 2 but stands on the quiz page is moved home, because that
        // page's tab is now hidden. With no page open, top is undefined and nothing happens.
        if (top?.route === 'pages/quiz/index') void switchTab({ url: homeTabUrl() }).catch(() => undefined)
      },
    })
      // The completion above runs first; a failure there is already handled.
      .catch(() => undefined)
  }
  // Sent without waiting for the bar calls above to settle; listeners get the boolean, not op.
  $emit(QUIZ_TAB_EVENT, danzhao)
}

const ICON = '/static/imgs/tabbar/'

/**
 * The quiz item stands at index 2, the same position as QUIZ_TAB_INDEX; keep the two in step when
 * reordering.
 */
export function tabBarItems(): TabItem[] {
  return [
    { text: '首页', pagePath: '/pages/index/index', iconPath: `${ICON}01.png`, selectedIconPath: `${ICON}01-q.png` },
    { text: '课程', pagePath: '/pages/goods_cate/goods_cate', iconPath: `${ICON}03.png`, selectedIconPath: `${ICON}03-q.png` },
    { text: '刷题', pagePath: QUIZ_TAB_URL, iconPath: `${ICON}quiz.png`, selectedIconPath: `${ICON}quiz-q.png`, quiz: true },
    { text: '训练营', pagePath: '/pages/camp/camp', iconPath: `${ICON}04.png`, selectedIconPath: `${ICON}04-q.png` },
    { text: '我的', pagePath: '/pages/user/mine', iconPath: `${ICON}05.png`, selectedIconPath: `${ICON}05-q.png`, badge: true },
  ]
}

/** The mine item's badge: nothing for 0 or a non-number, "99+" above 99. */
export function badgeText(serviceNum: unknown): string {
  const n = Number(serviceNum)
  if (!Number.isFinite(n) || n === 0 || serviceNum === null || serviceNum === '' || serviceNum === undefined) return ''
  return n > 99 ? '99+' : String(n)
}
