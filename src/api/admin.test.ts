// The staff bindings against the server contract, as written down for the staff pages.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'

/**
 * Created with `vi.hoisted` so that it exists for the mock factory, which is moved above ordinary
 * constants.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, msg: 'ok', data: null })))

/**
 * Typed as a plain record so that the table can call each binding by its name with arguments of
 * differing shapes.
 */
const admin = (await import('./admin')) as Record<string, (...a: unknown[]) => Promise<unknown>>

/**
 * Used both as argument and as expected data, so these rows check that a binding passes its query
 * on unchanged.
 */
const Q = { page: 1, limit: 20, status: 1, keywords: 'KV' }
// binding, method, path, arguments, data sent, quiet
const table: [string, string, string, unknown[], unknown, boolean][] = [
  ['getStatisticsInfo', 'GET', '/admin/order/statistics', [], {}, true],
  ['getStatisticsMonth', 'GET', '/admin/order/data', [Q], Q, true],
  ['getStatisticsTime', 'GET', '/admin/order/time', [Q], Q, true],
  ['getAdminOrderList', 'GET', '/admin/order/list', [Q], Q, true],
  ['orderRefund_order', 'GET', '/admin/refund_order/list', [Q], Q, true],
  ['getAdminOrderDetail', 'GET', '/admin/order/detail/KV2025', ['KV2025'], {}, true],
  ['getAdminRefundOrderDetail', 'GET', '/admin/refund_order/detail/KV2025', ['KV2025'], {}, true],
  ['setAdminOrderPrice', 'POST', '/admin/order/price', [{ order_id: 'KV1', price: '9.90' }], { order_id: 'KV1', price: '9.90' }, true],
  ['setOrderRefund', 'POST', '/admin/order/refund', [{ order_id: 'KV1', price: '1', type: 1 }], { order_id: 'KV1', price: '1', type: 1 }, true],
  ['setAdminOrderRemark', 'POST', '/admin/order/remark', [{ order_id: 'KV1', remark: '加急' }], { order_id: 'KV1', remark: '加急' }, true],
  ['setAdminRefundRemark', 'POST', '/admin/refund_order/remark', [{ order_id: 'KV1', remark: '已联系' }], { order_id: 'KV1', remark: '已联系' }, true],
  ['setOfflinePay', 'POST', '/admin/order/offline', [{ order_id: 'KV1' }], { order_id: 'KV1' }, true],
  ['agreeExpress', 'POST', '/admin/order/agreeExpress', [{ id: 7 }], { id: 7 }, true],
  ['orderVerific', 'POST', '/order/order_verific', ['8812', 1], { verify_code: '8812', is_confirm: 1 }, false],
  ['getAdminOrderDelivery', 'GET', '/admin/order/delivery/gain/KV1', ['KV1'], {}, true],
  ['setAdminOrderDelivery', 'POST', '/admin/order/delivery/keep/KV1', ['KV1', { delivery_type: 'send' }], { delivery_type: 'send' }, true],
  ['getLogistics', 'GET', '/logistics', [{ filter: 1 }], { filter: 1 }, true],
  ['orderExportTemp', 'GET', '/admin/order/export_temp', [{ com: 'SF' }], { com: 'SF' }, false],
  ['orderDeliveryInfo', 'GET', '/admin/order/delivery_info', [], undefined, false],
  ['orderOrderDelivery', 'GET', '/admin/order/delivery', [], undefined, false],
  ['getRankingAuditList', 'GET', '/danzhao_rank/audit/list', [{ keyword: '', page: 1, limit: 10, dd: 1 }], { keyword: '', page: 1, limit: 10, dd: 1 }, true],
  ['getRankingAuditDetail', 'GET', '/admin/ranking_audit/detail/12', [12], {}, true],
  ['auditRanking', 'POST', '/danzhao_rank/audit/do', [{ id: 12, status: 0, reason: '成绩单模糊' }], { id: 12, status: 0, reason: '成绩单模糊' }, true],
]

beforeEach(() => {
  // Must run before each test, because the checks below read the first recorded call.
  calls.length = 0
})

describe('staff bindings', () => {
  it('are exactly the 23 of the contract', () => {
    // Names are compared without removing duplicates, so a binding has exactly one row here, and
    // any other runtime export of the module fails the test too.
    expect(Object.keys(admin).sort()).toEqual(table.map((r) => r[0]).sort())
  })

  it.each(table)('%s: %s %s', async (name, method, path, args, data, quiet) => {
    // Arguments are spread by position, and the data may be built from them: `orderVerific('8812',
    // 1)` has to send `{ verify_code: '8812', is_confirm: 1 }`.
    await admin[name](...args)
    const [{ method: sent, args: sentArgs }] = calls
    // The client records the name of the method called on it, in lower case, while the table
    // writes it in capitals.
    expect(sent).toBe(method.toLowerCase())
    expect(sentArgs[0]).toBe(`${newHost}${path}`)
    // The strict comparison also tells a missing key from one set to `undefined`. No data at all
    // (`orderDeliveryInfo`) and an empty object (`getStatisticsInfo`) are different expectations.
    expect(sentArgs[1]).toStrictEqual(data)
    // A binding that shows the overlay must pass no options whatsoever; even `{ loading: true }`
    // would fail.
    expect(sentArgs[2]).toStrictEqual(quiet ? { loading: false } : undefined)
  })

  // An id with a slash or a space must come out encoded, "KV/../1" as "KV%2F..%2F1". The ".." row
  // fixes just the part before the id and leaves its written form to the check at the end.
  it.each([
    ['getAdminOrderDetail', 'KV/../1', '/admin/order/detail/KV%2F..%2F1'],
    ['getAdminOrderDelivery', 'a b', '/admin/order/delivery/gain/a%20b'],
    ['getRankingAuditDetail', '..', '/admin/ranking_audit/detail/'],
  ])('%s keeps the id %j inside its path segment', async (name, id, start) => {
    await admin[name](id)
    expect(String(calls[0].args[0]).startsWith(`${newHost}${start}`)).toBe(true)
    // Dots pass through `encodeURIComponent` unchanged, and a URL parser reads a final "/.." as a
    // step up, which would turn `/admin/ranking_audit/detail/..` into `/admin/ranking_audit/`. The
    // prefix check alone would accept that address, hence this second one.
    if (id === '..') expect(String(calls[0].args[0])).not.toMatch(/\/\.\.$/)
  })
})
