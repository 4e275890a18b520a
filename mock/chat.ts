// Customer-service chat: customer and staff sit in two browsers, so the page's chat requests go to the chat
// simulator of the dev and preview server ("/__mock__/chat/...", socket "/__mock__/chat-socket"); tests
// answer in process instead.
import { bypass, http, HttpResponse } from 'msw'
import { NEW_HOST } from './http'
import type { Envelope } from './chat/simulator'

export type ChatBackend = (action: string, token: string, query: URLSearchParams) => Promise<Envelope> | Envelope

const forward: ChatBackend = async (action, token, query) => {
  const search = query.toString()
  const request = new Request(`${location.origin}/__mock__/chat/${action}${search ? `?${search}` : ''}`, { headers: { 'xx-token': token } })
  const reply = await fetch(bypass(request))
  return (await reply.json()) as Envelope
}

let backend: ChatBackend = forward

/** Where chat requests go (tests put the simulator in process here). */
export function setChatBackend(next: ChatBackend): void {
  backend = next
}

export const CHAT_SOCKET_PATH = '/__mock__/chat-socket'

/** The chat socket of the page's own server. */
export const mockChatUrl = () => `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${CHAT_SOCKET_PATH}`

const MAIN_ORIGIN = new URL(NEW_HOST).origin
const token = (request: Request) => request.headers.get('xx-token') ?? ''
const bearer = (request: Request) => (request.headers.get('authori-zation') ?? '').replace(/^Bearer\s+/i, '')
const query = (request: Request) => new URL(request.url).searchParams

export const chatHandlers = [
  http.get(`${NEW_HOST}/user/service/desk`, async ({ request }) => {
    const reply = await backend('desk', token(request), query(request))
    const data = reply.data ? { ...(reply.data as object), chat: mockChatUrl() } : reply.data
    return HttpResponse.json({ ...reply, data })
  }),
  http.get(`${NEW_HOST}/user/record`, async ({ request }) => HttpResponse.json(await backend('record', token(request), query(request)))),
  http.get(`${NEW_HOST}/v2/user/service/record`, async ({ request }) => HttpResponse.json(await backend('customer_record', token(request), query(request)))),
  http.get(`${MAIN_ORIGIN}/kefuapi/service/list`, async ({ request }) => HttpResponse.json(await backend('staff_history', bearer(request), query(request)))),
]
