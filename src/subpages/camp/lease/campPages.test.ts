// @vitest-environment jsdom
// The venue's rich text goes through the sanitiser, which needs a DOM whose NodeIterator behaves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST } from '~mock/http'
import { leaseVenue } from '~mock/camps'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigator'
import { openGeoLocation } from '@/platform/map'
import { makePhoneCall, openUrl } from '@/platform/browser'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { chooseImage } from '@/platform/media'
import { picturesStoredAs } from '@/utils/uploadPicked.testing'
import Lease from './lease.vue'
import Business from '../business/business.vue'
import Insurance from '../baoxian/baoxian.vue'
import { openTileLink, tileColour, tileLook } from '../business/businessTiles'

vi.mock('@/platform/navigator', async (original) => {
  const real = await original<typeof import('@/platform/navigator')>()
  const { backLaterThrough } = await import('@/platform/navigator/stubs.testing')
  const navigateBack = vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' }))
  return {
    ...real,
    navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
    navigateBack,
    backLater: backLaterThrough(real.deferOnPage, navigateBack),
    getCurrentPages: vi.fn(() => []),
  }
})
vi.mock('@/platform/map', async (original) => ({ ...(await original<typeof import('@/platform/map')>()), openGeoLocation: vi.fn(() => true) }))
vi.mock('@/platform/browser', async (original) => ({
  ...(await original<typeof import('@/platform/browser')>()),
  makePhoneCall: vi.fn(() => true),
  openUrl: vi.fn(() => true),
}))
vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(page: any, query: Record<string, string> = {}) {
  wrapper = mount(page)
  ;(page as any).onLoad?.call(wrapper.vm, query)
  await flushPromises()
  return wrapper.vm
}

const venue = (info: Record<string, unknown>) =>
  server.use(
    mock.get(`${HOST}/organization/index/info`, () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { info, banner_list: ['https://f.test/1.jpg', 'https://f.test/2.jpg'] } }),
    ),
  )

describe('the venue lease detail', () => {
  it('shows the venue, its tags, address and phone; the map opens at the converted point; "沟通合作" keeps the type', async () => {
    const vm = await open(Lease, { type: '3', id: '61' })
    expect(wrapper!.find('.lse-card__name').text()).toBe('郑州体育中心田径场')
    expect(wrapper!.findAll('.lse-tags__tag').map((t) => t.text())).toEqual(['田径', '场地'])
    expect(wrapper!.find('.lse-card__rich').element.innerHTML).not.toContain('onerror')
    expect(vm.slides.map((s: any) => s.key)).toEqual(['img0', 'img1'])
    await wrapper!.find('.lse-line--address').trigger('click')
    const point = vi.mocked(openGeoLocation).mock.calls[0][0]
    expect(point.latitude).not.toBe(leaseVenue.lat)
    expect(point).toMatchObject({ name: '', address: '' })
    await wrapper!.find('.lse-line--phone').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0371-67170000')
    await wrapper!.find('.cform-bar__btn').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/subpages/camp/bookLecture/bookLecture?type=3')
  })

  it.each([
    ['a video: it comes first and the carousel stands still', { video: 'https://f.test/v.mp4' }, ['video', 'img0', 'img1'], 0],
    ['no video: it turns every 3 s', { video: '' }, ['img0', 'img1'], 3000],
    ['a video that is no web address is left out', { video: 'javascript:alert(1)' }, ['img0', 'img1'], 0],
  ])('%s', async (_case, extra, keys, interval) => {
    venue({ name: '场馆', ...extra })
    const vm = await open(Lease, { type: '3', id: '7' })
    expect(vm.slides.map((s: any) => s.key)).toEqual(keys)
    expect(wrapper!.findComponent({ name: 'mySwiper' }).props('interval')).toBe(interval)
  })

  it('hides the address, phone and profile it lacks; "详情介绍" stays; no point opens no map', async () => {
    vi.mocked(openGeoLocation).mockClear()
    venue({ name: '场馆', oc_address: '某地', lat: '', lng: 113 })
    await open(Lease, { type: '3', id: '7' })
    expect(wrapper!.find('.lse-line--phone').exists()).toBe(false)
    expect(wrapper!.text()).not.toContain('简介')
    expect(wrapper!.text()).toContain('详情介绍')
    await wrapper!.find('.lse-line--address').trigger('click')
    expect(openGeoLocation).not.toHaveBeenCalled()
  })

  it('a failed record toasts its message and leaves the fields empty', async () => {
    server.use(mock.get(`${HOST}/organization/index/info`, () => HttpResponse.json({ code: 0, msg: '课程不存在', data: null })))
    const vm = await open(Lease, { type: '3', id: '9' })
    expect(toasts()).toEqual(['课程不存在'])
    expect(vm.info).toEqual({})
  })
})

