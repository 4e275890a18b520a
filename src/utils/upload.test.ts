import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { uploadBlob, uploadFile, uploadImageOne } from './upload'
import { uploadImageOne as utilUpload } from './util'
import { registerFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

interface Seen {
  fields: Record<string, string>
  files: Record<string, string>
  headers: Record<string, string>
}

/** Records what reaches "/upload/image" and answers with `answer`. */
function capture(answer: () => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'https://f/x.png' } })) {
  const seen: Seen[] = []
  server.use(
    mock.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
      const form = await request.formData()
      const entry: Seen = { fields: {}, files: {}, headers: Object.fromEntries(request.headers) }
      form.forEach((value, key) => {
        if (typeof value === 'string') entry.fields[key] = value
        else entry.files[key] = value.name
      })
      seen.push(entry)
      return answer()
    }),
  )
  return seen
}

const image = () => new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' })

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
})

describe('uploadFile', () => {
  it('sends the file under the given field with "filename" naming it, and the credentials', async () => {
    setStorage('token', 'tok-77')
    const seen = capture()
    const reply = await uploadFile(registerFile(image()), 'pics')
    expect(reply).toStrictEqual({ code: 200, msg: 'ok', data: { url: 'https://f/x.png' } })
    expect(seen[0].fields).toStrictEqual({ filename: 'pics' })
    expect(seen[0].files).toStrictEqual({ pics: 'avatar.png' })
    expect(seen[0].headers).toMatchObject({ 'xx-token': 'tok-77', 'authori-zation': 'Bearer tok-77', 'x-client-type': 'h5' })
    expect(seen[0].headers['x-client-trace-id']).toBeUndefined()
  })

  it('uses the field "file" by default and resolves a 500 reply with its JSON body', async () => {
    const seen = capture(() => HttpResponse.json({ code: 500, msg: '文件过大' }, { status: 500 }))
    await expect(uploadFile(registerFile(image()))).resolves.toStrictEqual({ code: 500, msg: '文件过大' })
    expect(seen[0].fields).toStrictEqual({ filename: 'file' })
  })

  it('rejects a body that is not JSON, and a broken connection, each after "上传失败"', async () => {
    capture(() => new HttpResponse('<html>502</html>'))
    await expect(uploadFile(registerFile(image()))).rejects.toThrow(SyntaxError)
    expect(toasts()).toStrictEqual([{ title: '上传失败', icon: 'none', duration: 2000 }])
    vi.mocked(showToast).mockClear()
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    await expect(uploadFile(registerFile(image()))).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    expect(toasts()).toStrictEqual([{ title: '上传失败', icon: 'none', duration: 2000 }])
  })
})

describe('uploadImageOne', () => {
  const picked = () => {
    const file = image()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [registerFile(file)], tempFiles: [] })
  }

  it.each([
    ['status "200"', 'success', { status: '200', msg: 'ok', data: { url: 'u' } }],
    ['code 1', 'success', { code: 1, msg: 'ok', data: { url: 'u' } }],
    ['code 0', 'fail', { code: 0, msg: '图片格式不支持' }],
  ])('a reply with %s goes to the %s callback', async (_case, which, body) => {
    picked()
    capture(() => HttpResponse.json(body))
    const success = vi.fn()
    const fail = vi.fn()
    await uploadImageOne({ name: 'file', count: 9 }, success, fail)
    expect((which === 'success' ? success : fail).mock.calls).toStrictEqual([[body]])
    expect((which === 'success' ? fail : success)).not.toHaveBeenCalled()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 150, height: 150 } })
    expect(toasts().map((t) => t.title)).toStrictEqual(which === 'fail' ? ['图片格式不支持'] : [])
  })

  it('a cancelled pick or a failed upload calls neither callback', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const success = vi.fn()
    const fail = vi.fn()
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await uploadImageOne('upload/image', success, fail)
    picked()
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    await uploadImageOne('upload/image', success, fail)
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it.each([
    [413, '<html><body><h1>413 Request Entity Too Large</h1></body></html>'],
    [502, '<html><body>502 Bad Gateway</body></html>'],
    [200, 'OK'],
  ])('a gateway reply %i that is not JSON says "上传失败" and goes to the failure callback', async (status, page) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    picked()
    capture(() => new HttpResponse(page, { status, headers: { 'content-type': 'text/html' } }))
    const success = vi.fn()
    const fail = vi.fn()
    await uploadImageOne({}, success, fail)
    expect(fail.mock.calls).toStrictEqual([[{ code: 500, msg: '上传失败', statusCode: status }]])
    expect(success).not.toHaveBeenCalled()
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it('$util.uploadImageOne hands the stored image to its callback', async () => {
    picked()
    const callback = vi.fn()
    utilUpload('upload/image', callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
    expect(callback.mock.calls[0][0].data.url).toMatch(/^https:\/\/.+avatar\.png$/)
  })
})

describe('uploadBlob', () => {
  it('sends a nameless file object as "paste.png" and leaves out empty credentials', async () => {
    const seen = capture()
    await uploadBlob(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))
    expect(seen[0].files).toStrictEqual({ file: 'paste.png' })
    expect(seen[0].headers['xx-token']).toBeUndefined()
  })

  it('rejects a gateway page in place of JSON after "上传失败"', async () => {
    capture(() => new HttpResponse('<html>413</html>', { status: 413 }))
    await expect(uploadBlob(image())).rejects.toThrow(SyntaxError)
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it('keeps a file name, reads an empty body as {}, and rejects "upload failed" on a network error', async () => {
    const seen = capture(() => new HttpResponse('', { status: 200 }))
    await expect(uploadBlob(image(), 'pics')).resolves.toStrictEqual({})
    expect(seen[0].files).toStrictEqual({ pics: 'avatar.png' })
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    await expect(uploadBlob(image())).rejects.toThrow('upload failed')
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })
})
