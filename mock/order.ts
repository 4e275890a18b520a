// Order confirmation, orders, the cashier and payment, addresses, invoices and given coupons. Orders, the
// balance and the coupons are the caller's money record of the demo world.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { FILES } from './files'
import { addCartLine, cartItem, cartLines, pic, removeCartLines } from './store'
import { callerOf, DEMO_UID } from './camps'
import { changed, madeAt, requestAs } from './world/store'
import { DEMO_TOKEN } from './fixtures'
import { sendSiteMessage } from './world/messages'
import { validityDots } from './world/calendar'
import { dayAt, minute } from './world/study'
import { clockText, dayKey, formatTime } from '@/utils/beijingTime'
import {
  balanceOf,
  cents,
  couponFits,
  couponRow,
  moneyOf,
  payFromBalance,
  creditBalance,
  resetMoney,
  seedMoneyWith,
  spendCoupon,
  yuan,
  type Order,
  type OrderLineRecord,
} from './world/money'
import type {
  adminExpress,
  cancelRefundOrder,
  checkShipping,
  express,
  getCashierOrder,
  getCouponsOrderPrice,
  getOrderDetail,
  getOrderList,
  ordeRefundReason,
  orderAgain,
  orderCancel,
  orderComment,
  orderConfirm,
  orderCoupon,
  orderCreate,
  orderData,
  orderDel,
  orderPay,
  orderProduct,
  orderTake,
  postOrderComputed,
  postRefundGoods,
  refundExpress,
  refundGoodsList,
  refundOrderDel,
  refundOrderDetail,
  returnGoodsSubmit,
} from '@/api/order'
import type { getLogistics } from '@/api/admin'
import type { getAddressDefault, getAddressDetail, getAddressList, invoiceList, invoiceOrder } from '@/api/user'
import type { getQuizPaidOrderResultApi } from '@/api/question'

/**
 * The first entry doubles as the default address: the default route returns it, and confirming or
 * creating an order falls back to it when the request's address id matches none. Keep the list
 * non-empty and the default at the front.
 */
export const addresses = [
  {
    id: 1,
    real_name: '李明',
    phone: '13803716621',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    detail: '文化路 97 号 3 号楼 2 单元',
    is_default: 1,
  },
  { id: 2, real_name: '李明', phone: '13803716621', province: '北京市', city: '北京市', district: '海淀区', detail: '中关村南大街 5 号', is_default: 0 },
]

/**
 * Looked up by id when an invoice is requested for an order, with both ids compared as strings.
 * The chosen header is copied onto the order.
 */
export const invoiceHeaders = [
  { id: 1, header_type: 1, type: 1, name: '李明', duty_number: '', is_default: 1 },
  { id: 2, header_type: 2, type: 1, name: '郑州市金水区体育培训中心', duty_number: '91410105MA44XXXX1K', is_default: 0 },
]

// The assistant teacher's WeChat code, a real code as on the membership and camp payments.
const teacher = { name: '王老师', img: `${FILES}/teacher/wang-mall-qrcode.png`, notice: '添加助理老师微信\n领取课程资料和学习计划' }

/** An order's assistant teacher: only an order holding a course has one. */
export function teacherOfOrder(items: { productInfo: { virtual_type: number } }[]) {
  // One line with a nonzero virtual_type is enough, so an order mixing a course and a book still
  // gets the teacher. The order's own virtual_type is stricter: at creation it is 1 when every
  // line is virtual. An empty list gives null.
  return items.some((i) => i.productInfo.virtual_type) ? teacher : null
}

/**
 * The pickup shop, used by seeded order 11 and offered as the store when an order is confirmed.
 */
const SHOP = {
  id: 1,
  name: '郑州金水体育单招服务中心',
  phone: '0371-63310000',
  address: '河南省郑州市金水区',
  detailed_address: '花园路 39 号',
  latitude: '34.7812',
  longitude: '113.6842',
  day_time: '09:00-18:00',
}

/**
 * Builds a seeded cart line. Its id is random, so code and tests must read it from the order
 * rather than expect a fixed value; the refund routes match picked lines by it. With an empty suk
 * the line has no attrInfo at all.
 */
const line = (name: string, price: string, num = 1, suk = '') => ({
  id: Math.floor(Math.random() * 1e6),
  cart_num: num,
  truePrice: price,
  postage_price: 0,
  productInfo: {
    store_name: name,
    image: pic(name.slice(0, 4)),
    price,
    virtual_type: 0,
    alert_text: '',
    alert_img: '0',
    attrInfo: suk ? { suk, price } : undefined,
  },
})

/**
 * Unix time in seconds, the unit in which orders keep pay_time and invalid_time. Multiply by 1000
 * before handing such a value to Date or the formatting helpers, as stamp does.
 */
const NOW = () => Math.floor(Date.now() / 1000)
/** A moment's Beijing day and minute, as the order pages print them. */
const stamp = (sec: number) => ({ y: dayKey(sec * 1000), h: clockText(sec * 1000) })

/** An order number: "KV", the minute the order was placed (Beijing time) and a serial of four digits. */
const orderNumber = (placed: Date, serial: number) => `KV${formatTime(placed, '{y}{m}{d}{h}{i}')}${String(serial).padStart(4, '0')}`

/** When the seeded orders were placed: 08:00 three days before the caller's world was made. */
const seededAt = (request: Request) => dayAt(-3, '08:00', new Date(madeAt(request)))

/** The number of the caller's seeded order `serial` (3: paid, waiting for delivery), which its messages, refund and feedback name. */
export const seededOrderNo = (request: Request, serial: number): string => orderNumber(seededAt(request), serial)

/**
 * Fills in a paid order waiting for delivery and lets `fields` override it. The merged _status
 * comes after the spread on purpose: a caller giving just _type keeps the default texts, where a
 * plain spread would replace the whole status object. The numeric id is the last four digits of
 * the number, so a number ending in 0012 gives id 12. `created` is in seconds.
 */
