// Pieces of the fake server's live simulators (battles, chat) on the dev and preview server: the plugin
// that attaches them, and WebSocket upgrades on one path.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Connect, Plugin } from 'vite'
import { WebSocketServer, type WebSocket } from 'ws'
import { namespaceOf } from './world/store.ts'

export type Attach = (middlewares: Connect.Server, httpServer: Server | null) => void

/** A plugin that attaches a simulator to the dev and preview server when the fake server is on; nothing reaches a build. */
export function simulatorPlugin(name: string, enabled: boolean, attach: Attach): Plugin {
  return {
    name,
    apply: (_config, env) => enabled && (env.command === 'serve' || !!env.isPreview),
    configureServer(server) {
      attach(server.middlewares, server.httpServer as Server | null)
    },
    configurePreviewServer(server) {
      attach(server.middlewares, server.httpServer as Server)
    },
  }
}

/**
 * Hands every WebSocket opened at `path` (query allowed) to `onConnection`. What a socket brings is the
 * client's: a simulator that fails on it, or a frame that breaks the protocol, closes that socket and
 * never reaches the server's process.
 */
export function acceptSockets(httpServer: Server | null, path: string, onConnection: (ws: WebSocket, req: IncomingMessage) => void): void {
  const wss = new WebSocketServer({ noServer: true })
  httpServer?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!req.url?.startsWith(path)) return
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.on('error', (err) => console.warn('[demo] socket closed on a bad frame', path, err.message))
      guarded(ws, onConnection)(ws, req)
    })
  })
}

/** `listener` for one socket's events: when it throws, that socket closes with "internal error" and the server goes on. */
export function guarded<A extends unknown[]>(ws: WebSocket, listener: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      listener(...args)
    } catch (err) {
      console.warn('[demo] socket closed on an error', err)
      ws.close(1011)
    }
  }
}

/** The headers of a request to the dev server, as a Fetch request carries them. */
export function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (name.startsWith(':') || value === undefined) continue
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one)
  }
  return headers
}

/** Who a session is in a world namespace, as the live simulators show it. */
export type AccountDirectory = (namespace: string, token: string) => { uid: number; nickname: string; avatar: string } | undefined

let directory: AccountDirectory = () => undefined

/**
 * Where the simulators read the accounts: the demo API's world, which runs in modules of its own, hands
 * in its reader once loaded.
 */
export function setAccountDirectory(read: AccountDirectory): void {
  directory = read
}

/** The reader of one namespace's accounts. */
export const accountsIn = (namespace: string) => (token: string) => directory(namespace, token)

/** The demo world's namespace of a request to the dev server: its header or its cookie. */
export const namespaceOfMessage = (req: IncomingMessage): string => namespaceOf({ headers: headersOf(req) } as Request)

/**
 * One simulator state per browser group: the browser checks give the browsers of one check a cookie of
 * their own, so that checks running side by side never see each other's battles or chats. Browsers
 * without the cookie share one state.
 */
export function perNamespace<T>(create: (namespace: string) => T): { of: (req: IncomingMessage) => T; named: (namespace: string) => T; all: () => T[] } {
  const states = new Map<string, T>()
  const named = (namespace: string) => {
    let state = states.get(namespace)
    if (!state) {
      state = create(namespace)
      states.set(namespace, state)
    }
    return state
  }
  return { of: (req) => named(namespaceOfMessage(req)), named, all: () => [...states.values()] }
}
