/*
 * Checks that topCard turns its top prop into whole pixels: '12.7px' gives 12px, an empty string
 * 0px.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import topCard from './topCard.vue'

describe('topCard', () => {
  it.each([
    ['-60', '-60px'],
    ['12.7px', '12px'],
    [-30, '-30px'],
    ['', '0px'],
  ])('top %j stands at %s', (top, css) => {
    expect((mount(topCard, { props: { top } }).element as HTMLElement).style.top).toBe(css)
  })
})