function order(no: string, created: number, fields: Partial<Order>): Order {
  const t = stamp(created)
  return {
    order_id: no,
    id: Number(no.slice(-4)),
    pid: 0,
    type: 0,
    paid: 1,
    status: 0,
    pay_type: 'yue',
    pay_price: '39.90',
    total_price: '39.90',
    vip_true_price: 0,
    pay_postage: '0.00',
    total_num: 1,
    refund_status: 0,
    refund_type: 0,
    shipping_type: 1,
    delivery_type: '',
    virtual_type: 0,
    real_name: '李明',
    user_phone: '13803716621',
    user_address: '河南省 郑州市 金水区 文化路 97 号 3 号楼 2 单元',
    add_time_y: t.y,
    add_time_h: t.h,
    _add_time: `${t.y} ${t.h}`,
    pay_time: created + 120,
    _pay_time: `${t.y} ${t.h}`,
    cartInfo: [line('单招英语词汇手册', '39.90')],
    refund_cartInfo: [line('单招英语词汇手册', '39.90')],
    system_store: {},
    help_info: {},
    invoice_func: 1,
    special_invoice: 0,
    invoice: null,
    mark: '',
    remark: '',
    custom_form: [],
    uid: DEMO_UID,
    ...fields,
    _status: { _type: 1, _msg: '商家正在备货，请耐心等待', _payType: '余额支付', _title: '待发货', ...(fields._status ?? {}) },
  }
}

/**
 * Gives the account sample orders in the different stages. Their numbers derive from the time the
 * caller's world was made, so seededOrderNo can work out the same numbers without reading the
 * orders. The stage is in _status._type: 0 unpaid, 1 waiting for delivery, 2 shipped, 3 received
 * and awaiting a comment, 4 finished, 9 under review, -1 refund in progress, -2 refunded. Other
 * handlers branch on these values, so keep them in step.
 */
function seedOrders(request: Request): Order[] {
  const placed = seededAt(request)
  const created = Math.floor(placed.getTime() / 1000)
  const no = (serial: number) => orderNumber(placed, serial)
  const seeded = (serial: number, fields: Partial<Order>) => order(no(serial), created, fields)
  return [
    seeded(1, { paid: 0, pay_type: '', _status: { _type: 0, _msg: '请在15分钟内完成支付', _payType: '' }, invalid_time: NOW() + 900 }),
    seeded(2, { paid: 0, pay_type: '', _status: { _type: 9, _msg: '订单审核中', _payType: '' } }),
    seeded(3, { _status: { _type: 1 }, mark: '请尽快发货', invoice_func: 1 }),
    seeded(4, {
      status: 1,
      delivery_type: 'express',
      delivery_name: '顺丰速运',
      delivery_id: 'SF1409372856211',
      _status: { _type: 2, _msg: '商品已发出，请注意查收' },
    }),
    seeded(5, { status: 2, delivery_type: 'send', delivery_name: '张师傅', delivery_id: '13700001111', _status: { _type: 3, _msg: '已收货，快去评价一下吧' } }),
    seeded(6, { status: 3, _status: { _type: 4, _msg: '交易完成，感谢您的支持' }, invoice: { header_type: 1, type: 1, name: '李明' } }),
    seeded(7, {
      refund_status: 1,
      refund_type: 4,
      refund_reason: '收到的资料缺页',
      refund_explain: '第 35 页到 50 页缺失',
      refund_img: [pic('缺页')],
      _status: { _type: -1, _msg: '商家已同意退货，请寄回商品', refund_name: '' },
    }),
    seeded(8, { refund_status: 2, refund_type: 6, _status: { _type: -2, _msg: '已退款' } }),
    seeded(9, {
      status: 1,
      delivery_type: 'express',
      cartInfo: [line('单招英语词汇手册', '39.90'), line('单招数学真题卷（近五年）', '29.90')],
      pay_price: '69.80',
      total_price: '69.80',
      _status: { _type: 2, _msg: '订单已拆分发货' },
      split: [
        {
          id: 91,
          order_id: `${no(9)}-1`,
          _status: { _type: 2 },
          cartInfo: [line('单招英语词汇手册', '39.90')],
          pid: 9,
          refund_status: 0,
          delivery_type: 'express',
        },
        {
          id: 92,
          order_id: `${no(9)}-2`,
          _status: { _type: 3 },
          cartInfo: [line('单招数学真题卷（近五年）', '29.90')],
          pid: 9,
          refund_status: 0,
          delivery_type: 'express',
        },
      ],
    }),
    seeded(10, {
      type: 3,
      combination_id: 31,
      pink_id: 66,
      pay_price: '2380.00',
      total_price: '2380.00',
      cartInfo: [line('田径专项训练营', '2380.00')],
      _status: { _type: 1, _msg: '拼团中，还差 1 人成团' },
    }),
    seeded(11, {
      paid: 0,
      pay_type: 'offline',
      shipping_type: 2,
      system_store: SHOP,
      verify_code: '820611',
      _verify_code: '8206 11',
      _status: { _type: 0, _msg: '请到店付款', _payType: '' },
    }),
    seeded(12, {
      cartInfo: [line('每日一练·单招数学', '9.90')],
      pay_price: '9.90',
      total_price: '9.90',
      virtual_type: 1,
      _status: { _type: 4, _msg: '服务已开通' },
    }),
    // After-sale: one line of three items (shipped, parcel not yet tracked), two lines waiting for delivery, another user's order.
    seeded(13, {
      status: 1,
      delivery_type: 'express',
      delivery_name: '中通快递',
      delivery_id: '78312640551',
      is_refund_available: 1,
      total_num: 3,
      pay_price: '89.70',
      total_price: '89.70',
      cartInfo: [line('单招数学真题卷（近五年）', '29.90', 3)],
      _status: { _type: 2, _msg: '商品已发出，请注意查收' },
    }),
    seeded(14, {
      is_apply_refund: 1,
      is_refund_available: 1,
      total_num: 3,
      pay_price: '109.70',
      total_price: '109.70',
      cartInfo: [line('单招英语词汇手册', '39.90', 2), line('单招数学真题卷（近五年）', '29.90')],
    }),
    seeded(99, { uid: 20001, real_name: '王芳', is_refund_available: 1, cartInfo: [line('单招英语词汇手册', '39.90')] }),
  ]
}

