// The one upload endpoint: stores the file and answers with its address on the file host.
import { http } from 'msw'
import { FILE_HOST } from '@/platform/assets'
import { NEW_HOST, fail, ok } from './http'

export const uploadHandlers = [
  http.post(`${NEW_HOST}/upload/image`, async ({ request }) => {
    const form = await request.formData()
    const field = String(form.get('filename') ?? 'file')
    const file = form.get(field)
    if (!(file instanceof Blob)) return fail(400, '请选择要上传的文件')
    const name = (file as File).name || 'image.png'
    return ok({ url: `${FILE_HOST.replace(/\/$/, '')}/uploads/2025/06/${encodeURIComponent(name)}`, name }, '上传成功')
  }),
]
