/*
 * Checks the booking calendar's rules as pure functions, following a course from raw server
 * records to the body that is sent. toDays, toServices and courseSettings build the fixtures, so
 * the tap, range and grouping tests run on records shaped as the pages get them. Taps return a new
 * choice or a refusal and keep no state of their own, so tests of several taps pass each result
 * into the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  allDays,
  bookingBody,
  courseSettings,
  getWeekDay,
  hasDiscount,
  isAvailable,
  isToday,
  monthGroups,
  rangeDays,
  serviceGroups,
  tapService,
  tapSlot,
  tapWholeDay,
  toDays,
  toServices,
  type CourseSettings,
} from './booking'

/**
 * Whole days sold in packages of three: a package needs both tickets_number above 1 and
 * is_tickets_time 1. SINGLE switches both off, and SLOTS turns to time slots with everything else
 * at its default.
 */
const WHOLE: CourseSettings = courseSettings({ tickets_type: 1, tickets_number: 3, is_tickets_time: 1, fixed_number: 1 })
const SINGLE: CourseSettings = { ...WHOLE, tickets_number: 1, is_tickets_time: 0 }
const SLOTS: CourseSettings = courseSettings({ tickets_type: 0 })

// Five days; the second (index 1) is sold out.
const DAYS = toDays(
  [0, 1, 2, 3, 4].map((i) => ({ id: 701 + i, date: `2026-12-${String(27 + i).padStart(2, '0')}`, max_number: i === 1 ? 0 : 5 })),
  399,
)
/**
 * Reduces a list to its ids, so that the expectations show which entries were kept and in what
 * order.
 */
const ids = (list: { id: number }[]) => list.map((d) => d.id)

describe('days', () => {
  it('keeps month-day, weekday and the course price on every day', () => {
    expect(DAYS[0]).toMatchObject({ date_min: '12-27', week: getWeekDay('2026-12-27'), price: 399, day_max_number: 5, time: [] })
    expect(getWeekDay('2026-12-27')).toBe('周日')
  })

  it('defaults the course settings', () => {
    expect(courseSettings({})).toStrictEqual({
      fixed_num: 0,
      tickets_type: 1,
      tickets_number: 1,
      is_tickets_time: 0,
      full_reduction: [],
      full_reduction_day: [],
    })
  })

  // A slot price of 0 counts as no price, so the slot takes the course's 150 just as when the
  // price is missing.
  it.each([
    ['a slot price', { price: 180 }, 180],
    ['a slot price of 0', { price: 0 }, 150],
    ['no slot price', {}, 150],
  ])('%s gives %i', (_case, slot, price) => {
    const [day] = toDays([{ id: 1, date: '2026-12-27', time_slots: [{ id: 9, remaining_count: 1, ...slot }] }], 150)
    expect(day.time[0].price).toBe(price)
  })

  it.each([
    ['12-26', true],
    ['12-27', false],
  ])('"%s" is today on 2026-12-26: %s', (dateMin, today) => {
    // Months count from 0 in the Date constructor, so 11 is December. Only month and day are
    // compared; the year plays no part.
    expect(isToday(dateMin, new Date(2026, 11, 26))).toBe(today)
  })
})

describe('availability', () => {
  // Builds one day from its slots' remaining places. `dayMax` is the day's own number of places,
  // kept separate so that a row can make the two disagree.
  const slotDay = (remaining: number[], dayMax = 0) =>
    toDays([{ id: 1, date: '2026-12-27', max_number: dayMax, time_slots: remaining.map((r, i) => ({ id: i, remaining_count: r })) }], 0)[0]
  // In a slot course the slots decide as soon as there are any: [0, 0] is sold out although the
  // day itself has 9 places. With no slots the day's own number is used.
  it.each([
    ['a whole day with places', DAYS[0], WHOLE, true],
    ['a sold-out whole day', DAYS[1], WHOLE, false],
    ['a slot day with one open slot', slotDay([0, 2]), SLOTS, true],
    ['a slot day whose slots are sold out, whatever its own places', slotDay([0, 0], 9), SLOTS, false],
    ['a slot-course day without slots goes by its own places', slotDay([], 3), SLOTS, true],
  ])('%s: %s', (_case, day, settings, available) => {
    expect(isAvailable(day, settings)).toBe(available)
  })
})

