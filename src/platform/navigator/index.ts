// The page stack: open, redirect, relaunch, switch tab and go back, with interceptors, titles and the tab bar.
import { markRaw, reactive, shallowReactive, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import { findRoute, routeOf, tabBar, entryPagePath, type RouteRecord } from '@/routes'
import { callHook, onHookError } from './hooks'
import { EventChannel } from './eventChannel'
import { loadPage } from './loader'
import { reloadDocumentOnce } from './reload'
import { deferrals } from './deferred'
import { LOAD_FAILURE_TEXT, closeLoad, setPageOnTop, type LoadFailure, type LoadWatch } from './dataLoad'

export { EventChannel } from './eventChannel'
export { registerPage, hasPageFile, loadPageTable } from './loader'

export interface PageRecord {
  id: number
  /** Route without the leading slash. */
  route: string
  options: Record<string, string>
  /** Route with its leading slash and query. */
  fullPath: string
  def: RouteRecord
  component: Component | null
  /** The page's code could not be loaded: the page shows its bar and a reload button instead. */
  loadFailed: boolean
  retrying: boolean
  /** The page threw while it was drawn or in one of its hooks: it shows its bar and a way back instead. */
  crashed: boolean
  /** The page's first load failed and the page showed no failed state of its own: why, else empty. */
  dataFailed: string
  /** The requests of the page's first load (see dataLoad.ts). */
  loadWatch: LoadWatch | null
  /** Counts the times the page was created, so that drawing it anew makes a new instance. */
  generation: number
  vm: ComponentPublicInstance | null
  /** The overlay the registry inserts on pages that carry it. */
  loadingRef: ComponentPublicInstance | null
  title: string
  refreshing: boolean
  eventChannel: EventChannel
  fadeIn: boolean
  /** Set at run time: the page body does not scroll (a notice over the page). */
  scrollLocked: boolean
  /** Components of the page that follow its shows (a page hook reaches only the page itself). */
  showListeners: Set<() => void>
  /** Resolves once the page has been created and loaded. */
  ready: Promise<void>
  markReady: () => void
}

export const LOAD_FAILED = '页面加载失败'
export const PAGE_FAILED = '页面出错了'

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

interface Callbacks {
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavigateOptions extends Callbacks {
  url: string
  animationType?: string
  animationDuration?: number
  events?: Record<string, (...args: any[]) => void>
}

export interface BackOptions extends Callbacks {
  delta?: number
  animationType?: string
}

type Method = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface Interceptor {
  /** Returning false cancels the navigation. */
  invoke?: (args: { url: string }) => boolean | void
}

const interceptors: Partial<Record<Method, Interceptor[]>> = {}

export function addInterceptor(method: Method, interceptor: Interceptor): void {
  ;(interceptors[method] ??= []).push(interceptor)
}

export function removeInterceptor(method: Method, interceptor?: Interceptor): void {
  if (!interceptor) delete interceptors[method]
  else interceptors[method] = (interceptors[method] ?? []).filter((i) => i !== interceptor)
}

/** The open pages, bottom first. */
export const stack = shallowReactive<PageRecord[]>([])
/** Tab pages stay alive when another tab is switched to. */
export const tabPages = shallowReactive(new Map<string, PageRecord>())

/**
 * The page a first page opened by its address stands on, not built yet: it is created only when
 * the user goes back to it, so the asked page does not wait for it. It counts as a page below
 * (history entry, back arrow, `getCurrentPages()`) all the same.
 */
const baseBelow = shallowRef<{ def: RouteRecord; fullPath: string } | null>(null)

/** Whether back from this page leads to a page (open, or the unbuilt one below the bottom page). */
export function canGoBackFrom(record: PageRecord): boolean {
  const at = stack.indexOf(record)
  return at > 0 || (at === 0 && !!baseBelow.value)
}

/** The address of every page the back button steps through, bottom first. */
export function historyEntries(): { fullPath: string }[] {
  return baseBelow.value ? [baseBelow.value, ...stack] : [...stack]
}

export const tabBarState = reactive({
  hidden: false,
  items: tabBar.list.map((item) => ({ ...item, visible: true, badge: '', redDot: false })),
})

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<(kind: Method | 'init', top: PageRecord | undefined) => void>()

/** Told after every change of the stack (the URL mirror listens). */
export function onStackChange(fn: (kind: Method | 'init', top: PageRecord | undefined) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function parseQuery(url: string): Record<string, string> {
  const at = url.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  for (const part of url
    .slice(at + 1)
    .split('#')[0]
    .split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '))
    } catch {
      out[key] = value
    }
  }
  return out
}

export function buildQuery(options: Record<string, string>): string {
  return Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** Stops (or lets again) the page of this instance scroll; pages without a record are left alone. */
export function setPageScrollLocked(vm: unknown, locked: boolean): void {
  const record = stack.find((p) => p.vm === vm || (p.vm as { $?: unknown } | null)?.$ === (vm as { $?: unknown } | null)?.$)
  if (record) record.scrollLocked = locked
}

function settle(method: string, opts: Callbacks, result: NavResult, ok: boolean): Promise<NavResult> {
  if (ok) opts.success?.(result)
  else opts.fail?.(result)
  opts.complete?.(result)
  const usesCallbacks = !!(opts.success || opts.fail || opts.complete)
  if (!ok && !usesCallbacks) {
    console.warn(`[navigator] ${method}`, result.errMsg)
    return handled(Promise.reject(result))
  }
  return Promise.resolve(result)
}

/**
 * Callers that await see the failure; a caller that ignores the promise leaves no unhandled rejection.
 * Only the very promise handed out counts: wrapping it again (an async function, a `.then`) rejects anew.
 */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined)
  return promise
}

function intercepted(method: Method, url: string): boolean {
  for (const interceptor of interceptors[method] ?? []) {
    if (interceptor.invoke?.({ url }) === false) return true
  }
  return false
}

async function createRecord(def: RouteRecord, url: string, events?: NavigateOptions['events'], fadeIn = false) {
  let component: Component | null = null
  try {
    component = await loadPage(def)
  } catch (err) {
    console.warn(`[navigator] ${def.route} could not be loaded`, err)
  }
  const options = parseQuery(url)
  const query = buildQuery(options)
  let markReady!: () => void
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const record: PageRecord = shallowReactive({
    id: nextId++,
    route: def.route,
    options,
    fullPath: `${def.path}${query ? `?${query}` : ''}`,
    def,
    component: component && markRaw(component),
    loadFailed: !component,
    retrying: false,
    crashed: false,
    dataFailed: '',
    loadWatch: null,
    generation: 0,
    vm: null,
    loadingRef: null,
    scrollLocked: false,
    title: def.style.navigationBarTitleText ?? ' ',
    refreshing: false,
    eventChannel: new EventChannel(events),
    showListeners: new Set(),
    fadeIn,
    ready,
    markReady,
  })
  // Nothing will be created on a page that failed to load; the navigation must not wait for it.
  if (record.loadFailed) markReady()
  return record
}

/** Fetches a failed page's code again; the page is created in place when it arrives. */
export async function retryPageLoad(record: PageRecord): Promise<boolean> {
  if (!record.loadFailed || record.retrying) return false
  record.retrying = true
  try {
    record.component = markRaw(await loadPage(record.def))
    record.loadFailed = false
    return true
  } catch (err) {
    console.warn(`[navigator] ${record.def.route} could not be loaded again`, err)
    reloadDocumentOnce()
    return false
  } finally {
    record.retrying = false
  }
}

/**
 * A page that threw while drawn or in a hook shows its failed state, with its route in the log. Its
 * instance goes: nothing is called on a page that is no longer drawn.
 */
export function pageFailed(record: PageRecord, err: unknown, where: string): void {
  console.error(`[page failed] /${record.route} (${where})`, err)
  record.crashed = true
  record.vm = null
}

/** Draws a failed page anew: created and loaded again with its own query. */
export function rebuildPage(record: PageRecord): void {
  record.crashed = false
  record.dataFailed = ''
}

/**
 * A page whose first load failed unseen shows the failed state in its place: the instance goes as a page
 * that is left does, so that its timers and sockets stop, and the retry creates it anew.
 */
export function pageDataFailed(record: PageRecord, failure: LoadFailure): void {
  if (record.crashed || record.dataFailed || !record.vm) return
  if ((record.vm.$options as { ownsLoadFailure?: boolean }).ownsLoadFailure) return
  console.warn(`[page] /${record.route} showed its load as failed (${failure})`)
  const vm = record.vm
  if (record === topPage()) callHook(vm, 'onHide')
  callHook(vm, 'onUnload')
  record.vm = null
  record.generation += 1
  record.dataFailed = LOAD_FAILURE_TEXT[failure]
}

setPageOnTop(() => {
  const top = topPage()
  return top && { target: top, onFailed: (failure: LoadFailure) => pageDataFailed(top, failure) }
})

// Hooks that throw fail their page; one leaving the page is only logged, the page is going anyway.
onHookError((vm, name, err) => {
  const record = recordOfVm(vm)
  if (record && name !== 'onHide' && name !== 'onUnload') pageFailed(record, err, name)
  else console.error(`[page] /${record?.route ?? topPage()?.route ?? ''} ${name} failed`, err)
})

function hide(record: PageRecord | undefined): void {
  // What the page asks once it is covered is no longer its first load.
  if (record) closeLoad(record)
  if (record?.vm) callHook(record.vm, 'onHide')
}

function show(record: PageRecord | undefined): void {
  if (!record?.vm) return
  callHook(record.vm, 'onShow')
  notifyShown(record)
}

export function notifyShown(record: PageRecord): void {
  for (const fn of [...record.showListeners]) fn()
}

/** Calls fn each time the page that holds the component shows again; returns the unsubscribe. */
export function onPageShow(vm: ComponentPublicInstance, fn: () => void): () => void {
  const record = recordOfVm(vm)
  if (!record) return () => undefined
  record.showListeners.add(fn)
  return () => record.showListeners.delete(fn)
}

function unload(record: PageRecord): void {
  closeLoad(record)
  if (record.vm) callHook(record.vm, 'onUnload')
  record.eventChannel.off()
}

function notify(kind: Method | 'init'): void {
  const top = topPage()
  if (top) setDocumentTitle(top.title)
  for (const fn of [...listeners]) fn(kind, top)
}

function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title.trim() || 'Korvane'
}

