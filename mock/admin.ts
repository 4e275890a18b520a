// Staff tools: order statistics, the staff order and refund lists with their actions, delivery and the ranking audit.
// Only the staff account may use them; the orders and submissions are the shop's, one table per world namespace.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { STAFF_TOKEN } from './fixtures'
import { pic } from './store'
import { SHARED_ACCOUNT, changed, forget, slice } from './world/store'
import { dayAt, minute, ymd } from './world/study'
import type {
  agreeExpress,
  auditRanking,
  getAdminOrderDelivery,
  getAdminOrderDetail,
  getAdminOrderList,
  getAdminRefundOrderDetail,
  getRankingAuditDetail,
  getRankingAuditList,
  getStatisticsInfo,
  getStatisticsMonth,
  orderDeliveryInfo,
  orderExportTemp,
  orderOrderDelivery,
  orderRefund_order,
  setAdminOrderDelivery,
  setAdminOrderPrice,
  setAdminOrderRemark,
  setAdminRefundRemark,
  setOfflinePay,
  setOrderRefund,
  StaffGoods,
  StaffOrder,
} from '@/api/admin'

/**
 * The values stay unknown because the request body is unchecked input, so each handler converts a
 * field with String or Number before comparing or storing it.
 */
type Rec = Record<string, unknown>
/** A shop order as the staff endpoints keep it: a staff order whose state fields are always set. */
type ShopOrder = StaffOrder & { status: number; pay_type: string; refund_status: number; cartInfo: StaffGoods[] }
const NOT_STAFF = '您没有商家管理权限'
/**
 * One fixed token decides access. A request without the header reads as null here and is refused
 * like any other account.
 */
const isStaff = (request: Request) => request.headers.get('xx-token') === STAFF_TOKEN
/**
 * A body that is not valid JSON becomes an empty object through the catch, and a JSON null becomes
 * one through the ??, so handlers can read fields without a guard and see undefined for a missing
 * one.
 */
const body = async (request: Request): Promise<Rec> => ((await request.json().catch(() => ({}))) ?? {}) as Rec
/**
 * Amounts are compared as whole cents because decimal fractions are inexact in floating point:
 * 19.99 * 100 gives 1998.9999999999998, which rounds to 1999. Text that is not a number counts as
 * 0.
 */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
/**
 * The way back from cents to the two-decimal text in which orders hold their prices: 8800 becomes
 * '88.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/** Answers a staff request, or refuses every other account. */
const staff =
  (fn: (request: Request, params: Record<string, unknown>) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    isStaff(request) ? fn(request, params) : fail(400, NOT_STAFF)

const STATUS_NAME: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价', 4: '已完成' }
const TYPE_OF_STATUS: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 }
const PAY_NAME: Record<string, string> = { weixin: '微信支付', yue: '余额支付', offline: '线下支付', alipay: '支付宝支付' }

/**
 * The id follows from the length of the name, so the same goods get the same id at every seeding:
 * a name of 8 characters gives 108. Without an original price the selling price stands in for it,
 * and attrInfo exists only when a variant is named.
 */
const goods = (name: string, price: string, num = 1, suk = '', ot = '') => ({
  cart_num: num,
  refund_num: 0,
  productInfo: {
    id: 100 + name.length,
    product_id: 100 + name.length,
    store_name: name,
    image: pic(name.slice(0, 4)),
    price,
    ot_price: ot || price,
    suk: suk || '默认',
    ...(suk ? { attrInfo: { suk, price, ot_price: ot || price, image: pic(suk.slice(0, 4)) } } : {}),
  },
})

