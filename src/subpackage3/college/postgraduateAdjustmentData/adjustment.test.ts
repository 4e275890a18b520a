/*
 * Checks the cell rules of the adjustment table on plain values, with no page involved. Sources
 * given as text, list or number pass through the same normalisation, which the summary and the
 * presence check build on, while counts and scores are compared side by side.
 */
import { describe, expect, it } from 'vitest'
import { countText, hasSources, normalizeSources, scoreText, sourceSummary, sourcesTitle } from './adjustment'

describe('source colleges', () => {
  it.each([
    ['北京体育大学，上海体育大学|武汉体育学院', ['北京体育大学', '上海体育大学', '武汉体育学院'], '北京体育大学、上海体育大学 等'],
    ['成都体育学院 ｜ 沈阳体育学院', ['成都体育学院', '沈阳体育学院'], '成都体育学院、沈阳体育学院'],
    ['首都体育学院', ['首都体育学院'], '首都体育学院'],
    [',，||', [], '-'],
    [['天津体育学院', '', null, ' 西安体育学院 '], ['天津体育学院', ' 西安体育学院 '], '天津体育学院、 西安体育学院 '],
    ['', [], '-'],
    [undefined, [], '-'],
    [42, ['42'], '42'],
  ])('%j gives %j and reads %j', (value, sources, summary) => {
    // Pieces cut from a text are trimmed, but entries of a list keep their blanks, as ' 西安体育学院 '
    // shows.
    expect(normalizeSources(value)).toStrictEqual(sources)
    expect(sourceSummary(value)).toBe(summary)
    expect(hasSources(value)).toBe(sources.length > 0)
  })

  it.each([
    [{ school_name: '北京体育大学', major_name: '体育教学' }, '北京体育大学 体育教学 调剂来源'],
    [{ school_name: '北京体育大学' }, '北京体育大学  调剂来源'],
    [{}, '  调剂来源'],
  ])('the popup of %j is titled %j', (row, want) => {
    expect(sourcesTitle(row)).toBe(want)
  })
})

describe('cells', () => {
  // Zero separates the two columns: as a count it is a figure, as a score it reads as absent.
  it.each([
    [0, '0', '-'],
    ['0', '0', '-'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    [12, '12', '12'],
    ['352.25', '352.25', '352.25'],
  ])('%j counts %j and scores %j', (value, count, score) => {
    expect(countText(value)).toBe(count)
    expect(scoreText(value)).toBe(score)
  })
})
