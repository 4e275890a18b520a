/*
 * Table tests for the plain functions behind the library pages, run without a page or a server:
 * counting a view, flattening type lists, and naming and listing years.
 */
import { describe, expect, it } from 'vitest'
import { bumpViewCount, flattenTypes, heatReportTitle, yearOptions } from './libraryRules'

describe('library view counts', () => {
  it.each([
    ['a number', 41, 42],
    ['numeric text', '41', 42],
    ['zero', 0, 1],
    ['the ceiling stays', 999999, 999999],
    ['above the ceiling stays', '1000000', '1000000'],
    ['a text that is not a number stays', '1.2万', '1.2万'],
    ['a fraction stays', 4.5, 4.5],
    ['absent stays absent', undefined, undefined],
  ])('%s', (_, view, expected) => {
    // Strict equality tells 42 from '42': a counted view becomes a number even when it came as
    // text, while a value left alone keeps its type, as '1000000' does.
    expect(bumpViewCount(view)).toStrictEqual(expected)
  })
})

describe('library type options', () => {
  it('flattens the lists of type lists in order, skipping what is not an option', () => {
    expect(
      flattenTypes([
        [
          { id: 1, label: '招生简章' },
          { id: 2, label: '政策解读' },
        ],
        null,
        [{ id: 3, label: '填报指南' }, 'x'],
      ]),
    ).toStrictEqual([
      { id: 1, label: '招生简章' },
      { id: 2, label: '政策解读' },
      { id: 3, label: '填报指南' },
    ])
  })

  it.each([[null], [{}], ['1,2']])('%j gives no options', (input) => {
    expect(flattenTypes(input)).toStrictEqual([])
  })
})

describe('library years', () => {
  it('names the heat report by the current year, in January too', () => {
    expect(heatReportTitle(new Date(2026, 0, 3).getFullYear())).toBe('2026年填报热度调研报告')
  })

  it('offers this year first', () => {
    // The slice checks the start and direction of the list: 2026 - 0, then 2026 - 1.
    expect(yearOptions(new Date(2026, 0, 3)).slice(0, 2)).toStrictEqual(['2026', '2025'])
  })
})
