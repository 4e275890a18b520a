/*
 * Checks what keyboard and screen-reader users meet in the kit pop-ups, in a dialog a page draws
 * itself and in a drop-down. Each is attached to the real document, because focus works only on
 * attached elements, and is opened from a control that already holds the focus. The tests then
 * follow the focus into the layer and back out, with the name, Escape and Tab checked in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, type Component } from 'vue'
import popupBottom from '../popupBottom/popupBottom.vue'
import popupCenter from '../popupCenter/popupCenter.vue'
import myModal from '../myModal/myModal.vue'
import { vDropLayer, vModalLayer } from './dialogLayer'
import { dialogTrip } from './heldDialog.testing'

/**
 * One tick is not enough to rely on: after the prop change has rendered, `syncLayer` waits for a
 * further tick before it names the dialog and takes the focus.
 */
const flush = async () => {
  for (let k = 0; k < 3; k++) await nextTick()
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes before the body is emptied, so the layer releases its hold on the focus while
  // its elements are still in the page.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** [kit pop-up, its shown prop, props, slot, the name a screen reader should read] */
const CASES: Array<[string, Component, string, Record<string, unknown>, string, string]> = [
  ['popupBottom by its title', popupBottom, 'show', { title: '选择省份' }, '<button>北京</button>', '选择省份'],
  ['popupCenter by the title inside', popupCenter, 'show', {}, '<div class="offer__title">会员优惠券</div><button>领取</button>', '会员优惠券'],
  ['popupCenter by its caller', popupCenter, 'show', { title: '活动提醒' }, '<img src="x.png" alt="">', '活动提醒'],
  ['popupCenter with nothing to go by', popupCenter, 'show', { closeable: false }, '<img src="x.png" alt="">', '弹窗'],
  ['myModal by its title', myModal, 'value', { title: '退出登录' }, '确定要退出吗？', '退出登录'],
]

/**
 * Looks at `aria-labelledby` first, as assistive technology does, and follows it to the text of
 * the title it points to.
 */
function nameOf(el: Element): string {
  const by = el.getAttribute('aria-labelledby')
  if (by) return document.getElementById(by)?.textContent?.trim() ?? ''
  return el.getAttribute('aria-label') ?? ''
}

describe.each(CASES)('%s', (_case, component, flag, props, slot, name) => {
  async function openFrom() {
    document.body.innerHTML = '<button id="opener">打开</button>'
    const opener = document.getElementById('opener') as HTMLElement
    // The opener must hold the focus before the pop-up is shown, since that is the element the
    // focus should return to.
    opener.focus()
    // Mounted shut and then opened by its own prop, "show" or "value", so the opening goes through
    // the watcher in `dialogLayer`.
    wrapper = mount(component, { props: { ...props, [flag]: false }, slots: { default: slot }, attachTo: document.body })
    await wrapper.setProps({ [flag]: true })
    await flush()
    return opener
  }

  it('is a named modal dialog that takes the focus when it opens', async () => {
    await openFrom()
    // The focus is expected on the dialog element itself and not on a button inside it, so its
    // name is what gets read.
    const dialog = document.activeElement as HTMLElement
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(nameOf(dialog)).toBe(name)
  })

  it('gives the focus back to the opener when it closes', async () => {
    const opener = await openFrom()
    // Without this check the last assertion could pass for a pop-up that never took the focus at
    // all.
    expect(document.activeElement).not.toBe(opener)
    await wrapper?.setProps({ [flag]: false })
    await flush()
    expect(document.activeElement).toBe(opener)
  })
})

describe('kit close marks', () => {
  it.each([
    ['popupBottom', popupBottom, '.popup-bottom__close', 'close'],
    ['popupCenter', popupCenter, '.popup-center__close', 'close'],
  ])('%s closes from the keyboard and is named', async (_name, component, selector, event) => {
    // Already shown at mounting, so no prop change occurs and the `mounted` hook has to set up the
    // layer.
    wrapper = mount(component, { props: { show: true }, attachTo: document.body })
    await flush()
    const mark = document.body.querySelector(selector) as HTMLElement
    expect(mark.getAttribute('role')).toBe('button')
    // The mark may be named by a label or, when it is an image, by its alternative text.
    expect(mark.getAttribute('aria-label') || mark.getAttribute('alt')).toBe('关闭')
    mark.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  // The last column is the number of "close" events expected. A pop-up with neither a close mark
  // nor a closing mask gives 0, because only its caller may shut it.
  it.each([
    ['popupBottom', popupBottom, {}, 1],
    ['popupCenter with its close mark', popupCenter, {}, 1],
    ['popupCenter closed by its mask', popupCenter, { closeable: false, maskClosable: true }, 1],
    ['popupCenter the caller closes', popupCenter, { closeable: false }, 0],
  ])('%s: Escape closes it where a tap could', async (_name, component, props, closes) => {
    wrapper = mount(component, { props: { show: true, ...props }, slots: { default: '<button>确定</button>' }, attachTo: document.body })
    await flush()
    // Sent from a button within the page and allowed to bubble, as a real key press would be, so a
    // listener further up receives it.
    document.body.querySelector('button')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
  })
})

describe('a dialog a page draws itself', () => {
  // The frame is drawn with `v-if`, so each opening mounts the directive and each closing runs its
  // `beforeUnmount`, which is where the focus is handed back.
  const PageDialog = defineComponent({
    directives: { modalLayer: vModalLayer },
    props: { show: Boolean, title: { type: String, default: '' } },
    template: `<div v-if="show" v-modal-layer="title"><div class="sheet__title">提示</div><button class="sheet__ok">确定</button></div>`,
  })

  it.each([
    ['by the title it is given', '确认离开练习？', '确认离开练习？'],
    ['by the title inside it', '', '提示'],
  ])('is named %s, keeps Tab inside and hands the focus back as it leaves', async (_how, title, name) => {
    // `dialogTrip` focuses its opener before it calls this function, and it unmounts the dialog
    // itself, so the shared `wrapper` is not used.
    const trip = await dialogTrip((show) => mount(PageDialog, { props: { show, title }, attachTo: document.body }))
    // The frame holds one control, so Shift+Tab from the frame has to wrap round to "sheet__ok"
    // instead of leaving the dialog.
    expect(trip).toEqual({ modal: true, name, wrapsTo: 'sheet__ok', backToOpener: true })
  })
})

describe('a drop-down a page draws itself', () => {
  // The toggle and the following button lie outside the list, so they can show where the focus
  // goes after closing. The default `chosen` of -1 matches no index, which leaves every option
  // unselected.
  const PageDrop = defineComponent({
    directives: { dropLayer: vDropLayer },
    props: { chosen: { type: Number, default: -1 } },
    data: () => ({ open: false }),
    template: `<div>
      <button class="drop__toggle" :aria-expanded="String(open)" @click="open = true">填报方式</button>
      <div v-if="open" v-drop-layer="() => (open = false)" role="listbox" aria-label="填报方式">
        <div v-for="(m, i) in ['顺序志愿', '平行志愿']" :key="m" role="option" tabindex="0" :aria-selected="String(i === chosen)" :class="'drop__' + i">{{ m }}</div>
      </div>
      <button class="drop__after">下一步</button>
    </div>`,
  })

  // Hides the outer variable of the same name, so the outer hook cannot unmount these wrappers and
  // this group needs a hook of its own.
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  it.each([
    ['its chosen item', 1, 'drop__1'],
    ['its first item when none is chosen', -1, 'drop__0'],
  ])('takes the focus to %s, closes on Escape and gives the focus back to its toggle', async (_what, chosen, focused) => {
    wrapper = mount(PageDrop, { props: { chosen }, attachTo: document.body })
    const toggle = wrapper.find('.drop__toggle').element as HTMLElement
    // A dispatched click does not move the focus the way a real one does, so the toggle is focused
    // by hand first.
    toggle.focus()
    await wrapper.find('.drop__toggle').trigger('click')
    expect(document.activeElement?.className).toBe(focused)
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // Escape only sets `open` to false; the list leaves the page, and the focus returns, with the
    // next render.
    await nextTick()
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    expect(document.activeElement).toBe(toggle)
  })

  it('leaves the focus where the user moved it when it closes another way', async () => {
    wrapper = mount(PageDrop, { attachTo: document.body })
    ;(wrapper.find('.drop__toggle').element as HTMLElement).focus()
    await wrapper.find('.drop__toggle').trigger('click')
    const after = wrapper.find('.drop__after').element as HTMLElement
    // The focus has left the list before it closes, so handing it back to the toggle would pull
    // the user away from where they went.
    after.focus()
    ;(wrapper.vm as unknown as { open: boolean }).open = false
    await nextTick()
    expect(document.activeElement).toBe(after)
  })
})
