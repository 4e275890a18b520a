// Posters: one recipe form (size, ground, pictures, codes, texts, shapes) that every poster is written in and
// this module draws; a server's poster description read into it; the export saved to the album (in a browser a
// download). Pictures from the file host need CORS to be exported.
import { createCanvas, loadImage, canvasToImage, saveImageToPhotosAlbum, wrapText, SYSTEM_FONT, type Canvas2D } from './canvas'
import { qrImage } from './qrcode'

export interface PosterElement {
  type?: 'image' | 'text' | 'rect'
  left?: number
  top?: number
  width?: number
  height?: number
  src?: string
  text?: string
  color?: string
  fontSize?: number
  bold?: boolean
  background?: string
  /** Corner radius, or top-left, top-right, bottom-right, bottom-left; half the width draws a round picture. */
  radius?: number | number[]
  /** Lines a text may take before it is cut. */
  lines?: number
  /** Distance between text lines; 1.4 times the size when not given. */
  lineHeight?: number
  align?: CanvasTextAlign
}

/** The elements of a description, in order: a list, or an object keyed by index. */
export function posterElements(desc: unknown): PosterElement[] {
  if (Array.isArray(desc)) return desc.filter((e) => e && typeof e === 'object')
  if (desc && typeof desc === 'object') {
    const values = Object.entries(desc as Record<string, unknown>)
      .filter(([k, v]) => /^\d+$/.test(k) && v && typeof v === 'object')
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, v]) => v as PosterElement)
    return values
  }
  return []
}

/** Downloads a picture to a local file address; false when it cannot be fetched. */
export async function getImage(src: string): Promise<string | false> {
  try {
    const res = await fetch(src)
    if (!res.ok) return false
    return URL.createObjectURL(await res.blob())
  } catch {
    return false
  }
}

export type PosterFill = string | { gradient: [number, string][]; from: [number, number]; to: [number, number] }

/** A picture to draw: an address to load, or one already loaded. */
export type PosterPicture = string | CanvasImageSource

interface Outline {
  fill?: PosterFill
  stroke?: string
  lineWidth?: number
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

export type PosterItem =
  | ({ kind: 'rect'; radius?: number | number[] } & Box & Outline)
  | ({ kind: 'circle'; x: number; y: number; r: number } & Outline)
  | ({ kind: 'path'; points: [number, number][]; closed?: boolean } & Outline)
  | ({
      kind: 'image'
      src: PosterPicture
      /** 'fill' stretches to the box; 'cover' fills it cropped evenly; 'contain' shows it whole, centred. */
      fit?: 'fill' | 'cover' | 'contain'
      /** The picture's own size, where the loaded picture does not tell it. */
      natural?: { width: number; height: number }
      radius?: number | number[]
      /** Clipped to the circle inside the box. */
      round?: boolean
      /** A picture that cannot be had fails the whole poster instead of leaving its place empty. */
      required?: boolean
    } & Box)
  | ({ kind: 'qrcode'; text: string; required?: boolean } & Box)
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      size: number
      color?: string
      family?: string
      weight?: string
      style?: string
      align?: CanvasTextAlign
      baseline?: CanvasTextBaseline
      /** Squeezes one line into this width (the canvas's own limit). */
      maxWidth?: number
      /** Breaks the text into lines this wide, at most `lines`, the last cut with "…". */
      wrap?: number
      lines?: number
      /** Distance between wrapped lines; 1.4 times the size when not given. */
      lineHeight?: number
      alpha?: number
    }

/** A poster: its size in drawing units, exported at `scale` pixels a unit, a ground, then items in order. */
export interface PosterRecipe {
  width: number
  height: number
  scale?: number
  background?: PosterFill
  items: (PosterItem | false | null | undefined)[]
}

export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'drawImage'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'clip'
  | 'roundRect'
  | 'rect'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'createLinearGradient'
> & {
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
}

export interface PosterTarget {
  ctx: Partial<PosterContext>
}

type Picked = (item: PosterItem) => CanvasImageSource | null | undefined

/** A picture given loaded is drawn as it is; addresses are loaded before painting. */
const given: Picked = (item) => (item.kind === 'image' && typeof item.src !== 'string' ? item.src : undefined)

function paint(ctx: PosterContext, fill: PosterFill): unknown {
  if (typeof fill === 'string') return fill
  const g = ctx.createLinearGradient(fill.from[0], fill.from[1], fill.to[0], fill.to[1])
  for (const [at, colour] of fill.gradient) g.addColorStop(at, colour)
  return g
}

