// Picking images and files from the device: a browser file chooser.
import { loadImage } from './image'
import { registerFile } from './http'

export interface ChosenFile {
  path: string
  size: number
  name: string
  file: File
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** Each image is cut to this size, centred and covering it. */
  crop?: { width: number; height: number }
  /** File kinds the chooser offers, as extensions ("png", "pdf"); images of any kind when absent. */
  extensions?: string[]
}

/** Cuts an image to the size, centred; where the browser cannot draw it the image stays as it is. */
export async function cropImage(file: File, size: { width: number; height: number }): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.max(size.width / bitmap.width, size.height / bitmap.height)
    const w = size.width / scale
    const h = size.height / scale
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, (bitmap.width - w) / 2, (bitmap.height - h) / 2, w, h, 0, 0, size.width, size.height)
    bitmap.close?.()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
    if (!blob) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/** Resolves with the chosen images; rejects with "chooseImage:fail cancel" when nothing is chosen. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  return choose(options, 'image/*', 'chooseImage')
}

/** One video from the album or the camera, as it is; rejects with "chooseVideo:fail cancel" when none is chosen. */
export async function chooseVideo(options: Pick<ChooseImageOptions, 'sourceType'> = {}): Promise<ChosenVideo> {
  const chosen = await choose({ ...options, count: 1 }, 'video/*', 'chooseVideo')
  const [first] = chosen.tempFiles
  return { tempFilePath: first.path, size: first.size, name: first.name, file: first.file, tempFiles: chosen.tempFiles }
}

function choose(options: ChooseImageOptions, kinds: string, api: string): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.extensions?.length ? options.extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',') : kinds
    input.multiple = (options.count ?? 9) > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const picked = [...(input.files ?? [])].slice(0, options.count ?? 9)
      input.remove()
      if (!picked.length) return reject({ errMsg: `${api}:fail cancel` })
      const crop = options.crop
      // A picture the crop cannot read fails the choice instead of leaving the caller waiting.
      Promise.all(crop ? picked.map((f) => cropImage(f, crop)) : picked)
        .then((files) => {
          const tempFiles = files.map((file) => ({ path: registerFile(file), size: file.size, name: file.name, file }))
          resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
        })
        .catch((err: unknown) => reject({ errMsg: `${api}:fail ${err instanceof Error ? err.message : 'unreadable image'}` }))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: `${api}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface ImageInfo {
  /** Where the picture can be drawn from. */
  path: string
  width: number
  height: number
  /** The loaded picture, ready for a canvas. */
  image: HTMLImageElement
}

/** The natural size of a picture; web pictures load with CORS so a canvas that draws them can still be exported. */
export async function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  const src = String(options.src ?? '')
  if (!src) throw { errMsg: 'getImageInfo:fail' }
  try {
    const image = await loadImage(src)
    return { path: src, width: image.naturalWidth, height: image.naturalHeight, image }
  } catch {
    throw { errMsg: 'getImageInfo:fail' }
  }
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  name: string
  file: File
  tempFiles: ChosenFile[]
}
