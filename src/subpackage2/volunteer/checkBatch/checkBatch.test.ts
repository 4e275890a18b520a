/*
 * Table-driven checks of the pure score rules: each row holds an input and the exact text, tags or
 * verdict expected. A cut-off that is 0, blank or not numeric counts as unpublished, and that one
 * idea runs through the line texts and the tags.
 */
import { describe, expect, it } from 'vitest'
import { batchLineText, batchValuesLine, compareTags, hasWarning } from './checkBatch'

describe('batch line texts', () => {
  it.each([
    [0, '【未公布】'],
    ['', '【未公布】'],
    ['  ', '【未公布】'],
    [null, '【未公布】'],
    ['abc', '【未公布】'],
    [350.5, '350.5'],
    [350.456, '350.46'],
    [350.455, '350.46'],
    [350, '350'],
    ['380', '380'],
  ])('%j reads %s', (v, want) => {
    expect(batchLineText(v)).toBe(want)
  })

  it.each([
    [{ culture_score: 0, special_score: 76.5 }, '文化批次线: 【未公布】 · 体育批次线: 76.5'],
    [{ culture_score: '', special_score: 60 }, '体育批次线: 60'],
    [{ culture_score: 380, total_score: 512 }, '文化批次线: 380 · 综合最低: 512'],
    [{ total_score: 0 }, ''],
  ])('values of %o', (line, want) => {
    // A culture score of 0 is present but unpublished, so its part stays with the placeholder; an
    // empty one is dropped, and so is a total of 0.
    expect(batchValuesLine(line)).toBe(want)
  })
})

describe('comparison tags', () => {
  it.each([
    [{ batch: '本科批', culture_score: 350 }, 400, '', [{ text: '文化分超本科批50.0分', good: true }]],
    [
      { batch: '本科批', culture_score: 380, special_score: 76.5 },
      452,
      70,
      [
        { text: '文化分超本科批72.0分', good: true },
        { text: '体育分差本科批6.5分', good: false },
      ],
    ],
    [{ batch: '本科批', culture_score: 0, special_score: '' }, 452, 82, []],
    [{ batch: '专科批', special_score: 60 }, '', 60, [{ text: '体育分超专科批0.0分', good: true }]],
  ])('%o with %j and %j', (line, culture, special, want) => {
    // 70 against 76.5 gives -6.5, shown as 6.5 with good false.
    expect(compareTags(line, culture, special)).toStrictEqual(want)
  })

  it.each([
    [undefined, false],
    ['', false],
    [[], false],
    [{}, false],
    ['专科批仅供参考', true],
    [['a'], true],
  ])('a warning %j counts: %s', (v, want) => {
    expect(hasWarning(v)).toBe(want)
  })
})
