import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { uploadFlight, uploadOnePicture, uploadPicked } from './uploadPicked'
import { registerFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui')
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)
const image = () => new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })

/** Counts what reaches "/upload/image" and answers with `answer`. */
function capture(answer: () => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'https://f/x.png' } })) {
  const seen: string[] = []
  server.use(
    mock.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
      const form = await request.formData()
      seen.push(String(form.get('filename')))
      return answer()
    }),
  )
  return seen
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
})

describe('uploadPicked', () => {
  const picked = (name: string) => ({ path: registerFile(image()), size: 4, name, file: image() })

  it('keeps the stored URLs in pick order and leaves out a failed transfer, which says "上传失败"', async () => {
    let n = 0
    const seen = capture(() => (++n === 2 ? HttpResponse.error() : HttpResponse.json({ code: 200, data: { url: `https://f/${n}.png` } })))
    const files = [picked('a.png'), picked('b.png'), picked('c.png')]
    const stored = await uploadPicked(files, { name: 'pics' })
    expect(seen).toStrictEqual(['pics', 'pics', 'pics'])
    expect(stored).toStrictEqual([
      { url: 'https://f/1.png', path: files[0].path, name: 'a.png' },
      { url: 'https://f/3.png', path: files[2].path, name: 'c.png' },
    ])
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it.each([
    ['no room', 0, 3, 0],
    ['room for two of three', 2, 3, 2],
    ['more room than picks', 9, 1, 1],
  ])('sends no more than the room: %s', async (_name, max, count, sends) => {
    const seen = capture()
    await uploadPicked(
      Array.from({ length: count }, (_, i) => picked(`${i}.png`)),
      { max },
    )
    expect(seen).toHaveLength(sends)
  })

  it('counts uploads still running against the room, so overlapping picks never overfill the list', async () => {
    const seen = capture()
    const flight = uploadFlight()
    const first = uploadPicked([picked('a.png'), picked('b.png')], { max: 3, flight })
    expect(flight.count).toBe(2)
    const second = uploadPicked([picked('c.png'), picked('d.png')], { max: 3, flight })
    const stored = [...(await first), ...(await second)]
    expect(stored).toHaveLength(3)
    expect(seen).toHaveLength(3)
    expect(flight.count).toBe(0)
  })

  it("keeps the whole reply where asked, and adds a page's word after a failed transfer", async () => {
    let n = 0
    capture(() => (++n === 1 ? HttpResponse.json({ code: 200, data: { url: 'https://f/a.pdf', extension: 'pdf' } }) : HttpResponse.error()))
    const stored = await uploadPicked([picked('a.pdf'), picked('b.png')], { keepReply: true, failText: '批注保存失败' })
    expect(stored.map((f) => f.reply?.data)).toStrictEqual([{ url: 'https://f/a.pdf', extension: 'pdf' }])
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败', '批注保存失败'])
  })

  it.each([
    ['is silent without a text', undefined, []],
    ['shows the given text', '上传失败，未获取到图片地址', ['上传失败，未获取到图片地址']],
    ["shows the reply's message", (r: { msg?: string }) => r.msg || '上传失败', ['文件类型不支持']],
  ])('a reply without a URL adds nothing and %s', async (_name, noUrl, told) => {
    capture(() => HttpResponse.json({ code: 400, msg: '文件类型不支持', data: null }))
    expect(await uploadPicked(picked('a.png'), { noUrl })).toStrictEqual([])
    expect(toasts().map((t) => t.title)).toStrictEqual(told)
  })

  it.each([
    ['its own name', new File([new Uint8Array([1])], 'shot.png', { type: 'image/png' }), 'shot.png'],
    ['"paste.png" without one', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'paste.png'],
  ])('sends a file held only in memory as itself, under %s', async (_name, blob, want) => {
    const names: string[] = []
    server.use(
      mock.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
        names.push(((await request.formData()).get('file') as File).name)
        return HttpResponse.json({ code: 200, data: { url: 'https://f/p.png' } })
      }),
    )
    expect(await uploadPicked({ path: '', blob })).toStrictEqual([{ url: 'https://f/p.png', path: '', name: '' }])
    expect(names).toStrictEqual([want])
  })
})

