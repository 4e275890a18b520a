/*
 * Checks when the home tour opens, what leaving it stores and how it behaves as a dialog. Each
 * test prepares storage, mounts the tour with a switch object and offers it through maybeStart,
 * then reads the DOM, the emitted events and the stored flags. Nothing of the home page itself is
 * mounted, so the steps that frame a block find none to measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import HomeTour, { GUIDE_DONE_KEY, homeTourConfig } from './tour.vue'

let wrapper: VueWrapper<any> | undefined
const on = { enabled: true, alwaysShow: false, skipWelcome: false }

/**
 * Without a config the prop is left out entirely, so the component's own default is what gets
 * tested.
 */
function tour(config: object | undefined) {
  wrapper = mount(HomeTour, { props: config ? { tourTest: config } : {}, attachTo: document.body })
  return wrapper
}
const start = async (w: VueWrapper<any>) => {
  w.vm.maybeStart()
  await nextTick()
}
const buttons = (w: VueWrapper<any>) => w.findAll('button').map((b) => b.text())

// Storage is shared between tests, so each begins with no flags and a token, without which the
// tour does not open.
beforeEach(() => {
  for (const key of [GUIDE_DONE_KEY, 'is_guide', 'token']) removeStorage(key)
  setStorage('token', 'T1')
})
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

describe('home tour', () => {
  it.each([
    ['the shipped switch', homeTourConfig],
    ['no switch at all', undefined],
  ])('%s: never shows and writes nothing', async (_, config) => {
    const w = tour(config)
    await start(w)
    // without a switch object the shipped values hold
    expect(w.find('.home-tour').exists()).toBe(false)
    expect(getStorage(GUIDE_DONE_KEY)).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  // The last column is the done flag expected afterwards. Either form of is_guide 2 also sets it
  // to '1', while a missing token leaves it unset.
  it.each([
    ['no token', () => removeStorage('token'), undefined],
    ['is_guide 2', () => setStorage('is_guide', 2), '1'],
    ['is_guide "2"', () => setStorage('is_guide', '2'), '1'],
    ['already done', () => setStorage(GUIDE_DONE_KEY, '1'), '1'],
  ])('%s: no tour', async (_, arrange, done) => {
    arrange()
    const w = tour(on)
    await start(w)
    expect(w.find('.home-tour').exists()).toBe(false)
    expect(getStorage(GUIDE_DONE_KEY)).toBe(done)
  })

  it('welcomes, walks five steps and stores both flags on 完成', async () => {
    const w = tour(on)
    await start(w)
    expect(w.emitted('change')).toStrictEqual([[true]])
    expect(buttons(w)).toStrictEqual(['先自己逛', '开始指引'])
    await w.find('.home-tour__btn:not(.home-tour__btn--plain)').trigger('click')
    expect(buttons(w)).toStrictEqual(['下一步'])
    // Four advances lead from step 1 to 5 / 5; the fifth next() below is the one that finishes the
    // tour.
    for (let i = 0; i < 4; i++) {
      w.vm.next()
      await nextTick()
    }
    expect(w.find('.home-tour__count').text()).toBe('5 / 5')
    expect(buttons(w)).toStrictEqual(['上一步', '完成'])
    expect(w.find('.home-tour__card.is-tabbar').exists()).toBe(true)
    w.vm.next()
    await nextTick()
    expect(w.find('.home-tour').exists()).toBe(false)
    expect(w.emitted('change')).toStrictEqual([[true], [false]])
    // The two flags differ in type: the done flag is the string '1', is_guide the number 2.
    expect([getStorage(GUIDE_DONE_KEY), getStorage('is_guide')]).toStrictEqual(['1', 2])
    // a later offer does nothing
    await start(w)
    expect(w.find('.home-tour').exists()).toBe(false)
  })

  it('with alwaysShow the last step returns to step 1 and nothing is stored', async () => {
    // This flag alone would stop the tour, as the cases above show; alwaysShow overrides it.
    setStorage('is_guide', 2)
    const w = tour({ enabled: true, alwaysShow: true, skipWelcome: true })
    await start(w)
    expect(w.find('.home-tour__count').text()).toBe('1 / 5')
    // Five advances go 1, 2, 3, 4, 5 and back to 1, hence stepIndex 0.
    for (let i = 0; i < 5; i++) {
      w.vm.next()
      await nextTick()
    }
    expect(w.vm.stepIndex).toBe(0)
    w.vm.skip()
    await nextTick()
    expect(getStorage(GUIDE_DONE_KEY)).toBeUndefined()
    expect(w.find('.home-tour').exists()).toBe(false)
  })

  it('skip from the welcome card stores the flags and closes', async () => {
    const w = tour(on)
    await start(w)
    await w.find('.home-tour__btn--plain').trigger('click')
    expect(getStorage(GUIDE_DONE_KEY)).toBe('1')
    expect(w.emitted('change')).toStrictEqual([[true], [false]])
  })

  it('is a modal dialog named by the card it shows that closes on Escape and hands the focus back', async () => {
    // The opener must hold the focus before the tour starts, or there would be nothing to hand it
    // back to.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const w = tour(on)
    await start(w)
    const layer = w.find('.home-tour').element as HTMLElement
    // The welcome card and the steps may be named by either attribute, so the helper resolves both
    // to plain text.
    const name = () => layer.getAttribute('aria-label') ?? document.getElementById(layer.getAttribute('aria-labelledby') ?? '')?.textContent
    expect([layer.getAttribute('role'), layer.getAttribute('aria-modal'), name()]).toStrictEqual(['dialog', 'true', '先花 30 秒看懂首页'])
    expect(layer.contains(document.activeElement)).toBe(true)
    await w.find('.home-tour__btn:not(.home-tour__btn--plain)').trigger('click')
    expect(name()).toBe(w.find('.home-tour__card .home-tour__title').text())
    // The key press is sent from a button inside the layer and bubbles, as a real one would from
    // the focused element.
    w.find('.home-tour__skip').element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await nextTick()
    expect(w.find('.home-tour').exists()).toBe(false)
    expect(getStorage(GUIDE_DONE_KEY)).toBe('1')
    expect(document.activeElement).toBe(opener)
    // The button was added outside the wrapper, so unmounting does not remove it.
    opener.remove()
  })

  it('a step without its block is tried five times, then skipped', async () => {
    // The 80 ms pauses between tries run on a held clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = tour({ enabled: true, skipWelcome: true })
    await start(w)
    const first = w.vm.step.id
    // Five pauses of 80 ms make 400 ms: at 399 ms the first step still stands, and one more
    // millisecond skips it.
    await vi.advanceTimersByTimeAsync(5 * 80 - 1)
    expect(w.vm.step.id).toBe(first)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.vm.step.id).not.toBe(first)
    // nothing of the home page is mounted: every framed step is skipped up to the tab bar
    await vi.advanceTimersByTimeAsync(3 * 5 * 80)
    // The 1200 ms just advanced cover three more framed steps at 400 ms each, which leaves the
    // fifth step, the tab bar, with no cut-out.
    expect(w.vm.step.id).toBe('tabbar')
    expect(w.vm.hole.on).toBe(false)
  })
})
