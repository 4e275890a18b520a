/*
 * Checks how the comparison detail's tables follow from one mock reply for the colleges 12, 15 and
 * 26: first the year options, then the plan, admission and ranking rows, then the text of single
 * cells. The reply is built once and shared by the tests, so a rule that wrote into it would carry
 * over from one test into the next.
 */
import { describe, expect, it } from 'vitest'
import { compareReply } from '~mock/school'
import { admitTypeList, basicCell, fitYear, planCell, planTypeList, rankTypeList, rowCell, yearColumns } from './detailRules'

const reply = compareReply(['12', '15', '26'], true)
const schools = reply.list
// the reply's years, the last admissions first
const [LATEST, EARLIER] = reply.plan.years as string[]

describe('year options', () => {
  // 2019 is not offered, so the first option replaces it; without options the year becomes an
  // empty text.
  it.each([
    ['2024', ['2025', '2024'], '2024'],
    ['2019', ['2025', '2024'], '2025'],
    ['2025', [], ''],
  ])('keeps %s among %j as %s', (year, years, want) => {
    expect(fitYear(year, yearColumns({ years }))).toBe(want)
  })
  it('reads numeric years as text and a missing part as none', () => {
    expect(yearColumns({ years: [2025] })).toEqual([{ label: '2025', value: '2025' }])
    expect(yearColumns(undefined)).toEqual([])
  })
})

describe('planTypeList', () => {
  it('matches a numeric year to its text and shows 未招生 for a college without a row', () => {
    const rows = planTypeList(reply.plan, Number(LATEST))
    expect(rows).toHaveLength(2)
    // College 26 has no row that year, while 15 has a row whose remark is empty, which reads "-"
    // instead.
    expect(planCell(rows, 26, 'level')).toBe('未招生')
    expect(planCell(rows, 12, 'remark')).toBe('含退役士兵计划')
    expect(planCell(rows, 15, 'remark')).toBe('-')
    expect(planTypeList(reply.plan, '2019')).toEqual([])
  })
})

describe('admitTypeList', () => {
  it.each([
    ['', 2],
    ['score_type_compare', 2],
    ['other', 0],
  ])('type %j gives %s entries for score type c', (type, n) => {
    expect(admitTypeList(reply.admit, type, LATEST, 'c', schools)).toHaveLength(n)
  })
  it('by year gives one copy per college of its row of the score type, an empty record when none', () => {
    // College 99 is not in the reply; its empty record keeps the rows in step with the colleges
    // passed in.
    const rows = admitTypeList(reply.admit, 'yearly_compare', LATEST, 'w', [...schools, { id: 99 }])
    expect(rows.map((r) => r.s_id)).toEqual([12, 15, 26, undefined])
    expect(rowCell(rows, 12, 'score_w_limit')).toBe('320')
    expect(rowCell(rows, 12, 'score_z_limit')).toBe('-')
    // The second call still reads 10, because the rows handed out are copies of the reply's.
    rows[0].num_limit = 0
    expect(admitTypeList(reply.admit, 'yearly_compare', LATEST, 'w', schools)[0].num_limit).toBe(10)
  })
})

it('rank dimensions follow the year', () => {
  expect(rankTypeList(reply.rank, EARLIER).map((d) => d.dimension_cn)).toEqual(['软科排名', '体育学科评估'])
  expect(rankTypeList(reply.rank, '')).toEqual([])
})

it.each([
  [{ doctor: { num: 5 } }, 'doctor', '5'],
  [{}, 'master', ''],
  [{ name: '' }, 'name', '-'],
])('basic cell of %o at %s is %j', (college, key, want) => {
  expect(basicCell(college, key)).toBe(want)
})