/** Runs navigations one after the other, so that overlapping calls keep a consistent stack. */
function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  // The chain's catch also leaves the promise handed out handled.
  queue = next.catch(() => undefined)
  return next
}

/** Waits for the page's creation; a page that fails while being created must not hold up later navigations. */
function created(record: PageRecord): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stuck = new Promise((resolve) => (timer = setTimeout(resolve, 10000)))
  // A page that came in time leaves no timer behind.
  return Promise.race([record.ready, stuck]).finally(() => clearTimeout(timer))
}

function resolveTarget(method: Method, url: string): { def?: RouteRecord; error?: string } {
  const def = findRoute(url)
  if (!def) return { error: `${method}:fail page "${routeOf(url)}" is not found` }
  return { def }
}

function open(
  method: Method,
  opts: NavigateOptions,
  place: (record: PageRecord, def: RouteRecord) => void,
  check?: (def: RouteRecord) => string | undefined,
): Promise<NavResult> {
  const url = String(opts.url ?? '')
  const { def, error } = resolveTarget(method, url)
  const problem = error ?? (def && check?.(def))
  if (problem || !def) return settle(method, opts, { errMsg: problem ?? `${method}:fail` }, false)
  return enqueue(async () => {
    const record = await createRecord(def, url, opts.events, (opts.animationType ?? def.style.animationType) === 'fade-in')
    place(record, def)
    notify(method)
    if (record.loadFailed) {
      // A file that a redeploy removed comes back only with a fresh document, which reopens the
      // page from the address just written. Without that, the page stands with its reload button.
      reloadDocumentOnce()
      return settle(method, opts, { errMsg: `${method}:fail ${LOAD_FAILED}` }, false)
    }
    await created(record)
    return settle(method, opts, { errMsg: `${method}:ok`, eventChannel: record.eventChannel }, true)
  })
}

