// The request the demo server is answering, for the fake server's code written for a page: in Node its
// `location` and storage (see the demo server's defines) are those of the page that sent the request.
import { AsyncLocalStorage } from 'node:async_hooks'
import { PAGE_GLOBALS } from './paths'
import type { DemoSwitches } from './switches'

export interface PageContext extends DemoSwitches {
  request: Request
  /** The page's origin: the demo server as the browser reached it. */
  origin: string
}

// One for every instance of these modules: the page globals below read whichever was set up last.
const SHARED = '__kvDemoPageContext'
const current: AsyncLocalStorage<PageContext> = ((globalThis as Record<string, any>)[SHARED] ??= new AsyncLocalStorage<PageContext>())

export const runInPage = <T>(context: PageContext, run: () => T): T => current.run(context, run)

export const pageContext = (): PageContext | undefined => current.getStore()

/** The page's `location`, as far as the handlers read it. */
export const pageLocation = {
  get origin() {
    return pageContext()?.origin ?? ''
  },
  get href() {
    return `${this.origin}/${this.search}`
  },
  get protocol() {
    return this.origin.startsWith('https:') ? 'https:' : 'http:'
  },
  get host() {
    return this.origin.replace(/^https?:\/\//, '')
  },
  get search() {
    return pageContext()?.search ?? ''
  },
  hash: '',
}

/**
 * The page's storage: the switches the request carries. A handler's write lasts for that one request;
 * the page's own storage is the page's.
 */
export const pageStorage: Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem' | 'clear'> = {
  get length() {
    return Object.keys(pageContext()?.storage ?? {}).length
  },
  key: (i) => Object.keys(pageContext()?.storage ?? {})[i] ?? null,
  getItem: (key) => pageContext()?.storage[key] ?? null,
  setItem: (key, value) => {
    const storage = pageContext()?.storage
    if (storage) storage[key] = String(value)
  },
  removeItem: (key) => {
    delete pageContext()?.storage[key]
  },
  clear: () => {
    const storage = pageContext()?.storage ?? {}
    for (const key of Object.keys(storage)) delete storage[key]
  },
}

Object.assign(globalThis, { [PAGE_GLOBALS.location]: pageLocation, [PAGE_GLOBALS.localStorage]: pageStorage })
