// The older mall bindings against the server contract: method, relative path and what is sent.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Shared between the hoisted mock factory and the tests, each entry holding the method and the
 * exact arguments one binding passed to the client.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, data: {} })))

const mall = (await import('@/api/mall')) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
const body = { page: 2, status: 5 }

beforeEach(() => {
  calls.length = 0
})

describe('older mall bindings', () => {
  // The fourth column is the argument list, spread into the call, so `[[1, 2]]` passes one array
  // and `AddCart` wraps it as `{ attr: [1, 2] }`. The id key differs by endpoint: 7 goes out as
  // `order_id` for `StorePay`, `id` for `GetProduct` and `orderid` for `AfterOrder`. Paths are
  // compared as written, with or without a leading slash, because joining them to the host is the
  // client's work.
  it.each<[string, string, string, unknown[], unknown]>([
    ['MyStoreOrder', 'post', 'user/order/store_index', [body], body],
    ['StorePay', 'post', 'user/order/payorder', [7], { order_id: 7 }],
    ['StoreInfo', 'post', 'user/order/store_info', [7], { order_id: 7 }],
    ['StoreConfirm', 'post', 'user/order/order_confirm', [7], { order_id: 7 }],
    ['GetStoreIndex', 'post', '/store/index/index', [body], body],
    ['GetStoreCate', 'post', '/store/index/classify', [body], body],
    ['GetStoreChangeCate', 'post', '/store/index/changeclassify', [body], body],
    ['GetProduct', 'post', '/store/index/goods_detail', [7], { id: 7 }],
    ['ChangeAttr', 'post', '/store/index/change_attr', [body], body],
    ['recommendGoods', 'post', '/store/index/recommendGoods', [body], body],
    ['AddCart', 'post', '/store/index/add_cart', [[1, 2]], { attr: [1, 2] }],
    ['GetCart', 'post', '/store/cart/index', [], undefined],
    ['DelCart', 'post', '/store/cart/del', ['3,4'], { ids: '3,4' }],
    ['GroupGoods', 'post', '/store/group_goods/index', [body], body],
    ['GetOrder', 'post', '/store/order/index', [body], body],
    ['AddOrder', 'post', '/store/order/add_order', [body], body],
    ['AfterOrder', 'post', '/user/after_order/index', [7], { orderid: 7 }],
    ['AfterPost', 'post', '/user/after_order/addPost', [body], body],
    ['AfterOrderInfo', 'post', '/user/after_order/info', [body], body],
    ['AfterUpadte', 'post', '/user/after_order/editPost', [body], body],
    ['moreInfo', 'post', '/v2/order/more_info', [body], body],
    ['CollageCheck', 'post', 'collage/index/check_collage', [body], body],
    ['MyCollage', 'get', 'collage/index/index', [body], body],
    ['CollageInfo', 'get', 'collage/index/info', [body], body],
  ])('%s: %s %s', async (name, method, path, args, sent) => {
    await mall[name](...args)
    // The strict comparison also proves that one call makes exactly one request. `GetCart` passes
    // the path alone, with no body argument.
    expect(calls).toStrictEqual([{ method, args: sent === undefined ? [path] : [path, sent] }])
  })

  it('holds exactly the 24 bindings', () => {
    // Equals the number of rows above, so a new binding fails here until it is counted and should
    // get its own row. Interfaces do not exist at run time and are not counted.
    expect(Object.keys(mall)).toHaveLength(24)
  })
})
