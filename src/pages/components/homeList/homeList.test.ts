/*
 * Mounts the home shortcut list with the navigator mocked, and checks when it is drawn and which
 * navigation call each entry makes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import homeList from './index.vue'
import { navigateTo, switchTab } from '@/platform/navigator'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))

describe('homeList', () => {
  it('draws nothing until its host shows it', () => {
    expect(mount(homeList).find('.home-list').exists()).toBe(false)
  })

  it.each([
    ['首页', 'tab', '/pages/index/index'],
    ['搜索', 'page', '/pages/goods/goods_search/index'],
    ['购物车', 'page', '/pages/goods/order_addcart/order_addcart'],
    ['个人中心', 'tab', '/pages/user/mine'],
  ])('"%s" is a %s: %s', async (name, kind, url) => {
    // The two mocks are shared by all rows, so without clearing, the switchTab call of "首页" would
    // break the "not called" check of "搜索".
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    const w = mount(homeList, { props: { currentPage: true } })
    await w
      .findAll('.home-list__item')
      .find((i) => i.text() === name)!
      .trigger('click')
    expect(kind === 'tab' ? switchTab : navigateTo).toHaveBeenCalledWith({ url })
    expect(kind === 'tab' ? navigateTo : switchTab).not.toHaveBeenCalled()
    // A tap navigates without emitting close, so a host can't rely on that event to hide the list.
    expect(w.emitted()).toEqual(expect.not.objectContaining({ close: expect.anything() }))
  })
})
