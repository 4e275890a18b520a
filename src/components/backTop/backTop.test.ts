/*
 * Checks that the button is drawn only on request and that a tap asks the navigator for a scroll
 * to the top, with the real scroll replaced by a mock.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import backTop from './backTop.vue'

/**
 * The mock factory is moved above ordinary constants, so what it uses must be hoisted too.
 */
const scrolls = vi.hoisted(() => ({ pageScrollTo: vi.fn() }))
vi.mock('@/platform/navigator', async (load) => ({ ...(await load<object>()), pageScrollTo: scrolls.pageScrollTo }))

// The reset also drops the resolved value, so it is set again.
beforeEach(() => scrolls.pageScrollTo.mockReset().mockResolvedValue({ errMsg: 'pageScrollTo:ok' }))

describe('backTop', () => {
  it('stays out of the page until the host shows it', async () => {
    const w = mount(backTop)
    expect(w.find('.back-top').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.back-top').text()).toBe('↑')
  })

  it.each([
    [{}, 300],
    [{ duration: 200 }, 200],
    [{ duration: 0 }, 0],
  ])('scrolls the page to the top when tapped (%o)', async (props, duration) => {
    await mount(backTop, { props: { show: true, ...props } })
      .find('.back-top')
      .trigger('click')
    expect(scrolls.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration })
  })
})
