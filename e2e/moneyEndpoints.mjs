// The requests that create an order, move money or redeem something, as the demo build sends them: the main
// API host at "/api", the base API host at "/__demo__/admin/api". A browser check counts these per tap;
// src/api/moneyEndpoints.test.ts holds every such binding of src/api/ to an entry here.

const MAIN = '/api'
const BASE = '/__demo__/admin/api'

/** A request URL (absolute or from the origin, any query) of `path` on `host`; ":name" is one path segment. */
function requestUrl(host, path) {
  const parts = `${host}${path}`.split(/(:[A-Za-z]+)/)
  const body = parts.map((part) => (part.startsWith(':') ? '[^/?#]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('')
  return new RegExp(`^(?:[a-z]+://[^/]+)?${body}(?:[?#].*)?$`)
}

const main = (binding, method, path) => ({ binding, method, url: requestUrl(MAIN, path) })
const base = (binding, method, path) => ({ binding, method, url: requestUrl(BASE, path) })

/** One entry per binding ("module.name" of src/api/): its method and the URLs it is sent to. */
export const MONEY_ENDPOINTS = [
  // mall orders: create, pay, cancel, refund
  main('order.orderCreate', 'POST', '/order/create/:key'),
  main('order.orderPay', 'POST', '/order/pay'),
  main('order.offlineCreate', 'POST', '/order/offline/create'),
  main('order.orderCancel', 'POST', '/order/cancel'),
  main('order.returnGoodsSubmit', 'POST', '/order/refund/apply/:id'),
  main('order.cancelRefundOrder', 'POST', '/order/refund/cancel/:id'),
  main('order.submitVipCardRefund', 'POST', '/order/ticket/vip_card_refund'),
  main('activity.integralOrderCreate', 'POST', '/store_integral/order/create'),
  main('activity.postCombinationRemove', 'POST', '/combination/remove'),
  main('public.createDouyinOrder', 'POST', '/douyin/order/create'),
  // staff: price, refund, offline payment, write-off
  main('admin.setAdminOrderPrice', 'POST', '/admin/order/price'),
  main('admin.setOrderRefund', 'POST', '/admin/order/refund'),
  main('admin.setOfflinePay', 'POST', '/admin/order/offline'),
  main('admin.orderVerific', 'POST', '/order/order_verific'),
  // institutions and camps: bookings with a fee, group joins, fee payments, write-offs
  main('camps.CreateTicketsOrder', 'POST', '/organization/course_order/create'),
  main('camps.payOrder', 'POST', '/organization/pay_order'),
  main('camps.joinTeam', 'POST', '/organization/join_team'),
  base('camps.WriteOff', 'POST', '/organization/index/writeOff'),
  main('checkinCamp.payCheckinCamp', 'POST', '/v2/quiz/checkin-camp/pay'),
  // membership cards and paid services
  base('vipCard.VipPost', 'POST', '/home/index/vipPost'),
  main('vipCard.vipCreateOrder', 'POST', '/vip_stting/create_order'),
  base('vipCard.applePayVerify', 'POST', '/pay/apple_store_api/applePayVerify'),
  main('user.memberCardCreate', 'POST', '/user/member/card/create'),
  main('question.prepareQuizSubscriptionSignApi', 'POST', '/v2/quiz/paid-service/subscription/:id/sign'),
  main('question.cancelQuizSubscriptionApi', 'PUT', '/v2/quiz/paid-service/subscription/:id/cancel'),
  base('mall.StorePay', 'POST', '/user/order/payorder'),
  base('mall.AddOrder', 'POST', '/store/order/add_order'),
  base('mall.AfterPost', 'POST', '/user/after_order/addPost'),
  // balance: withdraw, cash out, top up
  base('account.WithdrawPost', 'POST', '/v2/user/withdraw'),
  main('user.extractCash', 'POST', '/extract/cash'),
  main('user.recharge', 'POST', '/recharge/recharge'),
  main('user.rechargeRoutine', 'POST', '/recharge/routine'),
  main('user.rechargeWechat', 'POST', '/recharge/wechat'),
  // redeeming: codes, coupons, rewards, lottery draws and prizes
  main('userCentre.codeExchange', 'POST', '/code_exchange'),
  main('user.memberCardDraw', 'POST', '/user/member/card/draw'),
  base('home.GetCouponPost', 'POST', '/user/index/couponPost'),
  main('mallPublic.setCouponReceive', 'POST', '/coupon/receive'),
  base('invitation.receiveVip', 'POST', '/user/index/receiveVip'),
  main('lottery.startLottery', 'POST', '/v2/lottery'),
  main('lottery.receiveLottery', 'POST', '/v2/lottery/receive'),
]

/** The entry a request belongs to, or undefined for a request that moves no money. */
export function moneyEndpoint(method, url) {
  const m = String(method).toUpperCase()
  return MONEY_ENDPOINTS.find((e) => e.method === m && e.url.test(url))
}
