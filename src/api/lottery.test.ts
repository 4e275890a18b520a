// The lottery bindings against the server's contract: method, path, what is sent, and the overlay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array to exist
 * by then.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: {} }), true))

const lottery = (await import('@/api/lottery')) as Record<string, (...args: unknown[]) => Promise<unknown>>

type Row = [name: string, args: unknown[], method: string, path: string, sent: unknown]

const rows: Row[] = [
  ['getLotteryData', [5], 'GET', '/v2/lottery/info/5', undefined],
  ['startLottery', [{ id: 5 }], 'POST', '/v2/lottery', { id: 5 }],
  ['getLotteryList', [{ page: 1, limit: 20 }], 'GET', '/v2/lottery/record', { page: 1, limit: 20 }],
  ['receiveLottery', [{ id: 9, address: '河南郑州金水区文化路97号' }], 'POST', '/v2/lottery/receive', { id: 9, address: '河南郑州金水区文化路97号' }],
]

beforeEach(() => {
  // Emptied in place, since the recording client holds this very array; a new one would no longer
  // receive the calls.
  calls.length = 0
})

describe('lottery bindings', () => {
  it('exports exactly the four bindings of the contract', () => {
    expect(Object.keys(lottery).sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  it.each(rows)('%s(%j) sends %s %s with the overlay', async (name, args, method, path, sent) => {
    await lottery[name](...args)
    // An undefined `sent` means the URL is the only argument, as for `getLotteryData`.
    expect(calls).toEqual([{ method, args: sent === undefined ? [`${newHost}${path}`] : [`${newHost}${path}`, sent] }])
  })

  it('escapes the lottery id as one path segment', async () => {
    await lottery.getLotteryData('5/../receive')
    // Each slash becomes `%2F`. Left as they are, the dots would resolve and the path would end in
    // `/info/receive`, a different endpoint.
    expect(calls[0].args[0]).toBe(`${newHost}/v2/lottery/info/5%2F..%2Freceive`)
  })
})
