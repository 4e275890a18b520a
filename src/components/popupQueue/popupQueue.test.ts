/*
 * Tests the turn-taking of pop-ups at three levels: the bare queue, pop-ups mounted side by side
 * in one page, and pop-ups on stacked pages of a shell. The bare queue cases use their own queue,
 * while the mounted pop-ups share the app's popupQueue, so what one test leaves mounted would
 * reach the next. Visibility is read from the document, after waiting for the watchers and the
 * redraw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { mountShell } from '@/platform/navigator/testing'
import { addTestRoute } from '@/routes'
import { createPopupQueue, popupQueue } from './popupQueue'
import popupCenter from '../popupCenter/popupCenter.vue'
import teacherInfo from '../teacherInfo/teacherInfo.vue'

describe('createPopupQueue', () => {
  it.each([
    [
      'the first to ask shows',
      [
        ['request', 1],
        ['request', 2],
      ],
      1,
    ],
    [
      'asking again keeps the place',
      [
        ['request', 1],
        ['request', 2],
        ['request', 1],
      ],
      1,
    ],
    [
      'the next in line shows when the first closes',
      [
        ['request', 1],
        ['request', 2],
        ['request', 3],
        ['release', 1],
      ],
      2,
    ],
    [
      'one that leaves the line while waiting is skipped',
      [
        ['request', 1],
        ['request', 2],
        ['request', 3],
        ['release', 2],
        ['release', 1],
      ],
      3,
    ],
    [
      'releasing one that never asked changes nothing',
      [
        ['request', 1],
        ['release', 9],
      ],
      1,
    ],
    [
      'an empty line shows nothing',
      [
        ['request', 1],
        ['release', 1],
      ],
      undefined,
    ],
  ] as const)('%s', (_case, steps, showing) => {
    // A fresh queue for each case, so no id from an earlier case holds a place. No step calls hold
    // or shown, so the turn simply belongs to the head of the line.
    const queue = createPopupQueue()
    for (const [op, id] of steps) queue[op](id)
    // Asks every id used in the cases, including 9, which never requests a turn. An empty line
    // gives undefined.
    expect([1, 2, 3, 9].find((id) => queue.isTurn(id))).toBe(showing)
  })
})

/** Two pop-ups of one page, as the home's coupon and alert are. */
const Host = defineComponent({
  components: { popupCenter },
  props: { first: Boolean, second: Boolean, plain: Boolean },
  template: `
    <popup-center :show="first" queued><div class="first">会员券</div></popup-center>
    <popup-center :show="second" queued><div class="second">活动</div></popup-center>
    <popup-center :show="plain"><div class="plain">选择</div></popup-center>`,
})

let wrapper: VueWrapper | undefined
// Unmounting releases each pop-up's place and hold in the shared queue. Without it, an id left at
// the head would keep the next test's queued pop-ups shut.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * A pop-up that was never drawn and one hidden by display none both count as not shown.
 */
const shown = (cls: string) => {
  const el = document.body.querySelector<HTMLElement>(`.${cls}`)
  return !!el && el.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
}

describe('queued pop-ups', () => {
  it('open one after another, never stacked, in the order they asked', async () => {
    wrapper = mount(Host, { props: { first: false, second: false }, attachTo: document.body })
    // The second pop-up asks first although it stands later in the template, so the line follows
    // the order of asking.
    await wrapper.setProps({ second: true })
    await wrapper.setProps({ first: true })
    await nextTick()
    expect([shown('first'), shown('second')]).toEqual([false, true])
    await wrapper.setProps({ second: false })
    await nextTick()
    expect([shown('first'), shown('second')]).toEqual([true, false])
  })

  it('a pop-up the user opened shows at once, over one already showing', async () => {
    wrapper = mount(Host, { props: { first: true }, attachTo: document.body })
    await nextTick()
    // The plain pop-up puts a hold on the queue, but the first is already marked as showing, so
    // isTurn stays true for it.
    await wrapper.setProps({ plain: true })
    await nextTick()
    expect([shown('first'), shown('plain')]).toEqual([true, true])
  })

  it("a queued pop-up whose turn comes while the user's own is open waits for it", async () => {
    wrapper = mount(Host, { props: { second: true }, attachTo: document.body })
    await wrapper.setProps({ first: true })
    // The tap that opens the user's pop-up also closes the one showing, as the home's alert does.
    await wrapper.setProps({ plain: true, second: false })
    await nextTick()
    expect([shown('first'), shown('plain')]).toEqual([false, true])
    await wrapper.setProps({ plain: false })
    await nextTick()
    expect(shown('first')).toBe(true)
  })

  it('a page that goes away gives up its turn', async () => {
    wrapper = mount(Host, { props: { first: true }, attachTo: document.body })
    await nextTick()
    wrapper.unmount()
    wrapper = undefined
    // The show flag was still true at this point, so the place is given up by beforeUnmount and
    // not by a change of the flag.
    expect(popupQueue.size).toBe(0)
  })

  it('the assistant teacher card after a payment waits for the pop-up already open', async () => {
    const Page = defineComponent({
      components: { popupCenter, teacherInfo },
      props: { result: Boolean, teacher: Boolean },
      template: `
        <popup-center :show="result" queued><div class="result">支付成功</div></popup-center>
        <teacher-info :show="teacher" queued :info="{ name: '王老师', img: '/static/qr.png' }" />`,
    })
    wrapper = mount(Page, { props: { result: true, teacher: false }, attachTo: document.body })
    await wrapper.setProps({ teacher: true })
    await nextTick()
    // The card must be absent from the document, not merely hidden, while the result pop-up has
    // the turn.
    expect(document.body.querySelector('.teacher-info')).toBeNull()
    await wrapper.setProps({ result: false })
    await nextTick()
    expect(document.body.querySelector('.teacher-info')).not.toBeNull()
  })
})

/** Shown and not on its way out (a closing pop-up fades for a moment). */
const staying = (cls: string) => shown(cls) && !document.body.querySelector(`.${cls}`)!.closest('.van-popup')!.className.includes('leave')

describe('pop-ups of a page under the top one', () => {
  it('stay shut and leave the line to the top page until their page is on top again', async () => {
    addTestRoute('subpages/test/below/below', { navigationBarTitleText: '下层' })
    addTestRoute('subpages/test/above/above', { navigationBarTitleText: '上层' })
    const page = (cls: string, queued: boolean) =>
      defineComponent({
        components: { popupCenter },
        // The flag stays true throughout, so any change in visibility comes from the page being on
        // top or not.
        data: () => ({ open: true }),
        template: `<popup-center :show="open" ${queued ? 'queued' : ''}><div class="${cls}">内容</div></popup-center>`,
      })
    const shell = mountShell({ 'subpages/test/below/below': page('below', false), 'subpages/test/above/above': page('above', true) })
    try {
      await reLaunch({ url: '/subpages/test/below/below' })
      await flushPromises()
      expect(staying('below')).toBe(true)
      await navigateTo({ url: '/subpages/test/above/above' })
      await flushPromises()
      // Going under makes the lower page's wantsShow false, which also lifts its hold. Otherwise
      // the queued pop-up above would wait behind one that nobody can see.
      expect([staying('below'), staying('above')]).toEqual([false, true])
      await navigateBack()
      await flushPromises()
      expect(staying('below')).toBe(true)
    } finally {
      // The afterEach hook only knows wrapper, so the shell is taken down here even when an
      // expectation fails.
      shell.unmount()
    }
  })
})
