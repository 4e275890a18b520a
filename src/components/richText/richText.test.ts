// @vitest-environment jsdom
// happy-dom's node iterator loses its place when the sanitiser removes a node; jsdom behaves as browsers do.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './richText.vue'

describe('richText', () => {
  it('renders the allowed markup and drops handlers and scripts', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>说明<img src="https://f.test/a.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(wrapper.find('p').text()).toBe('说明')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it.each([[null], [undefined], ['']])('renders nothing for %s', (nodes) => {
    const wrapper = mount(RichText, { props: { nodes } })
    expect(wrapper.element.innerHTML).toBe('')
  })
})
