// Uploads to the server's one upload endpoint with the session's credentials. The reply comes back as
// the server sent it: no decryption and no central code handling, so callers judge it themselves.
import { newHost } from '@/config'
import { HEADER } from '@/config/mall'
import { uploadFile as transportUpload, type TransportResponse } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/ui'

export interface UploadReply {
  code?: number | string
  status?: number | string
  msg?: string
  data?: { url?: string; [field: string]: unknown }
  [field: string]: unknown
}

export const UPLOAD_URL = `${newHost}/upload/image`

/** An endpoint of its own in place of the image endpoint (a long video to a feature's address). */
export interface UploadEndpoint {
  url: string
  /** The form's other fields, in place of "filename". */
  formData?: Record<string, string | number>
  /** Milliseconds; 0 for none. The transport's own limit when not given. */
  timeout?: number
}

function headers(): Record<string, string> {
  const token = getStorageText('token')
  return { ...HEADER, 'xx-token': token, 'authori-zation': `Bearer ${token}` }
}

function failed(): void {
  showToast({ title: '上传失败', icon: 'none', duration: 2000 })
}

export function isUploadOk(reply: UploadReply | undefined): boolean {
  return [1, 200].includes(Number(reply?.code ?? reply?.status))
}

/** A reply that is not JSON: a gateway's error page (413, 502) in place of the server's envelope. */
export class UploadReplyError extends SyntaxError {
  constructor(readonly statusCode: number) {
    super(`upload reply is not JSON (HTTP ${statusCode})`)
    this.name = 'UploadReplyError'
  }
}

/** Parses the upload's reply; one that is not JSON says "上传失败" like a dropped connection. */
function parseReply(res: TransportResponse, emptyIsRecord: boolean): UploadReply {
  const body = String(res.data ?? '')
  if (emptyIsRecord && !body.trim()) return {}
  try {
    return JSON.parse(body) as UploadReply
  } catch {
    failed()
    throw new UploadReplyError(res.statusCode)
  }
}

/** Uploads the file at a local path; resolves with the parsed reply whatever its HTTP status. */
export async function uploadFile(path: string, name = 'file', endpoint?: UploadEndpoint): Promise<UploadReply> {
  const { url = UPLOAD_URL, formData = { filename: name }, timeout } = endpoint ?? {}
  let res
  try {
    res = await transportUpload({ url, filePath: path, name, formData, header: headers(), ...(timeout === undefined ? {} : { timeout }) })
  } catch (err) {
    failed()
    throw err
  }
  return parseReply(res, false)
}

/** Uploads a file held only in memory (a pasted image); a nameless one goes as "paste.png". */
export async function uploadBlob(file: Blob, name = 'file'): Promise<UploadReply> {
  if (typeof FormData === 'undefined' || typeof File === 'undefined') throw new Error('unsupported')
  const given = (file as File).name
  const named = given ? file : new File([file], 'paste.png', { type: file.type || 'image/png' })
  const header = Object.fromEntries(Object.entries(headers()).filter(([key, value]) => value !== '' && key.toLowerCase() !== 'content-type'))
  let res
  try {
    res = await transportUpload({ url: UPLOAD_URL, file: named, name, formData: { filename: name }, header })
  } catch {
    failed()
    throw new Error('upload failed')
  }
  return parseReply(res, true)
}
