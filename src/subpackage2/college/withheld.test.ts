/*
 * Checks two pure functions by table: numeric values lose trailing zeros, absent ones read "-",
 * and input that is no list, or rows lacking school_info, give no placeholder rows.
 */
import { expect, it } from 'vitest'
import { heatText, placeholderRows } from './withheld'

it.each([
  ['12.50', '12.5'],
  [300, '300'],
  ['', '-'],
  [undefined, '-'],
  ['-', '-'],
])('heat value %j shows %s', (v, want) => expect(heatText(v)).toBe(want))

it.each([
  ['not a list', null, []],
  [
    'rows without a college dropped',
    [{ school_info: { name: '北京体育大学' }, total_degree: 9 }, { total_degree: 3 }, null],
    [{ school_info: { name: '北京体育大学' }, total_degree: '-', user_numbers: '-', percent: '-' }],
  ],
])('placeholder rows: %s', (_case, rows, want) => expect(placeholderRows(rows)).toEqual(want))
