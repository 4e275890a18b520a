/*
 * Checks the plain functions behind the sprint plan by calling them directly, with no page mounted
 * and no request sent. A rank reply becomes screen state and chart points, a row becomes its rank
 * text, and a calendar list becomes entries marked as begun or not. The clock is handed to the
 * calendar functions, so the outcome does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { rankRange, rankState, yearOptions } from './danzhao'
import { mixLineBarOption } from './components/chartOption'
import { isPassed, withPassed } from './components/sprintTimeline'

describe('rankState', () => {
  it('charts every row and highlights only the user’s score', () => {
    const s = rankState({
      nowRank: 9,
      rankList: [
        { score: '81', count: 19 },
        { score: 80, count: 24, nowScore: true },
      ],
    })
    // Number() turns the text '81' into 81, so the axis gets one type whichever the reply used.
    expect(s.data_list).toEqual([81, 80])
    expect(s.num_list[0]).toMatchObject({ value: 19, itemStyle: { color: 'rgba(0,0,0,0)' } })
    // A label on this row would print a count above a bar painted transparent.
    expect(s.num_list[0].label).toBeUndefined()
    expect(s.num_list[1]).toEqual({ value: 24, itemStyle: { color: '#ffff00' }, label: { show: true, position: 'top' } })
  })

  it.each([null, undefined, {}, { rankList: null }, { rankList: [null, 3] }])('reads %o as no rank and no rows', (data) => {
    expect(rankState(data as never)).toMatchObject({ nowRank: '', rankList: [], data_list: [], num_list: [], description: '' })
  })
})

describe('rankRange', () => {
  it.each([
    [{ rank: 9, all_num: 32 }, '9 - 32'],
    [{ rank: 9 }, '9'],
    [{ all_num: 32 }, '32'],
    [{ rank: '', all_num: null }, ''],
  ])('%o reads %s', (row, want) => expect(rankRange(row as never)).toBe(want))
})

it('year options carry the year as key and label', () => {
  expect(yearOptions(['2026', 2025, ''])).toEqual([
    { key: '2026', value: '2026' },
    { key: '2025', value: '2025' },
  ])
  expect(yearOptions(null)).toEqual([])
})

describe('isPassed', () => {
  // Months count from 0, so this is noon on 1 June 2026, local time.
  const now = new Date(2026, 5, 1, 12).getTime()
  // Numeric starts come in both units: now - 1000 is in milliseconds, the two divided by 1000 are
  // in seconds.
  it.each([
    [{ start_time: '2026-05-31' }, true],
    [{ start_time: '2026-06-01 13:00' }, false],
    [{ start_time: '报名开始前' }, false],
    [{ start_countdown_time: now - 1000 }, true],
    [{ start_countdown_time: Math.floor((now - 60000) / 1000) }, true],
    [{ start_countdown_time: Math.floor((now + 60000) / 1000) }, false],
    [{}, false],
  ])('%o → %s', (entry, want) => expect(isPassed(entry, now)).toBe(want))

  it('marks each readable entry and drops what is not one', () => {
    expect(withPassed([{ start_time: '2026-01-01' }, null], now)).toEqual([{ start_time: '2026-01-01', isPassed: true }])
    expect(withPassed({ list: [] }, now)).toEqual([])
  })
})

describe('mixLineBarOption', () => {
  // ECharts puts an axis name at the axis end by default, so the named axis gets the wider margin.
  it.each([
    [2, '综合\n分', 40],
    [1, undefined, 10],
  ])('for application type %s names the x axis %j with right margin %s', (op, name, right) => {
    const o = mixLineBarOption([80], [{ value: 1 }], op) as any
    expect(o.xAxis.name).toBe(name)
    expect(o.grid.right).toBe(right)
    expect(o.yAxis).toMatchObject({ name: '人数', min: 0, minInterval: 1 })
    expect(o.series.map((s: any) => s.type)).toEqual(['line', 'bar'])
  })
})