describe('business cooperation', () => {
  it.each([
    [0, '#FFA721'],
    [5, '#4FA4BE'],
    [6, '#999'],
    [9, '#999'],
  ])('entry %i is drawn in %s', (index, colour) => {
    expect(tileColour(index)).toBe(colour)
    expect(tileLook(index).bg.startsWith(`linear-gradient(135deg, ${colour} 0%, `)).toBe(true)
  })

  it('mixes the gradient half with white and the shadow a fifth colour', () => {
    expect(tileLook(6)).toEqual({ bg: 'linear-gradient(135deg, #999 0%, #cccccc 100%)', shadow: '0px 6rpx 12rpx 2rpx #ebebeb' })
  })

  it.each([
    ['an app page', '/subpages/camp/bookLecture/bookLecture?type=2', 'route'],
    ['a web address', 'https://www.korvane.example/x', 'web'],
    ['a script', 'javascript:alert(1)', 'none'],
    ['an unknown page', '/pages/nowhere/nowhere', 'none'],
    ['nothing', '', 'none'],
  ])('%s opens %s', (_case, link, how) => {
    vi.mocked(openUrl).mockClear()
    expect(openTileLink(link)).toBe(how !== 'none')
    expect(vi.mocked(openUrl).mock.calls.length).toBe(how === 'web' ? 1 : 0)
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(how === 'route' ? 1 : 0)
  })

  it('lists the seven entries in server order with their markup made safe; a failure leaves only the title', async () => {
    await open(Business)
    expect(wrapper!.findAll('.bsn-tile')).toHaveLength(7)
    expect(wrapper!.findAll('.bsn-tile__name')[0].element.innerHTML).toBe('全日制<br>集训营')
    wrapper!.unmount()
    server.use(mock.get(`${NEW_HOST}/get_combination_data/business_type`, () => HttpResponse.error()))
    await open(Business)
    expect(wrapper!.text()).toBe('商务合作')
  })
})

describe('the insurance upload', () => {
  const photo = () => wrapper!.find('.bxn-photo__img')

  it('asks for the policy first; then saves, marks the sign-up details for reload and goes back after 500 ms', async () => {
    const below = { route: 'subpages/users/pages/signUp/details/details', refresh: false }
    vi.mocked(getCurrentPages).mockReturnValue([below, {}])
    let sent: any
    server.use(
      mock.post(`${NEW_HOST}/organization/update_order`, async ({ request }) => {
        sent = await request.json()
        return HttpResponse.json({ code: 200, msg: '保险信息已提交', data: null })
      }),
    )
    const vm = await open(Insurance, { oid: '5100' })
    await vm.onSubmit()
    expect(toasts()).toEqual(['请上传保险单'])
    picturesStoredAs((n) => ({ code: 200, msg: '上传成功', data: { url: `https://f.test/policy-${n}.jpg` } }))
    await wrapper!.find('.bxn-photo').trigger('click')
    await vi.waitFor(() => expect(photo().exists() && photo().attributes('src')).toBe('https://f.test/policy-1.jpg'))
    await wrapper!.find('.bxn-photo').trigger('click')
    await vi.waitFor(() => expect(photo().attributes('src')).toBe('https://f.test/policy-2.jpg'))
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 150, height: 150 } })
    vi.useFakeTimers()
    await vm.onSubmit()
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('保险信息已提交'))
    expect(sent).toEqual({ id: '5100', id_card: '', policy_img: 'https://f.test/policy-2.jpg' })
    expect(below.refresh).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('from another page nothing is marked; a refusal keeps the page and its fields', async () => {
    const below = { route: 'pages/index/index', refresh: false }
    vi.mocked(getCurrentPages).mockReturnValue([below, {}])
    const vm = await open(Insurance, { oid: '1' })
    picturesStoredAs(() => ({ code: 200, msg: '图片太大', data: {} }))
    await wrapper!.find('.bxn-photo').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['图片太大']))
    expect(vm.policy_img).toBe('')
    vm.policy_img = 'https://f.test/p.jpg'
    vm.id_card = 'abc'
    await vm.onSubmit()
    await flushPromises()
    expect(toasts().at(-1)).toBe('订单不存在')
    expect(vm.id_card).toBe('abc')
    expect(below.refresh).toBe(false)
  })
})
