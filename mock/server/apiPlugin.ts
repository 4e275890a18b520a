// The demo's API on the dev and preview server: requests for the demo build's API paths are answered in
// Node by the fake server's handlers, so the page carries no fake server. The handlers are loaded through
// a small Vite server of their own (the app's aliases and build constants apply), with the page's storage
// and location standing in for the request's; the world they keep lives in a file (see worldFile.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer, createServerModuleRunner, type Alias, type Connect, type Plugin, type ViteDevServer } from 'vite'
import type { ModuleRunner } from 'vite/module-runner'
import { battleSimulator, setBattleStores } from '../battle/devServer.ts'
import { chatSimulator } from '../chat/devServer.ts'
import { headersOf, namespaceOfMessage, setAccountDirectory, simulatorPlugin } from '../devPlugin.ts'
import { DEMO_FILE_PATH, DEMO_START_PATH, PAGE_GLOBALS, PLACEHOLDER_ORIGIN } from './paths.ts'
import { keepWorldIn, reachesWorld, type KeptWorld } from './worldFile.ts'

type DemoApi = typeof import('./api')

export interface DemoApiOptions {
  enabled: boolean
  root: string
  mode: string
  alias: Alias[] | Record<string, string>
  /** The build constants the handlers read (`__APP_VERSION__` ...). */
  define: Record<string, string>
  /** Where the world is kept; none keeps it in memory (the browser checks). */
  worldFile?: string
  /** Starts from a fresh world. */
  reset?: boolean
}

/** The Vite server that prepares the handlers' modules for Node. */
function moduleServer(options: DemoApiOptions): Promise<ViteDevServer> {
  return createServer({
    configFile: false,
    envDir: false,
    root: options.root,
    mode: options.mode,
    base: './',
    logLevel: 'warn',
    clearScreen: false,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { alias: options.alias },
    define: {
      ...options.define,
      __MOCK__: 'true',
      // Handlers written for the page read its storage and location; here those of the request answered.
      location: `globalThis.${PAGE_GLOBALS.location}`,
      'globalThis.localStorage': `globalThis.${PAGE_GLOBALS.localStorage}`,
      // Module-level addresses are made before any page asks; replies carry the page's origin instead.
      'import.meta.env.VITE_FILE_HOST': JSON.stringify(PLACEHOLDER_ORIGIN + DEMO_FILE_PATH),
    },
  })
}

interface Loaded {
  api: DemoApi
  runner: ModuleRunner
}

/** One instance of the handlers: its own modules, so its own records. */
async function instance(server: ViteDevServer): Promise<Loaded> {
  // Each kept namespace's runner listens on the one channel of the handlers' server: that many listeners are meant.
  const channel = (server.environments.ssr.hot as { api?: { outsideEmitter?: { setMaxListeners?: (n: number) => unknown } } }).api
  channel?.outsideEmitter?.setMaxListeners?.(KEPT_NAMESPACES + 4)
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false })
  const api = (await runner.import('/mock/server/api.ts')) as DemoApi
  api.useSimulators({ battle: battleSimulator, chat: chatSimulator })
  return { api, runner }
}

// The browser checks run side by side, each on a world namespace of its own; the last few stay loaded.
const KEPT_NAMESPACES = 16

/**
 * The handlers for a namespace. With `perNamespace` (the browser checks) each namespace gets an instance
 * of its own, so that what handlers still keep in their modules is never shared between checks; otherwise
 * every browser meets the one world.
 */
