/*
 * Checks the picture viewer with its library mocked, so no real viewer is drawn. Each case gets a
 * fresh copy of the module from `load`, which decides whether the library's import succeeds, then
 * calls `previewImage` and looks at the shared `showImagePreview` spy. The spy is reset and the
 * mocks are dropped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showImagePreview = vi.fn()

async function load(viewerLoads: boolean) {
  vi.resetModules()
  vi.doMock('vant/es/image-preview/style/index', () => ({}))
  vi.doMock('vant/es/image-preview', () => {
    if (!viewerLoads) throw new Error('Failed to fetch dynamically imported module')
    return { showImagePreview }
  })
  return (await import('./imagePreview')).previewImage
}

afterEach(() => {
  showImagePreview.mockReset()
  vi.doUnmock('vant/es/image-preview')
  vi.doUnmock('vant/es/image-preview/style/index')
})

describe('previewImage', () => {
  it.each([
    ['a url', 'b.png', 1],
    ['an index past the end', 5, 1],
    ['nothing', undefined, 0],
  ])('opens the pictures at %s', async (_case, current, startPosition) => {
    const previewImage = await load(true)
    // The empty url is filtered out before the index is worked out, so 'b.png' sits at 1 and an
    // index of 5 is clamped to 1.
    await previewImage({ urls: ['a.png', '', 'b.png'], current })
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['a.png', 'b.png'], startPosition, closeable: true })
  })

  it('resolves without a viewer when its code cannot be loaded, so a dropped call leaves no unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const previewImage = await load(false)
    await expect(previewImage({ urls: ['a.png'] })).resolves.toBeUndefined()
    expect(showImagePreview).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[preview] viewer not loaded', expect.anything())
    warn.mockRestore()
  })
})
