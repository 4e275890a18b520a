// Invitation sharing of the points challenge: the share guard, the share record fetched at most once at a
// time, the code picture as a local file, and the poster geometry and recipe.
import type { PosterPicture, PosterRecipe } from '@/platform/poster'
import { home, text, type CampaignHome, type CampaignShare } from './campaignRecord'

/** Why sharing is refused now, or null when it may go ahead. */
export function guardShare(h: CampaignHome | null | undefined): string | null {
  if (!h || !home.canShare(h)) return '现在不能分享'
  if (!home.inviteCode(h)) return '还不能生成分享'
  return null
}

export type ShareField = 'link' | 'qrcode'

/**
 * The share record on demand: a held record with the field is used at once, a request in flight is awaited,
 * and a record lacking the field is asked for again. A failure leaves the held record as it was.
 */
export function shareCache(fetch: () => Promise<{ data?: unknown } | undefined>) {
  let held: CampaignShare | null = null
  let inFlight: Promise<CampaignShare> | null = null
  const has = (rec: CampaignShare | null, field: ShareField) => !!rec && text(rec[field]) !== ''
  const request = (): Promise<CampaignShare> => {
    const task = (async () => {
      const res = await fetch()
      const data = res?.data && typeof res.data === 'object' ? (res.data as CampaignShare) : {}
      held = data
      return data
    })()
    inFlight = task
    const clear = () => {
      if (inFlight === task) inFlight = null
    }
    task.then(clear, clear)
    return task
  }
  return {
    get held() {
      return held
    },
    async ensure(field: ShareField): Promise<CampaignShare> {
      if (has(held, field)) return held!
      if (inFlight) {
        const rec = await inFlight
        if (has(rec, field)) return rec
      }
      return request()
    },
  }
}

export const QR_FILE = '_doc/quenlo-share-qr.png'

const DATA_URL = /^data:image\/[A-Za-z0-9_]+;base64,(.*)$/s

export interface QrFileDeps {
  writeBase64: (name: string, base64: string) => Promise<string>
  imageInfo: (src: string) => Promise<{ path?: string }>
}

/** The code picture as a local file: a base64 data URL is written out, anything else is looked up as an image. */
export async function writeQrFile(src: string, deps: QrFileDeps): Promise<string> {
  const m = DATA_URL.exec(src)
  if (m) return deps.writeBase64(QR_FILE, m[1])
  const info = await deps.imageInfo(src)
  return info?.path || src
}

export const POSTER_W = 600

export interface PosterGeometry {
  width: number
  height: number
  code: number
  box: number
  left: number
  top: number
}

/** The surface follows the art's proportions at 600 wide (at least 320 high); the code sits bottom right. */
export function posterGeometry(artWidth?: number, artHeight?: number): PosterGeometry {
  const w = Number(artWidth) > 0 ? Number(artWidth) : 600
  const h = Number(artHeight) > 0 ? Number(artHeight) : 860
  const width = POSTER_W
  const height = Math.max(320, Math.round((width * h) / Math.max(1, w)))
  const code = Math.max(88, Math.min(150, Math.round(0.22 * Math.min(width, height))))
  const box = code + 20
  return { width, height, code, box, left: width - 28 - box, top: height - 28 - box }
}

/** The art over the whole surface, then the code in its white box; exported at twice the size. */
export function quenloRecipe(art: PosterPicture, code: PosterPicture, g: PosterGeometry): PosterRecipe {
  return {
    width: g.width,
    height: g.height,
    scale: 2,
    items: [
      { kind: 'image', src: art, x: 0, y: 0, width: g.width, height: g.height, required: true },
      { kind: 'rect', x: g.left, y: g.top, width: g.box, height: g.box, fill: '#ffffff' },
      { kind: 'image', src: code, x: g.left + 10, y: g.top + 10, width: g.code, height: g.code, required: true },
    ],
  }
}