const notTab = (method: Method) => (def: RouteRecord) => (def.meta.isTabBar ? `${method}:fail can not ${method} a tabbar page` : undefined)

export function navigateTo(opts: NavigateOptions): Promise<NavResult> {
  if (intercepted('navigateTo', String(opts.url ?? ''))) return Promise.resolve({ errMsg: 'navigateTo:fail cancelled' })
  return open(
    'navigateTo',
    opts,
    (record) => {
      hide(topPage())
      stack.push(record)
    },
    notTab('navigateTo'),
  )
}

export function redirectTo(opts: NavigateOptions): Promise<NavResult> {
  if (intercepted('redirectTo', String(opts.url ?? ''))) return Promise.resolve({ errMsg: 'redirectTo:fail cancelled' })
  return open(
    'redirectTo',
    opts,
    (record) => {
      const old = stack.pop()
      if (old) unload(old)
      stack.push(record)
    },
    notTab('redirectTo'),
  )
}

export function reLaunch(opts: NavigateOptions): Promise<NavResult> {
  return open('reLaunch', opts, (record, def) => replaceAll(record, def))
}

function replaceAll(record: PageRecord, def: RouteRecord): void {
  for (const page of [...stack].reverse()) unload(page)
  for (const page of tabPages.values()) if (!stack.includes(page)) unload(page)
  stack.splice(0, stack.length)
  tabPages.clear()
  baseBelow.value = null
  if (def.meta.isTabBar) tabPages.set(def.route, record)
  stack.push(record)
}

