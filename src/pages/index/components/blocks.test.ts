import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '~mock/node'
import { HOST, NEW_HOST, fail, ok } from '~mock/http'
import { store } from '@/store'
import { navigateTo, switchTab } from '@/platform/navigator'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import IndexMenu from './indexMenu.vue'
import News from './news.vue'
import Honor from './honor.vue'
import Teachers from './teachers.vue'
import NoonChallengeEntry from './noonChallengeEntry.vue'
import Card from './card.vue'

vi.mock('@/platform/ui')
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

let wrapper: VueWrapper<any> | undefined
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mounted(component: any, props: Record<string, unknown> = {}) {
  wrapper = mount(component, { props, global: { plugins: [store] } })
  await flushPromises()
  return wrapper
}

describe('menu', () => {
  it.each([
    [
      'a full web address of an app page opens inside the app',
      'https://m.korvane.example/subpackage2/college/batchLine/batchLine?op=1',
      'navigate',
      '/subpackage2/college/batchLine/batchLine?op=1',
    ],
    ['an old page path opens at its new path', '/subpackage/pages/scoreLine/scoreLine', 'navigate', '/subpackage2/college/scoreLine/scoreLine'],
    ['a tab page with a query switches to the tab', '/pages/user/mine?tab=2', 'switch', '/pages/user/mine'],
  ])('%s', async (_name, link, how, url) => {
    const w = await mounted(IndexMenu, { list: [{ name: '入口', link, icon: '' }] })
    await w.find('.index-menu__item').trigger('click')
    await flushPromises()
    if (how === 'switch') expect(switchTab).toHaveBeenCalledWith({ url })
    else expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([['/pages/nowhere/nowhere'], ['javascript:alert(1)'], ['/subpackage/pages/webview/webview?url=javascript:alert(1)']])(
    'a link %s outside the app opens nothing and says 页面跳转失败',
    async (link) => {
      const w = await mounted(IndexMenu, { list: [{ name: '入口', link }] })
      await w.find('.index-menu__item').trigger('click')
      await flushPromises()
      expect(navigateTo).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['页面跳转失败'])
    },
  )

  it('a refused navigation says 页面跳转失败', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    const w = await mounted(IndexMenu, { list: [{ name: '入口', link: '/subpackage/pages/vip/vip' }] })
    await w.find('.index-menu__item').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['页面跳转失败'])
  })

  it('an empty link says the data is being prepared', async () => {
    const w = await mounted(IndexMenu, { list: [{ name: '入口', link: '' }] })
    await w.find('.index-menu__item').trigger('click')
    expect(toasts()).toEqual(['数据正在整理分析中，尽情期待'])
  })

  it('with is_tips 1 no entry navigates, not even one with an empty link', async () => {
    const w = await mounted(IndexMenu, {
      list: [
        { name: 'A', link: '' },
        { name: 'B', link: '/subpackage/pages/vip/vip' },
      ],
      is_tips: 1,
    })
    for (const item of w.findAll('.index-menu__item')) await item.trigger('click')
    await flushPromises()
    expect(w.emitted('showtips')).toEqual([[1], [1]])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})

describe('news block', () => {
  const article = (i: number, extra = {}) => ({
    id: i,
    post_title: `文章${i}`,
    published_time: '2025-06-01',
    post_hits: 10,
    post_content: '<p>正文&nbsp;内容</p>',
    ...extra,
  })
  const tabs = [
    { id: 11, name: '招生政策' },
    { id: 12, name: '备考指南' },
  ]

  it('a channel chip, also the selected one, clears the keyword and reports the index then the channel', async () => {
    const w = await mounted(News, { tabList: tabs, current: 0 })
    await w.find('input').setValue('单招')
    const chips = w.findAll('.news__chip')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    expect(w.vm.keyword).toBe('')
    expect(w.emitted('update:current')).toEqual([[0], [1]])
    expect(w.emitted('change')).toEqual([[{ id: 11, name: '招生政策', index: 0 }], [{ id: 12, name: '备考指南', index: 1 }]])
  })

  it('a year chip reports only a different year, 全部 as an empty year', async () => {
    const w = await mounted(News, { tabList: tabs, yearList: [2025, 2024], year: 2025 })
    const years = w.findAll('.news__year')
    await years[1].trigger('click')
    await years[0].trigger('click')
    await years[2].trigger('click')
    expect(w.emitted('year')).toEqual([[''], [2024]])
  })

  it('searches with the typed keyword and clears with an empty one', async () => {
    const w = await mounted(News, { tabList: tabs })
    await w.find('input').setValue('体育')
    await w.find('form').trigger('submit')
    await w.find('.news__clear').trigger('click')
    expect(w.emitted('search')).toEqual([['体育'], ['']])
  })

  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
  ])('%i articles give %i list rows', async (count, rows) => {
    const w = await mounted(News, { postList: Array.from({ length: count }, (_, i) => article(i + 1)) })
    expect(w.findAll('.news__row')).toHaveLength(rows)
    expect(w.find('.news__featured').exists()).toBe(true)
  })

  it('shows the summary as text, never as markup, and marks a pinned article', async () => {
    const w = await mounted(News, {
      postList: [article(1, { is_top: 1 }), article(2), article(3), article(4, { is_top: 1, post_content: '<img src=x onerror="alert(1)"><b>报名</b>须知' })],
    })
    expect(w.find('.news__summary').text()).toBe('报名须知')
    expect(w.find('.news__row img').exists()).toBe(false)
    expect(w.find('.news__tag').text()).toBe('置顶')
    expect(w.find('.news__row .news__top').text()).toBe('置顶')
  })

  it.each([
    ['with a picture', { thumbnail: 'https://f.test/a.png' }, true],
    ['without one', { thumbnail: '' }, false],
  ])('draws the featured article %s on it under a shade, else as a light card', async (_name, fields, pictured) => {
    const w = await mounted(News, { postList: [article(1, { is_top: 1, ...fields })] })
    const card = w.find('.news__featured')
    expect([card.classes('news__featured--plain'), w.find('.news__shade').exists()]).toEqual([!pictured, pictured])
    expect(card.attributes('style') ?? '').toContain(pictured ? 'background-image' : '')
  })

  it('shows the empty state only when not loading', async () => {
    const w = await mounted(News, { postList: [], isLoad: true })
    expect(w.text()).not.toContain('暂无数据')
    await w.setProps({ isLoad: false })
    await flushPromises()
    expect(w.find('.news__empty').exists()).toBe(true)
  })

  it('opens an article with its id escaped', async () => {
    const w = await mounted(News, { postList: [article('7&x=1' as unknown as number)] })
    await w.find('.news__featured').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/subpages/article/pages/detail/detail?id=7%26x%3D1' })
  })
})

