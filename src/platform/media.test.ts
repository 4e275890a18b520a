/*
 * Drives the file choosers and the crop without a real dialog. The input's `click` is mocked; a
 * chooser leaves a hidden input in the document, and `pick` sets that input's files and fires its
 * change event, which settles the promise. So a test calls the chooser first, then `pick`, and
 * only then awaits the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, cropImage } from './media'

function pick(files: File[]) {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // An own property hides the input's built-in `files`, which would not accept a plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('hands back the chosen images under object addresses, at most `count` of them', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = chooseImage({ count: 1 })
    pick([new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })])
    const res = await chosen
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.png'])
    expect(res.tempFilePaths[0]).toMatch(/^blob:/)
  })

  it('rejects with a cancel when nothing was chosen', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = chooseImage()
    pick([])
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('keeps an image as it is where the browser cannot draw it for the crop', async () => {
    // This text does not decode as a picture, so the crop falls back to the very File it was
    // given, which `toBe` checks by identity.
    const file = new File(['x'], 'x.png', { type: 'image/png' })
    await expect(cropImage(file, { width: 150, height: 150 })).resolves.toBe(file)
  })
})

describe('chooseVideo', () => {
  it('hands back one video under an object address, or rejects with a cancel', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = chooseVideo({ sourceType: ['album', 'camera'] })
    expect(document.querySelector<HTMLInputElement>('input[type=file]')!.accept).toBe('video/*')
    pick([new File(['v'], 'a.mp4', { type: 'video/mp4' })])
    const res = await chosen
    expect([res.name, res.size]).toEqual(['a.mp4', 1])
    expect(res.tempFilePath).toMatch(/^blob:/)
    // The first input was removed when its change event fired, so `pick` finds the new one.
    const none = chooseVideo()
    pick([])
    await expect(none).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })
})