/**
 * Opens a page alone, as `reLaunch` does, with `base` standing under it unbuilt until the user
 * goes back. The page passes the guards it would pass opened over the base; refused, the base opens.
 */
export function reLaunchAbove(opts: NavigateOptions, base: string): Promise<NavResult> {
  const url = String(opts.url ?? '')
  const baseDef = findRoute(base)
  if (!baseDef) return reLaunch(opts)
  if (intercepted('navigateTo', url)) return handled(reLaunch({ url: base }).then(() => ({ errMsg: 'navigateTo:fail cancelled' })))
  return open(
    'reLaunch',
    opts,
    (record, def) => {
      replaceAll(record, def)
      baseBelow.value = { def: baseDef, fullPath: baseDef.path }
    },
    notTab('reLaunch'),
  )
}

export function switchTab(opts: NavigateOptions): Promise<NavResult> {
  const url = String(opts.url ?? '')
  if (intercepted('switchTab', url)) return Promise.resolve({ errMsg: 'switchTab:fail cancelled' })
  const { def, error } = resolveTarget('switchTab', url)
  if (error || !def) return settle('switchTab', opts, { errMsg: error ?? 'switchTab:fail' }, false)
  if (!def.meta.isTabBar) return settle('switchTab', opts, { errMsg: 'switchTab:fail can not switch to no-tabBar page' }, false)
  const kept = tabPages.get(def.route)
  if (!kept) {
    return open('switchTab', { ...opts, url: def.path }, (record) => {
      leaveForTab()
      tabPages.set(def.route, record)
      stack.push(record)
    })
  }
  return enqueue(async () => {
    const top = topPage()
    if (top === kept) return settle('switchTab', opts, { errMsg: 'switchTab:ok' }, true)
    leaveForTab()
    stack.push(kept)
    notify('switchTab')
    show(kept)
    return settle('switchTab', opts, { errMsg: 'switchTab:ok' }, true)
  })
}

/** Closes every page above the tab page and hides the tab page itself. */
function leaveForTab(): void {
  for (const page of [...stack].reverse()) {
    if (page.def.meta.isTabBar && tabPages.get(page.route) === page) hide(page === topPage() ? page : undefined)
    else unload(page)
  }
  stack.splice(0, stack.length)
  baseBelow.value = null
}

