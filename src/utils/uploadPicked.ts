// Uploading what the user picked into a list of stored files. Kept apart from the transport so that the
// transport stays replaceable in tests of the pages that use both.
import { chooseImage, type ChosenFile } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { isUploadOk, uploadBlob, uploadFile, type UploadEndpoint, type UploadReply } from '@/utils/upload'

/** A picked file the server has stored. */
export interface UploadedFile {
  /** The stored file's address. */
  url: string
  /** The local path of the pick, for a tile shown before the stored file loads. */
  path: string
  name: string
  /** The server's whole reply, kept where the caller asked for it (`keepReply`). */
  reply?: UploadReply
}

/** A picked file, or just its local path; `blob` sends a file held only in memory (a pasted image) as itself. */
export type PickedPath = Pick<ChosenFile, 'path'> & { name?: string; blob?: Blob }

/** Uploads running for one list: overlapping picks share the list's room through it. */
export interface UploadFlight {
  count: number
}

export const uploadFlight = (): UploadFlight => ({ count: 0 })

export interface UploadPickedOptions {
  /** Room left in the list; picks past it (including those still uploading) are not sent. */
  max?: number
  /** Form field of the file; "file" by default. */
  name?: string
  /** The list's running uploads, counted against its room. */
  flight?: UploadFlight
  /** The URL in a reply; `url` of `data` by default. */
  urlOf?: (reply: UploadReply) => unknown
  /** Shown for a reply without a URL: the text, or a function of the reply. Nothing when not given. */
  noUrl?: string | ((reply: UploadReply) => string | undefined)
  /** Shown after a failed transfer, beside the transport's own "上传失败" (a page's word for what failed). */
  failText?: string
  /** Each stored file carries the server's whole reply (for the other fields its data holds). */
  keepReply?: boolean
  /** A feature's own endpoint for files picked from the device (not for `blob`s). */
  endpoint?: UploadEndpoint
}

const defaultUrl = (reply: UploadReply) => reply?.data?.url

/** For `urlOf`: the URL that `urlOf` finds, only in a reply the server accepted (`code` or `status` 1 or 200). */
export const acceptedUrlOf =
  (urlOf: (reply: UploadReply) => unknown) =>
  (reply: UploadReply): unknown =>
    isUploadOk(reply) ? urlOf(reply) : undefined

/** For `urlOf`: the URL only of a reply the server accepted. */
export const acceptedUrl = acceptedUrlOf(defaultUrl)

/** For `noUrl`: a refused reply shows the server's `msg`; an accepted one without a URL shows nothing. */
export const refusalText = (reply: UploadReply): string | undefined => (isUploadOk(reply) ? undefined : String(reply?.msg ?? ''))

/**
 * Uploads picked files one after another and gives back those the server stored, in pick order. A failed transfer
 * has shown "上传失败" and leaves that file out; the others still go.
 */
export async function uploadPicked(files: PickedPath | readonly PickedPath[], options: UploadPickedOptions = {}): Promise<UploadedFile[]> {
  const { name = 'file', flight, urlOf = defaultUrl, noUrl, failText, keepReply = false, endpoint } = options
  const picked = Array.isArray(files) ? (files as readonly PickedPath[]) : [files as PickedPath]
  const room = Math.max(0, (options.max ?? Infinity) - (flight?.count ?? 0))
  const sent = picked.slice(0, room)
  if (flight) flight.count += sent.length
  const stored: UploadedFile[] = []
  for (const file of sent) {
    let reply: UploadReply
    try {
      if (file.blob) reply = await uploadBlob(file.blob, name)
      else reply = endpoint ? await uploadFile(file.path, name, endpoint) : await uploadFile(file.path, name)
    } catch (err) {
      console.warn('[upload] file not uploaded', err)
      if (failText) showToast({ title: failText, icon: 'none' })
      continue
    } finally {
      if (flight) flight.count -= 1
    }
    const url = urlOf(reply)
    if (typeof url === 'string' && url) stored.push({ url, path: file.path, name: file.name ?? '', ...(keepReply ? { reply } : {}) })
    else {
      const text = typeof noUrl === 'function' ? noUrl(reply) : noUrl
      if (text) showToast({ title: text, icon: 'none' })
    }
  }
  return stored
}

/**
 * The one picture of a form field (a payment code, a policy, a review picture): the user picks one, cut to
 * 150 × 150, and it goes through `uploadPicked`, taking only a reply the server accepted and showing a
 * refusal's `msg` unless the caller says otherwise. Nothing after a cancelled pick or a shown failure.
 */
export async function uploadOnePicture(options: UploadPickedOptions = {}): Promise<UploadedFile | undefined> {
  let chosen
  try {
    chosen = await chooseImage({ count: 1, crop: { width: 150, height: 150 } })
  } catch (err) {
    console.log('[upload] no picture chosen', err)
    return undefined
  }
  const path = chosen?.tempFilePaths?.[0]
  if (!path) return undefined
  const [stored] = await uploadPicked({ path }, { urlOf: acceptedUrl, noUrl: refusalText, ...options })
  return stored
}
