/*
 * Runs the mounted draft pad against a recording canvas context and a fixed drawing area, then
 * compares the strokes it holds and the canvas operations it issued. Most cases open the pad
 * through openPad, which waits until it has been measured, and draw with touch events in client
 * coordinates; the area starts at top 100, so a touch at y 150 lands at canvas y 50. The last case
 * uses DraftHistory directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCanvasContext } from '@/platform/canvasContext'
import { queryRects } from '@/platform/view'
import DraftPad from './draft-pad.vue'
import { DraftHistory, HISTORY_LIMIT, newStroke } from './strokes'

const ops: string[] = []
/**
 * Logs each drawing call and property write as text in ops, with numeric call arguments rounded: a
 * pen dot of radius 1.75 and a full circle read as arc(50,50,2,0,6). The set trap has to yield
 * true, because a falsy result makes the assignment throw in strict mode.
 */
const ctx = new Proxy({} as Record<string, unknown>, {
  get: (_t, key) =>
    typeof key === 'string' && ['beginPath', 'moveTo', 'lineTo', 'stroke', 'arc', 'fill', 'clearRect'].includes(key)
      ? (...a: unknown[]) => ops.push(`${key}(${a.map((n) => (typeof n === 'number' ? Math.round(n) : n)).join(',')})`)
      : undefined,
  set: (_t, key, value) => (ops.push(`${String(key)}=${value}`), true),
})
let area = { left: 0, top: 100, right: 300, bottom: 500, width: 300, height: 400 }

// Vitest hoists these mocks above the imports, so ctx and area may be read only inside the inner
// functions, which run later. Reading area at call time also lets a case resize it before
// reopening the pad.
vi.mock('@/platform/canvasContext', () => ({ getCanvasContext: vi.fn(() => ctx) }))
vi.mock('@/platform/view', () => ({ queryRects: vi.fn(() => Promise.resolve([area])) }))

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })

/** Shows the pad and runs out its pause before measuring on the test's clock. */
async function show(wrapper: ReturnType<typeof mount>) {
  // Only the timeout functions are faked, and real ones return in the finally block even if a step
  // throws, so a failure here can't stall later cases.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    await wrapper.setProps({ visible: true })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30)
    await flushPromises()
  } finally {
    vi.useRealTimers()
  }
}

async function openPad() {
  const wrapper = mount(DraftPad, { props: { visible: false }, global: { stubs: { MyIcon: true } } })
  await show(wrapper)
  return wrapper
}

async function draw(wrapper: ReturnType<typeof mount>, points: [number, number][], end: 'touchend' | 'touchcancel' = 'touchend') {
  const canvas = wrapper.find('canvas')
  await canvas.trigger('touchstart', touch(...points[0]))
  for (const p of points.slice(1)) await canvas.trigger('touchmove', touch(...p))
  // The end event carries no touch, so the stroke has to finish from the points already gathered.
  // With a single point the loop above sends no move at all.
  await canvas.trigger(end, {})
}

beforeEach(() => {
  ops.length = 0
  area = { left: 0, top: 100, right: 300, bottom: 500, width: 300, height: 400 }
})
afterEach(() => vi.mocked(getCanvasContext).mockClear())

