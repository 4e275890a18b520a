// Attaches the chat simulator to the dev and preview server: HTTP under "/__mock__/chat/..." and a real
// WebSocket at "/__mock__/chat-socket", so that a customer and a staff browser talk to each other.
import type { WebSocket } from 'ws'
import { acceptSockets, accountsIn, guarded, perNamespace, simulatorPlugin } from '../devPlugin.ts'
import { urlOf } from '../server/input.ts'
import { chatAction } from './backend.ts'
import { demoChat } from './users.ts'

const SOCKET_PATH = '/__mock__/chat-socket'

// One set of chats for the server process: the demo API in Node hands its chat requests here too.
const sims = perNamespace((namespace) => demoChat(accountsIn(namespace)))

/** The chat simulator of a world namespace. */
export const chatSimulator = (namespace: string) => sims.named(namespace)

export function chatServer(enabled: boolean) {
  return simulatorPlugin('korvane-mock-chat', enabled, (middlewares, httpServer) => {
    middlewares.use('/__mock__/chat', (req, res) => {
      const url = urlOf(req.url)
      const reply = chatAction(sims.of(req), url.pathname.replace(/^\//, ''), String(req.headers['xx-token'] ?? ''), url.searchParams)
      res.setHeader('content-type', 'application/json')
      res.end(JSON.stringify(reply))
    })
    acceptSockets(httpServer, SOCKET_PATH, (ws: WebSocket, req) => {
      const conn = sims.of(req).connect(
        (text) => {
          if (ws.readyState === ws.OPEN) ws.send(text)
        },
        () => ws.close(),
      )
      ws.on(
        'message',
        guarded(ws, (raw: Buffer) => conn.receive(raw.toString('utf8'))),
      )
      ws.on('close', () => conn.close())
    })
  })
}
