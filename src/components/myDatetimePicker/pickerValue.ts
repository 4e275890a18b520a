// What the picker emits: a picked range kept inside its limits, and calendar texts in the form the
// page's `returnType` asks for.
import { beijingMoment, checkDate, dateCompare } from './util'

export interface RangeParts {
  startDate: string
  startTime: string
  endDate: string
  endTime: string
}

export interface RangeClock {
  hasTime: boolean
  /** The time of a limit given without one. */
  defaultSecond: string
  today: string
  nowTime: () => string
}

/**
 * A picked range inside its limits: a day that does not exist becomes today, an end past a limit moves
 * onto it with that limit's time, an end without a time takes the current one, and the ends come out
 * in order. Returns the parts to keep and the two texts to emit.
 */
export function limitRange(picked: RangeParts, limits: RangeParts, clock: RangeClock): { parts: RangeParts; ends: [string, string] } {
  const r = { ...picked }
  if (!checkDate(r.startDate)) r.startDate = clock.today
  if (!checkDate(r.endDate)) r.endDate = clock.today
  const { startDate: minDate, startTime: minTime, endDate: maxDate, endTime: maxTime } = limits
  const at = (date: string, time: string) => (clock.hasTime ? `${date} ${time || clock.defaultSecond}` : date)
  let startMoved: 'start' | 'end' | '' = ''
  let endMoved: 'start' | 'end' | '' = ''
  if (minDate) {
    const limit = at(minDate, minTime)
    if (!dateCompare(limit, at(r.startDate, r.startTime))) {
      r.startDate = minDate
      startMoved = 'start'
    }
    if (!dateCompare(limit, at(r.endDate, r.endTime))) {
      r.endDate = minDate
      endMoved = 'start'
    }
  }
  if (maxDate) {
    const limit = at(maxDate, maxTime)
    // A range end already moved up to the start limit keeps that limit's time if it moves again here.
    if (!dateCompare(at(r.startDate, r.startTime), limit)) {
      r.startDate = maxDate
      startMoved ||= 'end'
    }
    if (!dateCompare(at(r.endDate, r.endTime), limit)) {
      r.endDate = maxDate
      endMoved ||= 'end'
    }
  }
  let start = r.startDate
  let end = r.endDate
  if (clock.hasTime) {
    const timeOf = (moved: string, own: string) =>
      moved === 'start' ? minTime || clock.defaultSecond : moved === 'end' ? maxTime || clock.defaultSecond : own || clock.nowTime()
    r.startTime = timeOf(startMoved, r.startTime)
    r.endTime = timeOf(endMoved, r.endTime)
    start = `${r.startDate} ${r.startTime}`
    end = `${r.endDate} ${r.endTime}`
  }
  if (!dateCompare(start, end)) [start, end] = [end, start]
  return { parts: r, ends: [start, end] }
}

/** Calendar texts as timestamps ("timestamp") or dates ("date") of Beijing's wall time; a bare day counts from its midnight. */
export function convertTexts(value: unknown, returnType: string): unknown {
  const toMs = (text: unknown) => beijingMoment(String(text))
  const one = (text: unknown) => (returnType === 'date' ? new Date(toMs(text)) : toMs(text))
  return Array.isArray(value) ? value.map(one) : one(value)
}