describe('the draft pad', () => {
  it('renders nothing while hidden, and a 300 by 400 canvas before it is measured', async () => {
    const wrapper = mount(DraftPad, { props: { visible: false }, global: { stubs: { MyIcon: true } } })
    expect(wrapper.find('canvas').exists()).toBe(false)
    await wrapper.setProps({ visible: true })
    // The timers are not run out here, so the canvas still has its size from before measuring.
    expect(wrapper.find('canvas').attributes()).toMatchObject({ id: 'practiceDraftCanvas', width: '300', height: '400' })
  })

  it('leaves a dot for a tap without movement, in the pen colour', async () => {
    const wrapper = await openPad()
    ops.length = 0
    await draw(wrapper, [[50, 150]])
    expect(ops).toContain('arc(50,50,2,0,6)')
    expect(ops).toContain('fillStyle=#f25f43')
    expect((wrapper.vm as any).strokes).toHaveLength(1)
  })

  it('draws each new segment at once and drops moves under half a pixel', async () => {
    const wrapper = await openPad()
    ops.length = 0
    await draw(wrapper, [
      [10, 110],
      [10.2, 110.3],
      [40, 140],
    ])
    // The second touch is about 0.36 pixels from the first, so it is dropped and the next segment
    // starts from the first point.
    expect((wrapper.vm as any).strokes[0].points).toEqual([
      { x: 10, y: 10 },
      { x: 40, y: 40 },
    ])
    expect(ops.filter((o) => o.startsWith('lineTo'))).toContain('lineTo(40,40)')
  })

  it('clamps touches that leave the drawing area to its edge', async () => {
    const wrapper = await openPad()
    await draw(wrapper, [
      [-20, 50],
      [400, 900],
    ])
    // Less the area's offset the touches are (-20, -50) and (400, 800), which clamp to opposite
    // corners of the 300 by 400 area.
    expect((wrapper.vm as any).strokes[0].points).toEqual([
      { x: 0, y: 0 },
      { x: 300, y: 400 },
    ])
  })

  it('erases with destination-out, and a touch cancel ends the stroke like a touch end', async () => {
    const wrapper = await openPad()
    await draw(wrapper, [
      [10, 110],
      [50, 150],
    ])
    ;(wrapper.vm as any).setTool('eraser')
    ;(wrapper.vm as any).setTool('brush')
    ops.length = 0
    await draw(
      wrapper,
      [
        [10, 110],
        [50, 150],
      ],
      'touchcancel',
    )
    // The second stroke still erases although setTool('brush') came last: that name leaves the
    // tool as it was.
    expect((wrapper.vm as any).strokes.map((s: any) => s.mode)).toEqual(['pen', 'eraser'])
    expect(ops).toContain('globalCompositeOperation=destination-out')
    expect(ops).toContain('lineWidth=22')
  })

  it('undoes a clear back to both strokes, then the second stroke; a new stroke drops the redo', async () => {
    const wrapper = await openPad()
    const vm = wrapper.vm as any
    vm.undo()
    expect(vm.canUndo).toBe(false)
    await draw(wrapper, [[10, 110]])
    await draw(wrapper, [[20, 120]])
    // Clearing is a snapshot of its own, so the history now holds 0, 1, 2 and 0 strokes. Two undos
    // step back to the one-stroke entry, and the stroke drawn there cuts off the entries after it.
    vm.reset()
    expect(vm.strokes).toHaveLength(0)
    vm.undo()
    expect(vm.strokes).toHaveLength(2)
    vm.undo()
    expect(vm.strokes).toHaveLength(1)
    expect(vm.canRedo).toBe(true)
    await draw(wrapper, [[30, 130]])
    expect(vm.canRedo).toBe(false)
  })

  it('scales every stroke, also those only reachable by undo, when it reopens at another size', async () => {
    const wrapper = await openPad()
    const vm = wrapper.vm as any
    await draw(wrapper, [[30, 140]])
    await draw(wrapper, [[60, 180]])
    // After this undo the second stroke exists only in the history, so the redo below shows that
    // snapshots are scaled too.
    vm.undo()
    await wrapper.setProps({ visible: false })
    // Width doubles and height halves, so the canvas point (30, 40) moves to (60, 20) and (60, 80)
    // to (120, 40).
    area = { ...area, width: 600, height: 200 }
    await show(wrapper)
    expect(vm.strokes[0].points[0]).toEqual({ x: 60, y: 20 })
    vm.redo()
    expect(vm.strokes[1].points[0]).toEqual({ x: 120, y: 40 })
  })

  it('keeps the stroke in progress when closed with its tool, and drops it when hidden otherwise', async () => {
    const wrapper = await openPad()
    const vm = wrapper.vm as any
    await wrapper.find('canvas').trigger('touchstart', touch(10, 110))
    vm.close()
    expect(vm.strokes).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Nothing here answers the close event by changing the visible prop, so the canvas still takes
    // a second touch. That stroke is open when the prop hides the pad, and the count stays at one.
    await wrapper.find('canvas').trigger('touchstart', touch(10, 110))
    await wrapper.setProps({ visible: false })
    expect(vm.strokes).toHaveLength(1)
  })

  it('keeps the last 50 snapshots', () => {
    const pad = new DraftHistory()
    for (let i = 0; i < 60; i++) pad.add(newStroke('pen', { x: i, y: i }))
    // Sixty additions and the empty start make 61 snapshots, of which those with 11 to 60 strokes
    // remain. That allows 49 undos, ending on the one with 11.
    expect(pad.history).toHaveLength(HISTORY_LIMIT)
    let undos = 0
    while (pad.undo()) undos += 1
    expect(undos).toBe(HISTORY_LIMIT - 1)
    expect(pad.strokes).toHaveLength(11)
  })
})

void queryRects