/** The seeded order of a daily-practice service. */
export const quizOrderNo = (request: Request) => seededOrderNo(request, 12)

// Registers the function instead of a finished list, because the order numbers depend on the
// requesting account's world.
seedMoneyWith({ orders: seedOrders })

/** Starts orders, the balance, coupons and order keys of every account afresh (tests). */
export function resetOrderMock(): void {
  // This module holds no changing order state of its own, so resetting the money record is
  // sufficient.
  resetMoney()
}

/**
 * Handlers edit the orders found here in place and then call changed(), so a new handler that
 * alters an order has to do the same.
 */
const ordersOf = (request: Request) => moneyOf(request).orders
/**
 * Matches the order number without looking at the owner, which the staff tracking routes need.
 * ownOrder is the lookup for a buyer's own orders: it also accepts the numeric id and compares the
 * uid.
 */
const find = (request: Request, no: string) => ordersOf(request).find((o) => o.order_id === no)

/**
 * Takes the next serial from the caller's money record. The serial keeps two orders placed in the
 * same minute apart, since the rest of the number stops at the minute. Confirming an order draws
 * from the same counter, so consecutive orders can skip numbers.
 */
function newOrderNumber(request: Request): string {
  return orderNumber(new Date(), moneyOf(request).serial++)
}

/**
 * The one place where a cart is priced, shared by confirm, computed and create, so the amount
 * shown and the amount charged follow the same rules. Sums are done in whole cents and turned into
 * yuan strings at the end. Two physical books at 39.90 make 7980 cents of goods, plus 500 for
 * postage, which gives a total of 84.80.
 */
function priceOf(request: Request, cartId: string, body: Record<string, any> = {}) {
  const items = cartLines(request, cartId).map(cartItem)
  const all = items.reduce((n, i) => n + cents(i.truePrice) * i.cart_num, 0)
  // A missing shipping_type counts as 1, delivery. Postage applies as soon as one line is
  // physical; pickup orders and wholly virtual carts have none.
  const delivery = Number(body.shipping_type ?? 1) === 1 && items.some((i) => !i.productInfo.virtual_type)
  // The card discount depends on the goods alone, before postage, coupon and points: goods of
  // 100.00 get 20.00 off, goods of 99.99 get nothing.
  const priceGroup = {
    storePostage: delivery ? '5.00' : '0.00',
    storePostageDiscount: delivery ? '3.00' : '0.00',
    levelPrice: '0.00',
    memberPrice: '0.00',
    cardMemberPrice: all >= 10000 ? '20.00' : '0.00',
  }
  const productIds = items.map((i) => i.product_id)
  // A missing or non-numeric coupon id becomes 0, which means no coupon was asked for.
  const couponId = Number(body.couponId) || 0
  // The coupon counts just when the caller holds it and it fits these goods at this price.
  // Otherwise the cart is priced without it and the returned couponId is 0, which order creation
  // uses to notice the difference.
  const held = couponId ? moneyOf(request).coupons.find((c) => c.id === couponId && couponFits(c, all, productIds)) : undefined
  const coupon = held ? cents(held.coupon_price) : 0
  // Using points takes a flat 100 cents off, whatever the size of the order.
  const integral = Number(body.useIntegral) ? 100 : 0
  // The floor of zero matters when the deductions exceed the goods: a virtual item of 9.90 with a
  // fitting 10.00 coupon and points would come to 990 - 1000 - 100 = -110 cents, and is charged as
  // 0.
  const total = Math.max(0, all + cents(priceGroup.storePostage) - cents(priceGroup.cardMemberPrice) - coupon - integral)
  return {
    items,
    productIds,
    couponId: held?.id ?? 0,
    all,
    priceGroup,
    allPrice: yuan(all),
    coupon_price: yuan(coupon),
    integral_price: yuan(integral),
    totalPrice: yuan(total),
  }
}

/** The coupons a paid order brings, valid from today: one for a month, one for two, the camp one to the end of its season. */
function givenCoupons(now = new Date()) {
  // Counts the days from the same `now` for each coupon. The camp coupon leaves its start empty
  // and gives just the end date.
  const w = (to: number) => validityDots(0, to, now)
  return [
    { coupon_price: '10.00', coupon_title: '教辅资料券', use_min_price: '50.00', add_time: w(30).start, end_time: w(30).end },
    { coupon_price: '30.00', coupon_title: '课程满减券', use_min_price: '300.00', add_time: w(60).start, end_time: w(60).end },
    { coupon_price: '100.00', coupon_title: '训练营专享券', use_min_price: '2000.00', add_time: '', end_time: w(90).end },
  ]
}

/**
 * Keyed by the `type` query of the order list. A type without an entry, such as the default 9,
 * applies no filter, so orders under refund or finished show up there too. Number() lets a status
 * type held as a string match as well.
 */
const TYPE_FILTER: Record<string, (o: Order) => boolean> = {
  '0': (o) => Number(o._status._type) === 0,
  '1': (o) => Number(o._status._type) === 1,
  '2': (o) => Number(o._status._type) === 2,
  '3': (o) => Number(o._status._type) === 3,
}