export function navigateBack(opts: BackOptions = {}): Promise<NavResult> {
  return enqueue(async () => {
    const below = baseBelow.value
    if (stack.length <= 1 && !below) return settle('navigateBack', opts, { errMsg: 'navigateBack:fail cannot navigate back at first page.' }, false)
    const delta = Math.max(1, Math.min(Number(opts.delta) || 1, stack.length - (below ? 0 : 1)))
    // The unbuilt base is reached: its code is fetched before the pages above it go.
    const base = below && delta >= stack.length ? await createRecord(below.def, below.fullPath) : undefined
    for (let i = 0; i < delta; i++) {
      const page = stack.pop()!
      if (tabPages.get(page.route) === page) tabPages.delete(page.route)
      unload(page)
    }
    if (base) {
      baseBelow.value = null
      if (base.def.meta.isTabBar) tabPages.set(base.route, base)
      stack.push(base)
      notify('navigateBack')
      await created(base)
    } else {
      notify('navigateBack')
      show(topPage())
    }
    return settle('navigateBack', opts, { errMsg: 'navigateBack:ok' }, true)
  })
}

/**
 * The open pages, bottom first. Each is the live page instance (data, methods, `$refs`) with
 * `route` (no leading slash), `options` (its query) and `$page.fullPath` laid over it.
 */
export function getCurrentPages(): any[] {
  const pages = stack.filter((p) => p.vm).map((p) => pageView(p))
  const below = baseBelow.value
  return below && pages.length ? [baseView(below), ...pages] : pages
}

const baseViews = new WeakMap<object, object>()

/**
 * The unbuilt base as its route and address alone: callers that look at the page below see where
 * back leads; what they write into it is dropped, since the base loads afresh when built.
 */
function baseView(below: { def: RouteRecord; fullPath: string }): object {
  let view = baseViews.get(below)
  if (!view) {
    view = { route: below.def.route, options: {}, $page: { fullPath: below.fullPath, id: 0, route: below.def.route }, $vm: null }
    baseViews.set(below, view)
  }
  return view
}

const views = new WeakMap<PageRecord, object>()

function pageView(record: PageRecord): object {
  const known = views.get(record)
  if (known) return known
  const view = new Proxy(record.vm as object, {
    get(target, key, receiver) {
      if (key === 'route') return record.route
      if (key === 'options') return record.options
      if (key === '$page') return { fullPath: record.fullPath, id: record.id, route: record.route }
      if (key === '$vm') return record.vm
      if (key === '$refs') {
        const refs = (record.vm as ComponentPublicInstance).$refs
        return record.loadingRef && !refs.loadingRef ? { ...refs, loadingRef: record.loadingRef } : refs
      }
      return Reflect.get(target, key, receiver)
    },
    set(target, key, value) {
      return Reflect.set(target, key, value)
    },
  })
  views.set(record, view)
  return view
}

/** The record of the page a component belongs to, found through the instance tree. */
export function recordOfVm(vm: ComponentPublicInstance | null | undefined): PageRecord | undefined {
  let inst = vm?.$
  while (inst) {
    const found = [...stack, ...tabPages.values()].find((p) => p.vm?.$ === inst)
    if (found) return found
    // A page still being created has no instance on its record yet: the host drawing it names it.
    if ((inst.type as { name?: string }).name === 'KvPageHost') return (inst.props as { record?: PageRecord }).record
    inst = inst.parent ?? undefined
  }
  return undefined
}

// The deferred steps read the stack through what is handed to them, so that they need nothing of this module.
export const { deferOnPage, backLater, backOrRelaunchLater } = deferrals<PageRecord>({
  topPage,
  recordOfVm,
  hasPages: () => stack.length > 0,
  onStackChange,
  openPages: () => getCurrentPages().length,
  navigateBack,
  reLaunch,
})

