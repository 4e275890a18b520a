/*
 * Covers the two ways the card learns how much room its fixed bar needs. Without ResizeObserver it
 * measures through queryRects, here a mock; with it, the height comes from the reports alone. Both
 * start at 0px, and the outer element's height is what the cases read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import bottomCard from './bottomCard.vue'
import { queryRects } from '@/platform/view'
import { stubResizeObserver } from '@/platform/view.testing'

// Replaces the whole module, so queryRects is all that the card can import from it here.
vi.mock('@/platform/view', () => ({ queryRects: vi.fn() }))

describe('bottomCard', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('without size reports from the browser, is 0 high until measured, then reserves the content and safe-area strip once', async () => {
    vi.stubGlobal('ResizeObserver', undefined)
    vi.mocked(queryRects).mockResolvedValue([{ left: 0, top: 0, right: 375, bottom: 84, width: 375, height: 84 }])
    const wrapper = mount(bottomCard, { slots: { default: '<button>立即购买</button>' } })
    // The measurement is a promise still pending at this point, so the height is 0 until the
    // flush.
    expect((wrapper.element as HTMLElement).style.height).toBe('0px')
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('84px')
    expect(queryRects).toHaveBeenCalledTimes(1)
    expect((wrapper.find('.bottom-card__fixed').element as HTMLElement).style.zIndex).toBe('30')
  })

  it("takes the room from the browser's reports, never by measuring, grows it with the bar and stops watching when it goes", async () => {
    // The mock is shared by the file and still holds the first case's call, which would fail the
    // check at the end.
    vi.mocked(queryRects).mockClear()
    const observers = stubResizeObserver()
    const wrapper = mount(bottomCard, { slots: { default: '<button>预览志愿表</button>' } })
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.height).toBe('0px')
    const bar = wrapper.find('.bottom-card__fixed').element
    // The second, larger height shows that the room follows later reports and not just the first.
    for (const px of [56, 92]) {
      Object.defineProperty(bar, 'offsetHeight', { configurable: true, value: px })
      observers[0].report(() => 375)
      await flushPromises()
      expect((wrapper.element as HTMLElement).style.height).toBe(`${px}px`)
    }
    expect(queryRects).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })
})
