// The burst over a word spelt right: on for a moment, with a short buzz where the device has one.
import { vibrateShort } from '@/platform/vibrate'

export const CELEBRATION_MS = 1650

/** The burst's flag and its timer; the practice holds it in its state, so the flag is drawn as it changes. */
export class Celebration {
  on = false
  private timer: ReturnType<typeof setTimeout> | 0 = 0

  stop() {
    if (this.timer) clearTimeout(this.timer)
    this.timer = 0
    this.on = false
  }

  /** Starts the burst again from the beginning, so a second right answer gets its full moment. */
  start() {
    this.stop()
    this.on = true
    try {
      vibrateShort()
    } catch {
      // No vibration here.
    }
    this.timer = setTimeout(() => {
      this.on = false
      this.timer = 0
    }, CELEBRATION_MS)
  }
}
