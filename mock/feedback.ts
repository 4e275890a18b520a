// The order help-and-feedback desk: types, tickets per order, rating, submission and card refunds.
import { http } from 'msw'
import { NEW_HOST, fail, ok, type DataOf } from './http'
import { pic } from './store'
import { accountRecord, madeAt } from './world/store'
import { seededOrderNo } from './order'
import { dayAt, minute } from './world/study'
import { DAY_MS, beijingDate, formatTime, wallClock } from '@/utils/beijingTime'
import type { getOrderTicketDetail, getOrderTicketTypes, getOrderTickets, OrderTicket, rateOrderTicket, submitOrderTicket } from '@/api/order'

/**
 * Keeps a desk of tickets for each account and lets the order pages list, open, rate and add to
 * it. The desk starts with two seeded tickets and a counter at 303; the routes look tickets up
 * through desk.read and alter them through desk.change. These types supply both the choices of the
 * form and the label written on a new ticket. A ticket is tied to its order by order_sn, which the
 * list route filters on. Card refunds stand apart: they are refused without touching the desk.
 */
export const ticketTypes = [
  { value: 'pay', label: '支付问题', expect_text: '预计处理时长：支付问题 4 小时内处理完成。' },
  { value: 'service', label: '服务未生效' },
  { value: 'refund', label: '退款售后' },
  { value: 'info', label: '订单信息有误' },
  { value: 'other', label: '其他问题' },
]

/** A ticket as the desk keeps it, with the order kind it was raised for. */
type Ticket = OrderTicket & { id: number; order_sn: string; order_kind?: string }

/** A ticket number: "FK", the day it was raised and a serial. */
const ticketNo = (raised: Date, serial: number) => `FK${formatTime(raised, '{y}{m}{d}')}${String(serial).padStart(4, '0')}`

/** Two tickets on the seeded paid order, raised after it was placed. */
function seed(request: Request): Ticket[] {
  // Both tickets are dated back from this moment, not from the current clock: one two days before
  // it, the other three. The ticket number and the shown time come from the same date, so the two
  // agree.
  const made = new Date(madeAt(request))
  const wrongAddress = dayAt(-2, '10:12', made)
  const payment = dayAt(-3, '09:40', made)
  // Both tickets carry this one number, so the list of that order shows a ticket in progress next
  // to a resolved one that can be rated.
  const order_sn = seededOrderNo(request, 3)
  return [
    {
      id: 301,
      ticket_no: ticketNo(wrongAddress, 1),
      order_sn,
      order_kind: 'store',
      order_kind_label: '商品订单',
      feedback_type: 'info',
      feedback_type_label: '订单信息有误',
      content: '收货地址写错了，应为金水区文化路 97 号。',
      images: [pic('截图')],
      phone: '13803716621',
      status: 'processing',
      status_label: '处理中',
      progress: {
        label: '客服处理中',
        closed: false,
        steps: [
          { key: 'submit', label: '已提交', state: 'done' },
          { key: 'handle', label: '处理中', state: 'current' },
          { key: 'done', label: '已完成', state: 'todo' },
        ],
      },
      expect_text: '',
      holiday_notice: '',
      remark: '',
      can_rate: false,
      rated: false,
      create_time_text: minute(wrongAddress),
    },
    {
      id: 302,
      ticket_no: ticketNo(payment, 7),
      order_sn,
      order_kind: 'store',
      order_kind_label: '商品订单',
      feedback_type: 'pay',
      feedback_type_label: '支付问题',
      content: '付款后订单仍显示待付款。',
      images: [],
      phone: '13803716621',
      status: 'resolved',
      status_label: '已解决',
      progress: {
        label: '已解决',
        closed: false,
        steps: [
          { key: 'submit', label: '已提交', state: 'done' },
          { key: 'handle', label: '处理中', state: 'done' },
          { key: 'done', label: '已完成', state: 'done' },
        ],
      },
      expect_text: '',
      holiday_notice: '',
      remark: '已核实支付成功，订单状态已更新。',
      can_rate: true,
      rated: false,
      create_time_text: minute(payment),
    },
  ]
}

// The public holidays the desk warns of, as [name, month, first day, last day].
const HOLIDAYS: [string, number, number, number][] = [
  ['元旦', 1, 1, 3],
  ['劳动节', 5, 1, 5],
  ['国庆节', 10, 1, 7],
]

/** The notice of a holiday under way or starting within two weeks; none otherwise. */
export function holidayNotice(now = new Date()): string {
  // The wall clock gives the year and month that choose which year's holiday is meant; the
  // comparisons below work on the instants themselves.
  const today = wallClock(now)
  // The notice periods, from two weeks before the first day to the end of the last, lie months
  // apart. At most one holiday can match, so the order of the table does not affect the result.
  for (const [name, month, first, last] of HOLIDAYS) {
    // A holiday in an earlier month than the present one is looked for next year. In December, 元旦
    // has month 1 < 12 and becomes the coming January's. Within the same month the year stays: on
    // 20 January it is this year's 元旦, which the end test below then rejects as over.
    const year = month < today.month ? today.year + 1 : today.year
    const start = beijingDate(year, month, first)
    // Counting to the start of the day after the last keeps the whole last day inside: 国庆节 ends at
    // the start of 8 October. The second test includes exactly 14 days: at midnight on 17
    // September, 1 October is 14 days off and the notice shows; a day earlier it is 15 and does
    // not. Once the holiday has begun the difference is negative, so this test still holds and the
    // end test alone decides.
    if (now < beijingDate(year, month, last + 1) && start.getTime() - now.getTime() <= 14 * DAY_MS)
      return `${name}期间（${month}月${first}日至${last}日）处理可能顺延。`
  }
  return ''
}