/** The `seq`th order of the seeded shop: its number, date and buyer follow from it. */
function order(seq: number, status: number, fields: Partial<ShopOrder> = {}): ShopOrder {
  // The day falls as seq rises and stays between 07 and 26, so it is valid in December: seq 1
  // gives 25 and seq 16 gives 10. The order number of seq 1 is therefore cp202612253001.
  const day = String(26 - (seq % 20)).padStart(2, '0')
  // The paid flag and the default payment type come from the status argument, not from fields.
  // Since fields is spread last, it wins over each default, the id and order number included.
  // Totals are not worked out from cartInfo, so a caller that changes the goods has to pass
  // matching sums.
  const base: ShopOrder = {
    id: 5000 + seq,
    order_id: `cp202612${day}${String(3000 + seq)}`,
    status,
    paid: status === 0 ? 0 : 1,
    pay_type: status === 0 ? 'weixin' : 'yue',
    nickname: ['体考生小李', '练习生小王', '跳远王', '艺考小美'][seq % 4],
    real_name: ['李明', '王芳', '张伟', '刘洋'][seq % 4],
    user_phone: '13803716621',
    user_address: '河南省 郑州市 金水区 文化路 97 号 3 号楼 2 单元',
    add_time: `2026-12-${day} 10:2${seq % 10}`,
    _add_time: `2026-12-${day} 10:2${seq % 10}`,
    cartInfo: [goods('单招英语词汇手册', '39.90', 1, '精装版', '59.00')],
    total_num: 1,
    total_price: '39.90',
    vip_true_price: 0,
    pay_price: '39.90',
    pay_postage: '0.00',
    levelPrice: 0,
    memberPrice: 0,
    coupon_price: 0,
    deduction_price: 0,
    use_integral: 0,
    shipping_type: 1,
    pinkStatus: null,
    virtual_type: 0,
    refund_status: 0,
    refund_type: 0,
    refund: [],
    is_all_refund: false,
    delivery_type: '',
    delivery_name: '',
    delivery_id: '',
    mark: '',
    remark: '',
    custom_form: [],
    ...fields,
  }
  return base
}

function freshOrders(): ShopOrder[] {
  // The states are spread so that the actions find both accepted and refused cases. Order 1 is
  // unpaid with offline payment and can be confirmed, while order 2 is unpaid by weixin and
  // cannot. Orders 3 to 6 have status 1, the one that delivery requires. New objects are built on
  // each call, so edits to one seeded table do not reach another.
  return [
    order(1, 0, {
      pay_type: 'offline',
      mark: '周末前能发货吗',
      total_price: '90.00',
      vip_true_price: '10.00',
      pay_price: '88.00',
      pay_postage: '8.00',
      coupon_price: '10.00',
      cartInfo: [goods('体育单招全真模拟卷', '45.00', 2)],
      total_num: 2,
    }),
    order(2, 0, {
      custom_form: [
        { title: '考生姓名', label: 'text', value: '王芳' },
        { title: '准考证照片', label: 'img', value: [pic('准考证'), pic('身份证')] },
        { title: '备注', label: 'text', value: '' },
      ],
    }),
    order(3, 1, { remark: '加急处理' }),
    order(4, 1, { pinkStatus: 1, cartInfo: [goods('田径训练课程拼团', '99.00')], pay_price: '99.00', total_price: '99.00' }),
    order(5, 1, {
      refund: [{ id: 1, refund_num: 1 }],
      is_all_refund: false,
      cartInfo: [{ ...goods('单招数学考点精讲', '29.90', 2), refund_num: 1 }],
      total_num: 2,
      pay_price: '59.80',
      total_price: '59.80',
    }),
    order(6, 1, { virtual_type: 3, shipping_type: 1, cartInfo: [goods('单招备考直播课', '199.00')], pay_price: '199.00', total_price: '199.00' }),
    order(7, 2, {
      delivery_type: 'express',
      delivery_name: '顺丰速运',
      delivery_id: 'SF1409372856211',
      levelPrice: '2.00',
      memberPrice: '3.00',
      deduction_price: '1.00',
      use_integral: 100,
    }),
    order(8, 2, { delivery_type: 'send', delivery_name: '配送员老王', delivery_id: '13700137001' }),
    order(9, 3, { delivery_type: 'fictitious' }),
    order(10, 4, { delivery_type: 'express', delivery_name: '中通快递', delivery_id: 'ZT7700112233' }),
  ]
}

