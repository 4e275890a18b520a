import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, hideLoading } from '@/platform/ui'
import { toastTitles as toasts } from '@/platform/ui/ui.testing'
import { drawPoster, getImage, PosterPictureError } from '@/platform/poster'
import { makePoster } from './posterMaker'

vi.mock('@/platform/ui')
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<typeof import('@/platform/poster')>()),
  getImage: vi.fn(),
  drawPoster: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(getImage).mockResolvedValue('blob:tpl')
  vi.mocked(drawPoster).mockReset().mockResolvedValue('data:poster')
})

describe('makePoster', () => {
  it.each([
    ['the template cannot be downloaded', () => vi.mocked(getImage).mockResolvedValue(false), '生成海报图片下载失败,请稍后再试'],
    ['the export fails', () => vi.mocked(drawPoster).mockRejectedValue(new Error('tainted')), '生成海报失败,请稍后再试'],
    ['the template cannot be drawn', () => vi.mocked(drawPoster).mockRejectedValue(new PosterPictureError()), '生成海报失败,请稍后再试'],
  ])('tells the user when %s and hides the indicator', async (_name, arrange, message) => {
    arrange()
    expect(await makePoster({}, true)).toBe('')
    expect(toasts()).toStrictEqual([message])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('draws the downloaded template under the texts and resolves with the file', async () => {
    expect(await makePoster({ school: '郑州大学' }, true)).toBe('data:poster')
    const recipe = vi.mocked(drawPoster).mock.calls[0][0]
    expect(recipe.items[0]).toMatchObject({ kind: 'image', src: 'blob:tpl', required: true })
    expect(recipe.items).toContainEqual(expect.objectContaining({ kind: 'text', text: '郑州大学' }))
    expect(toasts()).toStrictEqual([])
  })
})