describe('uploadPicked to an endpoint of its own', () => {
  it('sends the file there with that form and the credentials, instead of "filename" to the image endpoint', async () => {
    const image = capture()
    const seen: { fields: Record<string, string>; token: string | null }[] = []
    server.use(
      mock.post(`${NEW_HOST}/clips`, async ({ request }) => {
        const fields: Record<string, string> = {}
        ;(await request.formData()).forEach((value, key) => (fields[key] = typeof value === 'string' ? value : `file:${value.name}`))
        seen.push({ fields, token: request.headers.get('xx-token') })
        return HttpResponse.json({ code: 200, data: { video_url: 'https://f/v.mp4' } })
      }),
    )
    setStorage('token', 'tok-9')
    const path = registerFile(new File(['v'], 'clip.mp4', { type: 'video/mp4' }))
    const stored = await uploadPicked(
      { path },
      { endpoint: { url: `${NEW_HOST}/clips`, formData: { token: 't-1', title: '回放' }, timeout: 0 }, urlOf: (r) => r.data?.video_url },
    )
    expect(stored).toStrictEqual([{ url: 'https://f/v.mp4', path, name: '' }])
    expect(seen).toStrictEqual([{ fields: { token: 't-1', title: '回放', file: 'file:clip.mp4' }, token: 'tok-9' }])
    expect(image).toStrictEqual([])
  })
})

describe('uploadOnePicture', () => {
  const picks = () => {
    const file = image()
    const path = registerFile(file)
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: file.size, name: file.name, file }] })
    return path
  }

  it.each([
    ['status "200"', { status: '200', msg: 'ok', data: { url: 'https://f/u.png' } }, 'https://f/u.png', []],
    ['code 1', { code: 1, msg: 'ok', data: { url: 'https://f/u.png' } }, 'https://f/u.png', []],
    ['code 0, even with a URL', { code: 0, msg: '图片格式不支持', data: { url: 'https://f/u.png' } }, undefined, ['图片格式不支持']],
    ['code 200 without a URL', { code: 200, msg: 'ok', data: {} }, undefined, []],
  ])('picks one picture cut to 150 × 150 and judges a reply with %s', async (_case, body, url, told) => {
    const path = picks()
    const seen = capture(() => HttpResponse.json(body))
    const stored = await uploadOnePicture()
    expect(stored?.url).toBe(url)
    if (url) expect(stored?.path).toBe(path)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 150, height: 150 } })
    expect(seen).toStrictEqual(['file'])
    expect(toasts().map((t) => t.title)).toStrictEqual(told)
  })

  it('a cancelled pick sends nothing and says nothing; a broken connection says "上传失败"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const seen = capture()
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    expect(await uploadOnePicture()).toBeUndefined()
    expect(seen).toStrictEqual([])
    expect(toasts()).toStrictEqual([])
    picks()
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    expect(await uploadOnePicture()).toBeUndefined()
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it.each([
    [413, '<html><body><h1>413 Request Entity Too Large</h1></body></html>'],
    [502, '<html><body>502 Bad Gateway</body></html>'],
    [200, 'OK'],
  ])('a gateway reply %i that is not JSON says "上传失败" once and stores nothing', async (status, page) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    picks()
    capture(() => new HttpResponse(page, { status, headers: { 'content-type': 'text/html' } }))
    expect(await uploadOnePicture()).toBeUndefined()
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it("takes a page's own text for a reply without a URL", async () => {
    picks()
    capture(() => HttpResponse.json({ code: 400, msg: '' }))
    expect(await uploadOnePicture({ noUrl: (r) => String(r.msg || '上传失败') })).toBeUndefined()
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })
})
