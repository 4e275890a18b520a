// The camp bindings against the server contract: method, path, data and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the array is created in `vi.hoisted` to
 * exist when the mock factory refers to it.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

// Replaces the same module the bindings import `http` from, so each call ends up in `calls`. The
// reply is fixed with null data, because the cases check only what is sent.
vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, status: 200, data: null })))

/**
 * Cast to a plain record so the table can pick a binding by its name; the compiler therefore
 * doesn't check the arguments in `rows`.
 */
const camp = (await import('@/api/checkinCamp')) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>

beforeEach(() => {
  // Emptied in place because the mocked client was handed this very array. Without the reset, the
  // second case would already fail the length check of 1.
  calls.length = 0
})

const P = { period_id: 12, date: '2026-03-05' }
/**
 * Spelled out here instead of taken from the module, so changing the base path there makes these
 * cases fail.
 */
const B = '/v2/quiz/checkin-camp'

// Overlay only on joining, paying, checking in and making up (calls without options).
const rows: [name: string, method: string, path: string, overlay: boolean, args: unknown[], sends: unknown][] = [
  ['getCheckinCampDiscover', 'get', '/discover', false, [], {}],
  ['getCheckinCampMine', 'get', '/mine', false, [], {}],
  ['getCheckinCampPeriod', 'get', '/period/12', false, [12], {}],
  ['joinCheckinCamp', 'post', '/join', true, [{ period_id: 12 }], { period_id: 12 }],
  ['payCheckinCamp', 'post', '/pay', true, [{ period_id: 12, pay_type: 'weixin' }], { period_id: 12, pay_type: 'weixin' }],
  ['getCheckinCampOrderResult', 'get', '/order/cp2026/result', false, ['cp2026'], {}],
  ['getCheckinCampToday', 'get', '/today', false, [{ period_id: 12 }], { period_id: 12 }],
  ['checkinCampCheckin', 'post', '/checkin', true, [P], P],
  [
    'reportCheckinCampTask',
    'post',
    '/task/progress',
    false,
    [{ ...P, type: 'custom_qa', question_id: 'q1', answer: '0' }],
    { ...P, type: 'custom_qa', question_id: 'q1', answer: '0' },
  ],
  ['getCheckinCampMakeup', 'get', '/makeup', false, [{ period_id: 12, date: '' }], { period_id: 12, date: '' }],
  ['postCheckinCampMakeup', 'post', '/makeup', true, [P], P],
  ['askCheckinCampMakeupCard', 'post', '/makeup-card-ask', false, [P], P],
  ['getCheckinCampStudy', 'get', '/study', false, [P], P],
  ['getCheckinCampHistory', 'get', '/history', false, [P], P],
  ['getCheckinCampWordNew', 'get', '/word-new', false, [P], P],
  ['getCheckinCampPoster', 'get', '/poster', false, [{ period_id: 12, client: 'app' }], { period_id: 12, client: 'app' }],
  ['getCheckinCampResult', 'get', '/result', false, [{ period_id: 12 }], { period_id: 12 }],
  ['getCheckinWindowTeachers', 'get', '/window-teachers', false, [], {}],
  ['notifyCheckinWindowAdded', 'post', '/window-added', false, [{ teacher_id: 3 }], { teacher_id: 3 }],
]

describe('check-in camp bindings', () => {
  // The placeholders take the first four entries of a row in order: name, method, path, overlay.
  it.each(rows)('%s: %s %s (overlay %s)', async (name, method, path, overlay, args, sends) => {
    await camp[name](...args)
    expect(calls).toHaveLength(1)
    const [{ method: sentMethod, args: sent }] = calls
    expect(sentMethod).toBe(method)
    expect(sent[0]).toBe(`${newHost}${B}${path}`)
    expect(sent[1]).toEqual(sends)
    // A call without options shows the overlay; the others pass loading false.
    expect(sent[2] === undefined).toBe(overlay)
    if (!overlay) expect(sent[2]).toEqual({ loading: false })
  })

  it('binds the 19 endpoints and nothing more', () => {
    // Types leave nothing at run time, so only functions are compared. A new exported function
    // without a row fails here, as does a row whose function is gone.
    const names = Object.keys(camp).filter((k) => typeof camp[k] === 'function')
    expect(names.sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  // An id holding "/" or "?" must arrive escaped: left raw, "../user" would climb out of "/period"
  // and "a/b?c" would start a query string before "/result".
  it.each([
    ['getCheckinCampPeriod', '../user', `${B}/period/..%2Fuser`],
    ['getCheckinCampOrderResult', 'a/b?c', `${B}/order/a%2Fb%3Fc/result`],
  ])('%s keeps %s as one path segment', async (name, id, path) => {
    await camp[name](id)
    expect(calls[0].args[0]).toBe(`${newHost}${path}`)
  })
})
