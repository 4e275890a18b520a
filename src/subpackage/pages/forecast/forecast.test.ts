/*
 * Checks how the source label is picked, decoded and cut, and that a locked band gives away no
 * real data. The functions are called with plain values, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { LOCKED_RANGE, bandViews, resolveSource } from './forecast'

describe('resolveSource', () => {
  const long = '考'.repeat(300)
  // A page below of `{}` differs from null: the first exists but has no route, the second means
  // nothing lies underneath.
  it.each<[string, Record<string, unknown> | undefined, { route?: string } | null, string]>([
    ['from first', { from: encodeURIComponent('首页菜单'), source: 'x' }, null, '首页菜单'],
    ['source without from', { source: '朋友圈' }, null, '朋友圈'],
    ['undecodable text as it is', { from: '%E4%ZZ' }, null, '%E4%ZZ'],
    ['300 characters cut to 120', { from: long }, null, '考'.repeat(120)],
    ['the page below', {}, { route: 'pages/index/index' }, 'pages/index/index'],
    ['a page below without route', {}, {}, '上一页'],
    ['opened first', undefined, null, '直接打开'],
  ])('%s', (_n, query, below, want) => {
    expect(resolveSource(query, below)).toBe(want)
  })
})

describe('bandViews', () => {
  // The record holds real texts in both rows, so the locked row proves that `bandViews` drops
  // them.
  const bands = [{ name: '冲刺区间', range_text: '520-560', strategy: '可冲985' }]
  it.each([
    ['locked keeps neither range nor strategy', { unlocked: false, bands }, [{ name: '冲刺区间', range: LOCKED_RANGE, strategy: '' }]],
    ['unlocked shows both', { unlocked: true, bands }, [{ name: '冲刺区间', range: '520-560', strategy: '可冲985' }]],
    ['no bands', { unlocked: true }, []],
  ])('%s', (_n, record, want) => {
    expect(bandViews(record)).toStrictEqual(want)
  })
})
