/*
 * Drives `uploadFile` and `uploadBlob` through the real transport against a mocked endpoint, and
 * checks the multipart form, the headers, the parsed reply and the toast. Each test installs its
 * handler before it uploads, then awaits the upload before it reads what the handler recorded. The
 * handler list and the `showToast` mock are shared state, so the order of steps within a test
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NEW_HOST } from '~mock/http'
import { uploadBlob, uploadFile } from './upload'
import { registerFile } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'

// Vitest hoists this call above the imports, so `./upload` also gets the mocked `showToast`.
vi.mock('@/platform/ui')

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

interface Seen {
  fields: Record<string, string>
  files: Record<string, string>
  headers: Record<string, string>
}

/** Records what reaches "/upload/image" and answers with `answer`. */
function capture(answer: () => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'https://f/x.png' } })) {
  const seen: Seen[] = []
  // A handler added later is matched first, which lets a test replace the answer halfway by
  // calling `server.use` again.
  server.use(
    mock.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
      const form = await request.formData()
      const entry: Seen = { fields: {}, files: {}, headers: Object.fromEntries(request.headers) }
      // Text parts and file parts are kept apart; a file is recorded by its name only, so its
      // bytes are not compared.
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

beforeEach(() => vi.mocked(showToast).mockClear())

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

  // The HTTP status plays no part in parsing: a 500 with a JSON body resolves, and the caller
  // judges its `code`.
  it('uses the field "file" by default and resolves a 500 reply with its JSON body', async () => {
    const seen = capture(() => HttpResponse.json({ code: 500, msg: '文件过大' }, { status: 500 }))
    await expect(uploadFile(registerFile(image()))).resolves.toStrictEqual({ code: 500, msg: '文件过大' })
    expect(seen[0].fields).toStrictEqual({ filename: 'file' })
  })

  it('rejects a body that is not JSON, and a broken connection, each after "上传失败"', async () => {
    capture(() => new HttpResponse('<html>502</html>'))
    // `UploadReplyError` extends `SyntaxError`, so this matches the error thrown by `parseReply`.
    await expect(uploadFile(registerFile(image()))).rejects.toThrow(SyntaxError)
    expect(toasts()).toStrictEqual([{ title: '上传失败', icon: 'none', duration: 2000 }])
    // Without this, the toast from the first half would still be counted in the last assertion.
    vi.mocked(showToast).mockClear()
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    await expect(uploadFile(registerFile(image()))).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    expect(toasts()).toStrictEqual([{ title: '上传失败', icon: 'none', duration: 2000 }])
  })
})

describe('uploadBlob', () => {
  it('sends a nameless file object as "paste.png" and leaves out empty credentials', async () => {
    const seen = capture()
    await uploadBlob(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))
    expect(seen[0].files).toStrictEqual({ file: 'paste.png' })
    // The header is dropped because its value is the empty string, so this needs a storage that
    // holds no token.
    expect(seen[0].headers['xx-token']).toBeUndefined()
  })

  it('rejects a gateway page in place of JSON after "上传失败"', async () => {
    capture(() => new HttpResponse('<html>413</html>', { status: 413 }))
    await expect(uploadBlob(image())).rejects.toThrow(SyntaxError)
    // One toast, not two: `parseReply` runs outside the `try` around the transport call.
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })

  it('keeps a file name, reads an empty body as {}, and rejects "upload failed" on a network error', async () => {
    const seen = capture(() => new HttpResponse('', { status: 200 }))
    // Only `uploadBlob` accepts a blank body; `uploadFile` would reject it as not being JSON.
    await expect(uploadBlob(image(), 'pics')).resolves.toStrictEqual({})
    expect(seen[0].files).toStrictEqual({ pics: 'avatar.png' })
    server.use(mock.post(`${NEW_HOST}/upload/image`, () => HttpResponse.error()))
    // Unlike `uploadFile`, which rethrows the transport's error, `uploadBlob` replaces it with its
    // own.
    await expect(uploadBlob(image())).rejects.toThrow('upload failed')
    expect(toasts().map((t) => t.title)).toStrictEqual(['上传失败'])
  })
})
