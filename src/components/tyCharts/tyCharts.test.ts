import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { chartSize } from './size'

const log = vi.hoisted(() => ({ events: [] as unknown[][], options: [] as unknown[][], creators: 0 }))
const box = vi.hoisted(() => ({ size: { width: 320, height: 250 } as { width: number; height: number } | null }))

vi.mock('./renderer', () => ({
  useCharts: () => undefined,
  setCanvasCreator: () => {
    log.creators += 1
  },
  createChart: (_canvas: unknown, width: number, height: number) => {
    let option: Record<string, unknown> = {}
    return {
      width,
      height,
      get option() {
        return option
      },
      setOption(next: Record<string, unknown>, notMerge?: boolean) {
        log.options.push([next, notMerge])
        option = notMerge ? { ...next } : { ...option, ...next }
      },
      resize: vi.fn(),
      clear: vi.fn(),
      dispose: vi.fn(),
      getZr: () => ({
        handler: {
          dispatch: (type: string, p: { zrX: number; zrY: number }) => log.events.push([type, p?.zrX, p?.zrY]),
          processGesture: (_e: unknown, stage: string) => log.events.push(['gesture', stage]),
        },
      }),
    }
  },
}))

vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  getCanvasContext: () => ({ canvas: document.createElement('canvas') }),
  measureElement: () => box.size,
}))

const { default: tyCharts } = await import('./tyCharts.vue')

async function mounted(props: Record<string, unknown> = {}) {
  const w = mount(tyCharts, { props })
  await nextTick()
  await flushPromises()
  return w
}

const touch = (x: number, y: number) => ({ x, y })

beforeEach(() => {
  log.events.length = 0
  log.options.length = 0
  box.size = { width: 320, height: 250 }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('size rule', () => {
  it.each([
    [300, true, '300rpx'],
    ['90%', true, '90%'],
    [0, true, '100%'],
    ['0', true, '100%'],
    ['', true, '100%'],
    ['400', false, '400rpx'],
    ['140px', false, '140px'],
    ['auto', false, 'auto'],
    ['20vh', false, '20vh'],
  ])('%j gives %s', (value, isWidth, want) => {
    expect(chartSize(value, isWidth)).toBe(want)
  })
})

describe('tyCharts', () => {
  it('creates the chart at the measured size and reports it once', async () => {
    const w = await mounted()
    const init = w.emitted('init')!
    expect(init).toHaveLength(1)
    expect(init[0][0]).toMatchObject({ width: 320, height: 250 })
    expect(w.find('canvas').attributes('canvas-id')).toBe(w.find('canvas').attributes('id'))
  })

  it('lazyLoad waits for the owner to call init', async () => {
    const w = await mounted({ lazyLoad: true })
    expect(w.emitted('init')).toBeUndefined()
    ;(w.vm as any).init()
    expect(w.emitted('init')).toHaveLength(1)
  })

  it('setOption replaces the whole option and answers false without a chart', async () => {
    const w = await mounted({ lazyLoad: true })
    expect((w.vm as any).setOption({ series: [] })).toBe(false)
    ;(w.vm as any).init()
    const option = { title: { text: '冲稳保' }, series: [{ type: 'pie' }] }
    expect((w.vm as any).setOption(option)).toBe(true)
    expect((w.vm as any).setOption({ series: [{ type: 'bar' }] }, false)).toBe(true)
    const chart = (w.vm as any).getChart()
    expect(chart.option).toStrictEqual({ series: [{ type: 'bar' }] })
    expect(log.options[0][0]).not.toBe(option)
    expect(log.options.every(([, notMerge]) => notMerge === true)).toBe(true)
  })

  it.each([
    ['one tooltip', { tooltip: { trigger: 'axis' } }, { trigger: 'axis', renderMode: 'richText' }],
    ['a list of tooltips', { tooltip: [{ trigger: 'item' }] }, [{ trigger: 'item', renderMode: 'richText' }]],
    ['no tooltip', { series: [] }, undefined],
  ])('draws %s on the canvas, where there is no DOM for an HTML one', async (_name, option, tooltip) => {
    const w = await mounted()
    ;(w.vm as any).setOption(option)
    expect((log.options.at(-1)![0] as { tooltip?: unknown }).tooltip).toStrictEqual(tooltip)
  })

  it('resize without a chart is refused with false', async () => {
    const w = await mounted({ lazyLoad: true })
    await expect((w.vm as any).resize()).rejects.toBe(false)
  })

  it('retries init every 100 ms until the canvas has a box, and stops once unmounted', async () => {
    vi.useFakeTimers()
    box.size = null
    const w = mount(tyCharts)
    await nextTick()
    await vi.advanceTimersByTimeAsync(350)
    expect(w.emitted('init')).toBeUndefined()
    box.size = { width: 300, height: 200 }
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('init')).toHaveLength(1)

    box.size = null
    const gone = mount(tyCharts)
    await nextTick()
    const before = log.creators
    gone.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(log.creators).toBe(before)
  })

  it('a tap dispatches mousedown, mousemove, mouseup and click at the tap point', async () => {
    const w = await mounted()
    const vm = w.vm as any
    vm.touchStart({ type: 'touchstart', touches: [touch(40, 60)], changedTouches: [touch(40, 60)] })
    vm.touchEnd({ type: 'touchend', touches: [], changedTouches: [touch(40, 60)] })
    expect(log.events).toStrictEqual([
      ['mousedown', 40, 60],
      ['mousemove', 40, 60],
      ['gesture', 'start'],
      ['mouseup', 40, 60],
      ['click', 40, 60],
      ['gesture', 'end'],
    ])
  })

  it('with throttleTouch, moves at 0, 100 and 300 ms: the one at 100 ms is dropped', async () => {
    const w = await mounted({ throttleTouch: true })
    vi.useFakeTimers({ now: 0 })
    const vm = w.vm as any
    for (const [t, x] of [
      [0, 1],
      [100, 2],
      [300, 3],
    ]) {
      vi.setSystemTime(t)
      vm.touchMove({ type: 'touchmove', touches: [touch(x, x)], changedTouches: [] })
    }
    expect(log.events.filter((e) => e[0] === 'mousemove').map((e) => e[1])).toStrictEqual([1, 3])
  })

  it('disableTouch passes nothing on', async () => {
    const w = await mounted({ disableTouch: true })
    ;(w.vm as any).touchStart({ type: 'touchstart', touches: [touch(1, 1)], changedTouches: [] })
    expect(log.events).toStrictEqual([])
  })
})
