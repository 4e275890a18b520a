// Audio session options: a browser has no session to configure, so this reports that it is not offered.

export interface AudioSessionOptions {
  obeyMuteSwitch?: boolean
  mixWithOther?: boolean
  speakerOn?: boolean
}

/** Returns false where the platform offers no audio-session option. */
export function setInnerAudioOption(_options: AudioSessionOptions): boolean {
  return false
}

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  volume: number
  obeyMuteSwitch: boolean
  play(): void
  pause(): void
  /** Pauses and rewinds; listeners hear "stop". */
  stop(): void
  destroy(): void
  onCanplay(fn: () => void): void
  onPlay(fn: () => void): void
  onEnded(fn: () => void): void
  onStop(fn: () => void): void
  onError(fn: (err: { errMsg: string; errCode?: number }) => void): void
}

/** An audio player on an HTML audio element; a browser has one implementation whatever is asked for. */
export function createInnerAudioContext(_options: { useWebAudioImplement?: boolean } = {}): InnerAudioContext {
  const el = new Audio()
  el.preload = 'auto'
  const stopListeners: (() => void)[] = []
  let source = ''
  const ctx: InnerAudioContext = {
    get src() {
      return source
    },
    set src(value: string) {
      source = String(value ?? '')
      el.src = source
      if (source) el.load()
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(value: boolean) {
      el.autoplay = !!value
    },
    get volume() {
      return el.volume
    },
    set volume(value: number) {
      el.volume = Math.min(1, Math.max(0, Number(value) || 0))
    },
    obeyMuteSwitch: false,
    play() {
      const started = el.play()
      // Browsers refuse sound before the user's first tap; that is expected, not a playback error.
      started?.catch?.((err: unknown) => console.warn('[audio] play refused', err))
    },
    pause() {
      el.pause()
    },
    stop() {
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        // Not seekable yet: nothing to rewind.
      }
      for (const fn of stopListeners) fn()
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
      el.load()
      stopListeners.length = 0
    },
    onCanplay: (fn) => el.addEventListener('canplay', () => fn()),
    onPlay: (fn) => el.addEventListener('play', () => fn()),
    onEnded: (fn) => el.addEventListener('ended', () => fn()),
    onStop: (fn) => void stopListeners.push(fn),
    onError: (fn) => el.addEventListener('error', () => fn({ errMsg: el.error?.message || 'audio error', errCode: el.error?.code })),
  }
  return ctx
}