// Refund orders: one for each step of the refund ladder; the goods sent back were an order paid at 0.00.
function freshRefunds(): ShopOrder[] {
  // The index is the refund_type, and seq starts at 11, after the ten seeded orders. Step 2 is the
  // one agreeExpress accepts, and step 3 alone carries refund_status 3. At step 5 the paid price
  // is 0.00, so the refund action turns down any amount above zero there.
  return [0, 1, 2, 3, 4, 5].map((refund_type) =>
    order(11 + refund_type, 1, {
      id: 7000 + refund_type,
      order_id: `rf2026122${refund_type}${String(8000 + refund_type)}`,
      refund_type,
      refund_status: refund_type === 3 ? 3 : 1,
      pay_price: refund_type === 5 ? '0.00' : '39.90',
      status_name: { status_name: ['仅退款', '申请退款', '申请退货退款', '拒绝退款', '同意退货', '用户已退货'][refund_type] },
      cartInfo: [{ ...goods('单招英语词汇手册', '39.90'), refund_num: 1 }],
      refund_price: refund_type === 5 ? '0.00' : '39.90',
      refund_reason: '收到的书有破损',
    }),
  )
}

/**
 * Derives the status block shown with an order. In the order views a refund_status of 2 overrides
 * the order's own status, so a refunded order with status 1 gets type -2 and not 1. An unknown
 * payment type gives an empty name.
 */
function statusOf(o: ShopOrder, refund: boolean) {
  if (refund) return { _type: -1, _title: o.refund_status === 3 ? '拒绝退款' : '申请退款中', _payType: PAY_NAME[o.pay_type] ?? '' }
  const type = o.refund_status === 2 ? -2 : TYPE_OF_STATUS[o.status]
  return { _type: type, _title: o.refund_status === 2 ? '已退款' : STATUS_NAME[o.status], _payType: PAY_NAME[o.pay_type] ?? '' }
}

/** A list row of the staff order list. */
const row = (o: ShopOrder, refund: boolean): StaffOrder => ({
  ...o,
  status_name: o.status_name ?? { status_name: o.refund_status === 2 ? '已退款' : STATUS_NAME[o.status] },
  _status: statusOf(o, refund),
  _info: o.cartInfo.map((cart_info) => ({ cart_info })),
})
/**
 * The spread makes a shallow copy, so the derived _status is never written into the stored order.
 * Unlike a list row it adds no _info and leaves status_name as stored.
 */
const detail = (o: ShopOrder, refund: boolean): StaffOrder => ({ ...o, _status: statusOf(o, refund) })

/**
 * Pages count from 1. A missing, zero or non-numeric page becomes 1, and such a limit becomes
 * size; negative values are raised to 1. With 12 rows and a limit of 10, page 2 holds the last two
 * rows and page 3 is empty.
 */
function page<T>(rows: T[], q: URLSearchParams, size = 10): T[] {
  const p = Math.max(1, Number(q.get('page')) || 1)
  const limit = Math.max(1, Number(q.get('limit')) || size)
  return rows.slice((p - 1) * limit, p * limit)
}

/**
 * An empty keyword lets every order through; otherwise it may occur anywhere in one of the four
 * fields, so the last digits of a phone number are enough.
 */
const matches = (o: ShopOrder, keywords: string) => !keywords || [o.order_id, o.real_name, o.user_phone, o.nickname].some((v) => String(v).includes(keywords))
/**
 * Searches orders first and refunds second, for the actions that take a number of either table. It
 * returns the stored object itself, so a change made to the result is a change to the shop.
 */
const findOrder = ({ orders, refunds }: Shop, no: unknown) => orders.find((o) => o.order_id === String(no)) ?? refunds.find((o) => o.order_id === String(no))

