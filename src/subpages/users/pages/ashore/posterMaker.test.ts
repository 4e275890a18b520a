import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, hideLoading } from '@/platform/ui'
import { createPoster, getImage } from '@/platform/poster'
import { getCanvasContext, loadImage } from '@/platform/canvas'
import { makePoster } from './posterMaker'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  getImage: vi.fn(),
  createPoster: vi.fn(),
}))
vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  getCanvasContext: vi.fn(),
  loadImage: vi.fn(async () => ({}) as HTMLImageElement),
}))

const ctx = { fillRect: vi.fn(), fillText: vi.fn(), drawImage: vi.fn() } as unknown as CanvasRenderingContext2D
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(getCanvasContext).mockReturnValue(ctx)
  vi.mocked(getImage).mockResolvedValue('blob:tpl')
  vi.mocked(createPoster).mockImplementation((_id, _w, _h, cb) => cb('data:poster'))
})

describe('makePoster', () => {
  it.each([
    ['the template cannot be downloaded', () => vi.mocked(getImage).mockResolvedValue(false), '生成海报图片下载失败,请稍后再试'],
    ['the export fails', () => vi.mocked(createPoster).mockImplementation((_id, _w, _h, cb) => cb(false)), '生成海报失败,请稍后再试'],
    ['the template cannot be drawn', () => vi.mocked(loadImage).mockRejectedValueOnce(new Error('bad')), '生成海报失败,请稍后再试'],
  ])('tells the user when %s and hides the indicator', async (_name, arrange, message) => {
    arrange()
    expect(await makePoster(null, {}, true)).toBe('')
    expect(toasts()).toStrictEqual([message])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('exports canvas "posterId" and resolves with the file', async () => {
    expect(await makePoster(null, { school: '郑州大学' }, true)).toBe('data:poster')
    expect(vi.mocked(createPoster).mock.calls[0][0]).toBe('posterId')
    expect(toasts()).toStrictEqual([])
  })
})
