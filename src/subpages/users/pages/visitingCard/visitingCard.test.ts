import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast, showLoading } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { drawDescription, saveImage } from '@/platform/poster'
import { store } from '@/store'
import { DEFAULT_AVATAR, withAvatar } from './card'

vi.mock('@/platform/ui')
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  drawDescription: vi.fn(async () => 'data:image/png;base64,AAA'),
  saveImage: vi.fn(async () => {}),
}))

let shell: Shell | undefined
const route = 'subpages/users/pages/visitingCard/visitingCard'
const page = () => getCurrentPages().find((p) => p.route === route) as Record<string, any>

async function open() {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url: `/${route}` })
  await vi.waitFor(() => expect(shell!.el.textContent).toContain('ID：10086'))
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(drawDescription).mockClear()
  vi.mocked(saveImage).mockClear()
  store.commit('user/setToken', { token: DEMO_TOKEN })
})

afterEach(() => {
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('withAvatar', () => {
  it.each([
    ['an avatar element without src gets the default', [{}, {}, { type: 'image', src: '' }], DEFAULT_AVATAR],
    ['an avatar element with src keeps it', [{}, {}, { type: 'image', src: 'https://f.test/a.png' }], 'https://f.test/a.png'],
    ['an index-keyed description', { 0: {}, 1: {}, 2: { type: 'image' } }, DEFAULT_AVATAR],
  ])('%s', (_name, desc, want) => {
    expect((withAvatar(desc) as Record<number, { src: string }>)[2].src).toBe(want)
  })

  it.each([[null], [[]], [[{}, {}]]])('leaves a description without an avatar element as it is (%j)', (desc) => {
    expect(withAvatar(desc)).toStrictEqual(desc)
  })
})

describe('visiting card', () => {
  it('keeps the built-in background when the reply has none, and takes the server one otherwise', async () => {
    await open()
    expect(page().back_img).toBe('/static/imgs/mine/visiting-card.svg')
    shell!.unmount()
    server.use(
      mock.get(`${HOST}/user/index/share_info`, () => HttpResponse.json({ code: 200, data: { user_info: { id: 10086 }, back_img: 'https://f.test/bg.png' } })),
    )
    await open()
    expect(page().back_img).toBe('https://f.test/bg.png')
  })

  it('draws the poster with the default avatar and saves it to the album', async () => {
    await open()
    page().onPoster()
    await vi.waitFor(() => expect(toasts()).toContain('已保存至相册'))
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).toContain('图片生成中...')
    const desc = vi.mocked(drawDescription).mock.calls[0][0] as { src?: string }[]
    expect(desc[2].src).toBe(DEFAULT_AVATAR)
    expect(vi.mocked(saveImage).mock.calls[0][0]).toBe('data:image/png;base64,AAA')
    expect(page().goodsPosterUrl).toBe('data:image/png;base64,AAA')
  })

  it('does nothing before the poster component is ready', async () => {
    await open()
    page().init = false
    page().onPoster()
    await settle()
    expect(drawDescription).not.toHaveBeenCalled()
    expect(toasts()).toStrictEqual([])
  })

  it('says "图片内容不存在" for an empty description', async () => {
    server.use(mock.get(`${HOST}/user/index/share_info`, () => HttpResponse.json({ code: 200, data: { user_info: { id: 10086 }, goodsPosterData: [] } })))
    await open()
    page().onPoster()
    expect(toasts()).toStrictEqual(['图片内容不存在'])
    expect(drawDescription).not.toHaveBeenCalled()
  })

  it('a refused album save shows nothing', async () => {
    vi.mocked(saveImage).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await open()
    page().onPoster()
    await vi.waitFor(() => expect(saveImage).toHaveBeenCalled())
    await settle()
    expect(toasts()).toStrictEqual([])
  })
})