/** An account's tickets on its own orders. */
const desk = accountRecord('feedback.tickets', (_account, request) => ({ tickets: seed(request), next: 303 }))

export function resetFeedbackMock(): void {
  desk.reset()
}

/**
 * Ids are unique within one account's desk only, since each desk is seeded with 301 and 302 and
 * counts on from 303. Every lookup by id therefore goes through the desk of the asker, never
 * through the id alone.
 */
export const feedbackHandlers = [
  http.get(`${NEW_HOST}/order/ticket/feedback/types`, () =>
    ok<DataOf<typeof getOrderTicketTypes>>({ types: ticketTypes, expect_notice: '', holiday_notice: holidayNotice() }),
  ),
  http.get(`${NEW_HOST}/order/ticket/feedback`, ({ request }) => {
    // A request without order_sn is compared as an empty string, so it does not fall back to
    // listing the whole desk.
    const sn = new URL(request.url).searchParams.get('order_sn') ?? ''
    return ok<DataOf<typeof getOrderTickets>>(desk.read(request).tickets.filter((t) => t.order_sn === sn))
  }),
  http.get(`${NEW_HOST}/order/ticket/feedback/detail/:id`, ({ params, request }) => {
    // Path parameters arrive as text while ticket ids are numbers: "301" becomes 301 and matches.
    // Text that is no number becomes NaN, which equals nothing, and so ends in the 400 reply.
    const t = desk.read(request).tickets.find((x) => x.id === Number(params.id))
    return t ? ok<DataOf<typeof getOrderTicketDetail>>(t) : fail(400, '工单不存在')
  }),
  http.post(`${NEW_HOST}/order/ticket/feedback/rate/:id`, async ({ params, request }) => {
    const t = desk.read(request).tickets.find((x) => x.id === Number(params.id))
    if (!t) return fail(400, '工单不存在')
    const { score, content } = (await request.json()) as { score: number; content: string }
    // The flags change together with the score: can_rate goes false in the same step as rated goes
    // true, so a rated ticket is not offered for rating again.
    desk.change(request, () => Object.assign(t, { can_rate: false, rated: true, rate_score: score, rate_content: content }))
    return ok<DataOf<typeof rateOrderTicket>>(null, '评价成功')
  }),
  http.post(`${NEW_HOST}/order/ticket/feedback`, async ({ request }) => {
    const body = (await request.json()) as {
      /**
       * Left as unknown because the number may be posted as text or as a number. It is stored
       * through String, which the strict comparison in the list route depends on.
       */
      order_sn?: unknown
      order_kind?: string
      feedback_type?: string
      content?: string
      phone?: string
      images?: string[]
    }
    // An unknown feedback_type is not refused: the find gives undefined, the ticket keeps the
    // value as sent and its label is left empty.
    const type = ticketTypes.find((x) => x.value === body.feedback_type)
    // The increment returns the value before it adds one, so the first new ticket takes 303 and
    // leaves 304 for the next. The id is drawn in a step of its own because the ticket needs it
    // twice: as its id and, padded to four digits, as the serial 0303 at the end of its number.
    const id = desk.change(request, (mine) => mine.next++)
    // Added at the front, so the list stays newest first, as the seeded pair already is. The
    // status and the progress steps are separate fields that have to tell the same story: a
    // pending ticket has "submit" as its current step and the other two still to do.
    desk.change(request, (mine) =>
      mine.tickets.unshift({
        id,
        ticket_no: ticketNo(new Date(), id),
        order_sn: String(body.order_sn),
        order_kind: body.order_kind,
        order_kind_label: body.order_kind === 'vip' ? '会员订单' : '商品订单',
        feedback_type: body.feedback_type,
        feedback_type_label: type?.label ?? '',
        content: body.content,
        images: body.images ?? [],
        phone: body.phone,
        status: 'pending',
        status_label: '待处理',
        progress: {
          label: '已提交',
          closed: false,
          steps: [
            { key: 'submit', label: '已提交', state: 'current' },
            { key: 'handle', label: '处理中', state: 'todo' },
            { key: 'done', label: '已完成', state: 'todo' },
          ],
        },
        can_rate: false,
        rated: false,
        create_time_text: '刚刚',
      }),
    )
    // Returns just the id, which is enough to ask the detail route for the full ticket.
    return ok<DataOf<typeof submitOrderTicket>>({ id }, '提交成功')
  }),
  http.post(`${NEW_HOST}/order/ticket/vip_card_refund`, () => fail(400, '该卡已超过退款期限')),
]
