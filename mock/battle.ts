// Friend battles: two browsers share one battle, so the page forwards every "/v2/battle/..." request to the
// battle simulator of the dev and preview server ("/__mock__/battle/..."); tests answer in process instead.
import { bypass, http, HttpResponse } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import type { getBattleSocketConfigApi } from '@/api/question'

export type BattleEnvelope = { code: number; msg: string; data: unknown }
export type BattleBackend = (
  method: string,
  path: string,
  token: string,
  body: Record<string, any>,
  query: URLSearchParams,
) => Promise<BattleEnvelope> | BattleEnvelope

const forward: BattleBackend = async (method, path, token, body, query) => {
  const search = query.toString()
  const request = new Request(`${location.origin}/__mock__/battle/${path}${search ? `?${search}` : ''}`, {
    method,
    headers: { 'xx-token': token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  const reply = await fetch(bypass(request))
  return (await reply.json()) as BattleEnvelope
}

let backend: BattleBackend = forward

/** Where battle requests go (tests put the simulator in process here). */
export function setBattleBackend(next: BattleBackend): void {
  backend = next
}

/** The battle socket of the page's own server. */
export const mockSocketUrl = () => `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/__mock__/battle-socket`

export const battleHandlers = [
  http.get(`${NEW_HOST}/v2/battle/socket_config`, () => ok<DataOf<typeof getBattleSocketConfigApi>>({ url: mockSocketUrl() })),
  http.all(`${NEW_HOST}/v2/battle/*`, async ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.slice(url.pathname.indexOf('/v2/battle/') + '/v2/battle/'.length)
    const body = request.method === 'GET' ? {} : ((await request.json().catch(() => ({}))) ?? {})
    return HttpResponse.json(await backend(request.method, path, request.headers.get('xx-token') ?? '', body, url.searchParams))
  }),
]
