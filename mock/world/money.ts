// The money of each demo account: the balance and its records, mall orders, held coupons and the cart.
// Every area that takes or returns money goes through here, so the balance one page shows is the one
// another page debits. Amounts are kept in cents; times in seconds.
import { DEMO2_TOKEN, DEMO_TOKEN, STAFF_TOKEN, TEACHER_TOKEN, demoStaff, demoTeacher, demoUser, demoUser2 } from '../fixtures'
import { keyedRecord } from '../server/input'
import { exportWorld, slice, update } from './store'
import { inForce, seedCards } from './student'
import { dotDay } from './calendar'
import { dateTimeText, monthKey } from '@/utils/beijingTime'
import type { MallOrder, OrderLine } from '@/utils/orderStatus'

export const DAY = 86400
export const nowSec = () => Math.floor(Date.now() / 1000)

/** Cents of a yuan amount as the server sends it ("39.90", 39.9); anything unreadable is 0. */
export function cents(v: unknown): number {
  const n = Math.round(Number(v ?? 0) * 100)
  return Number.isFinite(n) ? n : 0
}
export const yuan = (c: number) => (c / 100).toFixed(2)

export interface BalanceRecord {
  title: string
  /** Cents: negative when paid out of the balance. */
  amount: number
  /** The balance after it, in cents. */
  balance: number
  at: number
}

export interface HeldCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  /** 0 all goods, 1 a category, 2 named goods, 4 members. */
  applicable_type: number
  category_id: number
  product_id: string
  receive_type: number
  start: number
  end: number
  /** When it was spent; 0 while unspent. */
  used_at: number
}

/** An order line as the world keeps it: always with its id; whether it has been reviewed is the server's own. */
export type OrderLineRecord = OrderLine & { id: number; is_reply?: number }

/** A mall order as the world keeps it: the record the order pages read, and what only the server keeps. */
export interface Order extends MallOrder {
  uid: number
  _status: NonNullable<MallOrder['_status']>
  cartInfo: OrderLineRecord[]
  invalid_time?: number
  refund_price?: string
  refund_express?: string
  refund_express_name?: string
  /** The status a withdrawn refund request puts back. */
  _status_before_refund?: MallOrder['_status']
}

export interface CartLine {
  id: number
  product_id: number
  unique: string
  cart_num: number
  is_new: boolean
  /** An activity line's own price. */
  price?: string
}

export interface Money {
  balance: number
  records: BalanceRecord[]
  coupons: HeldCoupon[]
  orders: Order[]
  cart: CartLine[]
  nextCart: number
  serial: number
  /** Order keys of confirmed, not yet created orders. */
  confirms: Record<string, { cartId: string; isNew: boolean }>
  /** Commission rows ("3") and cash-out rows ("4") as the records page reads them; kept worlds may lack it. */
  ledger?: Ledger
}

export type LedgerRow = Record<string, unknown> & { time_key: string }
export type Ledger = Record<'3' | '4', LedgerRow[]>

const SLICE = 'money'

const FIXTURE_BALANCE = keyedRecord<string>({
  [DEMO_TOKEN]: demoUser.now_money,
  [DEMO2_TOKEN]: demoUser2.now_money,
  [STAFF_TOKEN]: demoStaff.now_money,
  [TEACHER_TOKEN]: demoTeacher.now_money,
})

/** Seeds that need the areas' own records (orders, cart lines); the areas hand them in when loaded. */
const seeds = { orders: (_request: Request): Order[] => [], cart: (): CartLine[] => [], ledger: (): Ledger => ({ 3: [], 4: [] }) }
export function seedMoneyWith(parts: Partial<typeof seeds>): void {
  Object.assign(seeds, parts)
}