describe('honour roll, teachers and noon entry', () => {
  it('one honour entry is one still card; more run twice round', async () => {
    server.use(mock.post(`${HOST}/stu/landing_honor_roll/getList`, () => ok({ list: [{ name: '王同学' }] }), { once: true }))
    const w = await mounted(Honor)
    expect(w.findAll('.honor__card')).toHaveLength(1)
    expect(w.find('.honor__strip').classes()).not.toContain('is-moving')
    expect(w.text()).toContain('已上岸')
    expect(w.text()).toContain('王同学 · 体育')
    wrapper!.unmount()
    const many = await mounted(Honor)
    expect(many.findAll('.honor__card')).toHaveLength(6)
    expect(many.find('.honor__strip').classes()).toContain('is-moving')
  })

  it('a failed honour roll hides the block', async () => {
    server.use(mock.post(`${HOST}/stu/landing_honor_roll/getList`, () => fail(500, '')))
    const w = await mounted(Honor)
    expect(w.find('.honor').exists()).toBe(false)
  })

  it('keeps three teachers, badges a missing avatar and opens a teacher’s own page or the one-to-one page', async () => {
    const w = await mounted(Teachers)
    const cards = w.findAll('.teachers__card')
    expect(cards).toHaveLength(3)
    expect(cards[2].find('.teachers__badge').text()).toBe('师')
    expect(cards[2].text()).toContain('志愿规划')
    await cards[1].trigger('click')
    await cards[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/subpackage/pages/expert/home/home?id=2',
      '/subpackage/pages/expert/oneToOne/oneToOne',
    ])
  })

  it('a teacher link outside the app opens nothing', async () => {
    server.use(mock.get(`${HOST}/specialist/index/index`, () => ok({ list: [{ id: 1, name: '陈老师', url: 'https://evil.example/x' }] })))
    const w = await mounted(Teachers)
    await w.find('.teachers__card').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [{ shown: 1, entry_title: '   ', page_title: '页面标题' }, '单词挑战', '记单词 · 12:00-13:00'],
    [{ shown: 1, kicker: '今天挑战100词', phase: 'active' }, '单词挑战', '今天挑战100词'],
    [{ shown: 1, phase: 'ended', window_start: '11:30', window_end: '12:30' }, '单词挑战', '今日已结束 · 11:30-12:30'],
  ])('the noon card of %o reads %s under %s', async (data, title, kicker) => {
    server.use(mock.get(`${NEW_HOST}/v2/quiz/noon-challenge/entry`, () => ok(data)))
    const w = await mounted(NoonChallengeEntry)
    expect(w.find('.noon__title').text()).toBe(title)
    expect(w.find('.noon__kicker').text()).toBe(kicker)
  })

  it('a failed noon entry hides the card', async () => {
    server.use(mock.get(`${NEW_HOST}/v2/quiz/noon-challenge/entry`, () => fail(500, '')))
    const w = await mounted(NoonChallengeEntry)
    expect(w.find('.noon').exists()).toBe(false)
  })
})

describe('calendar card', () => {
  afterEach(() => store.commit('user/LOGOUT'))

  it.each([1, 5])('type %i shows the calendar block with its empty texts', async (op) => {
    store.commit('user/setUserInfo', { op })
    const w = await mounted(Card, { volunteerConfig: [] })
    expect(w.text()).toContain('报考月历')
    expect(w.text()).toContain('暂无进行中的报考节点')
  })

  it('a type no template lists shows nothing', async () => {
    store.commit('user/setUserInfo', { op: 6 })
    const w = await mounted(Card)
    expect(w.find('.ops-card').exists()).toBe(false)
  })

  it('the more link and the block open the exam calendar once each', async () => {
    store.commit('user/setUserInfo', { op: 1 })
    const w = await mounted(Card, { volunteerConfig: [{ batch_name: '本科批', start_date: '2026-07-01' }] })
    expect(w.text()).toContain('07-01')
    await w.find('.ops-card__more').trigger('click')
    await w.find('.ops-card__block').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/subpackage/pages/date-steps/date-steps' }],
      [{ url: '/subpackage/pages/date-steps/date-steps' }],
    ])
  })
})
