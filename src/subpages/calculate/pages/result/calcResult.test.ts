/*
 * Checks the pure rules behind the result page with plain values, without mounting anything. The
 * cases follow a record from its JSON text through weighting and display, then cover the choice of
 * batch years and the matching of provinces. Most tables pair an input with its exact output, so
 * the fallback order is fixed along with the normal results.
 */
import { describe, expect, it } from 'vitest'
import {
  batchRow,
  batchYearsOf,
  displayBatchList,
  gradeText,
  isMatchProvince,
  readValues,
  resolveProvinceName,
  splitMergedProjects,
  weightSubjective,
} from './calcResult'

describe('the handed-over record', () => {
  // Covers absent text, broken JSON, and JSON that parses but is no record or holds no list. The
  // four keys must be there each time, as callers walk the lists without checking.
  it.each([undefined, '', '{not json', 'null', '[1]', '{"items":"x"}'])('%j reads as empty lists', (text) => {
    expect(readValues(text)).toStrictEqual({ items: [], fzjsItems: [], zx: [], subjectiveItems: [] })
  })

  it('keeps the lists it can read', () => {
    expect(readValues('{"items":[{"text":"100米","score":24}],"zx":[]}').items).toStrictEqual([{ text: '100米', score: 24 }])
  })
})

describe('subjective points', () => {
  // 80 × 0.5 gives 40.00. A share of 0 counts as 1, so 9 stays 9.00, and unreadable points count
  // as 0. The merged 20.00 keeps its value despite a share of 0.5.
  it.each([
    [{ text: '比赛', score: 80, percentScore: 0.5 }, '40.00'],
    [{ text: '比赛', score: '9', percentScore: 0 }, '9.00'],
    [{ text: '比赛', score: 'x' }, '0.00'],
    [{ text: '比赛 + 投篮', score: '20.00', isMerged: true, percentScore: 0.5 }, '20.00'],
  ])('%o shows %s', (entry, want) => {
    expect(weightSubjective([entry])[0].score).toBe(want)
  })

  it('a merged entry splits into its project names', () => {
    expect(splitMergedProjects('比赛 +  全场综合技术评分 ')).toStrictEqual(['比赛', '全场综合技术评分'])
  })

  // A value of 0 is a real grade and gets its unit; only empty, null or undefined values become a
  // dash.
  it.each([
    [{ value: '' }, '-'],
    [{ value: 0, type: 1 }, '0秒'],
    [{ value: '8.5', type: 2 }, '8.5米'],
    [{ value: 185, type: 21 }, '185厘米'],
    [{ value: 45, unit: '次' }, '45次'],
    [{ value: 10 }, '10分'],
  ])('grade of %o', (entry, want) => {
    expect(gradeText(entry)).toBe(want)
  })
})

describe('batch lines', () => {
  // Out of order and with one year as text, so sorting must compare numbers: 2025, then '2024',
  // and 2023 is cut. The entries keep their original type.
  const years = [{ years: 2023 }, { years: 2025, subject_list: [{ batch_type: 'benke', subject_name: '体育类', score: 380 }] }, { years: '2024' }]

  it('shows the two latest years, latest first', () => {
    expect(displayBatchList(batchYearsOf({ list: years })).map((y) => y.years)).toStrictEqual([2025, '2024'])
    expect(batchYearsOf(years)).toHaveLength(3)
    expect(batchYearsOf({ list: 'x' })).toStrictEqual([])
  })

  it('a row falls back to its other spellings', () => {
    expect(batchRow({ batch_type: 'benke', subject_name: '体育类', score: 380 })).toStrictEqual({ batch: 'benke', subject: '体育类', score: 380 })
    expect(batchRow({})).toStrictEqual({ batch: '-', subject: '-', score: '-' })
  })
})

describe('province', () => {
  const provinces = [
    { id: 16, code: '410000', name: '河南省', short_name: '河南' },
    { id: 29, code: '630000', name: '青海省', short_name: '青海' },
  ]

  // The order of precedence: page code or id, then the store user, then the stored one. Within a
  // user the province text wins over prov_id. An unknown code such as 999999 falls through to the
  // users, and without a list the code is ignored.
  it.each([
    ['the page province by code', provinces, '630000', {}, {}, '青海省'],
    ['by id', provinces, '29', {}, {}, '青海省'],
    ['the store user province', provinces, '999999', { province: '河南' }, {}, '河南'],
    ['the store user code', provinces, '', { prov_id: '410000' }, {}, '河南省'],
    ['the stored record', provinces, '', {}, { prov_id: 16 }, '河南省'],
    ['no list: the user province', null, '630000', {}, { province: '青海' }, '青海'],
    ['nothing known', provinces, '', {}, {}, ''],
  ])('%s', (_, list, code, store, stored, want) => {
    expect(resolveProvinceName(list, code, store, stored)).toBe(want)
  })

  // The user's prov_id is compared before the province text, and an empty page code matches
  // nobody.
  it.each([
    ['630000', '青海省', { prov_id: '630000' }, true],
    ['630000', '青海', { province: '青海' }, true],
    ['630000', '青海省', { prov_id: '410000' }, false],
    ['', '', { prov_id: '630000' }, false],
    ['630000', '青海省', {}, false],
  ])("%s is the user's own: %s", (code, name, user, want) => {
    expect(isMatchProvince(code, name, user)).toBe(want === true)
  })
})