function coupon(id: number, title: string, price: string, min: string, days: [number, number], more: Partial<HeldCoupon> = {}): HeldCoupon {
  const now = nowSec()
  return {
    id,
    coupon_title: title,
    coupon_price: price,
    use_min_price: min,
    applicable_type: 0,
    category_id: 0,
    product_id: '',
    receive_type: 1,
    start: now + days[0] * DAY,
    end: now + days[1] * DAY,
    used_at: 0,
    ...more,
  }
}

/** Held coupons: usable ones of each kind, one expired, one spent; all relative to the day they are made. */
export const seedCoupons = (): HeldCoupon[] => [
  coupon(601, '新人无门槛券', '5.00', '0.00', [-10, 60]),
  coupon(602, '真题卷专享券', '10.00', '50.00', [-10, 30], { applicable_type: 2, product_id: '12,13' }),
  coupon(603, '图书品类券', '8.00', '30.00', [-10, 30], { applicable_type: 1, category_id: 3 }),
  coupon(604, 'Korvane会员券', '30', '199.00', [-10, 90], { applicable_type: 4, receive_type: 4 }),
  coupon(11, '单招课程满减券', '50.00', '500.00', [-5, 45]),
  coupon(12, '资料通用券', '5.00', '30.00', [-5, 20]),
  coupon(611, '端午满减券', '15.00', '99.00', [-30, -3]),
  { ...coupon(612, '词汇手册专享券', '5.00', '0.00', [-40, 20], { applicable_type: 2, product_id: '2' }), used_at: nowSec() - 20 * DAY },
]

/** The membership coupon is handed to students who hold no card yet: a member or a teacher is given none. */
export const MEMBERSHIP_COUPON = 604
export function seedCouponsOf(account: string): HeldCoupon[] {
  const offered = account !== STAFF_TOKEN && account !== TEACHER_TOKEN && !seedCards(account).some((c) => inForce(c))
  return seedCoupons().filter((c) => offered || c.id !== MEMBERSHIP_COUPON)
}

function seedMoney(account: string, request: Request): Money {
  return {
    balance: cents(FIXTURE_BALANCE[account] ?? 0),
    records: [],
    coupons: seedCouponsOf(account),
    orders: seeds.orders(request),
    cart: seeds.cart(),
    nextCart: 101,
    serial: 1,
    confirms: {},
    ledger: seeds.ledger(),
  }
}

/** The money record of the caller. */
export const moneyOf = (request: Request): Money => slice(request, SLICE, seedMoney)

/** Changes the caller's money and keeps the world. */
export const changeMoney = <R>(request: Request, change: (m: Money) => R): R => update(request, SLICE, seedMoney, change)

/** The caller's balance as the user record shows it ("500.00"). */
export const balanceOf = (request: Request): string => yuan(moneyOf(request).balance)

/**
 * Pays `amount` cents out of the balance. Refused, with nothing taken, when the balance is short: the
 * server's "PAY_DEFICIENCY".
 */
export function payFromBalance(request: Request, amount: number, title: string): boolean {
  return changeMoney(request, (m) => {
    if (amount < 0 || m.balance < amount) return false
    m.balance -= amount
    m.records.unshift({ title, amount: -amount, balance: m.balance, at: nowSec() })
    return true
  })
}

/** "2026-12-28 09:30" and "2026-12" of a moment in seconds (Beijing). */
export function rowTime(sec: number): { add_time: string; time_key: string } {
  return { time_key: monthKey(sec * 1000), add_time: dateTimeText(sec * 1000) }
}

/** The commission ("3") or cash-out ("4") rows of the caller, newest first. */
export function ledgerOf(m: Money): Ledger {
  return (m.ledger ??= seeds.ledger())
}

/** Adds a commission or cash-out row of `amount` cents, dated now. */
export function addLedgerRow(request: Request, kind: '3' | '4', fields: Record<string, unknown>, amount: number): void {
  changeMoney(request, (m) => {
    const rows = ledgerOf(m)[kind]
    rows.unshift({ id: nowSec() * 100 + rows.length, ...rowTime(nowSec()), pm: amount > 0 ? 1 : 0, number: yuan(Math.abs(amount)), fail_msg: '', ...fields })
  })
}

