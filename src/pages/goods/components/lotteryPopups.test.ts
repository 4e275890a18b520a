// The lottery's prize alert and its address form: what a keyboard or screen-reader user meets.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import lotteryAleart from './lotteryAleart/index.vue'
import userAddress from './userAddress/index.vue'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'

vi.mock('@/platform/ui')

const PRIZE = { name: '笔记本', image: '', type: 6 }
/**
 * Attached to the document because elements outside it cannot take focus, and because the key test
 * looks its targets up from `document.body`.
 */
const show = (component: Component, props: object) => mount(component, { props, attachTo: document.body })

// Both dialogs must meet the same contract; a row supplies the accessible name, the class of the
// last control in the focus order and the selector of the close mark.
describe.each([
  ['the prize alert', lotteryAleart, { alData: PRIZE, aleartType: 6 }, '恭喜您', 'lottery-aleart__btn', '.lottery-aleart__close'],
  ['the address form', userAddress, {}, '填写收货地址', 'user-address__btn', '.user-address__x'],
])('%s', (_what, component, props, name, lastControl, closeMark) => {
  it('is a named modal dialog that holds the focus and gives it back', async () => {
    // The helper gets a mount function taking the open state, and the name of the prop that
    // carries it, so it can open and close either component.
    const trip = await dialogTrip((aleartStatus) => show(component, { ...props, aleartStatus }), 'aleartStatus')
    expect(trip).toEqual({ modal: true, name, wrapsTo: lastControl, backToOpener: true })
  })

  it.each([
    ['Escape anywhere in it', (el: Element) => el.querySelector('[role="dialog"], .lottery-aleart, .user-address')!, 'Escape'],
    ['Enter on its close mark', (el: Element) => el.querySelector(closeMark)!, 'Enter'],
  ])('asks to close on %s', (_how, target, key) => {
    const wrapper = show(component, { ...props, aleartStatus: true })
    // The event must bubble, so that a listener on an ancestor of the target hears it too.
    target(document.body).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Removes the dialog from the shared body; otherwise the next case's query could find this one
    // first.
    wrapper.unmount()
  })
})