function outline(ctx: PosterContext, item: Outline, fill: () => void, stroke: () => void) {
  if (item.fill) {
    ctx.fillStyle = paint(ctx, item.fill)
    fill()
  }
  if (item.stroke) {
    ctx.strokeStyle = item.stroke
    ctx.lineWidth = item.lineWidth ?? 1
    stroke()
  }
}

/** Where a picture of the natural size goes in the box for the fit. */
export function fitBox(fit: 'fill' | 'cover' | 'contain', natural: { width: number; height: number }, box: Box): Box {
  if (fit === 'fill' || !(natural.width > 0 && natural.height > 0)) return box
  const s = (fit === 'cover' ? Math.max : Math.min)(box.width / natural.width, box.height / natural.height)
  const width = natural.width * s
  const height = natural.height * s
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

function naturalSize(img: CanvasImageSource): { width: number; height: number } {
  const i = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown }
  return { width: Number(i.naturalWidth || i.width) || 0, height: Number(i.naturalHeight || i.height) || 0 }
}

const fontOf = (t: Extract<PosterItem, { kind: 'text' }>) => [t.style, t.weight, `${t.size}px`, t.family ?? 'sans-serif'].filter(Boolean).join(' ')

/** Paints the recipe on a context sized for it; pictures come from `picked` (those given loaded by default). */
export function paintPoster(ctx: PosterContext, recipe: PosterRecipe, picked: Picked = given): void {
  if (recipe.background) {
    ctx.fillStyle = paint(ctx, recipe.background)
    ctx.fillRect(0, 0, recipe.width, recipe.height)
  }
  for (const item of recipe.items) {
    if (!item) continue
    switch (item.kind) {
      case 'rect':
        if (item.radius) {
          ctx.beginPath()
          ctx.roundRect(item.x, item.y, item.width, item.height, item.radius)
          outline(
            ctx,
            item,
            () => ctx.fill(),
            () => ctx.stroke(),
          )
        } else {
          outline(
            ctx,
            item,
            () => ctx.fillRect(item.x, item.y, item.width, item.height),
            () => ctx.strokeRect(item.x, item.y, item.width, item.height),
          )
        }
        break
      case 'circle':
        ctx.beginPath()
        ctx.arc(item.x, item.y, item.r, 0, Math.PI * 2)
        outline(
          ctx,
          item,
          () => ctx.fill(),
          () => ctx.stroke(),
        )
        break
      case 'path':
        ctx.beginPath()
        item.points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
        if (item.closed) ctx.closePath()
        outline(
          ctx,
          item,
          () => ctx.fill(),
          () => ctx.stroke(),
        )
        break
      case 'image':
      case 'qrcode': {
        const img = picked(item)
        if (!img) break
        const fit = item.kind === 'image' ? (item.fit ?? 'fill') : 'fill'
        const round = item.kind === 'image' && item.round
        const radius = item.kind === 'image' ? item.radius : undefined
        const clipped = round || !!radius || fit === 'cover'
        const at = fitBox(fit, (item.kind === 'image' && item.natural) || naturalSize(img), item)
        if (clipped) {
          ctx.save()
          ctx.beginPath()
          if (round) ctx.arc(item.x + item.width / 2, item.y + item.height / 2, Math.min(item.width, item.height) / 2, 0, Math.PI * 2)
          else if (radius) ctx.roundRect(item.x, item.y, item.width, item.height, radius)
          else ctx.rect(item.x, item.y, item.width, item.height)
          ctx.clip()
        }
        ctx.drawImage(img, at.x, at.y, at.width, at.height)
        if (clipped) ctx.restore()
        break
      }
      case 'text': {
        if (item.alpha !== undefined) {
          ctx.save()
          ctx.globalAlpha = item.alpha
        }
        ctx.font = fontOf(item)
        ctx.fillStyle = item.color ?? '#333'
        ctx.textAlign = item.align ?? 'left'
        ctx.textBaseline = item.baseline ?? 'alphabetic'
        const text = String(item.text ?? '')
        const lines = item.wrap ? wrapText(ctx, text, item.wrap, item.lines ?? 1) : [text]
        const step = item.lineHeight ?? item.size * 1.4
        lines.forEach((line, i) => {
          if (item.maxWidth !== undefined) ctx.fillText(line, item.x, item.y + i * step, item.maxWidth)
          else ctx.fillText(line, item.x, item.y + i * step)
        })
        if (item.alpha !== undefined) ctx.restore()
        break
      }
    }
  }
}

/** A poster picture that could not be had, for a recipe that needs it. */
export class PosterPictureError extends Error {
  readonly errMsg = 'drawPoster:fail picture'
}

