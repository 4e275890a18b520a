// @vitest-environment node
// The demo server as `npm start` runs it: the app's dev server answering the API on its own origin.
import { mkdtempSync, rmSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { WebSocket } from 'ws'
import { DEMO2_TOKEN, DEMO_TOKEN } from '../fixtures'
import { server as testServer } from '../node'
import { originOf } from './apiPlugin'
import { SLOW_FORMULA } from './formula.testing'
import { DEMO_API_HOST, DEMO_FORMULA_PATH, DEMO_START_PATH } from './paths'
import { DEMO_HEADER, switchHeader } from './switches'

// The shared test set-up empties the page's storage after each test; this file has no page.
vi.stubGlobal('localStorage', { clear: () => undefined })

/**
 * Outlives a single server: `start` points each one at the same world file in here, which is what
 * the restart case relies on.
 */
const dir = mkdtempSync(join(tmpdir(), 'korvane-demo-'))
let dev: ViteDevServer | undefined
/**
 * Filled in by `start` and changed by a restart, as the port is picked anew. Helpers must read it
 * when they send, not keep a copy.
 */
let origin = ''

async function start(): Promise<void> {
  process.env.KV_DEMO_WORLD = join(dir, 'world.json')
  // Port 0 lets the system choose a free port, so the real address is known only after `listen`.
  dev = await createServer({ root: process.cwd(), mode: 'development', logLevel: 'silent', server: { host: '127.0.0.1', port: 0 } })
  await dev.listen()
  // The resolved address ends in a slash; it is cut off because the paths added to it begin with
  // one.
  origin = dev.resolvedUrls!.local[0].replace(/\/$/, '')
}
const stop = () => dev?.close()

/**
 * Builds the switch header from a plain object dressed as the page's storage, with just the three
 * members given here. `search` plays the page's query string, such as "?demo_login=1".
 */
const switches = (values: Record<string, string>, search = '') =>
  switchHeader({ length: Object.keys(values).length, key: (i) => Object.keys(values)[i] ?? null, getItem: (k) => values[k] ?? null }, search)

/**
 * Sends a request to the running server and reads the whole reply as text, so that pages, pictures
 * and JSON can go through one helper. `ns` names the world by cookie; without it no namespace is
 * sent.
 */
const ask = async (path: string, init: RequestInit & { ns?: string } = {}) => {
  const headers = new Headers(init.headers)
  if (init.ns) headers.set('cookie', `kv_mock_ns=${init.ns}`)
  // `headers` comes after the spread so that the copy holding the cookie wins over the caller's
  // own.
  const reply = await fetch(origin + path, { ...init, headers })
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', text: await reply.text() }
}
const json = async (path: string, init?: RequestInit & { ns?: string }) => JSON.parse((await ask(path, init)).text)

beforeAll(async () => {
  // These requests go to a real server, past the tests' own fake one.
  testServer.close()
  await start()
}, 60_000)
// The server is closed before its directory goes, and the shared fake server listens again at the
// end, undoing what `beforeAll` did.
afterAll(async () => {
  await stop()
  rmSync(dir, { recursive: true, force: true })
  delete process.env.KV_DEMO_WORLD
  testServer.listen({ onUnhandledRequest: 'error' })
})

describe('the origin a reply names', () => {
  it.each([
    ['HTTP/1.1', false, { host: '127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    ['HTTP/2 over TLS', true, { ':authority': '127.0.0.1:4443' }, 'https://127.0.0.1:4443'],
    ['no host named', false, {}, 'http://127.0.0.1'],
  ])('%s', (_name, encrypted, headers, origin) => {
    expect(originOf({ socket: { encrypted }, headers })).toBe(origin)
  })
})

/** A reply as it crosses the wire: its encoding and its bytes, undecoded. */
const onWire = (path: string, headers: Record<string, string>) =>
  new Promise<{ encoding: string; body: Buffer }>((resolve, reject) => {
    // Node's plain `get` is used because `fetch` would unpack a gzipped body by itself, and the
    // test could not see what was sent.
    get(origin + path, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ encoding: String(res.headers['content-encoding'] ?? ''), body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })

describe('the demo server in Node', () => {
  // The home's navigation list is some 1.5 KB; its alerts off, the alerts reply a few bytes.
  it.each([
    ['a reply of some size to a client that takes gzip goes gzipped', '/api/topnav/list?op=1', 'gzip, deflate, br', 'gzip'],
    ['a client that takes no gzip gets it as it is', '/api/topnav/list?op=1', 'identity', ''],
    ['a small reply goes as it is', '/api/index_alert_image', 'gzip', ''],
  ])('%s', async (_what, path, accepted, encoding) => {
    const reply = await onWire(path, { [DEMO_HEADER]: switches({}, '?demo_login=1'), 'accept-encoding': accepted })
    expect(reply.encoding).toBe(encoding)
    // Unpacking and parsing the body shows that the bytes really match the encoding named, not
    // just that the header is right.
    expect(JSON.parse((encoding ? gunzipSync(reply.body) : reply.body).toString()).code).toBe(200)
  })

  it.each([
    ['the page asked for them', { [DEMO_HEADER]: switches({}, '?demo_login=1&demo_alerts=1') }, 5],
    ['the page did not ask', {}, 0],
  ])('answers the home alerts when %s', async (_name, headers, count) => {
    const reply = await json('/api/index_alert_image', { headers })
    // The count separates the two rows: with no alerts the loop below has nothing to check.
    expect(reply.data.list.data).toHaveLength(count)
    // Addresses in a reply are on the page's own origin.
    for (const alert of reply.data.list.data) expect(alert.pic.startsWith(`${origin}/__mock__/files/`)).toBe(true)
  })

  it.each([
    ['"1"', true],
    ['"0"', false],
  ])('reads the stored switch mock_school_vip=%s of the page that asks', async (value, vip) => {
    const reply = await json('/api/v2/checkvip', { method: 'POST', headers: { [DEMO_HEADER]: switches({ mock_school_vip: value }) } })
    expect(reply.data.is_vip).toBe(vip)
  })

  it('answers both API hosts, refuses an unknown API path and leaves the app its own', async () => {
    expect((await json(`${DEMO_API_HOST}home/index/index?type=1`)).code).toBe(200)
    // The JSON type tells the API's own 404 from the app's HTML page, which the next line expects
    // at the root.
    expect(await ask('/api/no/such/path')).toMatchObject({ status: 404, type: 'application/json' })
    expect((await ask('/')).type).toMatch(/html/)
  })

  it.each([['/.demo-world/world.json'], ['/%2Edemo-world/world.json'], ['/src/../.demo-world/world.json']])(
    'never serves the world file at %s',
    async (path) => {
      // Checking the type along with the status makes sure that the refusal is the demo's JSON and
      // not a page of the app. `fetch` resolves the ".." of the last row before sending, while
      // "%2E" in the second goes out as written.
      expect(await ask(path)).toMatchObject({ status: 404, type: 'application/json' })
    },
  )

  it.each([['\\rule{400em}{400em}'], ['\\rule{3000em}{3000em}'], ['\\style{font-size:100000px}{x}']])(
    'refuses the formula %s with an error picture',
    async (latex) => {
      // The LaTeX is percent-encoded because its backslashes and braces would not survive as they
      // are in a query. The error still arrives as a PNG, so only the status tells it from a drawn
      // formula.
      const reply = await ask(`${DEMO_FORMULA_PATH}?latex=${encodeURIComponent(latex)}`)
      expect(reply).toMatchObject({ status: 400, type: 'image/png' })
    },
    30_000,
  )

  it.each([
    ['a world', { cookie: 'kv_mock_ns=__proto__' }],
    ['an account', { 'xx-token': 'constructor' }],
  ])('refuses %s named after the prototype of every record', async (_name, headers) => {
    expect((await ask('/api/user', { headers })).status).toBe(400)
    // Keeping a record under `__proto__` would write to `Object.prototype`, and one under
    // `constructor` to `Object` itself. These two lines look for such leftovers, which would show
    // up on every object in the process.
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'guest')).toBe(false)
    expect(Object.prototype.hasOwnProperty.call(Object, 'demoSession')).toBe(false)
  })

  it('keeps the type each account of one world switched to, whichever browser switches next', async () => {
    const as = (token: string) => ({ 'xx-token': token, 'content-type': 'application/json' })
    const op = async (token: string) => (await json('/api/user', { headers: as(token), ns: 'accounts' })).data.op
    const switchTo = (token: string, to: number) =>
      ask(`${DEMO_API_HOST}user/index/edit_user`, { method: 'POST', headers: as(token), ns: 'accounts', body: JSON.stringify({ op: to }) })
    await switchTo(DEMO_TOKEN, 5)
    await switchTo(DEMO2_TOKEN, 2)
    // Both accounts are read again after each switch: the first goes from 5 to 3 while the second
    // has to stay at 2. A type kept per world instead of per account would give the same number
    // twice.
    expect([await op(DEMO_TOKEN), await op(DEMO2_TOKEN)]).toEqual([5, 2])
    await switchTo(DEMO_TOKEN, 3)
    expect([await op(DEMO_TOKEN), await op(DEMO2_TOKEN)]).toEqual([3, 2])
  })

  it('keeps one world per namespace, across a restart, until the page asks for a fresh one', async () => {
    const signedIn = { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }
    const op = async (ns: string) => (await json('/api/user', { headers: signedIn, ns })).data.op
    // World b is never switched in this case, so its type serves as the seeded value, which a must
    // return to after its reset.
    const before = await op('b')
    await ask(`${DEMO_API_HOST}user/index/edit_user`, { method: 'POST', headers: signedIn, ns: 'a', body: JSON.stringify({ op: 5 }) })
    expect(await op('a')).toBe(5)
    expect(await op('b')).toBe(before)

    // Stopping is awaited before the next start, so the two servers do not hold the world file at
    // once. The new one gets the same path, and a's 5 has to come back from there.
    await stop()
    await start()
    expect(await op('a')).toBe(5)

    // The reset names only world a. Its 204 has no body, which is why the call goes through `ask`
    // and not `json`.
    expect((await ask(DEMO_START_PATH, { method: 'POST', headers: signedIn, ns: 'a', body: JSON.stringify({ reset: true }) })).status).toBe(204)
    expect(await op('a')).toBe(before)
  }, 60_000)
})

describe('the demo server meets requests it cannot read', () => {
  // The last escape is cut short after one hex digit, so `decodeURIComponent` throws on this text.
  const BROKEN = '%E0%A4%A'
  // What would end a server's process (an error nobody catches) fails the case, though the test runner lives on.
  const uncaught: unknown[] = []
  // Kept as one named function because `process.off` removes a listener only when given the same
  // reference that was added.
  const record = (err: unknown) => uncaught.push(err)
  beforeEach(() => {
    uncaught.length = 0
    process.on('uncaughtException', record)
  })
  // The listener comes off before the check, so a failing case does not leave it attached for the
  // next one.
  afterEach(() => {
    process.off('uncaughtException', record)
    expect(uncaught).toEqual([])
  })
  // A plain request that succeeds after the broken one shows that the server is still answering.
  const up = async () => expect((await ask('/api/user')).status).toBe(200)

  // `status` is the HTTP status and `code` the one inside the JSON body; they can differ, as in
  // the battle path of slashes only, which is answered with HTTP 200 and code 404. Rows without
  // `code` leave the body unchecked.
  it.each<[string, string, RequestInit & { ns?: string }, { status: number; code?: number }]>([
    ['a namespace cookie that is not percent-encoded text', '/api/user', { ns: BROKEN }, { status: 200, code: 110002 }],
    ['a switch header that is not percent-encoded text', '/api/user', { headers: { [DEMO_HEADER]: BROKEN } }, { status: 200, code: 110002 }],
    ['a switch header that is not JSON', '/api/user', { headers: { [DEMO_HEADER]: '%7Bstorage' } }, { status: 200, code: 110002 }],
    ['a switch header of JSON null', '/api/user', { headers: { [DEMO_HEADER]: 'null' } }, { status: 200, code: 110002 }],
    ['an outside host no address can have', '/__demo__/outside/a:b:c/x', {}, { status: 400 }],
    ['a path whose escapes are broken', `/__mock__/battle/${BROKEN}/state`, { headers: { 'xx-token': DEMO_TOKEN } }, { status: 404 }],
    ['a battle path of slashes only', '/__mock__/battle//', { headers: { 'xx-token': DEMO_TOKEN } }, { status: 200, code: 404 }],
    [
      'a battle body of JSON null',
      '/__mock__/battle/create',
      { method: 'POST', ns: 'unread', headers: { 'xx-token': DEMO_TOKEN }, body: 'null' },
      { status: 200, code: 200 },
    ],
    ['a chat path of slashes only', '/__mock__/chat//', { headers: { 'xx-token': DEMO_TOKEN } }, { status: 200, code: 404 }],
  ])('answers %s and stays up', async (_name, path, init, want) => {
    const reply = await ask(path, init)
    expect(reply.status).toBe(want.status)
    if (want.code !== undefined) expect(JSON.parse(reply.text).code).toBe(want.code)
    await up()
  })

  // Resolves once the handshake is done and rejects if it fails. Replacing only the leading "http"
  // turns http into ws and would turn https into wss.
  const socket = (path: string, cookie?: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(origin.replace(/^http/, 'ws') + path, { headers: cookie ? { cookie } : {} })
      ws.once('open', () => resolve(ws)).once('error', reject)
    })
  // Takes the next message only, and nothing is buffered for it: call it before sending, or a
  // quick reply may be lost.
  const frame = (ws: WebSocket) => new Promise<{ type: string }>((resolve) => ws.once('message', (raw) => resolve(JSON.parse(String(raw)))))
  const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
  // Opens a socket of its own, so it can prove that the server takes new connections after another
  // socket was closed on an error.
  const pong = async (path: string, cookie?: string) => {
    const ws = await socket(path, cookie)
    const reply = frame(ws)
    ws.send(JSON.stringify({ type: 'ping' }))
    const { type } = await reply
    ws.close()
    return type
  }

  it.each([['/__mock__/chat-socket'], ['/__mock__/battle-socket']])('opens %s for a namespace cookie that is not percent-encoded text', async (path) => {
    expect(await pong(path, `kv_mock_ns=${BROKEN}`)).toBe('pong')
    await up()
  })

  // In `{ toString: 1 }` the own `toString` is not callable and the inherited `valueOf` returns
  // the object, so turning it into text throws. In the byte rows, 0xc3 opens a two-byte UTF-8
  // sequence that 0x28 cannot continue.
  it.each<[string, string, string | Buffer]>([
    ['a login that is no text', '/__mock__/chat-socket', JSON.stringify({ type: 'login', data: { toString: 1 } })],
    ['a login that is no text', '/__mock__/battle-socket', JSON.stringify({ type: 'battle_login', data: { token: { toString: 1 } } })],
    ['a text frame that is not UTF-8', '/__mock__/chat-socket', Buffer.from([0xc3, 0x28])],
    ['a text frame that is not UTF-8', '/__mock__/battle-socket', Buffer.from([0xc3, 0x28])],
  ])('closes the socket on %s at %s, and goes on', async (_name, path, sent) => {
    const ws = await socket(path)
    const code = closed(ws)
    // `binary: false` sends the buffer as a text frame; a Buffer goes out as binary by default,
    // and binary frames need not be UTF-8.
    ws.send(sent, { binary: false })
    // 1007 is the WebSocket code for data that does not fit the message type, 1011 the one for an
    // internal error. Either will do, as the point is that this socket closes and a new one still
    // works.
    expect([1007, 1011]).toContain(await code)
    expect(await pong(path)).toBe('pong')
  })

  // Every plain object inherits these names, so a careless lookup by token would find a function
  // and take it for an account. Both ways in are tried, the HTTP header and the chat login.
  it.each(['toString', 'valueOf', 'hasOwnProperty'])('knows no account named %s, and keeps nothing on a built-in', async (token) => {
    expect(JSON.parse((await ask('/api/user', { headers: { 'xx-token': token } })).text).code).toBe(110002)
    const ws = await socket('/__mock__/chat-socket')
    const reply = frame(ws)
    ws.send(JSON.stringify({ type: 'login', data: token }))
    expect(await reply).toMatchObject({ type: 'err_tip' })
    ws.close()
    const builtIn = (Object.prototype as Record<string, any>)[token]
    // A record written onto the built-in function would leave an enumerable key on it, so the list
    // has to be empty.
    expect(Object.keys(builtIn)).toEqual([])
  })

  it('draws a slow formula apart: other requests and formulas are answered meanwhile, and it ends at the time limit', async () => {
    process.env.KV_FORMULA_LIMIT_MS = '1500'
    try {
      // Turns false when the slow reply settles, whether it succeeds or fails, and so ends the
      // loop. The first pass always runs, since nothing can settle before an await, and `waits` is
      // never empty.
      let pending = true
      const slow = ask(`${DEMO_FORMULA_PATH}?latex=${encodeURIComponent(SLOW_FORMULA)}`).finally(() => (pending = false))
      const waits: number[] = []
      for (let i = 0; pending; i++) {
        const sent = performance.now()
        // Takes turns between a new small formula on even passes (`x_{0}`, `x_{2}`) and a plain
        // API call on odd ones, so both kinds are timed while the slow drawing runs.
        const other = await ask(i % 2 ? '/api/user' : `${DEMO_FORMULA_PATH}?latex=${encodeURIComponent(`x_{${i}}`)}`)
        expect(other.status).toBe(200)
        waits.push(performance.now() - sent)
      }
      expect(await slow).toMatchObject({ status: 503 })
      // Drawn on the server's own thread, the slow formula held every other request for five seconds.
      expect(Math.max(...waits)).toBeLessThan(2500)
    } finally {
      // Removed even when a check fails, so the short limit does not reach other cases in this
      // process.
      delete process.env.KV_FORMULA_LIMIT_MS
    }
  }, 30_000)
})
