/*
 * Checks the wording and progress steps derived from an order record, first for the result page,
 * then for the badges of the order list, then for the timeline. Records are plain literals holding
 * only the fields a case depends on, so missing fields are exercised along the way. Several tables
 * run two or three functions over the same record, which keeps text, tone and action of one order
 * consistent with each other.
 */
import { describe, expect, it } from 'vitest'
import {
  detailRows,
  explainSteps,
  resultTexts,
  serviceActionText,
  serviceStatusText,
  shortOrderNo,
  stamp,
  statusClass,
  statusText,
  subscriptionText,
  timelineSteps,
} from './paidServiceStatus'

describe('order result texts', () => {
  // The first and last rows have no `biz_type` and are told as explanations. Payment is written
  // once as true and once as 1, since both forms count as paid.
  it.each([
    ['unpaid', {}, '待支付', 'amber', '一对一精讲服务单', '订单尚未支付', '通常几秒内完成，请不要重复支付。'],
    [
      'paid, granting daily',
      { biz_type: 'daily_practice', paid: true, grant_status: 'pending' },
      '开通中',
      'amber',
      '每日一练权益',
      '支付已到账，正在开通服务',
      '通常几秒内完成，请不要重复支付。',
    ],
    [
      'granted daily',
      { biz_type: 'daily_practice', paid: true, grant_status: 'success' },
      '已创建',
      'red',
      '每日一练权益',
      '每日一练已开通',
      '开始练习前，请先扫码加入每日一练服务群。',
    ],
    [
      'granted, kind missing',
      { paid: 1, grant_status: 'success' },
      '已创建',
      'red',
      '一对一精讲服务单',
      '服务已创建，等老师添加你',
      '老师会单独加你的微信，核对这道题后再一对一讲解。请保持手机畅通，无需扫码进群。',
    ],
  ])('%s', (_name, r, stampText, tone, kicker, title, desc) => {
    expect(stamp(r)).toEqual({ text: stampText, tone })
    expect(resultTexts(r)).toEqual({ kicker, title, desc })
  })

  // The first step is lit whatever the state. The second needs step 2 and the third step 4, so
  // scheduled, at 3, still lights only two. A missing status is taken as paid, and a code without
  // an entry, such as transferred, counts as step 0.
  it.each([
    [undefined, [true, false, false]],
    ['paid', [true, false, false]],
    ['contacted', [true, true, false]],
    ['scheduled', [true, true, false]],
    ['serving', [true, true, true]],
    ['completed', [true, true, true]],
    ['contact_failed', [true, false, false]],
    ['refunding', [true, false, false]],
    ['refunded', [true, false, false]],
    ['transferred', [true, false, false]],
  ])('service %s lights steps %o', (status, lit) => {
    expect(explainSteps({ service_status: status }).map((s) => s.lit)).toEqual(lit)
  })

  // An unknown code is shown as it is, and only an empty one becomes a dash.
  it.each([
    ['contacted', '已添加确认'],
    ['transferred', 'transferred'],
    ['', '-'],
  ])('service status %j reads %s', (status, text) => {
    expect(serviceStatusText(status)).toBe(text)
  })

  it('summary rows: the route number and zero amount stand in; optional rows only when present', () => {
    // Only the order number and the amount are unconditional, so an empty record yields exactly
    // two rows.
    expect(detailRows({}, {}, '')).toEqual([
      { label: '订单号', value: '-' },
      { label: '实付金额', value: '¥0.00' },
    ])
    // The order's own number KV1 wins over KV0 from the route. The service's time is already text
    // here and is printed unchanged.
    const rows = detailRows(
      { order_no: 'KV1', amount: '49.90', entitlement: { start_date: '2026-12-26', end_date: '2027-01-24' }, service_no: 'JS1' },
      { service_status: 'transferred', scheduled_at: '2026-12-27 19:30' },
      'KV0',
    )
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '订单号=KV1',
      '实付金额=¥49.90',
      '权益有效期=2026-12-26 至 2027-01-24',
      '服务单号=JS1',
      '服务进度=transferred',
      '预约时间=2026-12-27 19:30',
    ])
  })
})

describe('order list badges', () => {
  // A paid and granted explanation by default; `extra` comes last so that a row can override the
  // grant or add a service state.
  const explain = (extra: Record<string, unknown>) => ({ biz_type: 'one_to_one_explain', paid: 1, grant_status: 'success', ...extra })
  // Text, tone and action look at different fields. A refund number above zero changes the text,
  // even when it arrives as a string, while tone and action follow payment and grant. The last row
  // shows the fallback text for a service state that has no entry.
  it.each([
    ['unpaid', { paid: 0 }, '待付款', 'warn', '查看进度'],
    ['refund under way', explain({ refund_status: '1' }), '退款处理中', 'success', '查看精讲服务'],
    ['granting failed', explain({ grant_status: 'failed' }), '开通异常', 'warn', '查看进度'],
    ['granting', explain({ grant_status: 'pending' }), '开通中', 'pending', '查看进度'],
    ['daily in use', { biz_type: 'daily_practice', paid: 1, grant_status: 'success', entitlement_status: 'active' }, '权益生效中', 'success', '进入每日一练'],
    ['daily expired', { biz_type: 'daily_practice', paid: 1, grant_status: 'success', entitlement_status: 'expired' }, '服务已开通', 'success', '进入每日一练'],
    ['contacted', explain({ service_status: 'contacted' }), '已确认', 'success', '查看精讲服务'],
    ['contact failed', explain({ service_status: 'contact_failed' }), '待重新确认', 'success', '查看精讲服务'],
    ['refunding', explain({ service_status: 'refunding' }), '退款中', 'success', '查看精讲服务'],
    ['unknown', explain({ service_status: 'x' }), '服务已开通', 'success', '查看精讲服务'],
  ])('%s: %s', (_name, o, text, tone, action) => {
    expect([statusText(o), statusClass(o), serviceActionText(o)]).toEqual([text, tone, action])
  })

  // The first number has exactly 18 characters and stays whole. The second has 19 and keeps its
  // first 8 and last 6.
  it.each([
    ['KV2026122608300003', 'KV2026122608300003'],
    ['KV20261226083000031', 'KV202612...000031'],
    [undefined, ''],
  ])('order number %s is shown as %s', (no, shown) => {
    expect(shortOrderNo(no)).toBe(shown)
  })

  // The next renewal date appears only for an active subscription that has one. An unknown state
  // such as paused is shown as its code, while a missing state reads as not switched on.
  it.each([
    ['pending_sign', '', '待签约'],
    ['active', '2027-01-24', '已开启，下次 2027-01-24'],
    ['active', '', '已开启'],
    ['cancelled', '', '已关闭'],
    ['expired', '', '已到期'],
    ['paused', '', 'paused'],
    [undefined, '', '未开启'],
  ])('subscription %s reads its text', (status, next, text) => {
    expect(subscriptionText({ subscription_status: status, next_renew_at_text: next })).toBe(text)
  })
})