describe('whole-day taps', () => {
  // A package is cut from the calendar first and filtered afterwards, so a sold-out day is not
  // made up for: index 0 covers 701 to 703, loses 702 and leaves two days. The cut also stops at
  // the end of the calendar. Packages apply only while nothing is chosen.
  it.each([
    ['a package from a day whose next is sold out skips it', 0, [], WHOLE, [701, 703]],
    ['a package from the last day takes that day alone', 4, [], WHOLE, [705]],
    ['a package from the middle takes three days', 2, [], WHOLE, [703, 704, 705]],
    ['with a day chosen a tap adds one day', 3, [{ id: 701 }], WHOLE, [701, 704]],
    ['a chosen day is removed', 0, [{ id: 701 }, { id: 703 }], WHOLE, [703]],
    ['without packages a tap adds one day', 0, [], SINGLE, [701]],
  ])('%s', (_case, index, chosen, settings, want) => {
    // Narrows the result to the choice branch. A refusal would make the value false, which fails
    // the comparison instead of throwing.
    const tap = tapWholeDay(DAYS, index, chosen, settings)
    expect('dayArray' in tap && ids(tap.dayArray)).toStrictEqual(want)
  })

  it('a sold-out day is refused', () => {
    expect(tapWholeDay(DAYS, 1, [], WHOLE)).toStrictEqual({ toast: '该日期预约人数已达到上限' })
  })

  it('after every day is removed the next tap takes a package again', () => {
    let chosen = (tapWholeDay(DAYS, 2, [], WHOLE) as { dayArray: { id: number }[] }).dayArray
    // Removes 703, 704 and 705 one tap at a time, each tap working on the choice the last one
    // returned.
    for (const index of [2, 3, 4]) chosen = (tapWholeDay(DAYS, index, chosen, WHOLE) as { dayArray: { id: number }[] }).dayArray
    expect(chosen).toStrictEqual([])
    expect(ids((tapWholeDay(DAYS, 0, chosen, WHOLE) as { dayArray: { id: number }[] }).dayArray)).toStrictEqual([701, 703])
  })
})

describe('ranges and select all', () => {
  // The ends may come in either order, and both are included. From 1 to 2 only 703 is left,
  // because 702 is sold out.
  it.each([
    [0, 3, [701, 703, 704]],
    [3, 0, [701, 703, 704]],
    [1, 2, [703]],
    [4, 4, [705]],
  ])('from %i to %i chooses %j, sold-out days left out', (a, b, want) => {
    expect(ids(rangeDays(DAYS, a, b, WHOLE))).toStrictEqual(want)
  })

  it('select all takes every available day', () => {
    expect(ids(allDays(DAYS, WHOLE))).toStrictEqual([701, 703, 704, 705])
  })
})

describe('slot taps', () => {
  const [day] = toDays(
    [
      {
        id: 801,
        date: '2026-12-27',
        time_slots: [
          { id: 1, remaining_count: 4 },
          { id: 2, remaining_count: 3 },
          { id: 3, remaining_count: 0 },
        ],
      },
    ],
    150,
  )
  // The starting choice: chosen days, chosen slots, and the number of chosen slots per day id.
  const empty = { dayArray: [], dateArray: [], date_time: {} }

  // The checks run in the order attendee, places, day, and each row passes those before its own.
  // Four people do not fit the second slot's three places; the missing day is reported only
  // because its slot has room.
  it.each([
    ['no attendee', day, day.time[0], 1, false, '请先添加预约人'],
    ['a sold-out slot', day, day.time[2], 1, true, '该时段预约人数已达到上限'],
    ['fewer places than attendees', day, day.time[1], 4, true, '该时段预约人数已达到上限'],
    ['a day that is gone', undefined, day.time[0], 1, true, '数据异常，请刷新重试'],
  ])('%s is refused', (_case, d, slot, people, attendee, message) => {
    expect(tapSlot(d, slot, people, attendee, empty)).toStrictEqual({ toast: message })
  })

  // The per-day count goes 1, 2, 1, 0 over the four taps. The day is listed once however many of
  // its slots are chosen, and leaves only when the count reaches 0.
  it('two slots of one day keep the day until the second is removed', () => {
    const one = tapSlot(day, day.time[0], 1, true, empty) as any
    const two = tapSlot(day, day.time[1], 1, true, one) as any
    expect(ids(two.dayArray)).toStrictEqual([801])
    expect(two.date_time).toStrictEqual({ 801: 2 })
    const back = tapSlot(day, day.time[0], 1, true, two) as any
    expect(ids(back.dayArray)).toStrictEqual([801])
    const none = tapSlot(day, day.time[1], 1, true, back) as any
    expect(none.dayArray).toStrictEqual([])
    expect(none.dateArray).toStrictEqual([])
  })
})

