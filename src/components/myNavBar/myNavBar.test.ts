/*
 * Tests the navigation bar against a mocked page stack and fixed system measures. The stack
 * decides between back arrow, home icon and no button; scrollTop decides the colours; the status
 * bar height shapes the layout. Every test sets its stack before mounting, because the mocked
 * return value carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import myNavBar from './myNavBar.vue'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigator'

// Vitest hoists these mocks above the imports, so the component gets the mocked functions although
// it is imported first in the text.
vi.mock('@/platform/navigator', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({})),
  reLaunch: vi.fn(() => Promise.resolve({})),
}))
// The status bar height of 24 given here is the 24px expected in the layout tests.
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ statusBarHeight: 24 }), rpx2px: (n: number) => n / 2 }))

/**
 * Routes go from the bottom of the stack to the top, so the last one is the page being shown.
 */
const stack = (...routes: string[]) => vi.mocked(getCurrentPages).mockReturnValue(routes.map((route) => ({ route })))

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so the mocks still return
  // promises.
  vi.mocked(navigateBack).mockClear()
  vi.mocked(reLaunch).mockClear()
})

describe('myNavBar button', () => {
  it('goes back one page when more than one page is stacked', async () => {
    stack('pages/index/index', 'subpackage2/college/detail/detail')
    const wrapper = mount(myNavBar, { props: { title: '院校详情' } })
    expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(true)
    await wrapper.find('.my-nav-bar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('alone on the stack outside the root tabs shows the home icon that relaunches on the home tab', async () => {
    stack('subpackage/pages/policy/detail')
    const wrapper = mount(myNavBar)
    expect(wrapper.find('.van-icon-wap-home-o').exists()).toBe(true)
    await wrapper.find('.my-nav-bar__left').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // These four routes are the root tabs: with nothing to go back to and no need for a way home,
  // the button is left out.
  it.each(['pages/index/index', 'pages/quiz/index', 'pages/user/mine', 'pages/goods_cate/goods_cate'])('shows no button alone on %s', (route) => {
    stack(route)
    expect(mount(myNavBar).find('.my-nav-bar__left').exists()).toBe(false)
  })
})

describe('myNavBar colours', () => {
  function colours(props: Record<string, unknown>) {
    stack('pages/index/index')
    // The caller's props are spread last, so they can override the white background and black
    // title.
    const wrapper = mount(myNavBar, { props: { title: '首页', backgroundColor: '#ffffff', titleColor: '#000000', ...props } })
    const head = (wrapper.find('.my-nav-bar__head').element as HTMLElement).style
    const body = (wrapper.find('.my-nav-bar__body').element as HTMLElement).style
    return [head.background, body.color]
  }

  // scrollTop is held to 0..255 and used as the background's alpha: 128 is hex 80, and the title
  // is 255 - 128 = 127 per channel. At 127.5 the alpha is cut to 127, hex 7f, while the title
  // keeps its fraction. From 255 on, the given colours are used as written.
  it.each([
    [0, '#ffffff00', 'rgb(255,255,255)'],
    [-40, '#ffffff00', 'rgb(255,255,255)'],
    [128, '#ffffff80', 'rgb(127,127,127)'],
    [127.5, '#ffffff7f', 'rgb(127.5,127.5,127.5)'],
    [255, '#ffffff', '#000000'],
    [900, '#ffffff', '#000000'],
  ])('"auto" at scrollTop %i gives %s and %s', (scrollTop, background, title) => {
    const [bg, color] = colours({ transparentTitle: 'auto', scrollTop })
    expect(bg).toBe(background)
    // Spaces are removed so that the check doesn't depend on how the DOM prints an rgb() value.
    expect(color.replace(/\s/g, '')).toBe(title)
  })

  it.each([
    ['none', '#ffffff'],
    ['always', 'transparent'],
  ])('"%s" gives the background %s with the title colour', (transparentTitle, background) => {
    expect(colours({ transparentTitle })).toEqual([background, '#000000'])
  })
})

describe('myNavBar layout', () => {
  it('leaves the status bar height above its body and is fixed at 998', () => {
    stack('pages/index/index')
    const wrapper = mount(myNavBar)
    const head = wrapper.find('.my-nav-bar__head')
    expect((head.element.firstElementChild as HTMLElement).style.height).toBe('24px')
    expect(head.classes()).toContain('my-nav-bar__head--fixed')
  })

  // The text 'true' counts like the boolean, so the attribute also works when written without a
  // binding.
  it.each([
    [false, 0],
    [true, 2],
    ['true', 2],
  ])('placeholder %s reserves %i blocks', (placeholder, blocks) => {
    stack('pages/index/index')
    const wrapper = mount(myNavBar, { props: { placeholder, height: '50px' } })
    const found = wrapper.findAll('.my-nav-bar__placeholder')
    expect(found).toHaveLength(blocks)
    // The two blocks stand in the order of the bar's own parts, status bar first and then the body
    // height.
    if (blocks) expect(found.map((b) => (b.element as HTMLElement).style.height)).toEqual(['24px', '50px'])
  })

  it('lets the slot replace the body', () => {
    stack('pages/index/index')
    const wrapper = mount(myNavBar, { props: { title: '不显示' }, slots: { default: '<div class="search">搜索院校</div>' } })
    expect(wrapper.find('.my-nav-bar__title').exists()).toBe(false)
    expect(wrapper.find('.search').exists()).toBe(true)
  })
})
