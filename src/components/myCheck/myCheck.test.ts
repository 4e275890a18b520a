/*
 * Mounts an option list of two records and checks both directions: a tap goes out as events, and a
 * bound id comes in as the active option.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import myCheck from './myCheck.vue'

const KINDS = [
  { id: 1, name: '个人' },
  { id: 2, name: '团队' },
]

describe('myCheck', () => {
  it('reports the tapped option by its id and its record', async () => {
    const wrapper = mount(myCheck, { props: { list: KINDS } })
    await wrapper.findAll('.t-check__item')[1].trigger('click')
    expect(wrapper.emitted('input')!.at(-1)).toStrictEqual([2])
    expect(wrapper.emitted('change')!.at(-1)![0]).toMatchObject({ id: 2, name: '团队' })
  })

  // The second row binds the text '1' to the numeric id 1, so matching has to tolerate the type.
  it.each([
    [2, '团队'],
    ['1', '个人'],
  ])('shows the option of the bound id %j as chosen', (value, name) => {
    const wrapper = mount(myCheck, { props: { list: KINDS, value } })
    expect(wrapper.find('.t-check__item--active').text()).toBe(name)
  })
})
