// Geometry of the home tour: the framed cut-out, where its card goes, the mask around it and which rectangle to frame.

export interface TourRect {
  left: number
  top: number
  width: number
  height: number
  right?: number
  bottom?: number
}

export interface Hole {
  on: boolean
  top: number
  left: number
  width: number
  height: number
}

export const HOLE_OFF: Hole = { on: false, top: 0, left: 0, width: 0, height: 0 }

export function clampHole(r: TourRect, pad: number, winW: number, winH: number): Hole {
  const left = Math.max(8, r.left - pad)
  const top = Math.max(0, r.top - pad)
  let width = r.width + 2 * pad
  let height = r.height + 2 * pad
  if (left + width > winW - 8) width = Math.max(24, winW - 8 - left)
  if (top + height > winH) height = Math.max(24, winH - top)
  return { on: true, top, left, width, height }
}

export interface Insets {
  statusBar: number
  bottomInset: number
}

/** The step card's top: below the cut-out when it fits, else above, else as low as allowed. */
export function computeCardTop(hole: Hole, cardHeight: number, winH: number, insets: Insets, tabbar = false): number {
  const safeTop = insets.statusBar + 8
  if (tabbar) return Math.max(safeTop, hole.top - cardHeight - 12)
  const gap = (insets.bottomInset > 0 ? insets.bottomInset : 0) + 12
  const lowest = Math.max(safeTop, winH - cardHeight - gap)
  const bottom = hole.top + hole.height
  const below = winH - gap - bottom
  const above = hole.top - safeTop
  let top: number
  if (below >= cardHeight + 12) top = bottom + 12
  else if (above >= cardHeight + 12) top = hole.top - cardHeight - 12
  else top = Math.min(bottom + 12, lowest)
  return Math.min(Math.max(top, safeTop), lowest)
}

/** Where to scroll so the block sits 180 px under the safe top, or null when it is already well placed. */
export function scrollTarget(r: TourRect, winH: number, statusBar: number, scroll: number | null): number | null {
  const safeTop = statusBar + 8
  const bottom = r.top + r.height
  const outside = r.top > winH || bottom < 0
  const cramped = winH - bottom < 180 && r.top - safeTop < 180
  if (!outside && !cramped) return null
  if (scroll === null) return null
  const target = Math.max(0, scroll + r.top - (safeTop + 180))
  return Math.abs(target - scroll) > 8 ? target : null
}

export interface MaskPiece {
  top: number
  left: number
  width: number
  height: number
}

/** Four pieces around the cut-out, each overlapping it by 1 px. */
export function maskPieces(hole: Hole, winW: number, winH: number): MaskPiece[] {
  const e = hole.left + hole.width - 1
  const f = hole.top + hole.height - 1
  return [
    { top: 0, left: 0, width: winW, height: Math.max(0, hole.top + 1) },
    { top: hole.top, left: 0, width: Math.max(0, hole.left + 1), height: hole.height },
    { top: hole.top, left: Math.max(0, e), width: Math.max(0, winW - e), height: hole.height },
    { top: Math.max(0, f), left: 0, width: winW, height: Math.max(0, winH - f) },
  ]
}

const good = (r: TourRect | null | undefined): r is TourRect => !!r && r.width >= 80 && r.height >= 80

/** The header block: the page's rectangle or the header card's, whichever is placed better. */
export function pickHeroRect(page: TourRect | null, child: TourRect | null): TourRect | null {
  if (good(page) && good(child)) {
    if (page.top >= 40 && child.top < 40) return page
    if (child.top >= 40 && page.top < 40) return child
    return child.height > page.height ? child : page
  }
  if (good(page)) return page
  if (good(child)) return child
  return page
}

export const usable = (r: TourRect | null | undefined): r is TourRect => !!r && r.width >= 40 && r.height >= 24

const inside = (r: TourRect, host: TourRect) =>
  r.left >= host.left - 8 && r.top >= host.top - 8 && r.left + r.width <= host.left + host.width + 8 && r.top + r.height <= host.top + host.height + 8

/** A block inside a host wrapper: its page rectangle when it lies in the host, else the one found in the child block. */
export function pickHostedRect(host: TourRect | null, block: TourRect | null, inChild: () => TourRect | null): TourRect | null {
  if (usable(block) && (!usable(host) || inside(block, host))) return block
  const child = inChild()
  const picked = usable(child) ? child : block
  if (picked && picked === child && usable(host)) return { ...child, left: child.left + host.left, top: child.top + host.top }
  return picked
}
