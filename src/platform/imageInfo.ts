// Image information for drawing: a picture's local address with its natural size, and the photo album.
import { saveImageToPhotosAlbum } from './canvas'
import { getImageInfo as readImage } from './media'
import { registerFile } from './http'

export interface ImageInfo {
  path: string
  width: number
  height: number
}

/** Reads a picture's size; remote pictures are asked for with CORS so a canvas drawing them stays exportable. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  const { path, width, height } = await readImage({ src })
  return { path, width, height }
}

/** Who saves to the album: a web client offers a download instead. */
export async function albumAccess(): Promise<'h5' | 'app'> {
  return 'h5'
}

/** Saves a picture to the phone's album; a browser offers it as a download. */
export async function saveToAlbum(path: string, fileName = 'poster.png'): Promise<void> {
  try {
    saveImageToPhotosAlbum(path, fileName)
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail' }
  }
}

/** The web client's album: the picture as a download. */
export function downloadImage(path: string, fileName: string): void {
  saveImageToPhotosAlbum(path, fileName)
}

/**
 * Writes a base64 picture as a local file and gives its path. A phone keeps it under `name` in the app's
 * document folder, replacing the last one; a browser keeps it as a blob file. Rejects on a bad payload.
 */
export async function writeBase64Image(name: string, base64: string, type = 'image/png'): Promise<string> {
  try {
    const bin = atob(base64.replace(/\s+/g, ''))
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0))
    return registerFile(new Blob([bytes], { type }))
  } catch {
    throw { errMsg: `writeFile:fail ${name}` }
  }
}
