// The one upload endpoint: keeps the file and answers with its address on the file host, where the
// fake server then serves it back (a drawn annotation or a photographed question shows as sent).
import { http, HttpResponse } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { NEW_HOST, fail, ok } from './http'
import type { UploadReply } from '@/utils/upload'

const FILES = FILE_HOST.replace(/\/$/, '')
const kept = new Map<string, Blob>()
let serial = 0

export const uploadHandlers = [
  http.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
    const form = await request.formData()
    const field = String(form.get('filename') ?? 'file')
    const file = form.get(field)
    if (!(file instanceof Blob)) return fail(400, '请选择要上传的文件')
    const name = (file as File).name || 'image.png'
    serial += 1
    const key = `${serial}-${encodeURIComponent(name)}`
    kept.set(key, file)
    return ok<NonNullable<UploadReply['data']>>({ url: `${FILES}/uploads/2025/06/${key}`, name }, '上传成功')
  }),
  http.get(`${FILES}/uploads/2025/06/:key`, ({ params }) => {
    const file = kept.get(String(params.key))
    if (!file) return undefined
    return new HttpResponse(file, { headers: { 'content-type': file.type || 'application/octet-stream', 'access-control-allow-origin': '*' } })
  }),
]
