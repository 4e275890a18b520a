import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import tShare from './tShare.vue'
import { getShareProviders, shareTo } from '@/platform/share'
import { getCurrentPages } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'

vi.mock('@/platform/share', () => ({
  getShareProviders: vi.fn(() => Promise.resolve(['weixin'])),
  shareTo: vi.fn(() => Promise.resolve({ errMsg: 'share:ok' })),
}))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  getCurrentPages: vi.fn((): any[] => []),
}))
vi.mock('@/platform/ui')

const q = (s: string) => document.body.querySelector<HTMLElement>(s)

beforeEach(() => {
  vi.mocked(shareTo).mockReset().mockResolvedValue({ errMsg: 'share:ok' })
  vi.mocked(showToast).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/goods_details/index', $page: { fullPath: '/pages/goods_details/index?id=8' } }])
  setStorage('userInfo', { id: 10086, uid: 1 })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(tShare, { props: { title: '体育单招冲刺营', shareImage: 'https://file.korvane.example/s.png', ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: boolean }).show = true
  await nextTick()
  return wrapper
}

describe('tShare', () => {
  it.each([
    ['friend', 'WXSceneSession', '/pages/goods_details/index?id=8', '/pages/goods_details/index?id=8&spid=10086'],
    ['timeline', 'WXSceneTimeline', '/pages/activity/rank', '/pages/activity/rank?spid=10086'],
    ['friend', 'WXSceneSession', '/pages/goods_details/index?spid=3&id=8', '/pages/goods_details/index?id=8&spid=10086'],
  ])('shares to the %s scene the full path with the referrer', async (target, scene, fullPath, path) => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'x', $page: { fullPath } }])
    await sheet()
    q(`.t-share__${target}`)!.click()
    await flushPromises()
    expect(shareTo).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      path,
      title: '体育单招冲刺营',
      content: '',
      imageUrl: 'https://file.korvane.example/s.png',
    })
    expect(toasts()).toStrictEqual(['分享成功'])
    expect(q('.t-share__title')).not.toBeNull()
  })

  it('offers 生成海报 only with saveimgs; it closes the sheet before "onPoster"', async () => {
    await sheet()
    expect([...document.body.querySelectorAll('.t-share__label')].map((l) => l.textContent)).toStrictEqual(['微信好友', '朋友圈'])
    document.body.innerHTML = ''
    const heard: boolean[] = []
    const wrapper = mount(tShare, {
      props: { saveimgs: true },
      attrs: { onOnPoster: () => heard.push((wrapper.vm as unknown as { show: boolean }).show) },
      attachTo: document.body,
    })
    ;(wrapper.vm as unknown as { show: boolean }).show = true
    await nextTick()
    expect(q('.t-share__poster .t-share__label')!.textContent).toBe('生成海报')
    q('.t-share__poster')!.click()
    expect(heard).toStrictEqual([false])
  })

  it.each([
    ['WeChat sharing unavailable', () => vi.mocked(getShareProviders).mockResolvedValueOnce([]), ['当前环境不支持微信分享'], 0],
    ['the user cancelling in WeChat', () => vi.mocked(shareTo).mockRejectedValueOnce({ errMsg: 'share:fail cancel' }), [], 1],
    ['any other failure', () => vi.mocked(shareTo).mockRejectedValueOnce({ errMsg: 'share:fail -3' }), ['分享失败，请重试'], 1],
  ])('%s', async (_case, arrange, messages, requests) => {
    arrange()
    await sheet()
    q('.t-share__friend')!.click()
    await flushPromises()
    expect(toasts()).toStrictEqual(messages)
    expect(shareTo).toHaveBeenCalledTimes(requests)
    expect(q('.t-share__friend')).not.toBeNull()
  })

  it('取消 and the dimmed background close the sheet; it opens again with the same choices', async () => {
    const wrapper = await sheet()
    const vm = wrapper.vm as unknown as { show: boolean }
    q('.t-share__cancel')!.click()
    expect(vm.show).toBe(false)
    vm.show = true
    await nextTick()
    q('.van-overlay')!.click()
    expect(vm.show).toBe(false)
    vm.show = true
    await nextTick()
    expect([...document.body.querySelectorAll('.t-share__label')].map((l) => l.textContent)).toStrictEqual(['微信好友', '朋友圈'])
  })
})
