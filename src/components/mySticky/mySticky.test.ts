/*
 * Checks the sticky bar in its two modes and with an unknown type. The 'top' case needs only
 * inline styles, while the 'bottom' cases feed a rectangle through the mocked queryRects and read
 * the height the outer element reserves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import mySticky from './mySticky.vue'
import { queryRects } from '@/platform/view'

vi.mock('@/platform/view', () => ({ queryRects: vi.fn() }))

describe('mySticky', () => {
  it('type "top" sticks at the pixel offset with its margin and background', () => {
    // The offset is a bare numeric string, negative too, and must come out with a px unit.
    const wrapper = mount(mySticky, { props: { offsetTop: '-50', marginBottom: '20px', bgColor: '#f5f5f5' }, slots: { default: '筛选' } })
    const style = (wrapper.element as HTMLElement).style
    expect([style.position, style.top, style.marginBottom, style.background]).toEqual(['sticky', '-50px', '20px', '#f5f5f5'])
  })

  it('type "bottom" reserves the measured height of its fixed content', async () => {
    vi.mocked(queryRects).mockResolvedValue([{ left: 0, top: 600, right: 375, bottom: 667, width: 375, height: 67 }])
    const wrapper = mount(mySticky, { props: { type: 'bottom', zIndex: 875, safeColor: 'transparent' }, slots: { default: '<button>提交</button>' } })
    // Measuring waits for a tick and then for the query, so the height is settled only after the
    // pending promises are flushed.
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('67px')
    expect((wrapper.find('.my-sticky__fixed').element as HTMLElement).style.zIndex).toBe('875')
    expect((wrapper.find('.my-sticky__safe').element as HTMLElement).style.background).toBe('transparent')
  })

  it('reserves 0 when the content cannot be found', async () => {
    // With no rectangle, measureHeight falls back to 0 and still returns a valid length, '0px'.
    vi.mocked(queryRects).mockResolvedValue([])
    const wrapper = mount(mySticky, { props: { type: 'bottom' } })
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('0px')
  })

  it('renders nothing for another type', () => {
    const wrapper = mount(mySticky, { props: { type: 'middle' }, slots: { default: '<p>内容</p>' } })
    expect(wrapper.find('p').exists()).toBe(false)
  })
})
