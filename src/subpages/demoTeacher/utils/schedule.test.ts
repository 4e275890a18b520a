/*
 * Checks the values that screens derive from a lesson slot, and two API bindings. Most cases are
 * tables of input and expected result for the pure functions of schedule.ts, with weight on
 * missing, malformed and negative input. The bindings are run against mock handlers that record
 * the request, so the tests can compare the exact URL and body sent.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { vi } from 'vitest'
import * as ui from '@/platform/ui'
import {
  formatPrice,
  isScheduleStarted,
  labelOf,
  DEFAULT_SUBJECTS,
  parseMiniProgramScene,
  resolveMiniProgramScheduleId,
  scheduleAvailable,
  scheduleGroupPrice,
  timeRange,
  totalScheduleAvailable,
} from './schedule'
import { cancelOneToOneReservation, getTeacherDetail } from '../api'

describe('scene parsing', () => {
  // The whole scene is decoded before it is split, so schedule_id%3D12%26x%3D1 becomes
  // schedule_id=12&x=1 and gives two pairs. Only the first = of a piece separates, a piece with an
  // empty key is dropped, and a later duplicate wins. A broken escape makes decoding throw, which
  // gives no pairs at all.
  it.each([
    [undefined, {}],
    ['', {}],
    ['s=9', { s: '9' }],
    ['schedule_id%3D12%26x%3D1', { schedule_id: '12', x: '1' }],
    ['a=b=c', { a: 'b=c' }],
    ['flag&=skip&k=%E8%AF%BE', { flag: '', k: '课' }],
    ['k=1&k=2', { k: '2' }],
    ['schedule_id=%E0%A4%A', {}],
  ])('%j parses to %j', (scene, want) => {
    expect(parseMiniProgramScene(scene)).toStrictEqual(want)
  })

  // An empty schedule_id counts as absent, so the scene decides, and there schedule_id goes before
  // s: 3, not 4.
  it.each([
    [{ schedule_id: '7', scene: 's=9' }, '7'],
    [{ scene: 's=9' }, '9'],
    [{ scene: 'schedule_id%3D12%26x%3D1' }, '12'],
    [{ scene: 'schedule_id=%E0%A4%A' }, ''],
    [{ schedule_id: '', scene: 'schedule_id=3&s=4' }, '3'],
    [null, ''],
  ])('%j resolves to %j', (query, id) => {
    expect(resolveMiniProgramScheduleId(query)).toBe(id)
  })
})

describe('slot values', () => {
  // A null count falls back to capacity less bookings, here 5 - 7 = -2, raised to 0. A count that
  // is present but unreadable does not fall back; it gives 0.
  it.each([
    [null, 0],
    [{ id: 1, available_count: null, capacity: 5, booked_count: 7 }, 0],
    [{ id: 1, available_count: '3' }, 3],
    [{ id: 1, available_count: -2 }, 0],
    [{ id: 1, available_count: 'x' }, 0],
    [{ id: 1 }, 0],
    [{ id: 1, capacity: 6, booked_count: 2 }, 4],
  ])('places left of %j: %i', (slot, left) => {
    expect(scheduleAvailable(slot)).toBe(left)
  })

  it('sums the places of a list', () => {
    // The second slot has no booked_count, which counts as 0, so the sum is 2 + 3.
    expect(
      totalScheduleAvailable([
        { id: 1, available_count: 2 },
        { id: 2, capacity: 3 },
      ]),
    ).toBe(5)
    expect(totalScheduleAvailable(undefined)).toBe(0)
  })

  it.each([
    [0, '¥0'],
    ['免费', '¥0'],
    [-5, '¥0'],
    [12, '¥12'],
    [12.5, '¥12.5'],
    [12.25, '¥12.25'],
    [12.999, '¥13.0'],
  ])('price %j reads %s', (price, text) => {
    expect(formatPrice(price)).toBe(text)
  })

  // Prices become numbers before they are compared, so 12 and '12' are one price and get no 起.
  it.each([
    [[], '暂无排班'],
    [undefined, '暂无排班'],
    [
      [
        { id: 1, price: 15 },
        { id: 2, price: 12 },
      ],
      '¥12起',
    ],
    [
      [
        { id: 1, price: 12 },
        { id: 2, price: '12' },
      ],
      '¥12',
    ],
  ])('a list priced %j reads %s', (list, text) => {
    expect(scheduleGroupPrice(list)).toBe(text)
  })

  it.each([
    [{ id: 1, start_time: '2026-12-26 09:00:00' }, true],
    [{ id: 1, start_time: '2026-12-26 12:00:00' }, false],
    [{ id: 1, start_time: '' }, false],
    [{ id: 1, start_time: 'soon' }, false],
  ])('%j has started at 10:00: %s', (slot, started) => {
    // Date counts months from zero, so 11 is December. An empty or unreadable start parses to NaN
    // and counts as not started.
    expect(isScheduleStarted(slot, new Date(2026, 11, 26, 10, 0).getTime())).toBe(started)
  })

  it('writes the time range and the label of an unknown value as it is', () => {
    expect(timeRange({ id: 1, start_time: '2026-12-26 14:00:00', end_time: '2026-12-26 15:00:00' })).toBe('14:00-15:00')
    expect(timeRange(null)).toBe('')
    expect(labelOf(DEFAULT_SUBJECTS, 'math')).toBe('数学')
    expect(labelOf(DEFAULT_SUBJECTS, 'physics')).toBe('physics')
  })
})

describe('trial-lesson bindings', () => {
  it('cancels reservation 25 with an empty body and the overlay', async () => {
    const loading = vi.spyOn(ui, 'showLoading')
    // Filled inside the handler and compared after the call, so a request that never arrived fails
    // the test as undefined.
    let seen: { url: string; body: unknown } | undefined
    server.use(
      mock.post(`${NEW_HOST}/lecture/reservation/cancel/:id`, async ({ request }) => {
        seen = { url: request.url, body: await request.json() }
        return HttpResponse.json({ code: 200, msg: 'ok', data: null })
      }),
    )
    await cancelOneToOneReservation(25)
    expect(seen).toStrictEqual({ url: `${NEW_HOST}/lecture/reservation/cancel/25`, body: {} })
    expect(loading).toHaveBeenCalled()
  })

  it('puts a teacher id into its path as one escaped segment', async () => {
    let url = ''
    // The wildcard also catches a path with further slashes. Unescaped, 3/../x would be folded to
    // x when the URL is parsed, and a different teacher would be asked for.
    server.use(
      mock.get(`${NEW_HOST}/demo_teacher/teacher_detail/*`, ({ request }) => {
        url = request.url
        return HttpResponse.json({ code: 200, msg: 'ok', data: null })
      }),
    )
    await getTeacherDetail('3/../x')
    expect(url).toBe(`${NEW_HOST}/demo_teacher/teacher_detail/3%2F..%2Fx`)
  })
})
