/*
 * Mounts the mask into the document body and switches its tip between empty and filled to follow
 * the focus. An empty tip leaves the focus alone, a filled one moves it to the notice, and
 * emptying it again returns the focus to where it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import withheldMask from './withheldMask.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('withheldMask', () => {
  it('reads its notice as it comes, named, and gives the focus back as it goes', async () => {
    // Focused before mounting, so that there is an earlier holder to return to.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    wrapper = mount(withheldMask, { props: { tip: '' }, attachTo: document.body })
    expect(document.activeElement).toBe(opener)
    await wrapper.setProps({ tip: '<p>开通会员后查看全部院校</p>' })
    const layer = wrapper.find('[role="dialog"]')
    expect(layer.attributes('aria-label')).toBe('提示')
    expect(document.getElementById(layer.attributes('aria-describedby')!)?.textContent).toContain('开通会员后查看全部院校')
    expect(document.activeElement).toBe(wrapper.find('.withheld-mask__notice').element)
    await wrapper.setProps({ tip: '' })
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })
})
