/*
 * Checks that `maskTokenParam` hides only the value of a parameter named exactly `token`, up to
 * the next `&`, and returns other paths unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskTokenParam } from './pageStay'

describe('paths reported by the page-stay events', () => {
  it.each([
    ['/subpages/exercise/pages/correction/feedback-detail?token=RPT-7f3a', '/subpages/exercise/pages/correction/feedback-detail?token=***'],
    ['/a/b?x=1&token=abc&y=2', '/a/b?x=1&token=***&y=2'],
    ['/a/b?mytoken=abc', '/a/b?mytoken=abc'],
    ['/a/b?x=1', '/a/b?x=1'],
  ])('%s is reported as %s', (path, reported) => {
    expect(maskTokenParam(path)).toBe(reported)
  })
})
