// The demo server's API in Node: the fake server's handlers answer the page's requests on its own
// origin. Loaded by the dev and preview server through Vite's module loader (see apiPlugin.ts), so the
// handlers run as they are, with the page's storage and location standing in for the request's.
import { getResponse } from 'msw'
import { fileHost } from '@/config'
import type { BattleBackend } from '../battle'
import { setBattleBackend } from '../battle'
import { setChatBackend } from '../chat'
import { chatAction } from '../chat/backend'
import type { ChatSimulator } from '../chat/simulator'
import { handlers } from '../handlers'
import { HOST, NEW_HOST } from '../http'
import { setSessionOp } from '../session'
import { SHARED_ACCOUNT, exportWorld, importWorld, namespaceOf, onWorldChange, resetWorld, tokenOf } from '../world/store'
import { pageContext, runInPage } from './context'
import { formulaHandler } from './formulaHandler'
import { handlerIndex } from './handlerIndex'
import { DEMO_API_HOST, DEMO_FILE_PATH, DEMO_OUTSIDE_PATH } from './paths'
import { DEMO_HEADER, readSwitchHeader } from './switches'

export { exportWorld, importWorld, onWorldChange, resetWorld }
/** Who a session is to the live simulators, read from this instance's world. */
export { liveAccountOf } from '../world/student'
/** The finished battles of this instance's world, which the battle server keeps there. */
export { battleStoreIn } from '../world/battles'

const all = [formulaHandler, ...handlers]
const candidates = handlerIndex(all)
const ADMIN = new URL(HOST).origin
const MAIN = new URL(NEW_HOST).origin
const FILES = new URL(fileHost).origin
const ADMIN_PREFIX = DEMO_API_HOST.slice(0, DEMO_API_HOST.indexOf('/api/'))

/**
 * The address the handlers know for a path on the page's origin, or undefined for a path that is not
 * the demo's API. `api` tells whether an unanswered request ends there (file host paths go on to the
 * demo's file server).
 */
export function remoteUrl(path: string): { url: string; api: boolean } | undefined {
  const pathname = path.split('?')[0]
  if (pathname.startsWith(`${ADMIN_PREFIX}/`)) return { url: ADMIN + path.slice(ADMIN_PREFIX.length), api: true }
  // The word audio sits at the main host's root too ("/audio/<word>-us.wav"), as the app resolves it.
  if (/^\/(api|kefuapi|audio)\//.test(pathname) || pathname === '/png') return { url: MAIN + path, api: true }
  if (pathname.startsWith(`${DEMO_FILE_PATH}/`)) return { url: FILES + path, api: false }
  // "/__demo__/outside/<host>/<path>": a host of its own, such as the update packages' https host.
  const outside = new RegExp(`^${DEMO_OUTSIDE_PATH}/([a-z0-9.:-]+)(/.*)?$`, 'i').exec(path)
  if (outside) return { url: `https://${outside[1]}${outside[2] ?? '/'}`, api: true }
  return undefined
}

/**
 * Addresses in a reply as the page reaches them: the base host and the file host become the page's origin.
 * The main host's https addresses stay as they are: the app opens documents and takes patches only over
 * https, and the demo server answers them under DEMO_OUTSIDE_PATH (the browser checks send them there).
 */
export function localText(text: string, origin: string): string {
  return text
    .split(ADMIN)
    .join(origin + ADMIN_PREFIX)
    .split(FILES)
    .join(origin)
}

// The world's records are keyed by the request's namespace and token: names that reach into every
// object's prototype never get there.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Whether the request names a world and an account the demo server can keep. */
export const keyable = (request: Request): boolean =>
  !UNSAFE_KEYS.has(namespaceOf(request)) && !UNSAFE_KEYS.has(tokenOf(request)) && !tokenOf(request).startsWith(SHARED_ACCOUNT[0])

/** The handlers' reply to `request`, as if the page at `origin` had sent it; undefined when none answers. */
export function answer(request: Request, origin: string): Promise<Response | undefined> {
  const { storage, search } = readSwitchHeader(request.headers.get(DEMO_HEADER))
  return runInPage({ request, origin, storage, search }, () => getResponse(candidates(request), request))
}

/** The page's start-up call: a fresh world for its browsers when asked, and the demo sign-in's type. */
export function start(request: Request, asked: { reset?: unknown; op?: unknown }): void {
  if (asked.reset === true) resetWorld(namespaceOf(request))
  const op = Number(asked.op)
  if (tokenOf(request) && op > 0) setSessionOp(request, op)
}

export interface Simulators {
  battle: (namespace: string) => { handle: BattleBackend }
  chat: (namespace: string) => ChatSimulator
}

/** Battles and chats go straight to the live simulators of the server, one per world namespace. */
export function useSimulators(sims: Simulators): void {
  const namespace = () => {
    const context = pageContext()
    return context ? namespaceOf(context.request) : ''
  }
  setBattleBackend((method, path, token, body, query) => sims.battle(namespace()).handle(method, path, token, body, query))
  setChatBackend((action, token, query) => chatAction(sims.chat(namespace()), action, token, query))
}
