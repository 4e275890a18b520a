/*
 * Checks the pure rules of the message centre with fixed inputs: relative times, row summaries,
 * search and detail buttons. No page or server is mounted. `relativeTime` takes `NOW` as its
 * second argument, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { detailAction, matchPolicy, normalizePush, relativeTime } from './messages'

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0).getTime()

describe('relative time', () => {
  // A time one minute ahead reads as nothing, and 30 seconds back is 0 full minutes, hence "刚刚".
  // Seconds and milliseconds are accepted as numbers, and seconds also as a string.
  it.each([
    ['', ''],
    [null, ''],
    ['不是时间', ''],
    [NOW + 60000, ''],
    [NOW - 30000, '刚刚'],
    [NOW - 25 * 60000, '25分钟前'],
    [Math.floor((NOW - 25 * 60000) / 1000), '25分钟前'],
    [String(Math.floor((NOW - 25 * 60000) / 1000)), '25分钟前'],
    [NOW - 5 * 3600000, '5小时前'],
    [new Date(2025, 2, 5, 9).getTime(), '3-5'],
    ['2025-03-05 09:00', '3-5'],
  ])('%j reads %j', (value, want) => {
    expect(relativeTime(value, NOW)).toBe(want)
  })

  it('ten and thirteen digits of one moment read alike', () => {
    const ms = NOW - 2 * 3600000
    expect(relativeTime(Math.floor(ms / 1000), NOW)).toBe(relativeTime(ms, NOW))
  })
})

describe('policy rows', () => {
  // The order of fallbacks is own summary, content, push type if there is a title, then the fixed
  // text. Type 9 is not in the table and gets the general name.
  it.each([
    [{ content: '<p>报名<b>时间</b>调整</p>' }, '报名时间调整...'],
    [{ content: '', title: '某政策', push_type: 2 }, '政策变更通知'],
    [{ content: '', title: '某政策', push_type: 9 }, '政策通知'],
    [{}, '查看详情'],
    [{ summary: '已有摘要', content: '<p>x</p>' }, '已有摘要'],
  ])('%j gets the summary %j', (row, want) => {
    expect(normalizePush(row).summary).toBe(want)
  })

  it('cuts a long content to 50 characters and reads ten-digit times as seconds', () => {
    const row = normalizePush({ content: '字'.repeat(60), sent_time: 1749528000, update_time: 1749528000123 })
    expect(row.summary).toBe(`${'字'.repeat(50)}...`)
    expect(row.sent_time).toBe(1749528000000)
    expect(row.update_time).toBe(1749528000123)
  })

  // "变更" is found through `policy_summary`, the spaces around "单招" are trimmed, and an empty
  // search keeps both rows.
  it.each([
    ['TIYU', [1]],
    ['  单招 ', [2]],
    ['变更', [2]],
    ['没有', []],
    ['', [1, 2]],
  ])('search %j finds %j, letter case ignored', (text, ids) => {
    const rows = [
      { push_id: 1, title: 'tiyu policy' },
      { push_id: 2, policy_title: '单招', policy_summary: '招生变更' },
    ]
    expect(matchPolicy(rows, text).map((r) => r.push_id)).toEqual(ids)
  })
})

describe('detail actions', () => {
  // The space in "KV 2" must arrive encoded as %20, and the membership button needs no id at all.
  it.each([
    ['order_pay_success', '{"order_id":"KV1"}', '查看订单', '/pages/goods/order_details/index?order_id=KV1'],
    ['order_delivery', '{"order_id":"KV1"}', '查看物流', '/pages/goods/order_details/index?order_id=KV1'],
    ['refund_success', '{"order_id":"KV 2"}', '查看订单', '/pages/goods/order_details/index?order_id=KV%202'],
    ['vip_open_success', '{}', '查看会员权益', '/subpackage/pages/vip/vip'],
    ['policy_notify', '{"policy_id":501}', '查看详情', '/subpackage/pages/policy/detail?policyId=501'],
  ])('%s opens %s', (mark, data, label, url) => {
    expect(detailAction(mark, data)).toEqual({ label, url })
  })

  // An unknown mark, text that fails to parse, an empty string and missing data all end in null.
  it.each([
    ['system_notice', '{}'],
    ['order_delivery', 'not json'],
    ['order_delivery', ''],
    ['order_delivery', undefined],
  ])('%s with data %j shows no button', (mark, data) => {
    expect(detailAction(mark, data)).toBeNull()
  })
})
