// Records how long each page stays on top, as page_show / page_hide client events.
import type { ComponentOptions } from 'vue'
import { getStorageRecord } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigator'
import { flushEvents, getTraceId, trackEvent } from '@/utils/tracker'

/**
 * Caps the reported stay: a page left on top for 45 minutes goes out with duration 1800, not 2700.
 */
const MAX_STAY_MS = 30 * 60 * 1000

interface Stay {
  id: string
  started: number
  page: string
  pageName: string
  closed: boolean
}

let stay: Stay | null = null

/**
 * Read afresh for each event, so a page_hide can carry an id its page_show lacked. An id of 0
 * counts as no user, and visitor_key is then the trace id.
 */
function visitorFields() {
  const user = getStorageRecord('userInfo')
  const wx = getStorageRecord('wxUserInfo')
  const id = user.id || user.uid || 0
  return {
    userID: id,
    uid: id,
    nickname: user.nickname || user.nickName || wx.nickName || wx.nickname || '',
    avatar: user.avatar || user.avatarUrl || wx.avatar || wx.avatarUrl || '',
    visitor_key: id ? `u:${id}` : getTraceId(),
  }
}

type PageView = { route?: string; $page?: { fullPath?: string } }

/** A path as it may be reported: the value of a `token` query parameter (a staff link's key) reads "***". */
export function maskTokenParam(path: string): string {
  // `/a?token=k1&x=2` becomes `/a?token=***&x=2`: the value ends at `&` or `#`, and a name such as
  // `mytoken` is left alone.
  return path.replace(/([?&]token=)[^&#]*/g, '$1***')
}

const fullPathOf = (p: PageView | undefined) => maskTokenParam(p?.$page?.fullPath || p?.route || '')

/**
 * Sends one page_hide per stay: an unload after a hide finds `closed` set and returns, so the
 * reason stays `hide`.
 */
export function closeStay(reason: string): void {
  if (!stay || stay.closed) return
  stay.closed = true
  // A device clock set back during the stay would give a negative span, which counts as 0.
  const shown = Math.min(Math.max(Date.now() - stay.started, 0), MAX_STAY_MS)
  trackEvent('page_hide', {
    session_id: stay.id,
    page: stay.page,
    pageName: stay.pageName,
    duration: Math.floor(shown / 1000),
    stay_reason: reason,
    ...visitorFields(),
  })
  flushEvents(true)
}

/**
 * Replaces the held stay without closing it, so closeStay has to run first, as onShow does. With
 * no page or no path the old stay is left in place.
 */
export function openStay(): void {
  const pages = getCurrentPages() as PageView[]
  const top = pages[pages.length - 1]
  const path = fullPathOf(top)
  if (!top || !path) return
  const started = Date.now()
  stay = {
    id: `stay_${started.toString(36)}_${Math.random().toString(36).slice(2, 8)}`,
    started,
    page: path,
    pageName: top.route || path,
    closed: false,
  }
  trackEvent('page_show', {
    session_id: stay.id,
    pageName: stay.pageName,
    page: stay.page,
    sourcePage: fullPathOf(pages[pages.length - 2]),
    pageCategory: '',
    duration: 0,
    ...visitorFields(),
  })
  flushEvents()
}

/** Test hook: start the run without a stay. */
export function resetStay(): void {
  stay = null
}

export const pageStayMixin: ComponentOptions = {
  onShow() {
    closeStay('resume')
    openStay()
  },
  onHide() {
    closeStay('hide')
  },
  onUnload() {
    closeStay('close')
  },
}
