// Page files are found by their route; each loads as its own chunk when its route first opens.
import type { Component } from 'vue'
import type { RouteRecord } from '@/routes'
import { loadPullRefresh } from './pullRefresh'

type Loader = () => Promise<{ default: Component } | Component>
type PageFiles = Record<string, () => Promise<{ default: Component }>>

// The pages a launch opens (the gate, the sign-in page, the home tab) load without waiting for the
// table of every page, which follows them.
const launchFiles: Record<string, Loader> = {
  'pages/login/login': () => import('@/pages/login/login.vue'),
  'subpackage/pages/auth/login/login': () => import('@/subpackage/pages/auth/login/login.vue'),
  'pages/index/index': () => import('@/pages/index/index.vue'),
}

let table: Promise<PageFiles> | null = null

/** The table of every page file; fetched once, again after a failed fetch. */
export function loadPageTable(): Promise<PageFiles> {
  table ??= import('./pageFiles').then(
    ({ pageFiles }) => pageFiles,
    (err) => {
      table = null
      throw err
    },
  )
  return table
}

const overrides = new Map<string, Loader>()

/** Puts a component in place of a route's page file (tests and built-in pages). */
export function registerPage(route: string, component: Component | Loader): void {
  const loader: Loader = typeof component === 'function' ? (component as Loader) : () => Promise.resolve(component)
  overrides.set(route.replace(/^\//, ''), loader)
}

async function fileOf(route: string): Promise<Loader | undefined> {
  return launchFiles[route] ?? (await loadPageTable())[`/src/${route}.vue`]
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
