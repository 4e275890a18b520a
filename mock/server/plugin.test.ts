/*
 * Checks how `rangeOf` reads a Range header: null sends the whole file, 'bad' becomes a 416.
 */
import { describe, expect, it } from 'vitest'
import { rangeOf } from './plugin'

describe('file host byte ranges', () => {
  it.each([
    ['no header', undefined, null],
    ['another unit', 'items=0-9', null],
    ['a bare dash', 'bytes=-', null],
    ['an open start', 'bytes=0-', [0, 99]],
    ['a closed span', 'bytes=10-19', [10, 19]],
    ['an end past the file', 'bytes=90-500', [90, 99]],
    ['the last bytes', 'bytes=-30', [70, 99]],
    ['a start past the file', 'bytes=100-', 'bad'],
    ['a reversed span', 'bytes=20-10', 'bad'],
  ])('reads %s', (_name, header, want) => {
    // Of 100 bytes the last is 99, so `bytes=-30` starts at 100 - 30 = 70.
    expect(rangeOf(header, 100)).toStrictEqual(want)
  })
})
