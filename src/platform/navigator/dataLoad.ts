// A page's first load: the requests sent while it is on top, from its creation until its replies have
// settled and none follows them. When one of them failed on the network, ran out of time or came back unreadable, and the page
// shows no failed state of its own, the page is not shown with the defaults it filled in instead: the
// host draws the failed state in its place, and its retry creates the page anew.
import type { InjectionKey } from 'vue'

/** How a request failed; a refusal with the server's own code is the page's to read, not a failed load. */
export type LoadFailure = 'network' | 'timeout' | 'unreadable'

export const LOAD_FAILURE_TEXT: Record<LoadFailure, string> = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  unreadable: '数据异常，请稍后重试',
}

/** A page that asks nothing this long after it was created (or after a reply) has loaded. */
const IDLE_MS = 1000
/** Time for a failure to reach the page's own failed state (its catch, then a render). */
const SETTLE_MS = 60

export interface LoadWatch {
  closed: boolean
  pending: number
  /** When the load last had a request end (or began); it is over IDLE_MS later with none in flight. */
  since: number
  failure: LoadFailure | ''
  /** The page drew a failed state of its own during the load. */
  owned: boolean
  timer: ReturnType<typeof setTimeout> | undefined
}

/** What the host needs of a page record: the failure it shows, and the page it may draw anew. */
export interface LoadTarget {
  dataFailed: string
  loadWatch: LoadWatch | null
}

/** Given by the page host to its page: a part that draws a failed state of its own calls it. */
export const PAGE_OWN_FAILURE: InjectionKey<() => void> = Symbol('kvPageOwnFailure')

// Time is read, not waited for: a page that loaded leaves no timer behind.
function isOpen(watch: LoadWatch | null): watch is LoadWatch {
  return !!watch && !watch.closed && (watch.pending > 0 || Date.now() - watch.since < IDLE_MS)
}

function clear(watch: LoadWatch): void {
  if (watch.timer !== undefined) clearTimeout(watch.timer)
  watch.timer = undefined
}

/** Starts watching a page's first load (its instance was just created). */
export function openLoad(target: LoadTarget): void {
  if (target.loadWatch) clear(target.loadWatch)
  target.loadWatch = { closed: false, pending: 0, since: Date.now(), failure: '', owned: false, timer: undefined }
}

/** Stops watching: the page went, or the student moved on from it. */
export function closeLoad(target: LoadTarget): void {
  const watch = target.loadWatch
  if (!watch) return
  clear(watch)
  watch.closed = true
}

/** The page shows a failed state of its own: its load needs no other. */
export function ownFailure(target: LoadTarget): void {
  if (target.loadWatch) target.loadWatch.owned = true
}

/**
 * Counts a request of the page's first load; the returned function ends it, with how it failed. Once the
 * last reply is in, a failure the page did not show itself becomes the page's failed state (`onFailed`).
 */
export function watchRequest(target: LoadTarget, onFailed: (failure: LoadFailure) => void): (failure?: LoadFailure) => void {
  const watch = target.loadWatch
  if (!isOpen(watch)) return () => undefined
  watch.pending += 1
  clear(watch)
  let ended = false
  return (failure) => {
    if (ended) return
    ended = true
    watch.pending -= 1
    watch.since = Date.now()
    if (failure && !watch.failure) watch.failure = failure
    if (watch.pending > 0 || watch.closed || target.loadWatch !== watch) return
    // A reply's own page code may ask the next request at once: the load ends once nothing follows it.
    clear(watch)
    watch.timer = setTimeout(
      () => {
        watch.timer = undefined
        if (target.loadWatch !== watch || watch.closed || watch.pending > 0) return
        watch.closed = true
        if (watch.failure && !watch.owned) onFailed(watch.failure)
      },
      watch.failure ? SETTLE_MS : 0,
    )
  }
}

type PageOnTop = () => { target: LoadTarget; onFailed: (failure: LoadFailure) => void } | undefined

// The navigator says which page is on top; until it does (or where it is replaced), nothing is counted.
let pageOnTop: PageOnTop = () => undefined

export function setPageOnTop(find: PageOnTop): void {
  pageOnTop = find
}

/** Counts a request toward the first load of the page on top; the returned function ends it. */
export function trackPageRequest(): (failure?: LoadFailure) => void {
  const top = pageOnTop()
  return top ? watchRequest(top.target, top.onFailed) : () => undefined
}