export function setNavigationBarTitle(opts: { title: string } & Callbacks): Promise<NavResult> {
  const top = topPage()
  if (top) {
    top.title = opts.title
    setDocumentTitle(opts.title)
  }
  return settle('setNavigationBarTitle', opts, { errMsg: 'setNavigationBarTitle:ok' }, true)
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.def.style.enablePullDownRefresh) {
    top.refreshing = true
    callHook(top.vm, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

/** Runs the top page's load step again with its own query (retry after the network returns). */
export function reloadCurrentPage(): void {
  const top = topPage()
  // A page whose code never arrived has no load step yet: fetching its code is the retry.
  if (top?.loadFailed) void retryPageLoad(top)
  else if (top?.crashed || top?.dataFailed) rebuildPage(top)
  else if (top?.vm) callHook(top.vm, 'onLoad', { ...top.options })
}

/**
 * The system back action: the top page may keep itself; on a root page it leaves the app.
 * `delta` closes several pages at once (a jump back through the browser's history menu).
 */
export function systemBack(delta = 1): 'kept' | 'back' | 'quit' {
  const top = topPage()
  if (!top) return 'quit'
  if (callHook(top.vm, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return 'kept'
  if (top.def.meta.isQuit || (stack.length <= 1 && !baseBelow.value)) return 'quit'
  void navigateBack({ delta }).catch(() => undefined)
  return 'back'
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string } & Callbacks): Promise<NavResult> {
  const top = topPage()
  const el = top ? document.querySelector<HTMLElement>(`[data-kv-page="${top.id}"]`) : null
  if (el) {
    let y = opts.scrollTop ?? 0
    if (opts.selector) {
      const target = el.querySelector<HTMLElement>(opts.selector)
      if (target) y = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
    }
    el.scrollTo({ top: y, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
  }
  return settle('pageScrollTo', opts, { errMsg: 'pageScrollTo:ok' }, true)
}

// System tab bar.

/** Tab-bar calls complete later, as the device's do, so code after the call runs before their callbacks. */
function tabCall(name: string, opts: Callbacks, run: () => void): Promise<NavResult> {
  run()
  return Promise.resolve().then(() => settle(name, opts, { errMsg: `${name}:ok` }, true))
}

function tabItem(index: number) {
  return tabBarState.items[index]
}

export const hideTabBar = (opts: { animation?: boolean } & Callbacks = {}) => tabCall('hideTabBar', opts, () => (tabBarState.hidden = true))

export const showTabBar = (opts: { animation?: boolean } & Callbacks = {}) => tabCall('showTabBar', opts, () => (tabBarState.hidden = false))

export function setTabBarItem(
  opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string; visible?: boolean } & Callbacks,
): Promise<NavResult> {
  const item = tabItem(opts.index)
  if (!item) return settle('setTabBarItem', opts, { errMsg: 'setTabBarItem:fail tabbar item not found' }, false)
  return tabCall('setTabBarItem', opts, () => {
    if (opts.text !== undefined) item.text = opts.text
    if (opts.iconPath !== undefined) item.iconPath = opts.iconPath
    if (opts.selectedIconPath !== undefined) item.selectedIconPath = opts.selectedIconPath
    if (opts.visible !== undefined) item.visible = opts.visible
  })
}

export function setTabBarBadge(opts: { index: number; text: string } & Callbacks): Promise<NavResult> {
  const item = tabItem(opts.index)
  if (!item) return settle('setTabBarBadge', opts, { errMsg: 'setTabBarBadge:fail tabbar item not found' }, false)
  return tabCall('setTabBarBadge', opts, () => (item.badge = String(opts.text)))
}

export function removeTabBarBadge(opts: { index: number } & Callbacks): Promise<NavResult> {
  const item = tabItem(opts.index)
  if (!item) return settle('removeTabBarBadge', opts, { errMsg: 'removeTabBarBadge:fail tabbar item not found' }, false)
  return tabCall('removeTabBarBadge', opts, () => (item.badge = ''))
}

export function showTabBarRedDot(opts: { index: number } & Callbacks): Promise<NavResult> {
  const item = tabItem(opts.index)
  return tabCall('showTabBarRedDot', opts, () => item && (item.redDot = true))
}

export function hideTabBarRedDot(opts: { index: number } & Callbacks): Promise<NavResult> {
  const item = tabItem(opts.index)
  return tabCall('hideTabBarRedDot', opts, () => item && (item.redDot = false))
}

/** The first page of a fresh start: the entry page, or the address the app was opened at. */
export const ENTRY_URL = `/${entryPagePath}`

/** Forgets every page (tests start each case from an empty stack). */
export function resetNavigator(): void {
  for (const page of [...stack].reverse()) unload(page)
  stack.splice(0, stack.length)
  tabPages.clear()
  baseBelow.value = null
  for (const key of Object.keys(interceptors)) delete interceptors[key as Method]
  tabBarState.hidden = false
  tabBarState.items.forEach((item, i) => Object.assign(item, tabBar.list[i], { visible: true, badge: '', redDot: false }))
  queue = Promise.resolve()
}
