/*
 * Flips a flag that a page shows through show-when and checks that the slot follows while the page
 * itself is drawn once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import ShowWhen from './showWhen'

describe('show-when', () => {
  // A page whose flag is shown through show-when; `draws` counts the page's own drawings.
  let draws = 0
  const Page = defineComponent({
    data: () => ({ flag: false }),
    render() {
      draws += 1
      // The arrow function leaves reading the flag to ShowWhen's own drawing; reading this.flag
      // directly here would tie the page to it, and the two flips would bring `draws` to 3.
      return h('div', [h(ShowWhen, { when: () => this.flag }, { default: () => [h('b', { class: 'top' }, '↑')] })])
    },
  })

  it('shows and hides its slot as the flag flips, without drawing the page again', async () => {
    const page = mount(Page)
    const vm = page.vm as unknown as { flag: boolean }
    expect(page.find('.top').exists()).toBe(false)
    vm.flag = true
    await nextTick()
    expect(page.find('.top').exists()).toBe(true)
    vm.flag = false
    await nextTick()
    expect(page.find('.top').exists()).toBe(false)
    expect(draws).toBe(1)
  })
})