describe('order timeline', () => {
  // Project the steps onto one field each, so a failing case shows a short list instead of whole
  // step records.
  const states = (o: Record<string, unknown>) => timelineSteps(o).map((s) => s.state)
  const titles = (o: Record<string, unknown>) => timelineSteps(o).map((s) => s.title)

  // Exactly one step is current or in error in each row. After a grant the last step turns current
  // even though `entitlement_status` is missing.
  it.each([
    ['unpaid daily', { biz_type: 'daily_practice', paid: 0 }, ['done', 'current', 'todo', 'todo'], '等待付款'],
    ['granting daily', { biz_type: 'daily_practice', paid: 1, grant_status: 'pending' }, ['done', 'done', 'current', 'todo'], '支付完成'],
    ['failed daily', { biz_type: 'daily_practice', paid: 1, grant_status: 'failed' }, ['done', 'done', 'error', 'todo'], '支付完成'],
    ['granted daily', { biz_type: 'daily_practice', paid: 1, grant_status: 'success' }, ['done', 'done', 'done', 'current'], '支付完成'],
  ])('%s', (_name, o, want, second) => {
    expect(states(o)).toEqual(want)
    expect(titles(o)[1]).toBe(second)
  })

  // With no `pay_time_text` the payment line falls back to the amount, and with no next renewal
  // date the subscription text stays short.
  it('a daily order in use names its renewal and end date', () => {
    const steps = timelineSteps({
      biz_type: 'daily_practice',
      paid: 1,
      grant_status: 'success',
      entitlement_status: 'active',
      end_date: '2027-01-24',
      subscription_no: 'S1',
      subscription_status: 'active',
      pay_price: '49.90',
    })
    expect(steps.map((s) => s.line)).toEqual(['订单已创建', '实付 ¥49.90', '有效期至 2027-01-24', '自动续费：已开启'])
    expect(steps[3].title).toBe('服务使用中')
  })

  // An undefined status keeps its key in the record, and the timeline treats it like a missing
  // one.
  const explain = (status: string | undefined, extra: Record<string, unknown> = {}) => ({
    biz_type: 'one_to_one_explain',
    paid: 1,
    grant_status: 'success',
    service_status: status,
    ...extra,
  })
  // Claimed already completes the third step and makes the fourth current. Scheduled completes the
  // fourth but leaves the fifth to do, because only serving makes that one current. In the unpaid
  // row the third step stays to do, since nothing has been granted.
  it.each([
    ['no status', explain(undefined), ['done', 'done', 'current', 'todo', 'todo'], '等待老师添加', '完成精讲'],
    ['claimed', explain('claimed'), ['done', 'done', 'done', 'current', 'todo'], '老师已添加确认', '完成精讲'],
    ['scheduled', explain('scheduled'), ['done', 'done', 'done', 'done', 'todo'], '老师已添加确认', '完成精讲'],
    ['serving', explain('serving'), ['done', 'done', 'done', 'done', 'current'], '老师已添加确认', '精讲进行中'],
    ['completed', explain('completed'), ['done', 'done', 'done', 'done', 'done'], '老师已添加确认', '精讲已完成'],
    ['unpaid', { biz_type: 'one_to_one_explain', paid: 0 }, ['done', 'current', 'todo', 'todo', 'todo'], '等待老师添加', '完成精讲'],
  ])('explanation %s', (_name, o, want, third, fifth) => {
    expect(states(o)).toEqual(want)
    expect([titles(o)[2], titles(o)[4]]).toEqual([third, fifth])
  })

  it('an explanation names its service number and the agreed time', () => {
    // The timeline expects the agreed time in seconds, hence the division by 1000. Month 11 is
    // December, as months count from 0.
    const at = new Date(2026, 11, 27, 19, 30).getTime() / 1000
    const steps = timelineSteps(
      explain('scheduled', { service_no: 'JS1', scheduled_at: at, add_time_text: '2026-12-24 20:10', pay_time_text: '2026-12-24 20:11' }),
    )
    // Only the first four lines depend on this record's fields; the fifth is fixed text for this
    // level.
    expect(steps.map((s) => s.line).slice(0, 4)).toEqual(['2026-12-24 20:10', '2026-12-24 20:11', '服务单 JS1', '2026-12-27 19:30'])
  })
})