/**
 * The first person is the one seeded order 8 was sent with: the name and phone here equal its
 * delivery_name and delivery_id.
 */
export const deliveryPeople = [
  { id: 1, wx_name: '配送员老王', phone: '13700137001' },
  { id: 2, wx_name: '配送员小刘', phone: '13700137002' },
]
const TEMPLATES = [
  { id: 11, title: '顺丰速运标准面单', pic: pic('顺丰面单') },
  { id: 12, title: '中通快递一联单', pic: pic('中通面单') },
]

// Ranking submissions: 12 students of the three application types, four of each review state.
const NAMES = ['张子涵', '李浩然', '王雨桐', '刘思远', '陈一鸣', '杨欣怡', '赵博文', '黄诗琪', '周子轩', '吴梓萱', '徐嘉豪', '孙若曦']
const SPORTS = ['田径-短跑', '篮球', '武术-套路', '足球', '游泳', '田径-跳远']
const SCHOOLS = [
  { province: '北京市', school_name: '北京体育大学' },
  { province: '河南省', school_name: '郑州大学' },
  { province: '湖北省', school_name: '武汉体育学院' },
]
/**
 * Review state and application type both follow i % 3, so in the seed they move together: state 0
 * comes with application 1. The total is num1 plus 0.3 times num2; for i = 1 that is 71.5 + 312 *
 * 0.3 = 165.1. Index 5 has no num2 and counts it as 0, giving 77.5. Every fourth student lacks a
 * file, and only entries already reviewed have an audit_time.
 */
function freshSubmissions() {
  return NAMES.map((name, i) => ({
    id: 801 + i,
    name,
    sex: i % 2 ? '女' : '男',
    dd: i % 3,
    idcrd: `2641010211${String(1200 + i)}`,
    application: (i % 3) + 1,
    num1: String(70 + i * 1.5),
    num2: i === 5 ? '' : String(300 + i * 12),
    number: (70 + i * 1.5 + (i === 5 ? 0 : 300 + i * 12) * 0.3).toFixed(1),
    type: SPORTS[i % SPORTS.length],
    file: i % 4 === 3 ? '' : pic(`成绩单${i + 1}`),
    reason: i % 3 === 2 ? '成绩单照片不清晰，请重新上传' : '',
    create_time: `2026-12-${String(10 + i).padStart(2, '0')} 19:3${i % 10}`,
    audit_time: i % 3 ? `2026-12-${String(11 + i).padStart(2, '0')} 09:00` : '',
  }))
}
/**
 * Taken from the seed function, so a field added or renamed there changes this type and is checked
 * wherever submissions are used.
 */
type Submission = ReturnType<typeof freshSubmissions>[number]
/**
 * Translates a stored submission into the names and codes of the detail reply. The number of
 * schools follows from the id: 801 % 3 is 0 and gives one school, 803 gives three.
 */
const submissionDetail = (s: Submission) => ({
  id: s.id,
  name: s.name,
  sex: s.sex === '男' ? 1 : 2,
  registration_number: s.idcrd,
  status: s.dd,
  special_score: s.num1,
  culture_score: s.num2,
  user_op: s.application,
  sports_name: s.type,
  school_volunteers: SCHOOLS.slice(0, (s.id % 3) + 1),
  score_image: s.file,
  remark: s.reason,
  add_time: s.create_time,
  audit_time: s.audit_time,
})

type Shop = { orders: ShopOrder[]; refunds: ShopOrder[]; submissions: Submission[] }
/**
 * Both shopOf and resetAdmin use this key; if they differed, a reset would leave the edited tables
 * in place.
 */
const SHOP = 'admin.shop'
const seedShop = (): Shop => ({ orders: freshOrders(), refunds: freshRefunds(), submissions: freshSubmissions() })
/** The shop's tables: every staff account of a namespace works on the same ones. */
const shopOf = (request: Request): Shop => slice(request, SHOP, seedShop, SHARED_ACCOUNT)

