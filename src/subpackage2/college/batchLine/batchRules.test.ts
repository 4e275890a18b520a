/*
 * Tables of inputs and expected texts for the pure cell helpers, with the split between a missing
 * score and a published zero spelled out.
 */
import { describe, expect, it } from 'vitest'
import { isVisibleColumn, scoreText, sexText } from './batchRules'

describe('scoreText', () => {
  it.each([
    [0, '【未公布】'],
    ['0', '【未公布】'],
    ['0.0', '【未公布】'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['  ', '--'],
    ['400/380', '400/380'],
    [76.5, '76.5'],
    ['380', '380'],
  ])('%j shows %s', (v, want) => expect(scoreText(v)).toBe(want))
})

// One truthy value at the path is enough to show a column; a null on the way counts as no value.
describe('isVisibleColumn', () => {
  it.each([
    [[{ sex: 0 }, { sex: 0 }], 'sex', false],
    [[{ sex: 0 }, { sex: 2 }], 'sex', true],
    [[{ a: { b: [{ c: 1 }] } }], 'a.b[0].c', true],
    [[{ a: null }], 'a.b[0].c', false],
    [[], 'sex', false],
  ])('%j at %s: %s', (rows, path, want) => expect(isVisibleColumn(rows, path)).toBe(want))
})

it.each([
  [0, '不限'],
  [1, '男'],
  ['2', '女'],
  [9, ''],
])('sex %j reads %j', (v, want) => expect(sexText(v)).toBe(want))
