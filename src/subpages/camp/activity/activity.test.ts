// @vitest-environment jsdom
// jsdom because the section texts go through the sanitiser, which happy-dom's NodeIterator breaks.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, ok } from '~mock/http'
import { reLaunch, stack } from '@/platform/navigator'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { toastTitles } from '@/platform/ui/ui.testing'
import { openGeoLocation } from '@/platform/map'
import { isLightColor } from '@/utils/color'
import { palette, pageColorOf, signUpText, tilesOf } from './activity'

vi.mock('@/platform/ui')
vi.mock('@/platform/map', async (original) => ({ ...(await original<typeof import('@/platform/map')>()), openGeoLocation: vi.fn(() => true) }))

beforeAll(async () => {
  await import('./activity.vue')
}, 60000)

describe('activity rules', () => {
  it.each([
    [6, 11, ['活动介绍', '活动流程', '活动亮点', '主办/协办单位', '', '活动赠送', '分组名单', '成绩公示', '联系我们', '地图指引', '实况相册']],
    [7, 6, ['活动介绍', '活动流程', '活动亮点', '主办/协办单位', '', '地图指引']],
    [9, 5, ['活动介绍', '活动流程', '活动亮点', '主办/协办单位', '']],
  ])('type %i has %i places, the sign-up fifth', (type, count, names) => {
    const tiles = tilesOf(type)
    expect(tiles).toHaveLength(count)
    expect(tiles[4].key).toBe('signup')
    expect(tiles.map((t) => t.name)).toStrictEqual(names)
  })

  const now = 1767225600000
  it.each([
    ['a passed end wins over a future deadline', { end_time: now / 1000 - 1, sign_up_deadline: now / 1000 + 100 }, '活动\n结束'],
    ['a passed deadline in seconds', { sign_up_deadline: now / 1000 - 1 }, '报名\n结束'],
    ['the same deadline in milliseconds', { sign_up_deadline: now - 1000 }, '报名\n结束'],
    ['times ahead', { end_time: now / 1000 + 10, sign_up_deadline: now + 10000 }, '立即报名'],
    ['no times', {}, '立即报名'],
  ])('%s: %j', (_case, record, text) => {
    expect(signUpText(record, now)).toBe(text)
  })

  it.each([
    ['#3a7afe', '#3a7afe'],
    ['fff', '#fff'],
    ['#12345', '#f64b3a'],
    ['zzz', '#f64b3a'],
    ['red', '#f64b3a'],
    [undefined, '#f64b3a'],
  ])('colour %j is used as %s', (color, page) => {
    expect(pageColorOf(color)).toBe(page)
  })

  it('a light page colour gives tiles no lighter than the page; white gives white', () => {
    expect(palette('#ffffff')).toStrictEqual({ pageColor: '#ffffff', itemColor: '#ffffff', btnColor: '#ffffff' })
    const light = palette('#e8f4ff')
    expect(isLightColor(light.pageColor)).toBe(true)
    expect(parseInt(light.itemColor.slice(1, 3), 16)).toBeLessThanOrEqual(0xe8)
  })

  it('a dark page colour gives lighter tiles, the sign-up lighter still', () => {
    expect(palette('#000000')).toStrictEqual({ pageColor: '#000000', itemColor: '#333333', btnColor: '#999999' })
  })
})

describe('activity page', () => {
  let shell: Shell | undefined
  const el = () => shell!.el
  afterEach(() => {
    shell?.unmount()
    shell = undefined
    vi.mocked(openGeoLocation).mockClear()
  })
  async function open(id: number) {
    shell = mountShell()
    await reLaunch({ url: `/subpages/camp/activity/activity?id=${id}` })
    await vi.waitFor(() => expect(el().querySelector('.camp-activity__grid')).not.toBeNull(), { timeout: 5000 })
    await settle()
  }
  const tile = (name: string) => [...el().querySelectorAll<HTMLElement>('.camp-activity__tile')].find((t) => t.textContent!.includes(name))!

  it('loads with the default colours when the colour cannot be read', async () => {
    await open(302)
    expect((el().querySelector('.camp-activity') as HTMLElement).style.background).toMatch(/246, 75, 58|#f64b3a/)
    expect(el().querySelectorAll('.camp-activity__tile')).toHaveLength(11)
    expect(el().querySelectorAll('.camp-activity__logos img')).toHaveLength(2)
  })

  it('a section opens sanitised; the map after it shows only the map', async () => {
    server.use(
      mock.get(`${HOST}/organization/index/info`, () =>
        ok({
          info: {
            id: 302,
            application_type: 6,
            info: '<p>介绍<img src=x onerror="alert(1)"></p>',
            address: '郑州',
            lat: 39.915,
            lng: 116.404,
            oc_address: '北辰田径场',
          },
        }),
      ),
    )
    await open(302)
    tile('活动介绍').click()
    await settle()
    const html = document.body.querySelector('.camp-activity__popup .rich-text')!.innerHTML
    expect(html).toContain('介绍')
    expect(html).not.toContain('onerror')
    tile('地图指引').click()
    await settle()
    expect(document.body.querySelector('.popup-bottom__title')!.textContent).toBe('地图指引')
    expect(document.body.querySelector('.camp-activity__popup .rich-text')!.textContent).toBe('')
    document.body.querySelector<HTMLElement>('.map-box')!.click()
    const point = vi.mocked(openGeoLocation).mock.calls[0][0]
    expect(point.longitude).toBeCloseTo(116.3976, 3)
    expect(point.address).toBe('北辰田径场')
  })

  it('the map without coordinates says "未设置地址"', async () => {
    server.use(mock.get(`${HOST}/organization/index/info`, () => ok({ info: { id: 1, application_type: 7 } })))
    await open(1)
    tile('地图指引').click()
    await settle()
    document.body.querySelector<HTMLElement>('.map-box')!.click()
    expect(toastTitles()).toContain('未设置地址')
    expect(openGeoLocation).not.toHaveBeenCalled()
  })

  it('an album link that is not a web address is shown but not linked', async () => {
    await open(303)
    tile('实况相册').click()
    await settle()
    expect(document.body.querySelector('a.camp-activity__album')).toBeNull()
    expect(document.body.querySelector('.camp-activity__album')!.textContent).toBe('javascript:alert(1)')
  })

  it('the sign-up tile opens the course detail of the activity', async () => {
    await open(302)
    el().querySelector<HTMLElement>('.camp-activity__signup')!.click()
    await vi.waitFor(() => expect(stack.at(-1)!.route).toBe('subpages/institution/pages/course/course'), { timeout: 5000 })
    expect(stack.at(-1)!.options).toStrictEqual({ id: '302' })
  })
})
