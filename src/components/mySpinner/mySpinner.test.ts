/*
 * Reads the inline style of the ring drawn by Vant's loading element to check that size and colour
 * props reach it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mySpinner from './mySpinner.vue'

describe('mySpinner', () => {
  it.each([
    [20, '20px'],
    ['18', '18px'],
  ])('size %s draws the ring at %s', (size, css) => {
    const ring = mount(mySpinner, { props: { size } }).find('.van-loading__spinner').element as HTMLElement
    expect([ring.style.width, ring.style.height]).toEqual([css, css])
  })

  it('takes the colour and keeps Vant’s own without one', () => {
    const tinted = mount(mySpinner, { props: { color: '#fff' } }).find('.van-loading__spinner').element as HTMLElement
    const plain = mount(mySpinner).find('.van-loading__spinner').element as HTMLElement
    // An empty inline colour means nothing was set on the element, which leaves the colour to the
    // stylesheet.
    expect([tinted.style.color, plain.style.color]).toEqual(['#fff', ''])
  })
})
