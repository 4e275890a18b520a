// The image viewer: a list of pictures opened at one of them. Loaded only when first used.

/** Opens the viewer on `urls` at `current` (an index or one of the urls); nothing for an empty list. */
export async function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  const urls = options.urls.filter(Boolean)
  if (!urls.length) return
  const index = typeof options.current === 'string' ? Math.max(0, urls.indexOf(options.current)) : Number(options.current) || 0
  let viewer: typeof import('vant/es/image-preview')
  try {
    ;[viewer] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
  } catch (err) {
    // Offline the viewer's code cannot come; callers drop the promise, so the tap only does nothing and can be made again.
    console.warn('[preview] viewer not loaded', err)
    return
  }
  viewer.showImagePreview({ images: urls, startPosition: Math.min(index, urls.length - 1), closeable: true })
}
