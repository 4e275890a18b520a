// The store bindings against the server's contract: method, path, what is sent, and whether the overlay shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { onlyCall } from './recordingClient'

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations
 * and still needs this array.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: {} }), true))

/**
 * Imported after the mock is in place and typed as a plain record, so a test can look a binding up
 * by the name in its row.
 */
const store = (await import('@/api/store')) as Record<string, (...args: unknown[]) => Promise<unknown>>

const P = { page: 2, limit: 10 }
/**
 * `args` is what the caller passes and `sent` is the data that must go out, so the two differ
 * where a binding reshapes its input: [3, 5, 8] goes out as '3,5,8'. An undefined `sent` means the
 * binding passes no data, which is distinct from an empty record.
 */
type Row = [name: string, args: unknown[], method: string, path: string, sent: unknown, overlay: boolean]

// Transcribed from the server contract of the store area.
const rows: Row[] = [
  ['collectAdd', [7], 'POST', '/collect/add', { id: 7, product: 'product' }, true],
  ['collectAdd', [7, 'seckill'], 'POST', '/collect/add', { id: 7, product: 'seckill' }, true],
  ['collectAll', [[3, 5, 8]], 'POST', '/collect/all', { id: '3,5,8', category: 'product' }, true],
  ['collectDel', [7], 'POST', '/collect/del', { id: 7, category: 'product' }, true],
  ['collectDel', [7, 'combination'], 'POST', '/collect/del', { id: 7, category: 'combination' }, true],
  ['create', [{ id: 4, name: '李' }], 'POST', '/agent/apply/4', { id: 4, name: '李' }, true],
  ['deleteVisitList', [P], 'DELETE', '/user/visit', P, false],
  ['getAgentAgreement', [], 'GET', '/agent/get_agent_agreement', {}, false],
  ['getAttr', [3, 9], 'GET', '/v2/get_attr/3/9', undefined, true],
  ['getCategoryList', [], 'GET', '/category', {}, false],
  ['getCodeApi', [], 'GET', '/verify_code', {}, false],
  ['getCollectUserList', [P], 'GET', '/collect/user', P, true],
  ['getGoodsDetails', [], 'GET', '/agent/apply/info', {}, false],
  ['getGroomList', [2, P], 'GET', '/groom/list/2', P, false],
  ['getHomeProducts', [P], 'GET', '/home/products', P, false],
  ['getPresellProductDetail', [6], 'GET', '/advance/detail/6', undefined, true],
  ['getProductCode', [6], 'GET', '/product/code/6', {}, false],
  ['getProductDetail', [6], 'GET', '/product/detail/6', {}, false],
  ['getProductHot', [], 'GET', '/product/hot', { page: 1, limit: 4 }, false],
  ['getProductHot', [2, 10], 'GET', '/product/hot', { page: 2, limit: 10 }, false],
  ['getProductslist', [P], 'GET', '/products', P, false],
  ['getReplyConfig', [6], 'GET', '/reply/config/6', undefined, true],
  ['getReplyList', [6, P], 'GET', '/reply/list/6', P, true],
  ['getSearchKeyword', [], 'GET', '/search/keyword', {}, false],
  ['getVisitList', [P], 'GET', '/user/visit_list', P, true],
  ['postCartAdd', [{ productId: 1, cartNum: 1, new: 1 }], 'POST', '/cart/add', { productId: 1, cartNum: 1, new: 1 }, true],
  ['postCartNum', [P], 'POST', '/v2/set_cart_num', P, true],
  ['registerVerify', [P], 'POST', '/register/verify', P, false],
  ['storeDiscountsList', [6], 'GET', '/store_discounts/list/6', {}, false],
  [
    'storeListApi',
    [{ latitude: 34.7, longitude: 113.6, page: 1, limit: 10 }],
    'GET',
    '/store_list',
    { latitude: 34.7, longitude: 113.6, page: 1, limit: 10 },
    true,
  ],
]

beforeEach(() => {
  // Emptied in place, since the mocked client holds this same array; replacing it would leave the
  // client logging to the old one.
  calls.length = 0
})

describe('store bindings', () => {
  // Bindings with two rows, such as collectAdd for its default and a given category, are counted
  // once by the Set, so 30 rows give 27 names. A new export fails here until it has a row.
  it('exports exactly the 27 bindings of the contract', () => {
    expect(Object.keys(store).sort()).toEqual([...new Set(rows.map((r) => r[0]))].sort())
    expect(Object.keys(store)).toHaveLength(27)
  })

  // Each row is a single call, and the comparison covers method, full address, data and overlay
  // together.
  it.each(rows)('%s(%j) sends %s %s', async (name, args, method, path, sent, overlay) => {
    await store[name](...args)
    expect(onlyCall(calls)).toEqual({ method, url: `${newHost}${path}`, data: sent, overlay })
  })

  it('escapes path segments so an id cannot reach another endpoint', async () => {
    await store.getProductDetail('12/../del?x=1')
    // Both slashes, the question mark and the equals sign are escaped, while the dots stay as they
    // are. Since '..' no longer stands between real slashes, it cannot climb a level, and the
    // whole id remains the last segment after /product/detail/.
    expect(calls[0].args[0]).toBe(`${newHost}/product/detail/12%2F..%2Fdel%3Fx%3D1`)
  })
})
