/*
 * Checks the three size helpers against a window of fixed width: single sizes to pixels, sizes to
 * style values, and whole styles.
 */
import { describe, expect, it, vi } from 'vitest'
import { cssSize, getPx, rpxStyle } from './getPx'

// Stands for a window 375 pixels wide, so 1rpx is half a pixel and 62rpx gives 31.
vi.mock('@/platform/system', () => ({ rpx2px: (n: number) => (n * 375) / 750 }))

describe('getPx', () => {
  it.each([
    [28, 28],
    ['62rpx', 31],
    ['3px', 3],
    ['-50', -50],
    ['', 0],
    [undefined, 0],
  ])('%s is %s pixels', (value, px) => {
    expect(getPx(value)).toBe(px)
  })

  it('returns the pixel text when asked for a unit', () => {
    expect(getPx('28rpx', true)).toBe('14px')
    expect(getPx(20, true)).toBe('20px')
  })
})

describe('cssSize', () => {
  // The bare unit matters only for plain numbers: 156 with rpx gives 78px, while 100rpx is
  // converted even when the bare unit is px.
  it.each([
    ['40', 'px', '40px'],
    [40, 'px', '40px'],
    ['156', 'rpx', '78px'],
    ['100rpx', 'px', '50px'],
    ['30%', 'px', '30%'],
    ['2px 0', 'px', '2px 0'],
    ['', 'px', ''],
  ] as const)('%s with bare unit %s is "%s"', (value, unit, css) => {
    expect(cssSize(value, unit)).toBe(css)
  })
})

describe('rpxStyle', () => {
  it('turns rpx sizes into pixels in records and texts', () => {
    expect(rpxStyle({ fontSize: '28rpx', flex: '1 1 10%', padding: '0 20rpx' })).toEqual({
      fontSize: '14px',
      flex: '1 1 10%',
      padding: '0 10px',
    })
    expect(rpxStyle('height: 64rpx; color: #666')).toBe('height: 32px; color: #666')
  })
})