/** The rows of a record kind: 0 every balance record, 1 money paid out, 2 money put in, 3 commission, 4 cash-outs. */
export function walletRows(m: Money, kind: string): LedgerRow[] {
  if (kind === '3' || kind === '4') return ledgerOf(m)[kind]
  const keep = kind === '1' ? (r: BalanceRecord) => r.amount < 0 : kind === '2' ? (r: BalanceRecord) => r.amount > 0 : kind === '0' ? () => true : undefined
  if (!keep) return []
  return m.records.filter(keep).map((r, i) => ({
    id: r.at * 100 + i,
    title: r.title,
    ...rowTime(r.at),
    pm: r.amount > 0 ? 1 : 0,
    number: yuan(Math.abs(r.amount)),
    balance: yuan(r.balance),
  }))
}

/** One page of a record kind, with the months the page holds, as the records page groups them. */
export function walletPage(request: Request, kind: string, page: number, limit: number): { time: string[]; list: LedgerRow[] } {
  const list = walletRows(moneyOf(request), kind).slice((page - 1) * limit, page * limit)
  return { time: [...new Set(list.map((r) => r.time_key))], list }
}

/** Puts `amount` cents on the balance (a refund, commission moved in). */
export function creditBalance(request: Request, amount: number, title: string): void {
  if (amount <= 0) return
  changeMoney(request, (m) => {
    m.balance += amount
    m.records.unshift({ title, amount, balance: m.balance, at: nowSec() })
  })
}

export type CouponState = 'usable' | 'used' | 'expired' | 'pending'

export function couponStatus(c: HeldCoupon, now = nowSec()): CouponState {
  if (c.used_at) return 'used'
  if (c.end < now) return 'expired'
  if (c.start > now) return 'pending'
  return 'usable'
}

/** Whether a coupon takes off an order of `price` cents of these goods now. */
export function couponFits(c: HeldCoupon, price: number, productIds: number[] = [], now = nowSec()): boolean {
  if (couponStatus(c, now) !== 'usable' || cents(c.use_min_price) > price) return false
  if (c.applicable_type === 2) return productIds.some((id) => c.product_id.split(',').map(Number).includes(id))
  return true
}

export const dotDate = (sec: number) => dotDay(new Date(sec * 1000))

const STATE_TEXT: Record<CouponState, [number, string]> = { usable: [1, '可使用'], pending: [0, '未开始'], used: [0, '已使用'], expired: [0, '已过期'] }

/** A held coupon as the coupon pages read it. */
export function couponRow(c: HeldCoupon, now = nowSec()) {
  const [type, msg] = STATE_TEXT[couponStatus(c, now)]
  const { start, end, used_at: _used, ...fields } = c
  return { ...fields, add_time: dotDate(start), end_time: dotDate(end), _type: type, _msg: msg }
}

/** Spends a coupon; false when it no longer fits the order. */
export function spendCoupon(request: Request, id: number, price: number, productIds: number[]): boolean {
  return changeMoney(request, (m) => {
    const c = m.coupons.find((x) => x.id === id)
    if (!c || !couponFits(c, price, productIds)) return false
    c.used_at = nowSec()
    return true
  })
}

/** Adds a claimed coupon to the caller's held ones, valid for `days` from now. */
export function holdCoupon(request: Request, fields: Omit<HeldCoupon, 'id' | 'start' | 'end' | 'used_at'>, days: number): void {
  changeMoney(request, (m) => {
    const id = 900 + m.coupons.length
    const now = nowSec()
    m.coupons.unshift({ ...fields, id, start: now, end: now + Math.max(1, days) * DAY, used_at: 0 })
  })
}

/** Starts every account's money afresh (tests). */
export function resetMoney(): void {
  for (const accounts of Object.values(exportWorld().namespaces)) for (const slices of Object.values(accounts)) delete slices[SLICE]
}
