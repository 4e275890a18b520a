/*
 * Pins the small functions behind the audit pages: state and application texts, the score total
 * and the two pending checks.
 */
import { describe, expect, it } from 'vitest'
import { applicationText, detailPending, detailStateText, listStateText, rowPending, totalScore } from './audit'

describe('ranking audit texts', () => {
  // State 2 is worded differently on the two pages, and a value outside the known ones reads "未知".
  it.each([
    [0, '待审核', '待审核'],
    [1, '已通过', '已通过'],
    [2, '已拒绝', '已驳回'],
    ['2', '已拒绝', '已驳回'],
    [9, '未知', '未知'],
  ])('state %j reads %s in the list and %s on the detail', (v, list, detail) => {
    expect(listStateText(v)).toBe(list)
    expect(detailStateText(v)).toBe(detail)
  })

  it.each([
    [1, '统招'],
    ['2', '单招'],
    [3, '高水平'],
    [0, '未知'],
    [undefined, '未知'],
  ])('application %j is %s', (v, want) => {
    expect(applicationText(v)).toBe(want)
  })

  // Texts are added as numbers and not joined, and what cannot be read counts as 0: "abc" and 12
  // give 12. `toBe` wants exactly 70.3, without a floating-point tail.
  it.each([
    ['80.5', '', 80.5],
    [80.5, 300.2, 380.7],
    ['abc', 12, 12],
    [null, undefined, 0],
    ['70.1', '0.2', 70.3],
  ])('total of %j and %j is %s', (a, b, want) => {
    expect(totalScore(a, b)).toBe(want)
  })

  // Only "0" as text separates the two checks: pending in the list, not on the detail page.
  it.each([
    [0, true, true],
    ['0', true, false],
    [-1, false, false],
    [1, false, false],
  ])('state %j: list row pending %s, detail pending %s', (v, row, detail) => {
    expect(rowPending(v)).toBe(row)
    expect(detailPending(v)).toBe(detail)
  })
})
