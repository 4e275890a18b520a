// The top page's route and query are mirrored in the address, so a reload opens the same page.
// Each open page owns one history entry written here, so the browser's back button closes pages
// and the app's own back steps the history back with it. An address change made by anything
// else (a fragment link, a script setting the hash) is undone: it is not a back press.
import { historyEntries, onStackChange, stack, systemBack } from './index'

interface EntryState {
  kvDepth: number
  /** Tells apart two entries of the same depth. */
  kvKey?: string
}

export function hashRoute(hash: string): string {
  const text = hash.replace(/^#/, '')
  return text.startsWith('/') ? text : ''
}

/** An entry the mirror wrote (older builds wrote the depth alone). */
function isEntry(state: unknown): state is EntryState {
  const s = state as EntryState | null
  return !!s && typeof s === 'object' && typeof s.kvDepth === 'number'
}

/** How long a history step of our own may take before the mirror stops waiting for it. */
const STEP_TIMEOUT = 1000

let stop: (() => void) | undefined

export function startUrlMirror(): () => void {
  if (stop) return stop
  if (typeof window === 'undefined') return () => undefined
  // The entry we stand on, and whether this document has written one yet (entries left by an
  // earlier document load are not ours to step through). Depth 0 is an entry below the app's first.
  let claimed = false
  let depth = 0
  let key = ''
  let keys = 0
  // A foreign entry we overwrote with the top page; the one below it then has the same depth.
  let overwritten = false
  let stepping: ReturnType<typeof setTimeout> | undefined

  const addressOf = (record: { fullPath: string }) => `${location.pathname}${location.search}#${record.fullPath}`

  function write(push: boolean, record: { fullPath: string }, at: number): void {
    if (push || !key) key = `${Date.now().toString(36)}.${(keys += 1)}`
    claimed = true
    const state: EntryState = { kvDepth: at, kvKey: key }
    if (push) history.pushState(state, '', addressOf(record))
    else history.replaceState(state, '', addressOf(record))
    depth = at
  }

  /** Brings the history in line with the stack: one entry per page, the current one the top's. */
  function sync(mayStep = true): void {
    const entries = historyEntries()
    const n = entries.length
    if (!n || stepping) return
    if (!claimed) write(false, entries[0], 1)
    else if (n < depth && mayStep) return step(n - depth)
    else if (depth > 0) write(false, entries[Math.min(n, depth) - 1], Math.min(n, depth))
    while (depth < n) write(true, entries[depth], depth + 1)
  }

  function step(delta: number): void {
    stepping = setTimeout(() => {
      // The browser never reported the step: write over the entry we are on rather than wait.
      stepping = undefined
      if (isEntry(history.state)) adopt(history.state)
      sync(false)
    }, STEP_TIMEOUT)
    history.go(delta)
  }

  function adopt(state: EntryState): void {
    depth = state.kvDepth
    key = state.kvKey ?? ''
  }

  function onPopState(event: PopStateEvent): void {
    const state = isEntry(event.state) ? event.state : null
    if (stepping) {
      // The arrival of a step of our own.
      clearTimeout(stepping)
      stepping = undefined
      if (!state) return sync(false)
      adopt(state)
      return sync()
    }
    const top = stack[stack.length - 1]
    if (!state) {
      if (!top || !claimed) return
      // Not an entry of ours: put the top page back on it, keeping the page.
      history.replaceState({ kvDepth: depth, kvKey: key }, '', addressOf(top))
      overwritten = true
      return
    }
    const fromCopy = overwritten && state.kvKey === key
    overwritten = false
    const steps = fromCopy ? 1 : depth - state.kvDepth
    adopt(state)
    // Back by one entry or several (the history menu); forward steps and same-depth moves only
    // need the history put back in line.
    if (steps > 0) {
      const result = systemBack(steps)
      // On a root page back leaves the app; the overwritten entry below is only a copy.
      if (result === 'quit' && fromCopy) history.back()
      if (result !== 'kept') return
    }
    sync()
  }

  const unsubscribe = onStackChange(() => sync())
  window.addEventListener('popstate', onPopState)
  stop = () => {
    unsubscribe()
    window.removeEventListener('popstate', onPopState)
    if (stepping) clearTimeout(stepping)
    stop = undefined
  }
  return stop
}
