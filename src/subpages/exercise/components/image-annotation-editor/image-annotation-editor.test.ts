/*
 * Checks the pure helpers `fitImage` and `eraseAt` directly, then drives the mounted editor with
 * the photo reader, canvas, toast and upload replaced by mocks. The editor draws on `ctx`, which
 * logs to the shared list `ops`, so a test can compare the exact order of canvas calls.
 * `beforeEach` must run before `openEditor`, because opening measures the area and reads the photo
 * through those mocks. Tests then call the component's own stroke and save methods and look at its
 * state, toasts and emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getImageInfo } from '@/platform/media'
import { canvasToTempFilePath, getCanvasContext } from '@/platform/canvas'
import { showToast } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { uploadFile } from '@/utils/upload'
import Editor from './image-annotation-editor.vue'
import { eraseAt, fitImage, type Stroke } from './annotation'

vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn() }))
vi.mock('@/platform/canvas', () => ({ getCanvasContext: vi.fn(), canvasToTempFilePath: vi.fn() }))
vi.mock('@/platform/ui')
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

describe('fitting the photo', () => {
  // The smaller of the two ratios wins, so the photo is never cropped. For 800×400 on 300×400 that
  // is min(0.375, 1) = 0.375, giving 300×150 and an offset of (400 − 150) / 2 = 125 above. The
  // 150×200 photo is scaled up by 2.
  it.each([
    [300, 400, 600, 800, { x: 0, y: 0, width: 300, height: 400 }],
    [300, 400, 150, 200, { x: 0, y: 0, width: 300, height: 400 }],
    [300, 400, 800, 400, { x: 0, y: 125, width: 300, height: 150 }],
    [300, 400, 100, 400, { x: 100, y: 0, width: 100, height: 400 }],
  ])('canvas %d×%d, photo %d×%d', (cw, ch, iw, ih, want) => {
    expect(fitImage(cw, ch, iw, ih)).toEqual(want)
  })
  it('a photo without a size gives no rectangle', () => {
    expect(fitImage(300, 400, 0, 0)).toBeNull()
  })
})

describe('erasing', () => {
  const line: Stroke = {
    color: 'red',
    width: 4,
    points: [
      { x: 0, y: 0 },
      { x: 200, y: 0 },
    ],
  }
  // Distance is measured to recorded points, not to the line between them, and must be strictly
  // below 24. So 24 exactly keeps the stroke, as does (100, 0), which lies on the line but 100
  // from both ends. (190, 10) is about 14.1 from the second point and removes it.
  it.each([
    [{ x: 23.9, y: 0 }, 0],
    [{ x: 24, y: 0 }, 1],
    [{ x: 100, y: 0 }, 1],
    [{ x: 190, y: 10 }, 0],
  ])('at %j leaves %d of a two-point line', (at, left) => {
    expect(eraseAt([line], at)).toHaveLength(left)
  })
})

const ops: string[] = []
/**
 * Reading a key that was never set yields a function that logs its call; only numeric arguments
 * are logged, so the image passed to `drawImage` does not show in the entry.
 */
const ctx = new Proxy({} as Record<string, unknown>, {
  get: (t, k: string) => (k in t ? t[k] : (...args: unknown[]) => ops.push(`${k}(${args.filter((a) => typeof a === 'number').join(',')})`)),
  // The trailing `true` matters: a set trap that returns a falsy value makes the assignment throw
  // in strict mode.
  set: (t, k: string, v) => ((t[k] = v), ops.push(`${k}=${v}`), true),
})
let wrapper: VueWrapper<any> | undefined
let areaSize = { width: 300, height: 400 }