describe('services', () => {
  // One fixed service, two meals that exclude each other, one ungrouped service, and a group
  // without the exclusive flag. Group 3 comes before group 2, so the grouping test proves the
  // sorting.
  const SERVICES = toServices([
    { id: 51, name: '意外保险', price: 10, is_fixed: 1 },
    { id: 52, name: '午餐', price: 25, group_id: 3, group_info: { group_name: '餐食', is_mutually_exclusive: 1 } },
    { id: 53, name: '晚餐', price: 30, group_id: 3, group_info: { group_name: '餐食', is_mutually_exclusive: 1 } },
    { id: 54, name: '接送服务', price: 20 },
    { id: 55, name: '训练服', price: 40, group_id: 2, group_info: { group_name: '装备' } },
  ])

  it('groups optional services by ascending group id, ungrouped first', () => {
    // The fixed insurance, 51, is in no group. Within group 3 the meals keep their incoming order.
    expect(serviceGroups(SERVICES).map((g) => [g.group_id, g.name, g.exclusive, ids(g.list)])).toStrictEqual([
      [0, '', false, [54]],
      [2, '装备', false, [55]],
      [3, '餐食', true, [52, 53]],
    ])
  })

  // The first row has 51 already chosen and still gives "none": the lock on fixed services is
  // tested before the removal of chosen ones. Service 52 can be added because nothing else in its
  // group is chosen.
  it.each([
    ['a fixed service', 51, [{ id: 51, price: 10 }], { kind: 'none' }],
    ['a chosen service', 52, [{ id: 52, price: 25 }], { kind: 'remove' }],
    ['a free service', 54, [], { kind: 'add' }],
    ['the first of an exclusive group', 52, [], { kind: 'add' }],
  ])('%s: %j', (_case, id, chosen, want) => {
    expect(
      tapService(
        SERVICES,
        chosen,
        SERVICES.find((s) => s.id === id)!,
      ),
    ).toStrictEqual(want)
  })

  it('another service of an exclusive group asks to replace the chosen one', () => {
    // SERVICES[2] is 晚餐, tapped while 午餐 is chosen. The result only carries the question and the
    // service to drop; the caller has to make the swap.
    const tap = tapService(SERVICES, [{ id: 52, price: 25 }], SERVICES[2])
    expect(tap).toMatchObject({ kind: 'replace', other: { id: 52 }, question: '「餐食」只能选择一项，是否替换为「晚餐」？' })
  })

  it('the load-time bypass adds a fixed service', () => {
    // The last argument lifts the lock on fixed services, so an unchosen one is added where a
    // user's tap would do nothing.
    expect(tapService(SERVICES, [], SERVICES[0], true)).toStrictEqual({ kind: 'add' })
  })
})

describe('bookingBody', () => {
  // Holds both days and slots, so each row shows which list the course type picks; 703 stands
  // before 701 to show that the ids are not sorted.
  const choice = {
    dayArray: [{ id: 703 }, { id: 701 }],
    dateArray: [{ id: 9002, price: 180 }],
    giveArray: [
      { id: 51, price: 10 },
      { id: 53, price: 30 },
    ],
  }
  // An attendee id may be one number or a comma-separated text. "1,2" becomes two ids that stay
  // strings, and `number` is the count of those ids, so it is 0 without an attendee.
  it.each([
    ['whole days send days in order of choice', WHOLE, { id: 1 }, { cid: '301', date: [703, 701], give: [51, 53], about_ids: [1], number: 1 }],
    ['slots send slots', SLOTS, { id: '1,2' }, { cid: '301', date: [9002], give: [51, 53], about_ids: ['1', '2'], number: 2 }],
    ['no attendee sends none', WHOLE, null, { cid: '301', date: [703, 701], give: [51, 53], about_ids: [], number: 0 }],
  ])('%s', (_case, settings, attendee, want) => {
    expect(bookingBody('301', settings, choice, attendee)).toStrictEqual(want)
  })
})

describe('months and discount', () => {
  it('titles months only when there are two', () => {
    // Both days fall in December, so there is a single group and its title is blanked. The second
    // list crosses into January, which gives both groups a title with their number of days.
    const one = monthGroups(DAYS.slice(0, 2))
    expect(one.map((g) => g.title)).toStrictEqual([''])
    const two = monthGroups(
      toDays(
        [
          { id: 1, date: '2026-12-31' },
          { id: 2, date: '2027-01-01' },
          { id: 3, date: '2027-01-02' },
        ],
        0,
      ),
    )
    expect(two.map((g) => g.title)).toStrictEqual(['12月(1天)', '01月(2天)'])
  })

  // Text counts when it is not blank and a number when it is not 0; null is neither and shows
  // nothing.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['50.00', true],
    [50, true],
  ])('discount %j shows: %s', (value, shown) => {
    expect(hasDiscount(value)).toBe(shown)
  })
})
