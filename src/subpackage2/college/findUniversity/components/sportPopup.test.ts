import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SportPopup from './sportPopup.vue'

const tree = [
  { id: 3, title: '田径', children: [{ id: 31, title: '短跑' }, { id: 32, title: '跳远' }] },
  { id: 5, title: '游泳' },
]
const items = (w: ReturnType<typeof mount>) => w.findAll('.find-uni__sport-item')

describe('the sport popup', () => {
  it('opens a branch, then reports the leaf path', async () => {
    const w = mount(SportPopup, { props: { show: true, columns: tree } })
    await items(w)[0].trigger('click')
    expect(w.emitted('pick')).toBeUndefined()
    expect(items(w).map((i) => i.text())).toEqual(['短跑', '跳远'])
    await items(w)[1].trigger('click')
    expect(w.emitted('pick')).toEqual([[[3, 32]]])
  })

  it('opens on the chosen path, and a tab steps back to its level', async () => {
    const w = mount(SportPopup, { props: { show: false, columns: tree, group: ['3', '31'] } })
    await w.setProps({ show: true })
    expect(w.find('.find-uni__sport-item.is-active').text()).toBe('短跑')
    await w.findAll('.find-uni__sport-tabs span')[0].trigger('click')
    expect(items(w).map((i) => i.text())).toEqual(['田径›', '游泳'])
  })
})
