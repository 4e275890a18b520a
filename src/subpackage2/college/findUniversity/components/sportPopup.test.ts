/*
 * Drives the sport popup over a tree of two levels, by tap and by the Enter key. Choosing a branch
 * shows its children, and choosing a leaf emits the ids from the root down to it. The other tests
 * check the opening on a chosen path and the dialog's focus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogTrip } from '@/components/dialogLayer/heldDialog.testing'
import SportPopup from './sportPopup.vue'

/**
 * 游泳 has no children, so it is a leaf on the first level.
 */
const tree = [
  {
    id: 3,
    title: '田径',
    children: [
      { id: 31, title: '短跑' },
      { id: 32, title: '跳远' },
    ],
  },
  { id: 5, title: '游泳' },
]
const items = (w: ReturnType<typeof mount>) => w.findAll('.find-uni__sport-item')

describe('the sport popup', () => {
  it.each([
    ['a tap', 'click'],
    ['Enter', 'keydown.enter'],
  ])('opens a branch, then reports the leaf path, by %s', async (_how, event) => {
    const w = mount(SportPopup, { props: { show: true, columns: tree } })
    await items(w)[0].trigger(event)
    expect(w.emitted('pick')).toBeUndefined()
    expect(items(w).map((i) => i.text())).toEqual(['短跑', '跳远'])
    await items(w)[1].trigger(event)
    expect(w.emitted('pick')).toEqual([[[3, 32]]])
  })

  it('opens on the chosen path, and a tab steps back to its level', async () => {
    // The path comes as texts while the tree has numeric ids; "31" must still find 31.
    const w = mount(SportPopup, { props: { show: false, columns: tree, group: ['3', '31'] } })
    await w.setProps({ show: true })
    expect(w.find('.find-uni__sport-item.is-active').text()).toBe('短跑')
    await w.findAll('.find-uni__sport-tabs span')[0].trigger('click')
    // The › belongs to 田径, which has a further level.
    expect(items(w).map((i) => i.text())).toEqual(['田径›', '游泳'])
  })

  it('opens as a dialog named 小项 that keeps Tab inside and hands the focus back', async () => {
    const trip = await dialogTrip((show) => mount(SportPopup, { props: { show, columns: tree }, attachTo: document.body }))
    expect(trip).toEqual({ modal: true, name: '小项', wrapsTo: 'find-uni__sport-item', backToOpener: true })
  })
})
