// The activity bindings against the server's contract: method, path, what is sent, and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { onlyCall } from './recordingClient'

/**
 * `vi.mock` is moved above the imports and ordinary constants, so an array its factory uses has to
 * come from `vi.hoisted`, which moves up with it. The mocked client and the tests share this one
 * array.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

// The helper is imported inside the factory because the factory can't count on the file's own
// imports being ready. The reply is the same for each request, so a test judges what a binding
// sends and not what comes back.
vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: {} }), true))

/**
 * The namespace object lets a row call its binding by name and lets the first test list the
 * exports. The cast drops the parameter types, so ids may be given as numbers or strings.
 */
const api = (await import('@/api/activity')) as Record<string, (...args: unknown[]) => Promise<unknown>>

const Q = { page: 2, limit: 10 }
const B = { bargainId: 5, bargainUserUid: 10086 }
/**
 * `path` leaves out the host, and `sent` is the data argument: `undefined` when the binding passes
 * none, which differs from an explicit `{}`. Compare `getCombinationDetail` with
 * `getSeckillIndexTime`.
 */
type Row = [name: string, args: unknown[], method: string, path: string, sent: unknown, overlay: boolean]

// Transcribed from the server contract of the activity areas.
const rows: Row[] = [
  ['getSeckillIndexTime', [], 'GET', '/seckill/index', {}, false],
  ['getSeckillList', [3, { page: 1, limit: 8 }], 'GET', '/seckill/list/3', { page: 1, limit: 8 }, false],
  ['getSeckillDetail', [21, Q], 'GET', '/seckill/detail/21', Q, true],
  ['seckillCode', [21, Q], 'GET', '/seckill/code/21', Q, true],
  ['getBargainList', [Q], 'GET', '/bargain/list', Q, false],
  ['getBargainDetail', [5, 10086], 'GET', '/bargain/detail/5?bargainUid=10086', undefined, true],
  ['getBargainDetail', [5, ''], 'GET', '/bargain/detail/5?bargainUid=', undefined, true],
  ['postBargainStart', [5], 'POST', '/bargain/start', { bargainId: 5 }, true],
  ['postBargainStartUser', [B], 'POST', '/bargain/start/user', B, true],
  ['postBargainHelp', [B], 'POST', '/bargain/help', B, true],
  ['postBargainHelpPrice', [B], 'POST', '/bargain/help/price', B, true],
  ['postBargainHelpCount', [B], 'POST', '/bargain/help/count', B, true],
  ['postBargainHelpList', [{ ...B, page: 1, limit: 20 }], 'POST', '/bargain/help/list', { ...B, page: 1, limit: 20 }, true],
  ['postBargainShare', [5], 'POST', '/bargain/share', { bargainId: 5 }, true],
  ['getBargainUserList', [{ page: 1, limit: 20 }], 'GET', '/bargain/user/list', { page: 1, limit: 20 }, true],
  ['getBargainUserCancel', [{ bargainId: 5 }], 'POST', '/bargain/user/cancel', { bargainId: 5 }, true],
  ['getBargainPoster', [B], 'POST', '/bargain/poster', B, true],
  ['getBargainPosterData', [5], 'GET', '/bargain/poster_info/5', undefined, true],
  ['getCombinationList', [Q], 'GET', '/combination/list', Q, false],
  ['getCombinationBannerList', [Q], 'GET', '/combination/banner_list', Q, false],
  ['getPink', [Q], 'GET', '/pink', Q, false],
  ['getCombinationDetail', [11], 'GET', '/combination/detail/11', undefined, true],
  ['scombinationCode', [11], 'GET', '/combination/code/11', undefined, true],
  ['getCombinationPink', [201], 'GET', '/combination/pink/201', undefined, true],
  ['postCombinationRemove', [{ id: 201, cid: 11 }], 'POST', '/combination/remove', { id: 201, cid: 11 }, true],
  ['getCombinationPoster', [{ id: 201 }], 'POST', '/combination/poster', { id: 201 }, true],
  ['getCombinationPosterData', [201], 'GET', '/combination/poster_info/201', undefined, true],
  ['getPresellList', [{ type: 1, page: 1, limit: 10 }], 'GET', '/advance/list', { type: 1, page: 1, limit: 10 }, true],
  ['getStoreIntegralList', [Q], 'GET', '/store_integral/list', Q, true],
  ['getIntegralProductDetail', [8], 'GET', '/store_integral/detail/8', {}, false],
  ['integralOrderConfirm', [Q], 'POST', '/store_integral/order/confirm', Q, true],
  ['integralOrderCreate', [Q], 'POST', '/store_integral/order/create', Q, true],
  ['getIntegralOrderList', [Q], 'GET', '/store_integral/order/list', Q, true],
  ['integralOrderDetails', ['JF2025'], 'GET', '/store_integral/order/detail/JF2025', undefined, true],
  ['orderTake', [{ order_id: 'JF2025' }], 'POST', '/store_integral/order/take', { order_id: 'JF2025' }, true],
  ['orderDel', [{ order_id: 'JF2025' }], 'POST', '/store_integral/order/del', { order_id: 'JF2025' }, true],
  ['getLogisticsDetails', ['JF2025'], 'GET', '/store_integral/order/express/JF2025', undefined, true],
]

beforeEach(() => {
  // Emptied in place, since the mocked client keeps writing to this same array; calls left from an
  // earlier test would mix with the next one's.
  calls.length = 0
})

describe('activity bindings', () => {
  it('exports exactly the 36 bindings of the contract', () => {
    const names = Object.keys(api).filter((k) => typeof api[k] === 'function')
    // The set is needed because `getBargainDetail` has two rows, one with a user id and one with
    // an empty one: 37 rows give 36 names.
    expect(names.sort()).toEqual([...new Set(rows.map((r) => r[0]))].sort())
    // A fixed number still fails when a binding and its row are removed together, which the
    // comparison with the rows would let pass.
    expect(names).toHaveLength(36)
  })

  it.each(rows)('%s(%j) sends %s %s', async (name, args, method, path, sent, overlay) => {
    await api[name](...args)
    // The host is part of the comparison, so a binding moved to the base host fails. For
    // `getSeckillList(3, …)` the id must end up in the path and the query in `data`, with
    // `overlay` false because the binding passes `loading: false`.
    expect(onlyCall(calls)).toEqual({ method, url: `${newHost}${path}`, data: sent, overlay })
  })

  // Unescaped, the first id would resolve to `/combination/remove`, the second would start a query
  // of its own, and the third would add a second `bargainUid`. Escaping turns "/" into %2F, "?"
  // into %3F and "&" into %26, so each value stays one segment or one parameter.
  it.each([
    ['getCombinationPink', ['12/../remove'], '/combination/pink/12%2F..%2Fremove'],
    ['getSeckillList', ['3?limit=999', {}], '/seckill/list/3%3Flimit%3D999'],
    ['getBargainDetail', ['5', '7&bargainUid=1'], '/bargain/detail/5?bargainUid=7%26bargainUid%3D1'],
  ])('%s escapes what it joins to the path or the query', async (name, args, path) => {
    await api[name](...args)
    expect(calls[0].args[0]).toBe(`${newHost}${path}`)
  })
})
