// The tile game: a seed per difficulty and day, and the result reports, kept as the account's record.
import { http } from 'msw'
import { NEW_HOST, ok, type DataOf } from './http'
import { accountRecord, requestAs } from './world/store'
import type { getSheepLevel, submitSheepResult } from '@/subpages/sheep/api'

type Report = Record<string, unknown>

const reports = accountRecord<{ reports: Report[] }>('sheep', () => ({ reports: [] }))

/** What an account reported, in order (tests read what the page sent); signed out by default. */
export const sheepReportsOf = (token = ''): Report[] => reports.read(requestAs(token)).reports

/** Tests start each case without reports. */
export const resetSheepMock = reports.reset

export const sheepHandlers = [
  http.get(`${NEW_HOST}/game/sheep/level`, ({ request }) => {
    const difficulty = new URL(request.url).searchParams.get('difficulty') || 'normal'
    return ok<DataOf<typeof getSheepLevel>>({ seed: `kv-${difficulty}-20261226`, props: { moveOut: 1, undo: 1, shuffle: 1, revive: 1 } })
  }),
  http.post(`${NEW_HOST}/game/sheep/result`, async ({ request }) => {
    const sent = (await request.json().catch(() => ({}))) as Report
    reports.change(request, (r) => r.reports.push(sent))
    return ok<DataOf<typeof submitSheepResult>>(null)
  }),
]
