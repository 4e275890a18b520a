/*
 * Checks the slider at two levels: the pure arithmetic on plain numbers, then the mounted
 * component under simulated touches. The arithmetic tables pin rounding, the clamps at the track
 * ends and at the other thumb, and how a page value becomes two thumbs. The component tests need a
 * track width, so the helper sets one after mounting. A gesture has to start with a touchstart on
 * a thumb; moves and the release then go to the track.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dragValue, snap, thumbsOf } from './slider'
import mySlider from './mySlider.vue'

describe('dragValue', () => {
  // Rows hold start, moved px, min, max, step and result on a 300 px track. In the first, 40 / 300
  // * 100 = 13.3 is added to 20, and 33.3 snaps to 35. Snapping runs before clamping, so with min
  // 3 the value 3 comes only from the clamp: 10 - 97 = -87 snaps to -85 and is raised to 3.
  it.each([
    ['low from 20 by 40 px snaps 33.3 to 35', { thumb: 'low', low: 20, high: 80 }, 40, 0, 100, 5, 35],
    ['low stops at the high value of the touch', { thumb: 'low', low: 20, high: 50 }, 200, 0, 100, 5, 50],
    ['high stops at the low value of the touch', { thumb: 'high', low: 40, high: 80 }, -250, 0, 100, 5, 40],
    ['high stops at the track end', { thumb: 'high', low: 40, high: 80 }, 100, 0, 100, 5, 100],
    ['min 3 reaches 3 only at the left end', { thumb: 'low', low: 10, high: 80 }, -300, 3, 100, 5, 3],
    ['min 3 otherwise gives multiples of 5', { thumb: 'low', low: 10, high: 80 }, 10, 3, 100, 5, 15],
  ] as const)('%s', (_, start, px, min, max, step, want) => {
    expect(dragValue({ ...start }, px, 300, min, max, step)).toBe(want)
  })

  // 2.5 / 5 + 0.5 is exactly 1, so a half goes up. The 0.3 row fails if the float trim is removed,
  // because 3 * 0.1 gives 0.30000000000000004.
  it.each([
    [2.5, 5, 5],
    [2.4, 5, 0],
    [0.3, 0.1, 0.3],
  ])('snaps %s to the step %s as %s', (v, step, want) => expect(snap(v, step)).toBe(want))

  // Zero counts as unset at either end, so [0, 0] within 3..90 becomes [3, 90].
  it.each([
    [[0, 0], 3, 90, [3, 90]],
    [[20, 60], 0, 100, [20, 60]],
    [undefined, 0, 100, [0, 100]],
  ])('takes the value %o within %s..%s as %o', (v, min, max, want) => expect(thumbsOf(v, min, max)).toEqual(want))
})

describe('mySlider', () => {
  const touch = (x: number) => ({ touches: [{ pageX: x }] })
  async function slider() {
    const w = mount(mySlider, { props: { value: [20, 80], step: 5 } })
    await flushPromises()
    // happy-dom lays nothing out; stand in for the measured track.
    ;(w.vm as any).width = 300
    return w
  }

  it('emits input on a drag step and change on release', async () => {
    const w = await slider()
    await w.find('.my-slider__thumb--low').trigger('touchstart', touch(100))
    await w.find('.my-slider__track').trigger('touchmove', touch(140))
    await w.find('.my-slider__track').trigger('touchend')
    expect(w.emitted('input')).toEqual([[[35, 80]]])
    expect(w.emitted('change')).toEqual([[[35, 80]]])
  })

  it('emits change with the unchanged pair after a touch without a move', async () => {
    const w = await slider()
    await w.find('.my-slider__thumb--high').trigger('touchstart', touch(100))
    await w.find('.my-slider__track').trigger('touchend')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('change')).toEqual([[[20, 80]]])
  })

  it('ignores a touch on the track outside the thumbs', async () => {
    const w = await slider()
    await w.find('.my-slider__track').trigger('touchstart', touch(100))
    await w.find('.my-slider__track').trigger('touchmove', touch(200))
    await w.find('.my-slider__track').trigger('touchend')
    expect(w.emitted()).not.toHaveProperty('input')
    expect(w.emitted()).not.toHaveProperty('change')
  })

  it('follows a new value from the page', async () => {
    const w = await slider()
    await w.setProps({ value: [0, 60] })
    expect(w.findAll('.my-slider__text').map((t) => t.text())).toEqual(['0', '60'])
  })
})
