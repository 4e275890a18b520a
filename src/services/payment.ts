// Buying a VIP card and paying a created order: the one path every purchase of the app takes. Each step tells
// the student what went wrong itself; callers only act on the outcome.
import { VipPost, applePayVerify, type VipOrderReply } from '@/api/vipCard'
import { errorText, MSG_OR_ERRMSG } from '@/utils/errorText'
import { createIapClient, type IapClient, type IapTransaction } from '@/platform/iap'
import { showModal, showToast } from '@/platform/ui'
import { store } from '@/store'
import { toast } from '@/utils/common'
import { Payment } from '@/utils/payment'
import { $h } from '@/utils/util'
import { recordOf } from '@/utils/looseValues'

/** The pay parameters the server gives with an order, handed on to the payment as they are. */
export interface PayData {
  /** Names the App Store product on iOS. */
  product_id?: unknown
  order_no?: unknown
  [field: string]: unknown
}

/** What creating an order answered: by server area the pay data is `result.jsConfig`, `pay_data` or the data itself. */
export interface CreatedOrder {
  data?: { status?: unknown; result?: { jsConfig?: unknown } | null; pay_data?: unknown } | null
  msg?: string
}
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export type PayOutcome = 'paid' | 'pending' | 'cancelled' | 'failed'

/** The outcome of a rejection from the payment utility, whose `msg` says whether the student gave up. */
const rejectedOutcome = (err: unknown): PayOutcome => (errorText(err, '', MSG_OR_ERRMSG) === '已取消支付' ? 'cancelled' : 'failed')

export const RETRY_LIMIT = 3
export const RETRY_TEXT = '网络异常，请重新支付'
export const SYNC_TEXT = '支付已完成，正在同步订单状态，请稍后刷新'
/** How long a balance payment's "支付成功" shows: a pop-up that follows the payment waits this long. */
export const PAID_TOAST_MS = 1000

export type VerifyOutcome = 'verified' | 'pending' | 'refused'

/**
 * Checks a paid transaction with the server. A refusal marked "RETRY_ERROR" never asks for a second payment:
 * the same transaction is checked again each time the student confirms, at most RETRY_LIMIT times.
 */
export async function verifyApplePurchase(
  transaction: IapTransaction,
  orderNo: string,
  verify: (record: Record<string, unknown>) => Promise<unknown>,
  askRetry: () => Promise<boolean>,
  onRefused: (msg: string) => void,
  orderType: 'vip' | 'goods' = 'vip',
): Promise<VerifyOutcome> {
  const record = { order_no: orderNo, order_type: orderType, verify_mode: 'app_store_api', transaction_id: transaction.transactionIdentifier }
  for (let retries = 0; ; retries++) {
    try {
      await verify({ ...record })
      return 'verified'
    } catch (err) {
      const e = err as { msg?: string; data?: { code?: string } }
      if (e?.data?.code !== 'RETRY_ERROR') {
        onRefused(errorText(e))
        return 'refused'
      }
      if (retries >= RETRY_LIMIT) return 'pending'
      if (!(await askRetry())) return 'pending'
    }
  }
}

const askRetry = async () =>
  !!(await showModal({ title: '提示', content: RETRY_TEXT, showCancel: false, confirmText: '确认' }).catch(() => ({ confirm: false }))).confirm

/**
 * A page's App Store client, created and started once when the page opens. A purchase made while it starts waits
 * for the start; one made after a failed start still goes through it, and the look-up tells what is wrong.
 */
export interface AppStoreSession {
  readonly client: IapClient
  /** True once the start succeeded and the client says it is ready. */
  readonly ready: boolean
  /** Settles once the start was tried, with whether the client is ready; never rejects. */
  readonly started: Promise<boolean>
}

export function openAppStore(): AppStoreSession {
  const client = createIapClient([])
  let ready = false
  const started = new Promise<void>((resolve) => resolve(client.init())).then(
    () => (ready = !!client.ready),
    (err) => {
      console.warn('[payment] App Store client not ready', err)
      return false
    },
  )
  return {
    client,
    get ready() {
      return ready
    },
    started,
  }
}