beforeEach(() => {
  // Emptied in place, since `ctx` keeps pushing to this same array.
  ops.length = 0
  areaSize = { width: 300, height: 400 }
  vi.mocked(getImageInfo).mockClear()
  vi.mocked(canvasToTempFilePath).mockClear()
  vi.mocked(getImageInfo).mockResolvedValue({ path: 'https://f.test/p.jpg', width: 600, height: 400, image: {} as HTMLImageElement })
  vi.mocked(getCanvasContext).mockReturnValue(ctx as never)
  vi.mocked(showToast).mockClear()
  vi.mocked(uploadFile).mockReset()
  vi.mocked(canvasToTempFilePath).mockImplementation((_c, o) => o?.success?.({ tempFilePath: 'data:image/jpeg;base64,AA' }))
  // The size is read at call time, so a test can change `areaSize` before it opens the editor.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ left: 0, top: 50, width: areaSize.width, height: areaSize.height }) as DOMRect,
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Mounts hidden and then shows, so that opening happens through a change of `visible`; the flush
 * lets the photo promise settle before a test draws.
 */
async function openEditor() {
  wrapper = mount(Editor, { props: { visible: false, imageUrl: 'https://f.test/p.jpg' } })
  await wrapper.setProps({ visible: true })
  await flushPromises()
  return wrapper.vm
}
/**
 * There is no `x` or `y` here, so `touchPoint` falls back to the client position less the area's.
 * The added 50 cancels the mocked `top`, and `touch(10, 10)` lands at canvas point (10, 10).
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y + 50 }] })

describe('annotation editor', () => {
  it('fits a wide photo with bands and redraws everything on each move', async () => {
    const vm = await openEditor()
    expect(vm.imageRect).toEqual({ x: 0, y: 100, width: 300, height: 200 })
    // Drops what opening drew. The list below then shows a single redraw for start plus move, so
    // starting a stroke draws nothing by itself.
    ops.length = 0
    vm.startStroke(touch(10, 10))
    vm.moveStroke(touch(20, 30))
    expect(ops).toEqual([
      'fillStyle=#20242c',
      'fillRect(0,0,300,400)',
      'drawImage(0,100,300,200)',
      'beginPath()',
      'strokeStyle=#e5484d',
      'lineWidth=4',
      'lineCap=round',
      'lineJoin=round',
      'moveTo(10,10)',
      'lineTo(20,30)',
      'stroke()',
    ])
  })

  it('a tap records a stroke that leaves no mark but enables undo, which removes it', async () => {
    const vm = await openEditor()
    vm.startStroke(touch(40, 40))
    vm.endStroke()
    // The button's `disabled` attribute follows the strokes only after Vue has rendered again.
    await wrapper!.vm.$nextTick()
    expect(vm.strokes).toHaveLength(1)
    expect(ops).not.toContain('stroke()')
    const undo = wrapper!.findAll('.iae__btn').find((b) => b.text() === '撤销')!
    expect(undo.attributes('disabled')).toBeUndefined()
    await undo.trigger('click')
    await wrapper!.vm.$nextTick()
    expect(vm.strokes).toHaveLength(0)
    expect(undo.attributes('disabled')).toBeDefined()
  })

  it('the highlighter draws wide and translucent; the eraser removes whole strokes near a point', async () => {
    const vm = await openEditor()
    vm.activeTool = 'highlight'
    vm.startStroke(touch(0, 100))
    vm.moveStroke(touch(200, 100))
    vm.endStroke()
    expect(vm.strokes[0]).toMatchObject({ color: 'rgba(245, 217, 10, 0.45)', width: 18 })
    vm.activeTool = 'eraser'
    vm.startStroke(touch(100, 100))
    // (100, 100) is 100 away from both recorded points, so the stroke survives; (190, 110) is
    // about 14.1 from (200, 100) and takes it whole.
    expect(vm.strokes).toHaveLength(1)
    vm.moveStroke(touch(190, 110))
    expect(vm.strokes).toHaveLength(0)
  })

  it('a zero-sized area leaves an empty canvas that ignores touches', async () => {
    areaSize = { width: 0, height: 0 }
    const vm = await openEditor()
    expect(getImageInfo).not.toHaveBeenCalled()
    vm.startStroke(touch(10, 10))
    expect(vm.activeStroke).toBeNull()
    expect([vm.canvasWidth, vm.canvasHeight]).toEqual([300, 400])
  })

  it('a photo that cannot be read toasts and closes', async () => {
    // Queued before opening, because the photo is read while the editor opens.
    vi.mocked(getImageInfo).mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })
    await openEditor()
    expect(toasts()).toEqual(['图片加载失败'])
    expect(wrapper!.emitted('close')).toHaveLength(1)
  })

  it('saving exports a JPEG at 0.92, uploads it and hands over its address', async () => {
    // `uploadFile` is reset before each test and has no default reply, so a test that reaches the
    // upload must supply one.
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: { url: 'https://f.test/marked.jpg' } })
    const vm = await openEditor()
    vm.startStroke(touch(10, 10))
    vm.moveStroke(touch(30, 30))
    await vm.save()
    expect(vm.strokes).toHaveLength(1)
    expect(vi.mocked(canvasToTempFilePath).mock.calls[0][1]).toMatchObject({ fileType: 'jpg', quality: 0.92 })
    expect(vi.mocked(uploadFile)).toHaveBeenCalledWith('data:image/jpeg;base64,AA', 'file')
    expect(wrapper!.emitted('save')).toEqual([['https://f.test/marked.jpg']])
  })

  // Each `arrange` is a function so that its one-time reply is queued inside the test, after
  // `beforeEach` has reset the mocks. The server's own message wins when there is one; a reply
  // with neither address nor message gets the general upload text, and a rejected upload or export
  // gets the save text.
  it.each([
    ['a reply without an address', () => vi.mocked(uploadFile).mockResolvedValueOnce({ code: 400, msg: '图片过大' }), '图片过大'],
    ['an empty reply', () => vi.mocked(uploadFile).mockResolvedValueOnce({ code: 200, data: {} }), '上传失败'],
    ['a failed transfer', () => vi.mocked(uploadFile).mockRejectedValueOnce({ errMsg: 'uploadFile:fail' }), '批注保存失败'],
    ['a refused export', () => vi.mocked(canvasToTempFilePath).mockImplementationOnce((_c, o) => o?.fail?.({ errMsg: '' })), '批注保存失败'],
  ])('%s keeps the editor open with its strokes', async (_name, arrange, text) => {
    const vm = await openEditor()
    vm.startStroke(touch(10, 10))
    vm.endStroke()
    arrange()
    await vm.save()
    expect(toasts()).toEqual([text])
    // `saving` must fall back to false after a failure, and `undefined` means that no save event
    // was emitted.
    expect([vm.saving, vm.strokes.length, wrapper!.emitted('save')]).toEqual([false, 1, undefined])
  })

  it('opening again starts without strokes and keeps the chosen tool', async () => {
    const vm = await openEditor()
    vm.activeTool = 'blue'
    vm.startStroke(touch(10, 10))
    vm.endStroke()
    // Only the prop changes and the component stays mounted, which is why the tool can outlive the
    // strokes.
    await wrapper!.setProps({ visible: false })
    await wrapper!.setProps({ visible: true })
    await flushPromises()
    expect([vm.strokes.length, vm.activeTool]).toEqual([0, 'blue'])
  })
})
