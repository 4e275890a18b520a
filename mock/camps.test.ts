/*
 * Checks the camp handlers from the outside, by sending requests as the demo student and comparing
 * what separate endpoints say about the same course or order. Prices are the common thread: a
 * course's detail, its booking days, a new order and the order lists have to agree. The cases that
 * read orders first reset the shared camp state, because bookings made by one case stay in the
 * order table for the next.
 */
import { describe, expect, it } from 'vitest'
import { HOST, NEW_HOST } from './http'
import { DEMO_TOKEN } from './fixtures'
import { campState, organizationCourses } from './camps'

const get = async (url: string) => (await (await fetch(url, { headers: { 'xx-token': DEMO_TOKEN } })).json()) as { code: number; data: any }

describe('camp courses', () => {
  // The detail gives the price as text and the booking gives it as a number, hence the conversion:
  // '399' against 399 for course 301.
  it.each([301, 303, ...organizationCourses.map((c) => c.id)])('course %i opens, and its booking costs what its record says', async (id) => {
    const detail = await get(`${HOST}/organization/index/info?id=${id}`)
    expect(detail.code).toBe(200)
    const booking = await get(`${NEW_HOST}/organization/organization_course/${id}`)
    expect(booking.data.course.price).toBe(Number(detail.data.info.price))
    expect(booking.data.tickets_list.every((d: { price: number }) => d.price === Number(detail.data.info.price))).toBe(true)
  })
})

const post = async (url: string, body: Record<string, unknown>) =>
  (await (
    await fetch(url, { method: 'POST', headers: { 'xx-token': DEMO_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  ).json()) as { code: number; data: any }

describe('camp bookings', () => {
  it.each([
    ['paid from the balance', true, 1],
    ['left unpaid', false, 0],
  ])('a booking %s heads the 报名订单 list with its price and state', async (_name, pay, status) => {
    // Goes back to the seeded table, whose single order belongs to another user, so the demo
    // student starts with no bookings.
    campState.reset()
    const booking = await get(`${NEW_HOST}/organization/organization_course/301`)
    // One day, one person and no services make 399.00 for course 301; the discount starts at two
    // days.
    const day = booking.data.tickets_list[0].id
    const made = await post(`${NEW_HOST}/organization/course_order/create`, { cid: 301, about_ids: [1], date: [day], give: [] })
    expect(made.code).toBe(200)
    // Paying from the balance is what moves the order from state 0 to 1, and it needs a balance
    // that covers the price.
    if (pay) expect((await post(`${NEW_HOST}/organization/pay_order`, { order_sn: made.data.ordersn, pay_type: 'yue' })).data.status).toBe('SUCCESS')
    const [first, ...rest] = (await get(`${HOST}/organization/index/getOrderList?page=1`)).data.list
    expect(first).toMatchObject({ ordersn: made.data.ordersn, price: made.data.pay_money, status, course_name: booking.data.course.name })
    // The new order must appear once, not both at the head and again among the fixed rows.
    expect(rest.some((r: { ordersn?: string }) => r.ordersn === made.data.ordersn)).toBe(false)
  })
})

describe('camp orders', () => {
  it.each(['getOrderList', 'getOrderListJ'])('%s gives each course one price in all its rows', async (path) => {
    campState.reset()
    const { data } = await get(`${HOST}/organization/index/${path}?page=1`)
    const prices = new Map<string, Set<string>>()
    for (const row of data.list as { course_name: string; price: string }[])
      prices.set(row.course_name, (prices.get(row.course_name) ?? new Set()).add(row.price))
    // Comparing the offending entries with an empty list makes a failure show which courses have
    // several prices, and which prices they are.
    expect([...prices].filter(([, seen]) => seen.size > 1)).toEqual([])
    expect(prices.get('武汉体考模拟测试（免费场）')).toEqual(new Set(['0.00']))
  })
})
