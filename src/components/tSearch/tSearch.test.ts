/*
 * Mounts the search box in its different types and checks what it draws and which events reach the
 * page. A helper mounts the component with a listener log; the tests then type, tap or change
 * props and compare the log as an ordered list. Since names and payloads share one list, a swapped
 * or extra event fails the comparison.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import tSearch from './tSearch.vue'
import { logEvents } from '../__kit-demo__/testing'

function search(props: Record<string, unknown> = {}) {
  const events = logEvents('input', 'confirm', 'clear')
  // A test's own props are spread last, so they override the empty value.
  const wrapper = mount(tSearch, { props: { value: '', ...props }, attrs: events.attrs })
  // The field is looked up anew on each call.
  return { wrapper, events, input: () => wrapper.find('input') }
}

describe('tSearch', () => {
  it('type 1: typing emits "input" for every change; the search key and "搜索" emit "confirm"', async () => {
    const { wrapper, events, input } = search()
    await input().setValue('北京')
    await input().setValue('北京体育')
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await wrapper.find('.t-search__btn').trigger('click')
    await wrapper.find('.t-search__btn').trigger('keydown.enter')
    expect(events.names()).toEqual(['input', 'input', 'confirm', 'confirm', 'confirm'])
    expect(events.log[1]).toEqual(['input', '北京体育'])
    // Entries 0 and 1 are the two typed changes, so entry 2 is the first confirm; its payload
    // holds the text under detail.value.
    expect((events.log[2][1] as { detail: { value: string } }).detail.value).toBe('北京体育')
    expect(wrapper.find('.t-search__btn').text()).toBe('搜索')
  })

  it('type 2: the clear image shows only with text, and clearing emits "clear" then "input" ""', async () => {
    const { wrapper, events, input } = search({ type: '2' })
    expect(wrapper.find('.t-search__clear').exists()).toBe(false)
    await input().setValue('体育')
    expect(wrapper.find('.t-search__clear').exists()).toBe(true)
    // Drops the event from typing, so the comparison below covers the tap alone.
    events.log.length = 0
    await wrapper.find('.t-search__clear').trigger('click')
    expect(events.log).toEqual([
      ['clear', undefined],
      ['input', ''],
    ])
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.t-search__btn').text()).toBe('取消')
  })

  it('"取消" empties the box as well', async () => {
    // No typing happens here: the initial value fills the box, and mounting with it emits nothing,
    // so the log holds just the two events of the tap.
    const { wrapper, events } = search({ type: 2, value: '河南' })
    await wrapper.find('.t-search__btn').trigger('click')
    expect(events.names()).toEqual(['clear', 'input'])
  })

  it('a new value from the page replaces the text and is echoed as "input"', async () => {
    const { wrapper, events, input } = search()
    await wrapper.setProps({ value: '浙江' })
    await nextTick()
    expect((input().element as HTMLInputElement).value).toBe('浙江')
    expect(events.log).toEqual([['input', '浙江']])
  })

  it('type 3 draws "搜索" as a filled block', () => {
    expect(search({ type: 3 }).wrapper.find('.t-search__btn--block').text()).toBe('搜索')
  })

  it.each([1, 2, 3])('with btnShow false type %i draws no button', (type) => {
    expect(search({ type, btnShow: false }).wrapper.find('.t-search__btn').exists()).toBe(false)
  })

  it('with iconShow false the box starts with the input', () => {
    const { wrapper } = search({ iconShow: false })
    expect(wrapper.find('.t-search__box').element.firstElementChild?.classList.contains('t-search__input')).toBe(true)
  })
})
