/*
 * Checks that the group link depends on the service type given as number or numeric text, and that
 * the three entries keep their order, text, navigation mode and icon height.
 */
import { describe, expect, it } from 'vitest'
import { groupLink, tipsEntries } from './tipsEntries'

describe('tips entries', () => {
  it.each([
    [1, '/subpages/article/pages/list/list?c_id=13'],
    ['2', '/subpages/article/pages/list/list?c_id=14'],
    [3, '/subpages/article/pages/list/list'],
    [undefined, '/subpages/article/pages/list/list'],
  ])('the study group of type %j opens %s', (op, url) => {
    expect(groupLink(op)).toBe(url)
  })

  it('buying switches to the courses tab; the others push', () => {
    // Picks out three fields, so links and image paths are not compared here.
    expect(tipsEntries(1).map((e) => [e.text, e.mode, e.iconHeight])).toStrictEqual([
      ['精华资料', 'navigate', 86],
      ['秘籍购买', 'switchTab', 92],
      ['微信群', 'navigate', 96],
    ])
  })
})
