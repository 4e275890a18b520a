/*
 * Checks the sharing helpers without mounting the page: poster layout and drawing, turning the
 * code picture into a file, the on-demand share record and the refusal messages. File, image and
 * network access are handed in as mocks, so each test decides what they return and counts how
 * often they are used.
 */
import { describe, expect, it, vi } from 'vitest'
import { paintPoster } from '@/platform/poster'
import { guardShare, posterGeometry, QR_FILE, quenloRecipe, shareCache, writeQrFile } from './quenloShare'

// For 1200 × 1800 the height is 600 × 1800 / 1200 = 900 and the code 0.22 × 600 = 132. The box
// adds 20, giving 152, and a margin of 28 puts it at 420, 720. For 1200 × 300 the height 150 is
// raised to 320, and the code 0.22 × 320 ≈ 70 to 88.
describe('poster geometry', () => {
  it.each([
    ['art of 1200 × 1800', 1200, 1800, { width: 600, height: 900, code: 132, box: 152, left: 420, top: 720 }],
    ['a wide art keeps the lower bounds', 1200, 300, { width: 600, height: 320, code: 88, box: 108, left: 464, top: 184 }],
    ['art without a size is taken as 600 × 860', undefined, undefined, { width: 600, height: 860, code: 132, box: 152, left: 420, top: 680 }],
    ['a tall art keeps the code at 0.22 of the width', 600, 3000, { width: 600, height: 3000, code: 132, box: 152, left: 420, top: 2820 }],
  ])('%s', (_what, w, h, want) => {
    expect(posterGeometry(w, h)).toEqual(want)
  })

  it('draws the art over the surface and the code 10 inside its white box, exported at twice the size', () => {
    const calls: unknown[][] = []
    const ctx = {
      fillStyle: '' as unknown,
      drawImage: (...a: unknown[]) => calls.push(['drawImage', ...a]),
      // The fill colour is copied at the moment of the call, since a canvas context keeps only its
      // latest one.
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
    }
    const art = { art: 1 } as unknown as CanvasImageSource
    const code = { code: 1 } as unknown as CanvasImageSource
    const recipe = quenloRecipe(art, code, posterGeometry(1200, 1800))
    paintPoster(ctx as never, recipe)
    expect(recipe.scale).toBe(2)
    // Order matters as well as position: each item covers those before it, so the art comes first,
    // then the white box, then the code.
    expect(calls).toEqual([
      ['drawImage', art, 0, 0, 600, 900],
      ['fillRect', '#ffffff', 420, 720, 152, 152],
      ['drawImage', code, 430, 730, 132, 132],
    ])
  })
})

describe('code picture as a file', () => {
  it('writes a base64 data URL under the code file name', async () => {
    const deps = { writeBase64: vi.fn(async () => 'blob:qr'), imageInfo: vi.fn() }
    expect(await writeQrFile('data:image/png;base64,iVBORw0KGgo=', deps)).toBe('blob:qr')
    // Only the part after the comma is handed on; the writer expects bare base64 without the data
    // URL prefix.
    expect(deps.writeBase64).toHaveBeenCalledWith(QR_FILE, 'iVBORw0KGgo=')
    expect(deps.imageInfo).not.toHaveBeenCalled()
  })

  // The SVG case falls through to the lookup because the pattern for the image type admits
  // letters, digits and underscores but not the `+` in `svg+xml`.
  it.each([
    ['an image URL takes its looked-up path', 'https://img.test/qr.png', { path: '/local/qr.png' }, '/local/qr.png'],
    ['without a path the URL itself', 'https://img.test/qr.png', {}, 'https://img.test/qr.png'],
    ['a data URL that is not base64 is looked up', 'data:image/svg+xml;base64,PHN2Zz4=', { path: 'x' }, 'x'],
  ])('%s, writing no file', async (_what, src, info, want) => {
    const deps = { writeBase64: vi.fn(), imageInfo: vi.fn(async () => info) }
    expect(await writeQrFile(src, deps)).toBe(want)
    expect(deps.writeBase64).not.toHaveBeenCalled()
  })

  it('a failed lookup fails the step', async () => {
    await expect(writeQrFile('https://img.test/qr.png', { writeBase64: vi.fn(), imageInfo: () => Promise.reject(new Error('404')) })).rejects.toThrow()
  })
})

describe('share record on demand', () => {
  it('keeps a held field, and refetches a field the record lacks', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ data: { link: 'L' } })
      .mockResolvedValueOnce({ data: { link: 'L', qrcode: 'Q' } })
    const cache = shareCache(fetch)
    expect((await cache.ensure('link')).link).toBe('L')
    // The link is already held, so this call is answered without a fetch. Asking for `qrcode` next
    // does fetch, since that field is missing from the record.
    expect((await cache.ensure('link')).link).toBe('L')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect((await cache.ensure('qrcode')).qrcode).toBe('Q')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a failure reaches the caller, keeps the held record and clears the in-flight mark', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ data: { link: 'L' } })
      .mockRejectedValueOnce({ msg: 'down' })
      .mockResolvedValueOnce({})
    const cache = shareCache(fetch)
    await cache.ensure('link')
    await expect(cache.ensure('qrcode')).rejects.toEqual({ msg: 'down' })
    expect(cache.held).toEqual({ link: 'L' })
    // A rejected promise left in flight would make this call fail too. The third reply has no
    // data, so the result is an empty record: `ensure` fetches once and does not promise that the
    // field is there.
    expect(await cache.ensure('qrcode')).toEqual({})
    expect(fetch).toHaveBeenCalledTimes(3)
  })
})

// The first row below with a code but sharing off shows the order of the checks: the campaign's
// permission is judged before the invite code.
describe('share guard', () => {
  it.each([
    ['no record', null, '现在不能分享'],
    ['sharing off', { can_share: 0, invite_code: 1 }, '现在不能分享'],
    ['no code', { can_share: 1, invite_code: '' }, '还不能生成分享'],
    ['allowed', { can_share: true, invite_code: 'abc' }, null],
  ])('%s', (_what, h, want) => {
    expect(guardShare(h as never)).toBe(want)
  })
})
