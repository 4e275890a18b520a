import { describe, expect, it, vi } from 'vitest'
import { buildTree, keptIndex, openBannerLink, tabLeftOf, versionChanged } from './cate'
import { openUrl } from '@/platform/browser'
import { navigateTo, switchTab } from '@/platform/navigator'

vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), openUrl: vi.fn(() => true) }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

describe('versionChanged', () => {
  it.each([
    [undefined, 3, true],
    ['', 3, true],
    [0, 0, true],
    ['0', 0, true],
    ['5', 5, false],
    [5, '5', false],
    [3, 4, true],
  ])('stored %j, server %j → %s', (stored, server, want) => {
    expect(versionChanged(stored, server)).toBe(want)
  })
})

describe('buildTree', () => {
  const tree = [
    { id: 1, cate_name: '文化课', children: [{ id: 11, cate_name: '语文' }] },
    { id: 3, cate_name: '资料教辅' },
  ]
  it('puts "热门推荐" first when there are hot goods and "全部" first in every child list', () => {
    const shown = buildTree(tree, [{ id: 9, store_name: '热卖' }])
    expect(shown.map((c) => c.cate_name)).toEqual(['热门推荐', '文化课', '资料教辅'])
    expect(shown[0].type).toBe('hot')
    expect(shown[1].children).toEqual([
      { cid: 0, cate_name: '全部' },
      { id: 11, cate_name: '语文' },
    ])
    expect(shown[2].children).toBeUndefined()
    expect(tree[0].children).toHaveLength(1)
  })
  it.each([[null], [{}], ['x']])('a tree of %j gives an empty list', (t) => {
    expect(buildTree(t, [])).toEqual([])
  })
})

describe('keptIndex', () => {
  const tree = [
    { type: 'hot' as const, cate_name: '热门推荐' },
    { id: 3, cate_name: '体育' },
    { id: 7, cate_name: '文化课' },
  ]
  it.each([
    ['a category still there', { id: 7, cate_name: '文化课（旧名）' }, 2],
    ['the hot list', { type: 'hot' as const, cate_name: '热门推荐' }, 0],
    ['a category gone', { id: 9, cate_name: '美术' }, -1],
    ['nothing chosen yet', null, -1],
  ])('%s', (_case, chosen, index) => {
    expect(keptIndex(tree, chosen)).toBe(index)
  })

  it('an id-less category never matches the hot list', () => {
    expect(keptIndex([{ type: 'hot', cate_name: '热门推荐' }], { cate_name: 'x' })).toBe(-1)
  })
})

describe('tabLeftOf', () => {
  it.each([
    // "全部" stands first, so the third entry of the server is tab 3.
    [3, 5, 75, 162],
    [0, 5, 75, -81],
    [2, 3, 75, null],
  ])('tab %s of %s at width %s → %j', (i, n, w, want) => {
    expect(tabLeftOf(i, n, w)).toBe(want)
  })
})

describe('banner links', () => {
  it.each([
    ['an app tab is switched to', '/pages/goods_cate/goods_cate?x=1', 'tab'],
    ['an app page is opened', '/pages/goods/goods_details/index?id=3', 'page'],
    ['an https address opens a new tab', 'https://www.korvane.example/guide', 'web'],
    ['an unknown path does nothing', '/pages/nowhere', 'none'],
    ['javascript does nothing', 'javascript:alert(1)', 'none'],
    ['a protocol-relative address does nothing', '//evil.example/x', 'none'],
    ['empty does nothing', '', 'none'],
  ])('%s', async (_n, link, want) => {
    vi.mocked(openUrl).mockClear()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    openBannerLink(link)
    await Promise.resolve()
    const got = vi.mocked(switchTab).mock.calls.length
      ? 'tab'
      : vi.mocked(navigateTo).mock.calls.length
        ? 'page'
        : vi.mocked(openUrl).mock.calls.length
          ? 'web'
          : 'none'
    expect(got).toBe(want)
    if (want === 'tab') expect(switchTab).toHaveBeenCalledWith({ url: '/pages/goods_cate/goods_cate' })
  })
})
