/*
 * Pins down how the two share modules treat one platform service. `share` writes the full address
 * into the caller's options and resolves without waiting, while ShareUtil hands the outcome back
 * and rewrites a cancel into its own error. Both reach the platform through the same mocked
 * module, so requests are read from the recorded calls of `shareTo`. The `sharePath` cases touch
 * no platform, being pure string work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { share } from './share'
import { ShareUtil, sharePath } from './shareUtil'
import { H5_SITE } from '@/manifest'
import { getShareProviders, shareTo } from '@/platform/share'

// Vitest lifts this call above the imports, so both share modules receive the mocks.
vi.mock('@/platform/share', () => ({
  getShareProviders: vi.fn(() => Promise.resolve(['weixin', 'qq'])),
  shareTo: vi.fn(() => Promise.resolve({ errMsg: 'share:ok' })),
}))

beforeEach(() => {
  // The reset also forgets recorded calls, so `mock.calls[0]` is the running test's own first
  // request.
  vi.mocked(shareTo).mockReset().mockResolvedValue({ errMsg: 'share:ok' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('share to a WeChat chat', () => {
  it('sends the page on the H5 site as a web-page link, with the default summary', async () => {
    const options = { href: '/subpages/article/detail?id=31', title: '2025体育单招政策解读' }
    await share(options)
    // The address is written back into the caller's object, not only into the request.
    expect(options.href).toBe(`${H5_SITE}/subpages/article/detail?id=31`)
    expect(shareTo).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: `${H5_SITE}/subpages/article/detail?id=31`,
      title: '2025体育单招政策解读',
      summary: '邀请您查看',
      imageUrl: '',
    })
  })

  it('leaves an empty href empty and resolves before the share completes, also when it fails', async () => {
    // This promise never settles, so a `share` that awaited the platform would hang here until the
    // test timed out.
    vi.mocked(shareTo).mockReturnValue(new Promise(() => undefined))
    const options = { href: '', summary: '同分去向' }
    await expect(share(options)).resolves.toBeUndefined()
    // An empty href skips the prefix; otherwise the request would carry the bare site address.
    expect(options.href).toBe('')
    expect(vi.mocked(shareTo).mock.calls[0][0]).toMatchObject({ href: '', summary: '同分去向' })
    vi.mocked(shareTo).mockRejectedValue({ errMsg: 'share:fail cancel' })
    await expect(share({ href: '/pages/index/index' })).resolves.toBeUndefined()
  })
})

describe('ShareUtil', () => {
  it('fills the request defaults and picks the scene per operation', async () => {
    await ShareUtil.share({})
    // The given "qq" must lose: provider and scene are spread after the caller's options.
    await ShareUtil.shareToWechatTimeline({ path: '/pages/goods_details/index?id=8', provider: 'qq' })
    expect(vi.mocked(shareTo).mock.calls).toStrictEqual([
      [{ provider: 'weixin', scene: 'WXSceneSession', path: '/pages/index/index', title: '', content: '', imageUrl: '' }],
      [{ provider: 'weixin', scene: 'WXSceneTimeline', path: '/pages/goods_details/index?id=8', title: '', content: '', imageUrl: '' }],
    ])
  })

  it('turns a cancel into "用户取消分享" and passes other failures on as they came', async () => {
    vi.mocked(shareTo).mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    await expect(ShareUtil.shareToWechatFriend({})).rejects.toThrow('用户取消分享')
    // `toBe` compares identity, so the failure must arrive as the same object, unwrapped.
    const other = { errMsg: 'share:fail -3' }
    vi.mocked(shareTo).mockRejectedValueOnce(other)
    await expect(ShareUtil.shareToWechatFriend({})).rejects.toBe(other)
  })

  it('checkShareSupport reads the provider list and never rejects', async () => {
    expect(await ShareUtil.checkShareSupport()).toBe(true)
    expect(await ShareUtil.checkShareSupport('sinaweibo')).toBe(false)
    vi.mocked(getShareProviders).mockRejectedValueOnce(new Error('no service'))
    expect(await ShareUtil.checkShareSupport()).toBe(false)
  })
})

describe('sharePath', () => {
  // In the replacement case the query splits into "spid=5" and "id=8"; the first is dropped and
  // "spid=10086" is appended, so the referrer ends up last.
  it.each([
    ['a page with a query keeps it and joins by "&"', '/pages/goods_details/index?id=8', { id: 10086 }, '/pages/goods_details/index?id=8&spid=10086'],
    ['a page without a query joins by "?"', '/pages/activity/rank', { id: 10086 }, '/pages/activity/rank?spid=10086'],
    ['the id falls back to uid', '/pages/activity/rank', { uid: 77 }, '/pages/activity/rank?spid=77'],
    ['an existing spid is replaced, not doubled', '/pages/goods_details/index?spid=5&id=8', { id: 10086 }, '/pages/goods_details/index?id=8&spid=10086'],
    ['no user leaves the path as it is', '/pages/goods_details/index?spid=5', null, '/pages/goods_details/index?spid=5'],
  ])('%s', (_case, path, user, want) => {
    expect(sharePath(path, user)).toBe(want)
  })
})
