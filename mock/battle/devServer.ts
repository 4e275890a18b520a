// Attaches the battle simulator to the dev and preview server when the fake server is on: HTTP under
// "/__mock__/battle/..." and a real WebSocket at "/__mock__/battle-socket" that pushes events to both players.
import type { Server } from 'node:http'
import type { Connect, Plugin } from 'vite'
import type { WebSocket } from 'ws'
import { acceptSockets, accountsIn, guarded, perNamespace, simulatorPlugin } from '../devPlugin.ts'
import { jsonRecord, parsedJson, urlOf } from '../server/input.ts'
import { demoBattles } from './users.ts'
import type { BattleStore } from './simulator'

const SOCKET_PATH = '/__mock__/battle-socket'

interface Subscriber {
  ws: WebSocket
  token: string
  code: string
}

let stores: (namespace: string) => BattleStore | undefined = () => undefined

/** Where finished battles are kept: the demo API's world, which hands in its reader once loaded. */
export function setBattleStores(read: (namespace: string) => BattleStore | undefined): void {
  stores = read
}

/** One battle world: the simulator and the sockets subscribed to its battles. */
function world(namespace: string) {
  const sim = demoBattles(undefined, accountsIn(namespace), () => stores(namespace))
  const subscribers = new Set<Subscriber>()
  sim.onEvent((code, type, tokens) => {
    for (const s of subscribers) if (s.code === code && tokens.includes(s.token)) send(s.ws, type, { battle_code: code })
  })
  return { sim, subscribers }
}

function send(ws: WebSocket, type: string, data: Record<string, unknown> = {}) {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type, data }))
}

// One set of battle worlds for the server process: the demo API in Node hands its battle requests here too.
const worlds = perNamespace(world)
let clock: ReturnType<typeof setInterval> | undefined

/** The battle simulator of a world namespace. */
export const battleSimulator = (namespace: string) => worlds.named(namespace).sim

function attach(middlewares: Connect.Server, httpServer: Server | null) {
  clock ??= setInterval(() => worlds.all().forEach((w) => w.sim.tick()), 500)
  clock.unref()

  middlewares.use('/__mock__/battle', (req, res) => {
    const { sim } = worlds.of(req)
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // A body that is no JSON object is none; a request the simulator fails on is answered, never thrown
      // out of this event, where it would end the server.
      const body = jsonRecord(parsedJson(Buffer.concat(chunks).toString('utf8')))
      const url = urlOf(req.url)
      const token = String(req.headers['xx-token'] ?? '')
      let reply: unknown
      try {
        reply = sim.handle(req.method ?? 'GET', url.pathname, token, body, url.searchParams)
      } catch (err) {
        console.warn('[demo] battle request failed', req.url, err)
        res.statusCode = 500
        reply = { code: 500, msg: '服务繁忙', data: null }
      }
      res.setHeader('content-type', 'application/json')
      res.end(JSON.stringify(reply))
    })
  })

  acceptSockets(httpServer, SOCKET_PATH, (ws: WebSocket, req) => {
    const { sim, subscribers } = worlds.of(req)
    const sub: Subscriber = { ws, token: '', code: '' }
    ws.on(
      'message',
      guarded(ws, (raw: Buffer) => {
        const frame = jsonRecord(parsedJson(raw.toString('utf8')))
        const data = jsonRecord(frame.data)
        if (frame.type === 'battle_login') {
          sub.token = String(data.token ?? '')
          send(ws, 'battle_login', { ok: true })
        } else if (frame.type === 'battle_subscribe' && sub.token) {
          sub.code = String(data.battle_code ?? '')
          subscribers.add(sub)
          sim.setOnline(sub.token, sub.code, true)
          send(ws, 'battle_subscribed', { battle_code: sub.code })
        } else if (frame.type === 'ping') {
          send(ws, 'pong')
        }
      }),
    )
    ws.on(
      'close',
      guarded(ws, () => {
        subscribers.delete(sub)
        const still = [...subscribers].some((s) => s.token === sub.token && s.code === sub.code)
        if (sub.code && !still) sim.setOnline(sub.token, sub.code, false)
      }),
    )
  })
}

/** The battle simulator of the fake server; nothing of it reaches a build. */
export function battleServer(enabled: boolean): Plugin {
  return simulatorPlugin('korvane-mock-battle', enabled, attach)
}