/** Puts the orders and submissions back as they were (tests that act on them call it first). */
export function resetAdmin(): void {
  forget(SHOP)
}

/**
 * The five counts are taken from the live tables, so they move with the actions: confirming an
 * offline payment shifts one order from unpaid to unshipped. A fresh shop gives 2, 4, 2, 1 and 6
 * refunds. The sums and the day and month counts are constants that no action alters.
 */
const census = ({ orders, refunds }: Shop) => ({
  unpaid_count: orders.filter((o) => o.status === 0).length,
  unshipped_count: orders.filter((o) => o.status === 1).length,
  received_count: orders.filter((o) => o.status === 2).length,
  evaluated_count: orders.filter((o) => o.status === 3).length,
  refund_count: refunds.length,
  todayPrice: '1268.50',
  proPrice: '986.00',
  monthPrice: '28650.80',
  todayCount: 18,
  proCount: 14,
  monthCount: 392,
})
// The last 16 days, today first: a full page of 15 and one more.
const days = (now = new Date()) =>
  Array.from({ length: 16 }, (_, i) => ({ time: ymd(dayAt(-i, '00:00', now)), count: 10 + ((i * 7) % 9), price: (780 + ((i * 131) % 600) + 0.5).toFixed(2) }))

/**
 * The handlers that write share one order of steps: read the body, find the record, refuse with
 * 400, and only then edit the stored object and call changed(). A refused request therefore leaves
 * the tables as they were.
 */
