/*
 * Checks the window arithmetic as pure functions, with every time passed in, so no case depends on
 * the machine's clock or time zone. The groups follow the path of a value: a server timestamp
 * becomes seconds of the Beijing day, bounds are parsed to the same unit, and both feed the state,
 * label and progress. The last group covers how the page's time moves on between replies.
 */
import { describe, expect, it } from 'vitest'
import {
  beijingSecondsOfDay,
  currentServerSeconds,
  labelPosition,
  parseWindowBound,
  progressPercent,
  windowClockLabel,
  windowProgress,
  windowState,
} from './noon-window'

/**
 * Seconds since midnight, the unit shared by beijingSecondsOfDay, parseWindowBound and
 * windowState.
 */
const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s
const NOON = at(12, 0)
const ONE = at(13, 0)
// 2026-12-26 03:59:59 UTC is 11:59:59 in Beijing.
const BEFORE_NOON = Date.UTC(2026, 11, 26, 3, 59, 59) / 1000

describe('Beijing time', () => {
  // 16:00 UTC is midnight in Beijing, so the third row wraps to 0. The last row adds 0.9 seconds,
  // which must be floored and not tip the result into the next day.
  it.each([
    [BEFORE_NOON, at(11, 59, 59)],
    [BEFORE_NOON + 1, NOON],
    [Date.UTC(2026, 11, 26, 16, 0, 0) / 1000, 0],
    [Date.UTC(2026, 11, 26, 15, 59, 59) / 1000 + 0.9, at(23, 59, 59)],
  ])('%d is %d seconds into the Beijing day', (t, want) => expect(beijingSecondsOfDay(t)).toBe(want))
})

describe('window bounds', () => {
  // Each part is clamped by itself: 25:70 becomes 23:59, and -3:10 keeps its ten minutes. A
  // missing part counts as 0, so "9" is nine o'clock.
  it.each([
    ['12:00', NOON],
    ['13:00:30', at(13, 0, 30)],
    ['25:70', at(23, 59)],
    ['-3:10', at(0, 10)],
    ['ab:30', at(0, 30)],
    ['9', at(9, 0)],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j reads as %d', (bound, want) => expect(parseWindowBound(bound)).toBe(want))
})

describe('window state and clock', () => {
  // The start belongs to the window and the end does not: 12:00:00 is active, 13:00:00 has ended.
  // Reversed or equal bounds read as ended, and a disabled challenge is closed at any time.
  it.each([
    [at(11, 59, 59), NOON, ONE, true, 'pending', '未开始'],
    [NOON, NOON, ONE, true, 'active', '进行中 12:00'],
    [at(12, 37, 5), NOON, ONE, true, 'active', '进行中 12:37'],
    [ONE, NOON, ONE, true, 'ended', '已结束'],
    [at(12, 30), ONE, NOON, true, 'ended', '已结束'],
    [at(12, 30), NOON, NOON, true, 'ended', '已结束'],
    [at(12, 30), NOON, ONE, false, 'closed', '未开放'],
  ])('at %d in %d–%d (enabled %s) the window is %s with label %s', (now, start, end, enabled, state, label) => {
    expect(windowState(now, start, end, enabled)).toBe(state)
    expect(windowClockLabel(now, start, end, enabled)).toBe(label)
  })

  it.each([
    [true, '未开始'],
    [false, '未开放'],
  ])('without a time (enabled %s) the label is %s and the bar empty', (enabled, label) => {
    expect(windowClockLabel(null, NOON, ONE, enabled)).toBe(label)
    expect(windowProgress(null, NOON, ONE, enabled)).toBe(0)
  })
})

describe('window progress and label position', () => {
  // Seconds are cut off before dividing, so 12:00:59 is still 0 and 12:30:59 is 30 / 60 = 0.5.
  // Reversed bounds give an empty bar, although their state is ended.
  it.each([
    [at(11, 0), NOON, ONE, true, 0],
    [NOON, NOON, ONE, true, 0],
    [at(12, 0, 59), NOON, ONE, true, 0],
    [at(12, 12), NOON, ONE, true, 0.2],
    [at(12, 30, 59), NOON, ONE, true, 0.5],
    [at(12, 48), NOON, ONE, true, 0.8],
    [ONE, NOON, ONE, true, 1],
    [at(14, 0), NOON, ONE, true, 1],
    [at(12, 30), ONE, NOON, true, 0],
    [at(12, 30), NOON, ONE, false, 0],
  ])('at %d in %d–%d (enabled %s) the progress is %d', (now, start, end, enabled, want) => {
    expect(windowProgress(now, start, end, enabled)).toBeCloseTo(want, 10)
  })

  // Both limits, 0.2 and 0.8, belong to the center.
  it.each([
    [0, 'start'],
    [0.19, 'start'],
    [0.2, 'center'],
    [0.5, 'center'],
    [0.8, 'center'],
    [0.81, 'end'],
    [1, 'end'],
  ])('progress %d puts the label at the %s', (p, want) => expect(labelPosition(p)).toBe(want))

  // One third is 333.33 thousandths, rounded to 333 and shown as 33.3.
  it.each([
    [0, 0],
    [1 / 3, 33.3],
    [0.2, 20],
    [1, 100],
  ])('progress %d fills %d per cent', (p, want) => expect(progressPercent(p)).toBe(want))
})

describe('page time', () => {
  // 999 ms add nothing and 1000 ms add one second. A device clock set back after the reply must
  // not move the time backwards, and a server time of 0 means no time at all.
  it.each([
    [BEFORE_NOON, 1000, 1999, BEFORE_NOON],
    [BEFORE_NOON, 1000, 2000, BEFORE_NOON + 1],
    [BEFORE_NOON, 1000, 500, BEFORE_NOON],
    [0, 1000, 5000, null],
  ])('server %d received at %d, device at %d: %s', (serverNow, received, device, want) => {
    expect(currentServerSeconds(serverNow, received, device)).toBe(want)
  })
})
