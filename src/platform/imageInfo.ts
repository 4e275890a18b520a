// Image information for drawing: a picture's local address with its natural size, and the photo album.
import { saveImageToPhotosAlbum } from './canvas'
import { getImageInfo as readImage } from './media'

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
