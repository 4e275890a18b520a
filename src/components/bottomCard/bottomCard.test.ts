import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import bottomCard from './bottomCard.vue'
import { queryRects } from '@/platform/view'
import { stubResizeObserver } from '@/platform/view.testing'

vi.mock('@/platform/view', () => ({ queryRects: vi.fn() }))

describe('bottomCard', () => {
  it('is 0 high until measured, then reserves the content and safe-area strip once', async () => {
    vi.mocked(queryRects).mockResolvedValue([{ left: 0, top: 0, right: 375, bottom: 84, width: 375, height: 84 }])
    const wrapper = mount(bottomCard, { slots: { default: '<button>立即购买</button>' } })
    expect((wrapper.element as HTMLElement).style.height).toBe('0px')
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('84px')
    expect(queryRects).toHaveBeenCalledTimes(1)
    expect((wrapper.find('.bottom-card__fixed').element as HTMLElement).style.zIndex).toBe('30')
  })

  afterEach(() => vi.unstubAllGlobals())

  it('grows the room with the bar when what the bar shows comes later, and stops watching when it goes', async () => {
    const observers = stubResizeObserver()
    vi.mocked(queryRects).mockResolvedValue([{ left: 0, top: 0, right: 375, bottom: 56, width: 375, height: 56 }])
    const wrapper = mount(bottomCard, { slots: { default: '<button>预览志愿表</button>' } })
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('56px')
    const bar = wrapper.find('.bottom-card__fixed').element
    Object.defineProperty(bar, 'offsetHeight', { configurable: true, value: 92 })
    observers[0].report(() => 375)
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('92px')
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })
})
