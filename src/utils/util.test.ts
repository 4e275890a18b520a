/*
 * Pins the behaviour mall pages rely on from the decimal arithmetic, the money check, list paging,
 * the cache, link resolution and the feature switches. Most groups run a table of inputs through
 * one function. The cache case is the exception: it writes, reads, clears and reads one key in
 * that order, so each step depends on the one before.
 */
import { describe, expect, it } from 'vitest'
import { $h, SplitArray, isMoney } from './util'
import { Cache } from './cache'
import { safeRoute } from './routes'
import { permission } from './permissionSwitch'

describe('$h', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '1.05', 2, 3.05],
    ['Sub', 0.3, 0.1, 0.2],
    ['Mul', 3, 19.9, 59.7],
    ['Mul', 0.07, 100, 7],
    ['Div', 0.3, 0.1, 3],
    ['Div', 59.7, 3, 19.9],
  ] as const)('%s(%s, %s) is exactly %s', (op, a, b, want) => {
    // `toBe` demands the exact number, since a tolerance would hide float drift. For 0.1 + 0.2,
    // both scale to integers at one decimal, 1 + 2 = 3, and 3 / 10 gives 0.3 rather than
    // 0.30000000000000004.
    expect($h[op](a, b)).toBe(want)
  })
})

describe('isMoney', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.99', true],
    ['0', true],
    [' 8.00 ', true],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
    ['', false],
    ['01', false],
    ['1.', false],
    ['.5', false],
    [null, false],
  ])('%j is money: %s', (value, want) => {
    // Padding is trimmed before matching, so ' 8.00 ' passes, and null turns into an empty text,
    // which fails.
    expect(isMoney(value)).toBe(want)
  })
})

describe('SplitArray', () => {
  it('appends a new page in order, and an empty page changes nothing', () => {
    // The new page is the first argument and the items already shown the second, yet the shown
    // ones come first in the result.
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray([], [1, 2])).toEqual([1, 2])
  })
})

describe('$Cache', () => {
  it('gives an empty value after clear', () => {
    Cache.set('login_back_url', '/pages/goods/goods_list/index?cid=3')
    expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_list/index?cid=3')
    Cache.clear('login_back_url')
    expect(Cache.get('login_back_url')).toBe('')
  })
})

describe('links from storage or the server', () => {
  it.each([
    ['/pages/goods/goods_list/index?cid=3', '/pages/goods/goods_list/index?cid=3'],
    ['pages/user/mine', '/pages/user/mine'],
    ['https://evil.example/phish', '/pages/index/index'],
    ['//evil.example/x', '/pages/index/index'],
    ['javascript:alert(1)', '/pages/index/index'],
    ['/pages/not/a/page', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('%j opens %s', (link, want) => {
    // A known page without its leading slash gains one; whatever does not resolve to an app page,
    // undefined included, becomes the home page.
    expect(safeRoute(link)).toBe(want)
  })
})

describe('$permission', () => {
  it.each(['seckill', 'bargain', 'combination'])('switches %s on', (name) => {
    expect(permission(name)).toBe(true)
  })
  it('answers false for an unknown feature', () => {
    expect(permission('lottery')).toBe(false)
  })
})
