import { describe, expect, it } from 'vitest'
import { arrayOf, isRecord, nanAsZero, numberOr, numOrText, recordOf, recordsOf, text, trimmed, truthy } from './looseValues'

// Read by the type check, never run: a loose value read without naming its type gives unknown fields, not any.
export function unnamedLooseValues(value: unknown) {
  // @ts-expect-error a field of a record whose type nobody named is unknown
  recordOf(value).name.trim()
  // @ts-expect-error so is an entry of a list
  void arrayOf(value)[0].id
  // @ts-expect-error and a field of one of its records
  recordsOf(value)[0].id.toFixed()
}

// Read by the type check, never run: a record check keeps what the value's type already says, and names nothing more.
export function checkedRecords(value: unknown, reply: string, named: { id?: number; title?: string } | string | null, list: ({ id: number } | number)[]) {
  // @ts-expect-error a field of an unknown value that passed the check is unknown
  if (isRecord(value)) value.name.trim()
  const loose = JSON.parse(reply)
  // @ts-expect-error so is one of a value typed any (parsed text): the check does not pass any on
  if (isRecord(loose)) loose.name.trim()
  if (isRecord(named)) {
    // the record its type names, with its fields' types
    named.id?.toFixed()
    // @ts-expect-error a field that record does not have
    void named.name
  }
  // the entries a filter keeps are the records of the list's type
  list.filter(isRecord).map((entry) => entry.id.toFixed())
}

describe('numOrText', () => {
  it.each([
    [82.5, 82.5],
    [0, 0],
    ['82.5', '82.5'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [[80], ''],
    [{ score: 80 }, ''],
  ])('sends %j as %j', (value, sent) => {
    expect(numOrText(value)).toBe(sent)
  })
})

describe('server lists', () => {
  it.each([
    [[1, { id: 2 }], [1, { id: 2 }], [{ id: 2 }]],
    [
      [null, 'a', { id: 3 }, [4]],
      [null, 'a', { id: 3 }, [4]],
      [{ id: 3 }, [4]],
    ],
    [{ id: 1 }, [], []],
    ['', [], []],
    [null, [], []],
    [undefined, [], []],
  ])('%j is the list %j, its records %j', (value, list, records) => {
    expect(arrayOf(value)).toEqual(list)
    expect(recordsOf(value)).toEqual(records)
  })
})

describe('isRecord and recordOf', () => {
  it.each([
    [{ id: 1 }, true],
    [{}, true],
    [new Date(0), true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
    [() => ({}), false],
  ])('%j is a record: %s', (value, want) => {
    expect(isRecord(value)).toBe(want)
    expect(recordOf(value)).toEqual(want ? value : {})
  })

  it('hands back the record itself, not a copy', () => {
    const record = { id: 1 }
    expect(recordOf(record)).toBe(record)
  })
})

describe('numbers', () => {
  // value, numberOr(value), numberOr(value, -1), nanAsZero(value)
  it.each([
    [12, 12, 12, 12],
    ['3.5', 3.5, 3.5, 3.5],
    [-2, -2, -2, -2],
    ['0', 0, 0, 0],
    ['1e3', 1000, 1000, 1000],
    ['', 0, -1, 0],
    [null, 0, -1, 0],
    [undefined, 0, -1, 0],
    ['12分', 0, -1, 0],
    [Number.NaN, 0, -1, 0],
    [Infinity, 0, -1, Infinity],
    ['-Infinity', 0, -1, -Infinity],
  ])('%j reads as %j, or %j with a fallback of -1, and as %j with NaN as 0', (value, zero, fallback, nan) => {
    expect(numberOr(value)).toBe(zero)
    expect(numberOr(value, -1)).toBe(fallback)
    expect(nanAsZero(value)).toBe(nan)
  })
})

describe('texts', () => {
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    [0, '0', '0'],
    [false, 'false', 'false'],
    [' 北京 ', ' 北京 ', '北京'],
  ])('%j is the text %j, trimmed %j', (value, want, wantTrimmed) => {
    expect(text(value)).toBe(want)
    expect(trimmed(value)).toBe(wantTrimmed)
  })
})

describe('truthy', () => {
  it.each([
    [1, true],
    ['0', true],
    ['false', true],
    [[], true],
    [{}, true],
    [true, true],
    [0, false],
    [Number.NaN, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (value, want) => {
    expect(truthy(value)).toBe(want)
  })
})
