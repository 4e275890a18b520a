// Page files are found by their route; each loads as its own chunk when its route first opens.
import type { Component } from 'vue'
import type { RouteRecord } from '@/routes'
import { loadPullRefresh } from './pullRefresh'

type Loader = () => Promise<{ default: Component } | Component>
type PageFiles = Record<string, () => Promise<{ default: Component }>>

// The pages a launch opens (the gate, the sign-in page, the tabs, and the question bank the quiz tab
// opens at once) load without waiting for the table of every page, which follows them.
const launchFiles: Record<string, Loader> = {
  'pages/login/login': () => import('@/pages/login/login.vue'),
  'subpackage/pages/auth/login/login': () => import('@/subpackage/pages/auth/login/login.vue'),
  'pages/index/index': () => import('@/pages/index/index.vue'),
  'pages/goods_cate/goods_cate': () => import('@/pages/goods_cate/goods_cate.vue'),
  'pages/quiz/index': () => import('@/pages/quiz/index.vue'),
  'subpages/exercise/pages/index/index': () => import('@/subpages/exercise/pages/index/index.vue'),
  'pages/camp/camp': () => import('@/pages/camp/camp.vue'),
  'pages/user/mine': () => import('@/pages/user/mine.vue'),
}

// Every other page file by its path, each loading as its own chunk when its route first opens. The
// table of them is split by part of the app: a whole table (an entry per page, with each page's chunks
// and styles) made a deep link wait for every route's entry before its own page file could start.
// In-page parts (in `components/` folders or with PascalCase names; no route file has one) stay out.
const tables: [prefix: string, load: () => Promise<{ pageFiles: PageFiles }>][] = [
  ['pages/', () => import('./pageFiles/pages')],
  ['subpackage/', () => import('./pageFiles/subpackage')],
  ['subpackage2/', () => import('./pageFiles/subpackage2')],
  ['subpackage3/', () => import('./pageFiles/subpackage3')],
  ['subpages/exercise/', () => import('./pageFiles/exercise')],
  ['subpages/users/', () => import('./pageFiles/users')],
  ['subpages/word/', () => import('./pageFiles/word')],
  ['subpages/', () => import('./pageFiles/subpages')],
]

const fetched = new Map<string, Promise<PageFiles>>()

/** One part's table; fetched once, again after a failed fetch. */
function tableOf(prefix: string, load: () => Promise<{ pageFiles: PageFiles }>): Promise<PageFiles> {
  let table = fetched.get(prefix)
  if (!table) {
    table = load().then(
      ({ pageFiles }) => pageFiles,
      (err) => {
        fetched.delete(prefix)
        throw err
      },
    )
    fetched.set(prefix, table)
  }
  return table
}

/** The page files of a route's part of the app (none for a route outside every part). */
function tableFor(route: string): Promise<PageFiles> {
  const part = tables.find(([prefix]) => route.startsWith(prefix))
  return part ? tableOf(...part) : Promise.resolve({})
}

/** Every table of page files, so that any page opens without waiting for its table. */
export async function loadPageTable(): Promise<PageFiles> {
  const all = await Promise.all(tables.map((part) => tableOf(...part)))
  return Object.assign({}, ...all)
}

const overrides = new Map<string, Loader>()

/** Puts a component in place of a route's page file (tests and built-in pages). */
export function registerPage(route: string, component: Component | Loader): void {
  const loader: Loader = typeof component === 'function' ? (component as Loader) : () => Promise.resolve(component)
  overrides.set(route.replace(/^\//, ''), loader)
}

async function fileOf(route: string): Promise<Loader | undefined> {
  return launchFiles[route] ?? (await tableFor(route))[`/src/${route}.vue`]
}

export async function hasPageFile(route: string): Promise<boolean> {
  return !!(await fileOf(route))
}

/** Fetches a page's file ahead of its opening; a failure is left to the opening's own fetch. */
export function prefetchPage(route: string): void {
  fileOf(route)
    .then((file) => file?.())
    .catch(() => undefined)
}

let inFlight = 0

/** True while a page file is being fetched: its failures get a second fetch before any reload. */
export function pageLoadInFlight(): boolean {
  return inFlight > 0
}

/**
 * The page's component, with the pull-to-refresh wrapper when the page enables it (drawn around the
 * page from the start, so the page never moves into it). A file that fails to arrive (a dropped
 * connection) is fetched once more.
 */
export async function loadPage(def: RouteRecord): Promise<Component> {
  inFlight += 1
  try {
    return await loadWithParts(def)
  } catch (err) {
    console.warn(`[navigator] loading ${def.route} failed, trying again`, err)
    return await loadWithParts(def)
  } finally {
    inFlight -= 1
  }
}

async function loadWithParts(def: RouteRecord): Promise<Component> {
  // Without the wrapper the page still opens, only without the gesture.
  const wrapper = def.style.enablePullDownRefresh ? loadPullRefresh().catch(() => undefined) : undefined
  const [component] = await Promise.all([loadOnce(def), wrapper])
  return component
}

async function loadOnce(def: RouteRecord): Promise<Component> {
  const override = overrides.get(def.route)
  if (override) return unwrap(await override())
  if (def.redirect) return (await import('./RedirectPage.vue')).default
  const file = await fileOf(def.route)
  if (file) return unwrap(await file())
  return (await import('./PlaceholderPage.vue')).default
}

function unwrap(mod: { default: Component } | Component): Component {
  return (mod as { default?: Component }).default ?? (mod as Component)
}
