// The tile game: a seed per difficulty and day, and the result reports (kept for tests to read).
import { http } from 'msw'
import { NEW_HOST, ok } from './http'

export const sheepReports: Record<string, unknown>[] = []

export const sheepHandlers = [
  http.get(`${NEW_HOST}/game/sheep/level`, ({ request }) => {
    const difficulty = new URL(request.url).searchParams.get('difficulty') || 'normal'
    return ok({ seed: `kv-${difficulty}-20261226`, props: { moveOut: 1, undo: 1, shuffle: 1, revive: 1 } })
  }),
  http.post(`${NEW_HOST}/game/sheep/result`, async ({ request }) => {
    sheepReports.push((await request.json()) as Record<string, unknown>)
    return ok({ best: true })
  }),
  http.get(`${NEW_HOST}/game/sheep/rank`, () => ok({ list: [] })),
  http.post(`${NEW_HOST}/game/sheep/prop/claim`, () => ok({})),
]
