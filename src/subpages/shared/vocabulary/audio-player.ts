// Word and sentence audio for every vocabulary page of both page trees, and the answer sounds.
import { newHost } from '@/config'
import { FILE_HOST } from '@/platform/assets'
import { createInnerAudioContext, setInnerAudioOption, type InnerAudioContext } from '@/platform/audio'
import { downloadFile } from '@/platform/http'
import { showTextToast as toast } from '@/platform/ui'

/**
 * Hooks for one context's playback. onEnded runs on a stop as well as at the natural end, and
 * onError runs before the failure toast.
 */
export interface AudioCallbacks {
  onPlay?: () => void
  onEnded?: () => void
  onError?: (err: unknown) => void
}

const REMOTE = /^https?:\/\//i
/**
 * Maps a normalized remote address to its downloaded local path. Entries are added after a 200
 * response with a file and stay until resetAudioCache.
 */
const cache = new Map<string, string>()
/**
 * Downloads still running, by address, so that simultaneous requests share one transfer.
 */
const inFlight = new Map<string, Promise<string>>()
/**
 * The source last given to each context and whether a play is waiting for it to load. Weak keys
 * let a discarded context take its entry with it.
 */
const state = new WeakMap<InnerAudioContext, { src: string; pendingPlay: boolean }>()

/**
 * Returns the stored object itself, so changes callers make to it persist for that context.
 */
function stateOf(ctx: InnerAudioContext) {
  let s = state.get(ctx)
  if (!s) {
    s = { src: '', pendingPlay: false }
    state.set(ctx, s)
  }
  return s
}

/**
 * Takes the first filled field in this order: an empty url with a filled audio_url yields the
 * latter.
 */
function firstField(value: Record<string, unknown>): unknown {
  for (const key of ['url', 'audio_url', 'audioUrl', 'src', 'path', 'file']) {
    const v = value[key]
    if (v !== null && v !== undefined && v !== '') return v
  }
  return ''
}

/**
 * Decodes first so that existing escapes are not escaped twice: my%20word stays my%20word. A stray
 * percent sign, as in 100%.mp3, makes decoding throw, and the raw text is encoded to 100%25.mp3.
 */
function reencode(url: string): string {
  try {
    return encodeURI(decodeURI(url))
  } catch {
    return encodeURI(url)
  }
}

/** Whatever the server sends as audio, as a playable address ("" when there is none). */
export function normalizeAudioUrl(value: unknown): string {
  // A list counts by its first entry, which may itself be an object and then goes through
  // firstField.
  let v = Array.isArray(value) ? value[0] : value
  if (v && typeof v === 'object') v = firstField(v as Record<string, unknown>)
  let text = v === null || v === undefined ? '' : String(v).trim()
  if (!text) return ''
  const link = /^\[[^\]]*\]\((https?:\/\/[^)]+)\)$/i.exec(text)
  if (link) text = link[1]
  let url: string
  if (text.startsWith('//')) url = `https:${text}`
  else if (REMOTE.test(text)) {
    url = /^http:\/\/(localhost|127\.0\.0\.1|192\.168\.)/i.test(text) ? text : text.replace(/^http:\/\//i, 'https://')
  } else url = `${newHost.replace(/\/api\/?$/, '')}/${text.replace(/^\/+/, '')}`
  return reencode(url)
}

const isRemote = (url: string) => REMOTE.test(url)

/**
 * Resolves to the local path, or to an empty string for a non-remote address or a failed transfer.
 * Rejections are caught, so callers can drop the promise.
 */
function download(url: string): Promise<string> {
  if (!url || !isRemote(url)) return Promise.resolve('')
  const cached = cache.get(url)
  if (cached) return Promise.resolve(cached)
  const pending = inFlight.get(url)
  if (pending) return pending
  // A plain transfer: audio files need no session headers.
  const job = downloadFile({ url })
    .then((res) => {
      if (res.statusCode === 200 && res.tempFilePath) {
        cache.set(url, res.tempFilePath)
        return res.tempFilePath
      }
      console.error('[vocabulary] audio download failed', url, res)
      return ''
    })
    .catch((err) => {
      console.error('[vocabulary] audio download failed', url, err)
      return ''
    })
    .finally(() => inFlight.delete(url))
  // The cleanup above runs asynchronously, after this entry is set. Removing it on failure too is
  // what lets a later call try again.
  inFlight.set(url, job)
  return job
}

/**
 * Reports false instead of throwing when a context refuses the assignment.
 */
export function setAudioProperty(ctx: InnerAudioContext, key: string, value: unknown): boolean {
  try {
    ;(ctx as unknown as Record<string, unknown>)[key] = value
    return true
  } catch {
    return false
  }
}

function safePlay(ctx: InnerAudioContext): void {
  try {
    ctx.play()
  } catch (err) {
    console.warn('[vocabulary] audio play failed', err)
  }
}

export function prepareInnerAudioOption(): void {
  try {
    setInnerAudioOption({ obeyMuteSwitch: false, mixWithOther: true, speakerOn: true })
  } catch (err) {
    console.warn('[vocabulary] setInnerAudioOption failed', err)
  }
}

/**
 * Tries the Web Audio variant first, then the default one, and returns null if neither can be
 * created. The caller owns the context and releases it with destroyInnerAudio.
 */
