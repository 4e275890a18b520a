// The forecast's source label and what a band may show.

export interface ForecastBand {
  name?: string
  range_text?: string
  strategy?: string
}

export interface ForecastRecord {
  enabled?: boolean
  unlocked?: boolean
  suspense_text?: string
  bands?: ForecastBand[]
  disclaimer?: string
  wechat?: { tip?: string; qr?: string; account?: string }
}

const cut = (text: string) => [...text].slice(0, 120).join('')

/** Where the user came from: the query's from or source, else the page below, else "直接打开". */
export function resolveSource(query: Record<string, unknown> | undefined, below?: { route?: string } | null): string {
  const raw = query?.from ?? query?.source
  if (raw !== undefined && raw !== null && String(raw) !== '') {
    let text = String(raw)
    try {
      text = decodeURIComponent(text)
    } catch {
      // the raw text
    }
    return cut(text)
  }
  if (below) return cut(below.route || '上一页')
  return '直接打开'
}

/** A band kept on the page: a locked one holds a fixed placeholder, never its real range or strategy. */
export interface BandView {
  name: string
  range: string
  strategy: string
}

export const LOCKED_RANGE = '██ - ███ 分'

export function bandViews(record: ForecastRecord | null): BandView[] {
  const bands = Array.isArray(record?.bands) ? record.bands : []
  const open = record?.unlocked === true
  return bands.map((b) => ({
    name: String(b?.name ?? ''),
    range: open ? String(b?.range_text ?? '') : LOCKED_RANGE,
    strategy: open ? String(b?.strategy ?? '') : '',
  }))
}
