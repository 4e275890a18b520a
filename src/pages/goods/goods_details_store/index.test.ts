import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST, ok } from '~mock/http'
import { shops } from '~mock/store'
import { reLaunch, navigateTo, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { setLocationSource } from '@/platform/location'
import { callHook } from '@/platform/navigator/hooks'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { $off, $on } from '@/platform/events'
import { makePhoneCall } from '@/platform/browser'
import { openLocation } from '@/platform/map'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'

vi.mock('@/platform/ui')
vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), makePhoneCall: vi.fn(() => true) }))
vi.mock('@/platform/map', async (original) => ({ ...(await original<typeof import('@/platform/map')>()), openLocation: vi.fn(() => true) }))

let shell: Shell | undefined
const el = () => shell!.el
const cards = () => [...el().querySelectorAll<HTMLElement>('.store-list__card')]
const footer = () => el().querySelector('.store-list__loadmore')?.textContent
const page = () => stack.find((p) => p.route === 'pages/goods/goods_details_store/index')!.vm as any
let asked: URLSearchParams[] = []
let asks = 0

async function open() {
  shell = mountShell()
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/goods/goods_details_store/index' })
}

beforeEach(() => {
  asked = []
  asks = 0
  removeStorage('user_latitude')
  removeStorage('user_longitude')
  vi.mocked(showToast).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(openLocation).mockClear()
  setLocationSource(async () => (asks++, { latitude: 34.7466, longitude: 113.6253 }))
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/store_list')) asked.push(url.searchParams)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  setLocationSource()
  shell?.unmount()
  shell = undefined
})

describe('store list', () => {
  it('asks the phone for its position, keeps it, and loads the first page with it', async () => {
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(20), { timeout: 8000 })
    expect(asks).toBe(1)
    expect(asked).toHaveLength(1)
    expect(Object.fromEntries(asked[0])).toEqual({ latitude: '34.7466', longitude: '113.6253', page: '1', limit: '20' })
    expect(getStorage('user_latitude')).toBe(34.7466)
    expect(cards()[0].textContent).toContain('千米距离')
    // A page of 20 leaves the list open; the next one of 3 closes it.
    expect(footer()).toBe('加载更多')
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(cards()).toHaveLength(23))
    expect(footer()).toBe('没有更多了')
    expect(el().textContent).toContain('查看地图')
  })

  it('with a stored position does not ask the phone', async () => {
    setStorage('user_latitude', 34.79)
    setStorage('user_longitude', 114.3)
    await open()
    await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 8000 })
    expect(asks).toBe(0)
    expect(asked[0].get('latitude')).toBe('34.79')
  })

  it('a refused position sends empty coordinates, once', async () => {
    setLocationSource(() => Promise.reject({ errMsg: 'getLocation:fail auth deny' }))
    await open()
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 8000 })
    expect(asked).toHaveLength(1)
    expect([asked[0].get('latitude'), asked[0].get('longitude')]).toEqual(['', ''])
    expect(cards()[0].textContent).toContain('查看地图')
  })

  it('a second bottom reach while a page loads skips no page', async () => {
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(20), { timeout: 8000 })
    callHook(page(), 'onReachBottom')
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(footer()).toBe('没有更多了'))
    await settle()
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  it('a failed page shows the message, returns to "加载更多", and the next bottom reach asks it again', async () => {
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(20), { timeout: 8000 })
    server.use(mock.get(`${NEW_HOST}/store_list`, () => Response.json({ code: 400, msg: '门店服务繁忙', data: null }), { once: true }))
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(toastTitles()).toContain('门店服务繁忙'))
    expect(footer()).toBe('加载更多')
    callHook(page(), 'onReachBottom')
    await vi.waitFor(() => expect(cards()).toHaveLength(23))
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '2'])
  })

  it('a failed first page offers a retry that loads the shops, and a tap on "加载更多" asks the next page', async () => {
    server.use(mock.get(`${NEW_HOST}/store_list`, () => Response.json({ code: 400, msg: '门店服务繁忙', data: null }), { once: true }))
    await open()
    await vi.waitFor(() => expect(el().querySelector('.list-state__retry')).not.toBeNull(), { timeout: 8000 })
    ;(el().querySelector('.list-state__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    ;(el().querySelector('.list-state--more') as HTMLElement).click()
    await vi.waitFor(() => expect(cards()).toHaveLength(23))
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '1', '2'])
  })

  it('the phone and map buttons pick nothing; tapping the card announces the shop and goes back', async () => {
    const picked: unknown[] = []
    const hear = (p: { address: unknown }) => picked.push(p.address)
    $on('handClick', hear)
    server.use(mock.get(`${NEW_HOST}/store_list`, () => ok({ list: { list: [shops[14]] } })))
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(1), { timeout: 8000 })
    ;(el().querySelector('.store-list__phone') as HTMLElement).click()
    ;(el().querySelector('.store-list__map') as HTMLElement).click()
    expect(makePhoneCall).toHaveBeenCalledWith(shops[14].phone)
    expect(openLocation).toHaveBeenCalledWith({
      latitude: Number(shops[14].latitude),
      longitude: Number(shops[14].longitude),
      name: shops[14].name,
      address: `${shops[14].address}-${shops[14].detailed_address}`,
    })
    expect(picked).toEqual([])
    expect(stack.at(-1)?.route).toBe('pages/goods/goods_details_store/index')
    cards()[0].click()
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/index/index'))
    expect(picked).toEqual([shops[14]])
    $off('handClick', hear)
  })
})
