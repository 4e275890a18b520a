// @vitest-environment jsdom
// jsdom because the introduction goes through the sanitiser, which happy-dom's NodeIterator breaks.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, fail, ok } from '~mock/http'
import { organizations } from '~mock/camps'
import { stack } from '@/platform/navigator'
import { settle, stackPerTest } from '@/platform/navigator/testing'
import { showToast } from '@/platform/ui'
import { toastTitles } from '@/platform/ui/ui.testing'
import { openGeoLocation } from '@/platform/map'
import { makePhoneCall } from '@/platform/browser'

vi.mock('@/platform/ui')
vi.mock('@/platform/map', async (original) => ({ ...(await original<typeof import('@/platform/map')>()), openGeoLocation: vi.fn(() => true) }))
vi.mock('@/platform/browser', async (original) => ({ ...(await original<typeof import('@/platform/browser')>()), makePhoneCall: vi.fn(() => true) }))

// The pages compile on first use; doing it here keeps that out of the first test's time.
beforeAll(async () => {
  await import('./mechanism.vue')
  await import('../course/course.vue')
  await import('@/platform/navigator/PlaceholderPage.vue')
}, 60000)

const shell = stackPerTest()
const { el, page } = shell

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(openGeoLocation).mockClear()
})

async function open(url: string) {
  await shell.launch(url)
  await settle()
  await vi.waitFor(() => expect(stack.at(-1)?.vm).toBeTruthy(), { timeout: 3000 })
  await settle()
}

describe('institution detail', () => {
  it('shows the video and three pictures, still; the introduction sanitised', async () => {
    await open('/subpages/institution/pages/mechanism/mechanism?id=101')
    expect(el().querySelectorAll('.van-swipe-item')).toHaveLength(4)
    expect(el().querySelector('video')).not.toBeNull()
    expect(page().$refs).toBeDefined()
    const swiper = el().querySelector('.media-swiper')!
    expect(swiper).not.toBeNull()
    expect(el().querySelector('.rich-text')!.innerHTML).toContain('<strong>专项训练</strong>')
    expect(el().querySelector('.rich-text')!.innerHTML).not.toContain('script')
  })

  it('marks only the first course "体验课"; "预约" of the second opens that course', async () => {
    await open('/subpages/institution/pages/mechanism/mechanism?id=101')
    expect(el().querySelectorAll('.mechanism__course')).toHaveLength(3)
    expect(el().querySelectorAll('.mechanism__mark')).toHaveLength(1)
    el().querySelectorAll<HTMLElement>('.mechanism__yuyue')[1].click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/institution/pages/course/course'), { timeout: 3000 })
    expect(stack.at(-1)!.options).toStrictEqual({ id: '202' })
  })

  it('an institution without courses shows no course blocks and no marker', async () => {
    await open('/subpages/institution/pages/mechanism/mechanism?id=102')
    expect(el().querySelectorAll('.mechanism__course')).toHaveLength(0)
    expect(el().textContent).not.toContain('体验课')
    expect(el().querySelectorAll('.van-swipe-item')).toHaveLength(1)
  })

  it('opens the map at the converted point and dials the phone', async () => {
    server.use(mock.get(`${HOST}/organization/index/info`, () => ok({ info: { ...organizations[0], lat: 39.915, lng: 116.404 }, banner_list: [] })))
    await open('/subpages/institution/pages/mechanism/mechanism?id=101')
    el().querySelector<HTMLElement>('.detail-header__address')!.click()
    const point = vi.mocked(openGeoLocation).mock.calls[0][0]
    expect(point.longitude).toBeCloseTo(116.3976, 3)
    expect(point.latitude).toBeCloseTo(39.9087, 3)
    el().querySelector<HTMLElement>('.detail-header__phone')!.click()
    expect(makePhoneCall).toHaveBeenCalledWith('0371-65557788')
  })

  it('a failed load toasts its message and offers a retry', async () => {
    server.use(mock.get(`${HOST}/organization/index/info`, () => fail(0, '机构不存在')))
    await open('/subpages/institution/pages/mechanism/mechanism?id=999')
    expect(toastTitles()).toStrictEqual(['机构不存在'])
    expect(el().querySelector('.list-state__retry')).not.toBeNull()
  })
})

describe('a failed load of an institution page', () => {
  it.each([
    ['the institution', '/subpages/institution/pages/mechanism/mechanism?id=999'],
    ['a course', '/subpages/institution/pages/course/course?id=999'],
  ])("%s shows the server's message under the failure and clears it on a good retry", async (_page, url) => {
    server.use(mock.get(`${HOST}/organization/index/info`, () => fail(0, '机构不存在')))
    await open(url)
    expect(el().querySelector('.list-state--error .list-state__message')?.textContent).toBe('机构不存在')
    server.use(mock.get(`${HOST}/organization/index/info`, () => ok({ info: { id: 999, name: '训练营', info: '<p>详情</p>' } })))
    el().querySelector<HTMLElement>('.list-state__retry')!.click()
    await vi.waitFor(() => expect(el().querySelector('.list-state--error')).toBeNull())
  })
})

describe('course detail', () => {
  const now = Math.floor(Date.now() / 1000)
  const course = (info: Record<string, unknown>) =>
    server.use(mock.get(`${HOST}/organization/index/info`, () => ok({ info: { id: 301, name: '训练营', info: '<p>详情</p>', ...info } })))

  it.each([
    ['a label of two names', '田径,跳远', 2],
    ['a numeric label', 100, 1],
    ['no label', undefined, 0],
  ])('%s shows %i tags', async (_case, label, tags) => {
    course({ label })
    await open('/subpages/institution/pages/course/course?id=301')
    expect(el().querySelectorAll('.detail-header__tag')).toHaveLength(tags)
  })

  it('a future end with a passed sign-up deadline in seconds shows "报名结束", which does nothing', async () => {
    course({ end_time: now + 86400, sign_up_deadline: now - 60 })
    await open('/subpages/institution/pages/course/course?id=301')
    const btn = el().querySelector<HTMLElement>('.course__btn')!
    expect(btn.textContent).toBe('报名结束')
    btn.click()
    await settle()
    expect(stack.at(-1)!.route).toBe('subpages/institution/pages/course/course')
  })

  it('without times "立即预约" opens the booking page with the course id', async () => {
    course({})
    await open('/subpages/institution/pages/course/course?id=301')
    const btn = el().querySelector<HTMLElement>('.course__btn')!
    expect(btn.textContent).toBe('立即预约')
    btn.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/institution/pages/reservationInterface/reservationInterface'), { timeout: 3000 })
    expect(stack.at(-1)!.options).toStrictEqual({ id: '301' })
  })

  it('a course without coordinates opens no map', async () => {
    course({ lat: '', lng: 116.4 })
    await open('/subpages/institution/pages/course/course?id=301')
    el().querySelector<HTMLElement>('.detail-header__address')!.click()
    expect(openGeoLocation).not.toHaveBeenCalled()
  })

  it('shows only the sections it has: no notes, no summary, always the details', async () => {
    course({ need_info: '', profile: '' })
    await open('/subpages/institution/pages/course/course?id=301')
    expect(el().querySelector('.course__need')).toBeNull()
    expect(el().querySelector('.course__profile')).toBeNull()
    expect(el().querySelector('.course__info')!.textContent).toContain('详情')
  })
})
