// The states of a paid-service order as the result page, the orders list and the staff page tell them.
import { dateTimeText } from '@/utils/beijingTime'
import { flag } from './paidService'
import type { QuizPaidOrderResult, ExplainServiceDetail, QuizPaidOrder } from '@/api/questionTypes'

// The replies' records live beside their bindings.
export type { QuizPaidOrderResult, ExplainServiceDetail, QuizPaidOrder }

/**
 * Text and progress of a service as the result page tells them. `step` feeds `explainSteps`, which
 * compares it with 2 and 4. States off the normal path, such as a failed contact or a refund, sit
 * at 0 so that they light nothing beyond the first step. This scale is separate from `LEVELS`
 * below: claimed is 1 here and 2 there.
 */
export const SERVICE_STATES: Record<string, { text: string; step: number }> = {
  paid: { text: '待老师添加', step: 0 },
  claimed: { text: '老师已接单', step: 1 },
  contacted: { text: '已添加确认', step: 2 },
  contact_failed: { text: '待重新联系', step: 0 },
  scheduled: { text: '已排期', step: 3 },
  serving: { text: '精讲中', step: 4 },
  completed: { text: '已完成', step: 5 },
  refunding: { text: '退款处理中', step: 0 },
  refunded: { text: '已退款', step: 0 },
}

/** Every kind other than daily practice, a missing one included, is an explanation. */
export const isExplainKind = (bizType: unknown) => bizType !== 'daily_practice'
/**
 * Only the exact word success counts, so a missing, pending or failed grant reads as not granted.
 */
export const isGranted = (r: { grant_status?: unknown }) => r.grant_status === 'success'

/**
 * Falls back in two stages: a code without an entry is shown as it is, and an empty or missing one
 * becomes a dash.
 */
export function serviceStatusText(status: unknown): string {
  const s = String(status ?? '')
  return SERVICE_STATES[s]?.text ?? (s || '-')
}

/**
 * An unknown or missing status counts as step 0, the same as a service still waiting for its
 * teacher.
 */
export function serviceStep(status: unknown): number {
  return SERVICE_STATES[String(status ?? '')]?.step ?? 0
}

/**
 * Payment is tested before the grant, so an unpaid order reads as unpaid whatever its grant says.
 * `flag` is needed because the server may send "0", which plain truthiness would take as paid.
 */
export function stamp(r: QuizPaidOrderResult): { text: string; tone: 'red' | 'amber' } {
  if (!flag(r.paid)) return { text: '待支付', tone: 'amber' }
  return isGranted(r) ? { text: '已创建', tone: 'red' } : { text: '开通中', tone: 'amber' }
}

export function resultTexts(r: QuizPaidOrderResult): { kicker: string; title: string; desc: string } {
  const explain = isExplainKind(r.biz_type)
  const granted = isGranted(r)
  const kicker = explain ? '一对一精讲服务单' : '每日一练权益'
  let title = '订单尚未支付'
  // The title has four outcomes: unpaid keeps the default, paid without a grant says the service
  // is being opened, and a grant splits by kind.
  if (flag(r.paid)) title = !granted ? '支付已到账，正在开通服务' : explain ? '服务已创建，等老师添加你' : '每日一练已开通'
  // Depends on the grant alone, so an unpaid order and one still being granted share the same
  // advice.
  const desc = !granted
    ? '通常几秒内完成，请不要重复支付。'
    : explain
      ? '老师会单独加你的微信，核对这道题后再一对一讲解。请保持手机畅通，无需扫码进群。'
      : '开始练习前，请先扫码加入每日一练服务群。'
  return { kicker, title, desc }
}

export function explainSteps(service: ExplainServiceDetail) {
  // `||` makes an empty status count as paid too. Contacted gives 2 and lights the second step;
  // scheduled gives 3, still short of the 4 that the third step needs.
  const i = serviceStep(service.service_status || 'paid')
  return [
    { no: '01', title: '老师添加你', line: '按你留下的手机号/微信号单独添加', lit: true },
    { no: '02', title: '核对这道题', line: '确认卡住点和讲解时段', lit: i >= 2 },
    { no: '03', title: '一对一精讲', line: '老师单独给你讲，不进群课', lit: i >= 4 },
  ]
}

