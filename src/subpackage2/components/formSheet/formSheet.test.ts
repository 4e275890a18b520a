/*
 * Mounts the sheet with a plain input in its slot and checks when the form is built, that typed
 * text outlives a close, and which buttons pass their taps on. Elements are looked up in
 * document.body rather than through the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import formSheet from './formSheet.vue'

// The lookups search the whole body, so a sheet left over from one test would be found by the
// next.
enableAutoUnmount(afterEach)

const open = (props: Record<string, unknown> = {}) =>
  mount(formSheet, {
    props: { title: '分数区间', sheetClass: 'score-popup', ...props },
    slots: { default: '<input class="typed" />' },
    attachTo: document.body,
  })
const form = () => document.body.querySelector('.form-sheet.score-popup')
const button = (text: string) => [...document.body.querySelectorAll('.popup-buttons button')].find((b) => b.textContent === text) as HTMLElement | undefined

describe('formSheet', () => {
  it('builds its form on the first opening and keeps what was typed after closing', async () => {
    const w = open()
    await nextTick()
    // Nothing is rendered before the first opening; after that the input must stay the same
    // element, since its typed value lives only in the DOM.
    expect(form()).toBeNull()
    await w.setProps({ show: true })
    ;(document.body.querySelector('.typed') as HTMLInputElement).value = '580'
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((document.body.querySelector('.typed') as HTMLInputElement).value).toBe('580')
  })

  it.each([
    [true, ['重置', '确定']],
    [false, ['确定']],
  ])('with showReset %s offers %o and passes the taps on', async (showReset, texts) => {
    const w = open({ show: true, showReset })
    await nextTick()
    expect([...document.body.querySelectorAll('.popup-buttons button')].map((b) => b.textContent)).toEqual(texts)
    for (const text of texts) button(text)!.click()
    // Other emitted events are filtered out, so only the button events and their order are
    // compared.
    expect(Object.keys(w.emitted()).filter((k) => k === 'reset' || k === 'confirm')).toEqual(showReset ? ['reset', 'confirm'] : ['confirm'])
  })
})