/** Loads the recipe's pictures and codes; one that fails is left out, or fails the poster when required. */
export async function loadPictures(recipe: PosterRecipe, load: (src: string) => Promise<CanvasImageSource> = loadImage): Promise<Picked> {
  const found = new Map<PosterItem, CanvasImageSource>()
  await Promise.all(
    recipe.items.map(async (item) => {
      if (!item || (item.kind !== 'image' && item.kind !== 'qrcode')) return
      if (item.kind === 'image' && typeof item.src !== 'string') return found.set(item, item.src)
      try {
        const src = item.kind === 'qrcode' ? await qrImage(item.text, { size: Math.round(item.width) }) : (item.src as string)
        found.set(item, await load(src))
      } catch {
        if (item.required) throw new PosterPictureError()
      }
    }),
  )
  return (item) => found.get(item)
}

/** Draws the recipe on a canvas of its own and resolves with the PNG's address. */
export async function drawPoster(recipe: PosterRecipe, load?: (src: string) => Promise<CanvasImageSource>): Promise<string> {
  const picked = await loadPictures(recipe, load)
  const scale = recipe.scale ?? 1
  const target = createCanvas(Math.round(recipe.width * scale), Math.round(recipe.height * scale))
  if (scale !== 1) target.ctx.setTransform(scale, 0, 0, scale, 0, 0)
  paintPoster(target.ctx as unknown as PosterContext, recipe, picked)
  return canvasToImage(target)
}

/** The recipe items of a server's description. */
export function elementItems(elements: PosterElement[]): PosterItem[] {
  return elements
    .map((el): PosterItem | null => {
      const box = { x: Number(el.left) || 0, y: Number(el.top) || 0, width: Number(el.width) || 0, height: Number(el.height) || 0 }
      if (el.type === 'rect' || (!el.type && el.background && !el.src && !el.text)) {
        return { kind: 'rect', ...box, fill: el.background || el.color || '#fff', radius: el.radius }
      }
      if (el.type === 'text' || (!el.type && el.text != null)) {
        const size = Number(el.fontSize) || 14
        return {
          kind: 'text',
          text: String(el.text ?? ''),
          x: box.x,
          y: box.y,
          size,
          family: SYSTEM_FONT,
          weight: el.bold ? 'bold' : undefined,
          color: el.color || '#333',
          align: el.align || 'left',
          baseline: 'top',
          wrap: box.width > 0 ? box.width : undefined,
          lines: Number(el.lines) || 1,
          lineHeight: Number(el.lineHeight) || size * 1.4,
        }
      }
      return el.src ? { kind: 'image', src: el.src, ...box, radius: el.radius } : null
    })
    .filter((item): item is PosterItem => !!item)
}

/** Draws the elements in order; a picture that fails to load is left out. */
export async function drawElements(
  target: Canvas2D | PosterTarget,
  elements: PosterElement[],
  load: (src: string) => Promise<CanvasImageSource> = loadImage,
): Promise<void> {
  const recipe = { width: 0, height: 0, items: elementItems(elements) }
  paintPoster(target.ctx as PosterContext, recipe, await loadPictures(recipe, load))
}

/** Draws the description on a canvas of the given size and resolves with the image file address. */
export async function drawDescription(desc: unknown, size: { width: number; height: number }): Promise<string> {
  return drawPoster({ ...size, items: elementItems(posterElements(desc)) })
}

/** Saves an image to the album; rejects with an `errMsg` ("…auth deny" for a refused permission). */
export async function saveImage(path: string, fileName = 'poster.png'): Promise<void> {
  try {
    saveImageToPhotosAlbum(path, fileName)
  } catch (err) {
    throw { errMsg: `saveImageToPhotosAlbum:fail ${(err as Error)?.message ?? ''}` }
  }
}

export interface PosterDrawer {
  /** Calls back once the drawer can draw (at once when it already can). */
  onReady(fn: () => void): void
  /** Draws the elements in order and resolves with the file of the picture. */
  draw(elements: PosterElement[]): Promise<string>
}

/** A poster drawer of a fixed size; a browser's canvas is ready on the next turn. */
export function createPosterDrawer(size: { width: number; height: number }): PosterDrawer {
  let ready = false
  const waiting: (() => void)[] = []
  setTimeout(() => {
    ready = true
    waiting.splice(0).forEach((fn) => fn())
  }, 0)
  return {
    onReady(fn) {
      if (ready) fn()
      else waiting.push(fn)
    },
    draw: (elements) => drawDescription(elements, size),
  }
}
