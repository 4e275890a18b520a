/*
 * Checks the pure rules of the reservations list with tables of inputs and expected results,
 * without a page or server. The tables concentrate on blank, malformed and text-typed values,
 * where the fallbacks decide what is shown. Cancelling is tested against a fixed clock, so results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  canCancel,
  listOf,
  phoneDisplay,
  reservationDateParts,
  reservationStatusText,
  statusClass,
  subjectShort,
  teacherDisplayName,
  getSubjectLabel,
} from './reservations'

/**
 * Months count from zero, so this is noon on 7 March 2025, between the 11:00 and 14:30 starts used
 * below.
 */
const NOW = new Date(2025, 2, 7, 12, 0).getTime()

describe('reservationDateParts', () => {
  it.each([
    [{ start_time: '2025-03-07 14:30:00' }, { monthDay: '3月7日', weekday: '周五', clock: '14:30', fullDate: '2025.03.07' }],
    [{ start_time: '2025-03-07' }, { monthDay: '3月7日', weekday: '周五', clock: '待确认', fullDate: '2025.03.07' }],
    [
      { start_time: '', reservation_time: '2025-03-08 09:00:00' },
      { monthDay: '3月8日', weekday: '周六', clock: '09:00', fullDate: '2025.03.08' },
    ],
    [{ start_time: '' }, { monthDay: '待确认', weekday: '', clock: '待确认', fullDate: '-' }],
    [{ reservation_time: '下周一上午' }, { monthDay: '待确认', weekday: '', clock: '待确认', fullDate: '下周一上午' }],
  ])('%j → %j', (r, parts) => {
    // An empty `start_time` gives way to `reservation_time`. Text that is no date, such as
    // "下周一上午", stays readable as `fullDate` while the other parts fall back.
    expect(reservationDateParts(r)).toStrictEqual(parts)
  })
})

describe('canCancel', () => {
  it.each([
    ['booked and ahead', { reservation_status: 1, start_time: '2025-03-07 14:30:00' }, true],
    ['booked as text and ahead', { reservation_status: '1', start_time: '2025-03-07 14:30:00' }, true],
    ['booked but started', { reservation_status: 1, start_time: '2025-03-07 11:00:00' }, false],
    ['pending', { reservation_status: 0, start_time: '2025-03-07 14:30:00' }, false],
    ['cancelled as 4', { reservation_status: 4, start_time: '2025-03-07 14:30:00' }, false],
    ['booked without a start', { reservation_status: 1, start_time: '' }, false],
  ])('%s: %s', (_case, r, can) => {
    // Status must equal 1 as a number, so "1" passes; 4 fails although its start is ahead.
    expect(canCancel(r, NOW)).toBe(can)
  })
})

describe('display', () => {
  it.each([
    [0, '待确认', 'pending'],
    [1, '已预约', 'booked'],
    ['2', '已完成', 'done'],
    [3, '已取消', 'muted'],
    [4, '已取消', 'muted'],
    [7, '处理中', 'pending'],
    [undefined, '处理中', 'pending'],
  ])('status %j reads %s with the %s pill', (status, text, pill) => {
    // 7 and undefined have no entry in the status table and share one fallback.
    expect(reservationStatusText(status)).toBe(text)
    expect(statusClass(status)).toBe(pill)
  })

  it.each([
    [{ teacher_name: '刘洋' }, '刘洋老师'],
    [{ teacher_name: ' 陈老师 ' }, '陈老师'],
    [{ teacher_name: '' }, '试听课老师'],
  ])('teacher of %j reads %s', (r, name) => {
    // Trimming comes before the suffix check, so " 陈老师 " does not gain a second "老师".
    expect(teacherDisplayName(r)).toBe(name)
  })

  it.each([
    ['13812345678', '138 1234 5678'],
    ['0371-6555', '0371-6555'],
    ['', '-'],
  ])('phone %j reads %s', (phone, text) => {
    // Only exactly eleven digits are grouped 3-4-4; other text passes unchanged.
    expect(phoneDisplay(phone)).toBe(text)
  })

  it('labels subjects, a mark from the label, "课" without one', () => {
    // "art" is not a built-in subject, so the key itself is shown.
    expect([getSubjectLabel('math'), getSubjectLabel('art'), getSubjectLabel('')]).toStrictEqual(['数学', 'art', '-'])
    expect([subjectShort('english'), subjectShort(undefined)]).toStrictEqual(['英', '课'])
  })

  it.each([
    [{ data: { list: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ data: { data: [{ id: 2 }] } }, [{ id: 2 }]],
    [{ data: [{ id: 3 }] }, [{ id: 3 }]],
    [{ data: null }, []],
  ])('list of %j', (reply, list) => {
    // The three places a reply may carry its records, then null data, which must give an empty
    // list.
    expect(listOf(reply)).toStrictEqual(list)
  })
})