/**
 * Names written into _status._payType once an order is paid; a pay type without an entry leaves
 * that text empty.
 */
const PAY_NAMES: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付', offline: '线下支付' }

const REFUND_REASONS = ['不想要了', '课程内容与描述不符', '重复购买']
/**
 * The buyer sends the id when returning goods, and the matching name is stored on the order as the
 * return carrier.
 */
const COMPANIES = [
  { id: 1, name: '顺丰速运', code: 'shunfeng' },
  { id: 2, name: '中通快递', code: 'zhongtong' },
  { id: 3, name: '圆通速递', code: 'yuantong' },
]
// A parcel's trace, newest first, as [status, days after the order was paid, time of day].
const TRACKS: Record<string, [string, number, string][]> = {
  SF1409372856211: [
    ['【郑州市】快件已到达 金水区文化路营业点，快递员正在派送', 2, '09:12:40'],
    ['【郑州市】快件已到达 郑州转运中心', 2, '02:36:18'],
    ['【北京市】快件已从 北京顺义集散中心 发出', 1, '18:05:51'],
    ['【北京市】顺丰速运 已收取快件', 1, '15:20:07'],
  ],
}
/**
 * Dates the steps relative to payment, so a parcel's history stays plausible whenever the world
 * was made. `paid` is in seconds. For '09:12:40', slice(5) yields ':40', which puts the seconds
 * behind the minute text. A parcel number without an entry gives an empty list.
 */
const traceOf = (no: string, paid: number) =>
  (TRACKS[no] ?? []).map(([status, days, time]) => ({ status, time: `${minute(dayAt(days, time, new Date(paid * 1000)))}${time.slice(5)}` }))
/** The caller's order by number or numeric id; another user's counts as none. */
const ownOrder = (request: Request, key: unknown) =>
  ordersOf(request).find((o) => (o.order_id === String(key) || String(o.id) === String(key)) && o.uid === callerOf(request))
/** The caller's order as the detail pages read it. */
const ownReply = (request: Request, no: unknown) => {
  // An unknown number and another user's order get the same reply, so the page cannot tell them
  // apart.
  const o = ownOrder(request, no)
  // the order detail and the refund detail read the same order record
  return o ? ok<DataOf<typeof getOrderDetail> & DataOf<typeof refundOrderDetail>>(o) : fail(400, '订单不存在')
}
/**
 * Replaces the array with a filtered one, so a list obtained from ordersOf earlier still holds the
 * dropped orders. It calls changed() itself; callers need not.
 */
function dropOrders(request: Request, drop: (o: Order) => boolean): void {
  const money = moneyOf(request)
  money.orders = money.orders.filter((o) => !drop(o))
  changed()
}
/** Cents to refund: the picked lines at their price, never more than was paid; no pick refunds all. */
function refundAmount(o: Order, picked: unknown): number {
  const lines = Array.isArray(picked) ? (picked as { cart_id: unknown; cart_num: unknown }[]) : []
  // A full refund returns the amount paid, which already includes postage and deductions, rather
  // than the sum of the goods.
  if (!lines.length) return cents(o.pay_price)
  // Unknown line ids add nothing, and the quantity is capped at what the line holds. On seeded
  // order 13, three items at 29.90, picking two gives 5980 cents and asking for five gives 8970.
  const sum = lines.reduce((n, c) => {
    const l = o.cartInfo.find((x) => String(x.id) === String(c.cart_id))
    return l ? n + cents(l.truePrice) * Math.min(Number(c.cart_num) || 0, Number(l.cart_num) || 0) : n
  }, 0)
  // The cap is needed because lines carry their price before order-wide deductions. Virtual goods
  // of 120.00 get the 20.00 card discount, so 100.00 is paid, and picking every line refunds 10000
  // cents instead of 12000.
  return Math.min(sum, cents(o.pay_price))
}
/** A paid order nothing of which has left the shop is refunded without review. */
const refundsAtOnce = (o: Order) => Number(o.status) === 0 && Number(o._status?._type) === 1 && !o.split
/**
 * Lines built by line() have no `unique`, so their id stands in. Compare through this helper on
 * both sides, or seeded lines will not be found.
 */
const lineKey = (l: OrderLineRecord) => String(l.unique ?? l.id)
/**
 * Gives the first order holding the line, whoever owns it; both callers compare the uid
 * afterwards.
 */
const orderOfLine = (request: Request, unique: string) => ordersOf(request).find((o) => o.cartInfo.some((l) => lineKey(l) === unique))
/**
 * Serves four tracking routes. The caller chooses the order lookup, by owner or by number alone,
 * and `refund` selects the parcel the buyer sent back instead of the one the shop sent out.
 * Without a return number the refund variant fails rather than showing an empty parcel.
 */
function expressReply(o: Order | undefined, refund: boolean) {
  if (!o) return fail(400, '订单不存在')
  if (refund && !o.refund_express) return fail(400, '暂无退货物流信息')
  const [name, no] = refund ? [o.refund_express_name, o.refund_express] : [o.delivery_name, o.delivery_id]
  // Payment time anchors the trace; an order whose pay_time is 0 uses the current time. Seeded
  // order 4 has a trace, while the parcel of order 13 has no entry and is answered with an empty
  // `express` object.
  const list = traceOf(String(no), Number(o.pay_time) || NOW())
  // the buyer's and the staff's tracking read the same record
  return ok<DataOf<typeof express> & DataOf<typeof adminExpress>>({
    order: { cartInfo: o.cartInfo, delivery_name: name, delivery_id: no },
    express: list.length ? { result: { list } } : {},
  })
}

/**
 * The refund flow runs through refund_status and refund_type. Applying sets status 1 with type 1
 * or 2, or goes straight to status 2 with type 6. Sending goods back needs type 4, the stage
 * seeded order 7 starts in, and moves it to 5. Cancelling resets both to 0.
 */
