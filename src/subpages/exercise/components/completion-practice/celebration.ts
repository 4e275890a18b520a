// The burst over a word spelt right: on for a moment, with a short buzz where the device has one.
import { vibrateShort } from '@/platform/vibrate'

export const CELEBRATION_MS = 1650

/** Where the burst keeps its flag and its timer (the practice's own state). */
export interface CelebrationHost {
  celebrating: boolean
  celebrationTimer: ReturnType<typeof setTimeout> | 0
}

export function stopCelebration(host: CelebrationHost) {
  if (host.celebrationTimer) clearTimeout(host.celebrationTimer)
  host.celebrationTimer = 0
  host.celebrating = false
}

/** Starts the burst again from the beginning, so a second right answer gets its full moment. */
export function startCelebration(host: CelebrationHost) {
  stopCelebration(host)
  host.celebrating = true
  try {
    vibrateShort()
  } catch {
    // No vibration here.
  }
  host.celebrationTimer = setTimeout(() => {
    host.celebrating = false
    host.celebrationTimer = 0
  }, CELEBRATION_MS)
}
