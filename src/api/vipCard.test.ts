// The VIP bindings against the server contract: method, host, path, what is sent and the overlay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { newHost } from '@/config'
import { onlyCall } from './recordingClient'

/**
 * Hoisted because `vi.mock` is lifted above the imports; a plain const might not be initialised
 * yet when the factory reads it.
 */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[])

vi.mock('@/utils/request', async () => (await import('./recordingClient')).loggingClient(calls, () => ({ code: 200, msg: 'ok', data: null })))

const vip = (await import('@/api/vipCard')) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
const api = (await import('@/api')).default as unknown as { vipCard: Record<string, unknown> }

const Q = { op: 1 }
/**
 * Marks a row whose call must carry no data. A symbol keeps that apart from `vipConfig`, which
 * really sends an empty object.
 */
const NOTHING = Symbol('nothing sent')
/**
 * `args` goes into the binding and `sent` must reach the client. They differ where the binding
 * builds the body or the path: `calculateHalfPrice` takes 5 and sends {card_id: 5}, while
 * `vipDetail` puts 12 into the URL and sends nothing.
 */
type Row = [name: string, method: 'get' | 'post', url: string, args: unknown[], sent: unknown, overlay: boolean]

// Transcribed from the contract: every binding shows the overlay but the configuration.
const rows: Row[] = [
  ['vipCardList', 'get', `${newHost}/vip_card_list`, [Q], Q, true],
  ['myRidodorVipCards', 'get', `${newHost}/user/ridodor_vip_cards`, [{ all: 1 }], { all: 1 }, true],
  ['vipDetail', 'get', `${newHost}/vip_stting/vip_detail/12`, [12], NOTHING, true],
  ['vipConfig', 'get', `${newHost}/get_vip_config/1`, ['1'], {}, false],
  ['vipBanner', 'get', 'home/index/vipBanner', [Q], Q, true],
  ['vipList', 'get', 'home/index/vipinfo', [], NOTHING, true],
  ['VipPost', 'post', 'home/index/vipPost', [{ id: 3, order_id: '', coupon_id: 9 }], { id: 3, order_id: '', coupon_id: 9 }, true],
  ['vipCreateOrder', 'post', `${newHost}/vip_stting/create_order`, [{ pay_type: 'yue', vip_id: 5 }], { pay_type: 'yue', vip_id: 5 }, true],
  ['vipOrderStatus', 'get', `${newHost}/vip_stting/order_status/VIP20260001`, ['VIP20260001'], NOTHING, true],
  ['unpaidVip', 'get', `${newHost}/vip_stting/unpaid_vip/5`, [5], NOTHING, true],
  ['syncLatestProvinceOrder', 'post', `${newHost}/vip_stting/sync_latest_province_order`, [], NOTHING, true],
  ['getHalfPriceActivity', 'get', `${newHost}/v2/vip_activity/half_price_config`, [], NOTHING, true],
  ['calculateHalfPrice', 'post', `${newHost}/v2/vip_activity/calculate_price`, [5], { card_id: 5 }, true],
  ['checkHalfPriceEligibility', 'post', `${newHost}/v2/vip_activity/check_eligibility`, [5, { province: '河南' }], { card_id: 5, province: '河南' }, true],
  [
    'applePayVerify',
    'post',
    'pay/apple_store_api/applePayVerify',
    [{ order_no: 'A1', order_type: 'vip', verify_mode: 'app_store_api', transaction_id: 't' }],
    { order_no: 'A1', order_type: 'vip', verify_mode: 'app_store_api', transaction_id: 't' },
    true,
  ],
  ['vipFamilyMine', 'get', `${newHost}/vip_family/mine`, [], NOTHING, true],
  ['vipFamilyInvite', 'get', `${newHost}/vip_family/invite/AB12`, ['AB12'], NOTHING, true],
  ['vipFamilyJoin', 'post', `${newHost}/vip_family/join`, [{ code: 'AB12' }], { code: 'AB12' }, true],
  ['vipFamilyAdd', 'post', `${newHost}/vip_family/member`, [{ share_id: 4, phone: '13800138000' }], { share_id: 4, phone: '13800138000' }, true],
  ['vipFamilyRemove', 'post', `${newHost}/vip_family/member/remove`, [{ share_id: 4, uid: 8 }], { share_id: 4, uid: 8 }, true],
]

beforeEach(() => {
  // Emptied in place, because the mocked client was handed this very array and keeps recording
  // into it.
  calls.length = 0
})

describe('VIP bindings', () => {
  it('are exactly the twenty of the contract, also under the index namespace', () => {
    // `offerPlan` is left out since it only reads a record and sends no request.
    // `getHalfPriceActivity` counts although it is merely re-exported; the interfaces do not exist
    // at run time.
    const names = Object.keys(vip)
      .filter((k) => typeof vip[k] === 'function' && k !== 'offerPlan')
      .sort()
    // Both sides are sorted the same way, so the order of declarations does not matter, but a
    // binding added or dropped without its row fails here.
    expect(names).toStrictEqual(rows.map(([n]) => n).sort())
    // Compares by identity: the namespace must expose the same function, not a wrapper around it.
    for (const [name] of rows) expect(api.vipCard[name]).toBe(vip[name])
  })

  it.each(rows)('%s: %s %s', async (name, method, url, args, sent, overlay) => {
    await vip[name](...args)
    const call = onlyCall(calls)
    expect([call.method, call.url, call.overlay]).toEqual([method, url, overlay])
    // The strict comparison also rejects keys present with the value undefined, which a plain
    // `toEqual` would let through.
    if (sent === NOTHING) expect(call.data).toBeUndefined()
    else expect(call.data).toStrictEqual(sent)
  })

  it('a quote for plan 5 sends exactly {"card_id":5}, and an extra province after it', async () => {
    await vip.calculateHalfPrice(5)
    await vip.calculateHalfPrice(5, { province: '河南' })
    // Comparing the serialised text also pins the key order: `card_id` comes first because `extra`
    // is spread after it. Index 1 of the recorded arguments is the body, index 0 the URL.
    expect(JSON.stringify(calls[0].args[1])).toBe('{"card_id":5}')
    expect(JSON.stringify(calls[1].args[1])).toBe('{"card_id":5,"province":"河南"}')
  })

  it('escapes a path id so it stays one segment', async () => {
    await vip.vipOrderStatus('a/../b?x=1')
    // Slashes become %2F, the question mark %3F and the equals sign %3D. The dots stay, but
    // without a real slash beside them they cannot climb to a parent path.
    expect(calls[0].args[0]).toBe(`${newHost}/vip_stting/order_status/a%2F..%2Fb%3Fx%3D1`)
  })
})

describe('the older offer', () => {
  // An empty list gives undefined as its first element and a null offer gives undefined through
  // optional chaining; both end as null, so callers have one value to test for.
  it.each([
    ['one record', { list: { id: 9, price: 99 } }, { id: 9, price: 99 }],
    ['a list of records', { list: [{ id: 9, price: 99 }, { id: 10 }] }, { id: 9, price: 99 }],
    ['an empty list', { list: [] }, null],
    ['no offer', null, null],
  ])('%s yields its plan', async (_case, offer, plan) => {
    // Imported again for its real type: `vip` is cast to functions returning promises, while
    // `offerPlan` answers synchronously.
    const { offerPlan } = await import('@/api/vipCard')
    expect(offerPlan(offer as never)).toStrictEqual(plan)
  })
})