export const adminHandlers = [
  http.get(
    `${NEW_HOST}/admin/order/statistics`,
    staff((request) => ok<DataOf<typeof getStatisticsInfo>>(census(shopOf(request)))),
  ),
  http.get(
    `${NEW_HOST}/admin/order/data`,
    staff((request) => ok<DataOf<typeof getStatisticsMonth>>(page(days(), new URL(request.url).searchParams, 15))),
  ),
  http.get(
    `${NEW_HOST}/admin/order/list`,
    staff((request) => {
      const q = new URL(request.url).searchParams
      // Without a status the list shows the unpaid orders, as the default is 0.
      const status = Number(q.get('status') ?? 0)
      // Filtering comes before paging, so page numbers count within the matching orders.
      const rows = shopOf(request).orders.filter((o) => o.status === status && matches(o, q.get('keywords') ?? ''))
      return ok<DataOf<typeof getAdminOrderList>>(page(rows, q).map((o) => row(o, false)))
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/refund_order/list`,
    staff((request) => {
      const q = new URL(request.url).searchParams
      return ok<DataOf<typeof orderRefund_order>>(
        page(
          shopOf(request).refunds.filter((o) => matches(o, q.get('keywords') ?? '')),
          q,
        ).map((o) => row(o, true)),
      )
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/order/detail/:no`,
    staff((request, params) => {
      // Only the orders table is searched, so the number of a refund order is answered as not
      // found here; the refund detail does the reverse.
      const o = shopOf(request).orders.find((x) => x.order_id === String(params.no))
      return o ? ok<DataOf<typeof getAdminOrderDetail>>(detail(o, false)) : fail(400, '订单不存在')
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/refund_order/detail/:no`,
    staff((request, params) => {
      const o = shopOf(request).refunds.find((x) => x.order_id === String(params.no))
      return o ? ok<DataOf<typeof getAdminRefundOrderDetail>>(detail(o, true)) : fail(400, '订单不存在')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/price`,
    staff(async (request) => {
      const b = await body(request)
      const o = shopOf(request).orders.find((x) => x.order_id === String(b.order_id))
      // An unknown number and a paid order get the same refusal.
      if (!o || o.paid) return fail(400, '订单已支付，不能改价')
      // Accepts digits with at most two decimals, so '88' and '88.5' pass while '-1', '.5' and
      // '1.234' do not.
      if (!/^\d+(\.\d{1,2})?$/.test(String(b.price))) return fail(400, '金额格式错误')
      // Stores the price in the two-decimal form of the seeds: '88.5' becomes '88.50'. total_price
      // keeps its old value.
      o.pay_price = yuan(cents(b.price))
      changed()
      return ok<DataOf<typeof setAdminOrderPrice>>(null, '修改成功')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/refund`,
    staff(async (request) => {
      const b = await body(request)
      const o = findOrder(shopOf(request), b.order_id)
      if (!o) return fail(400, '订单不存在')
      // Comparing cents makes '39.9' equal to '39.90', so a full refund passes and '39.91' is
      // refused.
      if (cents(b.price) > cents(o.pay_price)) return fail(400, '退款金额不能大于实付金额')
      // status_name has to be replaced along with refund_status, because a list row prefers the
      // stored name to a derived one and would otherwise keep the old label. The order's own
      // status is left alone, so the order stays in its list and count.
      Object.assign(o, { refund_status: 2, refund_price: yuan(cents(b.price)), status_name: { status_name: '已退款' } })
      changed()
      return ok<DataOf<typeof setOrderRefund>>(null, '退款成功')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/remark`,
    staff(async (request) => {
      const b = await body(request)
      const o = shopOf(request).orders.find((x) => x.order_id === String(b.order_id))
      if (!o) return fail(400, '订单不存在')
      // A request without a remark clears the old one.
      o.remark = String(b.remark ?? '')
      changed()
      return ok<DataOf<typeof setAdminOrderRemark>>(null, '备注成功')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/refund_order/remark`,
    staff(async (request) => {
      const b = await body(request)
      const o = shopOf(request).refunds.find((x) => x.order_id === String(b.order_id))
      if (!o) return fail(400, '订单不存在')
      o.remark = String(b.remark ?? '')
      changed()
      return ok<DataOf<typeof setAdminRefundRemark>>(null, '备注成功')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/offline`,
    staff(async (request) => {
      const b = await body(request)
      const o = shopOf(request).orders.find((x) => x.order_id === String(b.order_id))
      if (!o || o.pay_type !== 'offline' || o.paid) return fail(400, '该订单无需确认付款')
      // Both fields must move together: status 1 opens the order for delivery, and paid 1 closes
      // it to price changes.
      Object.assign(o, { paid: 1, status: 1 })
      changed()
      return ok<DataOf<typeof setOfflinePay>>(null, '确认付款成功')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/agreeExpress`,
    staff(async (request) => {
      const b = await body(request)
      // This action looks up the record by its numeric id, such as 7002, and not by order number.
      const o = shopOf(request).refunds.find((x) => x.id === Number(b.id))
      if (!o || o.refund_type !== 2) return fail(400, '该退款单无需同意退货')
      // Leaving step 2 means a second agreement for the same refund is refused by the check above.
      Object.assign(o, { refund_type: 4, status_name: { status_name: '同意退货' } })
      changed()
      return ok<DataOf<typeof agreeExpress>>(null, '已同意退货，等待用户寄回')
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/order/delivery/gain/:no`,
    staff((request, params) => {
      const o = findOrder(shopOf(request), params.no)
      return o
        ? ok<DataOf<typeof getAdminOrderDelivery>>({
            nickname: o.nickname,
            real_name: o.real_name,
            user_phone: o.user_phone,
            user_address: o.user_address,
            config_export_open: 1,
          })
        : fail(400, '订单不存在')
    }),
  ),
  http.post(
    `${NEW_HOST}/admin/order/delivery/keep/:no`,
    staff(async (request, params) => {
      const b = await body(request)
      const o = shopOf(request).orders.find((x) => x.order_id === String(params.no))
      // Only an order waiting for shipment passes. Delivery sets status 2, so sending the same
      // order twice is refused.
      if (!o || o.status !== 1) return fail(400, '订单状态不能发货')
      const type = String(b.delivery_type)
      // Express needs a carrier name, and also a tracking number that is not just blanks, unless
      // express_record_type is 2, for which the number is generated below.
      if (type === 'express' && (!b.delivery_name || (Number(b.express_record_type) !== 2 && !String(b.delivery_id ?? '').trim())))
        return fail(400, '请填写快递信息')
      if (type === 'send' && !b.delivery_name) return fail(400, '请选择送货人')
      // A missing delivery_type has become the text 'undefined' by now and is refused here.
      if (!['express', 'send', 'fictitious'].includes(type)) return fail(400, '请选择发货方式')
      const waybill = type === 'express' && Number(b.express_record_type) === 2
      // A generated waybill number is built from the current time and replaces any delivery_id
      // sent along. For fictitious delivery the name and number are emptied, whatever the request
      // holds.
      Object.assign(o, {
        status: 2,
        delivery_type: type,
        delivery_name: type === 'fictitious' ? '' : String(b.delivery_name),
        delivery_id: type === 'fictitious' ? '' : waybill ? `SF${Date.now()}` : String(b.delivery_id ?? ''),
        fictitious_content: String(b.fictitious_content ?? ''),
      })
      changed()
      return ok<DataOf<typeof setAdminOrderDelivery>>(null, '发货成功')
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/order/export_temp`,
    staff(() => ok<DataOf<typeof orderExportTemp>>(TEMPLATES)),
  ),
  http.get(
    `${NEW_HOST}/admin/order/delivery_info`,
    staff(() =>
      ok<DataOf<typeof orderDeliveryInfo>>({ to_name: '郑州金水体育单招服务中心', to_tel: '0371-63310000', to_addr: '河南省郑州市金水区花园路 39 号' }),
    ),
  ),
  http.get(
    `${NEW_HOST}/admin/order/delivery`,
    staff(() => ok<DataOf<typeof orderOrderDelivery>>(deliveryPeople)),
  ),
  http.get(
    `${NEW_HOST}/danzhao_rank/audit/list`,
    staff((request) => {
      const q = new URL(request.url).searchParams
      // A missing dd means state 0, and -1 turns the state filter off.
      const dd = Number(q.get('dd') ?? 0)
      const keyword = (q.get('keyword') ?? '').trim()
      const rows = shopOf(request).submissions.filter((s) => (dd === -1 || s.dd === dd) && (!keyword || s.name.includes(keyword) || s.idcrd.includes(keyword)))
      // count is the number of all matches, not of the rows on this page: for a fresh shop with
      // dd=-1 and no limit, list holds 10 entries and count is 12.
      return ok<DataOf<typeof getRankingAuditList>>({ list: page(rows, q), count: rows.length })
    }),
  ),
  http.get(
    `${NEW_HOST}/admin/ranking_audit/detail/:id`,
    staff((request, params) => {
      const s = shopOf(request).submissions.find((x) => x.id === Number(params.id))
      return s ? ok<DataOf<typeof getRankingAuditDetail>>(submissionDetail(s)) : fail(400, '记录不存在')
    }),
  ),
  http.post(
    `${NEW_HOST}/danzhao_rank/audit/do`,
    staff(async (request) => {
      const b = await body(request)
      const s = shopOf(request).submissions.find((x) => x.id === Number(b.id))
      if (!s) return fail(400, '记录不存在')
      // Only state 0 can be decided, and both outcomes leave it, so a decision cannot be
      // overwritten by a later request.
      if (s.dd !== 0) return fail(400, '该记录已审核')
      // The ?? matters because 0 is a real decision: with || a dd of 0 would be skipped in favour
      // of status.
      const decision = Number(b.dd ?? b.status)
      // A rejection arrives as 0 and is kept as review state 2 with its note.
      Object.assign(s, { dd: decision === 1 ? 1 : 2, reason: String(b.reason ?? b.remark ?? ''), audit_time: minute(new Date()) })
      changed()
      return ok<DataOf<typeof auditRanking>>(null, decision === 1 ? '审核通过' : '已驳回')
    }),
  ),
]
