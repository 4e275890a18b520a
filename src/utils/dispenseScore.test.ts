/*
 * Pins the one-line text of a score scheme, down to a scheme that is undefined.
 */
import { describe, expect, it } from 'vitest'
import { dispenseScoreFormat } from './dispenseScore'

describe('dispenseScoreFormat', () => {
  // A total of 0 counts as present and prints （0）, while '' and a missing score_info leave the
  // brackets empty. 专业分 has no 投档 to replace, so its 88 does not appear.
  it.each([
    [
      { id: 7, dispense_type: '综合分投档', formula: '文化分×0.5+体育分×7.5×0.5', score_info: { totalScore: 535.38 } },
      '综合分（535.38）=文化分×0.5+体育分×7.5×0.5',
    ],
    [{ dispense_type: '综合分投档', formula: 'F', score_info: { totalScore: 0 } }, '综合分（0）=F'],
    [{ dispense_type: '文化分投档', formula: 'G', score_info: { totalScore: '' } }, '文化分（）=G'],
    [{ dispense_type: '文化分投档', formula: '文化分' }, '文化分（）=文化分'],
    [{ dispense_type: '专业分', formula: 'H', score_info: { totalScore: 88 } }, '专业分=H'],
    [undefined, '='],
  ])('scheme %o reads %s', (scheme, want) => {
    expect(dispenseScoreFormat(scheme)).toBe(want)
  })
})
