/*
 * Tests the check-in poster from its geometry to its file name. Drawing is observed through a fake
 * 2D context: the recipe is painted by the real painter, and the recorded calls are compared by
 * position and order. Pictures are stood in for by their path strings, so a drawImage entry shows
 * which picture went where. Image loading takes its download and info steps as arguments, which
 * lets the tests supply replies and failures without a network.
 */
import { describe, expect, it, vi } from 'vitest'
import { paintPoster, type PosterContext } from '@/platform/poster'
import { checkinRecipe, codeBox, coverRect, localImage, permissionRefused, posterFileName, type LocalImage, type PosterRecord } from './checkinPoster'

/** Paints the poster with each picture standing for itself by its path. */
const drawPoster = (ctx: PosterContext, poster: PosterRecord, images: { background?: LocalImage; code?: LocalImage }) =>
  paintPoster(ctx, checkinRecipe(poster, images), (item) => (item.kind === 'image' ? (item.src as CanvasImageSource) : null))

/** A 2D context that records what is drawn. */
function recorder() {
  // Calls and alpha changes share one list, which keeps their relative order.
  const calls: [string, ...unknown[]][] = []
  const gradient = { stops: [] as [number, string][], addColorStop: (at: number, c: string) => gradient.stops.push([at, c]) }
  const state = { fillStyle: '' as unknown, font: '', textAlign: 'start', textBaseline: 'alphabetic', globalAlpha: 1 }
  const ctx = new Proxy(state as any, {
    get(target, key: string) {
      // Plain properties such as font must read back what was written; any name not held in the
      // state is treated as a method and recorded.
      if (key in target) return target[key]
      // The comma expression records the call and then returns the shared gradient, whose colour
      // stops the test reads later.
      if (key === 'createLinearGradient') return (...a: unknown[]) => (calls.push(['createLinearGradient', ...a]), gradient)
      return (...a: unknown[]) => calls.push([key, ...a])
    },
    set(target, key: string, value) {
      target[key] = value
      // Other properties are stored without an entry, so changes of colour or font do not appear
      // in the list.
      if (key === 'globalAlpha') calls.push(['globalAlpha', value])
      return true
    },
  }) as PosterContext
  // Dropping the method name leaves text, x, y and maximum width.
  const texts = () => calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))
  return { ctx, calls, gradient, texts }
}

/**
 * It has no qr_position, so the code box lands bottom-right unless a test overrides that.
 */
const BASE = { day_index: 5, camp_name: '21天数学刷题营', window_text: '21天窗口', date_text: '2026.05.06' }

describe('poster geometry', () => {
  it.each([
    ['top-left', 36, 36],
    ['bottom-left', 36, 696],
    ['top-right', 466, 36],
    [undefined, 466, 696],
    ['', 466, 696],
  ])('code box at %s sits at (%s, %s)', (pos, x, y) => {
    // Right is 690 - 36 - 188 = 466 and bottom is 920 - 36 - 188 = 696. An empty position behaves
    // like a missing one.
    expect(codeBox(pos)).toEqual({ x, y })
  })

  it('a 1080 × 1920 background is scaled by 690 / 1080 and centred vertically', () => {
    const r = coverRect(1080, 1920)
    expect(r.width).toBeCloseTo(690)
    expect(r.height).toBeCloseTo(1920 * (690 / 1080))
    // The larger of 690/1080 and 920/1920 is the scale, giving a height of about 1226.7 and y of
    // about -153.3. Rounding in these divisions is why the comparison is approximate.
    expect(r.x).toBeCloseTo(0)
    expect(r.y).toBeCloseTo((920 - 1920 * (690 / 1080)) / 2)
  })

  it('a 1000 × 1000 background is scaled by 0.92 and centred horizontally', () => {
    // Here 920/1000 is the larger ratio, so the width overflows by 230 and x is -115.
    expect(coverRect(1000, 1000)).toEqual({ x: (690 - 920) / 2, y: 0, width: 920, height: 920 })
  })
})

