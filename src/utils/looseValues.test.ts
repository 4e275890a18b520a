import { describe, expect, it } from 'vitest'
import { arrayOf, isRecord, recordOf, recordsOf } from './looseValues'

// Read by the type check, never run: a loose value read without naming its type gives unknown fields, not any.
export function unnamedLooseValues(value: unknown) {
  // @ts-expect-error a field of a record whose type nobody named is unknown
  recordOf(value).name.trim()
  // @ts-expect-error so is an entry of a list
  void arrayOf(value)[0].id
  // @ts-expect-error and a field of one of its records
  recordsOf(value)[0].id.toFixed()
}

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
