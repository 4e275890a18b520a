/*
 * Calls the component's touch handlers directly with made-up touches and checks item positions and
 * the order of the list. Items sit 50 px apart, and swaps change the list passed in as a prop, so
 * the cases read the order from their own array.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dragContainer from './drag-container.vue'

const touch = (y: number) => ({ touches: [{ pageX: 0, pageY: y }] })

function setUp() {
  const list = [{ title: '甲' }, { title: '乙' }, { title: '丙' }]
  const wrapper = mount(dragContainer, { props: { list } })
  return { list, vm: wrapper.vm as any }
}

describe('drag-container', () => {
  it('places the items at tops 10, 60 and 110', () => {
    const { vm } = setUp()
    expect(vm.controlsPositionArray.map((p: any) => p.top)).toStrictEqual([10, 60, 110])
  })
  it('a 30 px drag of the first item snaps back to top 10', () => {
    const { vm, list } = setUp()
    vm.handleTouchstart(touch(100), 0)
    vm.handleTouchmove(touch(130))
    // The held item follows the finger, 10 + 30 = 40, and is set 20 to the side until release.
    expect(vm.controlsPositionArray[0]).toStrictEqual({ left: 20, top: 40 })
    vm.handleTouchend()
    expect(vm.controlsPositionArray[0]).toStrictEqual({ left: 0, top: 10 })
    expect(list.map((i) => i.title)).toStrictEqual(['甲', '乙', '丙'])
  })
  it('a 55 px drag swaps it with the second item, which slides up to 10; it settles at 60', () => {
    const { vm, list } = setUp()
    vm.handleTouchstart(touch(100), 0)
    vm.handleTouchmove(touch(155))
    expect(list.map((i) => i.title)).toStrictEqual(['乙', '甲', '丙'])
    // After the swap index 0 is 乙, already in its new place; the held 甲 is now index 1 and settles
    // on release.
    expect(vm.controlsPositionArray[0]).toStrictEqual({ left: 0, top: 10 })
    vm.handleTouchend()
    expect(vm.controlsPositionArray[1]).toStrictEqual({ left: 0, top: 60 })
  })
  it('the last item dragged down and the first dragged up never swap', () => {
    const { vm, list } = setUp()
    // The last item has no neighbour below and the first none above, so even long drags find
    // nothing to swap with.
    vm.handleTouchstart(touch(100), 2)
    vm.handleTouchmove(touch(300))
    vm.handleTouchend()
    vm.handleTouchstart(touch(100), 0)
    vm.handleTouchmove(touch(-200))
    vm.handleTouchend()
    expect(list.map((i) => i.title)).toStrictEqual(['甲', '乙', '丙'])
  })
})