export function detailRows(r: QuizPaidOrderResult, service: ExplainServiceDetail, routeOrderNo: string): { label: string; value: string }[] {
  // These two rows are present for every order. `||` lets an empty number fall through to the one
  // from the route and then to a dash, so a page whose request failed can still name its order.
  const rows = [
    { label: '订单号', value: r.order_no || routeOrderNo || '-' },
    { label: '实付金额', value: `¥${r.amount || '0.00'}` },
  ]
  // The rows from here on appear only when their field is filled, and their order is the order on
  // the page.
  if (r.entitlement) rows.push({ label: '权益有效期', value: `${r.entitlement.start_date ?? ''} 至 ${r.entitlement.end_date ?? ''}` })
  if (r.service_no) rows.push({ label: '服务单号', value: r.service_no })
  if (service.service_status) rows.push({ label: '服务进度', value: serviceStatusText(service.service_status) })
  // Printed as received, whereas `timelineSteps` reads the order's field of the same name as
  // seconds.
  if (service.scheduled_at) rows.push({ label: '预约时间', value: String(service.scheduled_at) })
  return rows
}

/**
 * The order list has its own wording for the same codes: contacted is 已确认 here and 已添加确认 in
 * `SERVICE_STATES`. A new state needs an entry in both tables, or one of the two places shows its
 * fallback.
 */
const ORDER_SERVICE_TEXT: Record<string, string> = {
  paid: '待老师添加',
  claimed: '老师已接单',
  contacted: '已确认',
  contact_failed: '待重新确认',
  scheduled: '已排期',
  serving: '精讲中',
  completed: '已完成',
  refunding: '退款中',
  refunded: '已退款',
}

/**
 * The first matching check wins, so their order is the priority: payment, refund, failed grant,
 * unfinished grant, and only then the state of the service. A granted order with `refund_status`
 * "1" therefore reads as a refund.
 */
export function statusText(o: QuizPaidOrder): string {
  if (!flag(o.paid)) return '待付款'
  // A missing value becomes NaN, which is not above 0, so it counts as no refund.
  if (Number(o.refund_status) > 0) return '退款处理中'
  if (o.grant_status === 'failed') return '开通异常'
  if (o.grant_status !== 'success') return '开通中'
  if (!isExplainKind(o.biz_type)) return o.entitlement_status === 'active' ? '权益生效中' : '服务已开通'
  return ORDER_SERVICE_TEXT[String(o.service_status ?? '')] ?? '服务已开通'
}

/**
 * Looks only at payment and grant. Unpaid and failed orders share the warning tone, and any other
 * grant short of success is pending.
 */
export function statusClass(o: QuizPaidOrder): 'success' | 'pending' | 'warn' {
  if (!flag(o.paid) || o.grant_status === 'failed') return 'warn'
  return o.grant_status === 'success' ? 'success' : 'pending'
}

/**
 * Until the grant succeeds there is no service to enter, so both kinds lead to the progress view.
 */
export function serviceActionText(o: QuizPaidOrder): string {
  if (o.grant_status !== 'success') return '查看进度'
  return isExplainKind(o.biz_type) ? '查看精讲服务' : '进入每日一练'
}

/**
 * Numbers of up to 18 characters stay whole. A longer one keeps 8 at the front and 6 at the end,
 * which with the dots makes 17, so the short form is shorter than what it replaces.
 */
export function shortOrderNo(no: unknown): string {
  const text = String(no ?? '')
  return text.length > 18 ? `${text.slice(0, 8)}...${text.slice(-6)}` : text
}