const afterSaleHandlers = [
  http.get(`${NEW_HOST}/order/refund/reason`, () => ok<DataOf<typeof ordeRefundReason>>(REFUND_REASONS)),
  http.get(`${NEW_HOST}/logistics`, () => ok<DataOf<typeof getLogistics>>(COMPANIES)),
  http.post(`${NEW_HOST}/order/refund/cart_info`, async ({ request }) => {
    const body = (await request.json()) as { id: unknown; cart_ids?: { cart_id: unknown; cart_num: number }[] }
    const o = ownOrder(request, body.id)
    if (!o) return fail(400, '订单不存在')
    const picked = Array.isArray(body.cart_ids) ? body.cart_ids : []
    // Picked ids that are not in the order drop out. A missing or zero quantity falls back to the
    // line's full number, and no picks at all return the whole order.
    const lines = picked.length
      ? picked.flatMap((c) => o.cartInfo.filter((l) => String(l.id) === String(c.cart_id)).map((l) => ({ ...l, cart_num: Number(c.cart_num) || l.cart_num })))
      : o.cartInfo
    // _is_back is 1 for goods that went out by express; an order without a courier delivery gets
    // 0.
    return ok<DataOf<typeof postRefundGoods>>({ _status: { _type: o._status._type, _is_back: o.delivery_type === 'express' ? 1 : 0 }, cartInfo: lines })
  }),
  http.get(`${NEW_HOST}/order/refund/cart_info/:id`, ({ request, params }) => {
    const o = ownOrder(request, params.id)
    // The full bought quantity is offered as refundable on each line.
    return o ? ok<DataOf<typeof refundGoodsList>>(o.cartInfo.map((l) => ({ ...l, surplus_num: l.cart_num }))) : fail(400, '订单不存在')
  }),
  http.post(`${NEW_HOST}/order/refund/apply/:id`, async ({ request, params }) => {
    const body = (await request.json()) as Record<string, any>
    const o = ownOrder(request, params.id)
    // The path may carry either the number or the numeric id, but the body's `uni` has to be the
    // order number of that same order.
    if (!o || o.order_id !== body.uni) return fail(400, '订单不存在')
    // Both a pending request (1) and a finished refund (2) block another one. Withdrawing sets the
    // value back to 0, after which the buyer may apply again.
    if (Number(o.refund_status)) return fail(400, '该订单已申请退款，请勿重复提交')
    if (!o.paid) return fail(400, '订单未支付，无需退款')
    // Saves the current status before either branch below overwrites it, since cancelling restores
    // the order from this copy. The filter drops the blank entry that splitting a missing image
    // list would produce.
    Object.assign(o, {
      refund_reason: String(body.text ?? ''),
      refund_explain: String(body.refund_reason_wap_explain ?? ''),
      refund_img: String(body.refund_reason_wap_img ?? '')
        .split(',')
        .filter(Boolean),
      refund_price: yuan(refundAmount(o, body.cart_ids)),
      _status_before_refund: o._status,
    })
    // Has to be decided while _status still holds the stage before the refund, because the check
    // reads _type 1 from it.
    if (refundsAtOnce(o)) {
      Object.assign(o, { refund_status: 2, refund_type: 6, _status: { ...o._status, _type: -2, _msg: '已退款' } })
      // Money returns to the balance just for orders paid from it. The amount is the refund_price
      // stored above, so a partial pick credits the partial sum.
      if (o.pay_type === 'yue') creditBalance(request, cents(o.refund_price), `订单退款 ${o.order_id}`)
      sendSiteMessage(request, {
        title: '退款成功',
        content: `<p>退款 ￥${o.refund_price} 已原路退回。</p>`,
        mark: 'refund_success',
        data: { order_id: o.order_id },
      })
    } else {
      // The request waits for the shop. A refund_type other than 2 in the body is stored as 1.
      Object.assign(o, {
        refund_status: 1,
        refund_type: Number(body.refund_type) === 2 ? 2 : 1,
        _status: { ...o._status, _type: -1, _msg: '退款申请已提交，等待商家审核' },
      })
    }
    changed()
    return ok<DataOf<typeof returnGoodsSubmit>>(null, '申请成功')
  }),
  http.post(`${NEW_HOST}/order/refund/express`, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    const o = ownOrder(request, body.id)
    // Return parcels are accepted at refund type 4 alone. Success moves the order to 5, so a
    // second submission gets this same failure.
    if (!o || Number(o.refund_type) !== 4) return fail(400, '订单不存在')
    if (!String(body.refund_express ?? '').trim()) return fail(400, '请填写快递单号')
    const company = COMPANIES.find((c) => String(c.id) === String(body.express_id))
    // An unknown carrier id is stored with an empty name instead of being refused. _type is
    // carried over, so the order still counts as refunding, and the stored refund_express is what
    // makes the return tracking route answer.
    Object.assign(o, {
      refund_type: 5,
      refund_express: String(body.refund_express),
      refund_express_name: company?.name ?? '',
      _status: { ...o._status, _msg: '退货商品已寄出，等待商家收货' },
    })
    changed()
    return ok<DataOf<typeof refundExpress>>(null, '提交成功')
  }),
  http.get(`${NEW_HOST}/order/express/:no`, ({ request, params }) => expressReply(ownOrder(request, params.no), false)),
  http.get(`${NEW_HOST}/order/express/:no/refund`, ({ request, params }) => expressReply(ownOrder(request, params.no), true)),
  http.get(`${NEW_HOST}/admin/order/express/:no`, ({ request, params }) => expressReply(find(request, String(params.no)), false)),
  http.get(`${NEW_HOST}/admin/order/express/:no/refund`, ({ request, params }) => expressReply(find(request, String(params.no)), true)),
  http.post(`${NEW_HOST}/order/product`, async ({ request }) => {
    const { unique } = (await request.json()) as { unique: string }
    const o = orderOfLine(request, String(unique))
    const l = o?.cartInfo.find((x) => lineKey(x) === String(unique))
    // A found line implies a found order, which is why `o!` holds here.
    return l && o!.uid === callerOf(request) ? ok<DataOf<typeof orderProduct>>(l) : fail(400, '订单不存在')
  }),
  http.post(`${NEW_HOST}/order/comment`, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    const o = orderOfLine(request, String(body.unique))
    if (!o || o.uid !== callerOf(request)) return fail(400, '订单不存在')
    // Comments are accepted in the received stage alone; the order leaves it once its last line
    // has been commented on.
    if (Number(o._status._type) !== 3) return fail(400, '该商品已评价')
    o.cartInfo = o.cartInfo.map((l) => (lineKey(l) === String(body.unique) ? { ...l, is_reply: 1 } : l))
    // Runs after the line is marked, so the comment just made counts. An order of two lines stays
    // at stage 3 after the first comment and reaches 4 with the second.
    if (o.cartInfo.every((l) => l.is_reply)) o._status = { ...o._status, _type: 4, _msg: '交易完成，感谢您的支持' }
    changed()
    return ok<DataOf<typeof orderComment>>(null, '评价成功')
  }),
]