export interface AppStorePurchase {
  /** The App Store product to look up. */
  productId: string
  /** The server's pay data: carried as the purchase's user name, its `order_no` verified. */
  payData: PayData
  orderType?: 'vip' | 'goods'
  /** The purchase's user name; the pay data as JSON text unless a page sends less. */
  username?: string
  /** The page's App Store session; a session of its own, started first, otherwise. */
  session?: AppStoreSession | null
}

/**
 * Look-up, payment, verification and finish of one App Store purchase. A failed look-up is told; a cancelled or
 * failed payment is not; a transaction the server could not check yet stays open for a later restore.
 */
export async function appStorePurchase({ productId, payData, orderType = 'vip', username, session }: AppStorePurchase): Promise<PayOutcome> {
  // A client is only ready for look-ups once started: a caller without a session gets one started here.
  const appStore = session ?? openAppStore()
  await appStore.started
  const iap = appStore.client
  let productid: string
  try {
    const products = await iap.getProducts([productId])
    productid = String(products?.[0]?.productid ?? '')
  } catch (err) {
    toast(errorText(err, '', MSG_OR_ERRMSG))
    return 'failed'
  }
  if (!productid) {
    toast('未找到该商品')
    return 'failed'
  }
  let transaction: IapTransaction
  try {
    transaction = await iap.requestPayment({ productid, quantity: 1, manualFinishTransaction: true, username: username ?? JSON.stringify(payData) })
  } catch (err) {
    console.warn('[payment] App Store payment not made', err)
    return errorText(err, '', MSG_OR_ERRMSG).includes('cancel') ? 'cancelled' : 'failed'
  }
  const outcome = await verifyApplePurchase(transaction, String(payData.order_no ?? ''), applePayVerify, askRetry, (msg) => toast(msg), orderType)
  if (outcome === 'refused') return 'failed'
  if (outcome === 'pending') {
    toast(SYNC_TEXT)
    return 'pending'
  }
  iap.finishTransaction(transaction).catch((err) => console.warn('[payment] transaction not finished', err))
  return 'paid'
}

export interface VipCard {
  id?: unknown
  /** The card's App Store product, bought on iOS. */
  apple_product_id?: unknown
}

export interface BuyVipOptions {
  /** The chosen coupon, sent (empty when none) by the sheets that offer coupons. */
  couponId?: unknown
  /** The order of an earlier attempt; sent only by callers that keep one (empty at first). */
  orderId?: unknown
  /** Told the order the server created, for the next attempt. */
  onOrder?: (orderId: unknown) => void
  /** Told which way the created order is being paid, once the order exists. */
  onPaying?: (via: 'wechat' | 'appstore') => void
  /** Told the payment utility's result of a paid WeChat payment. */
  onPaid?: (result: unknown) => void
  /** The page's App Store session, where it holds one. */
  appStore?: AppStoreSession | null
  /** Whether the paying page is still shown; a refusal that comes after it was left is not told. */
  shown?: () => boolean
}

/**
 * Creates the card's order (VipPost) and pays it: through the App Store on iOS when the pay data names a product,
 * else through WeChat Pay. A refused order shows the server's message.
 */
export async function buyVip(card: VipCard | null | undefined, options: BuyVipOptions = {}): Promise<PayOutcome> {
  const body: { id: unknown; coupon_id?: unknown; order_id?: unknown } = { id: card?.id }
  if ('couponId' in options) body.coupon_id = options.couponId ?? ''
  if ('orderId' in options) body.order_id = options.orderId ?? ''
  let data: VipOrderReply
  try {
    const res = await VipPost(body)
    data = recordOf<VipOrderReply>(res?.data)
  } catch (err) {
    if (options.shown?.() !== false) toast(errorText(err, '下单失败', MSG_OR_ERRMSG))
    return 'failed'
  }
  if (present(data.order_id)) options.onOrder?.(data.order_id)
  const payData = recordOf<PayData>(data.pay_data)
  if (store.getters['app/isIOS'] && present(payData.product_id)) {
    options.onPaying?.('appstore')
    return appStorePurchase({ productId: String(card?.apple_product_id ?? ''), payData, orderType: 'vip', session: options.appStore })
  }
  options.onPaying?.('wechat')
  return payPrepared(payData, options.onPaid)
}

