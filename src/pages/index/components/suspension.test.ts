/*
 * Mounts the floating block in the document and drives it with pointer events, checking its
 * position and the events it emits. The single test runs start, drag and clamping in sequence, so
 * each stage begins where the last one left the block.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Suspension from './suspension.vue'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true })

describe('suspension', () => {
  it('starts at the right edge at its height, follows a drag and stays on the screen', async () => {
    const H = window.innerHeight
    const W = window.innerWidth
    wrapper = mount(Suspension, { props: { w: 52, h: 60, moveY: 0.6 * H }, attachTo: document.body })
    expect([wrapper.vm.x, wrapper.vm.y]).toStrictEqual([W - 52, 0.6 * H])
    const box = wrapper.find('.suspension__box').element
    // The press lands 22 px right of the block's corner and 10 px below it, so a pointer at (100,
    // 200) puts the corner at (78, 190).
    box.dispatchEvent(pointer('pointerdown', W - 30, 0.6 * H + 10))
    box.dispatchEvent(pointer('pointermove', 100, 200))
    box.dispatchEvent(pointer('pointerup', 100, 200))
    expect([wrapper.vm.x, wrapper.vm.y]).toStrictEqual([100 - 22, 190])
    box.dispatchEvent(pointer('pointerdown', 100, 200))
    box.dispatchEvent(pointer('pointermove', -500, H + 500))
    expect([wrapper.vm.x, wrapper.vm.y]).toStrictEqual([0, H - 60])
    const moves = wrapper.emitted('move')!
    expect(moves.at(-1)).toStrictEqual([{ x: 0, y: H - 60 }])
    expect(wrapper.emitted('input')).toHaveLength(moves.length)
  })
})
