import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST } from '~mock/http'
import { DEMO_TOKEN } from '~mock/fixtures'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import { store } from '@/store'
import { claims, giftLink } from '../../utils/gift'

vi.mock('@/platform/ui')
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  uploadFile: vi.fn(),
}))

let shell: Shell | undefined
let claimsSent: Record<string, unknown>[] = []
let listPages: string[] = []
const LIST = 'subpages/users/pages/giftBag/list/list'
const DETAILS = 'subpages/users/pages/giftBag/details/details'
const page = (route: string) => getCurrentPages().find((p) => p.route === route) as Record<string, any>
const bottom = () =>
  callHook(
    getCurrentPages().find((p) => p.route === LIST),
    'onReachBottom',
  )
const text = () => shell!.el.textContent ?? ''
let uploads = 0
const pick = () => page(DETAILS).afterRead({ path: 'blob:r', name: 'r.jpg', size: 10, file: new File(['x'], 'r.jpg') })

async function open(url: string) {
  shell = mountShell({ 'pages/user/mine': defineComponent({ render: () => h('div', 'mine') }) })
  await reLaunch({ url: '/pages/user/mine' })
  await navigateTo({ url })
  await settle()
}
const openDetails = async (id: number) => {
  await open(`/${DETAILS}?id=${id}`)
  await vi.waitFor(() => expect(page(DETAILS).info.name).toBeTruthy())
  await settle()
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  uploads = 0
  vi.mocked(uploadFile).mockImplementation(async () => ({ code: 200, data: { url: `https://file.korvane.example/gift/new-${++uploads}.jpg` } }))
  store.commit('user/setToken', { token: DEMO_TOKEN })
  claimsSent = []
  listPages = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/user/gift/applyPost')) claimsSent.push(await request.clone().json())
    if (request.url.includes('/user/gift/index')) listPages.push(new URL(request.url).searchParams.get('page') ?? '')
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  store.commit('user/LOGOUT')
  shell?.unmount()
  shell = undefined
})

describe('gift rules', () => {
  it.each([
    ['/subpages/users/pages/giftBag/details/details?id=31', { kind: 'route', url: '/subpages/users/pages/giftBag/details/details?id=31' }],
    ['subpages/users/pages/giftBag/details/details?id=31', { kind: 'route', url: '/subpages/users/pages/giftBag/details/details?id=31' }],
    ['https://www.korvane.example/gift', { kind: 'web', url: 'https://www.korvane.example/gift' }],
    ['javascript:alert(1)', null],
    ['/pages/unknown', null],
    ['', null],
  ])('link %j', (url, want) => {
    expect(giftLink(url)).toStrictEqual(want)
  })

  it.each([
    [2, true],
    [4, true],
    ['4', true],
    [1, false],
    [3, false],
  ])('status %j claims: %s', (status, want) => {
    expect(claims(status)).toBe(want)
  })
})

describe('gift bags', () => {
  it('the list pages to its end and then says "到底了"', async () => {
    await open(`/${LIST}`)
    await vi.waitFor(() => expect(page(LIST).paged.loading).toBe(false))
    bottom()
    await vi.waitFor(() => expect(page(LIST).paged.list).toHaveLength(4))
    bottom()
    expect(toasts()).toStrictEqual(['到底了'])
    expect(listPages).toStrictEqual(['1', '2'])
  })

  it('status 4 opens the notice at once with the reply texts', async () => {
    await openDetails(32)
    expect(page(DETAILS).show).toBe(true)
    expect(shell!.el.querySelector('.popup-big__title')?.textContent).toBe('审核中')
    expect(shell!.el.querySelector('.popup-big__tip')?.textContent).toContain('请注意接听电话')
  })

  it('status 2: a picked receipt is uploaded and claimed, then the notice shows the claim texts', async () => {
    await openDetails(31)
    expect(page(DETAILS).show).toBe(false)
    await pick()
    expect(claimsSent).toStrictEqual([{ id: '31', fileList2: ['https://file.korvane.example/gift/new-1.jpg'] }])
    await settle()
    expect(text()).toContain('提交成功')
  })

  it('another status uploads and shows the receipt but claims nothing', async () => {
    await openDetails(33)
    await pick()
    expect(page(DETAILS).fileList).toHaveLength(1)
    expect(claimsSent).toStrictEqual([])
    expect(page(DETAILS).show).toBe(false)
  })

  it('deleting the receipt and picking another claims again with only the new one', async () => {
    await openDetails(32)
    page(DETAILS).show = false
    page(DETAILS).deletePic()
    await pick()
    expect(claimsSent).toStrictEqual([{ id: '32', fileList2: ['https://file.korvane.example/gift/new-1.jpg'] }])
    await settle()
    expect(page(DETAILS).show).toBe(true)
  })

  it('a notice with an empty title shows only its tip', async () => {
    server.use(mock.post(`${HOST}/user/gift/applyPost`, () => HttpResponse.json({ code: 200, data: { title: '', tip: '请注意接听电话' } })))
    await openDetails(31)
    await pick()
    await settle()
    expect(shell!.el.querySelector('.popup-big__title')).toBeNull()
    expect(shell!.el.querySelector('.popup-big__tip')?.textContent).toBe('请注意接听电话')
  })
})
