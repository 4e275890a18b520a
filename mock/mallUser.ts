// The mall user centre: refund orders of every step of the refund ladder, and the shipping addresses that the
// order pages read, kept as they are changed.
import { http } from 'msw'
import { NEW_HOST, fail, ok } from './http'
import { addresses } from './order'

const seedAddresses = addresses.map((a) => ({ ...a }))

/** Puts the addresses back as they were (tests that change them call it first). */
export function resetAddresses(): void {
  addresses.splice(0, addresses.length, ...seedAddresses.map((a) => ({ ...a })))
}

const body = async (request: Request): Promise<Record<string, any>> => ((await request.json().catch(() => ({}))) ?? {}) as Record<string, any>

const pic = (text: string, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="66" font-size="18" text-anchor="middle" fill="#fff">${text}</text></svg>`)}`

const line = (id: number, name: string, price: string, num: number, suk = '') => ({
  id,
  cart_num: num,
  productInfo: { store_name: name, image: pic(name.slice(0, 4), '#4a7bf7'), price, attrInfo: suk ? { suk, price, image: pic(suk.slice(0, 4), '#f08c00') } : undefined },
})

/** refund_status 1 while the request is under way, 2 once refunded. */
export const refundOrders = [
  { order_id: 'KV2025060108000021', refund_type: 1, refund_status: 1, refund_num: 1, refund_price: '39.90', cart_info: [line(1, '单招英语词汇手册', '39.90', 1)] },
  { order_id: 'KV2025060108000022', refund_type: 2, refund_status: 1, refund_num: 2, refund_price: '59.80', cart_info: [line(2, '单招数学真题卷（近五年）', '29.90', 2, '2025版')] },
  { order_id: 'KV2025060108000023', refund_type: 3, refund_status: 1, refund_num: 1, refund_price: '128.00', cart_info: [line(3, '体育单招文化课冲刺班', '128.00', 1, '线上直播')] },
  { order_id: 'KV2025060108000007', refund_type: 4, refund_status: 1, refund_num: 1, refund_price: '39.90', cart_info: [line(4, '单招英语词汇手册', '39.90', 1)] },
  { order_id: 'KV2025060108000025', refund_type: 5, refund_status: 1, refund_price: '19.90', cart_info: [line(5, '田径训练计划手册', '19.90', 1)] },
  { order_id: 'KV2025060108000008', refund_type: 6, refund_status: 2, refund_num: 1, refund_price: '39.90', cart_info: [line(6, '单招英语词汇手册', '39.90', 1)] },
]

export const mallUserHandlers = [
  http.post(`${NEW_HOST}/address/default/set`, async ({ request }) => {
    const id = Number((await body(request)).id)
    if (!addresses.some((a) => a.id === id)) return fail(400, '地址不存在')
    for (const a of addresses) a.is_default = a.id === id ? 1 : 0
    return ok(null, '设置成功')
  }),
  http.post(`${NEW_HOST}/address/del`, async ({ request }) => {
    const id = Number((await body(request)).id)
    const at = addresses.findIndex((a) => a.id === id)
    if (at < 0) return fail(400, '地址不存在')
    addresses.splice(at, 1)
    return ok(null, '删除成功')
  }),
  http.post(`${NEW_HOST}/address/edit`, async ({ request }) => {
    const b = await body(request)
    const where = (b.address ?? {}) as Record<string, string>
    if (!b.real_name || !/^1\d{10}$/.test(String(b.phone ?? '')) || !where.province || !b.detail) return fail(400, '请填写完整的收货信息')
    const id = Number(b.id) || 0
    const record = {
      id: id || Math.max(0, ...addresses.map((a) => a.id)) + 1,
      real_name: String(b.real_name),
      phone: String(b.phone),
      province: where.province,
      city: where.city ?? '',
      district: where.district ?? '',
      city_id: where.city_id ?? '',
      detail: String(b.detail),
      is_default: Number(b.is_default) ? 1 : 0,
    }
    const at = addresses.findIndex((a) => a.id === id)
    if (id && at < 0) return fail(400, '地址不存在')
    if (record.is_default) for (const a of addresses) a.is_default = 0
    if (at >= 0) addresses.splice(at, 1, record)
    else addresses.push(record)
    return ok({ id: record.id }, id ? '修改成功' : '添加成功')
  }),
  http.get(`${NEW_HOST}/order/refund/list`, ({ request }) => {
    const q = new URL(request.url).searchParams
    const status = Number(q.get('refund_status')) || 0
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 20)
    const rows = refundOrders.filter((o) => !status || o.refund_status === status)
    return ok({ list: rows.slice((page - 1) * limit, page * limit) })
  }),
]