/**
 * A purchase passes through these routes in order: confirm stores the cart under an order key,
 * computed reprices it as the buyer changes options, create turns the key into an unpaid order,
 * cashier shows the amount and pay settles it. Receiving and commenting then move the status on.
 */
export const orderHandlers = [
  ...afterSaleHandlers,
  http.get(`${NEW_HOST}/address/list`, () => ok<DataOf<typeof getAddressList>>(addresses)),
  http.get(`${NEW_HOST}/address/default`, () => ok<DataOf<typeof getAddressDefault>>(addresses[0])),
  http.get(`${NEW_HOST}/address/detail/:id`, ({ params }) => ok<DataOf<typeof getAddressDetail>>(addresses.find((a) => a.id === Number(params.id)) ?? null)),
  http.get(`${NEW_HOST}/v2/invoice`, () => ok<DataOf<typeof invoiceList>>(invoiceHeaders)),
  http.post(`${NEW_HOST}/v2/order/make_up_invoice`, async ({ request }) => {
    const body = (await request.json()) as { order_id: string; invoice_id: string }
    const o = find(request, body.order_id)
    const header = invoiceHeaders.find((h) => String(h.id) === String(body.invoice_id))
    if (!o || !header) return fail(400, '发票信息有误')
    // A copy, so later edits to the order's invoice do not reach the shared header list.
    o.invoice = { ...header }
    changed()
    return ok<DataOf<typeof invoiceOrder>>(null, '申请成功')
  }),
  // The caller's coupons that take off an order of this price now.
  http.get(`${NEW_HOST}/coupons/order/:price`, ({ request, params }) => {
    // The product ids of the cart let couponFits judge coupons tied to certain goods. priceOf
    // applies the same test, with the price likewise in cents.
    const goods = cartLines(request, new URL(request.url).searchParams.get('cartId') ?? '').map((l) => l.product_id)
    return ok<DataOf<typeof getCouponsOrderPrice>>(
      moneyOf(request)
        .coupons.filter((c) => couponFits(c, cents(params.price), goods))
        .map((c) => couponRow(c)),
    )
  }),
  http.post(`${NEW_HOST}/order/check_shipping`, () => ok<DataOf<typeof checkShipping>>({ type: 1 })),
  http.post(`${NEW_HOST}/order/confirm`, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    const cartId = String(body.cartId ?? '')
    // Priced as a delivery without coupon or points, which is why the reply can state 0.00 for
    // both.
    const p = priceOf(request, cartId, { shipping_type: 1 })
    if (!p.items.length) return fail(400, '请选择要购买的商品')
    const money = moneyOf(request)
    // The serial keeps two keys made in the same millisecond distinct.
    const orderKey = `ok${Date.now().toString(36)}${money.serial++}`
    // Remembers which cart the key stands for, so computed and create price these lines without
    // the page sending them again.
    money.confirms[orderKey] = { cartId, isNew: Number(body.new) === 1 }
    changed()
    const address = addresses.find((a) => a.id === Number(body.addressId)) ?? addresses[0]
    return ok<DataOf<typeof orderConfirm>>({
      orderKey,
      cartInfo: p.items,
      valid_count: p.items.length,
      addressInfo: address,
      priceGroup: p.priceGroup,
      allPrice: p.allPrice,
      totalPrice: p.totalPrice,
      coupon_price: '0.00',
      integral_price: '0.00',
      userInfo: { uid: 10086, nickname: '体考生小李', integral: 100, vip: false, special_invoice: 0, now_money: yuan(money.balance) },
      integral_open: 1,
      invoice_func: 1,
      special_invoice: 0,
      store_self_mention: 1,
      is_shipping: 1,
      virtual_type: p.items.every((i) => i.productInfo.virtual_type) ? 1 : 0,
      storeList: [SHOP],
      system_store: SHOP,
      seckillId: 0,
      BargainId: 0,
      combinationId: 0,
      pinkId: 0,
      discountId: 0,
      advanceId: 0,
      discount_id: 0,
      confirm: [
        { title: '考生姓名', label: 'text', value: '', status: 1 },
        { title: '报考省份', label: 'text', value: '河南省', status: 0 },
      ],
    })
  }),
  http.post(`${NEW_HOST}/order/computed/:key`, async ({ params, request }) => {
    // The entry disappears once the order is created, so repricing with a used key fails here.
    const confirm = moneyOf(request).confirms[String(params.key)]
    if (!confirm) return fail(400, '订单已过期，请刷新')
    // A request without a readable JSON body is treated as empty and priced as a plain delivery.
    const body = (await request.json().catch(() => ({}))) as Record<string, any>
    const p = priceOf(request, confirm.cartId, body)
    return ok<DataOf<typeof postOrderComputed>>({
      priceGroup: p.priceGroup,
      allPrice: p.allPrice,
      coupon_price: p.coupon_price,
      integral_price: p.integral_price,
      totalPrice: p.totalPrice,
    })
  }),
  http.post(`${NEW_HOST}/order/create/:key`, async ({ params, request }) => {
    const money = moneyOf(request)
    const confirm = money.confirms[String(params.key)]
    // Each key makes one order. A repeated submit finds its entry deleted and stops here, before a
    // coupon is spent or a second order appears.
    if (!confirm) return fail(400, '订单已生成，请勿重复提交')
    const body = (await request.json().catch(() => ({}))) as Record<string, any>
    // Works the price out again from the cart and the chosen options; no amount is taken from the
    // request.
    const p = priceOf(request, confirm.cartId, body)
    if (!p.items.length) return fail(400, '购物车商品已失效')
    // priceOf quietly ignores a coupon that does not fit. Without this check the buyer would get
    // an order at a higher price than expected.
    if (Number(body.couponId) && !p.couponId) return fail(400, '优惠券不可用')
    // Placed after the checks, so a refused order leaves both the coupon and the order key usable.
    if (p.couponId) spendCoupon(request, p.couponId, p.all, p.productIds)
    delete money.confirms[String(params.key)]
    const no = newOrderNumber(request)
    const created = NOW()
    const t = stamp(created)
    const address = addresses.find((a) => a.id === Number(body.addressId)) ?? addresses[0]
    // Put at the front so the list shows the newest order first. The zero pay_time and blank
    // _pay_time override the paid defaults of order(), and invalid_time leaves 900 seconds, the 15
    // minutes named in the status text.
    money.orders.unshift(
      order(no, created, {
        paid: 0,
        pay_type: '',
        pay_time: 0,
        _pay_time: '',
        add_time_y: t.y,
        add_time_h: t.h,
        _add_time: `${t.y} ${t.h}`,
        invalid_time: created + 900,
        cartInfo: p.items,
        refund_cartInfo: p.items,
        total_num: p.items.reduce((n, i) => n + i.cart_num, 0),
        total_price: p.allPrice,
        pay_price: p.totalPrice,
        pay_postage: p.priceGroup.storePostage,
        coupon_price: p.coupon_price,
        mark: String(body.mark ?? ''),
        real_name: address.real_name,
        user_phone: address.phone,
        user_address: `${address.province} ${address.city} ${address.district} ${address.detail}`,
        virtual_type: p.items.every((i) => i.productInfo.virtual_type) ? 1 : 0,
        assistant_teacher: teacherOfOrder(p.items),
        is_refund_available: 1,
        _status: { _type: 0, _msg: '请在15分钟内完成支付', _payType: '' },
      }),
    )
    // Comes after pricing and building the order, because both read the cart lines removed here.
    removeCartLines(
      request,
      cartLines(request, confirm.cartId).map((l) => l.id),
    )
    changed()
    return ok<DataOf<typeof orderCreate>>({ order_id: no, orderId: no }, '订单创建成功')
  }),
  http.get(`${NEW_HOST}/order/cashier/:no/:from`, ({ request, params }) => {
    const o = find(request, String(params.no))
    if (!o) return fail(400, '订单不存在')
    // Seeded orders without an invalid_time get a fresh 15 minutes on each read, so their
    // countdown restarts.
    return ok<DataOf<typeof getCashierOrder>>({
      pay_price: o.pay_price,
      original_price: o.total_price,
      member_discount_price: '0.00',
      pay_postage: o.pay_postage,
      offline_postage: '0.00',
      invalid_time: o.invalid_time ?? NOW() + 900,
      now_money: balanceOf(request),
      oid: o.id,
    })
  }),
  http.post(`${NEW_HOST}/order/pay`, async ({ request }) => {
    const body = (await request.json()) as { uni: string; paytype: string }
    const o = find(request, body.uni)
    if (!o) return fail(400, '订单不存在')
    if (o.paid) return fail(400, '该订单已支付')
    // WeChat and Alipay answer with parameters for their own payment step and return early,
    // leaving the order unpaid in this record.
    if (body.paytype === 'weixin')
      return ok<DataOf<typeof orderPay>>({ status: 'WECHAT_PAY', result: { jsConfig: { appid: 'wx-demo', prepayid: `wx${o.id}` } } }, '订单创建成功')
    if (body.paytype === 'alipay') return ok<DataOf<typeof orderPay>>({ status: 'ALIPAY_PAY', result: { jsConfig: 'alipay_sdk=demo' } }, '订单创建成功')
    // The deduction happens inside this condition: when it fails, the order is left unpaid and the
    // page is told the balance is short.
    if (body.paytype === 'yue' && !payFromBalance(request, cents(o.pay_price), `购买商品 ${o.order_id}`))
      return ok<DataOf<typeof orderPay>>({ status: 'PAY_DEFICIENCY', result: {} }, '余额不足')
    const now = NOW()
    const t = stamp(now)
    // Offline payment records the method and time but keeps paid at 0, so the order stays at its
    // unpaid stage and can still be paid another way or cancelled.
    Object.assign(o, { paid: body.paytype === 'offline' ? 0 : 1, pay_type: body.paytype, pay_time: now, _pay_time: `${t.y} ${t.h}` })
    if (body.paytype !== 'offline') {
      o._status = { ...o._status, _type: 1, _msg: '商家正在备货，请耐心等待', _payType: PAY_NAMES[body.paytype] ?? '' }
      sendSiteMessage(request, {
        title: '订单支付成功',
        content: `<p>您的订单 <b>${o.order_id}</b> 已支付成功。</p>`,
        mark: 'order_pay_success',
        data: { order_id: o.order_id },
      })
    }
    changed()
    return ok<DataOf<typeof orderPay>>({ status: 'SUCCESS', result: {} }, body.paytype === 'offline' ? '订单创建成功' : '余额支付成功')
  }),
  http.get(`${NEW_HOST}/order/detail/:no`, ({ request, params }) => ownReply(request, params.no)),
  http.get(`${NEW_HOST}/order/detail/:no/:kind`, ({ request, params }) => ownReply(request, params.no)),
  http.get(`${NEW_HOST}/order/refund/detail/:no`, ({ request, params }) => ownReply(request, params.no)),
  http.get(`${NEW_HOST}/order/list`, ({ request }) => {
    const url = new URL(request.url)
    const type = url.searchParams.get('type') ?? '9'
    const page = Number(url.searchParams.get('page') || 1)
    const limit = Number(url.searchParams.get('limit') || 20)
    // The uid filter hides seeded order 99, which belongs to someone else, even though it sits in
    // the same record.
    const rows = ordersOf(request)
      .filter((o) => o.uid === callerOf(request))
      .filter(TYPE_FILTER[type] ?? (() => true))
    // Pages start at 1: page 2 with a limit of 20 takes rows 20 to 39. A page past the end gives
    // an empty list.
    return ok<DataOf<typeof getOrderList>>(rows.slice((page - 1) * limit, page * limit))
  }),
  http.get(`${NEW_HOST}/order/data`, ({ request }) => {
    const own = ordersOf(request).filter((o) => o.uid === callerOf(request))
    // Counts by the same _type values as the list tabs. Over the demo student's 14 seeded orders
    // it gives 2 unpaid, 3 unshipped, 3 shipped, 1 awaiting comment and 1 refunding; the refunded
    // order 8, at -2, appears in the total alone.
    const count = (t: number) => own.filter((o) => Number(o._status._type) === t).length
    return ok<DataOf<typeof orderData>>({
      order_count: own.length,
      unpaid_count: count(0),
      unshipped_count: count(1),
      received_count: count(2),
      evaluated_count: count(3),
      refunding_count: count(-1),
    })
  }),
  http.post(`${NEW_HOST}/order/cancel`, async ({ request }) => {
    const { id } = (await request.json()) as { id: string }
    const o = ownOrder(request, id)
    if (!o || o.paid) return fail(400, '该订单无法取消')
    // Compares the object itself, because the request may have named the order by number or by id.
    dropOrders(request, (x) => x === o)
    return ok<DataOf<typeof orderCancel>>(null, '取消订单成功')
  }),
  http.post(`${NEW_HOST}/order/del`, async ({ request }) => {
    const { uni } = (await request.json()) as { uni: string }
    if (!ownOrder(request, uni)) return fail(400, '订单不存在')
    dropOrders(request, (x) => x.order_id === uni)
    return ok<DataOf<typeof orderDel>>(null, '删除成功')
  }),
  http.get(
    `${NEW_HOST}/order/refund/del/:no`,
    ({ request, params }) => (
      dropOrders(request, (x) => x.order_id === params.no && x.uid === callerOf(request)),
      ok<DataOf<typeof refundOrderDel>>(null, '删除成功')
    ),
  ),
  http.post(`${NEW_HOST}/order/take`, async ({ request }) => {
    const { uni } = (await request.json()) as { uni: string }
    // A split order's parcels have numbers of their own, such as the order number followed by -1,
    // so the search goes on into the parts when no whole order matches.
    const o = find(request, uni) ?? ordersOf(request).find((x) => x.split?.some((c: { order_id: string }) => c.order_id === uni))
    if (!o) return fail(400, '订单不存在')
    // Confirming the whole order moves it to the comment stage. Confirming one parcel changes that
    // part and leaves the main order's status alone.
    if (o.order_id === uni) o._status = { ...o._status, _type: 3, _msg: '已收货，快去评价一下吧' }
    else o.split = o.split?.map((c) => (c.order_id === uni ? { ...c, _status: { _type: 3 } } : c))
    changed()
    return ok<DataOf<typeof orderTake>>(null, '收货成功')
  }),
  // Buying again puts the words book in as a buy-now line, whatever the order held.
  http.post(`${NEW_HOST}/order/again`, ({ request }) => ok<DataOf<typeof orderAgain>>({ cateId: String(addCartLine(request, 2, 'kv-book-2', 1, true).id) })),
  // Withdrawing a request under review puts the order back as it was.
  http.post(`${NEW_HOST}/order/refund/cancel/:no`, ({ request, params }) => {
    const o = ownOrder(request, params.no)
    // Restores just a pending request whose earlier status was saved by the apply route. In other
    // cases nothing changes, and the reply is still a success.
    if (o && Number(o.refund_status) === 1 && o._status_before_refund) {
      Object.assign(o, { refund_status: 0, refund_type: 0, _status: o._status_before_refund })
      delete o._status_before_refund
      changed()
    }
    return ok<DataOf<typeof cancelRefundOrder>>(null, '取消成功')
  }),
  http.post(`${NEW_HOST}/v2/order/product_coupon/:no`, ({ request, params }) =>
    ok<DataOf<typeof orderCoupon>>(find(request, String(params.no))?.paid ? givenCoupons() : []),
  ),
  http.get(`${NEW_HOST}/v2/quiz/paid-service/order/:no/result`, ({ params, request }) =>
    ok<DataOf<typeof getQuizPaidOrderResultApi>>(params.no === quizOrderNo(request) ? { biz_type: 'daily_practice', order_no: params.no } : {}),
  ),
]

/** The demo student's seeded order `serial`, as the tests name it. */
export const demoOrderNo = (serial: number): string => seededOrderNo(requestAs(DEMO_TOKEN), serial)
