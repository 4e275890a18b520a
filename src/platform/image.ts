// Picture loading on its own, so pages that only read a picture's size do not pull in the canvas helpers.

/** Loads a picture for drawing, asking for CORS so the canvas stays exportable. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed: ${src.slice(0, 60)}`))
    img.src = src
  })
}