/**
 * Pays, through WeChat Pay, the parameters the server gave with an order it has already created (a day pass, a mall
 * order paid again). The payment utility's own dialogs are all that is said of a failure.
 */
export async function payPrepared(payData: unknown, onPaid?: (result: unknown) => void): Promise<PayOutcome> {
  try {
    const result = await Payment(payData, 'WECHAT_PAY')
    onPaid?.(result)
    return 'paid'
  } catch (err) {
    return rejectedOutcome(err)
  }
}

/** True when the balance does not cover the amount, compared exactly. */
export function balanceShort(balance: unknown, amount: unknown): boolean {
  return $h.Sub(Number(balance) || 0, Number(amount) || 0) < 0
}

export interface PayOrderOptions<R extends CreatedOrder = CreatedOrder> {
  /** The balance to check a "yue" payment against; no check without it. */
  balance?: unknown
  amount?: unknown
  /** The page's own text for a balance that falls short. */
  shortText?: string
  /** Shown when a refusal carries no message of its own. */
  failText?: string
  /** A balance order the server accepted (no status, or "SUCCESS") is paid here, without the payment utility. */
  balanceSettles?: boolean
  /** A payment that fails or is cancelled is not told (the utility's own dialogs still show). */
  quietPayFailure?: boolean
  /** Nothing is told at all: the page reports the returned error its own way. */
  quiet?: boolean
  /** Told the creation reply before the payment starts, so a page can remember the order. */
  onCreated?: (reply: R) => void
  /** Whether the paying page is still shown; nothing is told once it was left. */
  shown?: () => boolean
}

export interface OrderPaid<R extends CreatedOrder = CreatedOrder> {
  outcome: PayOutcome
  /** The creation reply, when the order was created. */
  reply?: R
  /** The payment utility's result of a paid order. */
  result?: unknown
  /** Why the order was not paid: the refusal of the order or of the payment. */
  error?: unknown
}

/**
 * Pays an order with the chosen method: a "yue" payment the balance cannot cover is stopped before anything is sent;
 * otherwise the order is created with the method and its reply (its status and pay data) settled by the payment utility.
 */
/** A balance payment changes the balance the kit's pay list shows from the stored user: ask for it again. */
function balanceSpent<R extends CreatedOrder>(method: string, paid: OrderPaid<R>): OrderPaid<R> {
  if (method === 'yue' && paid.outcome === 'paid') void store.dispatch('user/getUserInfo')
  return paid
}

export async function payOrder<R extends CreatedOrder>(
  create: (method: string) => Promise<R>,
  method: string,
  options: PayOrderOptions<R> = {},
): Promise<OrderPaid<R>> {
  return balanceSpent(method, await settleOrder(create, method, options))
}

async function settleOrder<R extends CreatedOrder>(create: (method: string) => Promise<R>, method: string, options: PayOrderOptions<R>): Promise<OrderPaid<R>> {
  const { failText = '' } = options
  const tell = (text: string | undefined) => {
    if (!options.quiet && options.shown?.() !== false) toast(text)
  }
  if (method === 'yue' && present(options.balance) && balanceShort(options.balance, options.amount)) {
    const shortText = options.shortText ?? '余额不足'
    tell(shortText)
    return { outcome: 'failed', error: { msg: shortText } }
  }
  let reply: R
  try {
    const res = await create(method)
    reply = recordOf<R>(res)
  } catch (err) {
    tell(errorText(err, failText, MSG_OR_ERRMSG))
    return { outcome: 'failed', error: err }
  }
  options.onCreated?.(reply)
  const data = recordOf<NonNullable<CreatedOrder['data']>>(reply.data)
  const status = present(data.status) ? String(data.status) : undefined
  if (options.balanceSettles && method === 'yue' && (status === undefined || status === 'SUCCESS')) {
    if (options.shown?.() !== false) showToast({ title: '支付成功', icon: 'success', duration: PAID_TOAST_MS })
    return { outcome: 'paid', reply }
  }
  try {
    const result = await Payment(data.result?.jsConfig ?? data.pay_data ?? data, status)
    return { outcome: 'paid', reply, result }
  } catch (err) {
    if (!options.quietPayFailure) tell(errorText(err, failText, MSG_OR_ERRMSG))
    return { outcome: rejectedOutcome(err), reply, error: err }
  }
}
