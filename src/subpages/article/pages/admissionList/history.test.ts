/*
 * Checks withSearch on plain arrays, without storage: trimming, repeats, blank text and the cap of
 * ten.
 */
import { describe, expect, it } from 'vitest'
import { withSearch } from './history'

/**
 * Newest first, from 学校10 down to 学校1, so 学校1 is the one dropped.
 */
const ten = Array.from({ length: 10 }, (_, i) => `学校${10 - i}`)

describe('withSearch', () => {
  it.each([
    ['a new search goes first, trimmed', ['郑州大学'], ' 河南大学 ', ['河南大学', '郑州大学']],
    ['a repeat moves to the front without a duplicate', ['郑州大学', '河南大学'], '河南大学', ['河南大学', '郑州大学']],
    ['an empty text is ignored', ['郑州大学'], '   ', ['郑州大学']],
    ['an eleventh search drops the oldest', ten, '新学校', ['新学校', ...ten.slice(0, 9)]],
  ])('%s', (_, history, text, want) => {
    expect(withSearch(history, text)).toStrictEqual(want)
  })
})