function instances(server: Promise<ViteDevServer>, perNamespace: boolean) {
  const loaded = new Map<string, Promise<Loaded>>()
  // The instances that finished loading, so that the simulators can read their accounts at once.
  const ready = new Map<string, DemoApi>()
  const keyOf = (namespace: string) => (perNamespace ? namespace : '')
  setAccountDirectory((namespace, token) => ready.get(keyOf(namespace))?.liveAccountOf(namespace, token))
  setBattleStores((namespace) => ready.get(keyOf(namespace))?.battleStoreIn(namespace))
  const of = (namespace: string): Promise<Loaded> => {
    const key = keyOf(namespace)
    let one = loaded.get(key)
    if (one) loaded.delete(key)
    else {
      one = server.then(instance)
      void one.then((l) => ready.set(key, l.api)).catch(() => undefined)
    }
    loaded.set(key, one)
    for (const [old, gone] of loaded) {
      if (loaded.size <= KEPT_NAMESPACES) break
      loaded.delete(old)
      ready.delete(old)
      void gone.then((l) => l.runner.close()).catch(() => undefined)
    }
    return one
  }
  return { of, close: () => Promise.all([...loaded.values()].map((l) => l.then((x) => x.runner.close()).catch(() => undefined))) }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const TEXT = /json|^text\/(plain|html)/i
// A production server compresses its text replies, above a size where that pays.
const GZIP_FROM = 1024

/**
 * Writes a handler's reply; addresses in a text reply are made the page's own, and a text reply of some
 * size goes gzipped to a client that takes it (`accepted`, its accept-encoding).
 */
async function send(res: ServerResponse, reply: Response, local: (text: string) => string, accepted = ''): Promise<void> {
  res.statusCode = reply.status
  const type = reply.headers.get('content-type') ?? ''
  reply.headers.forEach((value, name) => {
    if (!['content-length', 'content-encoding', 'transfer-encoding'].includes(name)) res.setHeader(name, value)
  })
  res.setHeader('cache-control', 'no-store')
  if (!reply.body) return void res.end()
  if (TEXT.test(type)) {
    const text = Buffer.from(local(await reply.text()))
    if (text.length < GZIP_FROM || !/\bgzip\b/.test(accepted)) return void res.end(text)
    res.setHeader('content-encoding', 'gzip')
    res.setHeader('vary', 'accept-encoding')
    return void res.end(gzipSync(text))
  }
  // Anything else (pictures, files, server-sent events) goes on piece by piece as the handler makes it.
  for await (const chunk of reply.body as unknown as AsyncIterable<Uint8Array>) res.write(chunk)
  res.end()
}

/** The request as the handlers meet it; none for an address no request can have (an outside host "a:b:c"). */
function requestOf(url: string, init: RequestInit): Request | undefined {
  try {
    return new Request(url, init)
  } catch {
    return undefined
  }
}

function fail(res: ServerResponse, status: number, msg: string) {
  res.statusCode = status
  res.setHeader('content-type', 'application/json')
  res.end(JSON.stringify({ code: status, msg, data: null }))
}

/** The page's origin as the request names it: HTTP/2 carries the host as ":authority", not "host". */
export function originOf(req: { socket: unknown; headers: Record<string, string | string[] | undefined> }): string {
  const host = req.headers.host ?? req.headers[':authority'] ?? '127.0.0.1'
  return `${(req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'}://${String(host)}`
}

function middleware(apiFor: (namespace: string) => Promise<DemoApi>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = req.url ?? '/'
    const method = (req.method ?? 'GET').toUpperCase()
    const origin = originOf(req)
    void (async () => {
      const api = await apiFor(namespaceOfMessage(req)).catch(() => undefined)
      if (!api) return next()
      const isStart = path.split('?')[0] === DEMO_START_PATH
      const target = isStart ? { url: origin + DEMO_START_PATH, api: true } : api.remoteUrl(path)
      if (!target) return next()
      const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
      const request = requestOf(target.url, { method, headers: headersOf(req), body: body && new Uint8Array(body) })
      if (!request) return fail(res, 400, 'bad address')
      if (!api.keyable(request)) return fail(res, 400, 'bad world or account name')
      if (isStart) {
        if (method !== 'POST') return fail(res, 405, 'POST only')
        api.start(request, ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>)
        res.statusCode = 204
        return void res.end()
      }
      const reply = await api.answer(request, origin)
      if (reply) return send(res, reply, (text) => api.localText(text, origin), String(req.headers['accept-encoding'] ?? ''))
      if (!target.api) return next()
      fail(res, 404, 'not found')
    })().catch((err) => {
      console.error('[demo] API request failed', path, err)
      if (!res.headersSent) fail(res, 500, String((err as Error)?.message ?? err))
      else res.end()
    })
  }
}

/** The demo's API on the dev and preview server; nothing of it reaches a build. */
export function demoApiServer(options: DemoApiOptions): Plugin {
  return simulatorPlugin('korvane-demo-api', options.enabled, (middlewares, httpServer) => {
    // The real servers keep China's clock: the handlers' local dates and times are Beijing's on any machine.
    process.env.TZ = 'Asia/Shanghai'
    const server = moduleServer(options)
    // Without a file the world is the browser checks': one instance per check.
    const handlers = instances(server, !options.worldFile)
    let kept: KeptWorld | undefined
    const shared = handlers.of('').then((loaded) => {
      if (options.worldFile) kept = keepWorldIn(options.worldFile, loaded.api, { reset: options.reset })
      return loaded
    })
    shared.catch((err) => console.error('[demo] the demo API did not start', err))
    // The world holds every account's records: the server that keeps it never serves its file.
    const worldFile = options.worldFile ?? worldFileIn(options.root)
    middlewares.use((req, res, next) => (reachesWorld(req.url ?? '/', options.root, worldFile) ? fail(res, 404, 'not found') : next()))
    middlewares.use(middleware((namespace) => (namespace ? handlers.of(namespace) : shared).then((l) => l.api)))
    httpServer?.on('close', () => {
      kept?.stop()
      void handlers.close().then(() => server.then((s) => s.close()))
    })
  })
}

/** The world's file: in the project, outside what git tracks. */
export const worldFileIn = (root: string) => join(root, '.demo-world', 'world.json')