export function createInnerAudio(options: AudioCallbacks = {}): InnerAudioContext | null {
  prepareInnerAudioOption()
  let ctx: InnerAudioContext | null = null
  try {
    ctx = createInnerAudioContext({ useWebAudioImplement: true })
  } catch {
    ctx = null
  }
  if (!ctx) {
    try {
      ctx = createInnerAudioContext()
    } catch {
      return null
    }
  }
  if (!ctx) return null
  setAudioProperty(ctx, 'obeyMuteSwitch', false)
  setAudioProperty(ctx, 'autoplay', false)
  setAudioProperty(ctx, 'volume', 1)
  const c = ctx
  // Each handler is bound in its own try, so a context that lacks one event still gets the others.
  const bind = (fn: () => void) => {
    try {
      fn()
    } catch (err) {
      console.warn('[vocabulary] audio handler binding failed', err)
    }
  }
  bind(() =>
    c.onCanplay(() => {
      const s = stateOf(c)
      if (s.pendingPlay) {
        // Cleared before playing, so a further can-play event for the same source does not start
        // it again. A source that was only preloaded has no pending play and stays silent.
        s.pendingPlay = false
        safePlay(c)
      }
    }),
  )
  bind(() => c.onPlay(() => options.onPlay?.()))
  bind(() => c.onEnded(() => options.onEnded?.()))
  bind(() => c.onStop(() => options.onEnded?.()))
  bind(() =>
    c.onError((err) => {
      console.error('[vocabulary] audio playback failed', stateOf(c).src, err)
      options.onError?.(err)
      toast('音频播放失败')
    }),
  )
  return c
}

function sourceOf(value: unknown): string {
  return normalizeAudioUrl(value) || (value === null || value === undefined || typeof value === 'object' ? '' : String(value))
}

/**
 * An unchanged source plays at once; a changed one waits for can-play. For a new remote word the
 * first call uses the remote address and starts a download, the next call after that finishes
 * switches to the local copy, and later calls replay it without reloading.
 */
export function playInnerAudio(ctx: InnerAudioContext | null | undefined, value: unknown, emptyMessage = '暂无音频'): void {
  const source = sourceOf(value)
  if (!ctx || !source) {
    toast(emptyMessage)
    return
  }
  const cached = cache.get(source)
  const src = cached || source
  const s = stateOf(ctx)
  if (s.src === src) {
    safePlay(ctx)
  } else {
    s.src = src
    // Set before the source, so a can-play event raised during the assignment still finds the
    // request. Contexts without that event are played directly below.
    if (typeof ctx.onCanplay === 'function') s.pendingPlay = true
    setAudioProperty(ctx, 'src', src)
    if (typeof ctx.onCanplay !== 'function') safePlay(ctx)
  }
  if (!cached && isRemote(source)) void download(source)
}

/**
 * Makes a new context on each call and hands it to the caller to destroy. If none can be created,
 * the empty message is shown and null is returned.
 */
export function playRemoteAudio(value: unknown, options: AudioCallbacks & { emptyMessage?: string } = {}): InnerAudioContext | null {
  const ctx = createInnerAudio(options)
  playInnerAudio(ctx, value, options.emptyMessage ?? '暂无音频')
  return ctx
}

export function prefetchAudio(value: unknown): void {
  const url = normalizeAudioUrl(value)
  if (url && isRemote(url)) void download(url)
}

/**
 * Loads a source without asking for playback, so a later playInnerAudio with the same source can
 * start at once. Missing input is passed over without a toast.
 */
export function preloadAudioSrc(ctx: InnerAudioContext | null | undefined, value: unknown): void {
  const source = sourceOf(value)
  if (!ctx || !source) return
  const cached = cache.get(source)
  const src = cached || source
  const s = stateOf(ctx)
  if (s.src !== src) {
    s.src = src
    setAudioProperty(ctx, 'src', src)
  }
  if (!cached && isRemote(source)) void download(source)
}

/**
 * Stop and destroy are tried separately, so a context that throws on stop is still released.
 */
export function destroyInnerAudio(ctx: InnerAudioContext | null | undefined): void {
  if (!ctx) return
  try {
    ctx.stop()
  } catch {
    // Already stopped.
  }
  try {
    ctx.destroy()
  } catch {
    // Already released.
  }
}

const ANSWER_SOUNDS: Record<string, string> = {
  correct: `${FILE_HOST.replace(/\/$/, '')}/audios/successful-audio.mp3`,
  incorrect: `${FILE_HOST.replace(/\/$/, '')}/audios/unsuccessful-audio.mp3`,
}

/** One shared context for the right and wrong answer sounds. */
export function createVocabularyAnswerSound() {
  let ctx: InnerAudioContext | null = null
  return {
    play(kind: string) {
      const file = ANSWER_SOUNDS[kind]
      if (!file) return
      // Created on the first known kind and reused, so correct and incorrect replace each other's
      // source; an unknown kind returns before this.
      if (!ctx) ctx = createInnerAudio()
      playInnerAudio(ctx, file)
    },
    destroy() {
      destroyInnerAudio(ctx)
      // Forgetting the context lets a later play create a fresh one.
      ctx = null
    },
  }
}

/** Test hook: forget downloaded files. */
export function resetAudioCache(): void {
  cache.clear()
  inFlight.clear()
}
