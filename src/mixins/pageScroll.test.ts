/*
 * Mounts a page with a scroll mixin, sends it scroll events and compares the values its renders
 * read. The list gets one entry per render, starting with the initial one, so an event that leaves
 * the mapped value unchanged must add nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { reLaunch, stack } from '@/platform/navigator'
import { callHook } from '@/platform/navigator/hooks'
import { mountShell, settle, type Shell } from '@/platform/navigator/testing'
import { backTopMixin, navFadeMixin } from './pageScroll'

const ROUTE = 'subpackage/pages/about/about'
let shell: Shell | undefined
afterEach(() => shell?.unmount())

/** A page whose render reads `key`; returns what each render saw. */
async function pageWith(mixin: object, key: string) {
  const seen: unknown[] = []
  const page = defineComponent({
    mixins: [mixin as any],
    render() {
      // Reading the key here makes the render depend on it; without the read, a change would cause
      // no new render.
      seen.push((this as any)[key])
      return h('div')
    },
  })
  shell = mountShell({ [ROUTE]: page })
  await reLaunch({ url: `/${ROUTE}` })
  await settle()
  const scroll = async (...tops: number[]) => {
    for (const scrollTop of tops) {
      callHook(stack[0].vm, 'onPageScroll', { scrollTop })
      // Lets Vue render before the next event; without the wait, several changes would merge into
      // one render.
      await nextTick()
    }
  }
  return { seen, scroll }
}

describe('page scroll values', () => {
  it('flips the back-to-top flag once each way across the threshold, with no render between', async () => {
    const { seen, scroll } = await pageWith(backTopMixin(600), 'showBackTop')
    await scroll(100, 400, 601, 700, 900, 1200, 800, 600, 300, 0)
    // 601 is the first offset past 600, and 600 itself already turns the flag back, because the
    // comparison is strict.
    expect(seen).toEqual([false, true, false])
  })

  // In the second case 300, 900 and 1500 all map to 255, so six events add only four renders.
  it.each([
    ['a custom key and threshold', backTopMixin(150, 'scrollTopShow'), 'scrollTopShow', [100, 151, 2000, 149], [false, true, false]],
    ['the fading bar, held once drawn', navFadeMixin, 'scrollTop', [40, 120, 300, 900, 1500, 200], [0, 40, 120, 255, 200]],
  ])('keeps %s', async (_case, mixin, key, tops, renders) => {
    const { seen, scroll } = await pageWith(mixin, key)
    await scroll(...tops)
    expect(seen).toEqual(renders)
  })
})