export function subscriptionText(o: QuizPaidOrder): string {
  switch (o.subscription_status) {
    case 'pending_sign':
      return '待签约'
    case 'active':
      return o.next_renew_at_text ? `已开启，下次 ${o.next_renew_at_text}` : '已开启'
    case 'cancelled':
      return '已关闭'
    case 'expired':
      return '已到期'
    // Missing, null and empty all mean that no subscription was started; only a non-empty unknown
    // code reaches the default branch.
    case undefined:
    case null:
    case '':
      return '未开启'
    default:
      return String(o.subscription_status)
  }
}

export type StepState = 'done' | 'current' | 'todo' | 'error'
export interface TimelineStep {
  title: string
  line: string
  state: StepState
}

/**
 * The timeline's own scale: 2 the teacher step is done, 3 a time is set, 4 in progress, 5
 * finished. Claimed, contacted and a failed contact share 2. Refund states and unknown codes have
 * no entry and count as 0.
 */
const LEVELS: Record<string, number> = { paid: 1, claimed: 2, contacted: 2, contact_failed: 2, scheduled: 3, serving: 4, completed: 5 }

/**
 * Four steps for daily practice, five for an explanation. Each step works out its state on its own
 * from payment, grant and level, so a change to one condition can leave two steps current or none.
 */
export function timelineSteps(o: QuizPaidOrder): TimelineStep[] {
  const paid = flag(o.paid)
  const granted = o.grant_status === 'success'
  const failed = o.grant_status === 'failed'
  const first: TimelineStep = { title: '提交订单', line: o.add_time_text || '订单已创建', state: 'done' }
  // A paid order shows its payment time or, without one, the amount; an unpaid one shows the hint
  // of its kind.
  const payLine = (unpaidLine: string) => (paid ? o.pay_time_text || `实付 ¥${o.pay_price ?? ''}` : unpaidLine)
  if (!isExplainKind(o.biz_type)) {
    // An active right changes the last title, while the grant alone is enough to make that step
    // current.
    const active = o.entitlement_status === 'active'
    return [
      first,
      { title: paid ? '支付完成' : '等待付款', line: payLine('完成支付后自动开通权益'), state: paid ? 'done' : 'current' },
      {
        title: granted ? '权益已开通' : failed ? '开通异常' : '正在开通',
        line: granted && o.end_date ? `有效期至 ${o.end_date}` : failed ? '请查看进度或联系客服处理' : '支付成功后通常几秒内完成',
        state: granted ? 'done' : failed ? 'error' : paid ? 'current' : 'todo',
      },
      {
        title: active ? '服务使用中' : '开始每日一练',
        line: o.subscription_no ? `自动续费：${subscriptionText(o)}` : '进入每日一练完成今日题组',
        state: active || granted ? 'current' : 'todo',
      },
    ]
  }
  // Each later step compares this number with its own threshold. At scheduled, 3, the teacher and
  // schedule steps are done and the last is still to do; at serving, 4, the last becomes current;
  // at completed, 5, it is done.
  const level = LEVELS[String(o.service_status ?? '')] ?? 0
  return [
    first,
    { title: paid ? '支付完成' : '等待付款', line: payLine('付款后创建精讲服务单'), state: paid ? 'done' : 'current' },
    {
      title: level >= 2 ? '老师已添加确认' : '等待老师添加',
      line: o.service_no ? `服务单 ${o.service_no}` : '支付后老师会单独添加你的微信',
      state: level >= 2 ? 'done' : granted ? 'current' : 'todo',
    },
    {
      title: level >= 3 ? '讲解已排期' : '等待安排讲解',
      line: o.scheduled_at ? dateTimeText(Number(o.scheduled_at) * 1000) : '老师添加你后确认讲解时间',
      state: level >= 3 ? 'done' : level >= 2 ? 'current' : 'todo',
    },
    {
      title: level >= 5 ? '精讲已完成' : level === 4 ? '精讲进行中' : '完成精讲',
      line: level >= 5 ? '本次一对一精讲服务已完成' : '按约定时间进行真人讲解',
      state: level >= 5 ? 'done' : level === 4 ? 'current' : 'todo',
    },
  ]
}