describe('drawing the poster', () => {
  it('without a background draws the gradient and all four lines', () => {
    const { ctx, calls, gradient, texts } = recorder()
    drawPoster(ctx, BASE, { code: { path: 'qr', width: 200, height: 200 } })
    // Being first in the list matters: the background has to lie under the text and the code box.
    expect(calls[0]).toEqual(['createLinearGradient', 0, 0, 0, 920])
    expect(gradient.stops).toEqual([
      [0, '#e0ae4e'],
      [0.48, '#c4842a'],
      [1, '#7a4e12'],
    ])
    expect(texts()).toEqual([
      ['21天数学刷题营 · 21天窗口', 48, 56, 594],
      ['第 5 天', 48, 128, 594],
      ['打卡完成', 48, 214, 594],
      ['2026.05.06', 48, 310, 594],
    ])
    // The code sits 14 px inside the box, 466 + 14 and 696 + 14, and its 160 px side leaves the
    // same margin opposite. Its natural 200 × 200 size has no influence.
    expect(calls.filter((c) => c[0] === 'drawImage')).toEqual([['drawImage', 'qr', 480, 710, 160, 160]])
  })

  it('with a background draws the picture and no lines of its own', () => {
    const { ctx, calls, texts } = recorder()
    drawPoster(ctx, { ...BASE, qr_position: 'top-left' }, { background: { path: 'bg', width: 1000, height: 1000 }, code: { path: 'qr', width: 1, height: 1 } })
    expect(texts()).toEqual([])
    // The negative x lets the overhang fall outside the poster, which crops the picture evenly.
    // The top-left code starts at 36 + 14 = 50.
    expect(calls.filter((c) => c[0] === 'drawImage')).toEqual([
      ['drawImage', 'bg', -115, 0, 920, 920],
      ['drawImage', 'qr', 50, 50, 160, 160],
    ])
  })

  it.each([
    ['routine', '小程序码生成失败'],
    ['qrcode', '二维码生成失败'],
  ])('a %s record without a code writes %s in the box', (qr_type, want) => {
    const { ctx, texts } = recorder()
    // The missing code image, not the empty qrcode field, makes the recipe write the message;
    // qr_type picks its wording.
    drawPoster(ctx, { ...BASE, qr_type, qrcode: '' }, {})
    // Half of the 188 px box is 94, so the text is centred at (560, 790), and the 164 px limit
    // keeps it 12 px from either side. It is the last text drawn.
    expect(texts().at(-1)).toEqual([want, 466 + 94, 696 + 94, 164])
  })

  it('rounds the box with radius 18', () => {
    const { ctx, calls } = recorder()
    drawPoster(ctx, BASE, {})
    expect(calls).toContainEqual(['roundRect', 466, 696, 188, 188, 18])
  })
})

describe('making an image local', () => {
  // Echoes the path it was given, so a result's path reveals which address was read.
  const info = vi.fn(async (path: string) => ({ path, width: 300, height: 400 }))

  it('fetches an address starting with "//" over https and uses the downloaded file', async () => {
    const download = vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:1', size: 1 }))
    // The surrounding spaces must go first, or the "//" prefix would not be recognised.
    await expect(localImage(' //cdn.example.com/a.png ', { download, info } as any)).resolves.toEqual({ path: 'blob:1', width: 300, height: 400 })
    expect(download).toHaveBeenCalledWith({ url: 'https://cdn.example.com/a.png' })
  })

  it.each([
    ['answers 404', async () => ({ statusCode: 404, tempFilePath: 'blob:2', size: 0 })],
    ['fails', async () => Promise.reject({ errMsg: 'downloadFile:fail' })],
  ])('a download that %s reads the image from the address itself', async (_name, download) => {
    // The 404 reply carries a temporary path that must be ignored, since status 200 is required as
    // well. The capital HTTPS shows that the scheme test ignores case.
    await expect(localImage('HTTPS://cdn.example.com/a.png', { download, info } as any)).resolves.toMatchObject({ path: 'HTTPS://cdn.example.com/a.png' })
  })

  it('a local address is read directly; a size not reported counts as 690 × 920', async () => {
    const download = vi.fn()
    // An empty info reply forces the fallbacks: the path asked for and the poster's own size.
    const bare = vi.fn(async () => ({}) as any)
    await expect(localImage('/static/a.png', { download, info: bare } as any)).resolves.toEqual({ path: '/static/a.png', width: 690, height: 920 })
    expect(download).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty address', '', info],
    ['an unreadable image', '/static/a.png', async () => Promise.reject(new Error('x'))],
  ])('%s fails with 图片加载失败', async (_name, url, read) => {
    // Both cases reject with the same plain record rather than an Error, so callers read its msg.
    await expect(localImage(url, { download: vi.fn(), info: read } as any)).rejects.toEqual({ msg: '图片加载失败' })
  })
})

describe('saving', () => {
  it.each([
    ['saveImageToPhotosAlbum:fail auth denied', true],
    ['saveImageToPhotosAlbum:fail Privacy', true],
    ['saveImageToPhotosAlbum:fail no space', false],
  ])('%s means a refused permission: %s', (errMsg, want) => {
    // The match ignores case, which the capital in "Privacy" needs; a full disk names no
    // permission word and stays an ordinary failure.
    expect(permissionRefused({ errMsg })).toBe(want)
  })

  it('names the download by the day', () => {
    // A day given as text is converted to a number before it enters the name.
    expect(posterFileName({ day_index: '6' })).toBe('打卡海报-第6天.png')
  })
})
