// Saving a picture of the server to the album: the download, then the album, each with its own outcome.
import { downloadFile } from '@/platform/http'
import { saveImage } from '@/platform/poster'

export type AlbumOutcome = 'saved' | 'download-failed' | 'auth' | 'failed'

/** Saves a local file to the album; a refusal whose message names "auth" is a refused permission. */
export async function saveToAlbum(path: string, fileName: string): Promise<AlbumOutcome> {
  try {
    await saveImage(path, fileName)
    return 'saved'
  } catch (err) {
    return String((err as { errMsg?: string })?.errMsg ?? '').includes('auth') ? 'auth' : 'failed'
  }
}

/** Downloads the picture (status 200 only) and saves it. */
export async function downloadToAlbum(url: string, fileName: string): Promise<AlbumOutcome> {
  let path = ''
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) return 'download-failed'
    path = res.tempFilePath
  } catch {
    return 'download-failed'
  }
  return saveToAlbum(path, fileName)
}
